/*
 * Checks when a time window counts as active and how the marks of opened minutes are kept from day
 * to day. Windows are plain actions with local start and end times, the fake clock supplies the
 * current minute, and real storage holds the marks and the day they belong to. Activity depends on
 * both: the minute must lie in the window and no stored mark may.
 */
import type { DailyStockControlAction } from '@/api/services/productService';
import { resetPlatformDoubles } from '@/platform/testing';
import { storage } from '@/utils/storage';

import { DAILY_STOCK_CONTROL_STORAGE_KEYS } from '../dailyStockControlConstants';
import { dailyStockControlScheduler as scheduler } from '../dailyStockControlScheduler';

const DATE_KEY = DAILY_STOCK_CONTROL_STORAGE_KEYS.DAILY_STOCK_CONTROL_LAST_PROCESSED_DATE;
const HOURS_KEY = DAILY_STOCK_CONTROL_STORAGE_KEYS.DAILY_STOCK_CONTROL_OPENED_HOURS;

const fab = (startTime: string, endTime: string): DailyStockControlAction => ({
  action: 'SHOW_FLOATING_ACTION_BUTTON',
  startTime,
  endTime,
  repeatIn: 60,
});
const page = (startTime: string, endTime: string): DailyStockControlAction => ({
  action: 'OPEN_STOCK_STATUS_PAGE',
  startTime,
  endTime,
  repeatIn: 60,
});

/** Moves the device clock to a local time of 31 December 2026 (or `day`). */
function at(time: string, day = '2026-12-31') {
  // The string has no zone, so it is local time, the same scale on which the windows are compared.
  jest.setSystemTime(new Date(`${day}T${time}:00`));
}

beforeEach(async () => {
  // Promise and microtask callbacks stay real, so awaited storage calls finish although the clock
  // stands still.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  await resetPlatformDoubles();
});

afterEach(() => {
  jest.useRealTimers();
});

describe('window activity', () => {
  // Both ends belong to the window: 09:00 and 12:00 are active, while one minute outside either
  // end is not.
  it.each`
    now        | active
    ${'08:59'} | ${false}
    ${'09:00'} | ${true}
    ${'10:30'} | ${true}
    ${'12:00'} | ${true}
    ${'12:01'} | ${false}
  `('a 09:00–12:00 window at $now is active: $active', async ({ now, active }) => {
    at(now);
    const window = fab('09:00', '12:00');
    expect(await scheduler.getActiveActions([window])).toEqual(active ? [window] : []);
    expect(await scheduler.isActiveFabActionExist([window])).toBe(active);
  });

  // Marks use the same inclusive ends as the clock, so 12:00 closes the window while 08:59 and
  // 12:01 do not. The third row's mark is later than the current time and closes it all the same.
  it.each`
    opened                | now        | active
    ${['09:30']}          | ${'10:00'} | ${false}
    ${['08:45']}          | ${'10:00'} | ${true}
    ${['12:00']}          | ${'11:00'} | ${false}
    ${['12:01', '08:59']} | ${'11:00'} | ${true}
  `('opened at $opened, the window at $now is active: $active', async ({ opened, now, active }) => {
    at(now);
    await storage.setItem(HOURS_KEY, opened);
    expect(await scheduler.getActiveActions([fab('09:00', '12:00')])).toHaveLength(active ? 1 : 0);
  });

  it('one opening inside two overlapping windows ends both for the day, in their order otherwise', async () => {
    const windows = [fab('09:00', '12:00'), page('11:00', '14:00'), fab('13:00', '15:00')];
    at('11:30');
    expect(await scheduler.getActiveActions(windows)).toEqual([windows[0], windows[1]]);
    // Marks 11:30, which lies in 09:00 to 12:00 and in 11:00 to 14:00 but not in 13:00 to 15:00.
    await scheduler.addCurrentHourToOpenedHours();
    expect(await scheduler.getActiveActions(windows)).toEqual([]);
    // At 13:30 the second window still fits the clock, yet the 11:30 mark keeps it closed; only
    // the third is left.
    at('13:30');
    expect(await scheduler.getActiveActions(windows)).toEqual([windows[2]]);
    expect(await scheduler.isActiveFabActionExist([windows[1]])).toBe(false);
  });

  it('a window across midnight is never active', async () => {
    // No minute can be at or after 23:00 and also at or before 01:00, so both sides of midnight
    // are tried.
    for (const now of ['23:30', '00:30']) {
      at(now);
      expect(await scheduler.getActiveActions([fab('23:00', '01:00')])).toEqual([]);
    }
  });

  it('an unreadable list of opened minutes counts as empty', async () => {
    at('10:00');
    // Anything other than a list is treated as no marks, so a damaged value cannot close a window
    // or make the check fail.
    await storage.setItem(HOURS_KEY, { not: 'a list' });
    expect(await scheduler.getActiveActions([fab('09:00', '12:00')])).toHaveLength(1);
  });
});

describe('stored marks', () => {
  it('marks a minute once, and a new day forgets the marks of the day before only at its reset', async () => {
    at('09:30');
    await scheduler.addCurrentHourToOpenedHours();
    // The repeated call falls in the same minute and must not add a duplicate.
    await scheduler.addCurrentHourToOpenedHours();
    at('09:45');
    await scheduler.addCurrentHourToOpenedHours();
    // No reset has run yet, so adding a mark must itself store the day.
    expect(await storage.getItem(DATE_KEY)).toBe('2026-12-31');
    expect(await storage.getItem(HOURS_KEY)).toEqual(['09:30', '09:45']);

    at('10:00', '2027-01-01');
    // Until a reset runs, yesterday's marks still count.
    expect(await scheduler.getActiveActions([fab('09:00', '12:00')])).toEqual([]);
    // The stored day differs from 2027-01-01, so the marks are emptied and the new day is written;
    // the same window then becomes active again.
    await scheduler.resetStorageIfProcessedDateDifferentFromToday();
    expect(await storage.getItem(DATE_KEY)).toBe('2027-01-01');
    expect(await storage.getItem(HOURS_KEY)).toEqual([]);
    expect(await scheduler.getActiveActions([fab('09:00', '12:00')])).toHaveLength(1);
  });

  it('a reset on the same day keeps the marks; with no day stored it starts one', async () => {
    at('09:30');
    // Stores a mark without a day. A missing day counts as different from today, so the first
    // reset discards 08:00.
    await storage.setItem(HOURS_KEY, ['08:00']);
    await scheduler.resetStorageIfProcessedDateDifferentFromToday();
    expect(await storage.getItem(HOURS_KEY)).toEqual([]);
    await scheduler.addCurrentHourToOpenedHours();
    // The day now matches, so this second reset leaves 09:30 in place.
    await scheduler.resetStorageIfProcessedDateDifferentFromToday();
    expect(await storage.getItem(HOURS_KEY)).toEqual(['09:30']);
  });
});
