/*
 * Runs the catalog's filter and barcode scanner screens inside the real navigator, against a
 * simulated backend. Each test opens a screen from the loaded list, acts on it and then checks two
 * things: the query of the latest list request and what the list shows. The camera permission hook
 * is replaced, so the scanner opens as if access had been granted.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { CameraView, useCameraPermissions } from 'expo-camera';
import { http, HttpResponse } from 'msw';

import { server, useSimServer } from '../../../backend-sim/jest';
import { specialityListings } from '../../../backend-sim/marketplace/specialityCatalog';
import { PICKERS, requestsTo, storeSignIn } from '../../../test/backend';
import { renderSignedIn } from '../../../test/screenHost';
import { resetPlatformDoubles } from '@/platform/testing';
import { PRODUCT_CARD_ANIMATED_KEY } from '@/products/components/ProductListCard';
import { storage } from '@/utils/storage';

import { BRANDS_FAILED_TEXT } from '../SingleCatalogFilter';
import { SingleCatalogNavigator } from '../SingleCatalogNavigator';

// Only the permission hook is replaced. `CameraView` stays the real component, because the scanner
// test finds it by type and fires its event.
jest.mock('expo-camera', () => ({
  ...jest.requireActual('expo-camera'),
  useCameraPermissions: jest.fn(),
}));

useSimServer();

const STORE = 2101;
const LIST_PATH = `/product-bff/speciality-store-products/stores/${STORE}/filter`;
const LOOKUP = `/product-bff/products/stores/${STORE}/lookup`;
const BRAND = 'Arama yaparak marka seçebilirsiniz.';

/**
 * Parameters of the most recent list request, or undefined before the first one. Values arrive as
 * query text, hence '24' and not 24 in the expectations.
 */
const lastQuery = () => requestsTo(LIST_PATH).at(-1)?.query.params as Record<string, unknown>;

beforeEach(async () => {
  await resetPlatformDoubles();
  await storage.setItem(PRODUCT_CARD_ANIMATED_KEY, true);
  // Set again before each test, so none relies on a return value left by another.
  (useCameraPermissions as jest.Mock).mockReturnValue([{ granted: true, status: 'granted' }, jest.fn()]);
});

/**
 * Signs in before rendering and waits for the first product's card, so a test starts with its
 * first page loaded.
 */
async function renderCatalog() {
  await storeSignIn(PICKERS.SPECIALITY, STORE);
  renderSignedIn({ SingleCatalogStack: SingleCatalogNavigator });
  await screen.findByTestId('SingleCatalogList');
  await screen.findByTestId(`catalog-card-${specialityListings(STORE)[0].contentId}`);
}

describe('catalog filter', () => {
  it('applies a brand, and "Temizle" clears it with the category choice at once', async () => {
    await renderCatalog();
    // Choosing main category 200 also chooses its first sub-category, which is why the query below
    // holds both 200 and 201.
    fireEvent.press(screen.getByTestId('catalog-category-200'));
    await screen.findByTestId('catalog-subcategory-bar');
    fireEvent.press(screen.getByTestId('catalog-filter-button'));
    await screen.findByTestId('SingleCatalogFilter');
    const apply = screen.getByTestId('catalog-filter-apply');
    // With no brand picked there is nothing to apply yet.
    expect(apply).toBeDisabled();
    fireEvent.changeText(screen.getByPlaceholderText(BRAND), 'ege');
    fireEvent.press(await screen.findByText('Ege Zeytincisi'));
    fireEvent.press(apply);
    // The request follows the press asynchronously, so the last query is polled until it carries
    // the brand.
    await waitFor(() =>
      expect(lastQuery()).toMatchObject({ brandIds: '24', categoryHierarchyIds: ['200', '201'] }),
    );
    // The badge shows 1 although a category is chosen as well: the brand counts, the category does
    // not.
    expect(within(screen.getByTestId('catalog-filter-badge')).getByText('1')).toBeTruthy();

    fireEvent.press(screen.getByTestId('catalog-filter-button'));
    await screen.findByTestId('SingleCatalogFilter');
    // Nothing is applied after this press; the sub-category bar and the badge have to disappear
    // through the clear button alone.
    fireEvent.press(screen.getByTestId('catalog-filter-clear'));
    expect(screen.getByTestId('catalog-filter-apply')).toBeDisabled();
    await waitFor(() => expect(screen.queryByTestId('catalog-subcategory-bar')).toBeNull());
    expect(screen.queryByTestId('catalog-filter-badge')).toBeNull();
  });

  it('says when the brands could not be read, and reads them on another try', async () => {
    // `once` makes just the first lookup fail, so the retry reaches the simulated backend. It is
    // set up before rendering so that it is in place when the filter asks for the brands.
    server.use(
      http.get(`*${LOOKUP}`, () => HttpResponse.json({ message: 'x' }, { status: 500 }), { once: true }),
    );
    await renderCatalog();
    fireEvent.press(screen.getByTestId('catalog-filter-button'));
    expect(await screen.findByText(BRANDS_FAILED_TEXT)).toBeTruthy();
    fireEvent.press(screen.getByTestId('catalog-filter-brands-retry'));
    await waitFor(() => expect(screen.queryByText(BRANDS_FAILED_TEXT)).toBeNull());
    // A vanished error text alone would not prove that the brands arrived, so one of them is
    // searched for.
    fireEvent.changeText(screen.getByPlaceholderText(BRAND), 'kara');
    expect(await screen.findByText('Karakovan')).toBeTruthy();
  });
});

describe('catalog scanner', () => {
  it('filters by the first code read without its blanks and returns to the list', async () => {
    await renderCatalog();
    fireEvent.press(screen.getByTestId('catalog-barcode-button'));
    await screen.findByTestId('SingleCatalogBarcodeScanner');
    const camera = screen.UNSAFE_getByType(CameraView);
    const [first, second] = specialityListings(STORE);
    // Puts a blank after the sixth character, so a code 1234567890123 is read as "123456 7890123".
    const spaced = `${first.barcode.slice(0, 6)} ${first.barcode.slice(6)}`;
    // Both reads sit in one `act`, so the second arrives before React has flushed the updates of
    // the first. The scanner has to ignore it by itself and cannot rely on having been closed.
    act(() => {
      fireEvent(camera, 'barcodeScanned', { data: spaced, raw: spaced, type: 'ean13' });
      fireEvent(camera, 'barcodeScanned', { data: second.barcode, raw: second.barcode, type: 'ean13' });
    });
    await waitFor(() => expect(lastQuery()).toMatchObject({ barcode: first.barcode }));
    // The other product's card must go as well, which shows that the list was narrowed and not
    // merely asked for.
    await waitFor(() => expect(screen.queryByTestId(`catalog-card-${second.contentId}`)).toBeNull());
    expect(screen.getByTestId(`catalog-card-${first.contentId}`)).toBeTruthy();
  });
});
