import type { DailyStockControlAction } from '@/api/services/productService';
import { date } from '@/utils/date';
import { storage } from '@/utils/storage';

import {
  DAILY_STOCK_CONTROL_ACTIONS,
  DAILY_STOCK_CONTROL_LAST_PROCESSED_DATE_FORMAT,
  DAILY_STOCK_CONTROL_LAST_PROCESSED_HOUR_FORMAT,
  DAILY_STOCK_CONTROL_STORAGE_KEYS,
} from './dailyStockControlConstants';

const { DAILY_STOCK_CONTROL_LAST_PROCESSED_DATE: DATE_KEY, DAILY_STOCK_CONTROL_OPENED_HOURS: HOURS_KEY } =
  DAILY_STOCK_CONTROL_STORAGE_KEYS;

/** The minutes of today at which the check screen was opened; an unreadable value counts as none. */
async function openedHours(): Promise<string[]> {
  try {
    const stored = await storage.getItem<unknown>(HOURS_KEY, []);
    return Array.isArray(stored) ? stored.filter((entry): entry is string => typeof entry === 'string') : [];
  } catch {
    return [];
  }
}

function nowAsMinute(): string {
  return date().format(DAILY_STOCK_CONTROL_LAST_PROCESSED_HOUR_FORMAT);
}

/**
 * An action's window holds a minute when `startTime` <= minute <= `endTime`. The texts are all
 * zero-padded "HH:mm", so comparing them as texts follows the clock; a window whose end lies before
 * its start (across midnight) holds no minute.
 */
function windowHolds(action: DailyStockControlAction, minute: string): boolean {
  return action.startTime <= minute && minute <= action.endTime;
}

/**
 * Which of the daily stock control's windows are active now: a window is active from its first to
 * its last minute (device time) until the check screen is opened at a minute inside it on the same
 * day. The device remembers the day and the minutes of opening; they belong to the device, not to a
 * store or a user.
 */
export const dailyStockControlScheduler = {
  /** On a new day (or with no day stored) stores today and forgets the opened minutes. */
  async resetStorageIfProcessedDateDifferentFromToday(): Promise<void> {
    const today = date().format(DAILY_STOCK_CONTROL_LAST_PROCESSED_DATE_FORMAT);
    const stored = await storage.getItem<unknown>(DATE_KEY);
    if (stored === today) return;
    await Promise.allSettled([storage.setItem(DATE_KEY, today), storage.setItem(HOURS_KEY, [])]);
  },

  /** Marks the current minute as one at which the check screen was opened, once. */
  async addCurrentHourToOpenedHours(): Promise<void> {
    await dailyStockControlScheduler.resetStorageIfProcessedDateDifferentFromToday();
    const hours = await openedHours();
    const minute = nowAsMinute();
    if (!hours.includes(minute)) await storage.setItem(HOURS_KEY, [...hours, minute]);
  },

  /** The actions whose window holds now and no opened minute of today, in their order. */
  async getActiveActions(actions: readonly DailyStockControlAction[]): Promise<DailyStockControlAction[]> {
    const minute = nowAsMinute();
    const hours = await openedHours();
    return actions.filter(
      (action) => windowHolds(action, minute) && !hours.some((opened) => windowHolds(action, opened)),
    );
  },

  /** Whether a floating-button window is active now. */
  async isActiveFabActionExist(actions: readonly DailyStockControlAction[]): Promise<boolean> {
    const active = await dailyStockControlScheduler.getActiveActions(actions);
    return active.some((action) => action.action === DAILY_STOCK_CONTROL_ACTIONS.SHOW_FLOATING_ACTION_BUTTON);
  },
};
