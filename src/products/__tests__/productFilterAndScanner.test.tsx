import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { CameraView, useCameraPermissions } from 'expo-camera';
import { useEffect, type ReactNode } from 'react';
import { Text, View } from 'react-native';

import { useSimServer } from '../../../backend-sim/jest';
import { addFaults } from '../../../backend-sim/control';
import { PICKERS, requestsTo, storeSignIn } from '../../../test/backend';
import { renderSignedIn } from '../../../test/screenHost';
import type { ProductFilters } from '@/api/services/productService';
import { ProductProvider, UPDATE_FILTERS, useProduct } from '@/app/providers/ProductProvider';
import { navigationRef } from '@/navigation/navigationService';
import { PRODUCT_NAVIGATOR_ROUTE_NAMES as ROUTES } from '@/navigation/routeNames';
import { resetPlatformDoubles } from '@/platform/testing';

import { ProductLookupProvider } from '../lookups/ProductLookupProvider';
import { ProductBarcodeScanner, scannedCode } from '../ProductBarcodeScanner';
import { LOOKUP_FAILED_TEXT, ProductFilter } from '../ProductFilter';

// Only the permission hook is replaced; CameraView stays the module's own export, so the scanner
// test can find it by type.
jest.mock('expo-camera', () => ({
  ...jest.requireActual('expo-camera'),
  useCameraPermissions: jest.fn(),
}));

useSimServer();

const STORE = 2002;
const LIST = `/product-bff/products/stores/${STORE}/filter`;
const LOOKUP = `/product-bff/products/stores/${STORE}/lookup`;

/**
 * Shared between openStack, which sets it, and StartFilters, which reads it in an effect. It must
 * be assigned before rendering, and openStack assigns it on each call, so no test inherits the
 * filters of the one before.
 */
let startFilters: Partial<ProductFilters> = {};

/** The list under the filter screens: reads a page of the on-sale tab whenever the filters change. */
function ListStandIn() {
  const { state, fetchProductList } = useProduct();
  // The effect follows the identity of fetchProductList, so a new request goes out when the
  // provider hands out a new function. A rejected request is swallowed here, as it would otherwise
  // surface as an unhandled rejection.
  useEffect(() => {
    fetchProductList({ page: 0, status: 'ON_SALE' }).catch(() => undefined);
  }, [fetchProductList]);
  // The route name doubles as testID, which lets openStack wait for any of the three screens with
  // the same lookup.
  return (
    <View testID={ROUTES.ProductList}>
      <Text testID="filters-in-force">{JSON.stringify(state.filters)}</Text>
    </View>
  );
}

/** Lays the filters a test starts from, before the stack's first screen. */
function StartFilters({ children }: { children: ReactNode }) {
  const { dispatch, state } = useProduct();
  useEffect(() => dispatch({ type: UPDATE_FILTERS, payload: startFilters }), [dispatch]);
  // Nothing below mounts while the filters are null, so the first list request already carries the
  // starting filters and the form opens on them.
  return state.filters === null ? null : children;
}

const Stack = createStackNavigator();

function ProductTestStack() {
  return (
    <ProductProvider>
      <ProductLookupProvider>
        <StartFilters>
          <Stack.Navigator screenOptions={{ animation: 'none' }}>
            <Stack.Screen name={ROUTES.ProductList} component={ListStandIn} />
            <Stack.Screen name={ROUTES.ProductFilter} component={ProductFilter} />
            <Stack.Screen name={ROUTES.ProductBarcodeScanner} component={ProductBarcodeScanner} />
          </Stack.Navigator>
        </StartFilters>
      </ProductLookupProvider>
    </ProductProvider>
  );
}

function filtersInForce(): ProductFilters {
  // Works only while the list is the visible screen or still mounted beneath another; the JSON
  // round trip drops keys whose value is undefined.
  return JSON.parse(String(screen.getByTestId('filters-in-force').props.children));
}

/**
 * The list is the stack's first route, so its text appearing shows that the providers are filled
 * and navigation can go on. Only then is the asked route opened, on top of the list, which leaves
 * goBack a screen to return to.
 */
async function openStack(route: string, filters: Partial<ProductFilters> = {}) {
  startFilters = filters;
  await storeSignIn(PICKERS.CHOOSING, STORE);
  renderSignedIn({ ProductStack: ProductTestStack });
  await waitFor(() => expect(screen.getByTestId('filters-in-force')).toBeTruthy());
  act(() => navigationRef.navigate('ProductStack', { screen: route }));
  await waitFor(() => expect(screen.getByTestId(route)).toBeTruthy());
}

async function openFilter(filters: Partial<ProductFilters> = {}) {
  await openStack(ROUTES.ProductFilter, filters);
  // The form asks the lookup path twice. Waiting for both requests, and then for the loading mark
  // to go, ensures that the pickers have their items before a test types in them.
  await waitFor(() => expect(requestsTo(LOOKUP)).toHaveLength(2));
  await waitFor(() => expect(screen.queryByTestId('filter-lookups-loading')).toBeNull());
}

function applyButton() {
  return screen.getByTestId('filter-apply-button');
}

/**
 * Typing opens the picker's list and narrows it; the press on a row is what chooses. The label
 * must match exactly one text on the screen, or getByText throws.
 */
function choose(placeholder: string, typed: string, label: string) {
  fireEvent.changeText(screen.getByPlaceholderText(placeholder), typed);
  fireEvent.press(screen.getByText(label));
}

const CATEGORY = 'Arama yaparak kategori seçebilirsiniz.';
const BRAND = 'Arama yaparak marka seçebilirsiniz.';

beforeEach(async () => {
  await resetPlatformDoubles();
  // The tuple follows the order of the real hook: the current permission, a function that requests
  // it and a function that reads it again. With permission granted, the scanner can show its
  // camera straight away.
  const granted = { granted: true, canAskAgain: true, status: 'granted', expires: 'never' };
  (useCameraPermissions as jest.Mock).mockReturnValue([
    granted,
    jest.fn().mockResolvedValue(granted),
    jest.fn(),
  ]);
});

describe('ProductFilter', () => {
  it('sends the chosen category, brand and typed fields with the tab status, and returns to the list', async () => {
    await openFilter();
    choose(CATEGORY, 'süt', 'Süt & Kahvaltılık');
    choose(BRAND, 'yayla', 'Yayla Çiftliği');
    fireEvent.changeText(screen.getByTestId('filter-title-input'), 'Peynir');
    fireEvent.changeText(screen.getByTestId('filter-stock-code-input'), 'STK0003');
    fireEvent.press(applyButton());

    await waitFor(() => expect(screen.getByTestId('filters-in-force')).toBeTruthy());
    // The whole object is compared, so untouched fields must be empty strings, each picker must
    // store both the label and a one-element id list, and searchInSubBarcodes must be true
    // although the test never sets it.
    expect(filtersInForce()).toEqual({
      barcode: '',
      title: 'Peynir',
      stockCode: 'STK0003',
      productCode: '',
      selectedCategoryName: 'Süt & Kahvaltılık',
      selectedBrandName: 'Yayla Çiftliği',
      categoryIds: [200],
      brandIds: [1],
      searchInSubBarcodes: true,
    });
    // The list has already sent a request with the starting filters, which has no title. Waiting
    // for one that has a title keeps the next line from picking up that older request.
    await waitFor(() => expect(requestsTo(LIST).at(-1)!.query.params).toHaveProperty('title'));
    const sent = requestsTo(LIST).at(-1)!.query;
    // Query values arrive as text, so 200 becomes '200' and true becomes 'true'. The empty barcode
    // and productCode are left out of the query altogether, while page, size and status are added
    // to the filters.
    expect(sent.params).toEqual({
      title: 'Peynir',
      stockCode: 'STK0003',
      selectedCategoryName: 'Süt & Kahvaltılık',
      selectedBrandName: 'Yayla Çiftliği',
      categoryIds: '200',
      brandIds: '1',
      searchInSubBarcodes: 'true',
      page: '0',
      size: '10',
      status: 'ON_SALE',
    });
  });

  it('repeats the key once per id in the list request', async () => {
    await openStack(ROUTES.ProductList, { categoryIds: [201, 202], brandIds: [1, 3] });
    await waitFor(() => expect(requestsTo(LIST).length).toBeGreaterThan(0));
    // The raw query string is needed here, since repeated keys cannot be told from a joined value
    // once they are parsed into a plain object.
    const raw = requestsTo(LIST).at(-1)!.query.raw;
    expect(raw).toContain('categoryIds=201&categoryIds=202');
    expect(raw).toContain('brandIds=1&brandIds=3');
  });

  it('enables "Filtrele" only while the form differs from the filters in force', async () => {
    await openFilter({ title: 'Ayran' });
    expect(applyButton()).toBeDisabled();
    fireEvent.changeText(screen.getByTestId('filter-title-input'), 'Ayranx');
    expect(applyButton()).toBeEnabled();
    fireEvent.changeText(screen.getByTestId('filter-title-input'), 'Ayran');
    // Typing the old title back disables the button again, so the form is compared by value with
    // the filters in force; a flag set on the first edit would fail here.
    expect(applyButton()).toBeDisabled();
    // Typing in a picker without choosing leaves the ids as they were.
    fireEvent.changeText(screen.getByPlaceholderText(CATEGORY), 'süt');
    expect(applyButton()).toBeDisabled();
  });

  it('"Temizle" resets the filters at once and empties both pickers and the text fields', async () => {
    await openFilter({ barcode: '8690000000011', title: 'Süt' });
    // Both pickers get a real choice first, so that clearing has to undo chosen labels as well as
    // the text fields laid in by the starting filters.
    choose(CATEGORY, 'peyn', 'Peynir');
    choose(BRAND, 'ege', 'Ege Sızma');
    fireEvent.press(screen.getByTestId('filter-clear-button'));

    // These checks run without waiting, so the fields must be empty as soon as the press has been
    // handled.
    expect(screen.getByPlaceholderText(CATEGORY).props.value).toBe('');
    expect(screen.getByPlaceholderText(BRAND).props.value).toBe('');
    for (const id of ['filter-barcode-input', 'filter-title-input', 'filter-stock-code-input']) {
      expect(screen.getByTestId(id).props.value).toBe('');
    }
    // The reset filters are already in force, so the empty form no longer differs from them and
    // there is nothing to apply.
    expect(applyButton()).toBeDisabled();
    // Leaving by the back button and not by applying shows that the clear button itself changed
    // the shared filters.
    act(() => navigationRef.goBack());
    await waitFor(() => expect(filtersInForce().barcode).toBe(''));
    expect(filtersInForce().title).toBe('');
  });

  it('drops the form when left with the back button', async () => {
    await openFilter();
    fireEvent.changeText(screen.getByTestId('filter-title-input'), 'Zeytin');
    act(() => navigationRef.goBack());
    await waitFor(() => expect(screen.getByTestId('filters-in-force')).toBeTruthy());
    // An empty title, not 'Zeytin', shows that typed text stays in the form until it is applied.
    expect(filtersInForce().title).toBe('');
  });

  it('keeps working with empty pickers when a lookup fails, and fills them on "Yeniden Dene"', async () => {
    addFaults([{ path: LOOKUP, status: 500, body: { message: 'Servis yanıt vermedi' } }]);
    // openStack is used instead of openFilter, because here the test waits for the failure text
    // and not for loaded pickers.
    await openStack(ROUTES.ProductFilter);
    await waitFor(() => expect(screen.getByText(LOOKUP_FAILED_TEXT)).toBeTruthy());
    // Focusing opens the category list without typing, which shows the empty message for a picker
    // that has no items.
    fireEvent(screen.getByPlaceholderText(CATEGORY), 'focus');
    expect(screen.getByText('Kategori bulunamadı.')).toBeTruthy();
    fireEvent.changeText(screen.getByTestId('filter-title-input'), 'Ekmek');
    // A failed lookup must not block the text fields, so a typed title is enough to enable the
    // button.
    expect(applyButton()).toBeEnabled();

    fireEvent.press(screen.getByTestId('filter-lookups-retry'));
    await waitFor(() => expect(screen.queryByText(LOOKUP_FAILED_TEXT)).toBeNull());
    // The category list was opened by the earlier focus and is expected to fill in place, without
    // a second one.
    await waitFor(() => expect(screen.getByText('Süt & Kahvaltılık')).toBeTruthy());
  });
});

describe('ProductBarcodeScanner', () => {
  // In every case data is empty, so an expected code can only come from dataRaw. White space is
  // removed from inside the code as well as from its ends, and a code that is empty after that
  // counts as null, the same as no barcode at all.
  it.each([
    [
      'spaces and line breaks are removed',
      [{ dataRaw: ' 8690000 000011\n', data: '', type: 'ean13' }],
      '8690000000011',
    ],
    [
      'the first barcode is taken',
      [
        { dataRaw: '111', data: '', type: 'ean13' },
        { dataRaw: '222', data: '', type: 'ean13' },
      ],
      '111',
    ],
    ['no barcodes is no read', [], null],
    ['a blank code is no read', [{ dataRaw: ' \n', data: '', type: 'ean13' }], null],
  ])('scannedCode: %s', (_case, barcodes, code) => {
    expect(scannedCode({ barcodes })).toBe(code);
  });

  it('filters by the first code read, keeps the other filters and ignores what comes after', async () => {
    await openStack(ROUTES.ProductBarcodeScanner, {
      title: 'Süt',
      categoryIds: [201],
      selectedCategoryName: 'Süt',
    });
    // The camera has no text or testID to search by here, so it is found by component type;
    // fireEvent then calls its onBarcodeScanned prop.
    const camera = screen.UNSAFE_getByType(CameraView);
    // A blank read must neither close the scanner nor use up the one read it accepts, as the next
    // event still has to count.
    act(() => fireEvent(camera, 'barcodeScanned', { data: ' ', raw: ' ', type: 'ean13' }));
    expect(screen.getByTestId(ROUTES.ProductBarcodeScanner)).toBeTruthy();

    // Both events fire inside one act, so the second arrives before React has rendered the result
    // of the first. The scanner must remember at once that it has a code; a guard that waits for a
    // new render would let ...0035 win.
    act(() => {
      fireEvent(camera, 'barcodeScanned', { data: '8690000 000028', raw: '8690000 000028', type: 'ean13' });
      fireEvent(camera, 'barcodeScanned', { data: '8690000000035', raw: '8690000000035', type: 'ean13' });
    });
    await waitFor(() => expect(screen.getByTestId('filters-in-force')).toBeTruthy());
    // The space inside the scanned text is gone, and only the barcode has changed: title, category
    // ids and category name are the ones the test started with.
    expect(filtersInForce()).toMatchObject({
      barcode: '8690000000028',
      title: 'Süt',
      categoryIds: [201],
      selectedCategoryName: 'Süt',
    });
    await waitFor(() =>
      expect(requestsTo(LIST).at(-1)!.query.params).toMatchObject({ barcode: '8690000000028' }),
    );
  });
});
