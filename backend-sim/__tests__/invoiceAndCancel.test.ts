/*
 * Calls the simulated seller gateway as a given picker to check the list of cancel reasons, the
 * cancelling of a whole order and the invoicing of a dark-store package. A package is found by its
 * seeded order number, the request is built from the ids and amounts in that answer, and a second
 * read shows what the request changed. The simulator's state is shared between the tests, so it is
 * reset before each one and none depends on an earlier one.
 */
import { sellerGatewayAs, useSimServer } from '../jest';
import { SEEDED_ORDER_NUMBERS } from '../marketplace/orderSeed';
import { orderState } from '../marketplace/orders';
import { DARK_STORE_ID } from '../marketplace/packageSeed';
import { DARK_STORE_SELLER_ID, pickerInfoOf, userByPhone } from '../marketplace/seed';
import { getRemoteConfig } from '../remoteConfig';
import { resetSim } from '../state';

useSimServer();

/** Selin Arslan: the fixed store Ataşehir Depo of the dark-store seller Kapıda Market. */
const DARK = '5465678901';
/** Elif Kaya: the fixed store Kadıköy Moda. */
const FIXED = '5321234567';

/**
 * The part of a package answer that these tests read. The gateway body is cast to it without a
 * runtime check, so a field that goes missing shows up only in an expectation.
 */
interface Row {
  id: number;
  status: string;
  invoiceLink: string;
  shelfNumber?: string;
  orderDetail: {
    id: number;
    orderNumber: string;
    provision: string;
    grossAmountWithTotalCargo: number;
    invoiceAmount?: number;
    lines: { packageItems: { id: number; isCollected: boolean }[] }[];
  };
}

const call = sellerGatewayAs;

/**
 * Asks the gateway anew on each call, so a call before and one after a write show the difference.
 * An empty page leaves nothing to destructure, and the expectation then stops the test here
 * instead of at a later property read.
 */
async function packageOf(phone: string, storeId: number, orderNumber: string): Promise<Row> {
  const { body } = await call(
    phone,
    'GET',
    `/packages?orderNumber=${orderNumber}&storeId=${storeId}&page=0&size=1`,
  );
  const [found] = body.content as Row[];
  expect(found).toBeDefined();
  return found;
}

const unitIds = (row: Row) =>
  row.orderDetail.lines.flatMap((line) => line.packageItems.map((item) => item.id));

beforeEach(() => resetSim());

describe('the cancel reasons', () => {
  it('lists the unsupplied reasons, some ids as numbers and some as text', async () => {
    const { status, body } = await call(FIXED, 'GET', '/cancels/reasons?type=UnSupplied');
    expect(status).toBe(200);
    const reasons = body as unknown as { reasonId: number | string; reason: string }[];
    // Number() evens out the two kinds of id, so this compares values, texts and order alone. An
    // added, missing or moved reason fails it.
    expect(reasons.map((entry) => [Number(entry.reasonId), entry.reason])).toEqual([
      [621, 'Tedarik problemi'],
      [622, 'Mağaza kapalı'],
      [623, 'Mağaza siparişi hazırlayamıyor'],
      [624, 'Yüksek Yoğunluk / Kurye Yok'],
      [626, 'Kullanıcı Kaynaklı - Adres Hatalı'],
      [627, 'Kullanıcı Kaynaklı - Adreste Değil'],
      [628, 'Ürün Açıklama/Fiyat Hatası'],
      [631, 'Sipariş Karışıklığı'],
    ]);
    // The conversion above hides how an id was sent, so the mix of numbers and text is checked
    // separately.
    const kinds = new Set(reasons.map((entry) => typeof entry.reasonId));
    expect(kinds).toEqual(new Set(['number', 'string']));
  });

  it.each([
    ['the supply problem as a number', 621, 'Tedarik problemi'],
    ['the supply problem as text', '621', 'Tedarik problemi'],
    ['a reason listed with a text id, sent as a number', 622, 'Mağaza kapalı'],
    ['a reason listed with a text id, sent as text', '622', 'Mağaza kapalı'],
  ])('records %s as its reason on the whole-order cancel', async (_name, reasonId, reason) => {
    const row = await packageOf(FIXED, 2001, SEEDED_ORDER_NUMBERS.fixedStore.pickingTavi);
    const units = unitIds(row);
    // The ids go out as text although the package answer holds numbers. All units are listed for
    // cancelling, but just the first is named as the cause.
    const { status } = await call(FIXED, 'PUT', '/packages/unsupplied', {
      orderId: String(row.orderDetail.id),
      packageId: String(row.id),
      packageItemIds: units.map(String),
      description: null,
      causedCancelItemIds: [String(units[0])],
      reasonId,
    });
    expect(status).toBe(200);
    expect((await packageOf(FIXED, 2001, row.orderDetail.orderNumber)).status).toBe('UnDelivered');
    // A stored cancel is found by the order's id, not by the package's id.
    const cancel = orderState.cancels.find((entry) => entry.id === row.orderDetail.id)!;
    const reasons = cancel.lines.flatMap((line) => line.packageItems.map((item) => item.cancelInfo.reason));
    // The set below drops duplicates, so on its own it would still pass if some units had no
    // entry. The length check closes that gap.
    expect(reasons).toHaveLength(units.length);
    expect(new Set(reasons)).toEqual(new Set([reason]));
  });
});

describe('the dark store', () => {
  const DARK_ORDER = SEEDED_ORDER_NUMBERS.darkStore.markedRequired;

  it("is the picker's seller, named in the remote dark-store sellers by default", () => {
    const info = pickerInfoOf(userByPhone(DARK)!);
    expect(info).toMatchObject({
      sellerId: DARK_STORE_SELLER_ID,
      storeId: DARK_STORE_ID,
      sellerName: 'Kapıda Market',
    });
    // The remote value is JSON text, so it has to be parsed before it can be compared as a list.
    expect(JSON.parse(getRemoteConfig().ds_seller_ids)).toEqual([DARK_STORE_SELLER_ID]);
    expect(JSON.parse(getRemoteConfig().ds_seller_ids)).not.toContain(
      pickerInfoOf(userByPhone(FIXED)!).sellerId,
    );
  });

  it('has an accepted package with every unit marked and its receipt required', async () => {
    const row = await packageOf(DARK, DARK_STORE_ID, DARK_ORDER);
    expect(row.status).toBe('Picking');
    expect(row.orderDetail.provision).toBe('Required');
    // The units are already collected in the seed, which lets the next test invoice the package
    // without marking anything first.
    expect(row.orderDetail.lines.flatMap((line) => line.packageItems).every((item) => item.isCollected)).toBe(
      true,
    );
  });

  it('takes an invoice without a photo, with the gross amount, bag count and counter number', async () => {
    const row = await packageOf(DARK, DARK_STORE_ID, DARK_ORDER);
    const range = await call(DARK, 'GET', `/packages/${row.id}/invoice-amount-range`);
    expect(range.status).toBe(200);
    expect(range.body).toEqual({ min: expect.any(Number), max: expect.any(Number) });

    const form = new FormData();
    form.append('packageId', String(row.id));
    // Form fields are text, so an amount of 12.5 travels as 12.50 and must come back as the number
    // 12.5 in the exact comparison at the end.
    form.append('invoiceAmount', row.orderDetail.grossAmountWithTotalCargo.toFixed(2));
    form.append('bagCount', '2');
    form.append('shelfNumber', 'B-07');
    const { status, body } = await call(DARK, 'PUT', '/packages/invoiced', form);
    expect({ status, body }).toEqual({ status: 200, body: { packageId: row.id, status: 'Invoiced' } });

    const invoiced = await packageOf(DARK, DARK_STORE_ID, DARK_ORDER);
    expect(invoiced).toMatchObject({ status: 'Invoiced', shelfNumber: 'B-07', invoiceLink: '' });
    expect(invoiced.orderDetail.invoiceAmount).toBe(row.orderDetail.grossAmountWithTotalCargo);
  });

  it("keeps the dark store's packages to its own picker", async () => {
    const { status } = await call(
      FIXED,
      'GET',
      `/packages?orderNumber=${DARK_ORDER}&storeId=${DARK_STORE_ID}&page=0&size=1`,
    );
    // Any error status will do here; the test does not fix which one.
    expect(status).toBeGreaterThanOrEqual(400);
  });
});
