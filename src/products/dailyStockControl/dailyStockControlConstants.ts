/** What the daily stock control configuration asks the app to do while an action's window is open. */
export const DAILY_STOCK_CONTROL_ACTIONS = {
  OPEN_STOCK_STATUS_PAGE: 'OPEN_STOCK_STATUS_PAGE',
  SHOW_FLOATING_ACTION_BUTTON: 'SHOW_FLOATING_ACTION_BUTTON',
} as const;

/** How far the store takes part in the daily stock control. */
export const DAILY_STOCK_CONTROL_STORE_REQUIREMENT_STATUSES = {
  REQUIRED: 'REQUIRED',
  OPTIONAL: 'OPTIONAL',
  NOT_INCLUDED: 'NOT_INCLUDED',
} as const;

export type DailyStockControlStoreRequirementStatus =
  (typeof DAILY_STOCK_CONTROL_STORE_REQUIREMENT_STATUSES)[keyof typeof DAILY_STOCK_CONTROL_STORE_REQUIREMENT_STATUSES];
