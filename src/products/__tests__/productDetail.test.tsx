/*
 * Drives the product detail screen through a real stack navigator against a simulated backend,
 * checking what it shows, copies, retries and saves. A test first lays down a changed answer or a
 * fault where it needs one, then calls openDetail, which signs in to a store, renders the tabs and
 * navigates to the product. That order matters because the screen asks for its product as it
 * opens. Assertions read the rendered tree, the clipboard mock, the toast spy and the requests the
 * backend has recorded for the detail path.
 */
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import * as Clipboard from 'expo-clipboard';
import { http, HttpResponse } from 'msw';
import { Text } from 'react-native';

import { server, useSimServer } from '../../../backend-sim/jest';
import { addFaults } from '../../../backend-sim/control';
import { CATALOG } from '../../../backend-sim/marketplace/catalogSeed';
import { PICKERS, requestsTo, storeSignIn } from '../../../test/backend';
import { renderSignedIn } from '../../../test/screenHost';
import { ProductProvider } from '@/app/providers/ProductProvider';
import * as toasts from '@/components/Toast/showToast';
import { navigationRef } from '@/navigation/navigationService';
import { PRODUCT_NAVIGATOR_ROUTE_NAMES as ROUTES } from '@/navigation/routeNames';
import { resetPlatformDoubles } from '@/platform/testing';

import { subBarcodesLinkText } from '../components/ProductDetailInfoSubBarcodes';
import { DETAIL_ERROR_TEXT, ProductDetail, UPDATE_SUCCESS_TEXT } from '../ProductDetail';

// Jest hoists this call above the imports, so both the screen and the test get the same mocked
// function, and no native clipboard is needed.
jest.mock('expo-clipboard', () => ({ setStringAsync: jest.fn(() => Promise.resolve(true)) }));

useSimServer();

const STORE = 2002;
/**
 * The first test presses subBarcodesLinkText(1) and takes the first sub-barcode, so this catalog
 * entry must carry exactly one.
 */
const WITH_SUB_BARCODE = CATALOG[1]!;
/**
 * The same path serves the request counts, the injected fault and, behind a leading wildcard for
 * the host, the overriding handler. A wrong store number here would make all three miss the
 * screen's request.
 */
const detailPath = (productId: string) => `/product-bff/products/${productId}/stores/${STORE}`;

const Stack = createStackNavigator();

function DetailStack() {
  return (
    <ProductProvider>
      <Stack.Navigator screenOptions={{ animation: 'none' }}>
        <Stack.Screen name={ROUTES.ProductDetail} component={ProductDetail} />
      </Stack.Navigator>
    </ProductProvider>
  );
}

const DemandStack = createStackNavigator();

/** The demand tab's type selection, naming the params it was opened with. */
function DemandStandIn() {
  // The param object is written out as JSON text, so a test can parse it back and compare it
  // whole, which also catches a param too many.
  return (
    <DemandStack.Navigator screenOptions={{ animation: 'none' }}>
      <DemandStack.Screen name="DemandTypeSelection">
        {({ route }) => <Text testID="demand-type-selection">{JSON.stringify(route.params)}</Text>}
      </DemandStack.Screen>
    </DemandStack.Navigator>
  );
}

/**
 * Signing in comes before rendering so that the store is already chosen when the tree mounts.
 * Navigation must wait for navigationRef to be ready, because a navigate call before the container
 * has mounted does nothing useful.
 */
async function openDetail(productId: string, phone: string = PICKERS.CHOOSING) {
  await storeSignIn(phone, STORE);
  renderSignedIn({ ProductStack: DetailStack, Demand: DemandStandIn });
  await waitFor(() => expect(navigationRef.isReady()).toBe(true));
  act(() => navigationRef.navigate('ProductStack', { screen: ROUTES.ProductDetail, params: { productId } }));
}

/** Answers the detail of `productId` with the seeded record changed by `change`. */
function answerDetailWith(productId: string, change: Record<string, unknown>) {
  // The base record is a fixed literal, the same for whichever productId is asked, and a key in
  // the change replaces the whole top-level value because the spread is shallow. The handler is
  // added in front of the existing ones, so it has to be in place before the screen opens.
  server.use(
    http.get(`*${detailPath(productId)}`, () =>
      HttpResponse.json({
        productId,
        listingId: 1,
        barcode: '8690000000011',
        title: 'Tam Yağlı Süt 1 L',
        images: [],
        subBarcodes: [],
        productCode: 'MK-1',
        stockCode: 'STK1',
        description: 'Günlük süt.',
        brand: { id: 1, name: 'Yayla Çiftliği' },
        category: { id: 201, name: 'Süt' },
        sellingPrice: 30,
        originalPrice: 35,
        quantity: 12,
        isBundled: false,
        status: 1,
        reasons: [],
        ...change,
      }),
    ),
  );
}

beforeEach(async () => {
  await resetPlatformDoubles();
  jest.spyOn(toasts, 'showToast');
  // The clipboard mock is created once for the whole module, so its calls are cleared here;
  // otherwise toHaveBeenCalledTimes(1) would also count presses from an earlier test.
  (Clipboard.setStringAsync as jest.Mock).mockClear();
});

afterEach(() => jest.restoreAllMocks());

describe('ProductDetail', () => {
  it('shows the product of the chosen store with its sub-barcode sheet, copying the pressed barcode', async () => {
    await openDetail(WITH_SUB_BARCODE.productId);
    await waitFor(() => expect(screen.getByText('Ürün Bilgisi')).toBeTruthy());
    expect(screen.getByText(WITH_SUB_BARCODE.title)).toBeTruthy();
    expect(screen.getByText(WITH_SUB_BARCODE.barcode)).toBeTruthy();
    for (const [label, value] of [
      ['Model Kodu', WITH_SUB_BARCODE.productCode],
      ['Stok Kodu', WITH_SUB_BARCODE.stockCode],
      ['Marka Adı', WITH_SUB_BARCODE.brand.name],
      ['Kategori Adı', WITH_SUB_BARCODE.category.name],
      ['Açıklama', WITH_SUB_BARCODE.description],
    ]) {
      expect(screen.getByText(label)).toBeTruthy();
      expect(screen.getByText(value)).toBeTruthy();
    }
    expect(screen.getByTestId('product-sale-info-edit')).toBeTruthy();
    // For this product the sale section offers editing and no demand button of its own, so the
    // demand label must appear exactly once on the whole screen, on the button pressed next.
    expect(screen.queryByTestId('product-sale-info-demand')).toBeNull();
    expect(screen.getAllByText('Talep Oluştur')).toHaveLength(1);

    fireEvent.press(screen.getByTestId('product-detail-demand'));
    await waitFor(() => expect(screen.getByTestId('demand-type-selection')).toBeTruthy());
    // toEqual on the parsed params proves that the main barcode is handed over, not the
    // sub-barcode, and that isSpecial is an explicit false.
    expect(JSON.parse(String(screen.getByTestId('demand-type-selection').props.children))).toEqual({
      barcode: WITH_SUB_BARCODE.barcode,
      productId: WITH_SUB_BARCODE.productId,
      isSpecial: false,
    });
    // The demand tab covers the detail now, so the test goes back before it continues with the
    // sub-barcode link.
    act(() => navigationRef.goBack());

    fireEvent.press(screen.getByText(subBarcodesLinkText(1)));
    await waitFor(() => expect(screen.getByText('Ürün Barkodları')).toBeTruthy());
    const [subBarcode] = WITH_SUB_BARCODE.subBarcodes;
    fireEvent.press(screen.getByTestId(`sub-barcode-item-${subBarcode}`));
    expect(Clipboard.setStringAsync).toHaveBeenCalledWith(subBarcode);
    // Copying leaves the sheet open, so a user can go on to copy another barcode.
    expect(screen.getByText('Ürün Barkodları')).toBeTruthy();
  });

  it('lists three sub-barcodes in order and copies exactly the one pressed', async () => {
    const codes = ['8690009000012', '8690009000029', '8690009000036'];
    answerDetailWith('501', { subBarcodes: codes });
    await openDetail('501');
    // The link text is spelled out here instead of built with the helper, so a change in its
    // wording or its count shows up as a failure.
    fireEvent.press(await screen.findByText('+3 Barkodu Göster'));
    const rows = await screen.findAllByTestId(/^sub-barcode-item-/);
    // findAllByTestId returns rows in tree order, so comparing the ids with the codes checks the
    // display order as well as the number of rows.
    expect(rows.map((row) => row.props.testID)).toEqual(codes.map((code) => `sub-barcode-item-${code}`));
    fireEvent.press(rows[1]!);
    // The count guards against a press that copies several codes; the middle row is used so that
    // neither a first-row nor a last-row mistake would pass.
    expect(Clipboard.setStringAsync).toHaveBeenCalledTimes(1);
    expect(Clipboard.setStringAsync).toHaveBeenCalledWith('8690009000029');
  });

  it('leaves out model code, stock code and description when empty, and the link without sub-barcodes', async () => {
    // Empty strings hide their rows, while a null brand and a category without a name still keep
    // their labels. The two kinds of missing value are therefore treated differently, and reading
    // the name of a null brand must not throw.
    answerDetailWith('502', { productCode: '', stockCode: '', description: '', brand: null, category: {} });
    await openDetail('502');
    await waitFor(() => expect(screen.getByText('Ürün Bilgisi')).toBeTruthy());
    expect(screen.queryByText('Model Kodu')).toBeNull();
    expect(screen.queryByText('Stok Kodu')).toBeNull();
    expect(screen.queryByText('Açıklama')).toBeNull();
    expect(screen.getByText('Marka Adı')).toBeTruthy();
    expect(screen.getByText('Kategori Adı')).toBeTruthy();
    expect(screen.queryByTestId('sub-barcodes-link')).toBeNull();
  });

  it('offers three retries after a failed fetch, then keeps "Yeniden Dene" disabled', async () => {
    const productId = WITH_SUB_BARCODE.productId;
    // Four failures cover the first fetch and the three retries, so no attempt in this test
    // succeeds.
    addFaults([{ path: detailPath(productId), status: 500, body: { message: 'Ürün okunamadı' }, times: 4 }]);
    await openDetail(productId);
    // After press number retry the backend has seen retry + 1 requests, the extra one being the
    // first fetch: 2, 3 and then 4. Waiting for the error text at the top of each round makes sure
    // the button is there again before it is pressed.
    for (let retry = 1; retry <= 3; retry += 1) {
      await waitFor(() => expect(screen.getByText(DETAIL_ERROR_TEXT)).toBeTruthy());
      expect(screen.getByTestId('product-detail-retry')).toBeEnabled();
      fireEvent.press(screen.getByTestId('product-detail-retry'));
      await waitFor(() => expect(requestsTo(detailPath(productId))).toHaveLength(retry + 1));
    }
    // The fourth answer has to be on screen first, since the button's final state is only settled
    // once the last retry has failed.
    await waitFor(() => expect(screen.getByText(DETAIL_ERROR_TEXT)).toBeTruthy());
    expect(screen.getByTestId('product-detail-retry')).toBeDisabled();
    fireEvent.press(screen.getByTestId('product-detail-retry'));
    // The press on the disabled button sends nothing, so the count stays at 4.
    expect(requestsTo(detailPath(productId))).toHaveLength(4);
  });

  it('shows the success toast after an update and keeps the typed stock', async () => {
    const productId = WITH_SUB_BARCODE.productId;
    await openDetail(productId);
    const stock = await screen.findByTestId('product-sale-info-stock');
    fireEvent.changeText(stock, '7');
    fireEvent.press(screen.getByTestId('product-sale-info-update'));
    await waitFor(() =>
      expect(toasts.showToast).toHaveBeenCalledWith({ type: 'success', text1: UPDATE_SUCCESS_TEXT }),
    );
    // The value is compared as text, because the field holds what was typed and not a parsed
    // number.
    expect(screen.getByTestId('product-sale-info-stock').props.value).toBe('7');
    expect(screen.getByTestId('product-sale-info-update')).toBeEnabled();
    // One request in total means that the update is not followed by another read of the detail;
    // the 7 on screen is the typed one and not a refetched value.
    expect(requestsTo(detailPath(productId))).toHaveLength(1);
  });
});
