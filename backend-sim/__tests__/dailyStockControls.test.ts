/*
 * Checks the daily stock control of one store: which schedule the app is given, and how answers
 * from another device move products between the lists. `bff` reads what the app would see and
 * `control` sets it from outside. The schedule has three sources: none by default, a realistic one
 * behind a switch, and one set by PUT that wins over both until the reset.
 */
import { useSimServer } from '../jest';
import { setRealisticDailySchedule } from '../marketplace/dailyCheckSchedule';
import { userByPhone } from '../marketplace/seed';
import { issueTokenPair } from '../marketplace/tokens';

useSimServer();

const ORIGIN = 'http://127.0.0.1:8787';
const STORE = 2001;
/** Elif Kaya, fixed store 2001. */
const PICKER = '5321234567';
/**
 * A valid action, which the refused cases below spoil one field at a time.
 */
const FAB = { action: 'SHOW_FLOATING_ACTION_BUTTON', startTime: '10:00', endTime: '11:30', repeatIn: 60 };

/**
 * Signs a new token for each call and returns only the body, so a refusal shows up as an
 * unexpected body rather than as a status.
 */
function bff(path: string): Promise<Record<string, unknown>> {
  return fetch(`${ORIGIN}/product-bff/listings/stock-status/stores/${STORE}${path}`, {
    headers: { Authorization: `Bearer ${issueTokenPair(userByPhone(PICKER)!).accessToken}` },
  }).then((response) => response.json() as Promise<Record<string, unknown>>);
}

function control(method: string, path: string, body: unknown): Promise<Response> {
  return fetch(`${ORIGIN}/__sim/daily-stock-control/${path}`, {
    method,
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
}

// The switch lives in the simulator's module and outlasts a test, so it is turned off even when a
// test fails halfway.
afterEach(() => setRealisticDailySchedule(false));

describe('daily stock control configuration', () => {
  it('gives no daily check in-process, the realistic schedule for a demo, and a set one until reset', async () => {
    expect(await bff('/configs')).toEqual({
      stockStatusCheckDravenkoActions: [],
      storeRequirementInfo: 'NOT_INCLUDED',
    });

    setRealisticDailySchedule(true);
    const realistic = await bff('/configs');
    expect(realistic.storeRequirementInfo).toBe('REQUIRED');
    expect(realistic.stockStatusCheckDravenkoActions).toHaveLength(2);

    // The switch is still on here, so the answer below also proves that a schedule set by PUT
    // takes precedence over the realistic one.
    const set = await control('PUT', `${STORE}`, { requirement: 'OPTIONAL', actions: [FAB] });
    expect(set.status).toBe(200);
    expect(await bff('/configs')).toEqual({
      stockStatusCheckDravenkoActions: [FAB],
      storeRequirementInfo: 'OPTIONAL',
    });

    await fetch(`${ORIGIN}/__sim/reset`, { method: 'POST' });
    // The reset drops the schedule set by PUT, and the switch decides what the store falls back
    // to. Turning it off makes NOT_INCLUDED the expected answer.
    setRealisticDailySchedule(false);
    expect((await bff('/configs')).storeRequirementInfo).toBe('NOT_INCLUDED');
  });

  // Hours need two digits, so '9:00' is refused where '10:00' passes. An unknown store is a 404
  // even with an acceptable requirement, and a bad value for a known store is a 400.
  it.each`
    path          | body                                            | status
    ${'9999'}     | ${{ requirement: 'OPTIONAL' }}                  | ${404}
    ${`${STORE}`} | ${{ requirement: 'SOMETIMES' }}                 | ${400}
    ${`${STORE}`} | ${{ actions: [{ ...FAB, startTime: '9:00' }] }} | ${400}
    ${`${STORE}`} | ${{ actions: [{ ...FAB, repeatIn: 0 }] }}       | ${400}
    ${`${STORE}`} | ${{ actions: 'SHOW_FLOATING_ACTION_BUTTON' }}   | ${400}
  `('refuses $body for store $path with $status', async ({ path, body, status }) => {
    expect((await control('PUT', path, body)).status).toBe(status);
  });
});

describe('answers given on another device', () => {
  it('moves the first products still to check to the done list', async () => {
    const before = await bff('/counts');
    // Read before the answers are given, because the two products leave this list once they are
    // answered.
    const firstPage = (await bff('/filter?type=CHECK_NOT_DONE&size=2')) as {
      content: { listingId: number }[];
    };
    const answered = await control('POST', `${STORE}/answers`, { count: 2 });
    const counts = await answered.json();
    // Two answers move two products, so the sum of both counts stays the same.
    expect(counts).toEqual({
      checkRequiredProductsCount: Number(before.checkRequiredProductsCount) - 2,
      checkDoneProductsCount: Number(before.checkDoneProductsCount) + 2,
    });
    expect(await bff('/counts')).toEqual(counts);
    const done = (await bff('/filter?type=CHECK_DONE')) as {
      content: { listingId: number; selectedHasStock: boolean }[];
    };
    // Compares the order as well: the done list holds the two products in the order they had while
    // waiting.
    expect(done.content.map((item) => item.listingId)).toEqual(
      firstPage.content.map((item) => item.listingId),
    );
    // The control call names only a count, and the products it answers are recorded as in stock.
    expect(done.content.every((item) => item.selectedHasStock === true)).toBe(true);
    expect((await control('POST', `${STORE}/answers`, { count: -1 })).status).toBe(400);
  });
});
