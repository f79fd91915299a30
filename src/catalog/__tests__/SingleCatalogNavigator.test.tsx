/*
 * Drives the catalog from sign-in to saved changes: tabs and categories, the two batch modes, and
 * the sale and price actions of one product. Tests act on the rendered screens, then compare the
 * bodies of the recorded requests with the listings held by the simulated backend. Those listings
 * are live records: a save changes them, and a test may change one to set up its case. Batch tests
 * go through `openBatch`, after which the main list is still mounted beneath the batch route, so
 * some queries are limited to that route.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import { Alert } from 'react-native';
import Toast from 'react-native-toast-message';

import { server, useSimServer } from '../../../backend-sim/jest';
import {
  specialityListings,
  type SpecialityListing,
} from '../../../backend-sim/marketplace/specialityCatalog';
import { PICKERS, requestsTo, storeSignIn } from '../../../test/backend';
import { renderSignedIn } from '../../../test/screenHost';
import { navigationRef } from '@/navigation/navigationService';
import { resetPlatformDoubles } from '@/platform/testing';
import { PRODUCT_CARD_ANIMATED_KEY } from '@/products/components/ProductListCard';
import { PRICE_ORDER_MESSAGE } from '@/products/Product';
import { storage } from '@/utils/storage';

import { PRICE_NEEDED_MESSAGE } from '../components/SingleCatalogListCard';
import { SingleCatalogNavigator } from '../SingleCatalogNavigator';

useSimServer();

const STORE = 2101;
const BFF = '/product-bff';
const UPDATE_PATH = `${BFF}/listings/special-stores/${STORE}/price-and-inventory`;
const LIST_PATH = `${BFF}/speciality-store-products/stores/${STORE}/filter`;
const DONE = 'Talebiniz işleme alınmıştır.';

/**
 * Read anew on each call. The records are the backend's own, which is why a test can look at
 * `first.sellingPrice` after a save and find the new price.
 */
const mine = () => specialityListings(STORE);
/**
 * First listing that passes the test. The `!` relies on the simulated data holding such a listing;
 * without one the test fails on the first property read.
 */
const listing = (test: (l: SpecialityListing) => boolean) => mine().find(test)!;

beforeEach(async () => {
  await resetPlatformDoubles();
  await storage.setItem(PRODUCT_CARD_ANIMATED_KEY, true);
});

/**
 * Waits for the list screen but not for its rows, so tests reach a product through `card`, which
 * waits for it.
 */
async function renderCatalog() {
  await storeSignIn(PICKERS.SPECIALITY, STORE);
  renderSignedIn({ SingleCatalogStack: SingleCatalogNavigator });
  await screen.findByTestId('SingleCatalogList');
}

const card = (l: SpecialityListing) => screen.findByTestId(`catalog-card-${l.contentId}`);

/**
 * Opens the batch sheet and confirms a choice. The price change is the picker's starting choice,
 * so only the sale status needs a scroll.
 */
async function openBatch(choice: 'Toplu Fiyat Değiştir' | 'Toplu Aç/Kapat') {
  fireEvent.press(screen.getByTestId('catalog-batch-button'));
  if (choice === 'Toplu Aç/Kapat') {
    // An offset of 40 in content 80 high brings the picker to the second of its two rows.
    fireEvent.scroll(await screen.findByTestId('picker-scroll'), {
      nativeEvent: {
        contentOffset: { y: 40 },
        contentSize: { height: 80 },
        layoutMeasurement: { height: 200 },
      },
    });
  }
  fireEvent.press(await screen.findByTestId('catalog-sheet-choose'));
}

describe('catalog tabs and categories', () => {
  it('shows the four tabs with their counts and narrows the list by the chosen categories', async () => {
    await renderCatalog();
    // A locked listing does not count as on sale, even when its `isOpen` is true.
    const open = mine().filter((l) => l.isOpen && !l.locked).length;
    // The counts arrive after the first render, so the check is repeated until the tab shows the
    // number. `getAllByText` accepts a label that is rendered more than once.
    await waitFor(() =>
      expect(
        within(screen.getByTestId('catalog-tab-SingleCatalogListAllProducts')).getAllByText(
          `${mine().length} Ürün`,
        ),
      ).not.toHaveLength(0),
    );
    expect(
      within(screen.getByTestId('catalog-tab-SingleCatalogListOnSaleProducts')).getAllByText(`${open} Ürün`),
    ).not.toHaveLength(0);

    fireEvent.press(await screen.findByTestId('catalog-category-200'));
    // The first sub-category is chosen with the main one.
    await screen.findByTestId('catalog-subcategory-bar');
    fireEvent.press(screen.getByTestId('catalog-category-202'));
    const cheese = listing((l) => l.category.id === 202);
    await card(cheese);
    // The old rows stay until the narrowed page arrives, so the absence of a product from category
    // 204 is waited for.
    await waitFor(() =>
      expect(
        screen.queryByTestId(`catalog-card-${listing((l) => l.category.id === 204).contentId}`),
      ).toBeNull(),
    );
    // Looks through all list requests, since earlier ones carry no category or the automatically
    // chosen first sub-category.
    const queries = requestsTo(LIST_PATH).map((request) => request.query.params.categoryHierarchyIds);
    expect(queries).toContainEqual(['200', '202']);

    // The root has no sub-categories, so choosing it takes their bar away.
    fireEvent.press(screen.getByTestId('catalog-category-root'));
    await waitFor(() => expect(screen.queryByTestId('catalog-subcategory-bar')).toBeNull());
  });
});

describe('batch price change', () => {
  it('sends only the changed prices and keeps what was ticked during the wait', async () => {
    await renderCatalog();
    await openBatch('Toplu Fiyat Değiştir');
    await screen.findByTestId('SingleCatalogBadgePriceChange');
    // Three plain products with a price: one gets a new price, one is just ticked, and one is
    // ticked while the save runs.
    const [first, second, third] = mine().filter((l) => !l.isBundled && l.sellingPrice > 0);
    const firstCard = within(await card(first));
    // The field reads its digits as hundredths, so '20000' means 200,00. Typing also selects the
    // product, which the count of 1 below confirms without a tick.
    fireEvent.changeText(firstCard.getByTestId('catalog-sale-info-selling-price'), '20000');
    expect(await screen.findByText('Fiyatları Kaydet (1)')).toBeTruthy();
    fireEvent(within(await card(second)).getByTestId('catalog-card-checkbox'), 'valueChange', true);
    fireEvent.press(await screen.findByText('Fiyatları Kaydet (2)'));
    await waitFor(() => expect(requestsTo(UPDATE_PATH)).toHaveLength(1));
    // The second product was ticked but not repriced, so its listing holds the barcode alone.
    expect(requestsTo(UPDATE_PATH)[0].body).toEqual({
      listings: [{ barcode: first.barcode, sellingPrice: 200 }, { barcode: second.barcode }],
    });
    expect(first.sellingPrice).toBe(200);
    // Ticked while the save waits: it stays selected afterwards.
    fireEvent(within(await card(third)).getByTestId('catalog-card-checkbox'), 'valueChange', true);
    expect(await screen.findByText(DONE, {}, { timeout: 10000 })).toBeTruthy();
    // The two saved products have left the selection and the third remains, hence 1 and not 0 or
    // 3.
    expect(await screen.findByText('Fiyatları Kaydet (1)')).toBeTruthy();
  }, 30000);

  it('holds back a price above the market price', async () => {
    await renderCatalog();
    await openBatch('Toplu Fiyat Değiştir');
    const first = listing((l) => !l.isBundled && l.originalPrice > 0);
    const box = within(await card(first));
    // One whole unit above the market price: 50 gives 5000 + 100 = 5100, which the field reads as
    // 51,00.
    fireEvent.changeText(
      box.getByTestId('catalog-sale-info-selling-price'),
      String(Math.round(first.originalPrice * 100) + 100),
    );
    expect(await screen.findAllByText(PRICE_ORDER_MESSAGE)).not.toHaveLength(0);
    expect(screen.getByTestId('catalog-action-approve')).toBeDisabled();
  });

  it('closes the ticked products after the dialog, then empties the selection', async () => {
    await renderCatalog();
    await openBatch('Toplu Aç/Kapat');
    await screen.findByTestId('SingleCatalogBadgeSaleStatusChange');
    const [first, second] = mine().filter((l) => l.isOpen && !l.locked);
    fireEvent(within(await card(first)).getByTestId('catalog-card-checkbox'), 'valueChange', true);
    fireEvent(within(await card(second)).getByTestId('catalog-card-checkbox'), 'valueChange', true);
    // The main list under the batch route shows the bar of the mode too: press the route's own.
    const route = within(screen.getByTestId('SingleCatalogBadgeSaleStatusChange'));
    fireEvent.press(await route.findByText('Toplu Kapat (2)'));
    expect(await screen.findByText('Seçtiğiniz Ürünleri Satışa Kapatmak Üzeresiniz!')).toBeTruthy();
    fireEvent.press(route.getByTestId('catalog-confirm-submit'));
    // The dialog stays open and shows its busy text while the request runs.
    expect(await route.findByText('Kaydediliyor')).toBeTruthy();
    await waitFor(() => expect(requestsTo(UPDATE_PATH)).toHaveLength(1));
    // The spy goes in before the dialog closes, because the toast is shown after that and could
    // otherwise be missed.
    const shown = jest.spyOn(Toast, 'show');
    // The toast follows the dialog's close.
    await waitFor(() => expect(screen.queryByTestId('catalog-confirm-dialog')).toBeNull(), {
      timeout: 10000,
    });
    await waitFor(() => expect(shown).toHaveBeenCalledWith({ type: 'success', text1: DONE }));
    // Comparing the whole list of bodies also proves that both products went out in one request.
    expect(requestsTo(UPDATE_PATH).map((request) => request.body)).toEqual([
      {
        listings: [
          { barcode: first.barcode, isOpen: false },
          { barcode: second.barcode, isOpen: false },
        ],
      },
    ]);
    expect([first.isOpen, second.isOpen]).toEqual([false, false]);
    // The action buttons belong to a selection, so their absence shows that it has been emptied.
    await waitFor(() => expect(screen.queryByTestId('catalog-action-buttons')).toBeNull());
    expect(screen.queryByTestId('catalog-confirm-dialog')).toBeNull();
  }, 30000);

  it('keeps the selection and its typed prices after a failed save', async () => {
    // Just the first save fails; the second press reaches the backend's normal handler.
    server.use(
      http.put(`*${UPDATE_PATH}`, () => HttpResponse.json({ message: 'Hata' }, { status: 500 }), {
        once: true,
      }),
    );
    await renderCatalog();
    await openBatch('Toplu Fiyat Değiştir');
    const first = listing((l) => !l.isBundled && l.sellingPrice > 0);
    const box = within(await card(first));
    fireEvent.changeText(box.getByTestId('catalog-sale-info-selling-price'), '10000');
    const route = within(screen.getByTestId('SingleCatalogBadgePriceChange'));
    fireEvent.press(await route.findByText('Fiyatları Kaydet (1)'));
    await waitFor(() => expect(requestsTo(UPDATE_PATH)).toHaveLength(1));
    // The label with its count comes back once the save has ended, so waiting for it also waits
    // for the failure to be handled.
    const save = await route.findByText('Fiyatları Kaydet (1)');
    expect(route.getByTestId('catalog-action-approve')).not.toBeDisabled();
    // The typed '10000' is still there in its formatted form, which means the entry was not reset
    // to the product's old price.
    expect(box.getByTestId('catalog-sale-info-selling-price').props.value).toBe('100,00');
    fireEvent.press(save);
    await waitFor(() => expect(requestsTo(UPDATE_PATH)).toHaveLength(2));
    // The second body carries the typed price again, so the retry needs no new input from the
    // user.
    expect(requestsTo(UPDATE_PATH)[1].body).toEqual({
      listings: [{ barcode: first.barcode, sellingPrice: 100 }],
    });
  });

  it('leaves the batch mode when the route is left by the back key', async () => {
    await renderCatalog();
    await openBatch('Toplu Aç/Kapat');
    await screen.findByTestId('SingleCatalogBadgeSaleStatusChange');
    fireEvent(within(await card(mine()[0])).getByTestId('catalog-card-checkbox'), 'valueChange', true);
    // Leaves through the navigator and not through a button of the screen, so the mode has to end
    // with the route itself. The async `act` lets the resulting updates settle.
    await act(async () => navigationRef.goBack());
    await waitFor(() => expect(screen.queryByTestId('SingleCatalogBadgeSaleStatusChange')).toBeNull());
    await card(mine()[0]);
    // Both checks concern the main list: checkboxes or action buttons left there would mean that
    // the mode or the selection outlived the route.
    expect(screen.queryAllByTestId('catalog-card-checkbox')).toHaveLength(0);
    expect(screen.queryByTestId('catalog-action-buttons')).toBeNull();
  });
});

describe('one product', () => {
  it('asks for a price before opening a product without one, and sends nothing', async () => {
    // The empty implementation keeps the real dialog from opening while its arguments are
    // recorded.
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    await renderCatalog();
    const unpriced = listing((l) => l.sellingPrice === 0);
    fireEvent.press(within(await card(unpriced)).getByTestId('catalog-card-sale-action'));
    expect(alert).toHaveBeenCalledWith('Uyarı', PRICE_NEEDED_MESSAGE, undefined);
    expect(requestsTo(UPDATE_PATH)).toHaveLength(0);
  });

  it('closes an open product by its swipe action and updates the row', async () => {
    await renderCatalog();
    const open = listing((l) => l.isOpen && !l.locked);
    const row = within(await card(open));
    fireEvent.press(row.getByTestId('catalog-card-sale-action'));
    // The toast marks the end of the save, so the backend's record and the row can be read
    // directly afterwards.
    expect(await screen.findByText(DONE)).toBeTruthy();
    expect(open.isOpen).toBe(false);
    expect(row.getByText('Satışa Kapalı')).toBeTruthy();
  });

  it('holds back the detail’s price above the market price', async () => {
    await renderCatalog();
    const product = listing((l) => !l.isBundled && l.originalPrice > 0);
    fireEvent.press(within(await card(product)).getByTestId('catalog-card'));
    const field = await screen.findByTestId('catalog-detail-selling-price');
    // A single hundredth is enough to fail: a market price of 50 gives 5001, read as 50,01.
    fireEvent.changeText(field, String(Math.round(product.originalPrice * 100) + 1));
    expect(await screen.findByText(PRICE_ORDER_MESSAGE)).toBeTruthy();
    expect(screen.getByTestId('catalog-detail-save')).toBeDisabled();
  });

  it('judges the detail’s sale button by isOpen, not by stock', async () => {
    await renderCatalog();
    const openWithoutStock = listing((l) => l.isOpen && !l.locked);
    // Set on the backend's record before the detail is opened. A button judged by stock would now
    // offer to open the product, while `isOpen` still says that it can be closed.
    openWithoutStock.quantity = 0;
    fireEvent.press(within(await card(openWithoutStock)).getByTestId('catalog-card'));
    const sale = await screen.findByTestId('catalog-detail-sale');
    expect(within(sale).getByText('Satışa Kapat')).toBeTruthy();
    fireEvent.press(sale);
    await waitFor(() => expect(requestsTo(UPDATE_PATH)).toHaveLength(1));
    expect(requestsTo(UPDATE_PATH)[0].body).toEqual({
      listings: [{ barcode: openWithoutStock.barcode, isOpen: false }],
    });
    // After the save the screen returns to the list by itself; the longer timeout leaves room for
    // that.
    await screen.findByTestId('catalog-list', {}, { timeout: 3000 });
  });
});
