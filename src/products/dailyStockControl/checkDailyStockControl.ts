import { MAIN_TAB_ROUTES, PRODUCT_NAVIGATOR_ROUTE_NAMES, ROOT_ROUTES } from '@/navigation/routeNames';
import { crashReporting } from '@/platform/crashReporting';
import { messageOf } from '@/utils/messageOf';

import {
  DAILY_STOCK_CONTROL_ACTIONS,
  DAILY_STOCK_CONTROL_STORE_REQUIREMENT_STATUSES,
} from './dailyStockControlConstants';
import { dailyStockControlScheduler } from './dailyStockControlScheduler';
import { stopDailyStockControlTimer, type DailyStockControlTimerHandle } from './dailyStockControlTimer';
import type { DailyStockControlActionsResult } from './ProductDailyStockControlProvider';

/** The navigation through which the check opens the daily stock control screen. */
export interface DailyStockControlNavigation {
  navigate(name: string, params?: object): void;
}

export interface CheckDailyStockControlArgs {
  /** Whether the chosen store is a speciality store. */
  isSpeciality: boolean;
  /** Whether the tabs hold the regular product tab, where the check screen lives. */
  hasProductTab: boolean;
  /** The tab screen's navigation. */
  navigation: DailyStockControlNavigation;
  /** Turns the product menu's row "Günlük Stok Kontrolü" on or off. */
  setDailyStockControlMenuVisible(visible: boolean): void;
  /** The app-wide repeat-timer handle of the floating button. */
  timerHandle: DailyStockControlTimerHandle;
  fetchDailyStockControlActions(): Promise<DailyStockControlActionsResult>;
  setDailyStockControlFabVisibility(visible: boolean): void;
}

/** Each check takes the next number; a check that a newer one has overtaken acts on nothing. */
let latestCheck = 0;

/**
 * The daily stock control check that the main tabs run whenever the store or its speciality flag
 * changes: starts a new day's marks when the day has changed, fetches the store's configuration and,
 * for a store that takes part, offers the menu row and treats the windows active now in their order
 * (open the check screen, or show the floating button and, for a required store, show it again every
 * `repeatIn` seconds while a floating-button window stays active). For a store that takes no part (or
 * tabs without the product tab) the menu row and the button are hidden. It resolves in every case
 * and records its own failures.
 */
export async function checkDailyStockControl(args: CheckDailyStockControlArgs): Promise<void> {
  const {
    isSpeciality,
    hasProductTab,
    navigation,
    setDailyStockControlMenuVisible,
    timerHandle,
    fetchDailyStockControlActions,
    setDailyStockControlFabVisibility,
  } = args;
  latestCheck += 1;
  const check = latestCheck;
  const overtaken = () => check !== latestCheck;
  try {
    await dailyStockControlScheduler.resetStorageIfProcessedDateDifferentFromToday();
    const { actions, storeRequirementStatus } = await fetchDailyStockControlActions();
    // The store changed while the configuration was on its way: the newer check decides.
    if (overtaken()) return;
    if (
      isSpeciality ||
      !hasProductTab ||
      storeRequirementStatus === DAILY_STOCK_CONTROL_STORE_REQUIREMENT_STATUSES.NOT_INCLUDED
    ) {
      setDailyStockControlMenuVisible(false);
      setDailyStockControlFabVisibility(false);
      return;
    }
    setDailyStockControlMenuVisible(true);
    const active = await dailyStockControlScheduler.getActiveActions(actions);
    if (overtaken()) return;
    for (const action of active) {
      switch (action.action) {
        case DAILY_STOCK_CONTROL_ACTIONS.OPEN_STOCK_STATUS_PAGE:
          // The tab screen's navigation is the root stack's: the tab is reached through "Main".
          navigation.navigate(ROOT_ROUTES.MAIN, {
            screen: MAIN_TAB_ROUTES.PRODUCT_STACK,
            params: { screen: PRODUCT_NAVIGATOR_ROUTE_NAMES.ProductDailyStockControl },
          });
          break;
        case DAILY_STOCK_CONTROL_ACTIONS.SHOW_FLOATING_ACTION_BUTTON:
          setDailyStockControlFabVisibility(true);
          if (storeRequirementStatus === DAILY_STOCK_CONTROL_STORE_REQUIREMENT_STATUSES.REQUIRED) {
            startRepeatTimer(timerHandle, action.repeatIn, async (stop) => {
              if (await dailyStockControlScheduler.isActiveFabActionExist(actions)) {
                setDailyStockControlFabVisibility(true);
              } else {
                stop();
              }
            });
          }
          break;
        default:
          throw new Error('Invalid action type');
      }
    }
  } catch (error) {
    crashReporting.recordError(new Error(messageOf(error)), 'checkDailyStockControl');
  }
}

/** The one repeat timer: any earlier one stops first. A period that is no positive number starts none. */
function startRepeatTimer(
  handle: DailyStockControlTimerHandle,
  repeatInSeconds: unknown,
  tick: (stop: () => void) => Promise<void>,
): void {
  stopDailyStockControlTimer(handle);
  const seconds = Number(repeatInSeconds);
  if (!Number.isFinite(seconds) || seconds <= 0) return;
  const stop = () => {
    clearInterval(timer);
    if (handle.current === timer) handle.current = null;
  };
  const timer = setInterval(() => {
    tick(stop).catch((error: unknown) => {
      crashReporting.recordError(new Error(messageOf(error)), 'checkDailyStockControl.repeat');
    });
  }, seconds * 1000);
  handle.current = timer;
}
