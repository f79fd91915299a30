/*
 * Tests how the units of a package are marked as collected, replaced or missing, how the call
 * check judges such changes, and how a store's stock is looked up by barcode. Requests go over the
 * simulator's server, while the expected values and some of the setup come straight from its
 * stored packages and listings in memory. A test can therefore put a package into a state directly
 * and then see what a request did to it. State is reset before each test, so packages have to be
 * looked up inside the test.
 */
import { sellerGatewayAs, useSimServer } from '../jest';
import {
  CAMERA_PACKAGE_UPC,
  COLLECTION_STORE_ID,
  KNOWN_ALTERNATIVE,
  ROAD_UPC,
  SCALE_LABEL,
} from '../marketplace/collectionSeed';
import { SEEDED_ORDER_NUMBERS } from '../marketplace/orderSeed';
import { orderState } from '../marketplace/orders';
import type { ShipmentPackage } from '../marketplace/packageSeed';
import { productState } from '../marketplace/products';
import { userByPhone } from '../marketplace/seed';
import { issueTokenPair } from '../marketplace/tokens';
import { resetSim } from '../state';

useSimServer();

/** Mehmet Demir: chooses among the stores of Tazecik Market, Bursa Nilüfer among them. */
const CHOOSING = '5332345678';
/** Elif Kaya: Kadıköy Moda only. */
const FIXED = '5321234567';
const ORDERS = SEEDED_ORDER_NUMBERS.collectionStore;

beforeEach(() => resetSim());

/**
 * Returns the stored object itself, not a copy, so a field set on it by a test is what the server
 * sees on the next request. An unknown order number throws at once instead of passing undefined
 * on.
 */
function stored(orderNumber: string): ShipmentPackage {
  const found = orderState.packages.find((entry) => entry.orderDetail.orderNumber === orderNumber);
  if (!found) throw new Error(`no seeded package ${orderNumber}`);
  return found;
}

/**
 * Takes the zero-based position of a line and gives its unit ids as text, the form used in the
 * request body.
 */
const ids = (pkg: ShipmentPackage, line: number) =>
  pkg.orderDetail.lines[line].packageItems.map((item) => String(item.id));
const allIds = (pkg: ShipmentPackage) =>
  pkg.orderDetail.lines.flatMap((line) => line.packageItems.map((item) => String(item.id)));

/** Every unit collected: the body the collection screen sends for a plain collection. */
function collectedBody(pkg: ShipmentPackage): Record<string, unknown> {
  // The three id lists together must name each unit of the package exactly once. The refusal cases
  // below start from this valid body and spoil one thing at a time.
  return {
    orderId: String(pkg.orderDetail.id),
    packageId: String(pkg.id),
    collectedItemIds: allIds(pkg),
    alternativeItemIds: [],
    unSuppliedItemIds: [],
    alternativeItems: [],
  };
}

const markItems = (body: unknown, phone = CHOOSING) =>
  sellerGatewayAs(phone, 'PUT', '/packages/mark-items', body);

describe('the packages waiting to be collected in Bursa Nilüfer', () => {
  it('holds lines of every barcode length, one without a sale name and one with a known alternative', () => {
    const road = stored(ORDERS.road);
    expect(road).toMatchObject({
      storeId: COLLECTION_STORE_ID,
      status: 'Picking',
      similarProduct: 'CALL_ME',
    });
    expect(road.orderDetail.provision).toBe('Required');
    const lines = road.orderDetail.lines;
    // The order counts as well as the lengths: later tests pick the lines at positions 5, 6 and 7
    // of this package.
    expect(lines.map((line) => line.barcode.length)).toEqual([13, 13, 12, 8, 13, 13, 13, 13]);
    expect(lines.map((line) => line.barcode)).toEqual(expect.arrayContaining([ROAD_UPC, SCALE_LABEL]));
    expect(lines.filter((line) => line.productSaleName === undefined)).toHaveLength(1);
    // Comparing the whole filtered list proves that exactly one line has a known alternative, not
    // just that one exists.
    expect(lines.filter((line) => line.alternativeBarcodes)).toEqual([
      expect.objectContaining({ alternativeBarcodes: [KNOWN_ALTERNATIVE] }),
    ]);
    expect(lines.flatMap((line) => line.packageItems).every((item) => !item.isCollected)).toBe(true);

    const camera = stored(ORDERS.camera);
    expect(camera.orderDetail.lines.map((line) => line.barcode.length)).toEqual([13, 12]);
    expect(camera.orderDetail.lines[1].barcode).toBe(CAMERA_PACKAGE_UPC);
  });

  it('has a package of 200 one-unit lines whose barcodes all differ from each other and every sub-barcode', () => {
    const lines = stored(ORDERS.long).orderDetail.lines;
    expect(lines).toHaveLength(200);
    // These lines have no sub-barcodes of their own, so below only the codes of the other packages
    // remain to be compared.
    expect(lines.every((line) => line.packageItems.length === 1 && line.subBarcodes.length === 0)).toBe(true);
    // A set drops duplicates, so two lines sharing a barcode would bring the size down to 199.
    const barcodes = new Set(lines.map((line) => line.barcode));
    expect(barcodes.size).toBe(200);
    const elsewhere = orderState.packages
      .filter((entry) => entry.orderDetail.orderNumber !== ORDERS.long)
      .flatMap((entry) => entry.orderDetail.lines.flatMap((line) => [line.barcode, ...line.subBarcodes]));
    expect(elsewhere.filter((code) => barcodes.has(code))).toEqual([]);
  });

  it('leaves the counts of the other stores as they were', async () => {
    const waiting = async (phone: string, storeId: number) =>
      (await sellerGatewayAs(phone, 'GET', `/branches/${storeId}/stats/packages`)).body.waitingCount;
    // The counts here and below are fixed numbers, so seeding another waiting package in either
    // store changes them.
    expect(await waiting(FIXED, 2001)).toBe(5);
    const izmir = await sellerGatewayAs(CHOOSING, 'GET', '/packages?storeId=2002&page=0&size=50');
    // If the answer has no total, the length of the page is used. With a page size of 50 the 31
    // packages fit on one page, so both ways give the same number.
    expect(izmir.body.totalElements ?? (izmir.body.content as unknown[]).length).toBe(31);
  });
});

describe('PUT /packages/mark-items', () => {
  it('stores a mixed body: the unsupplied units leave under a new package id, the scanned barcode stays', async () => {
    const road = stored(ORDERS.road);
    const [olive1, olive2] = ids(road, 5);
    const [lentil] = ids(road, 7);
    const [pasta] = ids(road, 6);
    // Whatever is not replaced or missing counts as collected, which keeps each unit in exactly
    // one list of the body.
    const rest = allIds(road).filter((id) => ![olive1, olive2, lentil, pasta].includes(id));
    const body = {
      orderId: String(road.orderDetail.id),
      packageId: String(road.id),
      collectedItemIds: rest,
      alternativeItemIds: [olive1, olive2, lentil],
      unSuppliedItemIds: [pasta],
      alternativeItems: [
        // No scan for the olives: the key is left out once and null once.
        { itemId: olive1 },
        { itemId: olive2, alternativeBarcode: null },
        { itemId: lentil, alternativeBarcode: '8690001400026' },
      ],
    };
    // Taken before the request, because the variable above points at the stored package. If its id
    // changed in place, a later read would compare the new id with itself.
    const oldId = road.id;
    const answer = await markItems(body);
    expect(answer.status).toBe(200);
    expect(answer.body.recreatedPackageId).toEqual(expect.any(Number));
    expect(answer.body.recreatedPackageId).not.toBe(oldId);
    const after = stored(ORDERS.road);
    expect(after.id).toBe(answer.body.recreatedPackageId);
    // The pasta line at position 6 drops out, so eight lines become seven and the lentil line
    // moves from position 7 to 6.
    expect(after.orderDetail.lines).toHaveLength(7);
    // The olives came without a scanned code and show the known alternative, while the lentils on
    // the next line show the code that was scanned.
    expect(after.orderDetail.lines[5].alternativeBarcodes).toEqual([KNOWN_ALTERNATIVE]);
    expect(after.orderDetail.lines[6].alternativeBarcodes).toEqual(['8690001400026']);
    const units = after.orderDetail.lines.flatMap((line) => line.packageItems);
    expect(units.filter((item) => item.isAlternative).map((item) => String(item.id))).toEqual([
      olive1,
      olive2,
      lentil,
    ]);
    // Replaced units are not flagged as collected too, so the count equals the plainly collected
    // units alone.
    expect(units.filter((item) => item.isCollected)).toHaveLength(rest.length);
    // The new id must also work as a filter in the package list, not just appear in the answer.
    const lookup = await sellerGatewayAs(
      CHOOSING,
      'GET',
      `/packages?orderNumber=${ORDERS.road}&storeId=${COLLECTION_STORE_ID}&page=0&size=1&shipmentPackageIds=${after.id}`,
    );
    expect((lookup.body.content as { id: number }[]).map((entry) => entry.id)).toEqual([after.id]);
  });

  it('takes every unit collected, without a new package', async () => {
    const answer = await markItems(collectedBody(stored(ORDERS.camera)));
    // With no missing units the package keeps its id, and the answer says so with null instead of
    // leaving the key out.
    expect(answer).toEqual({ status: 200, body: { isSuccess: true, recreatedPackageId: null } });
  });

  // The bodies are functions because the packages must be read after the reset, when the test
  // runs, and not when this table is built. The first argument is the camera package and the
  // second the road package, which supplies foreign ids. A key set to undefined disappears once
  // the body becomes JSON, which stands for a missing id.
  it.each<[string, (pkg: ShipmentPackage, other: ShipmentPackage) => Record<string, unknown>, number]>([
    ['without a package id', (pkg) => ({ ...collectedBody(pkg), packageId: undefined }), 400],
    [
      'with the order id of another order',
      (pkg, other) => ({ ...collectedBody(pkg), orderId: String(other.orderDetail.id) }),
      400,
    ],
    ['without an order id', (pkg) => ({ ...collectedBody(pkg), orderId: undefined }), 400],
    [
      'with a unit left unmarked',
      (pkg) => ({ ...collectedBody(pkg), collectedItemIds: allIds(pkg).slice(1) }),
      400,
    ],
    [
      'with a unit both collected and missing',
      (pkg) => ({ ...collectedBody(pkg), unSuppliedItemIds: allIds(pkg).slice(0, 1) }),
      400,
    ],
    [
      'with a unit of another package',
      (pkg, other) => ({ ...collectedBody(pkg), unSuppliedItemIds: allIds(other).slice(0, 1) }),
      400,
    ],
    ['with an id that is no number', (pkg) => ({ ...collectedBody(pkg), alternativeItemIds: ['abc'] }), 400],
    [
      'with an alternative entry for a collected unit',
      (pkg) => ({
        ...collectedBody(pkg),
        alternativeItems: [{ itemId: allIds(pkg)[0], alternativeBarcode: '1' }],
      }),
      400,
    ],
    [
      'with an alternative barcode that is no text',
      (pkg) => {
        // The first unit moves from the collected list to the alternatives, so the body is
        // consistent and only the barcode, a number instead of text, is left to refuse.
        const [first, ...rest] = allIds(pkg);
        return {
          ...collectedBody(pkg),
          collectedItemIds: rest,
          alternativeItemIds: [first],
          alternativeItems: [{ itemId: first, alternativeBarcode: 8690001400026 }],
        };
      },
      400,
    ],
  ])('refuses a body %s and keeps the marks', async (_name, bodyOf, status) => {
    const pkg = stored(ORDERS.camera);
    const answer = await markItems(bodyOf(pkg, stored(ORDERS.road)));
    expect(answer.status).toBe(status);
    // A refusal may explain itself in either of two forms, a message text or an errors object.
    expect(typeof answer.body.message === 'string' || typeof answer.body.errors === 'object').toBe(true);
    // The bodies name units as collected, yet none may be flagged afterwards: a refused body must
    // not be stored in part.
    expect(pkg.orderDetail.lines.flatMap((line) => line.packageItems).some((item) => item.isCollected)).toBe(
      false,
    );
  });

  it('refuses a package of a store the picker does not work for, and one no longer being picked', async () => {
    const pkg = stored(ORDERS.camera);
    // The body is valid, so the store is the only reason to refuse it. This attempt must also
    // leave the package as it was, since the same one is used again below.
    expect((await markItems(collectedBody(pkg), FIXED)).status).toBe(404);
    // Changed directly on the stored package. The picker and the body are now right, which leaves
    // the status as the reason for the 400.
    pkg.status = 'Invoiced';
    expect((await markItems(collectedBody(pkg))).status).toBe(400);
  });
});

describe('GET /packages/{id}/call-check', () => {
  // Turns line positions into line ids and repeats the query key for each one. With two empty
  // lists the question mark is left out too.
  const check = (pkg: ShipmentPackage, alternative: number[], unsupplied: number[]) => {
    const query = new URLSearchParams();
    alternative.forEach((line) => query.append('alternativeLineIds', String(pkg.orderDetail.lines[line].id)));
    unsupplied.forEach((line) => query.append('unSuppliedLineIds', String(pkg.orderDetail.lines[line].id)));
    const text = query.toString();
    return sellerGatewayAs(CHOOSING, 'GET', `/packages/${pkg.id}/call-check${text ? `?${text}` : ''}`);
  };

  // The road customer wants a call and the camera customer takes similar products. A change
  // without a call gives RequiredCalled for the road package, a call without a change gives
  // AlreadyCalled, and a call together with a change is in order. Success means that there is no
  // conflict type.
  it.each<[string, string, boolean, number[], number[], string | null]>([
    ['nothing changed, not called', 'road', false, [], [], null],
    ['a line replaced where the customer wants a call', 'road', false, [7], [], 'RequiredCalled'],
    ['a line missing where the customer wants a call', 'road', false, [], [6], 'RequiredCalled'],
    ['a line replaced where the customer takes similar products', 'camera', false, [0], [], null],
    ['the customer called and nothing changed', 'road', true, [], [], 'AlreadyCalled'],
    ['the customer called and the call settled a change', 'road', true, [7], [6], null],
  ])('%s', async (_name, which, called, alternative, unsupplied, conflictType) => {
    const pkg = stored(which === 'road' ? ORDERS.road : ORDERS.camera);
    pkg.customerCalled = called;
    const answer = await check(pkg, alternative, unsupplied);
    expect(answer).toEqual({ status: 200, body: { isSuccess: conflictType === null, conflictType } });
  });

  it('marks the customer called after the call through the back end', async () => {
    const pkg = stored(ORDERS.road);
    // Shows the conflict before the call, so that the success at the end can be put down to the
    // call.
    expect((await check(pkg, [7], [])).body.conflictType).toBe('RequiredCalled');
    const call = await sellerGatewayAs(CHOOSING, 'POST', `/packages/${pkg.id}/call`, {
      orderNumber: ORDERS.road,
      pickerPhoneNumber: '5332345678',
      storeId: String(COLLECTION_STORE_ID),
    });
    expect(call.status).toBe(200);
    expect((await check(pkg, [7], [])).body).toEqual({ isSuccess: true, conflictType: null });
  });

  it('refuses a line id of another package', async () => {
    const pkg = stored(ORDERS.road);
    // This package belongs to the same store and picker, so the refusal can only be about the line
    // not being part of the package asked for.
    const other = stored(ORDERS.camera).orderDetail.lines[0].id;
    const answer = await sellerGatewayAs(
      CHOOSING,
      'GET',
      `/packages/${pkg.id}/call-check?unSuppliedLineIds=${other}`,
    );
    expect(answer.status).toBe(400);
  });
});

describe('GET /products/stores/{storeId}/filter?barcode=, the stock check before a change', () => {
  const BFF = 'http://127.0.0.1:8787/product-bff';
  // Uses fetch with a freshly issued token, because this address lies under a different base path
  // from the seller gateway. The status is returned unchecked so that the refusal test can read
  // it.
  const filter = async (phone: string, storeId: number, barcode: string) => {
    const response = await fetch(`${BFF}/products/stores/${storeId}/filter?barcode=${barcode}`, {
      headers: { Authorization: `Bearer ${issueTokenPair(userByPhone(phone)!).accessToken}` },
    });
    return { status: response.status, body: (await response.json()) as { content?: { quantity: number }[] } };
  };

  it("answers the store's stock of a line's barcode, and nothing for a code the store does not list", async () => {
    const line = stored(ORDERS.road).orderDetail.lines[7];
    // The expected quantity is read from the stored listing, so the test holds whatever stock the
    // seed gives this product.
    const listing = productState.listings.find(
      (entry) => entry.storeId === COLLECTION_STORE_ID && entry.product.barcode === line.barcode,
    )!;
    const listed = await filter(CHOOSING, COLLECTION_STORE_ID, line.barcode);
    expect(listed.status).toBe(200);
    expect(listed.body.content?.map((entry) => entry.quantity)).toEqual([listing.quantity]);
    // This code is on a line of the road package, but the store does not list it. The answer is a
    // success with an empty list, not a 404.
    const unknown = await filter(CHOOSING, COLLECTION_STORE_ID, ROAD_UPC);
    expect(unknown).toMatchObject({ status: 200, body: { content: [] } });
  });

  it("refuses another store's stock", async () => {
    expect((await filter(FIXED, COLLECTION_STORE_ID, SCALE_LABEL)).status).toBe(403);
  });
});
