/*
 * Drives the whole product stack against the simulated backend, from sign-in to the requests sent
 * and the records they change. Each test signs in a picker with a store, renders the navigator,
 * finds cards by product id and acts on them through test ids. Results are checked in up to three
 * places: the screen, the simulator's request log and its product state. The simulator's listings
 * also supply the expected values, so the tests depend on their relations more than on fixed
 * numbers.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import { Button } from 'react-native';

import { server, useSimServer } from '../../../backend-sim/jest';
import { productState, type Listing } from '../../../backend-sim/marketplace/products';
import { mergeRemoteConfig } from '../../../backend-sim/remoteConfig';
import { simLog } from '../../../backend-sim/state';
import { PICKERS, requestsTo, storeSignIn } from '../../../test/backend';
import { renderSignedIn } from '../../../test/screenHost';
import { resetPlatformDoubles } from '@/platform/testing';
import { useAuth } from '@/auth/AuthProvider';
import { SET_STORE_ID } from '@/auth/authReducer';
import { storage } from '@/utils/storage';

import { PRODUCT_CARD_ANIMATED_KEY } from '../components/ProductListCard';
import { CRITICAL_STOCK_SETTLE_MS } from '../components/ProductListCriticalStockCard';
import { SEARCH_PLACEHOLDER } from '../components/ProductListSearch';
import { ProductNavigator } from '../ProductNavigator';
import { PRODUCT_TAB_SPECS } from '../productRoutes';
import { INVALID_STOCK_MESSAGE, UNSAVED_MESSAGE } from '../saleInfo';
import { PRICE_ORDER_MESSAGE } from '../Product';

useSimServer();

const STORE = 2001;
const OTHER_STORE = 2004;
const BFF = '/product-bff';
const UPDATE_PATH = `${BFF}/listings/stores/${STORE}/price-and-inventory`;
const DONE = 'Talebiniz işleme alınmıştır.';

/**
 * Filtered anew on each call, so a read after a save gives the simulator's current records. A test
 * that needs the earlier value must keep it beforehand.
 */
const listings = () => productState.listings.filter((listing) => listing.storeId === STORE);
/** The first listing of the store: the first card of "Tüm Ürünler". */
const first = (): Listing => listings()[0];

beforeEach(async () => {
  await resetPlatformDoubles();
  // The swipe hint has played: rows stand still.
  await storage.setItem(PRODUCT_CARD_ANIMATED_KEY, true);
});

/**
 * Stands in for a branch picker: it is rendered beside the stack and changes the store in the same
 * auth state, so the stack sees the change while mounted.
 */
function StoreSwitch() {
  const { dispatch } = useAuth();
  return (
    <Button title="Şube değiştir" onPress={() => dispatch({ type: SET_STORE_ID, payload: OTHER_STORE })} />
  );
}

/**
 * The sign-in has to come before the render, which starts from it. The wait ends once the list
 * screen is there, not its rows, so a test that needs a row awaits its card. A null store signs in
 * a picker who has chosen none.
 */
async function renderProducts(picker: string = PICKERS.FIXED, storeId: number | null = STORE) {
  await storeSignIn(picker, storeId);
  renderSignedIn({ ProductStack: ProductNavigator }, { extra: <StoreSwitch /> });
  await screen.findByTestId('ProductList');
}

const card = (listing: Listing) => screen.findByTestId(`product-card-${listing.product.productId}`);

/**
 * Returns queries bound to this card. The edit form's test ids carry no product id, so searching
 * the whole screen could match another card's form.
 */
async function openEdit(listing: Listing) {
  const found = await card(listing);
  fireEvent.press(within(found).getByTestId('product-card-edit'));
  return within(found);
}

describe('product tabs', () => {
  it('shows the seven tabs with the counts of the chosen store', async () => {
    await renderProducts();
    // The expected counts come from the same endpoint the stack reads, asked with the stored
    // access token, so the simulator's data can change without touching this test.
    const counts = await (
      await fetch(`http://127.0.0.1:8787${BFF}/products/stores/${STORE}/status-count`, {
        headers: { Authorization: `Bearer ${await storage.getItem<string>('@access_token')}` },
      })
    ).json();
    for (const tab of PRODUCT_TAB_SPECS) {
      const button = screen.getByTestId(`product-tab-${tab.route}`);
      // The counts arrive after the tabs are drawn, hence the wait. A tab button may hold its
      // label more than once, and getByText would throw on a second match.
      await waitFor(() =>
        expect(within(button).getAllByText(`${counts[tab.count]} Ürün`).length).toBeGreaterThan(0),
      );
      expect(within(button).getAllByText(tab.title).length).toBeGreaterThan(0);
    }
    expect(requestsTo(`${BFF}/products/stores/${STORE}/status-count`).length).toBeGreaterThan(0);
  });

  it('builds the tabs anew for another store, with its counts, from "Tüm Ürünler" page 0', async () => {
    await renderProducts(PICKERS.CHOOSING, STORE);
    await card(first());
    // Leaves the first tab before the store changes. Otherwise ending on "Tüm Ürünler" would prove
    // nothing, as the navigator would already be there.
    fireEvent.press(screen.getByTestId('product-tab-OutOfStockProducts'));
    await screen.findByTestId('product-list-OutOfStockProducts');
    fireEvent.press(screen.getByText('Şube değiştir'));

    const all = screen.getByTestId('product-tab-AllProducts');
    const expected = productState.listings.filter((listing) => listing.storeId === OTHER_STORE).length;
    await waitFor(() => expect(within(all).getAllByText(`${expected} Ürün`).length).toBeGreaterThan(0));
    await screen.findByTestId('product-list-AllProducts');
    // The complete list of the new store's filter requests is compared, so a request for another
    // tab or a further page logged by then fails the match. Query values are text, hence '0' and
    // '10'.
    await waitFor(() =>
      expect(
        requestsTo(`${BFF}/products/stores/${OTHER_STORE}/filter`).map((request) => request.query.params),
      ).toEqual([{ searchInSubBarcodes: 'true', page: '0', size: '10' }]),
    );
  });

  it('asks for nothing and asks for a branch without a chosen store', async () => {
    await renderProducts(PICKERS.CHOOSING, null);
    expect(await screen.findByText('Ürünleri görebilmeniz için şube seçimi yapmalısınız.')).toBeTruthy();
    // The prefix covers both the status counts and the product lists, so neither may be requested
    // while the store is null.
    expect(simLog.requests.filter((request) => request.path.startsWith(`${BFF}/products/`))).toEqual([]);
  });

  it('reloads page 0 with the title after the search field is left', async () => {
    await renderProducts();
    await card(first());
    const input = screen.getByPlaceholderText(SEARCH_PLACEHOLDER);
    fireEvent(input, 'focus');
    fireEvent.changeText(input, 'kahvaltı');
    fireEvent(input, 'blur');
    const bundle = listings().find((listing) => listing.product.isBundled)!;
    expect(await card(bundle)).toBeTruthy();
    // The bundle matches the title and the first listing does not. Waiting for the first one to go
    // shows that the answer replaced the rows and was not added to them.
    await waitFor(() => expect(screen.queryByTestId(`product-card-${first().product.productId}`)).toBeNull());
    const filtered = requestsTo(`${BFF}/products/stores/${STORE}/filter`).filter(
      (request) => request.query.params.title === 'kahvaltı',
    );
    // Exactly one request carries the title, and it asks for page 0. The title then counts as one
    // active filter on the badge.
    expect(filtered.map((request) => request.query.params.page)).toEqual(['0']);
    expect(within(screen.getByTestId('product-filter-badge')).getByText('1')).toBeTruthy();
  });
});

describe('price and stock edit', () => {
  it('sends the stock alone for a picker without the price right', async () => {
    // Emptied before the render, so the picker has no price right from the first draw.
    mergeRemoteConfig({ price_check_bypass_seller_ids: [] });
    await renderProducts();
    const box = await openEdit(first());
    expect(box.getByTestId('product-sale-info-selling-price').props.editable).toBe(false);
    const update = box.getByTestId('product-sale-info-update');
    expect(update).toBeDisabled();

    const stock = box.getByTestId('product-sale-info-stock');
    fireEvent.changeText(stock, '77');
    fireEvent.press(update);
    expect(await screen.findByText(DONE)).toBeTruthy();
    // The body must have no sellingPrice key at all: a key with any value would break the
    // equality.
    expect(requestsTo(UPDATE_PATH).map((request) => request.body)).toEqual([
      { barcode: first().product.barcode, quantity: 77, storeId: STORE },
    ]);
    expect(first().quantity).toBe(77);
    // The row took the sent values: the form equals them again.
    await waitFor(() => expect(box.getByText('Stok: 77')).toBeTruthy());
    expect(box.getByTestId('product-sale-info-update')).toBeDisabled();
  });

  // None of these may be turned into a number: "1,5" must not become 1 or 15, nor "12." become 12,
  // and an empty field is not a stock of 0.
  it.each([
    ['a decimal comma', '1,5'],
    ['a decimal point', '12.'],
    ['an empty field', ''],
    ['a sign', '-3'],
  ])('never sends %s as the stock', async (_name, text) => {
    await renderProducts();
    const box = await openEdit(first());
    fireEvent.changeText(box.getByTestId('product-sale-info-stock'), text);
    expect(box.getByText(INVALID_STOCK_MESSAGE)).toBeTruthy();
    expect(box.getByTestId('product-sale-info-update')).toBeDisabled();
    // Pressed although disabled, to show that no request leaves and that the typed text stays as
    // it was, neither cleaned nor replaced.
    fireEvent.press(box.getByTestId('product-sale-info-update'));
    expect(box.getByTestId('product-sale-info-stock').props.value).toBe(text);
    expect(requestsTo(UPDATE_PATH)).toHaveLength(0);
  });

  it('lets an admin change the price, never above the market price', async () => {
    await renderProducts(PICKERS.ADMIN, STORE);
    const listing = first();
    const box = await openEdit(listing);
    const price = box.getByTestId('product-sale-info-selling-price');
    expect(price.props.editable).toBe(true);

    // Typed digits fill the amount from its last decimal: one kuruş above the market price.
    const above = Math.round(listing.originalPrice * 100) + 1;
    // For a market price of 39.90, above is 3991, which the field reads as 39.91. Rounding is
    // needed because a product such as 1.1 * 100 gives 110.00000000000001, and its digits would be
    // typed as well.
    fireEvent.changeText(price, String(above));
    fireEvent.press(box.getByTestId('product-sale-info-update'));
    expect(box.getByText(PRICE_ORDER_MESSAGE)).toBeTruthy();
    expect(requestsTo(UPDATE_PATH)).toHaveLength(0);

    // One lira under the current selling price, so the value both differs from the saved one and
    // respects the market price: 34.50 gives 3450 - 100 = 3350, sent as 33.5.
    const below = Math.round(listing.sellingPrice * 100) - 100;
    fireEvent.changeText(price, String(below));
    expect(box.queryByText(PRICE_ORDER_MESSAGE)).toBeNull();
    fireEvent.press(box.getByTestId('product-sale-info-update'));
    expect(await screen.findByText(DONE)).toBeTruthy();
    // The stock goes along with a price change even though it was not edited, while a stock change
    // by a picker without the price right leaves the price out.
    expect(requestsTo(UPDATE_PATH).map((request) => request.body)).toEqual([
      {
        barcode: listing.product.barcode,
        quantity: listing.quantity,
        sellingPrice: below / 100,
        storeId: STORE,
      },
    ]);
    expect(first().sellingPrice).toBe(below / 100);
  });

  it('shows a failed save as not saved and keeps the typed values', async () => {
    await renderProducts();
    // This handler is placed ahead of the simulator's own, so the save gets a 500. The leading
    // star matches any host.
    server.use(
      http.put(`*${UPDATE_PATH}`, () =>
        HttpResponse.json({ errors: [{ message: 'Servis yanıt vermiyor.' }] }, { status: 500 }),
      ),
    );
    const before = first().quantity;
    const box = await openEdit(first());
    fireEvent.changeText(box.getByTestId('product-sale-info-stock'), '31');
    fireEvent.press(box.getByTestId('product-sale-info-update'));
    // The notice belongs to the card itself. The form keeps "31" and its button stays enabled, so
    // the save can be tried again, while the card's label still shows the stock from before.
    expect(await box.findByText(UNSAVED_MESSAGE)).toBeTruthy();
    expect(screen.queryByText(DONE)).toBeNull();
    expect(box.getByTestId('product-sale-info-stock').props.value).toBe('31');
    expect(box.getByTestId('product-sale-info-update')).not.toBeDisabled();
    expect(box.getByText(`Stok: ${before}`)).toBeTruthy();
  });

  it('changes nothing of a bundle and offers no swipe', async () => {
    // An admin may edit prices, as the price test above shows, so read-only fields here come from
    // the bundle and not from a missing right.
    await renderProducts(PICKERS.ADMIN, STORE);
    const input = screen.getByPlaceholderText(SEARCH_PLACEHOLDER);
    fireEvent.changeText(input, 'Kahvaltı Paketi');
    // Leaving the field runs the search. The list loads ten rows a page, and the search spares the
    // test from relying on the bundle being among the first ten.
    fireEvent(input, 'blur');
    const bundle = listings().find((listing) => listing.product.isBundled)!;
    const box = await openEdit(bundle);
    expect(box.getByTestId('product-sale-info-selling-price').props.editable).toBe(false);
    expect(box.getByTestId('product-sale-info-stock').props.editable).toBe(false);
    expect(box.getByTestId('product-sale-info-update')).toBeDisabled();
    expect(box.getByTestId('product-sale-info-demand')).toBeTruthy();
    expect(box.queryByTestId('product-card-reset-stock')).toBeNull();
  });
});

describe('stock reset by swipe', () => {
  it('sets the stock to 0 without a confirmation and shows it on the card', async () => {
    await renderProducts();
    const listing = first();
    const found = await card(listing);
    // Opens the row through its accessibility action, which takes the place of a drag gesture in
    // the test.
    fireEvent(within(found).getByTestId(`product-row-${listing.product.productId}`), 'accessibilityAction', {
      nativeEvent: { actionName: 'open' },
    });
    fireEvent.press(within(found).getByTestId('product-card-reset-stock'));
    expect(await screen.findByText(DONE)).toBeTruthy();
    // The 0 must arrive as a number in the body and not be dropped as an empty value. No price is
    // sent with it.
    expect(requestsTo(UPDATE_PATH).map((request) => request.body)).toEqual([
      { barcode: listing.product.barcode, quantity: 0, storeId: STORE },
    ]);
    await waitFor(() => expect(within(found).getByText('Stok: 0')).toBeTruthy());
  });
});

describe('critical stock', () => {
  it('approves the counted stock, then reads the banner count and reloads the tab', async () => {
    await renderProducts();
    fireEvent.press(screen.getByTestId('product-tab-CriticalStock'));
    // Which products are critical is up to the simulator, so the cards are found by the prefix of
    // their test id, and the barcode is then cut from the first one.
    const critical = await screen.findAllByTestId(/^critical-stock-card-/);
    const cardView = within(critical[0]);
    const barcode = critical[0].props.testID.replace('critical-stock-card-', '');
    expect(cardView.getByTestId('critical-stock-approve')).toBeDisabled();
    // "4," is not a whole number, so approval stays disabled until the plain "4" is typed.
    fireEvent.changeText(cardView.getByTestId('critical-stock-input'), '4,');
    expect(cardView.getByTestId('critical-stock-approve')).toBeDisabled();
    fireEvent.changeText(cardView.getByTestId('critical-stock-input'), '4');
    // Counts were already read when the stack opened. Only a number of requests above this one
    // shows that the approval caused another read.
    const countsBefore = requestsTo(`${BFF}/products/stores/${STORE}/status-count`).length;
    await act(async () => fireEvent.press(cardView.getByTestId('critical-stock-approve')));
    // The default wait of the query could end before the card's settle time has passed, so the
    // limit is that time plus 2000 ms.
    expect(await screen.findByText(DONE, {}, { timeout: CRITICAL_STOCK_SETTLE_MS + 2000 })).toBeTruthy();
    expect(requestsTo(`${BFF}/listings/stores/${STORE}/approve-critical-stock`).map((r) => r.body)).toEqual([
      { barcode, quantity: 4 },
    ]);
    await waitFor(() =>
      expect(requestsTo(`${BFF}/products/stores/${STORE}/status-count`).length).toBeGreaterThan(countsBefore),
    );
    // The approved product leaves the tab.
    await waitFor(() => expect(screen.queryByTestId(`critical-stock-card-${barcode}`)).toBeNull());
  });
});
