import { settings } from '@/settings';

/** What the daily stock control configuration asks the app to do while an action's window is open. */
export const DAILY_STOCK_CONTROL_ACTIONS = Object.freeze({
  OPEN_STOCK_STATUS_PAGE: 'OPEN_STOCK_STATUS_PAGE',
  SHOW_FLOATING_ACTION_BUTTON: 'SHOW_FLOATING_ACTION_BUTTON',
} as const);

/** How far the store takes part in the daily stock control. */
export const DAILY_STOCK_CONTROL_STORE_REQUIREMENT_STATUSES = Object.freeze({
  REQUIRED: 'REQUIRED',
  OPTIONAL: 'OPTIONAL',
  NOT_INCLUDED: 'NOT_INCLUDED',
} as const);

export type DailyStockControlStoreRequirementStatus =
  (typeof DAILY_STOCK_CONTROL_STORE_REQUIREMENT_STATUSES)[keyof typeof DAILY_STOCK_CONTROL_STORE_REQUIREMENT_STATUSES];

export type DailyStockControlActionKind =
  (typeof DAILY_STOCK_CONTROL_ACTIONS)[keyof typeof DAILY_STOCK_CONTROL_ACTIONS];

/** The day, in the device's local time, to which the opened minutes belong. */
export const DAILY_STOCK_CONTROL_LAST_PROCESSED_DATE_FORMAT = 'YYYY-MM-DD';

/** A minute of the day, 24-hour clock, zero-padded, in the device's local time. */
export const DAILY_STOCK_CONTROL_LAST_PROCESSED_HOUR_FORMAT = 'HH:mm';

/** Where the device keeps on which day, and at which minutes of it, the check screen was opened. */
export const DAILY_STOCK_CONTROL_STORAGE_KEYS = Object.freeze({
  DAILY_STOCK_CONTROL_LAST_PROCESSED_DATE: '@daily_stock_control_last_processed_date',
  DAILY_STOCK_CONTROL_OPENED_HOURS: '@daily_stock_control_opened_hours',
} as const);

/** The two tabs of the check screen; also the list query's `type`. */
export const DAILY_STOCK_CONTROL_TAB_FILTER = Object.freeze({
  CHECK_NOT_DONE: 'CHECK_NOT_DONE',
  CHECK_DONE: 'CHECK_DONE',
} as const);

export type DailyStockControlTab =
  (typeof DAILY_STOCK_CONTROL_TAB_FILTER)[keyof typeof DAILY_STOCK_CONTROL_TAB_FILTER];

export interface DailyStockControlCategory {
  categoryId: string;
  name: string;
}

/** The category chips of the check screen, by the build's `APP_ENV`. */
export const DAILY_STOCK_CONTROL_CATEGORY_FILTER: Readonly<
  Record<string, readonly DailyStockControlCategory[]>
> = Object.freeze({
  staging: Object.freeze([
    { categoryId: '1470', name: 'Sebze' },
    { categoryId: '1469', name: 'Meyve' },
    { categoryId: '14290', name: 'Ekmek' },
    { categoryId: '14038', name: 'Beyaz Et' },
    { categoryId: '14043', name: 'Kırmızı Et' },
  ]),
  production: Object.freeze([
    { categoryId: '1470', name: 'Sebze' },
    { categoryId: '1469', name: 'Meyve' },
    { categoryId: '3882', name: 'Ekmek' },
    { categoryId: '3599', name: 'Beyaz Et' },
    { categoryId: '3600', name: 'Kırmızı Et' },
  ]),
});

/** The chips for a build environment; none for an environment without its own list. */
export function dailyStockControlCategories(appEnv: string): readonly DailyStockControlCategory[] {
  return Object.prototype.hasOwnProperty.call(DAILY_STOCK_CONTROL_CATEGORY_FILTER, appEnv)
    ? DAILY_STOCK_CONTROL_CATEGORY_FILTER[appEnv]
    : [];
}

/** The picture shown for a product without a picture of its own (a build setting). */
export const DEFAULT_IMAGE = settings.DEFAULT_IMAGE;
