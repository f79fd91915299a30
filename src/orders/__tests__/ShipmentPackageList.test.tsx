/*
 * Drives the whole package stack against the simulated back end: what each tab lists, paging,
 * search, empty and failed loads, changes from pushes and other screens, the announcement
 * reminder, the training gate and the product pictures. A test prepares storage or the order
 * store, calls renderPackages, and settles the list with loaded or openTab. It then presses
 * controls or calls the list's own handlers, and compares the rows with the simulation's records
 * or the requests with those expected. An unfocused tab draws nothing, so the row helpers find the
 * list of the focused tab.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import type { ReactNode } from 'react';
import { Button, FlatList } from 'react-native';

import { server, useSimServer } from '../../../backend-sim/jest';
import { orderState } from '../../../backend-sim/marketplace/orderState';
import { simAcademyToken } from '../../../backend-sim/marketplace/tokens';
import { mergeRemoteConfig } from '../../../backend-sim/remoteConfig';
import { simLog } from '../../../backend-sim/state';
import { PICKERS, requestsTo, storeSignIn } from '../../../test/backend';
import { renderSignedIn } from '../../../test/screenHost';
import {
  LIST_EMPTY_TEXT,
  LIST_SEARCH_PLACEHOLDER,
  LIST_STORE_PROMPT,
  LOAD_MORE_LOG_LINE,
} from '@/components/List';
import { useAuth } from '@/auth/AuthProvider';
import { SET_STORE_ID } from '@/auth/authReducer';
import * as toasts from '@/components/Toast/showToast';
import { navigationRef } from '@/navigation/navigationService';
import { MenuStackNavigator } from '@/menu/MenuStackNavigator';
import { crashReportingDouble } from '@/platform/crashReporting';
import { pushMessagingDouble } from '@/platform/pushMessaging';
import { resetPlatformDoubles } from '@/platform/testing';
import { SETTINGS_KEYS } from '@/profile/settingsKeys';
import { settings } from '@/settings';
import { notificationSubject } from '@/utils/subjects';
import { storage } from '@/utils/storage';

import { TRAINING_GATE_TITLE } from '../components/TrainingGateAlert';
import { PACKAGE_LIST_TAB_SPECS } from '../packageRoutes';
import type { ShipmentPackage } from '../shipmentPackage';
import { ShipmentPackageStackNavigator } from '../ShipmentPackageStackNavigator';
import {
  ANNOUNCEMENT_REMINDER_TITLE,
  ANNOUNCEMENT_TOAST_DATE_KEY,
  announcementReminderText,
} from '../useAnnouncementReminder';
import { useOrderStore } from '../useOrderStore';

useSimServer();

const PACKAGES_PATH = '/seller-gw/packages';
const TRAINING_PATH = '/academy/api/v1/lms/user/training';
const BUSY_STORE = 2002;
const HOUR = 3_600_000;

beforeEach(async () => {
  await resetPlatformDoubles();
  pushMessagingDouble.reset();
  // The academy client gets a token made by the simulation in place of the configured one.
  jest.replaceProperty(settings, 'PELU_ACADEMY_TOKEN', simAcademyToken());
  // The store outlives a test, so its record and counts are put back by hand.
  useOrderStore.setState({
    currentItem: null,
    packageCounts: { waitingCount: 0, invoicedCount: 0, shippedCount: 0 },
  });
  // No reminder unless a test asks for one.
  await storage.setItem(ANNOUNCEMENT_TOAST_DATE_KEY, Date.now());
});

interface Setup {
  picker?: string;
  /**
   * Null means that no store is chosen, and it is passed on as such. Leaving the field out gives
   * BUSY_STORE, because a default applies to undefined only.
   */
  storeId?: number | null;
  remote?: Record<string, unknown>;
  fetchAnnouncements?: boolean;
  /**
   * Handed on to renderSignedIn; the store-switch test uses it for a button that needs the auth
   * context.
   */
  extra?: ReactNode;
}

/**
 * Sign-in and remote config come before rendering, so the first drawing already sees them. The
 * menu stack is registered as well, because pressing the reminder leads there.
 */
async function renderPackages({
  picker = PICKERS.CHOOSING,
  storeId = BUSY_STORE,
  remote = {},
  fetchAnnouncements = false,
  extra,
}: Setup = {}) {
  await storeSignIn(picker, storeId);
  mergeRemoteConfig(remote);
  renderSignedIn(
    { ShipmentPackages: ShipmentPackageStackNavigator, MenuStack: MenuStackNavigator },
    { fetchAnnouncements, extra },
  );
  // This is the frame around the tabs, not the rows: a test that needs the first page still has to
  // call loaded.
  await screen.findByTestId('ShipmentPackageList');
}

/**
 * A function rather than a value, so each call reads the request log as it is then.
 */
const pageRequests = () => requestsTo(PACKAGES_PATH);
/**
 * Falls back to an empty object when nothing was sent. The values are strings, as they stood in
 * the address: page 0 reads '0'.
 */
const lastQuery = () => pageRequests().at(-1)?.query.params ?? {};

/** The paged list on screen (the tab bar scrolls on a list of its own). */
function rowList() {
  const list = screen
    .UNSAFE_getAllByType(FlatList)
    .find((candidate) => candidate.props.testID === 'list-rows');
  // Inside waitFor this error only means another try, so the row helpers can be used while the
  // list is still coming.
  if (!list) throw new Error('No package list on screen');
  // Read the handlers afresh before each call: they belong to the latest render, and one kept from
  // earlier would act on old rows and pages.
  return list.props as { data: ShipmentPackage[]; onEndReached(): void; onRefresh(): void };
}

const shownRows = () => rowList().data;

/** Waits until the first page of the list on screen has arrived. */
async function loaded() {
  // A failed first load settles as well, since the placeholders end and the list stays with its
  // empty text.
  await waitFor(() => expect(screen.queryByTestId('list-loading')).toBeNull());
  await waitFor(() => expect(screen.getByTestId('list-rows')).toBeTruthy());
}

async function openTab(route: string) {
  fireEvent.press(screen.getByTestId(`package-tab-${route}`));
  // The tab's content carries its route name as test id only while it is focused, so this keeps
  // the previous tab's list from being taken for the new one.
  await screen.findByTestId(route);
  await loaded();
}

function storedPackages(statuses: readonly string[]) {
  // No statuses means every package of the store. The filter returns a new array, so a test may
  // sort it without reordering the simulation, but the records in it are the live ones.
  return orderState.packages.filter(
    (stored) => stored.storeId === BUSY_STORE && (statuses.length === 0 || statuses.includes(stored.status)),
  );
}

describe('status tabs', () => {
  it('opens on the waiting packages, with the counts under three titles', async () => {
    // Three different numbers, so that each label has to be drawn; with equal ones, a single label
    // could satisfy all three checks.
    useOrderStore.setState({ packageCounts: { waitingCount: 7, invoicedCount: 3, shippedCount: 2 } });
    await renderPackages();
    await screen.findByTestId('WaitingInAction');
    for (const text of [
      'Tüm Siparişler',
      'Bekleyen Siparişler',
      '7 Paket',
      'Gönderime Hazır',
      '3 Paket',
      'Taşıma Durumunda',
      '2 Paket',
      'Teslim Edilen',
    ]) {
      expect(screen.getAllByText(text).length).toBeGreaterThan(0);
    }
  });

  // The cases come from the same specs that build the tabs, so a tab added there is tested here
  // too.
  it.each(PACKAGE_LIST_TAB_SPECS.map((tab) => ({ ...tab, name: tab.route })))(
    '$name lists its statuses, 20 a page, from the chosen store',
    async ({ route, statuses, params }) => {
      await renderPackages();
      await openTab(route);
      // An exact match: the fields that packageListQuery leaves null, such as the order number and
      // the dates, must not reach the request at all.
      expect(lastQuery()).toEqual({
        storeId: String(BUSY_STORE),
        packageStatuses: statuses.join(','),
        page: '0',
        size: '20',
        ...(params ? { smartSorting: 'true' } : {}),
      });
      // Newest first; the waiting tab's smart sorting puts the longest-waiting package first.
      const expected = storedPackages(statuses)
        .sort((a, b) => (params ? 1 : -1) * (a.originShipmentDate - b.originShipmentDate))
        .slice(0, 20);
      // Comparing ids in order checks the sorting and the cut at 20 together. For dates 100 and
      // 200, the smart-sorted tab puts 100 first (1 × (100 - 200) is negative), and the others put
      // 200 first.
      expect(shownRows().map((row) => row.id)).toEqual(expected.map((stored) => stored.id));
      expect(shownRows().every((row) => statuses.includes(row.status))).toBe(true);
    },
  );
});

describe('paging', () => {
  it('asks for the next page after a full one and stops after a shorter one', async () => {
    // More than one page of packages, less than two.
    const total = storedPackages([]).length;
    // Guards the seed: with 20 packages or fewer there would be no second page to load, and with
    // 40 or more the second page would be full and would not end the paging.
    expect(total).toBeGreaterThan(20);
    expect(total).toBeLessThan(40);
    await renderPackages();
    await openTab('AllPackages');
    expect(shownRows()).toHaveLength(20);
    expect(screen.getByTestId('list-more-spinner')).toBeTruthy();

    // Nothing is laid out or scrolled in the test renderer, so the end of the list is reported by
    // calling its handler.
    await act(async () => rowList().onEndReached());
    await waitFor(() => expect(shownRows()).toHaveLength(total));
    // Pages count from zero, so '1' is the second one.
    expect(lastQuery().page).toBe('1');
    // The set is as large as the list only if no package came on both pages.
    expect(new Set(shownRows().map((row) => row.id)).size).toBe(total);
    expect(screen.queryByTestId('list-more-spinner')).toBeNull();
    expect(crashReportingDouble.logs).toContain(LOAD_MORE_LOG_LINE);

    const asked = pageRequests().length;
    await act(async () => rowList().onEndReached());
    // The second page was shorter than 20, so reaching the end again must not send anything.
    expect(pageRequests()).toHaveLength(asked);
  });

  it('refreshes the first page in place and the tab counts with it', async () => {
    await renderPackages();
    await loaded();
    const before = pageRequests().length;
    await act(async () => rowList().onRefresh());
    await waitFor(() => expect(pageRequests()).toHaveLength(before + 1));
    expect(lastQuery().page).toBe('0');
    // Exactly one request for the counts: opening the tab does not ask through the list, the
    // refresh does.
    await waitFor(() =>
      expect(requestsTo(`/seller-gw/branches/${BUSY_STORE}/stats/packages`)).toHaveLength(1),
    );
    // The waiting count covers both statuses. The label started from the zero set before each
    // test, so the new number can only come from the refresh.
    const waiting = storedPackages(['Created', 'Picking']).length;
    await waitFor(() => expect(screen.getAllByText(`${waiting} Paket`).length).toBeGreaterThan(0));
  });
});

describe('search', () => {
  async function submit() {
    fireEvent.press(screen.getByTestId('search-bar-button'));
    await loaded();
  }

  it('sends nothing before typing, the text once typed, and the empty text once cleared', async () => {
    await renderPackages();
    await openTab('AllPackages');
    const field = screen.getByPlaceholderText(LIST_SEARCH_PLACEHOLDER);
    expect(field.props.keyboardType).toBe('number-pad');

    await submit();
    // An untouched field leaves the order number out of the query, whereas a cleared one sends the
    // empty text further down. The two states are kept apart on purpose by these checks.
    expect(lastQuery()).not.toHaveProperty('orderNumber');
    expect(lastQuery().page).toBe('0');

    const wanted = storedPackages([])[3].orderDetail.orderNumber;
    fireEvent.changeText(field, wanted);
    await submit();
    expect(lastQuery().orderNumber).toBe(wanted);
    expect(shownRows().map((row) => row.orderDetail.orderNumber)).toEqual([wanted]);

    fireEvent.changeText(field, '');
    await submit();
    expect(lastQuery().orderNumber).toBe('');
    // The full first page is back, so the earlier order number no longer narrows the list.
    expect(shownRows()).toHaveLength(20);

    // One event for each of the three submits, with or without a text. The events are sent apart
    // from the list's request, so they are waited for.
    await waitFor(() =>
      expect(
        simLog.events.filter((event) => (event as { tv231?: string }).tv231 === 'order_search'),
      ).toHaveLength(3),
    );
    expect(simLog.events).toContainEqual(
      expect.objectContaining({ tv230: 'OrderList', tv231: 'order_search', tv232: 'input' }),
    );
  });

  it('searches when editing ends with a new text, not when the field was left as it was', async () => {
    await renderPackages();
    await loaded();
    const field = screen.getByPlaceholderText(LIST_SEARCH_PLACEHOLDER);
    const before = pageRequests().length;

    // Leaving the field without a change must not load the list again.
    fireEvent(field, 'endEditing');
    expect(pageRequests()).toHaveLength(before);

    fireEvent.changeText(field, '123');
    fireEvent(field, 'submitEditing');
    await loaded();
    // Confirming on the keyboard ends the editing too, so both events arrive for one search. The
    // second finds the text already searched for, and the count below rises by one, not two.
    fireEvent(field, 'endEditing');
    await loaded();
    expect(pageRequests()).toHaveLength(before + 1);
    expect(lastQuery().orderNumber).toBe('123');
    // No seeded order of the store matches "123", so the empty text appears without any error.
    expect(screen.getByText(LIST_EMPTY_TEXT)).toBeTruthy();
  });
});

describe('without a list to show', () => {
  it('asks for a branch and sends nothing while no store is chosen', async () => {
    // An explicit null, which keeps renderPackages from falling back to its default store.
    await renderPackages({ storeId: null });
    expect(await screen.findByText(LIST_STORE_PROMPT)).toBeTruthy();
    expect(screen.queryByPlaceholderText(LIST_SEARCH_PLACEHOLDER)).toBeNull();
    expect(pageRequests()).toHaveLength(0);
  });

  it('ends the placeholders of a failed first load with the empty text and the error toast', async () => {
    // Replaces the simulation's answer for this test only; the message in the body is the one the
    // toast must show.
    server.use(
      http.get('*/seller-gw/packages', () =>
        HttpResponse.json({ message: 'Paketler şu an alınamıyor.' }, { status: 503 }),
      ),
    );
    await renderPackages();
    expect(await screen.findByText('Paketler şu an alınamıyor.')).toBeTruthy();
    await loaded();
    expect(screen.getByText(LIST_EMPTY_TEXT)).toBeTruthy();
    expect(screen.queryByTestId('package-list-item-skeleton')).toBeNull();
    // A failed load must not leave the list looking as if another page were on its way.
    expect(screen.queryByTestId('list-more-spinner')).toBeNull();
  });
});

describe('changes from elsewhere', () => {
  it('reloads the first page, without placeholders, when a push names an order', async () => {
    await renderPackages();
    await loaded();
    const [first] = shownRows();
    const stored = orderState.packages.find((candidate) => candidate.id === first.id)!;
    // Changed in the back end only: the list cannot know of it until it asks again.
    stored.status = 'Invoiced';
    const before = pageRequests().length;

    act(() => notificationSubject.next(String(first.orderDetail.orderNumber)));
    // The rows stay until the new page is there.
    expect(screen.queryByTestId('list-loading')).toBeNull();
    expect(shownRows().some((row) => row.id === first.id)).toBe(true);
    await waitFor(() => expect(pageRequests()).toHaveLength(before + 1));
    // The waiting tab asks for "Created" and "Picking" only, so the package, now "Invoiced", is
    // gone from the new page.
    await waitFor(() => expect(shownRows().some((row) => row.id === first.id)).toBe(false));
  });

  it('patches the named row from a status push while remote has_realtime_update is on', async () => {
    await renderPackages({ remote: { has_realtime_update: true } });
    await loaded();
    const picking = shownRows().find((row) => row.status === 'Picking')!;
    const orderNumber = picking.orderDetail.orderNumber;
    expect(screen.getByTestId(`package-row-${orderNumber}`)).toHaveTextContent(
      /Kabul Edildi|Sipariş Toplandı/,
    );

    // The ids travel as text because push data holds strings only, so the patch has to match them
    // to the row whatever type the row uses.
    act(() =>
      pushMessagingDouble.emitMessage({
        data: {
          packageId: String(picking.id),
          orderNumber: String(orderNumber),
          dataNotificationType: 'PACKAGE_STATUS_UPDATED',
          statusEvent: 'Invoiced',
        },
      }),
    );
    // Checked right after the push, without waiting for a request. The row keeps its place
    // although the tab does not list "Invoiced"; only a reload would drop it.
    expect(shownRows().find((row) => row.id === picking.id)?.status).toBe('Invoiced');
    expect(screen.getByTestId(`package-row-${orderNumber}`)).toHaveTextContent(/Hazırlandı/);
  });

  it('loads the new store’s first page when the store changes', async () => {
    // Switches the store through the auth reducer, so the list has to react to the changed state
    // and not to a call of its own.
    function StoreSwitch() {
      const { dispatch } = useAuth();
      return <Button title="Şube değiştir" onPress={() => dispatch({ type: SET_STORE_ID, payload: 2003 })} />;
    }
    await renderPackages({ extra: <StoreSwitch /> });
    await loaded();
    fireEvent.press(screen.getByText('Şube değiştir'));
    await waitFor(() => expect(lastQuery().storeId).toBe('2003'));
    await loaded();
    // Needed for the check at the end, because every() is also true for an empty list.
    expect(shownRows().length).toBeGreaterThan(0);
    const ids = new Set(
      orderState.packages.filter((stored) => stored.storeId === 2003).map((stored) => stored.id),
    );
    expect(shownRows().every((row) => ids.has(row.id))).toBe(true);
  });

  it('puts the record of the detail screens in its row and lets it go', async () => {
    const stored = storedPackages(['Picking'])[0];
    // A copy that differs in one field the back end knows nothing of, so it can be told apart from
    // the loaded row.
    const changed = { ...stored, executorUser: 'Detayda Değişti' };
    useOrderStore.setState({ currentItem: changed });
    await renderPackages();
    await loaded();
    // The list clears the record once it has placed it; otherwise it would overwrite the same row
    // again on a later load.
    await waitFor(() => expect(useOrderStore.getState().currentItem).toBeNull());
    // Compared by identity: the row must be the very object from the store, not the answer of the
    // back end.
    expect(shownRows().find((row) => row.id === stored.id)).toBe(changed);
  });
});

describe('announcement reminder', () => {
  const title = () => screen.queryByText(ANNOUNCEMENT_REMINDER_TITLE);

  // The stored values are offsets from the start of the test. Five hours still hold the reminder
  // back and seven no longer do, so the limit lies between them.
  it.each([
    { stored: null, shows: true, name: 'nothing stored' },
    { stored: -5 * HOUR, shows: false, name: 'shown 5 hours ago' },
    { stored: -7 * HOUR, shows: true, name: 'shown 7 hours ago' },
  ])('with unread announcements and $name: shown $shows', async ({ stored, shows }) => {
    // Taken once, so that the stored time can be compared exactly: five hours earlier is startedAt
    // - 18,000,000.
    const startedAt = Date.now();
    if (stored === null) await storage.removeItem(ANNOUNCEMENT_TOAST_DATE_KEY);
    else await storage.setItem(ANNOUNCEMENT_TOAST_DATE_KEY, startedAt + stored);
    await renderPackages({ fetchAnnouncements: true });
    await loaded();
    const storedAfter = await storage.getItem<number>(ANNOUNCEMENT_TOAST_DATE_KEY);
    if (!shows) {
      expect(title()).toBeNull();
      // A reminder held back must leave the stored time alone; renewing it would push the next one
      // further away on each visit.
      expect(storedAfter).toBe(startedAt + stored!);
      return;
    }
    await waitFor(() => expect(title()).toBeTruthy());
    // The time is written apart from the toast, so it is waited for. Any value from the start of
    // the test onwards proves that it was renewed.
    await waitFor(async () =>
      expect(await storage.getItem<number>(ANNOUNCEMENT_TOAST_DATE_KEY)).toBeGreaterThanOrEqual(startedAt),
    );
  });

  it('shows once across the tabs; its press opens the announcements over the menu', async () => {
    const shown = jest.spyOn(toasts, 'showToast');
    await storage.removeItem(ANNOUNCEMENT_TOAST_DATE_KEY);
    const unread = 6; // the seeded inbox of every picker
    await renderPackages({ fetchAnnouncements: true });
    expect(await screen.findByText(announcementReminderText(unread))).toBeTruthy();
    // Each tab opened is a new focus and checks the reminder again; the time stored by the first
    // showing keeps it from coming back.
    await openTab('AllPackages');
    await openTab('WaitingInAction');
    // Other toasts pass through the same function, so only those with the reminder's title are
    // counted.
    const reminders = () => shown.mock.calls.filter(([toast]) => toast.text1 === ANNOUNCEMENT_REMINDER_TITLE);
    expect(reminders()).toHaveLength(1);
    expect(reminders()[0][0]).toMatchObject({
      type: 'dark',
      position: 'bottom',
      bottomOffset: 100,
      visibilityTime: 5000,
    });

    fireEvent.press(screen.getByText(ANNOUNCEMENT_REMINDER_TITLE));
    expect(await screen.findByTestId('AnnouncementScreen')).toBeTruthy();
    const menu = navigationRef.getRootState()?.routes.find((route) => route.name === 'MenuStack');
    // The menu's own screen lies beneath the announcements, so going back leads to the menu.
    expect(menu?.state?.routes.map((route) => route.name)).toEqual(['MenuScreen', 'AnnouncementScreen']);
    shown.mockRestore();
  });

  it('stays away, and stores nothing, without unread announcements', async () => {
    await storage.removeItem(ANNOUNCEMENT_TOAST_DATE_KEY);
    server.use(
      http.get('*/has-notification', () =>
        HttpResponse.json({ hasNotification: false, unreadNotificationCount: 0 }),
      ),
    );
    await renderPackages({ fetchAnnouncements: true });
    await loaded();
    await openTab('AllPackages');
    expect(title()).toBeNull();
    // Storing a time without having shown anything would hold back the next real reminder.
    expect(await storage.getItem(ANNOUNCEMENT_TOAST_DATE_KEY)).toBeNull();
  });
});

describe('training gate and pictures', () => {
  // Two separate reasons not to ask: the requirement is off, or it is on but the store is a
  // speciality store.
  it.each([
    { name: 'a grocery picker with the requirement off', picker: PICKERS.CHOOSING, storeId: 2002, on: false },
    {
      name: 'a speciality store with the requirement on',
      picker: PICKERS.SPECIALITY,
      storeId: 2101,
      on: true,
    },
  ])('$name is never asked about the training and opens every row', async ({ picker, storeId, on }) => {
    await renderPackages({ picker, storeId, remote: { lms_training_requirement: on } });
    await openTab('ReadyToShip');
    const [row] = shownRows();
    fireEvent.press(screen.getByTestId(`package-card-${row.orderDetail.orderNumber}`));
    // Reaching the detail proves that the press was let through, not merely that no alert
    // appeared.
    expect(await screen.findByTestId('ShipmentPackageDetail')).toBeTruthy();
    expect(requestsTo(TRAINING_PATH)).toHaveLength(0);
  });

  it('holds a grocery picker whose training is open at the gate, asking once for the tab', async () => {
    await renderPackages({ remote: { lms_training_requirement: true } });
    await openTab('ReadyToShip');
    await waitFor(() => expect(requestsTo(TRAINING_PATH).length).toBeGreaterThan(0));
    // Taken as a baseline, because the waiting tab opened first may have asked for itself already.
    const asked = requestsTo(TRAINING_PATH).length;
    const [row] = shownRows();
    // The press is repeated within the wait, since the gate closes only once the academy has
    // answered.
    await waitFor(() => {
      fireEvent.press(screen.getByTestId(`package-card-${row.orderDetail.orderNumber}`));
      expect(screen.getByText(TRAINING_GATE_TITLE)).toBeTruthy();
    });

    await openTab('Delivered');
    await openTab('ReadyToShip');
    // Returning to ReadyToShip adds nothing: the tab stays mounted while unfocused and keeps its
    // decision.
    expect(requestsTo(TRAINING_PATH).length).toBe(asked + 1); // the Delivered tab's own check
  });

  it('shows the products unless the setting is off, read again on each focus', async () => {
    // Only a stored false hides the products; a missing value counts as shown, which the second
    // half relies on.
    await storage.setItem(SETTINGS_KEYS.SHOW_ORDER_PRODUCT_IMAGE, false);
    await renderPackages();
    await openTab('ReadyToShip');
    expect(screen.queryAllByTestId('package-products')).toHaveLength(0);

    await storage.removeItem(SETTINGS_KEYS.SHOW_ORDER_PRODUCT_IMAGE);
    // Changing the storage alone redraws nothing. The setting is read when the focus changes, so
    // the test leaves the tab and returns.
    await openTab('Delivered');
    await openTab('ReadyToShip');
    // The read is asynchronous, so the rows may first be drawn with the earlier setting.
    await waitFor(() => expect(screen.queryAllByTestId('package-products').length).toBeGreaterThan(0));
  });
});
