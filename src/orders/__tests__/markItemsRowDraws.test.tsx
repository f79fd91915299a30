/*
 * The collection screen is opened inside a real navigator to measure which rows draw again after a
 * count changes. A wrapper around the row component adds to a shared map on each draw, and the
 * tests clear that map just before the change they measure. Counts change through the button, the
 * handheld scanner or the order store, and the header total shows when the update has arrived. The
 * last test covers how a dark store regroups its lines.
 */
import { useRoute } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { useSimServer } from '../../../backend-sim/jest';
import { orderState } from '../../../backend-sim/marketplace/orderState';
import { publicPackage } from '../../../backend-sim/marketplace/packages';
import { PICKERS, seededUser, storeSignIn } from '../../../test/backend';
import { renderSignedIn } from '../../../test/screenHost';
import { navigate } from '@/navigation/navigationService';
import { handheldScannerDouble } from '@/platform/handheldScanner';
import { remoteConfigDouble } from '@/platform/remoteConfig';
import { resetPlatformDoubles } from '@/platform/testing';

import { MarkItems } from '../MarkItems';
import { COLLECTED_SECTION_TITLE } from '../markItems';
import { savedCollectionSettled } from '../savedCollection';
import type { ShipmentPackage } from '../shipmentPackage';
import { useOrderStore } from '../useOrderStore';

jest.mock('@/utils/analytics', () => ({ ...jest.requireActual('@/utils/analytics'), logEvent: jest.fn() }));

/**
 * How often the list asked for each line's row. The row stands in without its memo, so every
 * time the list or a cell draws again it counts here, not only when the row's props change.
 */
const mockRowDraws = new Map<string, number>();
// Jest lifts this call above the imports, and its Babel plugin lets the factory use an outer
// variable only if the name starts with "mock", so keep that prefix. The map is touched only when
// a row draws, by which time it has been created.
jest.mock('../components/MarkItemsListItem', () => {
  const actual = jest.requireActual('../components/MarkItemsListItem');
  const { createElement } = jest.requireActual('react');
  return {
    ...actual,
    // This plain function has no memo of its own, so it runs whenever its parent asks for the row.
    // It then draws the real row with the same props, which keeps the buttons and test ids
    // working.
    MarkItemsListItem: (props: { line: { id: number | string } }) => {
      const key = String(props.line.id);
      mockRowDraws.set(key, (mockRowDraws.get(key) ?? 0) + 1);
      return createElement(actual.MarkItemsListItem, props);
    },
  };
});

useSimServer();

const STORE = 2001;

/** Package 48120005 of store 2001: milk (2 units) and bread (1 unit). */
function seededPackage(): ShipmentPackage {
  const found = orderState.packages.find(
    (candidate) => candidate.id === 48120005 && candidate.storeId === STORE,
  );
  // Failing here with a clear message is easier to trace than an undefined package further inside
  // the screen.
  if (!found) throw new Error(`No seeded package 48120005 in store ${STORE}`);
  return publicPackage(found) as unknown as ShipmentPackage;
}

function StandIn() {
  const route = useRoute();
  // The route name in the test id lets a test wait for this particular route to be on screen.
  return <Text testID={`stand-in-${route.name}`}>{route.name}</Text>;
}

const Stack = createStackNavigator();

function PackageStack() {
  return (
    <Stack.Navigator screenOptions={{ animation: 'none' }}>
      <Stack.Screen name="ShipmentPackageDetail" component={StandIn} />
      <Stack.Screen name="ShipmentPackageEdit" component={MarkItems} />
    </Stack.Navigator>
  );
}

async function openCollection(pkg: ShipmentPackage, remote: Record<string, string> = {}) {
  // Remote values are set before sign-in and rendering. The default branch list leaves out store
  // 2001, and since the test's own values are spread last, they can override it.
  remoteConfigDouble.setRemoteValues({ required_barcode_read_branches: '[9999]', ...remote });
  await storeSignIn(PICKERS.FIXED);
  useOrderStore.getState().setCurrentItem(pkg);
  renderSignedIn({ ShipmentPackages: PackageStack });
  await screen.findByTestId('stand-in-ShipmentPackageDetail');
  act(() => navigate('ShipmentPackageEdit', { orderNumber: pkg.orderDetail.orderNumber }));
  await screen.findByTestId(`mark-item-${pkg.orderDetail.lines[0].id}`);
}

const sectionTitles = () =>
  screen.getAllByTestId('mark-items-section').map((title) => String(title.props.children));

beforeEach(async () => {
  // Saving from the previous test is awaited before the store is reset, so that it doesn't overlap
  // with the fresh state. The draw counts are cleared too, because the map lives as long as the
  // file.
  await savedCollectionSettled();
  useOrderStore.getState().resetOnSignOut();
  await resetPlatformDoubles();
  useOrderStore.setState({ qualityShowedOrders: [], alternativeItemsBarcode: {} });
  mockRowDraws.clear();
});

describe('a count change draws again only its own line', () => {
  // Both ways collect one unit of the second line, bread, so the same expectations hold for each.
  // The scan must also return true, meaning that the reader's listener took the code.
  it.each([
    [
      'the collect button',
      async (pkg: ShipmentPackage) => {
        fireEvent.press(screen.getByTestId(`mark-item-${pkg.orderDetail.lines[1].id}-collect`));
      },
    ],
    [
      'the handheld scanner',
      async (pkg: ShipmentPackage) => {
        await act(async () => {
          expect(handheldScannerDouble.scan(String(pkg.orderDetail.lines[1].barcode))).toBe(true);
        });
      },
    ],
  ])('collected with %s, the other rows and the list stay as drawn', async (_way, collect) => {
    handheldScannerDouble.setCompatible(true);
    const pkg = seededPackage();
    const [milk, bread] = pkg.orderDetail.lines;
    await openCollection(pkg);
    // A scan before the screen has registered its listener would be lost, so the test waits for it
    // in both cases.
    await waitFor(() => expect(handheldScannerDouble.hasListener).toBe(true));
    expect(screen.getByText('Ürün Topla (0/3)')).toBeTruthy();
    // Opening the screen draws each row at least once; clearing now leaves only the draws caused
    // by the collection.
    mockRowDraws.clear();

    await collect(pkg);
    expect(await screen.findByText('Ürün Topla (1/3)')).toBeTruthy();
    expect(screen.getByText('Toplandı (1)')).toBeTruthy();
    // The whole map is compared, not just the bread entry. A single extra draw of milk would add a
    // key, and a second draw of bread would give 2, so either fails the test.
    expect(Object.fromEntries(mockRowDraws)).toEqual({ [bread.id]: 1 });

    // The reader still takes the next code after the restart the count change made.
    mockRowDraws.clear();
    // A missing unit counts as handled in the header, which moves from 1 to 2 of 3. This time only
    // the milk row may draw.
    await act(async () => useOrderStore.getState().setUnSuppliedItem(milk.id, 1));
    expect(await screen.findByText('Ürün Topla (2/3)')).toBeTruthy();
    expect(Object.fromEntries(mockRowDraws)).toEqual({ [milk.id]: 1 });
    expect(handheldScannerDouble.hasListener).toBe(true);
  });

  it('a dark store moves a line under "Toplananlar" once it is resolved, not at each count', async () => {
    const pkg = seededPackage();
    const [milk, bread] = pkg.orderDetail.lines;
    // Listing the signed-in user's own seller id makes this store a dark store for the test.
    await openCollection(pkg, { ds_seller_ids: JSON.stringify([seededUser(PICKERS.FIXED).sellerId]) });
    const openTitles = sectionTitles();
    expect(openTitles).not.toContain(COLLECTED_SECTION_TITLE);

    mockRowDraws.clear();
    // Milk has 2 units and only 1 is marked, so the line is still open: the total changes while
    // the sections, and the bread row, stay as they were.
    await act(async () => useOrderStore.getState().setUnSuppliedItem(milk.id, 1));
    expect(await screen.findByText('Ürün Topla (1/3)')).toBeTruthy();
    expect(sectionTitles()).toEqual(openTitles);
    expect(Object.fromEntries(mockRowDraws)).toEqual({ [milk.id]: 1 });

    // Bread has a single unit, so one press resolves the line and the collected section must
    // appear at the end. Its title is awaited separately, because the header total may update
    // before the list regroups.
    fireEvent.press(screen.getByTestId(`mark-item-${bread.id}-collect`));
    expect(await screen.findByText('Ürün Topla (2/3)')).toBeTruthy();
    await waitFor(() => expect(sectionTitles().at(-1)).toBe(COLLECTED_SECTION_TITLE));
  });
});
