/*
 * Runs the whole app and flips the single-catalog switch off and on again, checking after each
 * flip that the root navigator holds the tab screen alone and that the tabs follow the setting.
 * The sign-in and the setting are stored before the app is rendered. The helpers read the live
 * state through the shared navigationRef, and waitFor polls it because navigation settles some
 * time after the press.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import type { NavigationState } from '@react-navigation/native';

import App from '@/app/App';
import { getActiveRouteName, navigationRef } from '@/navigation/navigationService';
import { resetPlatformDoubles } from '@/platform/testing';
import { storage } from '@/utils/storage';

import { useSimServer } from '../../../backend-sim/jest';
import { SETTINGS_KEYS } from '../settingsKeys';
import { PICKERS, storeSignIn } from '../../../test/screenHost';

useSimServer();

beforeEach(async () => {
  await resetPlatformDoubles();
});

function rootState(): NavigationState | undefined {
  // Gives undefined until the container is ready, so a polling caller simply tries again.
  return navigationRef.isReady() ? navigationRef.getRootState() : undefined;
}

/** The main tabs' route names, in order. */
function mainTabs(): string[] | undefined {
  // The nested state is missing until the tab navigator has mounted, hence the optional chain.
  return rootState()?.routes.find((route) => route.name === 'Main')?.state?.routeNames as
    string[] | undefined;
}

async function openProfile() {
  fireEvent.press(screen.getAllByTestId('header-profile-button')[0]);
  await screen.findByTestId('profile-screen');
}

async function flipSingleCatalog(to: boolean) {
  const toggle = await screen.findByTestId('settings-switch-SHOW_SINGLE_CATALOG');
  // Waiting for the opposite value first makes sure that the event is a real change.
  await waitFor(() => expect(toggle.props.value).toBe(!to));
  await act(async () => fireEvent(toggle, 'valueChange', to));
}

describe('the single-catalog switch', () => {
  it('goes back to the one tab screen on the home tab, and the product tab follows the setting', async () => {
    await storeSignIn(PICKERS.SPECIALITY, 2101);
    // Must come before the render, so that the app starts with the setting on.
    await storage.setItem(SETTINGS_KEYS.SHOW_SINGLE_CATALOG, true);
    render(<App />);
    await screen.findByTestId('main-tab-bar', {}, { timeout: 5000 });
    await waitFor(() => expect(mainTabs()).toContain('SingleCatalogStack'));

    await openProfile();
    await flipSingleCatalog(false);
    expect(await storage.getItem(SETTINGS_KEYS.SHOW_SINGLE_CATALOG)).toBe(false);
    // The profile is gone: the root holds the first tab screen alone, now on the home tab.
    await waitFor(() => expect(rootState()?.routes.map((route) => route.name)).toEqual(['Main']));
    await waitFor(() => expect(getActiveRouteName(rootState())).toBe('HomeScreen'));
    await waitFor(() =>
      expect(mainTabs()).toEqual(['HomeStack', 'Demand', 'ProductStack', 'OrderStack', 'MenuStack']),
    );
    expect(screen.queryByTestId('menu-item-single-catalog-stack-button')).toBeNull();
    // The home tab's header greets the store; no back arrow over the tabs.
    expect(screen.queryByTestId('header-back-button')).toBeNull();

    await openProfile();
    await flipSingleCatalog(true);
    await waitFor(() => expect(rootState()?.routes.map((route) => route.name)).toEqual(['Main']));
    await waitFor(() => expect(mainTabs()).toContain('SingleCatalogStack'));
    // The two product tabs replace each other and are not shown together.
    expect(mainTabs()).not.toContain('ProductStack');
    expect(getActiveRouteName(rootState())).toBe('HomeScreen');
  }, 15000);
});
