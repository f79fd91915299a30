import assert from 'node:assert/strict';

import type { Locator, Page } from 'playwright-core';

import { SEEDED_ORDER_NUMBERS } from '../backend-sim/marketplace/orderSeed';
import { journey, sim } from './fixture';
import { BRANCHES, signInWithStore } from './support/storeChoice';
import { visible } from './support/visible';

/** Where the element stands in the window: whether all of it is inside, without scrolling anything. */
async function inWindow(page: Page, locator: Locator): Promise<boolean> {
  const box = await locator.evaluate((node) => {
    const rect = node.getBoundingClientRect();
    return { top: rect.top, bottom: rect.bottom };
  });
  const height = await page.evaluate(() => window.innerHeight);
  return box.top >= 0 && box.bottom <= height;
}

/** Turns the mouse wheel over the middle of the window, as a picker scrolls a long screen. */
async function wheelDown(page: Page, times: number): Promise<void> {
  const { width, height } = page.viewportSize() ?? { width: 390, height: 844 };
  await page.mouse.move(width / 2, height / 2);
  for (let turn = 0; turn < times; turn += 1) {
    await page.mouse.wheel(0, 400);
    await page.waitForTimeout(80);
  }
  await page.waitForTimeout(300);
}

journey(
  'the detail and the collection of a long package keep their bottom buttons in the window and scroll their own content',
  async (j) => {
    j.page.setDefaultTimeout(15_000);
    // No store must scan, so every line offers "Topla".
    await sim.setRemoteConfig({ required_barcode_read_branches: '[9999]' });
    await signInWithStore(j, BRANCHES.BURSA);
    const orderNumber = SEEDED_ORDER_NUMBERS.collectionStore.road;
    await j.open(`/Order/Packages/${orderNumber}`);
    const view = visible(j.page);
    await view.getByTestId('ShipmentPackageDetail').waitFor({ state: 'visible' });

    const prepare = view.getByTestId('package-action-prepare');
    await prepare.waitFor({ state: 'visible' });
    assert.ok(await inWindow(j.page, prepare), '"Siparişi Hazırla" stands in the window');
    await prepare.click();

    const collection = view.getByTestId('ShipmentPackageEdit');
    await collection.waitFor({ state: 'visible' });
    const quality = j.page.getByTestId('quality-alert-ok');
    if (await quality.isVisible()) await quality.click();

    const submit = view.getByTestId('mark-items-submit');
    await submit.waitFor({ state: 'visible' });
    assert.ok(await inWindow(j.page, submit), '"Kaydet ve Onayla" stands in the window');
    const rows = view.allByTestId(/^mark-item-\d+$/);
    const last = rows.last();
    assert.ok(!(await inWindow(j.page, last)), 'the last line starts below the window');

    await wheelDown(j.page, 12);
    assert.ok(await inWindow(j.page, last), 'the wheel brings the last line into the window');
    assert.ok(await inWindow(j.page, submit), '"Kaydet ve Onayla" stays in the window');
    await view.getByText(`Sipariş No: ${orderNumber}`, { exact: true }).waitFor({ state: 'visible' });
    assert.ok(
      await inWindow(j.page, view.getByText(`Sipariş No: ${orderNumber}`, { exact: true })),
      'the header stays in the window',
    );
  },
);
