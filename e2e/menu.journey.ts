/*
 * Drives the home tab and the menu tab as a signed-in picker and compares what they show with the
 * simulator. The figures expected on the home tab are fetched from the simulator's stats endpoint,
 * so none are written down here. The menu's rows follow the remote configuration: one journey runs
 * on the seeded one, another overrides the survey flag before it signs in.
 */
import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import { journey, sim } from './fixture';
import { screenshot } from './support/screenshot';
import { signIn } from './support/signIn';
import { simAnswer } from './support/simLog';
import { visible } from './support/visible';

/** The fixed store of the journeys' picker, Kadıköy Moda. */
const STORE = 2001;

/**
 * The simulator gives the time in seconds, while a box shows it in minutes.
 */
interface Metric {
  packageCount: number;
  seconds: number;
}
type Period = Record<'prepTime' | 'acceptanceTime' | 'pickingTime', Metric>;

/**
 * Pairs a box's test id with its key in a period; `as const` keeps the keys literal, so that
 * `period[key]` type-checks.
 */
const BOXES = [
  ['statistic-prep-time', 'prepTime'],
  ['statistic-acceptance-time', 'acceptanceTime'],
  ['statistic-picking-time', 'pickingTime'],
] as const;

/** Each box of the period in view shows the figure in whole minutes and its order count. */
async function expectFigures(page: Page, period: Period): Promise<void> {
  const home = visible(page).getByTestId('HomeScreen');
  for (const [testId, key] of BOXES) {
    const box = home.getByTestId(testId);
    // Rounded down, never up: 179 seconds is expected as "2 dk". The exact match keeps "12 dk"
    // from passing for it.
    await box
      .getByText(`${Math.floor(period[key].seconds / 60)} dk`, { exact: true })
      .waitFor({ state: 'visible' });
    await box.getByText(`${period[key].packageCount} sipariş`, { exact: true }).waitFor({ state: 'visible' });
  }
}

journey('the home tab shows the daily and the weekly figures of the simulator', async (j) => {
  await signIn(j);
  await j.page.getByTestId('menu-item-home-stack-button').click();
  const home = visible(j.page).getByTestId('HomeScreen');
  await home.waitFor({ state: 'visible' });
  await home.getByText('Günlük Performansım', { exact: true }).waitFor({ state: 'visible' });
  await home.getByText('Haftalık Performansım', { exact: true }).waitFor({ state: 'visible' });

  const performance = await simAnswer<{ daily: Period; weekly: Period }>(
    `/dashboard/stats/stores/${STORE}/pickers/performance`,
  );
  // Nothing has been pressed yet, so the daily period must be the one the tab opens with.
  await expectFigures(j.page, performance.daily);
  await home.getByText('Toplam Hazırlık Süresi', { exact: false }).first().waitFor({ state: 'visible' });
  await screenshot(j.page, 'home-daily');

  await home.getByText('Haftalık Performansım', { exact: true }).click();
  await expectFigures(j.page, performance.weekly);
  await screenshot(j.page, 'home-weekly');

  await home.getByText('Metrik Hesaplama Detayları', { exact: true }).click();
  await visible(j.page).getByText('Siparişe Alternatif Verme Oranı (%):').waitFor({ state: 'visible' });
  await visible(j.page).getByTestId('modal-close').click();
  // Looked up on the whole page and awaited as detached: the dialog must leave the DOM, not merely
  // be out of view.
  await j.page.getByText('Siparişe Alternatif Verme Oranı (%):').waitFor({ state: 'detached' });
  assert.deepEqual(j.consoleErrors, []);
});

journey('"MENÜ" lists its rows with the red dot of unread announcements', async (j) => {
  await signIn(j);
  await j.page.getByTestId('menu-item-menu-stack-button').click();
  const menu = visible(j.page).getByTestId('MenuScreen');
  await menu.waitFor({ state: 'visible' });
  const rows = menu.getByTestId(/^menu-row-/);
  // `allInnerTexts` reads at once without waiting, so a first row must be there before the list is
  // compared, order included.
  await rows.first().waitFor({ state: 'visible' });
  // The seeded remote configuration switches the survey on.
  assert.deepEqual(await rows.allInnerTexts(), [
    'Eğitimlerim',
    'Duyurular',
    'Mağaza Düzeni',
    'Kontrol Merkezi',
    'Memnuniyet Anketi',
  ]);
  await menu
    .getByTestId('menu-row-AnnouncementScreen')
    .getByTestId('menu-notification-dot')
    .waitFor({ state: 'visible' });
  // The wait above proves the dot on the announcements row; a count of one then proves that no
  // other row has it.
  assert.equal(await menu.getByTestId('menu-notification-dot').count(), 1);
  await j.page
    .getByTestId('menu-item-menu-stack-button')
    .getByTestId('tab-notification-dot')
    .waitFor({ state: 'visible' });
  await screenshot(j.page, 'menu');

  // A tool opens above the menu, without the tab bar, and leads back.
  await menu.getByText('Mağaza Düzeni', { exact: true }).click();
  await visible(j.page).getByTestId('StoreLayout').waitFor({ state: 'visible' });
  // "hidden" also accepts a tab bar that stays mounted but is not shown.
  await j.page.getByTestId('main-tab-bar').waitFor({ state: 'hidden' });
  await visible(j.page).getByTestId('header-back-button').click();
  await visible(j.page).getByTestId('MenuScreen').waitFor({ state: 'visible' });
  assert.deepEqual(j.consoleErrors, []);
});

journey('without the survey switch the menu has four rows', async (j) => {
  // Set before the sign-in, so that the flag is already off when the menu opens.
  await sim.setRemoteConfig({ is_survey_screen_active: 'false' });
  await signIn(j);
  await j.page.getByTestId('menu-item-menu-stack-button').click();
  const menu = visible(j.page).getByTestId('MenuScreen');
  // A count does not wait: without this row in view first, the absence of the survey row would
  // also pass on a menu still empty.
  await menu.getByText('Kontrol Merkezi', { exact: true }).waitFor({ state: 'visible' });
  assert.equal(await menu.getByTestId(/^menu-row-/).count(), 4);
  assert.equal(await menu.getByText('Memnuniyet Anketi').count(), 0);
});
