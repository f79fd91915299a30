/*
 * Drives the main tab bar in a browser and compares it with what the simulator holds. Each journey
 * signs in first, then presses tab buttons or menu entries and waits for the screen whose route
 * name is its test id. Expected counts are asked from the simulator with the page's own bearer
 * token, so they belong to the signed-in store. Screens of other tabs stay mounted, which is why
 * lookups of screens filter for visible elements. Most journeys end by requiring an empty list of
 * console errors.
 */
import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';

import type { Locator, Page } from 'playwright-core';

import { journey, sim, SIM_ORIGIN } from './fixture';
import { signIn } from './support/signIn';

const OUT_DIR = join(__dirname, '.out');
/**
 * Store 2001 is the one the default sign-in works for; the same path serves both the expected
 * count and the faked answer.
 */
const PACKAGE_COUNTS_PATH = '/seller-gw/branches/2001/stats/packages';

async function screenshot(page: Page, name: string): Promise<void> {
  // With recursive set, an existing directory is no error, so every screenshot can call this.
  mkdirSync(OUT_DIR, { recursive: true });
  await page.screenshot({ path: join(OUT_DIR, `${name}.png`) });
}

function tabButton(page: Page, kebab: string): Locator {
  return page.getByTestId(`menu-item-${kebab}-button`);
}

/** A placeholder or feature screen by its route name, on the part of the page in view. */
function visibleScreen(page: Page, route: string): Locator {
  // Without the filter, a hidden mounted copy could match; first() then leaves a single element,
  // as Playwright's strict actions demand.
  return page.getByTestId(route).filter({ visible: true }).first();
}

function menu(page: Page): Locator {
  return page.getByTestId('tab-menu');
}

async function openMenu(page: Page, kebab: string, title: string): Promise<Locator> {
  await tabButton(page, kebab).click();
  await menu(page).getByText(title, { exact: true }).waitFor({ state: 'visible' });
  // Past its short fade-in.
  await page.waitForFunction(() => {
    // Runs inside the page and is polled: a menu not yet rendered gives false and the wait goes
    // on, and a press made before full opacity can miss its entry.
    const element = document.querySelector('[data-testid="tab-menu"]');
    return !!element && getComputedStyle(element).opacity === '1';
  });
  return menu(page);
}

/** The simulator's own answer for a path, asked with the signed-in page's latest bearer token. */
async function simAnswer<T>(path: string): Promise<T> {
  const { requests } = await sim.log();
  // Copied before reversing, because reverse() works in place. Searching from the newest request
  // skips those sent without a bearer token, such as any made before sign-in.
  const authorization = [...requests]
    .reverse()
    .map((request) => request.headers.authorization)
    .find((header) => typeof header === 'string' && header.startsWith('Bearer '));
  assert.ok(authorization, 'the page sent a bearer token');
  const response = await fetch(`${SIM_ORIGIN}${path}`, { headers: { Authorization: authorization } });
  assert.equal(response.status, 200, `${path} answered`);
  return (await response.json()) as T;
}

journey('the tabs show with the counts the simulator holds and the announcement dot', async (j) => {
  await signIn(j);
  for (const label of ['ANA SAYFA', 'ÜRÜN', 'SİPARİŞ', 'MENÜ']) {
    await j.page.getByTestId('main-tab-bar').getByText(label, { exact: true }).waitFor({ state: 'visible' });
  }
  const counts = await simAnswer<{ waitingCount: number }>(PACKAGE_COUNTS_PATH);
  // Keeps the exact-text check below valid: 9 is drawn as "9", but 10 or more would be drawn as
  // "9+". Zero is ruled out so that there is a badge to find.
  assert.ok(
    counts.waitingCount > 0 && counts.waitingCount <= 9,
    'the seeded store has a few waiting packages',
  );
  await tabButton(j.page, 'order-stack')
    .getByTestId('tab-count')
    .getByText(String(counts.waitingCount), { exact: true })
    .waitFor({ state: 'visible' });
  await tabButton(j.page, 'menu-stack').getByTestId('tab-notification-dot').waitFor({ state: 'visible' });
  // count() reads once without waiting, so this comes after the order tab's badge has appeared.
  assert.equal(await tabButton(j.page, 'home-stack').getByTestId('tab-count').count(), 0);
  await visibleScreen(j.page, 'ShipmentPackageList').waitFor();

  // The critical-stock banner above the list holds the simulator's count.
  const { criticalStockCount } = await simAnswer<{ criticalStockCount: number }>(
    '/product-bff/products/stores/2001/status-count',
  );
  assert.ok(criticalStockCount > 0, 'the seeded store has critical-stock products');
  await visibleScreen(j.page, 'ShipmentPackageList')
    .getByText(`Acil Stok Kontrolü: ${criticalStockCount} Ürün`, { exact: true })
    .waitFor({ state: 'visible' });
  await screenshot(j.page, 'tabs-bar');
  assert.deepEqual(j.consoleErrors, []);
});

journey('a count above nine shows "9+"', async (j) => {
  // Registered before the sign-in, so that the app's first request for the counts already gets 12.
  // The allowance of 20 leaves room for repeated requests.
  await sim.addFaults({
    method: 'GET',
    path: PACKAGE_COUNTS_PATH,
    status: 200,
    times: 20,
    body: { waitingCount: 12, invoicedCount: 3, shippedCount: 1 },
  });
  await signIn(j);
  await tabButton(j.page, 'order-stack')
    .getByTestId('tab-count')
    .getByText('9+')
    .waitFor({ state: 'visible' });
  // The menu's entry for packages shortens the same count in the same way as the tab button.
  const orders = await openMenu(j.page, 'order-stack', 'SİPARİŞ MENÜSÜ');
  await orders.getByTestId('tab-menu-entry-ShipmentPackages').getByText('9+').waitFor({ state: 'visible' });
});

journey('the order menu opens, and its choices switch the order tab between its stacks', async (j) => {
  await signIn(j);
  await visibleScreen(j.page, 'ShipmentPackageList').waitFor();
  // Sets the starting point: the overlay is absent before the menu opens, attached while it is
  // open and detached again after a choice.
  await j.page.getByTestId('main-tabs-overlay').waitFor({ state: 'detached' });

  const orders = await openMenu(j.page, 'order-stack', 'SİPARİŞ MENÜSÜ');
  await j.page.getByTestId('main-tabs-overlay').waitFor({ state: 'attached' });
  for (const entry of ['Siparişler', 'İptal Siparişler', 'İade Siparişler']) {
    await orders.getByText(entry, { exact: true }).waitFor({ state: 'visible' });
  }
  await orders
    .getByTestId('tab-menu-entry-Claims')
    .getByTestId('tab-menu-count')
    .waitFor({ state: 'visible' });
  await screenshot(j.page, 'tabs-order-menu');

  await orders.getByText('İade Siparişler', { exact: true }).click();
  await menu(j.page).waitFor({ state: 'detached' });
  await j.page.getByTestId('main-tabs-overlay').waitFor({ state: 'detached' });
  await visibleScreen(j.page, 'ClaimList').waitFor();

  await (await openMenu(j.page, 'order-stack', 'SİPARİŞ MENÜSÜ')).getByText('İptal Siparişler').click();
  await visibleScreen(j.page, 'CancelList').waitFor();

  // Closing without a choice leaves the tab where it was.
  await openMenu(j.page, 'order-stack', 'SİPARİŞ MENÜSÜ');
  // Closed from the cancel list, so finding that list again below shows that opening and closing
  // the menu did not navigate.
  await menu(j.page).getByTestId('tab-menu-close').click();
  await menu(j.page).waitFor({ state: 'detached' });
  await visibleScreen(j.page, 'CancelList').waitFor();

  // The exact match is needed here: "Siparişler" is also part of "İptal Siparişler" and "İade
  // Siparişler".
  await (
    await openMenu(j.page, 'order-stack', 'SİPARİŞ MENÜSÜ')
  )
    .getByText('Siparişler', { exact: true })
    .click();
  await visibleScreen(j.page, 'ShipmentPackageList').waitFor();

  assert.deepEqual(j.consoleErrors, []);
});

journey('the product menu opens the products and the product demands', async (j) => {
  await signIn(j);
  const products = await openMenu(j.page, 'product-stack', 'ÜRÜNLER MENÜSÜ');
  // Playwright's loose text match ignores case, so without exact "Ürünler" would also match the
  // title "ÜRÜNLER MENÜSÜ".
  await products.getByText('Ürünler', { exact: true }).waitFor({ state: 'visible' });
  await products.getByText('Ürün Talepleri', { exact: true }).waitFor({ state: 'visible' });
  // Read once, after both other entries are visible, so a menu still rendering cannot pass for one
  // without this entry.
  assert.equal(await products.getByText('Günlük Stok Kontrolü').count(), 0);
  await screenshot(j.page, 'tabs-product-menu');

  await products.getByText('Ürün Talepleri', { exact: true }).click();
  await visibleScreen(j.page, 'DemandListing').waitFor();
  // The demand tab has no button of its own: no tab shows as chosen.
  await (
    await openMenu(j.page, 'product-stack', 'ÜRÜNLER MENÜSÜ')
  )
    .getByText('Ürünler', { exact: true })
    .click();
  await visibleScreen(j.page, 'ProductList').waitFor();

  // A button without a menu opens its tab at once.
  await tabButton(j.page, 'home-stack').click();
  await visibleScreen(j.page, 'HomeScreen').waitFor();
  assert.deepEqual(j.consoleErrors, []);
});

journey('the link that opened the app leads there after the sign-in, once', async (j) => {
  // The deep link is opened while signed out; the phone entry comes first and the claims list has
  // to appear after it.
  await signIn(j, { path: '/Order/Claims' });
  await visibleScreen(j.page, 'ClaimList').waitFor();

  // Back from the profile the picker stays where they were.
  await tabButton(j.page, 'home-stack').click();
  await visibleScreen(j.page, 'HomeScreen').waitFor();
  await j.page.getByTestId('header-profile-button').filter({ visible: true }).first().click();
  await visibleScreen(j.page, 'profile-screen').waitFor();
  await j.page.getByTestId('header-back-button').filter({ visible: true }).first().click();
  await visibleScreen(j.page, 'HomeScreen').waitFor();
  // A link opened a second time could arrive late, and no element signals that it did not, so the
  // journey pauses before reading the tabs.
  await j.page.waitForTimeout(500);
  // Other tabs' screens stay in the page: the chosen tab tells where the picker is.
  assert.equal(await tabButton(j.page, 'home-stack').getAttribute('aria-selected'), 'true');
  assert.equal(
    await tabButton(j.page, 'order-stack').getAttribute('aria-selected'),
    'false',
    'the launch link is not opened again',
  );
});
