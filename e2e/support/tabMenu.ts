/** The main tabs' ways in: the menus of "ÜRÜN" and "SİPARİŞ", and the "MENÜ" tab's screen. */
import type { Locator, Page } from 'playwright-core';

import { visible } from './visible';

/** The tabs whose button opens a menu of entries, with the menu's title. */
const MENUS = {
  product: 'ÜRÜNLER MENÜSÜ',
  order: 'SİPARİŞ MENÜSÜ',
} as const;

/**
 * Presses the tab's button and waits for its menu to have faded in (a press during the fade-in can
 * miss its entry); gives the menu.
 */
export async function openTabMenu(page: Page, tab: keyof typeof MENUS): Promise<Locator> {
  await page.getByTestId(`menu-item-${tab}-stack-button`).click();
  const menu = page.getByTestId('tab-menu');
  await menu.getByText(MENUS[tab], { exact: true }).waitFor({ state: 'visible' });
  await page.waitForFunction(() => {
    const element = document.querySelector('[data-testid="tab-menu"]');
    return !!element && getComputedStyle(element).opacity === '1';
  });
  return menu;
}

/** Opens the tab's menu and presses the entry with the title. */
export async function openTabMenuEntry(page: Page, tab: keyof typeof MENUS, entry: string): Promise<void> {
  const menu = await openTabMenu(page, tab);
  await menu.getByText(entry, { exact: true }).click();
}

/** Opens the "MENÜ" tab and its row with the title; waits for the screen of `route`. */
export async function openMenuRow(page: Page, title: string, route: string): Promise<void> {
  await page.getByTestId('menu-item-menu-stack-button').click();
  await visible(page).getByTestId('MenuScreen').getByText(title, { exact: true }).click();
  await visible(page).getByTestId(route).waitFor({ state: 'visible' });
}
