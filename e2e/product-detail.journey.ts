/*
 * These journeys filter the product list in three ways, by category, by title and by a barcode
 * from the camera, and open a product's detail. Expected titles and codes come from the seeded
 * catalog, and for the category and the barcode the last list request is checked as well as the
 * cards. Each journey signs in and opens the list first; `openFilter` and `cardTitles` build on
 * the list being open. `cardTitles` waits for an exact number of cards, so a list that is still
 * changing is not read too early.
 */
import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import { CATALOG } from '../backend-sim/marketplace/catalogSeed';
import { journey } from './fixture';
import { fakeCameraArgs, writeFakeCameraVideo } from './support/fakeCamera';
import { screenshot } from './support/screenshot';
import { signIn } from './support/signIn';
import { lastQuery } from './support/simLog';
import { openTabMenuEntry } from './support/tabMenu';
import { visible } from './support/visible';

/** Elif Kaya's store Kadıköy Moda lists the whole seeded catalog. */
const STORE = 2001;
const LIST_PATH = `/product-bff/products/stores/${STORE}/filter`;

/**
 * Count and titles of the category journey both derive from this selection, so more cheeses in the
 * seed need no change there.
 */
const CHEESE = CATALOG.filter((product) => product.category.name === 'Peynir');
/**
 * The `!` only quiets the type check. If a title leaves the seed, the constant is undefined; for
 * `SCANNED` that already fails while the file loads, because the last journey's options read its
 * barcode.
 */
const WITH_SUB_BARCODE = CATALOG.find((product) => product.title === 'Beyaz Peynir 500 g')!;
const SCANNED = CATALOG.find((product) => product.title === 'Natürel Sızma Zeytinyağı 1 L')!;

/** Opens "Ürünler" from the product tab's menu and waits for the first tab's list. */
async function openProducts(page: Page): Promise<void> {
  await openTabMenuEntry(page, 'product', 'Ürünler');
  await visible(page).getByTestId('product-list-AllProducts').waitFor({ state: 'visible' });
  await visible(page).getByTestId('product-card').waitFor({ state: 'visible' });
}

/** The titles of the cards the all-products tab shows, once it shows exactly `count` of them. */
async function cardTitles(page: Page, count: number): Promise<string[]> {
  const list = visible(page).getByTestId('product-list-AllProducts');
  const cards = list.getByTestId(/^product-card-\d+$/);
  // The count runs in the page over the whole document. The pattern keeps out ids such as
  // "product-card-edit", and `offsetParent` is null for cards inside a screen that is not
  // displayed, so those do not count.
  await page.waitForFunction(
    (wanted) =>
      [...document.querySelectorAll('[data-testid^="product-card-"]')].filter(
        (card) =>
          /^product-card-\d+$/.test(card.getAttribute('data-testid') ?? '') &&
          (card as HTMLElement).offsetParent,
      ).length === wanted,
    count,
  );
  // `evaluateAll` reads what is there at that moment and does not wait, which is why the count has
  // to be reached first.
  const ids = await cards.evaluateAll((nodes) => nodes.map((node) => node.getAttribute('data-testid')));
  // A card without a seeded product yields its raw test id, so a failed comparison names the
  // unexpected card.
  return ids.map(
    (id) => CATALOG.find((product) => `product-card-${product.productId}` === id)?.title ?? String(id),
  );
}

async function openFilter(page: Page) {
  await visible(page).getByTestId('product-filter-button').click();
  const filter = visible(page).getByTestId('ProductFilter');
  await filter.waitFor({ state: 'visible' });
  await visible(page).getByText('Filtre', { exact: true }).waitFor({ state: 'visible' });
  return filter;
}

journey('a category chosen in the filter narrows the list and shows on the filter badge', async (j) => {
  j.page.setDefaultTimeout(15_000);
  await signIn(j);
  await openProducts(j.page);
  // No badge at the start, so the "1" found later must come from the chosen category.
  assert.equal(await visible(j.page).getByTestId('product-filter-badge').count(), 0);

  const filter = await openFilter(j.page);
  assert.equal(await filter.getByTestId('filter-apply-button').isEnabled(), false);
  const category = filter.getByPlaceholder('Arama yaparak kategori seçebilirsiniz.');
  // Typing key by key gives the field real key events, and four letters must be enough to offer
  // the whole name.
  await category.pressSequentially('peyn');
  await filter.getByText('Peynir', { exact: true }).waitFor({ state: 'visible' });
  await screenshot(j.page, 'product-filter-category-picker');
  await filter.getByText('Peynir', { exact: true }).click();
  assert.equal(await category.inputValue(), 'Peynir');
  await filter.getByTestId('filter-apply-button').click();

  await visible(j.page).getByTestId('product-list-AllProducts').waitFor({ state: 'visible' });
  assert.equal((await visible(j.page).getByTestId('product-filter-badge').innerText()).trim(), '1');
  await screenshot(j.page, 'product-filter-category-list');
  // Both sides are sorted, so the order of the cards does not matter here, only that exactly these
  // titles are shown.
  assert.deepEqual(
    (await cardTitles(j.page, CHEESE.length)).sort(),
    CHEESE.map((product) => product.title).sort(),
  );
  const query = await lastQuery(LIST_PATH);
  // Query values are compared as text, hence '202' and not the number.
  assert.equal(query.categoryIds, '202');
  assert.equal(query.selectedCategoryName, 'Peynir');

  // "Temizle" lifts the filter at once; back on the list the badge is gone.
  const again = await openFilter(j.page);
  assert.equal(await again.getByPlaceholder('Arama yaparak kategori seçebilirsiniz.').inputValue(), 'Peynir');
  await again.getByTestId('filter-clear-button').click();
  assert.equal(await again.getByPlaceholder('Arama yaparak kategori seçebilirsiniz.').inputValue(), '');
  await visible(j.page).getByTestId('header-back-button').click();
  await visible(j.page).getByTestId('product-list-AllProducts').waitFor({ state: 'visible' });
  // The badge gets time to go, but a timeout is swallowed: the count below decides and fails with
  // a plain comparison.
  await visible(j.page)
    .getByTestId('product-filter-badge')
    .waitFor({ state: 'detached' })
    .catch(() => undefined);
  assert.equal(await visible(j.page).getByTestId('product-filter-badge').count(), 0);
  assert.equal((await lastQuery(LIST_PATH)).categoryIds, undefined);
  assert.deepEqual(j.consoleErrors, []);
});

journey("a product's detail shows its information and its sub-barcode sheet", async (j) => {
  j.page.setDefaultTimeout(15_000);
  await signIn(j);
  // The page reads the clipboard later to prove the copy, and without this grant the browser could
  // refuse that read.
  await j.context.grantPermissions(['clipboard-read', 'clipboard-write']);
  await openProducts(j.page);

  const filter = await openFilter(j.page);
  await filter.getByTestId('filter-title-input').fill(WITH_SUB_BARCODE.title);
  await filter.getByTestId('filter-apply-button').click();
  // The title must leave a single card, and its product id then picks the card to click.
  assert.deepEqual(await cardTitles(j.page, 1), [WITH_SUB_BARCODE.title]);
  await visible(j.page)
    .getByTestId(`product-card-${WITH_SUB_BARCODE.productId}`)
    .getByTestId('product-card')
    .click();

  const detail = visible(j.page).getByTestId('ProductDetail');
  await detail.getByText('Ürün Bilgisi').waitFor({ state: 'visible' });
  await visible(j.page).getByText('Ürün Detay', { exact: true }).waitFor({ state: 'visible' });
  // Labels and values alternate in this list. `first()` is needed because a text may stand more
  // than once in the detail, and waiting on several matches would be an error.
  for (const text of [
    WITH_SUB_BARCODE.title,
    'Barkod Numarası',
    WITH_SUB_BARCODE.barcode,
    'Model Kodu',
    WITH_SUB_BARCODE.productCode,
    'Stok Kodu',
    WITH_SUB_BARCODE.stockCode,
    'Marka Adı',
    WITH_SUB_BARCODE.brand.name,
    'Kategori Adı',
    WITH_SUB_BARCODE.category.name,
    'Açıklama',
    WITH_SUB_BARCODE.description,
  ]) {
    await detail.getByText(text, { exact: true }).first().waitFor({ state: 'visible' });
  }
  await detail.getByTestId('product-sale-info-edit').waitFor({ state: 'visible' });
  await screenshot(j.page, 'product-detail');

  // Only the first sub-barcode is taken. The seeded product must have one, or the test id below
  // would end in "undefined".
  const [subBarcode] = WITH_SUB_BARCODE.subBarcodes;
  await detail.getByText('+1 Barkodu Göster', { exact: true }).click();
  await j.page.getByText('Ürün Barkodları', { exact: true }).waitFor({ state: 'visible' });
  await j.page.waitForTimeout(1000);
  await screenshot(j.page, 'product-detail-sub-barcodes');
  await j.page.getByTestId(`sub-barcode-item-${subBarcode}`).click();
  // The predicate is polled until the clipboard holds the code, since the copy may finish after
  // the click returns.
  await j.page.waitForFunction(async (code) => (await navigator.clipboard.readText()) === code, subBarcode);
  // Copying leaves the sheet open; its close button closes it.
  await j.page.getByText('Ürün Barkodları', { exact: true }).waitFor({ state: 'visible' });
  await j.page.getByTestId('sub-barcodes-close').click();
  await j.page.getByText('Ürün Barkodları', { exact: true }).waitFor({ state: 'hidden' });
  assert.deepEqual(j.consoleErrors, []);
});

// The options at the end are evaluated as arguments of this call, so the video showing the barcode
// is written before the journey's browser can start with it.
journey(
  'a barcode read by the camera filters the list by that barcode',
  async (j) => {
    j.page.setDefaultTimeout(20_000);
    await signIn(j);
    await openProducts(j.page);

    await visible(j.page).getByTestId('product-barcode-button').click();
    await visible(j.page).getByText('Barkod Okutma', { exact: true }).waitFor({ state: 'visible' });
    // The camera reads the code on its own and the list comes back filtered by it.
    await visible(j.page).getByTestId('product-list-AllProducts').waitFor({ state: 'visible' });
    assert.deepEqual(await cardTitles(j.page, 1), [SCANNED.title]);
    // The single card could also come from another kind of filter; the request proves that the
    // barcode itself was sent.
    assert.equal((await lastQuery(LIST_PATH)).barcode, SCANNED.barcode);
    assert.equal((await visible(j.page).getByTestId('product-filter-badge').innerText()).trim(), '1');
    assert.deepEqual(j.consoleErrors, []);
  },
  { chromiumArgs: fakeCameraArgs(writeFakeCameraVideo({ ean13: SCANNED.barcode })) },
);
