/*
 * Mounts the real main navigator together with the floating button and lets the tabs run the check
 * against the simulated back end. Each test sets the store's schedule first, because the check
 * fetches it once the tabs are up, and then observes the active route and the button. Windows
 * spanning the whole day make the outcome independent of the real time.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { useSimServer } from '../../../../backend-sim/jest';
import { setDailyCheckConfig } from '../../../../backend-sim/marketplace/dailyCheckSchedule';
import { PICKERS, storeSignIn } from '../../../../test/backend';
import { renderSignedIn } from '../../../../test/screenHost';
import { MainNavigator } from '@/navigation/MainNavigator';
import { getActiveRouteName, navigationRef } from '@/navigation/navigationService';
import { resetPlatformDoubles } from '@/platform/testing';

import { DailyStockControlFAB } from '../DailyStockControlFAB';
import { stopDailyStockControlTimer } from '../dailyStockControlTimer';

useSimServer();

const STORE = 2001;
/** A window that holds every minute of the day. */
const ALL_DAY = { startTime: '00:00', endTime: '23:59', repeatIn: 600 };

beforeEach(async () => {
  await resetPlatformDoubles();
});

// Called without a handle, so it stops the shared timer the tabs use; the required store's
// 600-second interval would otherwise outlive its test.
afterEach(() => stopDailyStockControlTimer());

async function renderTabs() {
  await storeSignIn(PICKERS.FIXED, STORE);
  // The button is rendered beside the navigator and not inside a screen, so it can stay visible
  // while the route changes.
  renderSignedIn({ Main: MainNavigator }, { extra: <DailyStockControlFAB /> });
  await screen.findByTestId('main-tab-bar');
}

const activeRoute = () => getActiveRouteName(navigationRef.getRootState());

describe('the check in the main tabs', () => {
  it('an open-page window opens the check screen from the order tab, and the screen hides the button', async () => {
    // The button's action comes first, so the check shows the button and then opens the screen.
    // That makes its later absence the work of the screen and not of the schedule.
    setDailyCheckConfig(STORE, {
      requirement: 'REQUIRED',
      actions: [
        { action: 'SHOW_FLOATING_ACTION_BUTTON', ...ALL_DAY },
        { action: 'OPEN_STOCK_STATUS_PAGE', ...ALL_DAY },
      ],
    });
    await renderTabs();
    await waitFor(() => expect(activeRoute()).toBe('ProductDailyStockControl'));
    await waitFor(() => expect(screen.queryByTestId('daily-stock-control-fab') === null).toBe(true));
  });

  it('a floating-button window shows the button, whose press opens the check screen', async () => {
    setDailyCheckConfig(STORE, {
      requirement: 'OPTIONAL',
      actions: [{ action: 'SHOW_FLOATING_ACTION_BUTTON', ...ALL_DAY }],
    });
    await renderTabs();
    // Waits for the button, as it appears only after the configuration has been fetched and its
    // window found active.
    fireEvent.press(await screen.findByTestId('daily-stock-control-fab-button'));
    await waitFor(() => expect(activeRoute()).toBe('ProductDailyStockControl'));
  });

  it('a store that takes no part gets neither the button nor the screen', async () => {
    // The open-page window is active all day, so only the requirement keeps the screen closed.
    setDailyCheckConfig(STORE, {
      requirement: 'NOT_INCLUDED',
      actions: [{ action: 'OPEN_STOCK_STATUS_PAGE', ...ALL_DAY }],
    });
    await renderTabs();
    // Settles on the starting tab first, so the pause that follows measures the check and not the
    // start-up.
    await waitFor(() => expect(activeRoute()).toBe('WaitingInAction'));
    // Long enough for a check that would open the screen; what the tabs draw meanwhile is awaited.
    await act(() => new Promise((resolve) => setTimeout(resolve, 300)));
    expect(activeRoute()).not.toBe('ProductDailyStockControl');
    expect(screen.queryByTestId('daily-stock-control-fab') === null).toBe(true);
  });
});
