/*
 * Drives the simulated seller gateway over HTTP as two pickers and checks what can happen to one
 * package: its seeded state, status history, picker assignment, receipt, hand-over and courier
 * rating. A test picks a seeded package by its key in SEEDED_ORDER_NUMBERS, turns that order
 * number into a row with packageOf, and uses the row's id for the endpoint under test. Test and
 * simulator share orderState in memory, so some expectations read it directly instead of asking
 * the gateway. The seed is restored before each test, because many of them move the same few
 * packages forward.
 */
import { sellerGatewayAs, useSimServer } from '../jest';
import { SEEDED_ORDER_NUMBERS } from '../marketplace/orderSeed';
import { STATUS_ORDER } from '../marketplace/orderSeedKit';
import { orderState } from '../marketplace/orders';
import { BUSY_STORE_ID, FIXED_STORE_ID, OTHER_PICKER_ID } from '../marketplace/packageSeed';
import { userByPhone } from '../marketplace/seed';
import { resetSim } from '../state';

useSimServer();

const ORIGIN = 'http://127.0.0.1:8787';

/** Elif Kaya: the fixed store Kadıköy Moda. */
const FIXED = '5321234567';
/** Mehmet Demir: chooses among the stores of Tazecik Market, İzmir Alsancak among them. */
const CHOOSING = '5332345678';

const FIXED_ORDERS = SEEDED_ORDER_NUMBERS.fixedStore;
const BUSY_ORDERS = SEEDED_ORDER_NUMBERS.busyStore;

interface Unit {
  id: number;
  isCollected: boolean;
  isAlternative: boolean;
}

/**
 * Holds just the fields the tests read. assignedPickerId is absent while nobody holds the package,
 * whereas invoiceLink is an empty string, not absent, while there is no receipt.
 */
interface Row {
  id: number;
  status: string;
  deliveryModel: string;
  assignedPickerId?: string;
  invoiceLink: string;
  itemsMarkedDate?: number;
  originShipmentDate: number;
  orderDetail: { id: number; orderNumber: string; provision: string; lines: { packageItems: Unit[] }[] };
}

interface Entry {
  status: string;
  timestamp?: number;
  executorUser?: string;
}

const call = sellerGatewayAs;

/** The package of an order number, fetched as the detail and the assign flow fetch it. */
async function packageOf(phone: string, storeId: number, orderNumber: string): Promise<Row> {
  // No status filter is sent, so the same lookup finds a package in any state used here, from
  // Created to Delivered, and still finds it after a test has moved it on.
  const { status, body } = await call(
    phone,
    'GET',
    `/packages?orderNumber=${orderNumber}&storeId=${storeId}&page=0&size=1`,
  );
  expect(status).toBe(200);
  const [found] = body.content as Row[];
  // An order number without a match in the store comes back as an empty page with status 200, so
  // the status check alone would let undefined through to the caller.
  expect(found).toBeDefined();
  return found;
}

/**
 * Flattens the order to single units: lines of 2 and 3 units give 5 entries, so the checks below
 * speak of units and not of lines.
 */
const units = (row: Row) => row.orderDetail.lines.flatMap((line) => line.packageItems);

// The history test and the hand-over test both ship invoicedStore. Without the reset the second of
// them would get a 409, because a package already on its way can't be shipped again.
beforeEach(() => resetSim());

describe('the seed of the package detail', () => {
  it('keeps five packages waiting in Kadıköy Moda', async () => {
    const { body } = await call(FIXED, 'GET', `/branches/${FIXED_STORE_ID}/stats/packages`);
    // Waiting means Created and Picking together. Three of the five are named in the table below
    // (created, pickingTavi, pickingHeld); seeding another package in either status changes this
    // number.
    expect(body.waitingCount).toBe(5);
  });

  // Each row is seed group, key, store, expected status and expected delivery model. An undefined
  // model means that the model isn't checked.
  it.each([
    ['fixedStore', 'created', FIXED_STORE_ID, 'Created', undefined],
    ['fixedStore', 'pickingTavi', FIXED_STORE_ID, 'Picking', 'TAVI'],
    ['fixedStore', 'pickingHeld', FIXED_STORE_ID, 'Picking', 'STORE'],
    ['fixedStore', 'invoicedStore', FIXED_STORE_ID, 'Invoiced', 'STORE'],
    ['fixedStore', 'invoicedTavi', FIXED_STORE_ID, 'Invoiced', 'TAVI'],
    ['fixedStore', 'shippedStore', FIXED_STORE_ID, 'Shipped', 'STORE'],
    ['fixedStore', 'shippedTavi', FIXED_STORE_ID, 'Shipped', 'TAVI'],
    ['fixedStore', 'deliveredStore', FIXED_STORE_ID, 'Delivered', 'STORE'],
    ['fixedStore', 'deliveredTavi', FIXED_STORE_ID, 'Delivered', 'TAVI'],
    ['busyStore', 'markedRequired', BUSY_STORE_ID, 'Picking', 'STORE'],
    ['busyStore', 'markedNone', BUSY_STORE_ID, 'Picking', 'TAVI'],
  ] as const)('%s.%s is a package of store %s: %s, %s', async (store, name, storeId, status, model) => {
    // The two groups have different keys, so TypeScript can't index their union with name; the
    // cast widens it. It also hides a misspelled key, which would then show up as a failed lookup
    // in packageOf.
    const orderNumber = (SEEDED_ORDER_NUMBERS[store] as Record<string, string>)[name];
    const row = await packageOf(storeId === FIXED_STORE_ID ? FIXED : CHOOSING, storeId, orderNumber);
    expect(row.status).toBe(status);
    if (model) expect(row.deliveryModel).toBe(model);
  });

  it('gives the same order numbers after a reset, whatever the running simulator handed out', async () => {
    // Taken before the order is placed, as plain strings, so neither the new package nor the reset
    // can change the list that is compared later.
    const before = orderState.packages.map((stored) => stored.orderDetail.orderNumber);
    const placed = await fetch(`${ORIGIN}/__sim/orders`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ storeId: FIXED_STORE_ID }),
    });
    const order = (await placed.json()) as Row;
    // The new order continues the seed's numbers: exporting them moved no counter back.
    expect(before).not.toContain(order.orderDetail.orderNumber);
    resetSim();
    // Compares the arrays position by position: the reset must drop the placed order and also
    // rebuild the packages in the same sequence.
    expect(orderState.packages.map((stored) => stored.orderDetail.orderNumber)).toEqual(before);
    // The exported numbers have to be part of the rebuilt seed, or the lookups by key throughout
    // these tests would find nothing.
    expect(Object.values(FIXED_ORDERS).every((number) => before.includes(number))).toBe(true);
  });

  it.each([
    ['markedRequired', 'Required'],
    ['markedNone', 'None'],
  ])('%s: accepted, every unit marked, receipt %s', async (name, provision) => {
    const row = await packageOf(CHOOSING, BUSY_STORE_ID, BUSY_ORDERS[name as keyof typeof BUSY_ORDERS]);
    expect(row.orderDetail.provision).toBe(provision);
    // every() is true for an empty array, so a package without units would pass the next check
    // unnoticed.
    expect(units(row).length).toBeGreaterThan(0);
    expect(units(row).every((unit) => unit.isCollected && !unit.isAlternative)).toBe(true);
    // toBeGreaterThan fails on undefined, so this also proves that the optional itemsMarkedDate is
    // present. Together with the next line it puts the marking between the start of the package
    // and now.
    expect(row.itemsMarkedDate).toBeGreaterThan(row.originShipmentDate);
    expect(row.itemsMarkedDate).toBeLessThanOrEqual(Date.now());
    expect(row.invoiceLink).toBe('');
  });

  it('leaves the other accepted package of Kadıköy Moda unmarked and unheld', async () => {
    const row = await packageOf(FIXED, FIXED_STORE_ID, FIXED_ORDERS.pickingTavi);
    expect(units(row).some((unit) => unit.isCollected || unit.isAlternative)).toBe(false);
    // toBeUndefined doesn't accept null, so an unheld package must come without the field.
    expect(row.assignedPickerId).toBeUndefined();
  });
});

describe('the status history', () => {
  it.each([
    ['Kadıköy Moda', FIXED, FIXED_STORE_ID],
    ['İzmir Alsancak', CHOOSING, BUSY_STORE_ID],
  ])('of every package of %s follows the steps up to its status', async (_name, phone, storeId) => {
    const stored = orderState.packages.filter((entry) => entry.storeId === storeId);
    // Keeps the loop below from passing on an empty or nearly empty store.
    expect(stored.length).toBeGreaterThan(10);
    for (const entry of stored) {
      const { status, body } = await call(
        phone,
        'GET',
        `/packages/${entry.id}/history?orderId=${entry.orderDetail.id}`,
      );
      expect(status).toBe(200);
      const history = body.history as Entry[];
      const statuses = history.map((step) => step.status);
      // UnDelivered and Returned leave the normal path, so each is replaced by the last normal
      // step its history must contain: Picking for UnDelivered, Delivered for Returned.
      const reached =
        entry.status === 'UnDelivered' ? 'Picking' : entry.status === 'Returned' ? 'Delivered' : entry.status;
      // The end of slice is exclusive, hence the + 1. For a package at Invoiced the expected steps
      // are Created, Picking, Invoiced.
      const steps = STATUS_ORDER.slice(0, STATUS_ORDER.indexOf(reached) + 1);
      // On the normal path the history is exactly the steps. Off the path it has one closing entry
      // more: for UnDelivered the steps are Created and Picking, so a history of three entries
      // must end with UnDelivered.
      expect(statuses).toEqual(steps.length === statuses.length ? steps : [...steps, entry.status]);
      expect(history[0].timestamp).toBe(entry.originShipmentDate);
      // A missing timestamp counts as 0. Since the first entry is already known to carry the start
      // date, a gap further on sorts before it and fails the order check.
      const times = history.map((step) => step.timestamp ?? 0);
      // Sorts a copy, because sort works in place and would otherwise reorder times itself and
      // make the comparison meaningless.
      expect(times).toEqual([...times].sort((a, b) => a - b));
      expect(times.at(-1)).toBeLessThanOrEqual(Date.now());
    }
  });

  it('follows the hand-over, and refuses an order id the package does not belong to', async () => {
    const row = await packageOf(FIXED, FIXED_STORE_ID, FIXED_ORDERS.invoicedStore);
    expect((await call(FIXED, 'PUT', '/packages/manual-shipped', { packageId: String(row.id) })).status).toBe(
      200,
    );
    const { body } = await call(FIXED, 'GET', `/packages/${row.id}/history?orderId=${row.orderDetail.id}`);
    expect((body.history as Entry[]).map((step) => step.status)).toEqual([
      'Created',
      'Picking',
      'Invoiced',
      'Shipped',
    ]);
    // The step added by the hand-over names the picker who made the request, which ties the entry
    // to the caller's token.
    expect((body.history as Entry[]).at(-1)?.executorUser).toBe('Elif Kaya');

    const wrongOrder = await call(FIXED, 'GET', `/packages/${row.id}/history?orderId=1`);
    expect(wrongOrder.status).toBe(404);
    // This id is a real package, but of a store Elif isn't fixed to. The answer is the same 404 as
    // for a mismatched order and doesn't reveal that the package exists.
    const otherStore = orderState.packages.find((entry) => entry.storeId === BUSY_STORE_ID)!;
    expect((await call(FIXED, 'GET', `/packages/${otherStore.id}/history`)).status).toBe(404);
  });
});

describe('the assign flow', () => {
  it('shows the package another picker holds, and moves it to the picker who takes it over', async () => {
    const held = await packageOf(FIXED, FIXED_STORE_ID, FIXED_ORDERS.pickingHeld);
    expect(held.assignedPickerId).toBe(OTHER_PICKER_ID);
    const elif = String(userByPhone(FIXED)!.userId);
    // If the seed gave Elif the same id as the other picker, the takeover would change nothing and
    // the test would still pass.
    expect(elif).not.toBe(OTHER_PICKER_ID);

    // No release by the current holder comes first: assigning simply replaces the picker on the
    // package.
    const taken = await call(FIXED, 'PUT', `/packages/${held.id}/assign-picker`, { pickerId: elif });
    expect(taken).toEqual({ status: 200, body: { packageId: held.id, assignedPickerId: elif } });
    // Reads the package again, since the answer to the PUT could echo the requested id without
    // anything having been stored.
    expect((await packageOf(FIXED, FIXED_STORE_ID, FIXED_ORDERS.pickingHeld)).assignedPickerId).toBe(elif);
  });
});

describe('the receipt', () => {
  // Asks the receipt endpoint by package id instead of reading invoiceLink from the row. A package
  // without a receipt is still a 200, with an empty link.
  async function linkOf(phone: string, storeId: number, orderNumber: string): Promise<string> {
    const row = await packageOf(phone, storeId, orderNumber);
    const { status, body } = await call(phone, 'GET', `/sellers/customer-invoice/${row.id}`);
    expect(status).toBe(200);
    return String(body.link);
  }

  // Follows the link as an image view would: it must point to the simulator's own image path,
  // answer with some image type and have a body.
  async function expectPicture(link: string) {
    expect(link.startsWith(`${ORIGIN}/cdn/`)).toBe(true);
    const picture = await fetch(link);
    expect(picture.status).toBe(200);
    expect(picture.headers.get('content-type')).toMatch(/^image\//);
    expect((await picture.arrayBuffer()).byteLength).toBeGreaterThan(0);
  }

  it('of a seeded package is a picture on the image service; none is an empty link', async () => {
    await expectPicture(await linkOf(FIXED, FIXED_STORE_ID, FIXED_ORDERS.invoicedStore));
    // This package is already Invoiced, so that status alone doesn't promise a receipt; callers
    // have to handle the empty link.
    expect(await linkOf(FIXED, FIXED_STORE_ID, FIXED_ORDERS.invoicedTavi)).toBe('');
  });

  it.each([
    ['a picture name', 'fis-1.png'],
    ['a name without an extension', 'blob'],
    ['a name with a folder and blanks', '../a b.jpg'],
  ])('uploaded under %s shows as a picture', async (_case, name) => {
    const row = await packageOf(CHOOSING, BUSY_STORE_ID, BUSY_ORDERS.markedRequired);
    const form = new FormData();
    form.append('packageId', String(row.id));
    form.append('invoiceAmount', '120,50');
    // The bytes and the declared type are the same in each case, so the file name is the one thing
    // that varies. Even a name with a folder and blanks must end up as a link that can be fetched.
    form.append('image', new Blob([new Uint8Array([0xff, 0xd8, 0xff])], { type: 'image/jpeg' }), name);
    expect((await call(CHOOSING, 'PUT', '/packages/invoiced', form)).status).toBe(200);
    await expectPicture(await linkOf(CHOOSING, BUSY_STORE_ID, BUSY_ORDERS.markedRequired));
  });

  it('is not asked of the marked package that needs none: the form with its id alone prepares it', async () => {
    const row = await packageOf(CHOOSING, BUSY_STORE_ID, BUSY_ORDERS.markedNone);
    const form = new FormData();
    form.append('packageId', String(row.id));
    expect((await call(CHOOSING, 'PUT', '/packages/invoiced', form)).status).toBe(200);
    // Fetched again because the interesting result is the stored pair: the status has moved to
    // Invoiced although the link is still empty.
    const prepared = await packageOf(CHOOSING, BUSY_STORE_ID, BUSY_ORDERS.markedNone);
    expect(prepared).toMatchObject({ status: 'Invoiced', invoiceLink: '' });
  });
});

describe('the hand-over to the store’s own courier', () => {
  it('takes a "STORE" package from ready to on its way to delivered', async () => {
    const row = await packageOf(FIXED, FIXED_STORE_ID, FIXED_ORDERS.invoicedStore);
    const body = { packageId: String(row.id) };
    // The id is sent as text and comes back as a number. The same body serves both calls, and
    // their order matters: manual-delivered refuses a package that is still Invoiced.
    expect(await call(FIXED, 'PUT', '/packages/manual-shipped', body)).toEqual({
      status: 200,
      body: { packageId: row.id, status: 'Shipped' },
    });
    expect(await call(FIXED, 'PUT', '/packages/manual-delivered', body)).toEqual({
      status: 200,
      body: { packageId: row.id, status: 'Delivered' },
    });
  });

  // Two rules meet in this table. The package must be carried by the store's own courier, and it
  // must stand exactly one step before the requested one; breaking either gives 409.
  it.each([
    ['manual-shipped', 'a platform courier’s package', 'invoicedTavi', 409],
    ['manual-shipped', 'a package already on its way', 'shippedStore', 409],
    ['manual-shipped', 'a package still being picked', 'pickingHeld', 409],
    ['manual-delivered', 'a platform courier’s package', 'shippedTavi', 409],
    ['manual-delivered', 'a package not yet on its way', 'invoicedStore', 409],
    ['manual-delivered', 'a delivered package', 'deliveredStore', 409],
  ] as const)('%s refuses %s (%s) with %d and leaves it', async (path, _case, name, expected) => {
    const row = await packageOf(FIXED, FIXED_STORE_ID, FIXED_ORDERS[name]);
    const answer = await call(FIXED, 'PUT', `/packages/${path}`, { packageId: String(row.id) });
    expect(answer.status).toBe(expected);
    expect(typeof answer.body.message).toBe('string');
    // Compares with the status read before the request, so each row of the table proves that its
    // refusal changed nothing.
    expect((await packageOf(FIXED, FIXED_STORE_ID, FIXED_ORDERS[name])).status).toBe(row.status);
  });

  // An id that is missing or isn't a number is a 400, while a well-formed id that matches no
  // package is a 404.
  it.each([
    ['no package id', {}, 400],
    ['an id that is no number', { packageId: 'abc' }, 400],
    ['an unknown package', { packageId: '1' }, 404],
  ])('refuses %s', async (_case, body, expected) => {
    expect((await call(FIXED, 'PUT', '/packages/manual-shipped', body)).status).toBe(expected);
  });
});

describe('the courier rating', () => {
  // extra is spread last and so overrides the valid defaults: { attitudeRate: 0 } sends 0 instead
  // of 5 and leaves the other fields valid, which keeps each refusal down to a single cause.
  const rating = (orderNumber: string, extra: Record<string, unknown> = {}) => ({
    attitudeRate: 5,
    arrivalDurationRate: 1,
    review: 'Kurye geç geldi.',
    orderNumber,
    ...extra,
  });

  it.each([
    ['shippedTavi', FIXED_ORDERS.shippedTavi],
    ['deliveredTavi', FIXED_ORDERS.deliveredTavi],
  ])('takes one rating of a platform courier’s %s package; a second conflicts', async (_name, number) => {
    const first = await call(FIXED, 'POST', '/rating/courier', rating(number, { review: '' }));
    expect(first.status).toBe(201);
    // Expecting the whole list, not just a matching entry, also shows that nothing was stored
    // before. An empty review is accepted and kept as it is.
    expect(orderState.courierRatings).toEqual([
      expect.objectContaining({ orderNumber: number, attitudeRate: 5, arrivalDurationRate: 1, review: '' }),
    ]);
    // The second rating has a different review text, so it is the order number that clashes and
    // not an identical body.
    expect((await call(FIXED, 'POST', '/rating/courier', rating(number))).status).toBe(409);
    expect(orderState.courierRatings).toHaveLength(1);
  });

  it.each([
    ['the store’s own courier', FIXED_ORDERS.shippedStore],
    ['a courier not yet on the way', FIXED_ORDERS.invoicedTavi],
    ['a package still being picked', FIXED_ORDERS.pickingTavi],
  ])('conflicts for %s', async (_case, number) => {
    expect((await call(FIXED, 'POST', '/rating/courier', rating(number))).status).toBe(409);
  });

  // 0 and 6 lie just outside the rates 1 and 5 accepted above, and the text '5' isn't converted to
  // a number.
  it.each([
    ['no order number', { orderNumber: undefined }],
    ['a rate of 0', { attitudeRate: 0 }],
    ['a rate of 6', { arrivalDurationRate: 6 }],
    ['a rate as text', { attitudeRate: '5' }],
    ['a review of 501 characters', { review: 'a'.repeat(501) }],
  ])('refuses %s with 400', async (_case, extra) => {
    const answer = await call(FIXED, 'POST', '/rating/courier', rating(FIXED_ORDERS.shippedTavi, extra));
    expect(answer.status).toBe(400);
    expect(orderState.courierRatings).toEqual([]);
  });

  it('does not find an order of another store', async () => {
    // Picks a package that is on its way with a platform courier, which could be rated within its
    // own store, so the 404 comes from the store alone. The seed has to contain one, or the
    // assertion after find hides an undefined.
    const other = orderState.packages.find(
      (entry) =>
        entry.storeId === BUSY_STORE_ID && entry.deliveryModel === 'TAVI' && entry.status === 'Shipped',
    )!;
    const answer = await call(FIXED, 'POST', '/rating/courier', rating(other.orderDetail.orderNumber));
    expect(answer.status).toBe(404);
  });
});
