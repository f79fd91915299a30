import type { DailyStockControlTimerHandle } from './dailyStockControlTimer';
import type { DailyStockControlActionsResult } from './ProductDailyStockControlProvider';

/** The navigation through which the check opens the daily stock control screen. */
export interface DailyStockControlNavigation {
  navigate(name: string, params?: object): void;
}

export interface CheckDailyStockControlArgs {
  /** Whether the chosen store is a speciality store. */
  isSpeciality: boolean;
  /** The tab screen's navigation. */
  navigation: DailyStockControlNavigation;
  /** Turns on the product menu's row "Günlük Stok Kontrolü". */
  setDailyStockControlMenuVisible(visible: boolean): void;
  /** The app-wide repeat-timer handle of the floating button. */
  timerHandle: DailyStockControlTimerHandle;
  fetchDailyStockControlActions(): Promise<DailyStockControlActionsResult>;
  setDailyStockControlFabVisibility(visible: boolean): void;
}

/**
 * The daily stock control check that the main tabs run whenever the store or its speciality flag
 * changes. It resolves in every case and records its own failures. The store's schedule is not read
 * yet: for now the check takes no action.
 */
export async function checkDailyStockControl(_args: CheckDailyStockControlArgs): Promise<void> {
  return undefined;
}
