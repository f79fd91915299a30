/*
 * Renders the package card inside real navigation, alert and toast components and checks what it
 * draws, where a tap leads and how a new package is accepted. `pkg`, `line` and `withLines` build
 * the items, `renderRow` mounts one as the list screen, and the target screens print their route
 * so that `openedRoute` can read it back. The accept tests instead take a package from the
 * simulated back end's `orderState`, sign in, and follow the request through to the stored status.
 * The mocked `logEvent` and the `navigationRef` are shared by the whole module, so calls are
 * cleared before each test and navigation is awaited after each mount.
 */
import { NavigationContainer, useRoute } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import { Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { server, useSimServer } from '../../../backend-sim/jest';
import { orderState } from '../../../backend-sim/marketplace/orderState';
import { publicPackage } from '../../../backend-sim/marketplace/packages';
import { PICKERS, requestsTo, storeSignIn } from '../../../test/backend';
import { UNREACHABLE_ERROR_MESSAGE } from '@/api/interceptors/errorMessage';
import { AlertProvider } from '@/components/Alert/AlertProvider';
import { ToastHost } from '@/components/Toast/ToastHost';
import { navigationRef } from '@/navigation/navigationService';
import { resetPlatformDoubles } from '@/platform/testing';
import { logEvent } from '@/utils/analytics';

import { TRAINING_GATE_TITLE } from '../components/TrainingGateAlert';
import {
  ACCEPT_BUTTON,
  ACCEPT_FAILED_TITLE,
  ACCEPT_MESSAGE,
  ACCEPT_TITLE,
  PackageListItem,
} from '../components/PackageListItem';
import { PACKAGE_STATUSES, type PackageStatusValue } from '../packageStatus';
import type { OrderLine, ShipmentPackage } from '../shipmentPackage';

// Only `logEvent` is replaced; the spread keeps the module's other exports real for the code under
// test.
jest.mock('@/utils/analytics', () => ({ ...jest.requireActual('@/utils/analytics'), logEvent: jest.fn() }));

useSimServer();

/** Noon of 2 March 2026 on the machine's clock. */
const NOW = new Date(2026, 2, 2, 12, 0).getTime();
const MINUTE = 60_000;
/**
 * SafeAreaProvider holds back its children until it knows the insets, and no native side reports
 * them in a test. Starting metrics let the card draw on the first render.
 */
const METRICS = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

beforeEach(async () => {
  await resetPlatformDoubles();
  // The mock keeps its calls from test to test unless cleared, and the failed accepts below assert
  // that a certain event was not logged.
  jest.mocked(logEvent).mockClear();
});

afterEach(() => {
  // Only some tests fake the clock. The others wait for requests and screens in real time, so a
  // fake clock must not leak into them.
  jest.useRealTimers();
});

/**
 * Marks go on the first unit only: `line(1, 2, { isCollected: true })` gives unit 100 collected
 * and unit 101 not. That lets a test show that one marked unit is enough. Unit ids are the line id
 * times 100 plus the position, so they stay distinct for up to 100 units a line.
 */
function line(
  id: number,
  units: number,
  marks: Partial<{ isCollected: boolean; isAlternative: boolean }> = {},
) {
  return {
    id,
    barcode: `86900000000${id}`.slice(0, 13),
    brandName: 'Tazecik',
    productName: `Ürün ${id}`,
    productImage: `/product/${id}.jpg`,
    price: 10,
    checkProductExp: false,
    checkProductQuality: false,
    productCategory: 'Süt Ürünleri',
    productCategoryId: 1,
    packageItems: Array.from({ length: units }, (_, unit) => ({
      id: id * 100 + unit,
      isCollected: unit === 0 && marks.isCollected === true,
      isAlternative: unit === 0 && marks.isAlternative === true,
    })),
  } satisfies OrderLine;
}

/** A package started `minutesAgo` minutes before NOW, in `status`, with two plain lines unless told. */
function pkg(
  status: PackageStatusValue,
  { minutesAgo = 5, ...overrides }: Partial<ShipmentPackage> & { minutesAgo?: number } = {},
): ShipmentPackage {
  // `minutesAgo` is taken out before the spread, so it never lands on the package. The spread is
  // shallow and comes last: an `orderDetail` override replaces the whole order, amounts and lines
  // included, which is why `withLines` exists. The default start is five minutes before NOW,
  // 11:55.
  return {
    id: 501,
    status,
    deliveryModel: 'TAVI',
    scheduleType: 'INSTANT',
    originShipmentDate: NOW - minutesAgo * MINUTE,
    executorUser: 'Elif Kaya',
    invoiceLink: '',
    orderDetail: {
      id: 901,
      orderNumber: '10870001',
      provision: 'Required',
      grossAmount: 1200,
      grossAmountWithTotalCargo: 1234.5,
      totalCargo: 34.5,
      totalSellerDiscount: 0,
      lines: [line(1, 1), line(2, 2)],
    },
    shipmentAddress: {
      fullName: 'Ayşe Yılmaz',
      address1: 'Moda Cad. 12',
      neighborhood: 'Caferağa',
      apartmentNumber: '12',
      floor: '3',
      doorNumber: '5',
      district: 'Kadıköy',
      city: 'İstanbul',
    },
    ...overrides,
  };
}

function withLines(base: ShipmentPackage, lines: OrderLine[]): ShipmentPackage {
  // Both levels are copied, so the base package stays as it was and the order keeps its number and
  // amounts.
  return { ...base, orderDetail: { ...base.orderDetail, lines } };
}

/** Names the route it was opened as, with its params. */
function OpenedRoute() {
  const route = useRoute();
  // The route goes through JSON as one string child, which `openedRoute` parses again. Parameters
  // that are undefined vanish on the way.
  return <Text testID="opened-route">{JSON.stringify({ name: route.name, params: route.params })}</Text>;
}

/**
 * Two navigators are needed because the cancel detail lives in a nested stack, and a test below
 * checks what lies beneath it there.
 */
const Stack = createStackNavigator();
const Cancels = createStackNavigator();

function CancelList() {
  return <Text>İptal listesi</Text>;
}

/** The order tab's cancel stack: its list, and the cancel detail above it. */
function CancelStack() {
  // "CancelList" comes first and so is the stack's initial route, the one a back step from the
  // detail should reach.
  return (
    <Cancels.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
      <Cancels.Screen name="CancelList" component={CancelList} />
      <Cancels.Screen name="CancelDetail" component={OpenedRoute} />
    </Cancels.Navigator>
  );
}

async function renderRow(
  item: ShipmentPackage,
  props: { canUserProcessPackage?: boolean; showProducts?: boolean } = {},
) {
  // A screen component receives only navigation props, so the item and settings reach the card
  // through this closure. They are fixed for the life of the render; a test that must change the
  // item renders the card without this helper.
  function ListScreen() {
    return (
      <PackageListItem
        item={item}
        canUserProcessPackage={props.canUserProcessPackage ?? true}
        showProducts={props.showProducts}
      />
    );
  }
  // The route names have to match those the card navigates to, since React Navigation does not
  // open a name that no navigator knows. `showProducts` is passed on undefined when a test leaves
  // it out, so the card's own default applies. Switching animations off brings the next screen up
  // without a transition to wait for.
  const view = render(
    <SafeAreaProvider initialMetrics={METRICS}>
      <AlertProvider>
        <NavigationContainer ref={navigationRef}>
          <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
            <Stack.Screen name="List" component={ListScreen} />
            <Stack.Screen name="ShipmentPackageDetail" component={OpenedRoute} />
            <Stack.Screen name="ShipmentPackageInvoice" component={OpenedRoute} />
            <Stack.Screen name="Cancels" component={CancelStack} />
          </Stack.Navigator>
        </NavigationContainer>
      </AlertProvider>
      <ToastHost />
    </SafeAreaProvider>,
  );
  // The ref is usable only after the container has mounted its navigator. Waiting here lets
  // callers press and read the navigation state straight away.
  await waitFor(() => expect(navigationRef.isReady()).toBe(true));
  return view;
}

async function openedRoute(): Promise<{ name: string; params: Record<string, unknown> }> {
  const shown = await screen.findByTestId('opened-route');
  // The text has a single string child, the JSON written by `OpenedRoute`, so it can be read from
  // the props directly.
  return JSON.parse(String(shown.props.children));
}

/**
 * The test id carries the order number. The default is the one `pkg` gives; seeded packages have
 * to pass their own.
 */
const card = (orderNumber: string | number = '10870001') => screen.getByTestId(`package-card-${orderNumber}`);

describe('the package card', () => {
  // Null in `notice`, `status` or `more` means the element must be absent, not that it goes
  // unchecked.
  interface CardCase {
    name: string;
    item: ShipmentPackage;
    notice: string | null;
    badges: string[];
    status: string | null;
    pictures: number;
    more: string | null;
    swipeable: boolean;
  }

  const twoLines = [line(1, 1), line(2, 2)];
  // The table holds these rules. A new package changes its strip from "Yeni Sipariş" to the
  // priority request between 2 and 16 minutes, and a prepared one shows no strip even at 40. A
  // courier at the store hides the "near" badge, and "Shipped" hides both. Pictures stop at three,
  // so five lines leave "+2". A swipe needs "Picking" and at least one collected or alternative
  // unit; either one missing turns it off.
  const cases: CardCase[] = [
    {
      name: 'a new package: "Yeni Sipariş", no status row, no products',
      item: pkg('Created', { minutesAgo: 2 }),
      notice: 'Yeni Sipariş',
      badges: [],
      status: null,
      pictures: 0,
      more: null,
      swipeable: false,
    },
    {
      name: 'a late new package asks for priority',
      item: pkg('Created', { minutesAgo: 16 }),
      notice: 'Siparişi Önceliklendiriniz',
      badges: [],
      status: null,
      pictures: 0,
      more: null,
      swipeable: false,
    },
    {
      name: 'a late prepared package has no strip at all',
      item: pkg('Invoiced', { minutesAgo: 40 }),
      notice: null,
      badges: [],
      status: 'Hazırlandı',
      pictures: 2,
      more: null,
      swipeable: false,
    },
    {
      name: 'a courier both near and at the store shows only "Kurye Geldi"',
      item: pkg('Picking', { isCourierNearby: true, isCourierAtPickUp: true }),
      notice: null,
      badges: ['Kurye Geldi'],
      status: 'Kabul Edildi',
      pictures: 2,
      more: null,
      swipeable: false,
    },
    {
      name: 'a courier coming near shows "Kurye Yaklaştı"',
      item: pkg('Invoiced', { isCourierNearby: true }),
      notice: null,
      badges: ['Kurye Yaklaştı'],
      status: 'Hazırlandı',
      pictures: 2,
      more: null,
      swipeable: false,
    },
    {
      name: 'a package on its way shows no courier badge',
      item: pkg('Shipped', { isCourierNearby: true, isCourierAtPickUp: true }),
      notice: null,
      badges: [],
      status: 'Yolda',
      pictures: 2,
      more: null,
      swipeable: false,
    },
    {
      name: 'five lines show three pictures and "+2"',
      item: withLines(pkg('Delivered'), [line(1, 1), line(2, 3), line(3, 1), line(4, 1), line(5, 1)]),
      notice: null,
      badges: [],
      status: 'Teslim Edildi',
      pictures: 3,
      more: '+2',
      swipeable: false,
    },
    {
      name: 'a collected package in picking shows "Sipariş Toplandı" and swipes',
      item: withLines(pkg('Picking'), [line(1, 1, { isCollected: true }), line(2, 2)]),
      notice: null,
      badges: [],
      status: 'Sipariş Toplandı',
      pictures: 2,
      more: null,
      swipeable: true,
    },
    {
      name: 'a package in picking replaced by an alternative counts as collected too',
      item: withLines(pkg('Picking'), [line(1, 1, { isAlternative: true })]),
      notice: null,
      badges: [],
      status: 'Sipariş Toplandı',
      pictures: 1,
      more: null,
      swipeable: true,
    },
    {
      name: 'a package in picking without marks shows "Kabul Edildi" and does not swipe',
      item: withLines(pkg('Picking'), twoLines),
      notice: null,
      badges: [],
      status: 'Kabul Edildi',
      pictures: 2,
      more: null,
      swipeable: false,
    },
    {
      name: 'a marked package no longer in picking does not swipe',
      item: withLines(pkg('Invoiced'), [line(1, 1, { isCollected: true })]),
      notice: null,
      badges: [],
      status: 'Hazırlandı',
      pictures: 1,
      more: null,
      swipeable: false,
    },
  ];

  it.each(cases)('$name', async ({ item, notice, badges, status, pictures, more, swipeable }) => {
    // Package ages count from NOW, so the clock is set before the card first draws. On the
    // machine's real date the two-minute-old package would have a different age.
    jest.useFakeTimers({ now: NOW });
    await renderRow(item);
    const orderNumber = item.orderDetail.orderNumber;

    // Both texts are checked in every case, so a card that showed the two strips together would
    // fail.
    for (const text of ['Yeni Sipariş', 'Siparişi Önceliklendiriniz']) {
      expect(screen.queryByText(text) !== null).toBe(text === notice);
    }
    // Here too both badges are looked for, which proves that "Kurye Geldi" replaces "Kurye
    // Yaklaştı" and does not join it.
    for (const text of ['Kurye Yaklaştı', 'Kurye Geldi']) {
      expect(screen.queryByText(text) !== null).toBe(badges.includes(text));
    }
    // A string matches any part of the text by default; `exact` makes the status the whole text.
    if (status === null) expect(screen.queryByTestId('package-status-row')).toBeNull();
    else expect(screen.getByTestId('package-status-text')).toHaveTextContent(status, { exact: true });
    // `queryAll` returns an empty list when nothing matches, where `getAll` would throw, and new
    // packages expect zero pictures.
    expect(screen.queryAllByTestId('package-product-image')).toHaveLength(pictures);
    if (more === null) expect(screen.queryByTestId('package-products-more')).toBeNull();
    else expect(screen.getByTestId('package-products-more')).toHaveTextContent(more);
    expect(screen.queryByTestId(`package-row-${orderNumber}-actions`) !== null).toBe(swipeable);
  });

  it('totals the units and the amount with delivery, dates the start, counts units above one', async () => {
    jest.useFakeTimers({ now: NOW });
    await renderRow(withLines(pkg('Picking'), [line(1, 1), line(2, 3), line(3, 2), line(4, 1)]));
    // The units are 1 + 3 + 2 + 1 = 7, although there are four lines. The amount is the one with
    // delivery, 1234.5 and not 1200, even for a "TAVI" package.
    expect(screen.getByText('7 Ürün, 1.234,50 ₺')).toBeTruthy();
    expect(screen.getByText('02 Mart 2026 11:55')).toBeTruthy();
    // Only the lines with three and two units carry a count. The fourth line has no picture of its
    // own and becomes the "+1".
    expect(screen.getAllByTestId('package-product-count')).toHaveLength(2);
    expect(screen.getByText('3')).toBeTruthy();
    expect(screen.getByText('2')).toBeTruthy();
    expect(screen.getByText('+1')).toBeTruthy();
    expect(screen.getByText('Elif Kaya')).toBeTruthy();
  });

  it('shows no pictures when the setting hides them', async () => {
    // The same package shows two pictures when the setting is left out, so their absence here
    // comes from the setting alone.
    await renderRow(pkg('Picking'), { showProducts: false });
    expect(screen.queryAllByTestId('package-product-image')).toHaveLength(0);
  });

  it.each([
    ['the note icon alone', {}, false],
    ['the note icon set off from a courier badge', { isCourierAtPickUp: true }, true],
  ])('a customer note shows %s', async (_name, courier, divider) => {
    // `pkg` sets no customer note, so it is added on a copy of the order. The divider separates
    // icon and badge, so it must be missing when the icon stands alone.
    const item = pkg('Picking', courier);
    await renderRow({ ...item, orderDetail: { ...item.orderDetail, customerNote: 'Zili çalmayın' } });
    expect(screen.getByTestId('package-note-icon')).toBeTruthy();
    expect(screen.queryByTestId('package-note-divider') !== null).toBe(divider);
  });

  // Two conditions must hold together: an "INSTANT" schedule, and a status of "Created" or
  // "Picking". The last two rows each break one of them.
  it.each<[string, Partial<ShipmentPackage>, boolean]>([
    ['a quick order being picked', { status: 'Picking' }, true],
    ['a new quick order', { status: 'Created' }, true],
    ['a prepared quick order', { status: 'Invoiced' }, false],
    ['a scheduled order being picked', { status: 'Picking', scheduleType: 'SCHEDULED' }, false],
  ])('the preparation time shows for %s: %s', async (_name, overrides, shown) => {
    // The status is optional in a Partial, hence the cast. The spread inside `pkg` sets the same
    // status again, which changes nothing.
    await renderRow(pkg(overrides.status as PackageStatusValue, overrides));
    expect(screen.queryByTestId('prep-time-info') !== null).toBe(shown);
  });

  it('turns a package late while the app runs, at its next drawing', async () => {
    jest.useFakeTimers({ now: NOW });
    const item = pkg('Picking', { minutesAgo: 10 });
    // The card is rendered bare because `rerender` must hand it a new item, which the closure in
    // `renderRow` cannot do. There is no NavigationContainer here, so a hook in the card that
    // requires one would make this test throw.
    const bare = (shown: ShipmentPackage) => (
      <SafeAreaProvider initialMetrics={METRICS}>
        <AlertProvider>
          <PackageListItem item={shown} canUserProcessPackage />
        </AlertProvider>
      </SafeAreaProvider>
    );
    render(bare(item));
    expect(screen.queryByText('Siparişi Önceliklendiriniz')).toBeNull();

    // The package was 10 minutes old and is now 16. Moving the system time fires no timers, so
    // nothing redraws by itself.
    act(() => jest.setSystemTime(NOW + 6 * MINUTE));
    // The new item object with a changed field forces a fresh drawing even if the card skips
    // renders for equal props. The age has to be worked out during that drawing, not kept from the
    // first one.
    screen.rerender(bare({ ...item, isCourierNearby: true }));
    expect(screen.getByText('Siparişi Önceliklendiriniz')).toBeTruthy();
  });
});

describe('a tap on the card', () => {
  // Running through every status proves that the gate comes before all other outcomes of a tap:
  // the accept question, the cancel detail and the package detail.
  it.each(PACKAGE_STATUSES)('shows the training gate while it is closed, for status %s', async (status) => {
    await renderRow(pkg(status), { canUserProcessPackage: false });
    fireEvent.press(card());
    expect(screen.getByText(TRAINING_GATE_TITLE)).toBeTruthy();
    expect(screen.queryByText(ACCEPT_TITLE)).toBeNull();
    expect(screen.queryByTestId('opened-route')).toBeNull();
  });

  it('on a cancelled package opens its cancel detail with all eight codes, above the cancel list', async () => {
    await renderRow(pkg('UnDelivered'));
    fireEvent.press(card());
    // `toEqual` compares arrays in order, so the codes must keep this sequence as well as be
    // complete.
    expect(await openedRoute()).toEqual({
      name: 'CancelDetail',
      params: {
        orderNumber: '10870001',
        statuses: [
          'CustomerRequest',
          'UnSupplied',
          'Fraud',
          'MaxSaleCount',
          'Abuse',
          'Carrier',
          'Technical',
          'CustomerRelated',
        ],
      },
    });
    // React Navigation makes a nested screen the only route of its stack unless it is opened with
    // `initial: false`. This check reads the nested state to prove that the list lies under the
    // detail, so going back leads to it.
    const cancels = navigationRef.getRootState()?.routes.find((route) => route.name === 'Cancels');
    expect(cancels?.state?.routes.map((route) => route.name)).toEqual(['CancelList', 'CancelDetail']);
  });

  // Statuses other than new and cancelled share one target. The card's own status travels in the
  // params, and a returned package is treated like one in progress.
  it.each<[PackageStatusValue, string, Record<string, unknown>]>([
    [
      'Picking',
      'ShipmentPackageDetail',
      { orderNumber: '10870001', deliveryModel: 'TAVI', status: 'Picking' },
    ],
    [
      'Invoiced',
      'ShipmentPackageDetail',
      { orderNumber: '10870001', deliveryModel: 'TAVI', status: 'Invoiced' },
    ],
    [
      'Returned',
      'ShipmentPackageDetail',
      { orderNumber: '10870001', deliveryModel: 'TAVI', status: 'Returned' },
    ],
  ])('on a package in %s opens %s', async (status, name, params) => {
    await renderRow(pkg(status));
    fireEvent.press(card());
    expect(await openedRoute()).toEqual({ name, params });
  });

  it('the swipe action of a collected package reports and opens its receipt step from the list', async () => {
    // One of the two units is collected, and that is enough for the swipe action to exist. It is
    // pressed by test id without performing the gesture.
    await renderRow(withLines(pkg('Picking'), [line(1, 2, { isCollected: true })]));
    fireEvent.press(screen.getByTestId('package-row-10870001-invoice'));
    expect(await openedRoute()).toEqual({
      name: 'ShipmentPackageInvoice',
      params: { from: 'ShipmentPackageList', orderNumber: '10870001' },
    });
    expect(logEvent).toHaveBeenCalledWith('OrderList', 'invoice_screen_from_list', 'click', '10870001');
  });
});

describe('accepting a new package', () => {
  /** The seeded new package of "Kadıköy Moda" that Elif Kaya may accept. */
  function seededNewPackage(): ShipmentPackage {
    // The package is looked up when a test asks for it, because an accepted one is no longer
    // "Created" and would not match.
    const stored = orderState.packages.find(
      (candidate) => candidate.storeId === 2001 && candidate.status === 'Created',
    );
    // Without this check a changed seed would surface later as an unclear error on an undefined
    // package.
    if (!stored) throw new Error('The seed holds no new package of store 2001');
    // The cast goes through `unknown` to hand the simulator's package to the card as a
    // `ShipmentPackage`; the compiler does not compare the two shapes.
    return publicPackage(stored) as unknown as ShipmentPackage;
  }

  async function askAndAccept(item: ShipmentPackage) {
    await renderRow(item);
    fireEvent.press(card(item.orderDetail.orderNumber));
    expect(screen.getByText(ACCEPT_MESSAGE)).toBeTruthy();
    // The title and the button read alike.
    expect(screen.getAllByText(ACCEPT_TITLE)).toHaveLength(2);
    expect(ACCEPT_BUTTON).toBe(ACCEPT_TITLE);
    // The confirm button is found by test id because its text matches twice, once for the title.
    fireEvent.press(screen.getByTestId('alert-confirm'));
    // The question closes on the press itself, before the request is answered. A failure is
    // therefore reported by a separate alert.
    expect(screen.queryByText(ACCEPT_MESSAGE)).toBeNull();
  }

  it('accepts through the alert, opens the package in "Picking" and reports it', async () => {
    await storeSignIn(PICKERS.FIXED);
    const item = seededNewPackage();
    await askAndAccept(item);

    // The card still holds the item as "Created", yet the route says "Picking". The detail relies
    // on this: on its first load `shownStatus` prefers that route status to an answer that still
    // says "Created".
    expect(await openedRoute()).toEqual({
      name: 'ShipmentPackageDetail',
      params: {
        orderNumber: item.orderDetail.orderNumber,
        status: 'Picking',
        deliveryModel: item.deliveryModel,
      },
    });
    // The whole list is compared, so exactly one request was sent, with the package id as a
    // string.
    expect(requestsTo('/seller-gw/packages/picking').map((request) => request.body)).toEqual([
      { packageId: String(item.id) },
    ]);
    // Reading the simulator's own state shows that the accept took effect there and not merely on
    // the screen.
    expect(orderState.packages.find((stored) => stored.id === item.id)?.status).toBe('Picking');
    expect(logEvent).toHaveBeenCalledWith(
      'OrderList',
      'order_accepted_from_popup',
      'click',
      item.orderDetail.orderNumber,
    );
  });

  it.each([
    {
      name: 'the back end refuses',
      answer: () => HttpResponse.json({ message: 'Paket başka bir toplayıcıya atandı.' }, { status: 409 }),
      message: 'Paket başka bir toplayıcıya atandı.',
      toast: false,
    },
    {
      name: 'no answer comes',
      // `HttpResponse.error()` acts as a network failure, so there is no status or body to take a
      // message from and the general unreachable message is expected.
      answer: () => HttpResponse.error(),
      message: UNREACHABLE_ERROR_MESSAGE,
      toast: true,
    },
  ])(
    'shows "Sipariş Kabul Edilemedi" with the message when $name, and stays',
    async ({ answer, message, toast }) => {
      await storeSignIn(PICKERS.FIXED);
      // Handlers added with `server.use` take precedence over the existing ones, so this one has
      // to be in place before the tap sends the request.
      server.use(http.put('*/seller-gw/packages/picking', answer));
      const item = seededNewPackage();
      await askAndAccept(item);

      // Waiting for the failure title first makes sure the answer has been handled. The checks for
      // absence below would otherwise pass too early, while the request was still running.
      expect(await screen.findByText(ACCEPT_FAILED_TITLE)).toBeTruthy();
      // The alert shows the message; the HTTP layer adds its own toast only for a failure without an answer.
      expect(screen.getAllByText(message)).toHaveLength(toast ? 2 : 1);
      expect(screen.queryByTestId('opened-route')).toBeNull();
      expect(logEvent).not.toHaveBeenCalledWith(
        'OrderList',
        'order_accepted_from_popup',
        'click',
        expect.anything(),
      );
      expect(orderState.packages.find((stored) => stored.id === item.id)?.status).toBe('Created');
    },
  );

  it('takes no second tap while the accept request is under way', async () => {
    await storeSignIn(PICKERS.FIXED);
    // Starts as a no-op and is replaced by the handler once the request arrives, so the test
    // decides when the answer comes.
    let answer: () => void = () => undefined;
    server.use(
      http.put(
        '*/seller-gw/packages/picking',
        () =>
          new Promise<Response>((resolve) => {
            answer = () =>
              resolve(
                HttpResponse.json({ message: 'Paket kabul için uygun durumda değil.' }, { status: 400 }),
              );
          }),
      ),
    );
    const item = seededNewPackage();
    await askAndAccept(item);
    await screen.findByTestId('package-accepting');
    // The request is still open, so this tap must not bring the accept question back.
    fireEvent.press(card(item.orderDetail.orderNumber));
    expect(screen.queryByText(ACCEPT_MESSAGE)).toBeNull();
    // The answer triggers state updates in the card, and `act` lets React process them before the
    // test goes on.
    await act(async () => answer());
    expect(await screen.findByText(ACCEPT_FAILED_TITLE)).toBeTruthy();
    // A refusal has to end the accepting state too, or the card would go on ignoring taps.
    expect(screen.queryByTestId('package-accepting')).toBeNull();
    // Counted at the end, after the answer, so a request sent by the second tap would show up
    // here.
    expect(requestsTo('/seller-gw/packages/picking')).toHaveLength(1);
  });
});
