/*
 * These journeys work through the product tabs: counts and search, editing stock and price,
 * resetting stock by a swipe, and approving critical stock. Each change is checked twice, on the
 * screen through the toast and mostly the card, and in the requests the simulator received. The
 * price field is read-only or editable depending on who signs in. Waiting for the toast comes
 * before reading the requests, so the change has been answered by then.
 */
import assert from 'node:assert/strict';

import type { Locator, Page } from 'playwright-core';

import { journey, sim } from './fixture';
import { appErrors } from './support/appErrors';
import { signIn } from './support/signIn';
import { received, simAnswer } from './support/simLog';
import { BRANCHES, signInWithStore } from './support/storeChoice';
import { swipeLeft } from './support/swipe';
import { openTabMenuEntry } from './support/tabMenu';
import { visible } from './support/visible';

/**
 * The request paths are built from this number, so it has to be the store that each journey's
 * sign-in ends up in.
 */
const STORE = 2001;
/** Zeynep Aydın: an admin who chooses among the stores of Tazecik Market. */
const ADMIN_PICKER = '5353456789';
/**
 * The same text confirms price, stock and approval alike, so it tells that a change was accepted
 * but not which one.
 */
const DONE = 'Talebiniz işleme alınmıştır.';
const UPDATE_PATH = `/product-bff/listings/stores/${STORE}/price-and-inventory`;

/**
 * Each row holds the route used in the tab's test id, the visible title and the field of the
 * status-count answer. `as const` keeps the literal types, so the entries can be used without
 * casts.
 */
const TABS = [
  ['AllProducts', 'Tüm Ürünler', 'allProductCount'],
  ['OnSaleProducts', 'Satıştakiler', 'onSaleProductCount'],
  ['OutOfStockProducts', 'Tükenenler', 'outOfStockProductCount'],
  ['RejectedProducts', 'Reddedilenler', 'rejectedProductCount'],
  ['NotOnSaleProducts', 'Satışta Olmayanlar', 'notOnSaleProductCount'],
  ['LockedProducts', 'Kilitli Ürünler', 'lockedProductCount'],
  ['CriticalStock', 'Acil Stok Kontrolü', 'criticalStockCount'],
] as const;

/** "ÜRÜN" in the tab bar, then "Ürünler" in its menu: the product tabs on "Tüm Ürünler". */
async function openProducts(page: Page): Promise<void> {
  await openTabMenuEntry(page, 'product', 'Ürünler');
  await visible(page).getByTestId('ProductList').waitFor({ state: 'visible' });
}

/** The first product card in view, once the list has its rows. */
async function firstCard(page: Page): Promise<Locator> {
  // The pattern asks for a digit after the prefix, which leaves out parts of a card such as
  // "product-card-edit". The returned locator is looked up anew on each use, so it follows the
  // position in the list and not one fixed product.
  const card = visible(page).getByTestId(/^product-card-\d/);
  await card.waitFor({ state: 'visible' });
  return card;
}

async function toast(page: Page): Promise<void> {
  await page.getByText(DONE, { exact: true }).first().waitFor({ state: 'visible' });
}

/** "x.xxx,yy" as kuruş. */
function kurusOf(text: string): number {
  // Dropping every non-digit turns "1.234,50" into 123450. This holds only with exactly two
  // decimals: "12,5" would become 125 and not 1250.
  return Number(text.replace(/\D/g, ''));
}

journey(
  'ÜRÜN opens the seven product tabs with their counts, and a title search narrows the list',
  async (j) => {
    j.page.setDefaultTimeout(15_000);
    await signIn(j);
    await openProducts(j.page);
    // The expected counts are taken from the simulator's own answer, so the check does not depend
    // on fixed numbers.
    const counts = await simAnswer<Record<string, number>>(
      `/product-bff/products/stores/${STORE}/status-count`,
    );
    for (const [route, title, count] of TABS) {
      const tab = visible(j.page).getByTestId(`product-tab-${route}`);
      // The tab bar draws each label twice (one copy measures it); the first is the one in view.
      await tab.getByText(title, { exact: true }).first().waitFor({ state: 'visible' });
      await tab.getByText(`${counts[count]} Ürün`, { exact: true }).first().waitFor({ state: 'visible' });
    }
    await firstCard(j.page);
    await visible(j.page).getByText('Ürünü sola kaydırarak stoğunu sıfırlayabilirsiniz').waitFor();

    const search = visible(j.page).getByTestId('product-search-input');
    await search.fill('kahve');
    await search.press('Tab');
    const cards = visible(j.page).allByTestId(/^product-card-\d/);
    await visible(j.page).getByText('Türk Kahvesi 100 g').waitFor({ state: 'visible' });
    // The searched product may be visible while other cards are still there. The count is
    // therefore repeated up to 50 times, 100 ms apart, before the journey fails.
    for (let attempt = 0; (await cards.count()) !== 1; attempt += 1) {
      assert.ok(attempt < 50, 'one product matches "kahve"');
      await j.page.waitForTimeout(100);
    }
    // The list also asks this path without a title when it first loads, so only the requests that
    // carry the search text are kept.
    const filtered = (await received('GET', `/product-bff/products/stores/${STORE}/filter`)).filter(
      (request) => (request.query as { params?: Record<string, unknown> }).params?.title === 'kahve',
    );
    assert.ok(filtered.length >= 1, 'the list asked with the title');
    await visible(j.page).getByTestId('product-filter-badge').getByText('1').waitFor({ state: 'visible' });
    assert.deepEqual(appErrors(j), []);
  },
);

journey(
  'a picker without the price right changes the stock only, and no selling price is sent',
  async (j) => {
    j.page.setDefaultTimeout(15_000);
    // The list is emptied before the sign-in, so that no seller id in it can affect the read-only
    // price expected below.
    await sim.setRemoteConfig({ price_check_bypass_seller_ids: '[]' });
    await signIn(j);
    await openProducts(j.page);
    const card = await firstCard(j.page);
    await card.getByTestId('product-card-edit').click();
    const price = card.getByTestId('product-sale-info-selling-price');
    await price.waitFor({ state: 'visible' });
    assert.equal(await price.isEditable(), false, 'the selling price is read-only');
    const update = card.getByTestId('product-sale-info-update');
    assert.equal(await update.getAttribute('aria-disabled'), 'true', 'nothing to save yet');

    const stock = card.getByTestId('product-sale-info-stock');
    // The decimal entry must show the message and keep the button disabled. `fill` then replaces
    // the text, so "55" is the whole value.
    await stock.fill('1,5');
    await card.getByText('Stok adedi tam sayı olmalıdır.').waitFor({ state: 'visible' });
    assert.equal(await update.getAttribute('aria-disabled'), 'true', 'a decimal stock is never sent');
    await stock.fill('55');
    await update.getByText('Güncelle').click();
    await toast(j.page);
    await card.getByText('Stok: 55').waitFor({ state: 'visible' });

    const sent = await received('PUT', UPDATE_PATH);
    // Exactly one request also proves that the rejected "1,5" was not sent.
    assert.equal(sent.length, 1);
    // The names are compared as an ordered list, so a selling price in the body would fail, and so
    // would another order of the fields.
    assert.deepEqual(Object.keys(sent[0].body as object), ['barcode', 'quantity', 'storeId']);
    assert.equal((sent[0].body as { quantity: number }).quantity, 55);
    assert.deepEqual(appErrors(j), []);
  },
);

journey('an admin changes price and stock, then opens a demand for the product', async (j) => {
  j.page.setDefaultTimeout(15_000);
  await signInWithStore(j, BRANCHES.KADIKOY, { phoneNumber: ADMIN_PICKER });
  await openProducts(j.page);
  const card = await firstCard(j.page);
  await card.getByTestId('product-card-edit').click();
  const price = card.getByTestId('product-sale-info-selling-price');
  await price.waitFor({ state: 'visible' });
  assert.equal(await price.isEditable(), true, 'the admin may change the selling price');

  // One lira below the current price; the digits fill the amount from its last decimal.
  const lowered = kurusOf(await price.inputValue()) - 100;
  // For "129,90" the amount is 12990, lowered to 12890. Typed as plain digits it reads 128,90, and
  // the request below must carry 12890 / 100 = 128.9.
  await price.fill(String(lowered));
  await card.getByTestId('product-sale-info-stock').fill('40');
  await card.getByTestId('product-sale-info-update').getByText('Güncelle').click();
  await toast(j.page);
  await card.getByText('Stok: 40').waitFor({ state: 'visible' });

  const sent = await received('PUT', UPDATE_PATH);
  assert.equal(sent.length, 1);
  const body = sent[0].body as { sellingPrice: number; quantity: number; storeId: number };
  // The field works in the smallest unit, while the body holds the price in lira, hence the
  // division by 100.
  assert.deepEqual([body.sellingPrice, body.quantity, body.storeId], [lowered / 100, 40, STORE]);

  await card.getByTestId('product-sale-info-demand').getByText('Talep Oluştur').click();
  await visible(j.page).getByTestId('DemandTypeSelection').waitFor({ state: 'visible' });
  assert.deepEqual(appErrors(j), []);
});

journey('a swipe to the left resets a product stock with "Stok Sıfırla"', async (j) => {
  j.page.setDefaultTimeout(15_000);
  await signIn(j);
  await openProducts(j.page);
  const card = await firstCard(j.page);
  // With no stock at the start, the "Stok: 0" at the end would prove nothing.
  assert.notEqual(await card.getByText('Stok: 0').count(), 1, 'the first product has stock');
  // The once-only swipe hint moves the first row for its first 1.5 s.
  await j.page.waitForTimeout(1700);
  // The swipe only uncovers the action; the stock is reset by the click on it.
  await swipeLeft(j.page, card.getByTestId('product-card'));
  const action = card.getByTestId('product-card-reset-stock');
  await action.getByText('Stok Sıfırla', { exact: true }).waitFor({ state: 'visible' });
  await action.click();
  await toast(j.page);
  await card.getByText('Stok: 0').waitFor({ state: 'visible' });
  const sent = await received('PUT', UPDATE_PATH);
  // Mapping all requests checks two things at once: that there was one, and that it held just
  // these three fields.
  assert.deepEqual(
    sent.map((request) => Object.keys(request.body as object)),
    [['barcode', 'quantity', 'storeId']],
  );
  assert.equal((sent[0].body as { quantity: number }).quantity, 0);
  assert.deepEqual(appErrors(j), []);
});

journey(
  'the critical-stock banner leads to "Acil Stok Kontrolü", where "Stoğu Onayla" approves a stock',
  async (j) => {
    j.page.setDefaultTimeout(15_000);
    await signIn(j);
    const banner = visible(j.page).getByTestId('critical-stock-control');
    await banner.waitFor({ state: 'visible' });
    await banner.click();
    await visible(j.page).getByTestId('product-list-CriticalStock').waitFor({ state: 'visible' });
    const card = visible(j.page).getByTestId(/^critical-stock-card-/);
    await card.waitFor({ state: 'visible' });
    // The barcode is kept now because the approved card is expected to vanish, after which `card`
    // could match the next critical product.
    const barcode = (await card.getAttribute('data-testid'))!.replace('critical-stock-card-', '');

    const approve = card.getByTestId('critical-stock-approve');
    assert.equal(await approve.getAttribute('aria-disabled'), 'true', 'nothing entered yet');
    await card.getByTestId('critical-stock-input').fill('12');
    await approve.getByText('Stoğu Onayla').click();
    await toast(j.page);
    // Comparing the whole list allows one approval only, with the quantity as the number 12
    // although it was entered as text.
    assert.deepEqual(
      (await received('PUT', `/product-bff/listings/stores/${STORE}/approve-critical-stock`)).map(
        (request) => request.body,
      ),
      [{ barcode, quantity: 12 }],
    );
    // The list reloads without the approved product.
    await visible(j.page)
      .getByTestId(`critical-stock-card-${barcode}`)
      .waitFor({ state: 'detached' })
      .catch(async () => {
        // Reached only when the wait above fails; the journey still passes if no such card is
        // counted.
        assert.equal(await visible(j.page).allByTestId(`critical-stock-card-${barcode}`).count(), 0);
      });
    assert.deepEqual(appErrors(j), []);
  },
);
