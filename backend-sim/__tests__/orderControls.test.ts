/*
 * Tests the simulator's own control endpoints, which place orders, move packages to another
 * status, announce a courier and set what the academy answers about a picker's training. A test
 * sends a control request and then looks for the effect where the app would meet it: in the
 * package list, the store counts, the pushes or the academy answer. Requests that are refused must
 * leave no trace in the stored packages or the pushes. Several tests compare the whole push list,
 * so they need it to be empty when they start.
 */
import { useSimServer } from '../jest';
import { CATALOG } from '../marketplace/catalogSeed';
import { orderState } from '../marketplace/orders';
import { BUSY_STORE_ID } from '../marketplace/packageSeed';
import { isValidEan13 } from '../marketplace/serviceKit';
import { userByPhone } from '../marketplace/seed';
import { issueTokenPair, simAcademyToken } from '../marketplace/tokens';
import type { PushWireMessage } from '../push';

useSimServer();

const ORIGIN = 'http://127.0.0.1:8787';
const SIM = `${ORIGIN}/__sim`;

/** Mehmet Demir: chooses among the five stores of Tazecik Market. */
const CHOOSING = '5332345678';

/**
 * The fields these tests read from a package, both in the answer of a control request and in the
 * store's list. The courier marks are optional, so a package without them still fits.
 */
interface Row {
  id: number;
  status: string;
  isCourierNearby?: boolean;
  isCourierAtPickUp?: boolean;
  deliveryModel: string;
  scheduleType: string;
  originShipmentDate: number;
  orderDetail: {
    orderNumber: string;
    grossAmount: number;
    lines: { barcode: string; productName: string; price: number; packageItems: unknown[] }[];
  };
}

/**
 * Returns the status without checking it, since many tests expect a refusal. An empty answer
 * becomes an empty object, because parsing empty text as JSON would throw. Leaving out the body
 * sends none at all, which one refusal case relies on.
 */
async function control(method: string, path: string, body?: unknown) {
  const response = await fetch(`${SIM}/${path}`, {
    method,
    headers: { 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  const text = await response.text();
  return { status: response.status, body: (text ? JSON.parse(text) : {}) as Record<string, unknown> };
}

async function pushes(): Promise<PushWireMessage[]> {
  return ((await (await fetch(`${SIM}/push`)).json()) as { messages: PushWireMessage[] }).messages;
}

/**
 * Reads as the picker who can choose among stores and expects a 200, so it suits reads that must
 * succeed and not refusals.
 */
async function gw<T>(path: string): Promise<T> {
  const response = await fetch(`${ORIGIN}/seller-gw${path}`, {
    headers: { Authorization: `Bearer ${issueTokenPair(userByPhone(CHOOSING)!).accessToken}` },
  });
  expect(response.status).toBe(200);
  return (await response.json()) as T;
}

/** The package as the store's list shows it, found by its order number. */
async function listed(storeId: number, orderNumber: string): Promise<Row | undefined> {
  const page = await gw<{ content: Row[] }>(
    `/packages?storeId=${storeId}&orderNumber=${orderNumber}&page=0&size=20`,
  );
  // Undefined when the store's list has no package with this order number.
  return page.content[0];
}

const counts = (storeId: number) =>
  gw<{ waitingCount: number; invoicedCount: number; shippedCount: number }>(
    `/branches/${storeId}/stats/packages`,
  );

/**
 * Gives the first stored package that fits, as the live object; without a delivery model any model
 * will do. The exclamation mark only quiets the type checker: if the seed has no match, the test
 * fails when it reads a property.
 */
function seeded(storeId: number, status: string, deliveryModel?: string) {
  return orderState.packages.find(
    (entry) =>
      entry.storeId === storeId &&
      entry.status === status &&
      (!deliveryModel || entry.deliveryModel === deliveryModel),
  )!;
}

describe('POST /__sim/orders', () => {
  it('places a new order in the store, pushes it to the store topic and the waiting list counts it', async () => {
    const before = await counts(BUSY_STORE_ID);
    const answer = await control('POST', 'orders', { storeId: BUSY_STORE_ID });
    expect(answer.status).toBe(201);
    const created = answer.body as unknown as Row;
    // The request named nothing but the store, so these are the defaults for schedule and delivery
    // model.
    expect(created).toMatchObject({ status: 'Created', scheduleType: 'INSTANT', deliveryModel: 'TAVI' });
    // The difference is in milliseconds, so the order may be dated at most five seconds back.
    expect(Date.now() - created.originShipmentDate).toBeLessThan(5_000);
    expect(created.orderDetail.lines.length).toBeGreaterThanOrEqual(2);
    for (const line of created.orderDetail.lines) {
      expect(isValidEan13(line.barcode)).toBe(true);
      // The name is compared with the catalog entry of the same barcode, so a real barcode paired
      // with another product's name fails.
      expect(CATALOG.find((product) => product.barcode === line.barcode)?.title).toBe(line.productName);
    }

    const { orderNumber } = created.orderDetail;
    expect(await listed(BUSY_STORE_ID, orderNumber)).toMatchObject({ id: created.id, status: 'Created' });
    // Spreading the earlier counts also demands that the invoiced and shipped numbers stay put: 7
    // waiting becomes 8 and nothing else moves.
    expect(await counts(BUSY_STORE_ID)).toEqual({ ...before, waitingCount: before.waitingCount + 1 });
    // The whole list is compared, so one order must cause exactly one push. The topic and the
    // package id are text here, although the store and package ids are numbers elsewhere.
    expect(await pushes()).toEqual([
      expect.objectContaining({
        topic: String(BUSY_STORE_ID),
        notification: {
          title: 'Yeni Sipariş',
          body: expect.stringContaining(`#${orderNumber}`),
          channelId: 'new_order',
          sound: 'new_order',
        },
        data: { orderNumber, packageId: String(created.id) },
      }),
    ]);
  });

  it('takes the lines asked for, a product named by its second barcode too, and the delivery model', async () => {
    const milk = CATALOG[4];
    const apple = CATALOG.find((product) => product.subBarcodes.length > 0)!;
    // The store id is sent as text, and the second line has no quantity, which counts as 1.
    const answer = await control('POST', 'orders', {
      storeId: '2001',
      deliveryModel: 'STORE',
      lines: [{ barcode: milk.barcode, quantity: 3 }, { barcode: apple.subBarcodes[0] }],
    });
    expect(answer.status).toBe(201);
    const created = answer.body as unknown as Row;
    expect(created.deliveryModel).toBe('STORE');
    // The product asked for by its second barcode is stored under its main one.
    expect(created.orderDetail.lines.map((line) => [line.barcode, line.packageItems.length])).toEqual([
      [milk.barcode, 3],
      [apple.barcode, 1],
    ]);
    // Three units of one product plus one of the other. Sums of decimal prices can be off by a
    // tiny fraction, hence the comparison to two places.
    expect(created.orderDetail.grossAmount).toBeCloseTo(milk.price * 3 + apple.price, 2);
    expect((await pushes())[0].topic).toBe('2001');
  });

  it('places the same orders again after a reset', async () => {
    const place = async () => {
      const first = (await control('POST', 'orders', { storeId: 2003 })).body as unknown as Row;
      const second = (await control('POST', 'orders', { storeId: 2003 })).body as unknown as Row;
      // Keeps just the id, the order number and the barcodes. The shipment date follows the clock
      // and would differ between the two rounds.
      return [first, second].map((row) => [
        row.id,
        row.orderDetail.orderNumber,
        row.orderDetail.lines.map((l) => l.barcode),
      ]);
    };
    const before = await place();
    // Two orders in a row must differ in their lines. Otherwise the comparison after the reset
    // would also pass if one fixed order were placed each time.
    expect(before[0][2]).not.toEqual(before[1][2]);
    await control('POST', 'reset');
    expect(await place()).toEqual(before);
  });

  it.each([
    ['no body', undefined, 400],
    ['no store', { lines: [] }, 400],
    ['a store id that is no number', { storeId: 'Moda' }, 400],
    ['an unknown store', { storeId: 9999 }, 404],
    ['an empty list of lines', { storeId: 2001, lines: [] }, 400],
    ['a barcode outside the catalog', { storeId: 2001, lines: [{ barcode: '8690000000001' }] }, 400],
    ['a quantity of 0', { storeId: 2001, lines: [{ barcode: CATALOG[0].barcode, quantity: 0 }] }, 400],
    ['a quantity of 1.5', { storeId: 2001, lines: [{ barcode: CATALOG[0].barcode, quantity: 1.5 }] }, 400],
    [
      'the same product twice',
      { storeId: 2001, lines: [{ barcode: CATALOG[0].barcode }, { barcode: CATALOG[0].barcode }] },
      400,
    ],
    ['an unknown delivery model', { storeId: 2001, deliveryModel: 'DRONE' }, 400],
  ])('refuses %s with a message, storing and pushing nothing', async (_case, body, status) => {
    // A count is enough here, because a refused order could show itself only as an added package.
    const stored = orderState.packages.length;
    const answer = await control('POST', 'orders', body);
    expect(answer.status).toBe(status);
    expect(answer.body.message).toEqual(expect.any(String));
    expect(orderState.packages).toHaveLength(stored);
    expect(await pushes()).toEqual([]);
  });
});

describe('POST /__sim/packages/:id/status', () => {
  it('moves the stored package on and pushes the status update to its store', async () => {
    const invoiced = seeded(BUSY_STORE_ID, 'Invoiced', 'TAVI');
    const before = await counts(BUSY_STORE_ID);
    const answer = await control('POST', `packages/${invoiced.id}/status`, { status: 'Shipped' });
    expect(answer).toMatchObject({ status: 200, body: { id: invoiced.id, status: 'Shipped' } });

    const { orderNumber } = invoiced.orderDetail;
    expect((await listed(BUSY_STORE_ID, orderNumber))?.status).toBe('Shipped');
    // Read from the object fetched before the request, so the stored package itself must have
    // changed and gained a history entry at the end.
    expect(invoiced.history.at(-1)).toMatchObject({ status: 'Shipped', timestamp: expect.any(Number) });
    // One package moves between two counts: 4 invoiced and 2 shipped become 3 and 3, while the
    // waiting count stays the same.
    expect(await counts(BUSY_STORE_ID)).toEqual({
      waitingCount: before.waitingCount,
      invoicedCount: before.invoicedCount - 1,
      shippedCount: before.shippedCount + 1,
    });
    const [message] = await pushes();
    expect(message).toMatchObject({ topic: String(BUSY_STORE_ID) });
    // Unlike the push for a new order, this one has no title or text, only data for the app to act
    // on.
    expect(message.notification).toBeUndefined();
    expect(message.data).toEqual({
      packageId: String(invoiced.id),
      orderNumber,
      dataNotificationType: 'PACKAGE_STATUS_UPDATED',
      statusEvent: 'Shipped',
    });
  });

  // The ids are functions so that the seeded packages are looked up when the test runs. Malformed
  // input gives 400, a package that does not exist 404, and a status the package already has 409.
  it.each([
    ['an unknown status', () => seeded(2001, 'Created').id, { status: 'Lost' }, 400],
    ['no status', () => seeded(2001, 'Created').id, {}, 400],
    ['the status it has', () => seeded(2001, 'Created').id, { status: 'Created' }, 409],
    ['an unknown package', () => 1, { status: 'Shipped' }, 404],
    ['a package id that is no number', () => 'abc', { status: 'Shipped' }, 400],
  ])('refuses %s, changing and pushing nothing', async (_case, id, body, status) => {
    // Kept as text because the list holds live objects: a kept reference would change along with
    // them and hide a difference. It covers all stored packages, not just the one named in the
    // request.
    const before = JSON.stringify(orderState.packages);
    const answer = await control('POST', `packages/${id()}/status`, body);
    expect(answer.status).toBe(status);
    expect(answer.body.message).toEqual(expect.any(String));
    expect(JSON.stringify(orderState.packages)).toBe(before);
    expect(await pushes()).toEqual([]);
  });
});

describe('POST /__sim/packages/:id/courier', () => {
  // The event sent and the event pushed are not always the same word: nearby goes out as
  // courier_nearby, while courier_at_pickup stays as it is.
  it.each([
    ['nearby', 'courier_nearby', { isCourierNearby: true }],
    ['courier_at_pickup', 'courier_at_pickup', { isCourierAtPickUp: true }],
  ])('"%s" marks the stored package and pushes courierEvent "%s"', async (event, courierEvent, marks) => {
    const waiting = seeded(2001, 'Picking', 'TAVI');
    const answer = await control('POST', `packages/${waiting.id}/courier`, { event });
    expect(answer).toMatchObject({ status: 200, body: { id: waiting.id, ...marks } });

    const row = await listed(2001, waiting.orderDetail.orderNumber);
    expect(row).toMatchObject(marks);
    // A courier is either nearby or at the pick-up point, so the two marks must not both be true.
    // A missing mark counts as not set.
    expect(row?.isCourierNearby && row?.isCourierAtPickUp).toBeFalsy();
    expect(await pushes()).toEqual([
      expect.objectContaining({
        topic: '2001',
        data: { packageId: String(waiting.id), orderNumber: waiting.orderDetail.orderNumber, courierEvent },
      }),
    ]);
  });

  // The two 409 cases use valid events on existing packages. What rules them out is the package
  // itself, delivered by the store's own courier or already shipped.
  it.each([
    ['an unknown event', () => seeded(2001, 'Picking', 'TAVI').id, { event: 'arrived' }, 400],
    [
      'a package of the store’s own courier',
      () => seeded(2001, 'Picking', 'STORE').id,
      { event: 'nearby' },
      409,
    ],
    [
      'a package already on its way',
      () => seeded(2001, 'Shipped', 'TAVI').id,
      { event: 'courier_at_pickup' },
      409,
    ],
    ['an unknown package', () => 1, { event: 'nearby' }, 404],
  ])('refuses %s, changing and pushing nothing', async (_case, id, body, status) => {
    const before = JSON.stringify(orderState.packages);
    const answer = await control('POST', `packages/${id()}/courier`, body);
    expect(answer.status).toBe(status);
    expect(answer.body.message).toEqual(expect.any(String));
    expect(JSON.stringify(orderState.packages)).toBe(before);
    expect(await pushes()).toEqual([]);
  });
});

describe('PUT /__sim/training', () => {
  const MEHMET = 'mehmet.demir@tazecikmarket.com.tr';
  const ELIF = 'elif.kaya@tazecikmarket.com.tr';

  /** What the academy answers the app for a picker's training. */
  async function academy(email: string, trainingId = '6850') {
    const response = await fetch(`${ORIGIN}/academy/api/v1/lms/user/training`, {
      method: 'POST',
      headers: { Authorization: `Bearer ${simAcademyToken()}`, 'Content-Type': 'application/json' },
      body: JSON.stringify({
        TrainingStatuUserType: '2',
        UserInfo: email,
        TrainingId: trainingId,
        DomainId: '6',
      }),
    });
    expect(response.status).toBe(200);
    return ((await response.json()) as { Training: Record<string, unknown> }).Training;
  }

  it('answers as seeded until told otherwise: the fixed-store picker done, the others still on it', async () => {
    // The status is a code sent as text. The tests below show that DONE stands for 3 and CONTINUE
    // for 2.
    expect(await academy(ELIF)).toEqual({
      TrainingId: '6850',
      IsTrainingMandatory: true,
      TrainingStatu: '3',
    });
    expect(await academy(MEHMET)).toEqual({
      TrainingId: '6850',
      IsTrainingMandatory: true,
      TrainingStatu: '2',
    });
    // An e-mail that belongs to no picker still gets a 200 with a status of its own, which the
    // helper's check confirms.
    expect(await academy('yok@ornek.com')).toMatchObject({ TrainingStatu: '8' });
    // For a training other than the default one, the answer repeats the id asked for, is not
    // mandatory and ignores the picker's own status.
    expect(await academy(MEHMET, '7000')).toEqual({
      TrainingId: '7000',
      IsTrainingMandatory: false,
      TrainingStatu: '7',
    });
  });

  // The picker can be named loosely: a phone with spaces and a leading 0 finds 5321234567, and an
  // e-mail in capitals finds the same picker. A row that sets one field expects the other to keep
  // its seeded value where it lists it.
  it.each([
    [
      'by e-mail, the status by name',
      { email: MEHMET, status: 'DONE' },
      MEHMET,
      { TrainingStatu: '3', IsTrainingMandatory: true },
    ],
    ['by phone, the status by code', { phone: '0532 123 45 67', status: '4' }, ELIF, { TrainingStatu: '4' }],
    [
      'made optional',
      { email: ELIF.toUpperCase(), mandatory: false },
      ELIF,
      { TrainingStatu: '3', IsTrainingMandatory: false },
    ],
  ])('sets the answer %s, until the next reset', async (_case, body, email, training) => {
    const answer = await control('PUT', 'training', body);
    // The answer names the picker by the seeded e-mail, even when the request gave a phone or
    // capitals.
    expect(answer).toEqual({ status: 200, body: { email, Training: expect.objectContaining(training) } });
    expect(await academy(email)).toMatchObject(training);
    await control('POST', 'reset');
    // After the reset both pickers are back at their seeded answers, so a training set in one test
    // does not reach beyond it.
    expect(await academy(email)).toMatchObject({
      IsTrainingMandatory: true,
      TrainingStatu: email === ELIF ? '3' : '2',
    });
  });

  it('keeps the status when only the mandatory flag changes later', async () => {
    // The seeded status of this picker is 3. Finding 2 after the second request proves that the
    // first change was kept and not replaced by the seed.
    await control('PUT', 'training', { email: ELIF, status: 'CONTINUE' });
    await control('PUT', 'training', { email: ELIF, mandatory: false });
    expect(await academy(ELIF)).toMatchObject({ TrainingStatu: '2', IsTrainingMandatory: false });
  });

  // An e-mail and a phone may not point to different pickers, and the mandatory flag must be a
  // real boolean, since the text false is refused. A picker without any value to set is refused as
  // well.
  it.each([
    ['no picker', { status: 'DONE' }, 400],
    ['an unknown e-mail', { email: 'yok@ornek.com', status: 'DONE' }, 404],
    ['an unknown phone', { phone: '5550000000', status: 'DONE' }, 404],
    ['an e-mail and a phone of two pickers', { email: MEHMET, phone: '5321234567', status: 'DONE' }, 400],
    ['an unknown status', { email: MEHMET, status: 'FINISHED' }, 400],
    ['a mandatory flag that is text', { email: MEHMET, mandatory: 'false' }, 400],
    ['nothing to set', { email: MEHMET }, 400],
  ])('refuses %s with a message and leaves the answer', async (_case, body, status) => {
    const answer = await control('PUT', 'training', body);
    expect(answer.status).toBe(status);
    expect(answer.body.message).toEqual(expect.any(String));
    // Read for the picker named in most of the rows, whose seeded answer must still stand after
    // the refusal.
    expect(await academy(MEHMET)).toMatchObject({ TrainingStatu: '2', IsTrainingMandatory: true });
  });
});
