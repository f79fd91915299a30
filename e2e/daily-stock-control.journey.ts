import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import { journey, sim, SIM_ORIGIN } from './fixture';
import { appErrors } from './support/appErrors';
import { signIn } from './support/signIn';
import { received, simAnswer } from './support/simLog';
import { openTabMenu, openTabMenuEntry } from './support/tabMenu';
import { visible } from './support/visible';

/** Kadıköy Moda, the fixed store of the journeys' default picker. */
const STORE = 2001;
const SCREEN = 'ProductDailyStockControl';
const BASE = `/product-bff/listings/stock-status/stores/${STORE}`;

interface Counts {
  checkRequiredProductsCount: number;
  checkDoneProductsCount: number;
}

/** The simulator's control of a store's daily stock control. */
async function setDailyCheck(
  requirement: 'REQUIRED' | 'OPTIONAL' | 'NOT_INCLUDED',
  actions: { action: string; startTime: string; endTime: string; repeatIn?: number }[],
): Promise<void> {
  const response = await fetch(`${SIM_ORIGIN}/__sim/daily-stock-control/${STORE}`, {
    method: 'PUT',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ requirement, actions }),
  });
  assert.equal(response.status, 200, 'the simulator takes the daily check');
}

/** Another device of the store answers `count` products; resolves with the counts afterwards. */
async function answerElsewhere(count: number): Promise<Counts> {
  const response = await fetch(`${SIM_ORIGIN}/__sim/daily-stock-control/${STORE}/answers`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ count }),
  });
  assert.equal(response.status, 200, 'the simulator answers on another device');
  return (await response.json()) as Counts;
}

/**
 * The page's clock starts at 10:30 of today in Istanbul and runs on from there, so that the windows
 * are clock times the journey chooses whatever the hour of the run. The simulator's tokens last a day,
 * so that a clock set after the real time never takes them for expired.
 */
async function fixClock(page: Page): Promise<void> {
  const today = new Intl.DateTimeFormat('en-CA', { timeZone: 'Europe/Istanbul' }).format(new Date());
  await page.clock.install({ time: new Date(`${today}T10:30:00+03:00`) });
  const response = await fetch(`${SIM_ORIGIN}/__sim/tokens`, {
    method: 'PUT',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ accessTokenTtlSeconds: 24 * 60 * 60 }),
  });
  assert.equal(response.status, 200, 'the simulator lengthens its tokens');
}

/** The store's counts as the simulator holds them. */
async function counts(): Promise<Counts> {
  return simAnswer<Counts>(`${BASE}/counts`);
}

/** The number line under a tab's title, exactly: 8 is not 28. */
function countText(count: number): RegExp {
  return new RegExp(`^\\s*${count} Ürün$`);
}

/** Both tab titles with their numbers, as the screen shows them. */
async function tabTitles(page: Page, expected: Counts): Promise<void> {
  const view = visible(page);
  await view
    .getByTestId('daily-stock-control-tab-CHECK_NOT_DONE')
    .getByText(countText(expected.checkRequiredProductsCount))
    .waitFor({ state: 'visible' });
  await view
    .getByTestId('daily-stock-control-tab-CHECK_DONE')
    .getByText(countText(expected.checkDoneProductsCount))
    .waitFor({ state: 'visible' });
}

journey(
  'a floating-button window: the menu row and the button, closed and back, pressed to the check screen',
  async (j) => {
    j.page.setDefaultTimeout(15_000);
    await fixClock(j.page);
    await setDailyCheck('REQUIRED', [
      { action: 'SHOW_FLOATING_ACTION_BUTTON', startTime: '10:00', endTime: '11:00', repeatIn: 2 },
    ]);
    await signIn(j);
    const view = visible(j.page);

    const fab = j.page.getByTestId('daily-stock-control-fab');
    await fab.getByText('Ürün\nKontrolü').waitFor({ state: 'visible' });
    const menu = await openTabMenu(j.page, 'product');
    await menu.getByText('Günlük Stok Kontrolü', { exact: true }).waitFor();
    await j.page.getByTestId('tab-menu-close').click();

    // Closed, a required store's button comes back within its repeat period.
    await j.page.getByTestId('daily-stock-control-fab-close').click();
    await fab.waitFor({ state: 'hidden' });
    await fab.waitFor({ state: 'visible', timeout: 10_000 });

    await j.page.getByTestId('daily-stock-control-fab-button').click();
    await view.getByTestId(SCREEN).waitFor({ state: 'visible' });
    await view.getByText('Günlük Ürün Kontrolü').waitFor({ state: 'visible' });
    await view.getByText('Kontrol Edilmeyenler').waitFor({ state: 'visible' });
    await view.getByText('Kontrol Edilenler').waitFor({ state: 'visible' });
    await tabTitles(j.page, await counts());
    await view
      .getByText('Satışa kapalı ürünlerinizi açmak için ürün kontrollerini tamamlayın.')
      .waitFor({ state: 'visible' });
    // Opening the screen ends the window for today: the button is gone and stays gone.
    await fab.waitFor({ state: 'hidden' });
    await j.page.waitForTimeout(3000);
    assert.equal(await fab.isVisible(), false, 'the button does not come back after the screen opened');
    assert.deepEqual(appErrors(j), []);
  },
);

journey(
  'Ürün Var with a stock moves the card and the counts; Listeyi Güncelle after another device answers; a chip',
  async (j) => {
    j.page.setDefaultTimeout(15_000);
    await sim.setRemoteConfig({ daily_stock_control_product_count_timer: 1000 });
    await fixClock(j.page);
    await setDailyCheck('OPTIONAL', []);
    await signIn(j);
    const view = visible(j.page);
    await openTabMenuEntry(j.page, 'product', 'Günlük Stok Kontrolü');
    await view.getByTestId(SCREEN).waitFor({ state: 'visible' });
    const before = await counts();
    await tabTitles(j.page, before);
    await view
      .getByText('İptallerinizi azaltmak için ürün kontrollerini tamamlayın.')
      .waitFor({ state: 'visible' });

    const first = view.getByTestId(/^daily-stock-control-card-/);
    const firstId = await first.getAttribute('data-testid');
    await first.getByTestId('daily-stock-control-quantity').fill('23');
    await first.getByTestId('daily-stock-control-has-stock').click();
    await j.page.getByTestId(firstId ?? '').waitFor({ state: 'hidden' });
    await tabTitles(j.page, {
      checkRequiredProductsCount: before.checkRequiredProductsCount - 1,
      checkDoneProductsCount: before.checkDoneProductsCount + 1,
    });
    const answers = await received('PATCH', BASE);
    assert.deepEqual(
      answers.map((r) => r.body),
      [
        {
          productStockStatuses: [
            { listingId: Number(firstId?.split('-').pop()), hasStock: true, quantity: 23 },
          ],
        },
      ],
    );

    // Another device answers two products: the poll finds the list out of date.
    const after = await answerElsewhere(2);
    await view.getByText('Listeyi Güncelle').click();
    await view.getByText('Listeyi Güncelle').waitFor({ state: 'hidden' });
    await tabTitles(j.page, after);

    // The answered product is on the done tab with its stock.
    await view.getByTestId('daily-stock-control-tab-CHECK_DONE').click();
    const done = view.getByTestId(firstId ?? '');
    await done.waitFor({ state: 'visible' });
    assert.equal(await done.getByTestId('daily-stock-control-quantity').inputValue(), '23');
    await done.getByText(/Kontrol Tarihi/).waitFor({ state: 'visible' });

    // Back on the not-done tab, the staging chips narrow the list.
    await view.getByTestId('daily-stock-control-tab-CHECK_NOT_DONE').click();
    await view.getByText('Sebze', { exact: true }).click();
    const chipPage = async () =>
      (await sim.log()).requests.some(
        (r) =>
          r.path === `${BASE}/filter` && r.query.params.categoryIds === '1470' && !r.query.params.searchAfter,
      );
    for (let tries = 0; tries < 50 && !(await chipPage()); tries += 1) await j.page.waitForTimeout(100);
    assert.ok(await chipPage(), 'the chip asks for its category');
    assert.deepEqual(appErrors(j), []);
  },
);

journey('an open-page window opens the check screen right after sign-in', async (j) => {
  j.page.setDefaultTimeout(15_000);
  await fixClock(j.page);
  await setDailyCheck('REQUIRED', [
    { action: 'OPEN_STOCK_STATUS_PAGE', startTime: '10:15', endTime: '10:45' },
  ]);
  await signIn(j);
  const view = visible(j.page);
  await view.getByTestId(SCREEN).waitFor({ state: 'visible' });
  await view.getByText('Günlük Ürün Kontrolü').waitFor({ state: 'visible' });
  await tabTitles(j.page, await counts());
  assert.equal(await j.page.getByTestId('daily-stock-control-fab').count(), 0, 'no floating button');
  assert.deepEqual(appErrors(j), []);
});

journey('the link /Product/DailyStockControl opens the check screen', async (j) => {
  j.page.setDefaultTimeout(15_000);
  await fixClock(j.page);
  await setDailyCheck('OPTIONAL', []);
  await signIn(j);
  await j.open('/Product/DailyStockControl');
  const view = visible(j.page);
  await view.getByTestId(SCREEN).waitFor({ state: 'visible' });
  await view.getByText('Kontrol Edilmeyenler').waitFor({ state: 'visible' });
  assert.equal(new URL(j.page.url()).pathname, '/Product/DailyStockControl');
  assert.deepEqual(appErrors(j), []);
});
