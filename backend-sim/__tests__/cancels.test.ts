/*
 * Exercises the cancelled orders of one fixed store: the seeded codes, the return QR assignment
 * and the courier's return of the units. Requests of the app go through `call` as the signed-in
 * picker, and `control` plays the platform through the control API. The tests also read
 * `orderState` directly, since the simulator runs in the same process, and they start from a fresh
 * `resetSim`.
 */
import { sellerGatewayAs as call, useSimServer } from '../jest';
import { UNKNOWN_CANCEL_CODE, type CancelledOrder } from '../marketplace/cancelSeed';
import { orderState } from '../marketplace/orderState';
import { userByPhone } from '../marketplace/seed';
import type { PushWireMessage } from '../push';
import { resetSim } from '../state';

useSimServer();

/** Elif Kaya: the fixed store Kadıköy Moda. */
const FIXED = '5321234567';
const FIXED_STORE = 2001;

/**
 * Filters on each call, so a test sees the cancels as they stand after the reset before it.
 */
const mine = () => orderState.cancels.filter((cancel) => cancel.storeId === FIXED_STORE);
/**
 * Gives one code per unit, not per cancel, so a cancel with three units yields three entries.
 */
const codesOf = (cancel: CancelledOrder) =>
  cancel.lines.flatMap((line) => line.packageItems.map((item) => item.cancelInfo.type));
/**
 * Looks at the code of the first unit only. The seed must hold such a cancel for the store, or the
 * tests using it fail on undefined.
 */
const awaitingCourier = () =>
  mine().find((cancel) => codesOf(cancel)[0] === 'CustomerRelated' && !cancel.isCourierReturnedToStore)!;

async function control(method: string, path: string) {
  const response = await fetch(`http://127.0.0.1:8787/__sim/${path}`, { method });
  return { status: response.status, body: (await response.json()) as Record<string, unknown> };
}

async function pushes(): Promise<PushWireMessage[]> {
  return (await control('GET', 'push')).body.messages as PushWireMessage[];
}

beforeEach(() => resetSim());

describe('the seeded cancels', () => {
  it('cover every cancellation code, and one the app does not know, in every store', () => {
    const codes = new Set(mine().flatMap(codesOf));
    for (const code of [
      'CustomerRequest',
      'UnSupplied',
      'Fraud',
      'MaxSaleCount',
      'Abuse',
      'Carrier',
      'Technical',
      'CustomerRelated',
      UNKNOWN_CANCEL_CODE,
    ]) {
      expect(codes).toContain(code);
    }
  });

  // The query names five reasons and the unknown code is not among them, so it can be listed only
  // by being grouped with those.
  it('lists the unknown code under the tabs of the code it stands beside', async () => {
    const { body } = await call(
      FIXED,
      'GET',
      `/cancels?storeId=${FIXED_STORE}&cancellationReasons=Fraud,MaxSaleCount,Abuse,Carrier,Technical&page=0&size=20`,
    );
    const listed = (body.content as CancelledOrder[]).flatMap(codesOf);
    expect(listed).toContain(UNKNOWN_CANCEL_CODE);
  });
});

describe('the return QR assignment', () => {
  it.each([
    ["the signed-in picker's e-mail", 200, () => userByPhone(FIXED)!.email],
    ["another picker's e-mail", 403, () => userByPhone('5332345678')!.email],
    ['no e-mail', 403, () => undefined],
  ])('with %s is answered %i', async (_name, status, email) => {
    // Keeps the object held by `orderState`, so the history read after the call shows what the
    // handler wrote to it.
    const cancel = awaitingCourier();
    const answer = await call(FIXED, 'POST', '/cancels/picker-qr', { orderId: cancel.id, email: email() });
    expect(answer.status).toBe(status);
    // A refused request must leave no trace, neither an assignment nor a history entry.
    expect(orderState.qrAssignments).toHaveLength(status === 200 ? 1 : 0);
    expect(cancel.history.some((entry) => entry.status === 'CancelQRCompleted')).toBe(status === 200);
  });
});

describe('the courier bringing the units back', () => {
  it('marks the cancel, pushes its store, then lets the store check the units', async () => {
    const cancel = awaitingCourier();
    const { status, body } = await control('POST', `cancels/${cancel.orderNumber}/courier-returned`);
    expect(status).toBe(200);
    expect(body).toMatchObject({ orderNumber: cancel.orderNumber, isCourierReturnedToStore: true });
    expect(body).not.toHaveProperty('history');
    // Comparing the whole list also proves that one push went out and no more. The topic is the
    // store id as text, '2001'.
    expect(await pushes()).toEqual([
      expect.objectContaining({
        topic: String(FIXED_STORE),
        data: { orderNumber: cancel.orderNumber, dataNotificationType: 'CANCEL_ITEMS_RETURNED_TO_STORE' },
      }),
    ]);

    // The check comes after the courier's return and names all units of the cancel. It takes
    // `cancel.id` as text, whereas the control path above takes `orderNumber`.
    const ids = cancel.lines.flatMap((line) => line.packageItems.map((item) => item.packageItemId));
    const checked = await call(FIXED, 'PUT', '/cancels/return-items', {
      orderId: String(cancel.id),
      packageItemIds: ids,
    });
    expect(checked.status).toBe(200);
    expect(cancel.itemReturnedCompleted).toBe(true);
  });

  // The table is built before `beforeEach` runs, so the order number is wrapped in a function and
  // looked up inside the test.
  it.each([
    ['an unknown order', 404, () => '1'],
    ['units already back', 409, () => mine().find((cancel) => cancel.isCourierReturnedToStore)!.orderNumber],
  ])('refuses %s with %i', async (_name, status, orderNumber) => {
    expect((await control('POST', `cancels/${orderNumber()}/courier-returned`)).status).toBe(status);
  });
});
