/**
 * In a browser the page itself never scrolls: a long screen of every stack scrolls its own content,
 * so that the wheel brings its lowest text into the window. The window is made short, so that each
 * screen's seeded content is longer than it.
 */
import assert from 'node:assert/strict';

import type { Locator, Page } from 'playwright-core';

import { journey, type Journey } from './fixture';
import { signIn } from './support/signIn';
import { openProfile } from './support/storeChoice';
import { visible } from './support/visible';
import { inWindow, lowestText, wheelDown } from './support/windowScroll';

/** Burak Şahin: the speciality store 2101. */
const SPECIALITY_PICKER = '5424567890';

async function shortWindow(j: Journey, height = 520): Promise<void> {
  j.page.setDefaultTimeout(15_000);
  await j.page.setViewportSize({ width: 390, height });
}

/**
 * The screen in view starts below the window, and the wheel (over the middle of the window, or over
 * the part of the screen that scrolls) brings its lowest text into the window while the screen's top
 * stays where it was.
 */
async function scrollsToItsEnd(
  page: Page,
  route: string,
  scrolling?: (screen: Locator) => Locator,
): Promise<void> {
  const screen = visible(page).getByTestId(route);
  await screen.waitFor({ state: 'visible' });
  // Let the screen's reads land, so that its whole content shows.
  await page.waitForTimeout(700);
  const top = (await screen.boundingBox())!.y;
  const lowest = await lowestText(screen);
  assert.ok(!(await inWindow(page, lowest)), `${route}: its lowest text starts below the window`);
  await wheelDown(page, 8, scrolling?.(screen));
  assert.ok(await inWindow(page, lowest), `${route}: the wheel brings its lowest text into the window`);
  assert.equal((await screen.boundingBox())!.y, top, `${route}: the screen itself stays in place`);
}

/** A menu of the tab bar, once it has faded in. */
async function tabMenu(page: Page, tabButton: string, title: string): Promise<Locator> {
  await page.getByTestId('main-tabs-overlay').waitFor({ state: 'detached' });
  await page.getByTestId(tabButton).click();
  const menu = page.getByTestId('tab-menu');
  await menu.getByText(title, { exact: true }).waitFor({ state: 'visible' });
  await page.waitForFunction(() => {
    const element = document.querySelector('[data-testid="tab-menu"]');
    return !!element && getComputedStyle(element).opacity === '1';
  });
  return menu;
}

async function fromOrderMenu(page: Page, entry: string, route: string): Promise<void> {
  const menu = await tabMenu(page, 'menu-item-order-stack-button', 'SİPARİŞ MENÜSÜ');
  await menu.getByText(entry, { exact: true }).click();
  await menu.waitFor({ state: 'detached' });
  await visible(page).getByTestId(route).waitFor({ state: 'visible' });
}

journey("a cancelled order's detail scrolls to its end", async (j) => {
  await shortWindow(j);
  await signIn(j);
  await fromOrderMenu(j.page, 'İptal Siparişler', 'CancelList');
  await visible(j.page).allByTestId('cancel-list-item-button').first().click();
  await scrollsToItsEnd(j.page, 'CancelDetail');
});

journey("a claim's detail scrolls to its end", async (j) => {
  await shortWindow(j);
  await signIn(j);
  await fromOrderMenu(j.page, 'İade Siparişler', 'ClaimList');
  await visible(j.page).allByTestId('claim-list-item-button').first().click();
  await scrollsToItsEnd(j.page, 'ClaimDetail');
});

journey("a product's detail and the product filter scroll to their ends", async (j) => {
  await shortWindow(j);
  await signIn(j);
  const menu = await tabMenu(j.page, 'menu-item-product-stack-button', 'ÜRÜNLER MENÜSÜ');
  await menu.getByText('Ürünler', { exact: true }).click();
  await visible(j.page).getByTestId('product-card').click();
  await scrollsToItsEnd(j.page, 'ProductDetail');
  await visible(j.page).getByTestId('header-back-button').click();
  await visible(j.page).getByTestId('product-filter-button').click();
  // Only the text fields under the pickers scroll.
  await scrollsToItsEnd(j.page, 'ProductFilter', (screen) => screen.getByTestId('filter-barcode-input'));
});

journey("a speciality product's detail scrolls to its end", async (j) => {
  await shortWindow(j);
  await signIn(j, { phoneNumber: SPECIALITY_PICKER });
  // The setting the profile stores on its first show; a reload restores the sign-in and reads it.
  await j.page.evaluate(() => window.localStorage.setItem('SHOW_SINGLE_CATALOG', 'true'));
  await j.page.reload();
  await j.page.getByTestId('main-tab-bar').waitFor({ state: 'visible' });
  const menu = await tabMenu(j.page, 'menu-item-single-catalog-stack-button', 'ÜRÜNLER MENÜSÜ');
  await menu.getByText('Ürünler', { exact: true }).click();
  await visible(j.page).getByTestId('catalog-card').click();
  await scrollsToItsEnd(j.page, 'SingleCatalogDetail');
});

journey('the store layout of the menu scrolls to its end', async (j) => {
  await shortWindow(j);
  await signIn(j);
  await j.page.getByTestId('menu-item-menu-stack-button').click();
  await visible(j.page).getByTestId('MenuScreen').getByText('Mağaza Düzeni', { exact: true }).click();
  await visible(j.page).getByTestId('StoreLayout').getByText('Kişisel Bakım', { exact: true }).waitFor();
  await scrollsToItsEnd(j.page, 'StoreLayout');
});

journey("an announcement's detail scrolls to its end", async (j) => {
  // The seeded announcements are short: a window as low as a phone's keyboard leaves.
  await shortWindow(j, 220);
  await signIn(j);
  await j.page.getByTestId('menu-item-menu-stack-button').click();
  await visible(j.page).getByTestId('MenuScreen').getByText('Duyurular', { exact: true }).click();
  await visible(j.page).allByTestId(/^announcement-row-/).first().click();
  await scrollsToItsEnd(j.page, 'AnnouncementDetail');
});

journey('the profile scrolls to its end', async (j) => {
  await shortWindow(j, 360);
  await signIn(j);
  await openProfile(j.page);
  await scrollsToItsEnd(j.page, 'profile-screen');
});
