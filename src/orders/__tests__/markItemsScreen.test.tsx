/*
 * Runs the item-marking screen in a real stack navigator against the simulated backend and checks
 * four things: what is drawn, what the order store holds, what is kept in storage and which
 * requests went out. A test usually takes a record with seeded(), turns it into the client's shape
 * with pkgOf() and hands it to openCollection(), which signs in and navigates. The row and dialog
 * helpers then act as the user. The order store, the storage and the platform doubles are shared
 * by the tests, so beforeEach resets them. Changed answers and edited records must be in place
 * before the step that reads them.
 */
import { useRoute } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import { AppState, Text, VirtualizedList } from 'react-native';

import { server, useSimServer } from '../../../backend-sim/jest';
import { orderState } from '../../../backend-sim/marketplace/orderState';
import { publicPackage } from '../../../backend-sim/marketplace/packages';
import { PICKERS, requestsTo, storeSignIn } from '../../../test/backend';
import { renderSignedIn } from '../../../test/screenHost';
import { goBack, navigate } from '@/navigation/navigationService';
import { handheldScannerDouble } from '@/platform/handheldScanner';
import { remoteConfigDouble } from '@/platform/remoteConfig';
import { resetPlatformDoubles } from '@/platform/testing';
import { storage } from '@/utils/storage';

import { STOCK_ALERT_TITLE } from '../components/MarkItemsListItem';
import { CAMERA_SETTING_NOTICE, NO_BARCODE_NOTICE, SCANNER_NOTICE } from '../components/SectionListHeader';
import {
  ALREADY_CALLED_TITLE,
  CONFIRM_ACTIONS_TITLE,
  INVOICE_REQUIRED_TITLE,
  MarkItems,
  MUST_CALL_TITLE,
  QUALITY_ALERT_TITLE,
} from '../MarkItems';
import { PackageStatus, STATUS_CHANGE_SUCCESS_TEXT } from '../packageStatus';
import { SAVED_COLLECTABLE_ITEMS_KEY, savedCollectionSettled } from '../savedCollection';
import type { OrderLine, ShipmentPackage } from '../shipmentPackage';
import { currentPackageOf, useOrderStore } from '../useOrderStore';

// Just logEvent is replaced; the rest of the analytics module stays real, since the screen's
// imports still need its other exports.
jest.mock('@/utils/analytics', () => ({ ...jest.requireActual('@/utils/analytics'), logEvent: jest.fn() }));

/** How often each line's card was drawn: a row draws its card once each time it is drawn. */
const mockCardDraws = new Map<string, number>();
// Jest lifts this call above the imports and lets a factory use outer variables only if their
// names start with "mock". The map is read when a card is drawn, not when the factory runs, so it
// exists by then.
jest.mock('../components/ProductItem', () => {
  const actual = jest.requireActual('../components/ProductItem');
  return {
    ...actual,
    ProductItem: (props: { line: { id?: number | string } }) => {
      // Keys are made strings so that the map, turned into an object, can be compared with a
      // literal keyed by line id.
      const key = String(props.line.id);
      mockCardDraws.set(key, (mockCardDraws.get(key) ?? 0) + 1);
      // The real component is called as a plain function, so its hooks run inside this wrapper and
      // one call equals one draw. This works only while ProductItem is a function component and
      // not a wrapped object such as a memo.
      return actual.ProductItem(props);
    },
  };
});

useSimServer();

/**
 * The store the picker works in. It also appears in the stock request's path and, as "[2001]", in
 * the remote list that makes this store scan.
 */
const STORE = 2001;
type Stored = (typeof orderState.packages)[number];

/** A seeded package of store 2001 being picked: 48120005 (STORE, CALL_ME, no receipt step) unless named. */
function seeded(id = 48120005): Stored {
  // This is the simulator's own record, not a client package. Tests edit it to set what the server
  // holds and read its status afterwards to see what the server did.
  const found = orderState.packages.find((candidate) => candidate.id === id && candidate.storeId === STORE);
  if (!found) throw new Error(`No seeded package ${id} in store ${STORE}`);
  return found;
}

/**
 * Takes the place of the neighbouring screens. The route name in the test id lets a test wait for
 * a navigation without loading the real screen.
 */
function StandIn() {
  const route = useRoute();
  return <Text testID={`stand-in-${route.name}`}>{route.name}</Text>;
}

/**
 * Created once at module level, so a new render of PackageStack keeps the same navigator type and
 * does not remount the screens.
 */
const Stack = createStackNavigator();

/** The collection between the detail it is opened from and the screens it leads to. */
function PackageStack() {
  // The detail comes first, so it is the initial route and leaving the collection has a screen to
  // go back to. Without animations a screen change ends at once instead of waiting for timers.
  return (
    <Stack.Navigator screenOptions={{ animation: 'none' }}>
      <Stack.Screen name="ShipmentPackageDetail" component={StandIn} />
      <Stack.Screen name="ShipmentPackageEdit" component={MarkItems} options={{ title: 'Ürün Topla' }} />
      <Stack.Screen name="ShipmentPackageList" component={StandIn} />
      <Stack.Screen name="ShipmentPackageCancel" component={StandIn} />
      <Stack.Screen name="ShipmentPackageInvoice" component={StandIn} />
      <Stack.Screen name="ShipmentPackageBarcode" component={StandIn} />
      <Stack.Screen name="ShipmentPackageAlternativeBarcode" component={StandIn} />
    </Stack.Navigator>
  );
}

/** Signs in as the fixed-store picker, makes the package current and opens its collection. */
async function openCollection(
  pkg: ShipmentPackage,
  { isEditable = false, remote = {} }: { isEditable?: boolean; remote?: Record<string, string> } = {},
) {
  // Scanning is mandatory in another store unless a test says otherwise.
  remoteConfigDouble.setRemoteValues({ required_barcode_read_branches: '[9999]', ...remote });
  // The remote values, the session and the current package are all set before the first render, so
  // the screen finds them when it mounts.
  await storeSignIn(PICKERS.FIXED);
  useOrderStore.getState().setCurrentItem(pkg);
  renderSignedIn({ ShipmentPackages: PackageStack });
  await screen.findByTestId('stand-in-ShipmentPackageDetail');
  // Navigates only once the detail is on screen, because the navigator must be mounted to take the
  // call. The function returns right after this, possibly before any row is drawn, so callers wait
  // for a row first.
  act(() => navigate('ShipmentPackageEdit', { orderNumber: pkg.orderDetail.orderNumber, isEditable }));
}

function pkgOf(stored: Stored): ShipmentPackage {
  // The double cast affects types only; nothing checks at run time that the record has the
  // client's shape.
  return publicPackage(stored) as unknown as ShipmentPackage;
}

/**
 * Throws if the row is not on screen, so it suits only rows already waited for. Absence is checked
 * with queryByTestId instead.
 */
const row = (line: Pick<OrderLine, 'id'>) => screen.getByTestId(`mark-item-${line.id}`);
const press = (line: Pick<OrderLine, 'id'>, control: 'collect' | 'cancel' | 'alternative') =>
  fireEvent.press(screen.getByTestId(`mark-item-${line.id}-${control}`));

/** Waits for the row to show, then presses its control. */
async function pressShown(line: Pick<OrderLine, 'id'>, control: 'collect' | 'cancel' | 'alternative') {
  // The rows appear only after the saved progress has been read, so a press straight after opening
  // would find nothing.
  await screen.findByTestId(`mark-item-${line.id}`);
  press(line, control);
}

/** Opens the dialog's count list, takes the count and closes the list. */
function pickCount(modal: 'alternative-modal' | 'unsupplied-modal', count: number) {
  fireEvent.press(screen.getByTestId(`${modal}-count`));
  // The handler gets the value as text and then its index. The placeholder holds index 0, so index
  // and count agree: for 2 units it receives "2" and 2.
  fireEvent(screen.getByTestId(`${modal}-count-list`), 'valueChange', String(count), count);
  fireEvent.press(screen.getByText('Seç'));
}

/** The entries of the dialog's count list, its placeholder first. */
function countLabels(modal: 'alternative-modal' | 'unsupplied-modal'): string[] {
  fireEvent.press(screen.getByTestId(`${modal}-count`));
  // The entries are read from the list's props while it is open, then "Seç" closes it so that the
  // dialog is ready for the next step.
  const items = screen.getByTestId(`${modal}-count-list`).props.items as { label: string }[];
  fireEvent.press(screen.getByText('Seç'));
  return items.map((item) => item.label);
}

async function savedEntries(): Promise<Record<string, { collectedItems: Record<string, number> }>> {
  // Waits for saves still under way, as reading straight away could return the state before the
  // last write.
  await savedCollectionSettled();
  return (await storage.getItem(SAVED_COLLECTABLE_ITEMS_KEY, {})) as Record<
    string,
    { collectedItems: Record<string, number> }
  >;
}

/** Answers the stock check for every barcode with the stock (null: no listing). */
function stockIs(stock: number | null) {
  // A handler added this way is tried before the existing ones, so it must be added before the
  // press that starts the check. The barcode in the answer is arbitrary, and an empty content list
  // stands for a product without a listing.
  server.use(
    http.get('*/products/stores/:storeId/filter', () =>
      HttpResponse.json({
        content: stock === null ? [] : [{ barcode: 'x', quantity: stock }],
        totalPages: 1,
      }),
    ),
  );
}

beforeEach(async () => {
  // The progress an earlier test left behind is gone, as after a sign-out.
  await savedCollectionSettled();
  // The reset follows the wait above, so a save begun by the previous test has ended before its
  // state is cleared.
  useOrderStore.getState().resetOnSignOut();
  await resetPlatformDoubles();
  // setState merges, so these two fields are emptied and the others keep their values. A
  // remembered order number would stop the quality alert from showing in a later test.
  useOrderStore.setState({ qualityShowedOrders: [], alternativeItemsBarcode: {} });
});

afterEach(() => {
  // Puts the real clock back even when a test fails before reaching its own call.
  jest.useRealTimers();
});

describe('collection progress', () => {
  it('lays the saved progress in before the rows show, then counts on from it', async () => {
    const stored = seeded();
    const pkg = pkgOf(stored);
    // The seeded package has two lines: milk with 2 units and bread with 1. That is where the 3 in
    // "(2/3)" and "(3/3)" comes from, since the title counts units and not lines.
    const [milk, bread] = pkg.orderDetail.lines;
    // Entries are kept per order number, and the counts inside them per line id. The entry must be
    // stored before the screen opens, as that is when it is read.
    await storage.setItem(SAVED_COLLECTABLE_ITEMS_KEY, {
      [String(pkg.orderDetail.orderNumber)]: {
        collectedItems: { [milk.id]: 2 },
        alternativeItems: {},
        unSuppliedItems: {},
        packageId: pkg.id,
        savedAt: Date.now(),
      },
    });
    await openCollection(pkg);
    // Until the restore has ended there is no row (and no scanner) to take input.
    expect(screen.queryByTestId(`mark-item-${milk.id}`)).toBeNull();
    expect(screen.getAllByTestId('mark-items-skeleton')).toHaveLength(2);

    await screen.findByTestId(`mark-item-${milk.id}`);
    expect(screen.getByText('Ürün Topla (2/3)')).toBeTruthy();
    expect(within(row(milk)).getByText('Toplandı (2)')).toBeTruthy();
    press(bread, 'collect');
    expect(await screen.findByText('Ürün Topla (3/3)')).toBeTruthy();
    // The press on bread adds its own key and leaves the restored 2 for milk alone, so restored
    // and new counts end up in one object.
    expect(useOrderStore.getState().collectedItems).toEqual({ [milk.id]: 2, [bread.id]: 1 });
  });

  it('leaving before the saved progress is back keeps it as it was', async () => {
    const pkg = pkgOf(seeded());
    const [milk] = pkg.orderDetail.lines;
    const order = String(pkg.orderDetail.orderNumber);
    await storage.setItem(SAVED_COLLECTABLE_ITEMS_KEY, {
      [order]: {
        collectedItems: { [milk.id]: 2 },
        alternativeItems: {},
        unSuppliedItems: {},
        packageId: pkg.id,
        savedAt: Date.now(),
      },
    });
    await openCollection(pkg);
    // Shows that the restore is still running when the screen is left. Without this check the test
    // could pass by way of an ordinary save at leaving.
    expect(screen.queryByTestId(`mark-item-${milk.id}`)).toBeNull();
    act(() => goBack());
    await screen.findByTestId('stand-in-ShipmentPackageDetail');
    // At this moment the store's counts are still empty. Saving them at leaving would replace the
    // stored 2 with nothing.
    expect((await savedEntries())[order].collectedItems).toEqual({ [milk.id]: 2 });
    expect(useOrderStore.getState().collectedItems).toEqual({});
  });

  it('a count change draws again only the row whose counts changed', async () => {
    const pkg = pkgOf(seeded());
    const [milk, bread] = pkg.orderDetail.lines;
    await openCollection(pkg);
    await screen.findByTestId(`mark-item-${milk.id}`);
    // Cleared after the rows have appeared, so the draws of the first render are not counted.
    mockCardDraws.clear();
    press(milk, 'collect');
    await screen.findByText('Ürün Topla (2/3)');
    press(bread, 'collect');
    await screen.findByText('Ürün Topla (3/3)');
    // Each card is drawn once, for its own press. Had the press on bread redrawn the whole list,
    // milk would stand at 2.
    expect(Object.fromEntries(mockCardDraws)).toEqual({ [milk.id]: 1, [bread.id]: 1 });
  });

  it('opened for editing, starts from the marks the server holds', async () => {
    const stored = seeded();
    // The record is edited before pkgOf() reads it. One milk unit is collected and the other
    // replaced, so 1 + 1 gives the 2 in "(2/3)", and the row shows one replaced unit.
    stored.orderDetail.lines[0].packageItems[0].isCollected = true;
    stored.orderDetail.lines[0].packageItems[1].isAlternative = true;
    await openCollection(pkgOf(stored), { isEditable: true });
    expect(await screen.findByText('Ürün Topla (2/3)')).toBeTruthy();
    expect(within(row(stored.orderDetail.lines[0])).getByText('Değiştirildi (1)')).toBeTruthy();
  });

  it('saves at leaving and when the app goes to the background, and empties the counts', async () => {
    // React Native's Jest setup makes addEventListener a mock. Its list of calls keeps growing, so
    // subscriptions made later by the screen can be read through this same reference.
    const subscriptions = jest.mocked(AppState.addEventListener).mock.calls;
    // Marks where this test's subscriptions begin, so that listeners left in the list by earlier
    // tests are not called.
    const before = subscriptions.length;
    // The list is sliced when the function is called, not here, so it includes the listener the
    // screen adds after opening.
    const toBackground = () =>
      subscriptions
        .slice(before)
        .filter(([type]) => type === 'change')
        .forEach(([, listener]) => (listener as (state: string) => void)('background'));
    const pkg = pkgOf(seeded());
    const [milk, bread] = pkg.orderDetail.lines;
    const order = String(pkg.orderDetail.orderNumber);
    await openCollection(pkg);
    await screen.findByTestId(`mark-item-${milk.id}`);

    press(milk, 'collect');
    act(toBackground);
    // One press collects every unit of a line, which is why a single press on milk is saved as 2.
    expect((await savedEntries())[order].collectedItems).toEqual({ [milk.id]: 2 });

    // Going to the background saves without ending the collection: counting goes on, and leaving
    // then saves both lines.
    press(bread, 'collect');
    act(() => goBack());
    await screen.findByTestId('stand-in-ShipmentPackageDetail');
    expect((await savedEntries())[order].collectedItems).toEqual({ [milk.id]: 2, [bread.id]: 1 });
    // The counts now live in storage alone. Left in the store, they could be taken for the next
    // package's progress.
    expect(useOrderStore.getState().collectedItems).toEqual({});
  });

  it('in the browser, saves when the page is hidden or unloaded', () => {
    // Required with its full ".web" name, so the browser variant is loaded whichever platform the
    // tests resolve modules for.
    const { subscribeAppLeave } = require('../appLeave.web') as typeof import('../appLeave.web');
    // A bare EventTarget is enough to play the window, because the test only needs listeners to be
    // added, called and removed.
    const page = new EventTarget();
    const saved = jest.fn();
    // The global is shared with the tests that follow, so its earlier value is kept and put back
    // in the finally block even if an expectation fails.
    const previous = (globalThis as { window?: unknown }).window;
    (globalThis as { window?: unknown }).window = page;
    try {
      const unsubscribe = subscribeAppLeave(saved);
      page.dispatchEvent(new Event('pagehide'));
      expect(saved).toHaveBeenCalledTimes(1);
      unsubscribe();
      // The count staying at 1 shows that unsubscribing really removed the listener.
      page.dispatchEvent(new Event('pagehide'));
      expect(saved).toHaveBeenCalledTimes(1);
    } finally {
      (globalThis as { window?: unknown }).window = previous;
    }
  });

  it('after a successful submit, invoices here and leaves without saving the progress again', async () => {
    const stored = seeded();
    const pkg = pkgOf(stored);
    const order = String(pkg.orderDetail.orderNumber);
    await openCollection(pkg);
    for (const line of pkg.orderDetail.lines) await pressShown(line, 'collect');
    await screen.findByText('Ürün Topla (3/3)');

    fireEvent.press(screen.getByTestId('mark-items-submit'));
    expect(await screen.findByText(CONFIRM_ACTIONS_TITLE)).toBeTruthy();
    const [sent] = requestsTo('/seller-gw/packages/mark-items');
    // The server is sent unit ids, not line ids, and as strings: the two lines here give three
    // ids. toMatchObject lets the body carry further fields.
    expect(sent.body).toMatchObject({
      packageId: String(pkg.id),
      collectedItemIds: pkg.orderDetail.lines.flatMap((line) =>
        line.packageItems.map((item) => String(item.id)),
      ),
      unSuppliedItemIds: [],
    });
    // The asynchronous act also lets the work started by the press continue, so the state updates
    // after the answer happen inside it.
    await act(async () => {
      fireEvent.press(screen.getByTestId('invoice-alert-confirm'));
    });

    await screen.findByTestId('stand-in-ShipmentPackageDetail');
    expect(await screen.findByText(STATUS_CHANGE_SUCCESS_TEXT)).toBeTruthy();
    // Checks the simulator's record first, then the client's current package, because the two are
    // separate copies and both must have moved on.
    expect(stored.status).toBe(PackageStatus.STATUS_INVOICED);
    expect(currentPackageOf(useOrderStore.getState().currentItem)?.status).toBe(
      PackageStatus.STATUS_INVOICED,
    );
    // Leaving normally saves the counts. After a successful submit that would bring back progress
    // for a finished order, so no entry may remain under its number.
    expect(await savedEntries()).not.toHaveProperty(order);
  });
});

describe('submit', () => {
  it('scrolls to the first unresolved row, marks the unresolved rows and sends nothing', async () => {
    // The cell the list is asked to bring to the top, named by the list's own key of it: a section's
    // header is a cell of its own ("1:header"), a row is "{section}:{line id}".
    const toTop: { key: string; viewPosition?: number }[] = [];
    // The real scroll is replaced by a recorder. It must be a function and not an arrow, since the
    // list instance arrives as "this" and its props are needed.
    const scroll = jest
      .spyOn(VirtualizedList.prototype, 'scrollToIndex')
      .mockImplementation(function (this: VirtualizedList<unknown>, params) {
        // The list is given a flat index that counts header cells too. Turning it into the cell's
        // key makes the expectation name the row and not a position.
        const { keyExtractor, getItem, data } = this.props;
        toTop.push({
          key: keyExtractor?.(getItem?.(data, params.index), params.index) ?? '',
          viewPosition: params.viewPosition,
        });
      });
    const pkg = pkgOf(seeded());
    const [milk, bread] = pkg.orderDetail.lines;
    await openCollection(pkg);
    await pressShown(milk, 'collect');
    await screen.findByText('Ürün Topla (2/3)');

    fireEvent.press(screen.getByTestId('mark-items-submit'));
    // Checked right after the press, without waiting, so the scroll must come from the press
    // itself and not from an answer. Milk is resolved, so the target is bread.
    expect(toTop).toEqual([{ key: `1:${bread.id}`, viewPosition: 0 }]);
    expect(await screen.findByTestId(`mark-item-${bread.id}-error`)).toBeTruthy();
    expect(screen.queryByTestId(`mark-item-${milk.id}-error`)).toBeNull();
    expect(requestsTo(`/seller-gw/packages/${pkg.id}/call-check`)).toHaveLength(0);
    // The spy sits on the prototype shared by every list, so it has to be removed before the next
    // test.
    scroll.mockRestore();
  });

  it('with every unit missing, goes to the whole-order cancel without a request', async () => {
    const pkg = pkgOf(seeded());
    await openCollection(pkg);
    await screen.findByTestId(`mark-item-${pkg.orderDetail.lines[0].id}`);
    // Writes to the store directly, which skips the dialogs and the stock check. The mounted
    // screen reacts to the store, hence the act.
    act(() => {
      for (const line of pkg.orderDetail.lines)
        useOrderStore.getState().setUnSuppliedItem(line.id, line.packageItems.length);
    });
    fireEvent.press(screen.getByTestId('mark-items-submit'));
    await screen.findByTestId('stand-in-ShipmentPackageCancel');
    expect(requestsTo(`/seller-gw/packages/${pkg.id}/call-check`)).toHaveLength(0);
    expect(requestsTo('/seller-gw/packages/mark-items')).toHaveLength(0);
  });

  // The same answer leads to different results. "AlreadyCalled" stops a TAVI package but lets a
  // STORE one go on; "RequiredCalled" stops only when the customer chose "CALL_ME".
  it.each([
    ['AlreadyCalled', 'TAVI', 'CALL_ME', ALREADY_CALLED_TITLE],
    ['AlreadyCalled', 'STORE', 'CALL_ME', CONFIRM_ACTIONS_TITLE],
    ['RequiredCalled', 'STORE', 'CALL_ME', MUST_CALL_TITLE],
    ['RequiredCalled', 'STORE', 'SEND_SIMILAR_PRODUCT', CONFIRM_ACTIONS_TITLE],
  ])(
    'the call check answers %s on %s with %s: "%s"',
    async (conflictType, deliveryModel, similarProduct, title) => {
      const stored = seeded();
      // The two choices are changed on the client's package only. That is enough here, because the
      // handler below answers the call check whatever the record says.
      const pkg = { ...pkgOf(stored), deliveryModel, similarProduct } as ShipmentPackage;
      const [milk, bread] = pkg.orderDetail.lines;
      server.use(
        http.get(`*/packages/${pkg.id}/call-check`, () =>
          HttpResponse.json({ isSuccess: false, conflictType }),
        ),
      );
      // Without a listing there is no stock warning, so the cancel press leads straight to the
      // count dialog.
      stockIs(null);
      await openCollection(pkg);
      await pressShown(milk, 'collect');
      press(bread, 'cancel');
      fireEvent.press(await screen.findByTestId('unsupplied-modal-submit'));
      // No count chosen yet: nothing is set.
      expect(useOrderStore.getState().unSuppliedItems).toEqual({});
      pickCount('unsupplied-modal', 1);
      fireEvent.press(screen.getByTestId('unsupplied-modal-submit'));
      // Missing units count as progress too: 2 collected milk units plus 1 missing bread unit give
      // 3 of 3.
      await screen.findByText('Ürün Topla (3/3)');

      fireEvent.press(screen.getByTestId('mark-items-submit'));
      expect(await screen.findByText(title)).toBeTruthy();
      const [check] = requestsTo(`/seller-gw/packages/${pkg.id}/call-check`);
      // Only the line with missing units is named to the check; the fully collected one is left
      // out.
      expect(check.query.params).toEqual({ unSuppliedLineIds: String(bread.id) });
      // The marks go out only after the check lets the submit through, so the two blocking alerts
      // must come with no such request.
      expect(requestsTo('/seller-gw/packages/mark-items')).toHaveLength(
        title === CONFIRM_ACTIONS_TITLE ? 1 : 0,
      );
      if (title === MUST_CALL_TITLE) {
        fireEvent.press(screen.getByTestId('must-call-alert-call'));
        expect(await screen.findByText('Telefon Numarası Girişi')).toBeTruthy();
      }
      // Whatever the outcome, the button must become usable again, or the picker could not try
      // once more.
      await waitFor(() => expect(screen.getByTestId('mark-items-submit')).not.toBeDisabled());
    },
  );

  it('makes the recreated package current before asking about the invoice', async () => {
    const stored = seeded();
    const pkg = { ...pkgOf(stored), similarProduct: 'SEND_SIMILAR_PRODUCT' } as ShipmentPackage;
    // The call check is left to the simulator in this test, so the server's record gets the same
    // customer choice as the client's package.
    stored.similarProduct = 'SEND_SIMILAR_PRODUCT';
    const [milk, bread] = pkg.orderDetail.lines;
    const missing = bread.packageItems.map((item) => String(item.id));
    // Kept because the record's id changes when marks with a missing unit arrive; it is compared
    // with the new id at the end.
    const firstId = pkg.id;
    stockIs(null);
    await openCollection(pkg);
    await pressShown(milk, 'collect');
    press(bread, 'cancel');
    await screen.findByTestId('unsupplied-modal-submit');
    pickCount('unsupplied-modal', 1);
    fireEvent.press(screen.getByTestId('unsupplied-modal-submit'));
    fireEvent.press(screen.getByTestId('mark-items-submit'));

    expect(await screen.findByText(CONFIRM_ACTIONS_TITLE)).toBeTruthy();
    const [sent] = requestsTo('/seller-gw/packages/mark-items');
    expect(sent.body).toMatchObject({ unSuppliedItemIds: missing });
    const [reload] = requestsTo('/seller-gw/packages');
    // The reload asks for the new id, which the record has by now, and for a single result.
    expect(reload.query.params).toMatchObject({ shipmentPackageIds: String(stored.id), size: '1' });
    const current = currentPackageOf(useOrderStore.getState().currentItem);
    // The current package must carry the new id. Requests built from the old one would concern a
    // package that has been replaced.
    expect(current?.id).toBe(stored.id);
    expect(current?.id).not.toBe(firstId);
  });

  it('a failed call check leaves the button available and sends no marks', async () => {
    const pkg = pkgOf(seeded());
    server.use(
      http.get(`*/packages/${pkg.id}/call-check`, () =>
        HttpResponse.json({ message: 'Arama kontrolü yapılamadı.' }, { status: 500 }),
      ),
    );
    await openCollection(pkg);
    // Every line has to be resolved first, since an unresolved one stops the submit before the
    // call check is sent.
    for (const line of pkg.orderDetail.lines) await pressShown(line, 'collect');
    fireEvent.press(screen.getByTestId('mark-items-submit'));
    expect(await screen.findByText('Arama kontrolü yapılamadı.')).toBeTruthy();
    await waitFor(() => expect(screen.getByTestId('mark-items-submit')).not.toBeDisabled());
    expect(requestsTo('/seller-gw/packages/mark-items')).toHaveLength(0);
  });

  it('a package that needs the receipt step offers the invoice screen; the quality alert shows once', async () => {
    const pkg = pkgOf(seeded(48120004));
    await openCollection(pkg);
    expect(await screen.findByText(QUALITY_ALERT_TITLE)).toBeTruthy();
    fireEvent.press(screen.getByTestId('quality-alert-ok'));
    // Pressing OK records the order number, and that record keeps the alert from showing again for
    // the same order.
    expect(useOrderStore.getState().qualityShowedOrders).toEqual([pkg.orderDetail.orderNumber]);
    for (const line of pkg.orderDetail.lines) await pressShown(line, 'collect');

    fireEvent.press(screen.getByTestId('mark-items-submit'));
    expect(await screen.findByText(INVOICE_REQUIRED_TITLE)).toBeTruthy();
    // Submitted: the alert may show again for this order.
    expect(useOrderStore.getState().qualityShowedOrders).toEqual([]);
    fireEvent.press(screen.getByTestId('invoice-alert-invoice'));
    await screen.findByTestId('stand-in-ShipmentPackageInvoice');
  });

  it('closing the invoice question leaves the package marked and not invoiced; a second press sends the marks again', async () => {
    const stored = seeded();
    const pkg = pkgOf(stored);
    await openCollection(pkg);
    for (const line of pkg.orderDetail.lines) await pressShown(line, 'collect');
    await screen.findByText('Ürün Topla (3/3)');

    fireEvent.press(screen.getByTestId('mark-items-submit'));
    expect(await screen.findByText(CONFIRM_ACTIONS_TITLE)).toBeTruthy();
    fireEvent.press(screen.getByTestId('alert-close'));
    // Waits until the first question is gone. Otherwise the search after the second press could
    // find the old dialog and pass too early.
    await waitFor(() => expect(screen.queryByText(CONFIRM_ACTIONS_TITLE)).toBeNull());
    expect(screen.getByTestId('ShipmentPackageEdit')).toBeTruthy();
    expect(requestsTo('/seller-gw/packages/invoiced')).toHaveLength(0);
    expect(stored.status).not.toBe(PackageStatus.STATUS_INVOICED);
    await waitFor(() => expect(screen.getByTestId('mark-items-submit')).not.toBeDisabled());

    fireEvent.press(screen.getByTestId('mark-items-submit'));
    expect(await screen.findByText(CONFIRM_ACTIONS_TITLE)).toBeTruthy();
    // Both counts cover the whole test. One request per press gives 2, so the second press repeats
    // the call check as well as the marks.
    expect(requestsTo(`/seller-gw/packages/${pkg.id}/call-check`)).toHaveLength(2);
    expect(requestsTo('/seller-gw/packages/mark-items')).toHaveLength(2);
  });

  // A missing choice is treated like "CALL_ME"; the button is hidden only for the two choices that
  // settle the matter without a call.
  it.each([
    ['no choice', undefined, true],
    ['"CALL_ME"', 'CALL_ME', true],
    ['"SEND_SIMILAR_PRODUCT"', 'SEND_SIMILAR_PRODUCT', false],
    ['"CANCEL_NON_EXIST_PRODUCT"', 'CANCEL_NON_EXIST_PRODUCT', false],
  ])('with %s the header offers the call button: %s', async (_name, similarProduct, offered) => {
    const pkg = { ...pkgOf(seeded()), similarProduct } as ShipmentPackage;
    await openCollection(pkg);
    await screen.findByTestId(`mark-item-${pkg.orderDetail.lines[0].id}`);
    if (offered) expect(screen.getByTestId('mark-items-call')).toBeTruthy();
    else expect(screen.queryByTestId('mark-items-call')).toBeNull();
  });
});

describe('the stock check before the first missing unit', () => {
  // The limit is exclusive: 5 units pass silently and 6 give the warning. The answers are
  // functions so that the handlers are added inside the running test and not while the table is
  // being built. A failed check counts as no warning and does not block the picker.
  it.each([
    ['a stock at the threshold', () => stockIs(5), false],
    ['a stock above it', () => stockIs(6), true],
    [
      'a failed check',
      () =>
        server.use(
          http.get('*/products/stores/:storeId/filter', () => HttpResponse.json({}, { status: 500 })),
        ),
      false,
    ],
  ])('%s: warns %s, and the dialog opens', async (_name, answer, warns) => {
    answer();
    const pkg = pkgOf(seeded());
    const [milk] = pkg.orderDetail.lines;
    await openCollection(pkg);
    await pressShown(milk, 'cancel');
    if (warns) {
      expect(await screen.findByText(STOCK_ALERT_TITLE)).toBeTruthy();
      expect(
        screen.getByText('Bu üründen 6 adet stok var, iptal etmek veya değiştirmek istediğine emin misin?'),
      ).toBeTruthy();
      // The count dialog is held back until the warning is confirmed, so the two are never open
      // together.
      expect(screen.queryByText('İptal Edeceğiniz Adeti Seçiniz')).toBeNull();
      fireEvent.press(screen.getByTestId('stock-alert-ok'));
    }
    expect(await screen.findByText('İptal Edeceğiniz Adeti Seçiniz')).toBeTruthy();
    expect(screen.queryByText(STOCK_ALERT_TITLE)).toBeNull();
  });

  it('an answer later than 2000 ms is not waited for', async () => {
    // Starts as a function that does nothing, so calling it is valid even before the handler has
    // put the real resolver here.
    let release: () => void = () => undefined;
    server.use(
      http.get('*/products/stores/:storeId/filter', async () => {
        await new Promise<void>((resolve) => {
          release = resolve;
        });
        // 50 is well above the limit of 5, so this answer would have raised the warning had it
        // come in time.
        return HttpResponse.json({ content: [{ quantity: 50 }] });
      }),
    );
    const pkg = pkgOf(seeded());
    const [milk] = pkg.orderDetail.lines;
    await openCollection(pkg);
    await screen.findByTestId(`mark-item-${milk.id}`);
    // The clock is faked only after the screen has loaded, as the loading needs real timers. The
    // three excluded functions stay real so that promises and the mocked request can still make
    // progress.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    press(milk, 'cancel');
    // Moves the clock exactly to the 2000 ms limit. The asynchronous act lets the promise that
    // gave up waiting continue and open the dialog.
    await act(async () => {
      jest.advanceTimersByTime(2000);
    });
    // Real timers return before the search below, which then polls in real time.
    jest.useRealTimers();
    expect(await screen.findByText('İptal Edeceğiniz Adeti Seçiniz')).toBeTruthy();
    // Lets the held handler finish, so that no request is left open when the test ends.
    release();
    expect(screen.queryByText(STOCK_ALERT_TITLE)).toBeNull();
  });
});

describe('the count dialogs', () => {
  /** A package of one 3-unit line with a 13-character barcode and one whose barcode has 12. */
  function threeUnitPackage(similarProduct?: string): ShipmentPackage {
    // The lines made here exist only on the client; the simulator's record keeps its own. The
    // tests using this package therefore check marks and dialogs and never submit.
    const base = pkgOf(seeded());
    const [first, second] = base.orderDetail.lines;
    const three = {
      ...first,
      barcode: '8690001200022',
      alternativeBarcodes: [],
      packageItems: [0, 1, 2].map((n) => ({ id: 91000 + n, isCollected: false, isAlternative: false })),
    };
    const short = { ...second, barcode: '869000130002' };
    return {
      ...base,
      similarProduct,
      orderDetail: { ...base.orderDetail, lines: [three, short] },
    } as ShipmentPackage;
  }

  async function choose(modal: 'alternative-modal' | 'unsupplied-modal', count: number) {
    // The stock check may run between the press and the dialog, so the submit button has to be
    // waited for.
    await screen.findByTestId(`${modal}-submit`);
    pickCount(modal, count);
    fireEvent.press(screen.getByTestId(`${modal}-submit`));
  }

  // Returns collected, replaced and missing units in that order. A line without an entry reads as
  // 0.
  const countsOf = (line: Pick<OrderLine, 'id'>) => {
    const { collectedItems, alternativeItems, unSuppliedItems } = useOrderStore.getState();
    const key = String(line.id);
    return [collectedItems[key] ?? 0, alternativeItems[key] ?? 0, unSuppliedItems[key] ?? 0];
  };

  it('keep the line within its units, the rest counted as collected', async () => {
    stockIs(null);
    const pkg = threeUnitPackage();
    const [three] = pkg.orderDetail.lines;
    await openCollection(pkg);
    await pressShown(three, 'collect');
    press(three, 'cancel');
    await choose('unsupplied-modal', 1);
    // All 3 units were collected; marking 1 as missing takes it from the collected ones, leaving 2
    // + 0 + 1 = 3.
    expect(countsOf(three)).toEqual([2, 0, 1]);

    press(three, 'alternative');
    await screen.findByTestId('alternative-modal-submit');
    // The upper bound is the line's units less the missing ones, 3 - 1 = 2. Collected units do not
    // lower it, as they can still be turned into replaced ones.
    expect(countLabels('alternative-modal')).toEqual(['Adet Seçiniz', '1 Adet', '2 Adet']);
    await choose('alternative-modal', 1);
    expect(countsOf(three)).toEqual([1, 1, 1]);
    expect(within(row(three)).getByTestId(`mark-item-${three.id}-resolved`)).toBeTruthy();

    // A line that already has a replaced unit opens its dialog without asking for the stock.
    const asked = requestsTo(`/product-bff/products/stores/${STORE}/filter`).length;
    press(three, 'alternative');
    fireEvent.press(await screen.findByTestId('alternative-modal-remove'));
    // The removed unit does not go back to collected. The line now accounts for 2 of its 3 units,
    // which is why it is no longer shown as resolved below.
    expect(countsOf(three)).toEqual([1, 0, 1]);
    // The barcode entry is set to null and not deleted, so the key is still there after the
    // removal.
    expect(useOrderStore.getState().alternativeItemsBarcode[String(three.id)]).toBeNull();
    expect(requestsTo(`/product-bff/products/stores/${STORE}/filter`)).toHaveLength(asked);
    expect(screen.queryByTestId(`mark-item-${three.id}-resolved`)).toBeNull();
  });

  it('offer only what the other mark leaves', async () => {
    stockIs(null);
    const pkg = threeUnitPackage();
    const [three] = pkg.orderDetail.lines;
    await openCollection(pkg);
    await pressShown(three, 'cancel');
    await choose('unsupplied-modal', 2);
    press(three, 'alternative');
    await screen.findByTestId('alternative-modal-submit');
    // With 2 of the 3 units missing, 1 is left to replace, so a single count follows the
    // placeholder.
    expect(countLabels('alternative-modal')).toEqual(['Adet Seçiniz', '1 Adet']);
  });

  it('where alternatives are scanned, a line without one goes to the scan screen and sets nothing', async () => {
    stockIs(null);
    const pkg = threeUnitPackage();
    const [three] = pkg.orderDetail.lines;
    // An empty list applies to every store; it does not switch scanning off. A list with ids
    // limits it to those stores.
    await openCollection(pkg, { remote: { alternative_barcode_read_enabled_stores: '[]' } });
    await pressShown(three, 'alternative');
    await choose('alternative-modal', 2);
    await screen.findByTestId('stand-in-ShipmentPackageAlternativeBarcode');
    // The chosen count of 2 is not written before the scan, so giving up on the scan screen leaves
    // the line as it was.
    expect(countsOf(three)).toEqual([0, 0, 0]);
  });

  it('where no store must scan, the count is set at once', async () => {
    stockIs(null);
    const pkg = threeUnitPackage();
    const [three] = pkg.orderDetail.lines;
    await openCollection(pkg);
    await pressShown(three, 'alternative');
    await choose('alternative-modal', 2);
    expect(countsOf(three)).toEqual([0, 2, 0]);
  });

  it('with scanning required, a 13-character line is collected by scanning only and a 12-character one keeps "Topla"', async () => {
    const pkg = threeUnitPackage('CANCEL_NON_EXIST_PRODUCT');
    const [three, short] = pkg.orderDetail.lines;
    // The empty list makes scanning mandatory everywhere, replacing the "[9999]" that
    // openCollection sets by default.
    await openCollection(pkg, { remote: { required_barcode_read_branches: '[]' } });
    await screen.findByTestId(`mark-item-${three.id}`);
    expect(within(row(three)).getByText('Barkod Okutunuz')).toBeTruthy();
    expect(screen.queryByTestId(`mark-item-${three.id}-collect`)).toBeNull();
    expect(within(row(short)).getByText('Topla')).toBeTruthy();
    // The customer wants no alternatives: "Değiştir" cannot be pressed and asks nothing.
    expect(screen.getByTestId(`mark-item-${three.id}-alternative`)).toBeDisabled();
    // A press on a disabled control must not reach its handler, so neither the dialog nor a stock
    // request may follow.
    press(three, 'alternative');
    expect(screen.queryByText('Değiştireceğiniz Adedi Seçiniz')).toBeNull();
    expect(requestsTo(`/product-bff/products/stores/${STORE}/filter`)).toHaveLength(0);
  });
});

describe('the camera button and the notice above the lines', () => {
  it('when the remote configuration could not be read, no store must scan', async () => {
    // Set before openCollection, because the configuration is read while the app starts.
    remoteConfigDouble.failNextFetch();
    // The provider tells the failed read on the console.
    const errorLog = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const pkg = pkgOf(seeded());
    const [milk] = pkg.orderDetail.lines;
    // Read, this list would make every store scan.
    await openCollection(pkg, { remote: { required_barcode_read_branches: '[]' } });
    await screen.findByTestId(`mark-item-${milk.id}`);
    // Guards the test's premise: with a shorter barcode the collect button would show even where
    // scanning is required, and the next check would prove nothing.
    expect(String(milk.barcode)).toHaveLength(13);
    expect(screen.getByTestId(`mark-item-${milk.id}-collect`)).toBeTruthy();
    expect(screen.queryByTestId(`mark-item-${milk.id}-scan`)).toBeNull();
    expect(screen.queryByTestId('mark-items-required-notice')).toBeNull();
    expect(screen.getByText(CAMERA_SETTING_NOTICE)).toBeTruthy();
    errorLog.mockRestore();
  });

  // The last three columns are the test id of the required notice, the text of the other notice
  // and the one floating button expected; null means it must be absent. The scanner row shows the
  // manual button in place of the camera one.
  it.each([
    ['a handheld scanner', { scanner: true }, null, SCANNER_NOTICE, 'mark-items-manual'],
    ['scanning required', { required: true }, 'mark-items-required-notice', null, 'mark-items-camera'],
    ['the camera setting on', { setting: true }, null, null, 'mark-items-camera'],
    ['neither', {}, null, CAMERA_SETTING_NOTICE, null],
    ['no 13-character barcode', { required: true, short: true }, null, NO_BARCODE_NOTICE, null],
  ])(
    'with %s',
    async (
      _name,
      given: { scanner?: boolean; required?: boolean; setting?: boolean; short?: boolean },
      notice,
      text,
      button,
    ) => {
      // Called in every case, with false as well, so the double's state is explicit in each row of
      // the table.
      handheldScannerDouble.setCompatible(given.scanner === true);
      if (given.setting) await storage.setItem('order_camera_visibility_settings', true);
      const base = pkgOf(seeded());
      // Dropping the first character turns a 13-character barcode into one of 12. It is done to
      // every line, as a single full-length barcode would leave something to scan.
      const pkg = given.short
        ? ({
            ...base,
            orderDetail: {
              ...base.orderDetail,
              lines: base.orderDetail.lines.map((line) => ({
                ...line,
                barcode: String(line.barcode).slice(1),
              })),
            },
          } as ShipmentPackage)
        : base;
      // Here the list names store 2001 itself. In the other cases openCollection's default
      // applies, which concerns another store only.
      await openCollection(
        pkg,
        given.required ? { remote: { required_barcode_read_branches: `[${STORE}]` } } : {},
      );
      await screen.findByTestId(`mark-item-${pkg.orderDetail.lines[0].id}`);
      if (text) expect(screen.getByText(text)).toBeTruthy();
      else expect(screen.queryByTestId('mark-items-camera-notice')).toBeNull();
      if (notice) expect(screen.getByTestId(notice)).toBeTruthy();
      else expect(screen.queryByTestId('mark-items-required-notice')).toBeNull();
      // Both buttons are checked in each case, so a wrong extra one is noticed. The expected one
      // is waited for because it may appear after the rows.
      for (const floating of ['mark-items-camera', 'mark-items-manual']) {
        if (floating === button) expect(await screen.findByTestId(floating)).toBeTruthy();
        else expect(screen.queryByTestId(floating)).toBeNull();
      }
    },
  );
});
