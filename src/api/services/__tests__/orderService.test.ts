/*
 * Runs the operations of `orderService` against a simulated back end and checks what was sent as
 * well as what came back. Before each test a picker is signed in by writing a fresh token pair to
 * storage. `fixture` then picks seeded records from `orderState`, an operation acts on them, and
 * `lastRequest` reads the recorded request from `simLog`. A table covers method, path, query, body
 * and result shape for most operations. The tests after it cover request options, multipart forms
 * and changes of stored state. Records must be picked before the call, since a call can move them
 * to another status.
 */
import { InstantSellerGwClient } from '@/api/clients';
import { appendFile } from '@/api/formData';
import { settings } from '@/settings';
import { storage } from '@/utils/storage';

import { useSimServer } from '../../../../backend-sim/jest';
import { orderState } from '../../../../backend-sim/marketplace/orders';
import { userByPhone } from '../../../../backend-sim/marketplace/seed';
import { issueTokenPair } from '../../../../backend-sim/marketplace/tokens';
import { simLog, type RecordedRequest } from '../../../../backend-sim/state';
import { orderService } from '../orderService';

// Node's FormData, like a browser's, cannot hold React Native's {uri, name, type} file records: the
// forms go out the browser's way, each file part fetched from its address first.
jest.mock('@/api/formData', () => jest.requireActual('@/api/formData.web'));

useSimServer();

/** A picture the simulator's image service serves, as the photo a picker took. */
const PHOTO = `${settings.IMAGE_CDN_URL}/muz.png`;

/**
 * Path prefix of the gateway these operations call. `lastRequest` filters by it, and the table's
 * paths are written without it: '/packages' is compared as '/seller-gw/packages'.
 */
const GW = '/seller-gw';

/** The signed-in picker's own id: the back end registers a device for the token's user only. */
const PICKER_ID = String(userByPhone('5321234567')!.userId);
/** The signed-in picker's e-mail: the back end records a return QR for that picker only. */
const PICKER_EMAIL = userByPhone('5321234567')!.email;

/**
 * Returns the newest request recorded under the gateway prefix, so one logged under another path
 * is not mistaken for the operation's own. It reads the log at the moment of the call: with two
 * operations in one test, read it after the first and again after the second.
 */
function lastRequest(): RecordedRequest {
  const sent = simLog.requests.filter((request) => request.path.startsWith(GW));
  // With nothing recorded, the test stops here with a clear failure instead of handing `undefined`
  // to the checks that follow.
  expect(sent.length).toBeGreaterThan(0);
  return sent[sent.length - 1];
}

/** Seeded records of the signed-in picker's store that the operations below act on. */
function fixture(storeId: number) {
  // `filter` and `find` hand out the objects held in `orderState`, not copies. A change the
  // simulator makes in place therefore shows through the fixture too, which the objection test
  // below relies on.
  const mine = orderState.packages.filter((entry) => entry.storeId === storeId);
  // Takes the first package of the store with that status, in seed order. Without `model` any
  // delivery model matches. The `!` only quiets the type checker: if the seed lacks such a
  // package, the value is `undefined` and a test fails when it reads a property of it.
  const byStatus = (status: string, model?: string) =>
    mine.find((entry) => entry.status === status && (!model || entry.deliveryModel === model))!;
  const claims = orderState.claims.filter((claim) => claim.storeId === storeId);
  const cancels = orderState.cancels.filter((cancel) => cancel.storeId === storeId);
  return {
    storeId,
    created: byStatus('Created'),
    picking: byStatus('Picking'),
    invoicedStore: byStatus('Invoiced', 'STORE'),
    shippedStore: byStatus('Shipped', 'STORE'),
    shippedTavi: byStatus('Shipped', 'TAVI'),
    waitingClaim: claims.find((claim) => claim.claimStatus === 'WaitingInAction')!,
    newTaviClaim: claims.find(
      (claim) =>
        claim.claimStatus === 'Created' && claim.deliveryModel === 'TAVI' && !claim.integrationSeller,
    )!,
    acceptedClaim: claims.find((claim) => claim.claimStatus === 'Accepted' && claim.objectionableClaim)!,
    returningCancel: cancels.find(
      (cancel) => cancel.isCourierReturnedToStore && !cancel.itemReturnedCompleted,
    )!,
  };
}

/**
 * Derived from what `fixture` returns, so a record added there is at once available, with its
 * type, to the table's callbacks.
 */
type Fixture = ReturnType<typeof fixture>;

/** Ids of the package's lines from `start` up to `end`, as text. */
function lineIds(entry: Fixture['picking'], start: number, end: number): string[] {
  // `end` is exclusive, as in `slice`: 0, 2 gives the first two lines and 2, 3 the third alone. An
  // order with fewer lines gives a shorter list, not an error.
  return entry.orderDetail.lines.slice(start, end).map((line) => String(line.id));
}

function itemIds(entry: Fixture['picking']): string[] {
  // Collects the ids of single units, not of lines: an order with one line of two units and one
  // line of one unit gives three ids.
  return entry.orderDetail.lines.flatMap((line) => line.packageItems.map((item) => String(item.id)));
}

/**
 * One row of the table. The call and its expectations are functions of the fixture because the
 * table is built while the module loads, before `beforeEach` has set the store and before the
 * records are picked.
 */
interface Case {
  name: string;
  call: (f: Fixture) => Promise<unknown>;
  method: string;
  path: (f: Fixture) => string;
  /**
   * Compared in full. A row that leaves it out asserts that the request carried no query at all.
   */
  query?: (f: Fixture) => Record<string, string | string[]>;
  /**
   * Compared in part: keys named here must match, further keys in the sent body are allowed. A row
   * that leaves it out makes no check of the body.
   */
  body?: (f: Fixture) => unknown;
  /**
   * 'body' means that the operation resolves with the answer's payload alone, 'response' that it
   * resolves with the whole HTTP response, with `status` and `config`.
   */
  result: 'body' | 'response';
}

const cases: Case[] = [
  {
    name: 'getShipmentPackages',
    call: (f) =>
      orderService.getShipmentPackages({
        orderNumber: null,
        storeId: f.storeId,
        packageStatuses: 'Created,Picking',
        page: 0,
        size: 20,
        originShipmentStartDate: null,
        smartSorting: true,
      }),
    method: 'GET',
    path: () => '/packages',
    // The two null filters of the call are missing here because null keys are not sent. The rest
    // arrives as text: 0 as '0', 20 as '20', true as 'true'.
    query: (f) => ({
      storeId: String(f.storeId),
      packageStatuses: 'Created,Picking',
      page: '0',
      size: '20',
      smartSorting: 'true',
    }),
    result: 'body',
  },
  {
    name: 'getPackagesCounts',
    call: (f) => orderService.getPackagesCounts(f.storeId),
    method: 'GET',
    path: (f) => `/branches/${f.storeId}/stats/packages`,
    result: 'body',
  },
  {
    name: 'getClaimCounts',
    call: (f) => orderService.getClaimCounts(f.storeId),
    method: 'GET',
    path: () => '/claims/count',
    query: (f) => ({ storeId: String(f.storeId) }),
    result: 'body',
  },
  {
    name: 'getPackageHistory',
    call: (f) => orderService.getPackageHistory(f.picking.id, f.picking.orderDetail.id),
    method: 'GET',
    path: (f) => `/packages/${f.picking.id}/history`,
    query: (f) => ({ orderId: String(f.picking.orderDetail.id) }),
    result: 'body',
  },
  {
    name: 'setPackagePicking',
    // Needs a package still in 'Created': accepting one that has already moved to 'Picking' is
    // refused with a 400, as the stateful test below shows.
    call: (f) => orderService.setPackagePicking(String(f.created.id)),
    method: 'PUT',
    path: () => '/packages/picking',
    body: (f) => ({ packageId: String(f.created.id) }),
    result: 'response',
  },
  {
    name: 'setCourierRating',
    call: (f) =>
      orderService.setCourierRating({
        arrivalDurationRate: 5,
        attitudeRate: 4,
        review: 'Kurye çok kibardı.',
        orderNumber: f.shippedTavi.orderDetail.orderNumber,
      }),
    method: 'POST',
    path: () => '/rating/courier',
    body: (f) => ({
      arrivalDurationRate: 5,
      attitudeRate: 4,
      orderNumber: f.shippedTavi.orderDetail.orderNumber,
    }),
    result: 'response',
  },
  {
    name: 'setManualShipped',
    call: (f) => orderService.setManualShipped({ packageId: String(f.invoicedStore.id) }),
    method: 'PUT',
    path: () => '/packages/manual-shipped',
    body: (f) => ({ packageId: String(f.invoicedStore.id) }),
    result: 'response',
  },
  {
    name: 'setManualDelivered',
    call: (f) => orderService.setManualDelivered({ packageId: String(f.shippedStore.id) }),
    method: 'PUT',
    path: () => '/packages/manual-delivered',
    body: (f) => ({ packageId: String(f.shippedStore.id) }),
    result: 'response',
  },
  {
    name: 'callPickerPhone',
    call: (f) =>
      orderService.callPickerPhone(
        f.picking.id,
        f.picking.orderDetail.orderNumber,
        '05321234567',
        String(f.storeId),
      ),
    method: 'POST',
    path: (f) => `/packages/${f.picking.id}/call`,
    body: (f) => ({
      orderNumber: f.picking.orderDetail.orderNumber,
      pickerPhoneNumber: '05321234567',
      storeId: String(f.storeId),
    }),
    result: 'response',
  },
  {
    name: 'markItems',
    call: (f) =>
      orderService.markItems({
        orderId: String(f.picking.orderDetail.id),
        packageId: String(f.picking.id),
        collectedItemIds: itemIds(f.picking),
        alternativeItemIds: [],
        unSuppliedItemIds: [],
        alternativeItems: [],
      }),
    method: 'PUT',
    path: () => '/packages/mark-items',
    body: (f) => ({ packageId: String(f.picking.id), collectedItemIds: itemIds(f.picking) }),
    result: 'body',
  },
  {
    name: 'setUnSupplied',
    call: (f) =>
      orderService.setUnSupplied({
        orderId: String(f.picking.orderDetail.id),
        packageId: String(f.picking.id),
        packageItemIds: itemIds(f.picking),
        reasonId: 1,
      }),
    method: 'PUT',
    path: () => '/packages/unsupplied',
    body: (f) => ({ packageId: String(f.picking.id), reasonId: 1 }),
    result: 'response',
  },
  {
    name: 'getCancels',
    call: (f) =>
      orderService.getCancels({
        cancellationReasons: 'CustomerRelated',
        storeId: f.storeId,
        orderNumber: null,
        page: 0,
        size: 1,
      }),
    method: 'GET',
    path: () => '/cancels',
    query: (f) => ({
      cancellationReasons: 'CustomerRelated',
      storeId: String(f.storeId),
      page: '0',
      size: '1',
    }),
    result: 'body',
  },
  {
    name: 'setReturnItems',
    // The record is a cancelled order whose goods the courier has brought back and whose return is
    // not completed. Its own `id` goes out as `orderId`, and the returned unit is the first one of
    // its first line.
    call: (f) =>
      orderService.setReturnItems({
        orderId: String(f.returningCancel.id),
        packageItemIds: [String(f.returningCancel.lines[0].packageItems[0].packageItemId)],
      }),
    method: 'PUT',
    path: () => '/cancels/return-items',
    body: (f) => ({ orderId: String(f.returningCancel.id) }),
    result: 'response',
  },
  {
    name: 'getClaims',
    call: (f) =>
      orderService.getClaims({
        claimItemStatuses: 'WaitingInAction',
        storeId: f.storeId,
        page: 0,
        size: 1,
        orderByDirection: 'ASC',
        orderBy: 'claimCreatedStartDate',
      }),
    method: 'GET',
    path: () => '/claims',
    query: (f) => ({
      claimItemStatuses: 'WaitingInAction',
      storeId: String(f.storeId),
      page: '0',
      size: '1',
      orderByDirection: 'ASC',
      orderBy: 'claimCreatedStartDate',
    }),
    result: 'body',
  },
  {
    name: 'getPackageCalledCheck',
    call: (f) =>
      orderService.getPackageCalledCheck(f.picking.id, lineIds(f.picking, 0, 2), lineIds(f.picking, 2, 3)),
    method: 'GET',
    path: (f) => `/packages/${f.picking.id}/call-check`,
    // A list of two ids arrives as an array, while a list of one arrives as plain text, hence the
    // `[0]` on the second. The seeded order must have at least three lines for that second list to
    // hold an id.
    query: (f) => ({
      alternativeLineIds: lineIds(f.picking, 0, 2),
      unSuppliedLineIds: lineIds(f.picking, 2, 3)[0],
    }),
    result: 'body',
  },
  {
    name: 'acceptClaims',
    call: (f) =>
      orderService.acceptClaims({
        claimItemIds: [f.waitingClaim.claimItemFilterGroupDtos[0].claimItemFilterDtos[0].claimItemId],
        claimId: f.waitingClaim.claimId,
      }),
    method: 'PUT',
    path: () => '/claims/items/accept',
    body: (f) => ({ claimId: f.waitingClaim.claimId }),
    result: 'response',
  },
  {
    name: 'setReviews',
    call: (f) =>
      orderService.setReviews({
        storeId: f.storeId,
        text: 'Uygulama çok hızlı.',
        type: 'OpinionsAndSuggestions',
        sellerName: 'Bereket',
        storeName: 'Kadıköy',
      }),
    method: 'POST',
    path: () => '/reviews',
    body: () => ({ text: 'Uygulama çok hızlı.', type: 'OpinionsAndSuggestions' }),
    result: 'response',
  },
  {
    name: 'getInvoiceRange',
    call: (f) => orderService.getInvoiceRange(f.picking.id),
    method: 'GET',
    path: (f) => `/packages/${f.picking.id}/invoice-amount-range`,
    result: 'body',
  },
  {
    name: 'getSubBarcodes',
    call: (f) => orderService.getSubBarcodes(f.picking.orderDetail.lines[0].barcode),
    method: 'GET',
    path: () => '/products/sub-barcodes',
    query: (f) => ({ barcode: f.picking.orderDetail.lines[0].barcode }),
    result: 'body',
  },
  {
    name: 'getClaimIssueReasons',
    call: () => orderService.getClaimIssueReasons(),
    method: 'GET',
    path: () => '/claims/reasons/issue',
    result: 'body',
  },
  {
    name: 'getCancelReasons',
    call: () => orderService.getCancelReasons({ type: 'UnSupplied' }),
    method: 'GET',
    path: () => '/cancels/reasons',
    query: () => ({ type: 'UnSupplied' }),
    result: 'body',
  },
  {
    name: 'getInvoiceLink',
    call: (f) => orderService.getInvoiceLink(f.invoicedStore.id),
    method: 'GET',
    path: (f) => `/sellers/customer-invoice/${f.invoicedStore.id}`,
    result: 'body',
  },
  {
    name: 'subsNotificationService',
    call: (f) =>
      orderService.subsNotificationService({
        fcmToken: 'fcm-1',
        storeId: String(f.storeId),
        userId: PICKER_ID,
      }),
    method: 'POST',
    path: () => '/pickers/push/user/subscribe',
    body: (f) => ({ fcmToken: 'fcm-1', storeId: String(f.storeId), userId: PICKER_ID }),
    result: 'response',
  },
  {
    name: 'unsubsNotificationService',
    call: () => orderService.unsubsNotificationService({ fcmToken: 'fcm-1', userId: PICKER_ID }),
    method: 'PUT',
    path: () => '/pickers/push/user/unsubscribe',
    body: () => ({ fcmToken: 'fcm-1', userId: PICKER_ID }),
    result: 'response',
  },
  {
    name: 'assignPicker',
    call: (f) => orderService.assignPicker(f.created.id, '7'),
    method: 'PUT',
    path: (f) => `/packages/${f.created.id}/assign-picker`,
    body: () => ({ pickerId: '7' }),
    result: 'response',
  },
  {
    name: 'cancelQRAssingPicker',
    call: (f) => orderService.cancelQRAssingPicker({ orderId: f.returningCancel.id, email: PICKER_EMAIL }),
    method: 'POST',
    path: () => '/cancels/picker-qr',
    // The id stays a number here, since a request body keeps its types. In the query of
    // `getCancelHistory` the same id is expected as text.
    body: (f) => ({ orderId: f.returningCancel.id, email: PICKER_EMAIL }),
    result: 'body',
  },
  {
    name: 'claimQRAssingPicker',
    call: (f) => orderService.claimQRAssingPicker({ claimId: f.newTaviClaim.claimId, email: PICKER_EMAIL }),
    method: 'POST',
    path: () => '/claims/picker-qr',
    body: (f) => ({ claimId: f.newTaviClaim.claimId, email: PICKER_EMAIL }),
    result: 'body',
  },
  {
    name: 'getCancelHistory',
    call: (f) => orderService.getCancelHistory(f.returningCancel.id),
    method: 'GET',
    path: () => '/cancels/history',
    query: (f) => ({ orderId: String(f.returningCancel.id) }),
    result: 'body',
  },
  {
    name: 'getClaimHistory',
    call: (f) => orderService.getClaimHistory(f.waitingClaim.claimId, f.waitingClaim.orderId),
    method: 'GET',
    path: (f) => `/claims/${f.waitingClaim.claimId}/history`,
    query: (f) => ({ orderId: String(f.waitingClaim.orderId) }),
    result: 'body',
  },
  {
    name: 'getClaimObjections',
    call: (f) => orderService.getClaimObjections(f.acceptedClaim.claimId),
    method: 'GET',
    path: (f) => `/claims/${f.acceptedClaim.claimId}/items/objectionable`,
    result: 'body',
  },
];

/**
 * Set by `beforeEach`, so it has a value inside the tests but not while the table above is being
 * built.
 */
let storeId: number;

beforeEach(async () => {
  // The picker with a fixed store, signed in with a fresh token pair.
  const picker = userByPhone('5321234567')!;
  // Issued by the simulator itself, so that it recognises the token; a made-up one is answered
  // with 401. Writing the pair anew before each test also undoes the last test, which spoils one
  // token and removes the other.
  const tokens = issueTokenPair(picker);
  await storage.setItem('@access_token', tokens.accessToken);
  await storage.setItem('@refresh_token', tokens.refreshToken);
  storeId = picker.storeId!;
});

describe('orderService operations', () => {
  it.each(cases)('$name sends $method and resolves with the $result', async (row) => {
    // Picked once, before the call, and used again for the expectations. Picked anew after
    // `setPackagePicking`, `created` would be a different package or none, because the accepted
    // one has left that status, and the expected body would name the wrong id.
    const f = fixture(storeId);
    const result = await row.call(f);
    const sent = lastRequest();

    expect(sent.method).toBe(row.method);
    expect(sent.path).toBe(GW + row.path(f));
    // `toEqual` on the whole query, so a parameter too many fails as much as one missing.
    expect(sent.query.params).toEqual(row.query ? row.query(f) : {});
    if (row.body) expect(sent.body).toMatchObject(row.body(f) as object);
    expect(sent.headers['x-platform']).toBe('Dravenko');
    // Only the scheme is checked, not which token follows it.
    expect(sent.headers.authorization).toMatch(/^Bearer /);

    // Tells the two result shapes apart. A full response carries `config` and `headers`, which a
    // payload must not have; `getDataFromResponse` is the kind of step that turns the one into the
    // other by returning `response.data`.
    if (row.result === 'response') {
      expect(result).toMatchObject({ status: expect.any(Number), config: expect.any(Object) });
    } else {
      expect(result).not.toHaveProperty('config');
      expect(result).not.toHaveProperty('headers');
      expect(result).toBeDefined();
    }
  });

  it('sends the call check without any query when both lists are empty', async () => {
    const f = fixture(storeId);
    await orderService.getPackageCalledCheck(f.picking.id);
    // Compares the raw query text, so a list name sent with no value would fail as well.
    expect(lastRequest().query.raw).toBe('');
  });

  it('leaves null keys out of a query and sends an empty text as an empty value', async () => {
    await orderService.getShipmentPackages({
      storeId,
      packageStatuses: '',
      originShipmentStartDate: null,
      page: 0,
    });
    const { raw } = lastRequest().query;
    // Looks for the name in the raw text, which catches the key whether it was sent with an empty
    // value or with the word null.
    expect(raw).not.toContain('originShipmentStartDate');
    expect(lastRequest().query.params).toEqual({ storeId: String(storeId), packageStatuses: '', page: '0' });
  });
});

describe('request options', () => {
  it("lays the caller's params over the operation's own query", async () => {
    // A store the picker may not see: only the caller's query reaches the back end.
    await orderService.getClaimCounts(2002, { params: { storeId } });
    // The exact match proves that the caller's value took the place of 2002. Had both been sent,
    // `storeId` would not equal this single id.
    expect(lastRequest().query.params).toEqual({ storeId: String(storeId) });
  });

  it("replaces the operation's headers whole and keeps its own settings otherwise", async () => {
    // A spy without a replacement still calls the real `put`, so both requests go out with an
    // empty form. Whether they succeed does not matter here, so a rejection is swallowed and only
    // the arguments are compared.
    const put = jest.spyOn(InstantSellerGwClient, 'put');
    const form = new FormData();
    await orderService
      .setInvoiced(form, { headers: { 'X-Trace': 'a' }, hideErrorMessage: true })
      .catch(() => undefined);
    // The caller's `headers` object takes the place of the operation's: 'X-Trace' is there and the
    // multipart 'Content-Type' is gone. The second call, without options, shows that default in
    // place again.
    expect(put).toHaveBeenLastCalledWith('/packages/invoiced', form, {
      headers: { 'X-Trace': 'a' },
      hideErrorMessage: true,
    });

    await orderService.setInvoiced(form).catch(() => undefined);
    expect(put).toHaveBeenLastCalledWith('/packages/invoiced', form, {
      headers: { 'Content-Type': 'multipart/form-data' },
    });
    put.mockRestore();
  });

  it('takes the options of callPickerPhone as the fifth argument only', async () => {
    const post = jest.spyOn(InstantSellerGwClient, 'post');
    const f = fixture(storeId);
    await orderService.callPickerPhone(f.picking.id, '1', '05321234567', storeId);
    // Without options the client still receives an empty object as its third argument, not
    // `undefined`. The store id in fourth place must not be taken for options.
    expect(post).toHaveBeenLastCalledWith(expect.any(String), expect.any(Object), {});
    await orderService.callPickerPhone(f.picking.id, '1', '05321234567', storeId, { hideErrorMessage: true });
    expect(post).toHaveBeenLastCalledWith(expect.any(String), expect.any(Object), { hideErrorMessage: true });
    post.mockRestore();
  });
});

describe('multipart bodies as the back end receives them', () => {
  it('marks a package invoiced from its form: fields, the receipt photo and the new status', async () => {
    const f = fixture(storeId);
    const form = new FormData();
    form.append('packageId', String(f.picking.id));
    // The amount travels as text with a decimal comma, as typed. The back end turns '212,40' into
    // the number 212.4, which the check of the stored package expects.
    form.append('invoiceAmount', '212,40');
    form.append('bagCount', '2');
    form.append('shelfNumber', 'R3');
    appendFile(form, 'image', { uri: PHOTO, name: 'fis.jpg', type: 'image/jpeg' });
    const response = await orderService.setInvoiced(form);

    expect(response.status).toBe(200);
    const sent = lastRequest();
    // The boundary separates the parts of the form, and a receiver cannot split the body without
    // it. `setInvoiced` names only the bare multipart type, so the boundary has to be added on the
    // way out.
    expect(sent.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
    // `fields` is matched in part, but an array inside `toMatchObject` must have the same length,
    // so this also asserts that exactly one file was sent.
    expect(sent.body).toMatchObject({
      fields: { packageId: String(f.picking.id), invoiceAmount: '212,40', bagCount: '2', shelfNumber: 'R3' },
      files: [expect.objectContaining({ field: 'image', name: 'fis.jpg', type: 'image/jpeg' })],
    });
    expect(orderState.packages.find((entry) => entry.id === f.picking.id)).toMatchObject({
      status: 'Invoiced',
      shelfNumber: 'R3',
      orderDetail: expect.objectContaining({ invoiceAmount: 212.4 }),
    });
  });

  it('uploads a customer invoice with its file, or the package id alone without one', async () => {
    const f = fixture(storeId);
    await orderService.uploadInvoice(f.invoicedStore.id, {
      uri: PHOTO,
      fileName: 'fatura.pdf',
      type: 'application/pdf',
    });
    expect(lastRequest().body).toMatchObject({
      fields: { packageId: String(f.invoicedStore.id) },
      files: [expect.objectContaining({ field: 'file', name: 'fatura.pdf', type: 'application/pdf' })],
    });

    await orderService.uploadInvoice(f.invoicedStore.id);
    // Here `toEqual` is used, so the package id must be the only field and the file list must be
    // empty.
    expect(lastRequest().body).toEqual({ fields: { packageId: String(f.invoicedStore.id) }, files: [] });
  });

  it('rejects units of a claim with two photos and its reason; those units move to the disputed state', async () => {
    const f = fixture(storeId);
    const ids = f.waitingClaim.claimItemFilterGroupDtos[0].claimItemFilterDtos.map(
      (item) => item.claimItemId,
    );
    const form = new FormData();
    // Both photos go under the same field name. They must arrive as two parts, the second not
    // replacing the first, which the count of `files` below confirms.
    for (const name of ['on.jpg', 'arka.jpg']) {
      appendFile(form, 'files', { uri: PHOTO, name, type: 'image/jpeg' });
    }
    // The unit ids share one text field, joined by commas: units 11 and 12 would be sent as
    // '11,12'.
    form.append('claimItemIdList', ids.join(','));
    form.append('claimIssueReasonId', '14');
    form.append('description', 'Ürün kutusu açılmış.');
    await orderService.rejectClaim(f.waitingClaim.claimId, form);

    const sent = lastRequest();
    expect(sent.path).toBe(`${GW}/claims/${f.waitingClaim.claimId}/issue`);
    expect(sent.body).toMatchObject({
      fields: {
        claimItemIdList: ids.join(','),
        claimIssueReasonId: '14',
        description: 'Ürün kutusu açılmış.',
      },
    });
    expect((sent.body as { files: unknown[] }).files).toHaveLength(2);
    const stored = orderState.claims.find((claim) => claim.claimId === f.waitingClaim.claimId)!;
    // Reads the claim from the store again and expects one 'Unresolved' per rejected unit. `ids`
    // covers the whole first group, so no unit of that group may keep its earlier status.
    expect(stored.claimItemFilterGroupDtos[0].claimItemFilterDtos.map((item) => item.status)).toEqual(
      ids.map(() => 'Unresolved'),
    );
  });
  it('keeps a claim id inside its own path segment', async () => {
    // Both client methods are replaced with a fixed answer, so nothing reaches the simulator and
    // only the paths are examined.
    const get = jest.spyOn(InstantSellerGwClient, 'get').mockResolvedValue({ data: {} } as never);
    const post = jest.spyOn(InstantSellerGwClient, 'post').mockResolvedValue({ data: {} } as never);
    // Holds the characters that would alter a URL if left as they are: the slashes would add
    // segments, '?' would start a query and '#' a fragment. Encoded, it becomes
    // '..%2Fpackages%2F1%3Fx%3Dy%23z', a single segment.
    const id = '../packages/1?x=y#z';
    await orderService.getClaimHistory(id, 1);
    await orderService.getClaimObjections(id);
    await orderService.rejectClaim(id, new FormData());
    await orderService.createClaimObjections(id, new FormData());
    const paths = [...get.mock.calls, ...post.mock.calls].map(([path]) => path);
    const encoded = encodeURIComponent(id);
    // The `get` paths come first and the `post` paths after them, each group in call order. The
    // path of `rejectClaim` has no leading slash, yet its request still ends up under the gateway
    // prefix, as the test above checks.
    expect(paths).toEqual([
      `/claims/${encoded}/history`,
      `/claims/${encoded}/items/objectionable`,
      `claims/${encoded}/issue`,
      `/claims/${encoded}/items/objections`,
    ]);
    // Without the restore, later tests would receive the fixed empty answer instead of the
    // simulator's.
    get.mockRestore();
    post.mockRestore();
  });
  it('objects to an accepted claim with a photo; the unit then carries the objection under review', async () => {
    const post = jest.spyOn(InstantSellerGwClient, 'post');
    const f = fixture(storeId);
    // This is the stored unit itself, so the check of `unit.objections` at the end sees the
    // simulator's change without looking the claim up again.
    const unit = f.acceptedClaim.claimItemFilterGroupDtos[0].claimItemFilterDtos[0];
    const form = new FormData();
    appendFile(form, 'files', { uri: PHOTO, name: 'kutu.jpg', type: 'image/jpeg' });
    form.append('claimItemIds', String(unit.claimItemId));
    form.append('description', 'Ürün müşteriye sağlam teslim edildi.');
    const response = await orderService.createClaimObjections(f.acceptedClaim.claimId, form);

    expect(response.status).toBe(201);
    // No header of its own: the multipart type and boundary come from the form alone.
    expect(post).toHaveBeenLastCalledWith(`/claims/${f.acceptedClaim.claimId}/items/objections`, form, {});
    expect(lastRequest().headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
    expect(lastRequest().body).toMatchObject({
      files: [expect.objectContaining({ field: 'files', name: 'kutu.jpg' })],
    });
    const objectionable = await orderService.getClaimObjections<{ claimItemIds: number[] }>(
      f.acceptedClaim.claimId,
    );
    // Gathers the unit ids of all lines that can still be objected to. The unit just objected to
    // must have dropped out, so that it is not offered a second time.
    const left = objectionable.lines.flatMap((line) => line.claimItemIds);
    expect(left).not.toContain(unit.claimItemId);
    expect(unit.objections).toEqual([expect.objectContaining({ status: 'Created' })]);
    post.mockRestore();
  });
});

describe('stateful flows', () => {
  it('accepting a package moves it to Picking once; a second accept is refused with the message', async () => {
    const f = fixture(storeId);
    // Kept to compare with the counts after the accept. They must be equal as a whole: moving a
    // package from 'Created' to 'Picking' changes no number in that answer.
    const before = await orderService.getPackagesCounts(storeId);
    await orderService.setPackagePicking(String(f.created.id));

    const page = await orderService.getShipmentPackages<{ id: number; status: string }>({
      storeId,
      orderNumber: f.created.orderDetail.orderNumber,
      page: 0,
      size: 1,
    });
    expect(page.content[0]).toMatchObject({ id: f.created.id, status: 'Picking' });
    // `at(-1)` takes the last entry, since the history lists the newest step at the end.
    expect(
      (await orderService.getPackageHistory(f.created.id, f.created.orderDetail.id)).history.at(-1),
    ).toMatchObject({
      status: 'Picking',
    });
    expect(await orderService.getPackagesCounts(storeId)).toEqual(before);

    // The rejection carries the status and the back end's own text directly on the error, so
    // callers can read both without digging into a response.
    await expect(
      orderService.setPackagePicking(String(f.created.id), { hideErrorMessage: true }),
    ).rejects.toMatchObject({
      status: 400,
      message: 'Paket kabul için uygun durumda değil.',
    });
  });

  it('answers 401 to a token it did not issue; with no refresh token left the call fails', async () => {
    await storage.setItem('@access_token', 'not-a-token');
    // Removing this token matters as much as spoiling the other. `unAuthorizedHandler` answers a
    // 401 by renewing the tokens and repeating the request while a refresh token is stored; with
    // none it passes on the 401 error, which is what the caller must see here.
    await storage.removeItem('@refresh_token');
    await expect(orderService.getClaimCounts(storeId, { hideErrorMessage: true })).rejects.toMatchObject({
      status: 401,
    });
  });
});
