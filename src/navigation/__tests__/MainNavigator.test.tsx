/*
 * Runs the main tabs in a real navigation container against the simulated back end and checks the
 * product tab choice, the work done on focus, the tab bar, the pop-up menus and the stock check's
 * trigger. Rendered cases go through renderTabs, which signs in, fills storage and waits for the
 * tab bar; they then read the request log, the stores, the navigation ref and the mocks. Stores,
 * doubles and some flags live at module level, so they are reset before each test, and what a case
 * needs at first focus has to be set up before it renders.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { Linking, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { AnnouncementProvider } from '@/app/providers/AnnouncementProvider';
import { RemoteConfigContext, type RemoteConfig } from '@/app/RemoteConfigProvider';
import { useSellerStore } from '@/app/stores/useSellerStore';
import { signInAs } from '../../../test/backend';
import { AuthContext, type AuthContextValue } from '@/auth/AuthProvider';
import type { AuthState } from '@/auth/types';
import { useOrderStore } from '@/orders/useOrderStore';
import { resetPlatformDoubles } from '@/platform/testing';
import { urlOpenerDouble } from '@/platform/urlOpener';
import { checkDailyStockControl } from '@/products/dailyStockControl/checkDailyStockControl';
import { dailyStockControlTimer } from '@/products/dailyStockControl/dailyStockControlTimer';
import { SETTINGS_KEYS } from '@/profile/settingsKeys';
import { logEvent } from '@/utils/analytics/logEvent';
import { storage } from '@/utils/storage';

import { addFaults } from '../../../backend-sim/control';
import { useSimServer } from '../../../backend-sim/jest';
import { simLog } from '../../../backend-sim/state';
import { chooseProductTab, MainNavigator } from '../MainNavigator';
import { getActiveRouteName, navigationRef } from '../navigationService';
import { convertToKebabCase } from '../TabBarButton';
import { resetLaunchLinkHandling } from '../useMainTabsFocusWork';

// babel-jest lifts the jest.mock calls above the imports, so the navigator and the tests get the
// same mocked functions.
jest.mock('@/components/Toast/showToast', () => ({
  showToast: jest.fn(),
  hideToast: jest.fn(),
}));
jest.mock('@/utils/analytics/logEvent', () => ({
  logEvent: jest.fn(() => Promise.resolve()),
}));
// The check becomes a no-op that resolves, so the tests see when it is called and with what. Cases
// that need an effect swap in an implementation for one call.
jest.mock('@/products/dailyStockControl/checkDailyStockControl', () => ({
  checkDailyStockControl: jest.fn(() => Promise.resolve()),
}));

useSimServer();

const PICKER = '5321234567'; // fixed store 2001
const SPECIALITY = '5424567890'; // fixed speciality store 2101

/**
 * With initial metrics the provider draws its children at once; otherwise it would wait for a
 * native measurement that does not come under Jest.
 */
const metrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

/**
 * Text and number getters return the fallback when the stored value has another type: getNumber on
 * '5' gives 0. getJSON looks at the key's presence alone, so a stored null or false wins over the
 * fallback. getBoolean accepts the literal true and nothing else; a missing key, 'true' and 1 all
 * read as false.
 */
function remoteConfigWith(values: Record<string, unknown>): RemoteConfig {
  return {
    init: async () => undefined,
    getString: (key, fallback = '') => (typeof values[key] === 'string' ? (values[key] as string) : fallback),
    getNumber: (key, fallback = 0) => (typeof values[key] === 'number' ? (values[key] as number) : fallback),
    getJSON: <T,>(key: string, fallback?: T) => (key in values ? (values[key] as T) : (fallback as T)),
    getBoolean: (key) => values[key] === true,
  };
}

const Root = createStackNavigator();

function ProfileScreen() {
  return <View testID="ProfileScreen" />;
}

/**
 * Profile is a sibling of the tabs in the root stack, so opening it takes the focus from the tabs
 * while they stay mounted, and going back gives them a new focus. The container is bound to the
 * shared navigationRef, which lets a test navigate from outside the tree.
 */
function App({ auth, remote }: { auth: AuthState; remote: RemoteConfig }) {
  return (
    <SafeAreaProvider initialMetrics={metrics}>
      <RemoteConfigContext.Provider value={remote}>
        <AuthContext.Provider value={{ state: auth } as AuthContextValue}>
          <AnnouncementProvider>
            <NavigationContainer ref={navigationRef}>
              <Root.Navigator screenOptions={{ headerShown: false }}>
                <Root.Screen name="Main" component={MainNavigator} />
                <Root.Screen name="Profile" component={ProfileScreen} />
              </Root.Navigator>
            </NavigationContainer>
          </AnnouncementProvider>
        </AuthContext.Provider>
      </RemoteConfigContext.Provider>
    </SafeAreaProvider>
  );
}

function authFor(storeId: number | null): AuthState {
  return {
    isLoggedIn: true,
    accessToken: 'stored',
    authorities: [],
    refreshToken: 'stored',
    isLoading: false,
    branches: [],
    storeId,
    pickerInfo: null,
  };
}

/**
 * A null storeId renders without a chosen store and writes none to storage. Leaving singleCatalog
 * out means that the setting was never stored, which is a different case from a stored false.
 */
interface Setup {
  phone?: string;
  storeId?: number | null;
  storeIdStored?: boolean;
  remote?: Record<string, unknown>;
  singleCatalog?: boolean;
}

/**
 * Defaults describe a regular store with the product tab enabled. The remote config is built once
 * and shared with later rerenders, so a store change alters the auth state and not the config's
 * identity.
 */
async function renderTabs({
  phone = PICKER,
  storeId = 2001,
  storeIdStored = true,
  remote = { product_tab_enabled: true },
  singleCatalog,
}: Setup = {}) {
  // Sign-in and storage writes come before the render because the first focus already sends
  // requests and reads the setting.
  await signInAs(phone);
  if (storeIdStored && storeId !== null) await storage.setItem('@store_id', storeId);
  if (singleCatalog !== undefined) await storage.setItem(SETTINGS_KEYS.SHOW_SINGLE_CATALOG, singleCatalog);
  const config = remoteConfigWith(remote);
  const view = render(<App auth={authFor(storeId)} remote={config} />);
  await screen.findByTestId('main-tab-bar');
  return {
    ...view,
    changeStore: (next: number | null) => view.rerender(<App auth={authFor(next)} remote={config} />),
  };
}

/**
 * Matches by substring over the whole request log, so a short fragment may catch more than one
 * endpoint.
 */
function requestsTo(fragment: string) {
  return simLog.requests.filter((request) => request.path.includes(fragment));
}

/** The requests of one focus of the tab screen. */
function focusRequests() {
  // The numbers add up during a test: one focus gives 1 for each request, and a return to the tabs
  // gives 2.
  return {
    speciality: requestsTo('/suppliers/stores').length,
    packages: requestsTo('/stats/packages').length,
    claims: requestsTo('/claims/count').length,
    dot: requestsTo('/has-notification').length,
  };
}

/**
 * 'OrderStack' becomes 'menu-item-order-stack-button'. The query throws when the button is
 * missing, so callers that expect absence use queryByTestId instead.
 */
function tabButton(route: string) {
  return screen.getByTestId(`menu-item-${convertToKebabCase(route)}-button`);
}

/** The main tab navigator's state. */
function mainTabs() {
  // The tabs are the root stack's first screen and Profile is pushed above them, so index 0 holds
  // them in both cases. The nested state is undefined until the tab navigator has mounted.
  return navigationRef.getRootState()?.routes[0]?.state;
}

function activeRoute() {
  return getActiveRouteName(navigationRef.getRootState());
}

/** Lets the requests, storage reads and the menu's fade in flight finish. */
async function settle(ms = 100) {
  // This waits in real time, inside act so that state updates are flushed. It matters before
  // checks that something did not happen: waitFor would pass on its first look, before a late
  // request or update could prove it wrong.
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, ms));
  });
}

beforeEach(async () => {
  await resetPlatformDoubles();
  // The launch link is handled once per run and that fact is remembered outside the component, so
  // without this reset a later test could not see its link opened.
  resetLaunchLinkHandling();
  urlOpenerDouble.reset();
  useSellerStore.getState().resetIsSpeciality();
  useOrderStore.getState().resetCounts();
  // mockClear forgets the calls but keeps the implementation, so the mocks still return promises.
  jest.mocked(logEvent).mockClear();
  jest.mocked(checkDailyStockControl).mockClear();
  // By default no link launched the app. A case that needs one sets its own value after this and
  // before rendering.
  jest.spyOn(Linking, 'getInitialURL').mockResolvedValue(null);
});

describe('choice of the product tab', () => {
  // The catalog needs all three inputs to be true. A null flag, the store kind not being known
  // yet, counts as not speciality, so the product tab stands until the answer arrives. With the
  // remote switch off the other two inputs no longer matter.
  it.each`
    productTabEnabled | isSpeciality | singleCatalogSetting | tab
    ${true}           | ${null}      | ${true}              | ${'ProductStack'}
    ${true}           | ${false}     | ${true}              | ${'ProductStack'}
    ${true}           | ${true}      | ${false}             | ${'ProductStack'}
    ${true}           | ${true}      | ${true}              | ${'SingleCatalogStack'}
    ${false}          | ${true}      | ${true}              | ${null}
    ${false}          | ${false}     | ${false}             | ${null}
  `(
    'enabled $productTabEnabled, speciality $isSpeciality, setting $singleCatalogSetting → $tab',
    ({ productTabEnabled, isSpeciality, singleCatalogSetting, tab }) => {
      expect(
        chooseProductTab({
          productTabEnabled,
          isSpeciality,
          singleCatalogSetting,
        }),
      ).toBe(tab);
    },
  );

  it.each`
    case                      | singleCatalog | button
    ${'stored setting on'}    | ${true}       | ${'SingleCatalogStack'}
    ${'stored setting off'}   | ${false}      | ${'ProductStack'}
    ${'setting never stored'} | ${undefined}  | ${'ProductStack'}
  `('a speciality store with the $case shows $button', async ({ singleCatalog, button }) => {
    await renderTabs({ phone: SPECIALITY, storeId: 2101, singleCatalog });
    // The flag comes from a request and the setting from storage, so the tab can change after the
    // first draw. Both waits are needed before the other tab's absence means anything.
    await waitFor(() => expect(useSellerStore.getState().isSpeciality).toBe(true));
    await waitFor(() => expect(tabButton(button)).toBeTruthy());
    const other = button === 'ProductStack' ? 'SingleCatalogStack' : 'ProductStack';
    expect(screen.queryByTestId(`menu-item-${convertToKebabCase(other)}-button`)).toBeNull();
    // The product tab stands between the home and the order tab, the demand tab has no button.
    const order = mainTabs()?.routeNames;
    expect(order).toEqual(['HomeStack', 'Demand', button, 'OrderStack', 'MenuStack']);
    expect(screen.queryByTestId('menu-item-demand-button')).toBeNull();
  });

  it('a regular store keeps the product tab even with the setting on', async () => {
    await renderTabs({ singleCatalog: true });
    // Waiting for false, and not merely for something other than true, makes sure that the store
    // kind has been answered; settling then gives the stored setting time to be read.
    await waitFor(() => expect(useSellerStore.getState().isSpeciality).toBe(false));
    await settle();
    expect(tabButton('ProductStack')).toBeTruthy();
  });

  it('remote product_tab_enabled off leaves out both product tabs', async () => {
    await renderTabs({ remote: { product_tab_enabled: false } });
    await settle();
    expect(screen.queryByText('ÜRÜN')).toBeNull();
    expect(mainTabs()?.routeNames).toEqual(['HomeStack', 'Demand', 'OrderStack', 'MenuStack']);
    for (const label of ['ANA SAYFA', 'SİPARİŞ', 'MENÜ']) expect(screen.getByText(label)).toBeTruthy();
  });
});

describe('focus work', () => {
  it('refreshes the flag, the counts and the dot on first show and on every return, not on a tab switch', async () => {
    await renderTabs();
    await waitFor(() =>
      expect(focusRequests()).toEqual({
        speciality: 1,
        packages: 1,
        claims: 1,
        dot: 1,
      }),
    );
    // The package list opens on its waiting packages' tab.
    expect(activeRoute()).toBe('WaitingInAction');
    // The two count endpoints take the store differently: packages has it in the path, claims as a
    // query parameter, where the number 2001 arrives as the text '2001'.
    const [packages] = requestsTo('/stats/packages');
    expect(packages.path).toBe('/seller-gw/branches/2001/stats/packages');
    expect(requestsTo('/claims/count')[0].query.params).toEqual({
      storeId: '2001',
    });

    // Switching tabs moves the focus inside the tab navigator, while the screen holding it in the
    // root stack stays focused. The counts must therefore still be 1 after settling.
    fireEvent.press(tabButton('HomeStack'));
    await waitFor(() => expect(activeRoute()).toBe('HomeScreen'));
    await settle();
    expect(focusRequests()).toEqual({
      speciality: 1,
      packages: 1,
      claims: 1,
      dot: 1,
    });

    // Waiting for the profile screen makes sure that the tabs really lost the focus, so that going
    // back counts as a second one.
    act(() => navigationRef.navigate('Profile'));
    await screen.findByTestId('ProfileScreen');
    act(() => navigationRef.goBack());
    await waitFor(() =>
      expect(focusRequests()).toEqual({
        speciality: 2,
        packages: 2,
        claims: 2,
        dot: 2,
      }),
    );
    // The return keeps the tab the picker was on.
    expect(activeRoute()).toBe('HomeScreen');
  });

  it('sends no count request while no store is stored, and runs no stock check without a store', async () => {
    await renderTabs({ storeId: null });
    // The dot request needs no store, so seeing it proves that the focus work ran. Only then do
    // zero count requests show that they were skipped and not just late.
    await waitFor(() => expect(focusRequests().dot).toBe(1));
    await settle();
    expect(focusRequests()).toMatchObject({
      speciality: 1,
      packages: 0,
      claims: 0,
    });
    expect(checkDailyStockControl).not.toHaveBeenCalled();
  });

  it('re-reads the single-catalog setting on every focus', async () => {
    await renderTabs({
      phone: SPECIALITY,
      storeId: 2101,
      singleCatalog: false,
    });
    await waitFor(() => expect(useSellerStore.getState().isSpeciality).toBe(true));
    await settle();
    expect(tabButton('ProductStack')).toBeTruthy();

    // The profile stores the setting; back on the tabs the catalog replaces the product tab.
    act(() => navigationRef.navigate('Profile'));
    await screen.findByTestId('ProfileScreen');
    // The write is awaited before going back, because the returning focus is what reads the
    // setting. Nothing else tells the mounted tabs that it changed.
    await storage.setItem(SETTINGS_KEYS.SHOW_SINGLE_CATALOG, true);
    act(() => navigationRef.goBack());
    await waitFor(() => expect(tabButton('SingleCatalogStack')).toBeTruthy());
    expect(screen.queryByTestId('menu-item-product-stack-button')).toBeNull();
  });

  it('opens the link that launched the app once per run, not on every return to the tabs', async () => {
    jest.spyOn(Linking, 'getInitialURL').mockResolvedValue('wexo://Order/Claims');
    await renderTabs();
    await waitFor(() => expect(urlOpenerDouble.opened).toEqual(['wexo://Order/Claims']));

    act(() => navigationRef.navigate('Profile'));
    await screen.findByTestId('ProfileScreen');
    act(() => navigationRef.goBack());
    // A second dot request proves that the tabs were focused again, so the single opened link is
    // not just the result of looking too early.
    await waitFor(() => expect(focusRequests().dot).toBe(2));
    await settle();
    expect(urlOpenerDouble.opened).toEqual(['wexo://Order/Claims']);
  });

  it('leaves a launch link alone that the system cannot open', async () => {
    jest.spyOn(Linking, 'getInitialURL').mockResolvedValue('wexo://Order/Claims');
    urlOpenerDouble.setCanOpen(false);
    await renderTabs();
    // The recorded check shows that the link was considered. Without this wait an empty list of
    // opened links would also pass before the link had been looked at.
    await waitFor(() => expect(urlOpenerDouble.checked).toEqual(['wexo://Order/Claims']));
    await settle();
    expect(urlOpenerDouble.opened).toEqual([]);
  });

  // Besides a failed request, two replies with status 200 carry a waitingCount that is not a
  // number. All three must leave the badge at 5: neither an object nor a text may reach the store
  // and be drawn.
  it.each([
    ['a count request fails', 500, { message: 'Hata' }],
    ['the count is a record', 200, { waitingCount: { total: 7 }, invoicedCount: 0, shippedCount: 0 }],
    ['the count is a text', 200, { waitingCount: 'yedi', invoicedCount: 0, shippedCount: 0 }],
  ])('keeps the earlier counts when %s, without an error toast', async (_case, status, body) => {
    await renderTabs();
    await waitFor(() => expect(within(tabButton('OrderStack')).getByText('5')).toBeTruthy());

    // The fault is added after the first load has shown 5, so there is an earlier count to keep
    // when the second focus gets the bad reply.
    addFaults([{ path: '/seller-gw/branches/2001/stats/packages', status, body }]);
    act(() => navigationRef.navigate('Profile'));
    await screen.findByTestId('ProfileScreen');
    act(() => navigationRef.goBack());
    await waitFor(() => expect(focusRequests().packages).toBe(2));
    await settle();
    expect(within(tabButton('OrderStack')).getByTestId('tab-count')).toHaveTextContent('5');
    // requireMock returns the same mocked module that the app code uses. The check is limited to
    // toasts of type error.
    const { showToast } = jest.requireMock('@/components/Toast/showToast') as {
      showToast: jest.Mock;
    };
    expect(showToast).not.toHaveBeenCalledWith(expect.objectContaining({ type: 'error' }));
  });
});

describe('tab bar', () => {
  // The badge shows one digit at most: 9 is drawn as it is, 10 is the first value drawn as '9+',
  // and 0 draws no badge at all.
  it.each`
    waitingCount | shown
    ${0}         | ${null}
    ${7}         | ${'7'}
    ${9}         | ${'9'}
    ${10}        | ${'9+'}
  `('an order count of $waitingCount shows $shown', async ({ waitingCount, shown }) => {
    // The fault has to be in place before rendering, since the first focus requests the counts
    // straight away.
    addFaults([
      {
        path: '/seller-gw/branches/2001/stats/packages',
        status: 200,
        body: { waitingCount, invoicedCount: 0, shippedCount: 0 },
      },
    ]);
    await renderTabs();
    await waitFor(() => expect(useOrderStore.getState().packageCounts.waitingCount).toBe(waitingCount));
    const button = tabButton('OrderStack');
    if (shown === null) expect(within(button).queryByTestId('tab-count')).toBeNull();
    else expect(within(button).getByTestId('tab-count')).toHaveTextContent(shown);
  });

  // Either sign is enough for the dot: the flag alone, or an unread count above 0 even while the
  // flag is false.
  it.each`
    hasNotification | unreadNotificationCount | dot
    ${false}        | ${0}                    | ${false}
    ${true}         | ${0}                    | ${true}
    ${false}        | ${3}                    | ${true}
  `(
    'the menu dot with hasNotification $hasNotification and $unreadNotificationCount unread: $dot',
    async ({ hasNotification, unreadNotificationCount, dot }) => {
      addFaults([
        {
          path: '/announcements/inbox-api/announcements/has-notification',
          status: 200,
          body: { hasNotification, unreadNotificationCount },
        },
      ]);
      await renderTabs();
      await waitFor(() => expect(focusRequests().dot).toBe(1));
      // A logged request does not mean that its answer has reached the screen, so the dot is
      // looked up after settling, above all where it must be absent.
      await settle();
      const found = within(tabButton('MenuStack')).queryByTestId('tab-notification-dot');
      expect(found !== null).toBe(dot);
    },
  );

  it('hides on a screen of the hidden list and shows again on the first screen', async () => {
    await renderTabs();
    await settle();
    act(() =>
      navigationRef.navigate('OrderStack', {
        screen: 'Claims',
        params: { screen: 'ClaimDetail' },
      }),
    );
    await waitFor(() => expect(screen.queryByTestId('main-tab-bar')).toBeNull());
    // With the bar hidden there is no tab button to press, so the way back goes through the
    // navigation ref.
    act(() => navigationRef.goBack());
    await screen.findByTestId('main-tab-bar');
  });

  it('hides while the shown route carries mainTabBarHide', async () => {
    await renderTabs();
    await settle();
    // HomeScreen normally shows the bar, so its disappearance here is down to the param, which is
    // passed to the nested screen and not to the tab.
    act(() =>
      navigationRef.navigate('HomeStack', {
        screen: 'HomeScreen',
        params: { mainTabBarHide: true },
      }),
    );
    await waitFor(() => expect(screen.queryByTestId('main-tab-bar')).toBeNull());
  });

  // A space before a capital gives one hyphen and not two, and punctuation is dropped. tabButton
  // builds its test IDs with this same function, so the literal results here are what catch a
  // change in the naming.
  it('names each button for accessibility by its route', () => {
    expect(convertToKebabCase('OrderStack')).toBe('order-stack');
    expect(convertToKebabCase('SingleCatalogStack')).toBe('single-catalog-stack');
    expect(convertToKebabCase('Home Stack!')).toBe('home-stack');
    expect(convertToKebabCase()).toBe('');
  });
});

describe('pop-up menus', () => {
  // The overlay must be there right after the press, whereas the title is awaited because the menu
  // may appear a little later. This suits the order and product tabs; the home button navigates
  // directly.
  async function openMenu(route: string, title: string) {
    fireEvent.press(tabButton(route));
    expect(screen.getByTestId('main-tabs-overlay')).toBeTruthy();
    return screen.findByText(title);
  }

  it('lists the order entries with their counts, and a press opens no tab by itself', async () => {
    await renderTabs();
    // The claim count has to be in the store before the menu opens, as its row is expected to show
    // 3.
    await waitFor(() => expect(useOrderStore.getState().claimCounts.waitingInAction).toBe(3));
    // The tabs start inside the order tab. Moving to the home tab first means that a press which
    // also switched tabs would change the active route and be noticed.
    fireEvent.press(tabButton('HomeStack'));
    await waitFor(() => expect(activeRoute()).toBe('HomeScreen'));

    await openMenu('OrderStack', 'SİPARİŞ MENÜSÜ');
    expect(activeRoute()).toBe('HomeScreen');
    const menu = screen.getByTestId('tab-menu');
    // The pattern is case-sensitive, so the capitalised menu title is not among the matches and
    // the list holds the entries in their drawn order.
    expect(
      within(menu)
        .getAllByText(/Sipariş/)
        .map((node) => node.props.children),
    ).toEqual(['Siparişler', 'İptal Siparişler', 'İade Siparişler']);
    expect(within(screen.getByTestId('tab-menu-entry-ShipmentPackages')).getByText('5')).toBeTruthy();
    expect(within(screen.getByTestId('tab-menu-entry-Claims')).getByText('3')).toBeTruthy();
    expect(within(screen.getByTestId('tab-menu-entry-Cancels')).queryByTestId('tab-menu-count')).toBeNull();
  });

  it('choosing "İade Siparişler" opens the claim stack and sends every other tab back to its first screen', async () => {
    await renderTabs();
    await settle();
    // Puts the product tab on an inner screen, so that its later return to the first screen shows
    // that it was reset.
    act(() =>
      navigationRef.navigate('ProductStack', {
        screen: 'ProductDailyStockControl',
      }),
    );
    await waitFor(() => expect(activeRoute()).toBe('ProductDailyStockControl'));

    await openMenu('OrderStack', 'SİPARİŞ MENÜSÜ');
    fireEvent.press(screen.getByText('İade Siparişler'));
    await waitFor(() => expect(activeRoute()).toBe('ClaimCreated'));
    expect(screen.queryByTestId('tab-menu')).toBeNull();
    expect(screen.queryByTestId('main-tabs-overlay')).toBeNull();
    expect(logEvent).toHaveBeenCalledWith('MainTabNav', 'nav_returned_orders_click', 'click');

    act(() => navigationRef.navigate('ProductStack'));
    // The product list's first status tab.
    await waitFor(() => expect(activeRoute()).toBe('AllProducts'));
  });

  it.each`
    label                 | route                | category
    ${'Siparişler'}       | ${'WaitingInAction'} | ${'nav_orders_click'}
    ${'İptal Siparişler'} | ${'AllCancelled'}    | ${'nav_canceled_orders_click'}
  `('choosing "$label" opens $route and logs $category', async ({ label, route, category }) => {
    await renderTabs();
    await settle();
    // Starts from the claims, since the order tab opens on WaitingInAction by itself and choosing
    // "Siparişler" would otherwise change nothing that could be seen.
    act(() => navigationRef.navigate('OrderStack', { screen: 'Claims' }));
    await waitFor(() => expect(activeRoute()).toBe('ClaimCreated'));
    await openMenu('OrderStack', 'SİPARİŞ MENÜSÜ');
    fireEvent.press(screen.getByText(label));
    await waitFor(() => expect(activeRoute()).toBe(route));
    expect(logEvent).toHaveBeenCalledWith('MainTabNav', category, 'click');
  });

  it.each`
    label               | route
    ${'Ürünler'}        | ${'AllProducts'}
    ${'Ürün Talepleri'} | ${'DEMAND_WAITING_FOR_APPROVE'}
  `('the product menu entry "$label" opens $route and logs nothing', async ({ label, route }) => {
    await renderTabs();
    await settle();
    await openMenu('ProductStack', 'ÜRÜNLER MENÜSÜ');
    // The stock check is mocked to do nothing, so its menu row stays off.
    expect(screen.queryByText('Günlük Stok Kontrolü')).toBeNull();
    fireEvent.press(screen.getByText(label));
    await waitFor(() => expect(activeRoute()).toBe(route));
    expect(logEvent).not.toHaveBeenCalledWith('MainTabNav', expect.anything(), 'click');
  });

  it('offers "Günlük Stok Kontrolü" once the stock check turns its row on', async () => {
    // Set before rendering, because the check runs during the first load. It receives the setter
    // that controls the menu row and calls it with true.
    jest
      .mocked(checkDailyStockControl)
      .mockImplementationOnce(async ({ setDailyStockControlMenuVisible }) => {
        setDailyStockControlMenuVisible(true);
      });
    await renderTabs();
    await waitFor(() => expect(checkDailyStockControl).toHaveBeenCalledTimes(1));
    await openMenu('ProductStack', 'ÜRÜNLER MENÜSÜ');
    fireEvent.press(screen.getByText('Günlük Stok Kontrolü'));
    await waitFor(() => expect(activeRoute()).toBe('ProductDailyStockControl'));
    const product = mainTabs()?.routes.find((r) => r.name === 'ProductStack');
    // Exactly one route means that the stock control screen is opened as the stack's own root and
    // not on top of the product list.
    expect(product?.state?.routes.map((r) => r.name)).toEqual(['ProductDailyStockControl']);
  });

  it('closing with the close button or beside the menu leaves every tab as it was', async () => {
    await renderTabs();
    await settle();
    act(() =>
      navigationRef.navigate('ProductStack', {
        screen: 'ProductDailyStockControl',
      }),
    );
    await waitFor(() => expect(activeRoute()).toBe('ProductDailyStockControl'));
    // The serialised root state holds the nested routes, params and keys of the tabs, so a reset
    // or rebuilt tab would differ even if the same screen were showing. It is compared after both
    // ways of closing.
    const before = JSON.stringify(navigationRef.getRootState());

    await openMenu('OrderStack', 'SİPARİŞ MENÜSÜ');
    fireEvent.press(screen.getByTestId('tab-menu-close'));
    await settle();
    expect(screen.queryByTestId('tab-menu')).toBeNull();
    expect(screen.queryByTestId('main-tabs-overlay')).toBeNull();

    await openMenu('OrderStack', 'SİPARİŞ MENÜSÜ');
    fireEvent.press(screen.getByTestId('tab-menu-backdrop'));
    await settle();
    expect(screen.queryByTestId('tab-menu')).toBeNull();
    expect(JSON.stringify(navigationRef.getRootState())).toBe(before);
    expect(logEvent).not.toHaveBeenCalledWith('MainTabNav', expect.anything(), 'click');
  });
});

describe('daily stock control trigger', () => {
  it('runs the check once the store and the speciality flag are known, with the tabs’ navigation', async () => {
    await renderTabs();
    // The store is there from the first render while the flag arrives with a request; the check
    // has to wait for both and run once, not once for each.
    await waitFor(() => expect(checkDailyStockControl).toHaveBeenCalledTimes(1));
    const [args] = jest.mocked(checkDailyStockControl).mock.calls[0];
    expect(args.isSpeciality).toBe(false);
    // Compared by identity: the check must get the shared handle itself, because a copy would
    // leave the caller unable to stop a timer started through it.
    expect(args.timerHandle).toBe(dailyStockControlTimer);
    expect(typeof args.navigation.navigate).toBe('function');
  });

  it('stops a running repeat timer before the check runs again for a new store', async () => {
    const { changeStore } = await renderTabs();
    await waitFor(() => expect(checkDailyStockControl).toHaveBeenCalledTimes(1));
    const tick = jest.fn();
    // A fast interval plays the part of a running repeat timer, placed in the shared handle where
    // the navigator looks for one to stop.
    dailyStockControlTimer.current = setInterval(tick, 5) as unknown as ReturnType<typeof setInterval>;
    // This assertion runs inside the check, so it sees the handle at the moment of the call. That
    // pins the order: clear first, then check again.
    jest.mocked(checkDailyStockControl).mockImplementationOnce(async ({ timerHandle }) => {
      expect(timerHandle.current).toBeNull();
    });
    changeStore(2002);
    await waitFor(() => expect(checkDailyStockControl).toHaveBeenCalledTimes(2));
    expect(dailyStockControlTimer.current).toBeNull();
    const ticks = tick.mock.calls.length;
    // At 5 ms an interval still running would tick about six times in 30 ms. An unchanged count
    // shows that the timer itself was cleared and not just its handle set to null.
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 30));
    });
    expect(tick.mock.calls.length).toBe(ticks);
  });
});
