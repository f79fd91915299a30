/*
 * Drives the speciality store's catalog in a browser and checks the saves both in what the page
 * shows and in what the simulated back end received and now holds. The journeys begin with
 * `openCatalog`, which signs in, turns the single-catalog setting on and reaches the main list
 * through the tab menu. From there they find cards by content id, act on them and wait for a sign
 * on the page that the save is through. Only then do they read the request log with `received` and
 * the stored product with `detailOf`; read earlier, both could still lack the change.
 */
import assert from 'node:assert/strict';

import type { Locator, Page } from 'playwright-core';

import { journey, type Journey } from './fixture';
import { fakeCameraArgs, writeFakeCameraVideo } from './support/fakeCamera';
import { signIn } from './support/signIn';
import { received, simAnswer } from './support/simLog';
import { swipeLeft } from './support/swipe';
import { visible } from './support/visible';

/** Burak Şahin: the speciality store 2101. */
const SPECIALITY_PICKER = '5424567890';
/**
 * Goes into all the paths asked or looked up here, so it has to be the store `SPECIALITY_PICKER`
 * works in.
 */
const STORE = 2101;
const DONE = 'Talebiniz işleme alınmıştır.';
/**
 * Price and sale status share this path: a listing carries its barcode plus either `sellingPrice`
 * or `isOpen`. The journeys compare whole bodies, so an additional field in a listing fails them.
 */
const UPDATE_PATH = `/product-bff/listings/special-stores/${STORE}/price-and-inventory`;
const LIST_PATH = `/product-bff/speciality-store-products/stores/${STORE}/filter`;

/** The first products of the seeded speciality assortment, as its list pages them. */
const KASAR = { contentId: '1090100', title: 'Eski Kaşar 500 g' };
const TULUM = { contentId: '1090101', title: 'Tulum Peyniri 500 g' };
/**
 * The detail journey presses "Satışa Aç" on this one, so the seed has to hold it closed for sale.
 * It must also be listed under "Peynir" for the category check.
 */
const EZINE = { contentId: '1090102', title: 'Ezine Peyniri 600 g' };
/** A barcode of the assortment for the camera: "Kasap Sucuk 500 g". */
const SUCUK = { barcode: '8691002200028', title: 'Kasap Sucuk 500 g' };

/**
 * Each row holds the end of the tab's test id, its title and the key of its count in the
 * status-count answer. 'OnSaleProducts', for instance, gives
 * `catalog-tab-SingleCatalogListOnSaleProducts`.
 */
const TABS = [
  ['AllProducts', 'Tüm Ürünler', 'allProductCount'],
  ['OnSaleProducts', 'Satıştakiler', 'onSaleProductCount'],
  ['NotOnSaleProducts', 'Satışta Olmayanlar', 'notOnSaleProductCount'],
  ['LockedProducts', 'Satışı Engellenenler', 'lockedProductCount'],
] as const;

/**
 * The part of a product's detail that is compared after a save. `sellingPrice` is a decimal number
 * such as 239.9, unlike the bare digits '23990' typed into the price field.
 */
interface Detail {
  barcode: string;
  sellingPrice: number;
  isOpen: boolean;
}

/**
 * Asks the simulator and not the page, so the answer shows what was stored even if the list is
 * still drawing its old state.
 */
const detailOf = (contentId: string) =>
  simAnswer<Detail>(`/product-bff/speciality-store-products/${contentId}/stores/${STORE}`);

/**
 * Signs the speciality picker in with the single-catalog setting on, then "ÜRÜN" and "Ürünler": the
 * catalog's tabs on "Tüm Ürünler".
 */
async function openCatalog(j: Journey): Promise<void> {
  // Holds for each later wait or action on this page that names no timeout of its own.
  j.page.setDefaultTimeout(15_000);
  await signIn(j, { phoneNumber: SPECIALITY_PICKER });
  // The setting the profile stores on its first show; a reload restores the sign-in and reads it.
  await j.page.evaluate(() => window.localStorage.setItem('SHOW_SINGLE_CATALOG', 'true'));
  await j.page.reload();
  // After the reload the app starts again, so the tab bar has to be back before its button can be
  // pressed.
  await j.page.getByTestId('main-tab-bar').waitFor({ state: 'visible' });
  await chooseProducts(j.page);
}

/** "ÜRÜN" in the tab bar, then "Ürünler" in its menu. */
async function chooseProducts(page: Page): Promise<void> {
  await page.getByTestId('menu-item-single-catalog-stack-button').click();
  const menu = page.getByTestId('tab-menu');
  await menu.getByText('ÜRÜNLER MENÜSÜ', { exact: true }).waitFor({ state: 'visible' });
  // Playwright counts an element with opacity 0 as visible, so the wait above can end while the
  // menu is still fading in. The computed style is a string: '0.98' keeps waiting, '1' ends it.
  await page.waitForFunction(() => {
    const element = document.querySelector('[data-testid="tab-menu"]');
    return !!element && getComputedStyle(element).opacity === '1';
  });
  await menu.getByText('Ürünler', { exact: true }).click();
  await visible(page).getByTestId('SingleCatalogList').waitFor({ state: 'visible' });
}

async function cardOf(page: Page, product: { contentId: string }): Promise<Locator> {
  // A locator is looked up again at each use, so callers can keep the returned card while the list
  // redraws it, as after a price change.
  const card = visible(page).getByTestId(`catalog-card-${product.contentId}`);
  await card.waitFor({ state: 'visible' });
  return card;
}

/** The success toast in the page's view (one that has gone stays in the page, out of view). */
async function toast(page: Page, timeout = 10_000): Promise<void> {
  // Matches toasts that have left the view too, so their position decides below. One still in view
  // from an earlier save would also count, which is why a journey calls this for one save only.
  const toasts = page.getByText(DONE, { exact: true });
  // Counts only the pauses: 10 000 ms means up to 100 looks, 100 ms apart, and slightly more real
  // time.
  for (let waited = 0; waited < timeout; waited += 100) {
    const inView = await toasts.evaluateAll((nodes) =>
      nodes.some((node) => {
        const box = node.getBoundingClientRect();
        // In a window 800 high, a toast with its top at 780 counts, while one at 820 or one whose
        // bottom is at -10 does not.
        return box.bottom > 0 && box.top < window.innerHeight && box.width > 0;
      }),
    );
    if (inView) return;
    await page.waitForTimeout(100);
  }
  assert.fail(`"${DONE}" did not show`);
}

/** The floating batch button, then "Seç" on the wheel turned `rows` rows down. */
async function startBatch(page: Page, rows: 0 | 1, route: string): Promise<void> {
  // `rows` and `route` have to match: row 0 opens the price change, row 1 the sale status change.
  // A wrong pair runs into the timeout of the last wait.
  const view = visible(page);
  await view.getByTestId('catalog-batch-button').click();
  await view.getByText('Toplu İşlemler', { exact: true }).waitFor({ state: 'visible' });
  const wheel = view.getByTestId('picker-scroll');
  await wheel.getByText('Toplu Fiyat Değiştir').waitFor({ state: 'visible' });
  // The sheet slides in and places the wheel on its first row once laid out: turn it after that.
  await page.waitForTimeout(500);
  if (rows > 0) {
    // `mouse.wheel` scrolls whatever lies under the pointer, so the pointer has to be on the wheel
    // first.
    await wheel.hover();
    // One row is 40 pixels of scroll, so `rows` 1 asks for a `scrollTop` of 40.
    await page.mouse.wheel(0, rows * 40);
    // `mouse.wheel` returns before the scrolling is done. The loop goes on until the offset is
    // exactly that of the row, and fails after about 3 s if the wheel stops elsewhere.
    for (let waited = 0; (await wheel.evaluate((node) => node.scrollTop)) !== rows * 40; waited += 100) {
      assert.ok(waited < 3000, 'the wheel rests on the row');
      await page.waitForTimeout(100);
    }
    await page.waitForTimeout(200);
  }
  await view.getByTestId('catalog-sheet-choose').click();
  await view.getByTestId(route).waitFor({ state: 'visible' });
}

journey('ÜRÜN → Ürünler shows the four tabs with their counts and the category chips', async (j) => {
  await openCatalog(j);
  // The expected counts come from the back end, so a changed seed needs no change here: an
  // `allProductCount` of 12 has to show as "12 Ürün".
  const counts = await simAnswer<Record<string, number>>(
    `/product-bff/products/stores/${STORE}/status-count`,
  );
  for (const [key, title, count] of TABS) {
    const tab = visible(j.page).getByTestId(`catalog-tab-SingleCatalogList${key}`);
    await tab.getByText(title, { exact: true }).first().waitFor({ state: 'visible' });
    await tab.getByText(`${counts[count]} Ürün`, { exact: true }).first().waitFor({ state: 'visible' });
  }
  await cardOf(j.page, KASAR);
  await visible(j.page).getByText('Ürünü sola kaydırarak satışa açıp kapatabilirsiniz.').waitFor();

  // A main category with sub-categories chooses its first one; another sub-category narrows again.
  const bar = visible(j.page).getByTestId('catalog-category-bar');
  await bar.getByText('Tüm Ürünler', { exact: true }).waitFor({ state: 'visible' });
  await bar.getByText('Süt & Kahvaltılık', { exact: true }).click();
  const sub = visible(j.page).getByTestId('catalog-subcategory-bar');
  await sub.getByText('Peynir', { exact: true }).click();
  await cardOf(j.page, EZINE);
  // One card has to stay and another has to go: without this second check a list that ignored the
  // sub-category would pass.
  await visible(j.page).getByText('Gemlik Siyah Zeytin 1 kg').waitFor({ state: 'hidden' });
  // The log also holds the list's earlier requests without a category, so one match among them is
  // enough. Arrays are compared as JSON, which makes the order count: main category first, then
  // sub-category.
  const asked = (await received('GET', LIST_PATH)).map(
    (request) => (request.query as { params?: Record<string, unknown> }).params?.categoryHierarchyIds,
  );
  assert.ok(
    asked.some((ids) => JSON.stringify(ids) === JSON.stringify(['200', '202'])),
    'the list asked with the main and the sub-category',
  );
  await bar.getByText('Tüm Ürünler', { exact: true }).click();
  await sub.waitFor({ state: 'hidden' });
  assert.deepEqual(j.consoleErrors, []);
});

journey('a batch price change of two products is saved and held by the back end', async (j) => {
  await openCatalog(j);
  await cardOf(j.page, KASAR);
  await startBatch(j.page, 0, 'SingleCatalogBadgePriceChange');
  await visible(j.page).getByText('Toplu Fiyat Değiştir', { exact: true }).waitFor({ state: 'visible' });

  const kasar = await cardOf(j.page, KASAR);
  // The last two digits typed are the decimals: '23990' becomes 239.90 and is sent as 239.9.
  await kasar.getByTestId('catalog-sale-info-selling-price').fill('23990');
  const tulum = await cardOf(j.page, TULUM);
  await tulum.getByTestId('catalog-sale-info-selling-price').fill('20990');
  // The number in the label counts the changed prices, so the exact "(2)" also shows that both
  // entries were taken.
  const save = visible(j.page)
    .getByTestId('SingleCatalogBadgePriceChange')
    .getByText('Fiyatları Kaydet (2)', { exact: true });
  await save.click();
  // This text shows only while the save runs, so it has to be awaited straight after the click and
  // before the toast.
  await visible(j.page).getByText('Kaydediliyor', { exact: true }).waitFor({ state: 'visible' });
  await toast(j.page);
  await visible(j.page).getByTestId('catalog-action-buttons').waitFor({ state: 'hidden' });

  const sent = await received('PUT', UPDATE_PATH);
  // Both products have to travel in one request, not one each.
  assert.equal(sent.length, 1);
  const [kasarDetail, tulumDetail] = [await detailOf(KASAR.contentId), await detailOf(TULUM.contentId)];
  // The comparison is strict about order as well: the listings stand as the prices were entered.
  // The barcodes are read from the back end because the constants above hold only content ids.
  assert.deepEqual(sent[0].body, {
    listings: [
      { barcode: kasarDetail.barcode, sellingPrice: 239.9 },
      { barcode: tulumDetail.barcode, sellingPrice: 209.9 },
    ],
  });
  assert.deepEqual([kasarDetail.sellingPrice, tulumDetail.sellingPrice], [239.9, 209.9]);
  // The batch route stays, and its back arrow returns to the main list without checkboxes.
  await visible(j.page).getByTestId('badge-process-back-button').click();
  await visible(j.page).getByTestId('SingleCatalogList').waitFor({ state: 'visible' });
  await (await cardOf(j.page, KASAR)).getByTestId('catalog-card-edit').waitFor({ state: 'visible' });
  assert.deepEqual(j.consoleErrors, []);
});

journey('a batch close asks first, then closes the ticked products for sale', async (j) => {
  await openCatalog(j);
  await cardOf(j.page, KASAR);
  await startBatch(j.page, 1, 'SingleCatalogBadgeSaleStatusChange');
  await visible(j.page).getByText('Toplu Aç/Kapat', { exact: true }).waitFor({ state: 'visible' });

  await (await cardOf(j.page, KASAR)).getByTestId('catalog-card-checkbox').click();
  await (await cardOf(j.page, TULUM)).getByTestId('catalog-card-checkbox').click();
  // The main list under the batch route shows the mode's bar too: press the route's own.
  const route = visible(j.page).getByTestId('SingleCatalogBadgeSaleStatusChange');
  await route.getByText('Toplu Kapat (2)', { exact: true }).click();
  const dialog = visible(j.page).getByTestId('catalog-confirm-dialog');
  await dialog.getByText('Seçtiğiniz Ürünleri Satışa Kapatmak Üzeresiniz!').waitFor({ state: 'visible' });
  await j.page.getByTestId('catalog-confirm-submit').getByText('Satışa Kapat', { exact: true }).click();
  await toast(j.page);
  await dialog.waitFor({ state: 'hidden' });

  // Comparing the whole log shows three things at once: a single PUT was sent, it held just the
  // two ticked products, and it left their prices out.
  assert.deepEqual(
    (await received('PUT', UPDATE_PATH)).map((request) => request.body),
    [
      {
        listings: [
          { barcode: (await detailOf(KASAR.contentId)).barcode, isOpen: false },
          { barcode: (await detailOf(TULUM.contentId)).barcode, isOpen: false },
        ],
      },
    ],
  );
  assert.equal((await detailOf(KASAR.contentId)).isOpen, false);
  assert.equal((await detailOf(TULUM.contentId)).isOpen, false);
  // The list reloaded: both show as closed.
  await (await cardOf(j.page, KASAR)).getByText('Satışa Kapalı').waitFor({ state: 'visible' });
  await (await cardOf(j.page, TULUM)).getByText('Satışa Kapalı').waitFor({ state: 'visible' });

  // A menu choice starts the catalog afresh: the main list without the filter set before.
  await visible(j.page).getByTestId('badge-process-back-button').click();
  await visible(j.page).getByTestId('SingleCatalogList').waitFor({ state: 'visible' });
  const search = visible(j.page).getByTestId('catalog-search-input');
  await search.fill('zeytin');
  // Moves the focus out of the search field; the badge awaited next shows that the term has become
  // a filter.
  await search.press('Tab');
  await visible(j.page).getByTestId('catalog-filter-badge').waitFor({ state: 'visible' });
  await visible(j.page).getByText(KASAR.title, { exact: true }).waitFor({ state: 'hidden' });
  await chooseProducts(j.page);
  // `count()` and `inputValue()` below do not wait for the list to change, so this card, hidden by
  // the filter before, has to be back first.
  await cardOf(j.page, KASAR);
  assert.equal(await visible(j.page).allByTestId('catalog-filter-badge').count(), 0, 'no filter set');
  assert.equal(await visible(j.page).getByTestId('catalog-search-input').inputValue(), '');
  assert.deepEqual(j.consoleErrors, []);
});

journey('one card changes its price with "Güncelle" and closes for sale by its swipe', async (j) => {
  await openCatalog(j);
  const card = await cardOf(j.page, TULUM);
  await card.getByTestId('catalog-card-edit').click();
  const price = card.getByTestId('catalog-sale-info-selling-price');
  await price.fill('19990');
  await card.getByTestId('catalog-sale-info-update').getByText('Güncelle').click();
  await toast(j.page);
  // The same price has three forms here: '19990' typed, "199,90" shown with a decimal comma, and
  // 199.9 stored.
  await card.getByText('199,90', { exact: false }).first().waitFor({ state: 'visible' });
  assert.equal((await detailOf(TULUM.contentId)).sellingPrice, 199.9);

  // The once-only swipe hint moves the first row for its first 1.5 s.
  await j.page.waitForTimeout(1700);
  const kasar = await cardOf(j.page, KASAR);
  await swipeLeft(j.page, kasar.getByTestId('catalog-card'));
  const action = kasar.getByTestId('catalog-card-sale-action');
  await action.getByText('Satışa\nKapat', { exact: true }).waitFor({ state: 'visible' });
  await action.click();
  // Waits for the card's own label instead of the toast, since the toast of the price change could
  // still be in view and would end the wait at once.
  await kasar.getByText('Satışa Kapalı').waitFor({ state: 'visible' });
  assert.equal((await detailOf(KASAR.contentId)).isOpen, false);
  const sent = (await received('PUT', UPDATE_PATH)).map((request) => request.body);
  // Two separate saves in the order they were made: the first carries only a price, the second
  // only the sale status.
  assert.deepEqual(sent, [
    { listings: [{ barcode: (await detailOf(TULUM.contentId)).barcode, sellingPrice: 199.9 }] },
    { listings: [{ barcode: (await detailOf(KASAR.contentId)).barcode, isOpen: false }] },
  ]);
  assert.deepEqual(j.consoleErrors, []);
});

// The options at the end give Chromium a camera whose video shows the barcode of `SUCUK`. They are
// evaluated when the journey is registered, so the video is written as this module loads.
journey(
  'a barcode read by the camera filters the catalog by that barcode',
  async (j) => {
    j.page.setDefaultTimeout(20_000);
    await openCatalog(j);
    await cardOf(j.page, KASAR);
    await visible(j.page).getByTestId('catalog-barcode-button').click();
    await visible(j.page).getByText('Barkod Okutma', { exact: true }).waitFor({ state: 'visible' });
    // The camera reads the code on its own and the list comes back filtered by it.
    await visible(j.page).getByTestId('SingleCatalogList').waitFor({ state: 'visible' });
    await visible(j.page).getByText(SUCUK.title, { exact: true }).waitFor({ state: 'visible' });
    await visible(j.page).getByText(KASAR.title, { exact: true }).waitFor({ state: 'hidden' });
    // The digit in the pattern keeps to the cards themselves: `catalog-card-1090100` matches,
    // while parts of a card such as `catalog-card-edit` do not.
    assert.equal(
      await visible(j.page)
        .allByTestId(/^catalog-card-\d/)
        .count(),
      1,
    );
    // The list was already asked for without a barcode when the catalog opened, so only the latest
    // request can show the filter.
    const last = (await received('GET', LIST_PATH)).at(-1);
    assert.equal((last?.query as { params?: Record<string, unknown> }).params?.barcode, SUCUK.barcode);
    assert.equal((await visible(j.page).getByTestId('catalog-filter-badge').innerText()).trim(), '1');
    assert.deepEqual(j.consoleErrors, []);
  },
  { chromiumArgs: fakeCameraArgs(writeFakeCameraVideo({ ean13: SUCUK.barcode })) },
);

journey("the detail's sale button opens a closed product and returns to the list", async (j) => {
  await openCatalog(j);
  await (await cardOf(j.page, EZINE)).getByTestId('catalog-card').click();
  const detail = visible(j.page).getByTestId('SingleCatalogDetail');
  await detail.getByText('Ürün Bilgisi', { exact: true }).waitFor({ state: 'visible' });
  await detail.getByText(EZINE.title, { exact: true }).waitFor({ state: 'visible' });
  const sale = detail.getByTestId('catalog-detail-sale');
  // The button offers "Satışa Aç" only if the product is closed, so this click also checks the
  // state the journey starts from.
  await sale.getByText('Satışa Aç', { exact: true }).click();
  await toast(j.page);
  await visible(j.page).getByTestId('SingleCatalogList').waitFor({ state: 'visible' });
  assert.equal((await detailOf(EZINE.contentId)).isOpen, true);
  const ezine = await cardOf(j.page, EZINE);
  // An absent label counts as hidden at once, so the card has to be on the page first; `cardOf`
  // above sees to that.
  await ezine.getByText('Satışa Kapalı').waitFor({ state: 'hidden' });
  assert.deepEqual(j.consoleErrors, []);
});
