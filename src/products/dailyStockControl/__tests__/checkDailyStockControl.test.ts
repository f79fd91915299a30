/*
 * Runs the check with mock setters, a mock fetch and a movable fake clock, and observes which of
 * them it calls. The clock starts at 10:30, inside both sample windows, and the scheduler and its
 * storage are the real ones. Timer tests advance the fake time and then flush promises, since a
 * tick reads storage before it acts. Each test that can start a timer registers its handle, so the
 * interval is stopped before the next test.
 */
import type { DailyStockControlAction } from '@/api/services/productService';
import { crashReportingDouble } from '@/platform/crashReporting';
import { resetPlatformDoubles } from '@/platform/testing';
import { storage } from '@/utils/storage';

import { checkDailyStockControl, type CheckDailyStockControlArgs } from '../checkDailyStockControl';
import { DAILY_STOCK_CONTROL_STORAGE_KEYS } from '../dailyStockControlConstants';
import { dailyStockControlScheduler } from '../dailyStockControlScheduler';
import { stopDailyStockControlTimer, type DailyStockControlTimerHandle } from '../dailyStockControlTimer';
import type { DailyStockControlActionsResult } from '../ProductDailyStockControlProvider';

const HOURS_KEY = DAILY_STOCK_CONTROL_STORAGE_KEYS.DAILY_STOCK_CONTROL_OPENED_HOURS;
/**
 * This window encloses the button's 10:00 to 11:00, so at 10:30 both are active, and at 08:00
 * neither is.
 */
const PAGE = { action: 'OPEN_STOCK_STATUS_PAGE', startTime: '09:00', endTime: '12:00', repeatIn: 60 };
const FAB = { action: 'SHOW_FLOATING_ACTION_BUTTON', startTime: '10:00', endTime: '11:00', repeatIn: 60 };
/**
 * The full argument list of the expected call, spread into the matcher; the nesting leads from the
 * root route through the product stack to the check screen.
 */
const OPEN_SCREEN = ['Main', { screen: 'ProductStack', params: { screen: 'ProductDailyStockControl' } }];

type Requirement = DailyStockControlActionsResult['storeRequirementStatus'];

/**
 * Builds a fresh set of mocks for each check. Values in own win because they are spread last.
 */
function setup(
  requirement: Requirement,
  actions: DailyStockControlAction[],
  own: Partial<CheckDailyStockControlArgs> = {},
) {
  const timerHandle: DailyStockControlTimerHandle = { current: null };
  const args = {
    isSpeciality: false,
    hasProductTab: true,
    navigation: { navigate: jest.fn() },
    setDailyStockControlMenuVisible: jest.fn(),
    setDailyStockControlFabVisibility: jest.fn(),
    fetchDailyStockControlActions: jest.fn(() =>
      Promise.resolve({ actions, storeRequirementStatus: requirement }),
    ),
    timerHandle,
    ...own,
  };
  // The check starts only when run is called, so a test can change the clock or storage first, or
  // let two checks overlap.
  return { args, timerHandle, run: () => checkDailyStockControl(args) };
}

function at(time: string) {
  // Without a zone the string is read as local time. Setting the clock fires no timer; only
  // advancing the timers does, and that moves the clock as well.
  jest.setSystemTime(new Date(`2026-12-31T${time}:00`));
}

/** Lets the timer's asynchronous tick (storage reads) finish. */
async function flush() {
  // Gives pending promises ten turns. Waiting on a timeout instead would hang, as timeouts are
  // faked here.
  for (let i = 0; i < 10; i += 1) await Promise.resolve();
}

const handles: DailyStockControlTimerHandle[] = [];

beforeEach(async () => {
  // The callbacks that promise-based code may rely on stay real, so awaited storage calls settle
  // without the clock being advanced.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  await resetPlatformDoubles();
  at('10:30');
});

afterEach(() => {
  // Stops the intervals while the fake timers are still installed, since a real clearInterval
  // would not know them. The splice also empties the list for the next test.
  handles.splice(0).forEach((handle) => stopDailyStockControlTimer(handle));
  jest.useRealTimers();
});

describe('the check by requirement, speciality and product tab', () => {
  // All rows run at 10:30 with both windows active, so any difference comes from the three inputs.
  // The last three rows each have one input that rules the store out.
  it.each`
    requirement       | isSpeciality | hasProductTab | menu     | opens    | fab
    ${'REQUIRED'}     | ${false}     | ${true}       | ${true}  | ${true}  | ${true}
    ${'OPTIONAL'}     | ${false}     | ${true}       | ${true}  | ${true}  | ${true}
    ${'NOT_INCLUDED'} | ${false}     | ${true}       | ${false} | ${false} | ${false}
    ${'REQUIRED'}     | ${true}      | ${true}       | ${false} | ${false} | ${false}
    ${'OPTIONAL'}     | ${false}     | ${false}      | ${false} | ${false} | ${false}
  `(
    '$requirement, speciality $isSpeciality, product tab $hasProductTab: menu $menu, opens $opens, button $fab',
    async ({ requirement, isSpeciality, hasProductTab, menu, opens, fab }) => {
      const { args, run, timerHandle } = setup(requirement, [PAGE, FAB], { isSpeciality, hasProductTab });
      handles.push(timerHandle);
      await run();
      expect(args.setDailyStockControlMenuVisible).toHaveBeenCalledWith(menu);
      expect(args.navigation.navigate).toHaveBeenCalledTimes(opens ? 1 : 0);
      if (opens) expect(args.navigation.navigate).toHaveBeenCalledWith(...OPEN_SCREEN);
      // For a store that is ruled out, the button is explicitly set to false and not just left
      // alone, so one shown earlier for another store disappears.
      expect(args.setDailyStockControlFabVisibility).toHaveBeenLastCalledWith(fab);
      // Only a required store's button comes back on its own.
      expect(timerHandle.current !== null).toBe(fab && requirement === 'REQUIRED');
    },
  );

  it('with no active window offers the menu row and nothing else', async () => {
    at('08:00');
    const { args, run } = setup('REQUIRED', [PAGE, FAB]);
    await run();
    expect(args.setDailyStockControlMenuVisible).toHaveBeenCalledWith(true);
    expect(args.navigation.navigate).not.toHaveBeenCalled();
    // Without an active window the loop has nothing to treat, so the button is not even hidden; it
    // keeps whatever state it had.
    expect(args.setDailyStockControlFabVisibility).not.toHaveBeenCalled();
  });

  it('a new day forgets the opened minutes of the day before before it looks at the windows', async () => {
    await storage.setItem(
      DAILY_STOCK_CONTROL_STORAGE_KEYS.DAILY_STOCK_CONTROL_LAST_PROCESSED_DATE,
      '2026-12-30',
    );
    // 10:15 lies inside the button's 10:00 to 11:00, so this mark would close the window if the
    // reset did not run first.
    await storage.setItem(HOURS_KEY, ['10:15']);
    const { args, run } = setup('OPTIONAL', [FAB]);
    await run();
    expect(args.setDailyStockControlFabVisibility).toHaveBeenCalledWith(true);
    expect(await storage.getItem(HOURS_KEY)).toEqual([]);
  });

  it('an unknown action stops the actions after it and is recorded', async () => {
    // The unknown action borrows a window that is active at 10:30, so it reaches the switch and
    // throws before the button's turn. The menu row is already on by then.
    const { args, run } = setup('OPTIONAL', [{ ...PAGE, action: 'SEND_SMS' }, FAB]);
    await run();
    expect(args.setDailyStockControlMenuVisible).toHaveBeenCalledWith(true);
    expect(args.setDailyStockControlFabVisibility).not.toHaveBeenCalled();
    expect(crashReportingDouble.records.map((record) => record.message)).toContain('Invalid action type');
  });

  it('a failed fetch resolves, records its message and changes nothing', async () => {
    const { args, run } = setup('REQUIRED', [], {
      fetchDailyStockControlActions: jest.fn(() => Promise.reject(new Error('Sunucu hatası'))),
    });
    // The check catches the rejection itself, so a caller may leave the promise unhandled.
    await expect(run()).resolves.toBeUndefined();
    expect(args.setDailyStockControlMenuVisible).not.toHaveBeenCalled();
    expect(args.setDailyStockControlFabVisibility).not.toHaveBeenCalled();
    expect(crashReportingDouble.records.map((record) => record.message)).toContain('Sunucu hatası');
  });

  it('a check overtaken by a newer one while its fetch waits acts on nothing', async () => {
    // Holds a do-nothing function until the mock fetch is called, and from then on the resolver of
    // that fetch.
    let answer: (result: DailyStockControlActionsResult) => void = () => undefined;
    const slow = setup('REQUIRED', [], {
      fetchDailyStockControlActions: jest.fn(
        () => new Promise<DailyStockControlActionsResult>((resolve) => (answer = resolve)),
      ),
    });
    const first = slow.run();
    const newer = setup('NOT_INCLUDED', []);
    // Finishing the newer check gives the first one time to reach its fetch, so answer is the real
    // resolver; calling the placeholder would leave the first check pending forever.
    await newer.run();
    // Would open the screen and show both the row and the button if the first check still counted,
    // so the silence below is due to the overtaking alone.
    answer({ actions: [PAGE, FAB], storeRequirementStatus: 'REQUIRED' });
    await first;
    expect(slow.args.navigation.navigate).not.toHaveBeenCalled();
    expect(slow.args.setDailyStockControlMenuVisible).not.toHaveBeenCalled();
    expect(slow.args.setDailyStockControlFabVisibility).not.toHaveBeenCalled();
  });
});

describe('the repeat timer of a required store', () => {
  it('shows the closed button again every repeatIn seconds while the window lasts, then stops', async () => {
    // The shortened end lets the test leave the window within a few one-minute ticks.
    const { args, run, timerHandle } = setup('REQUIRED', [{ ...FAB, endTime: '10:32' }]);
    handles.push(timerHandle);
    await run();
    const shows = () => jest.mocked(args.setDailyStockControlFabVisibility).mock.calls.length;
    expect(shows()).toBe(1);

    // Advancing 60 seconds from 10:31 makes the tick run at 10:32, the window's last minute, which
    // still counts as active.
    at('10:31');
    jest.advanceTimersByTime(60_000);
    await flush();
    expect(shows()).toBe(2);

    // The next tick runs at 10:34, past the end, so it clears the interval and the handle instead
    // of showing the button.
    at('10:33');
    jest.advanceTimersByTime(60_000);
    await flush();
    expect(shows()).toBe(2);
    expect(timerHandle.current).toBeNull();
  });

  it('stops once the check screen was opened inside the window', async () => {
    const { args, run, timerHandle } = setup('REQUIRED', [FAB]);
    handles.push(timerHandle);
    await run();
    // Marks 10:30, as opening the check screen would. One mark inside 10:00 to 11:00 ends the
    // window, so the tick stops although the time still fits.
    await dailyStockControlScheduler.addCurrentHourToOpenedHours();
    jest.advanceTimersByTime(60_000);
    await flush();
    expect(args.setDailyStockControlFabVisibility).toHaveBeenCalledTimes(1);
    expect(timerHandle.current).toBeNull();
  });

  it('two active button windows leave one timer, with the later window’s period', async () => {
    const { args, run, timerHandle } = setup('REQUIRED', [
      { ...FAB, repeatIn: 30 },
      { ...FAB, repeatIn: 120 },
    ]);
    handles.push(timerHandle);
    await run();
    // Both windows show the button at once, but starting the second timer stops the first, so a
    // single interval remains.
    expect(jest.getTimerCount()).toBe(1);
    // After 60 seconds a surviving 30-second timer would have added two calls; the count is still
    // the two from the check itself.
    jest.advanceTimersByTime(60_000);
    await flush();
    expect(args.setDailyStockControlFabVisibility).toHaveBeenCalledTimes(2);
    // Now 120 seconds have passed, so the remaining timer ticks for the first time and adds the
    // third call.
    jest.advanceTimersByTime(60_000);
    await flush();
    expect(args.setDailyStockControlFabVisibility).toHaveBeenCalledTimes(3);
  });
});
