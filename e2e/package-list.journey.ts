import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import type { RecordedRequest } from '../backend-sim/state';
import type { ShipmentPackage } from '../src/orders/shipmentPackage';
import { journey, sim } from './fixture';
import { signIn } from './support/signIn';
import { BRANCHES, openProfile, chooseBranch, CHOOSING_PICKER } from './support/storeChoice';
import { sellerGateway } from './support/sellerGateway';
import { visible } from './support/visible';

const PACKAGES_PATH = '/seller-gw/packages';

const ALL_STATUSES = 'Created,Picking,Invoiced,Shipped,Delivered,Returned,UnDelivered';

/**
 * Scrolls the list in view down, one drawn row at a time, until the row with the test id shows (the
 * list draws its rows in batches, drops those far above, and asks for the next page at its end).
 */
async function scrollUntilShown(page: Page, testId: string): Promise<void> {
  const rows = visible(page).allByTestId(/^package-row-\d+$/);
  const wanted = visible(page).getByTestId(testId);
  for (let attempt = 0; (await wanted.count()) === 0; attempt += 1) {
    assert.ok(attempt < 100, `${testId} drawn`);
    await rows.last().scrollIntoViewIfNeeded();
    await page.mouse.wheel(0, 600);
    await page.waitForTimeout(150);
  }
  await wanted.scrollIntoViewIfNeeded();
}

/** The list requests the app has sent since the reset (the journey's own carry no "X-Platform"). */
async function listRequests(): Promise<RecordedRequest[]> {
  return (await sim.log()).requests.filter(
    (request) =>
      request.method === 'GET' &&
      request.path === PACKAGES_PATH &&
      request.headers['x-platform'] === 'Dravenko',
  );
}

/** Waits until the app has sent `count` list requests in all. */
async function untilListRequests(page: Page, count: number): Promise<RecordedRequest[]> {
  for (let attempt = 0; attempt < 100; attempt += 1) {
    const requests = await listRequests();
    if (requests.length >= count) return requests;
    await page.waitForTimeout(100);
  }
  assert.fail(`the app did not ask for ${count} package pages`);
}

journey(
  'the five status tabs show the counts the back end holds, and each tab lists its packages',
  async (j) => {
    j.page.setDefaultTimeout(15_000);
    await signIn(j);
    const view = visible(j.page);
    await view.getByTestId('WaitingInAction').waitFor({ state: 'visible' });

    const counts = await sellerGateway<{ waitingCount: number; invoicedCount: number; shippedCount: number }>(
      j.page,
      '/branches/2001/stats/packages',
    );
    for (const [route, title, count] of [
      ['AllPackages', 'Tüm Siparişler', null],
      ['WaitingInAction', 'Bekleyen Siparişler', counts.waitingCount],
      ['ReadyToShip', 'Gönderime Hazır', counts.invoicedCount],
      ['Shipped', 'Taşıma Durumunda', counts.shippedCount],
      ['Delivered', 'Teslim Edilen', null],
    ] as const) {
      const tab = view.getByTestId(`package-tab-${route}`);
      // The bar draws each label twice (its active and inactive colours): either copy will do.
      await tab.getByText(title, { exact: true }).first().waitFor({ state: 'visible' });
      if (count !== null) {
        await tab.getByText(`${count} Paket`, { exact: true }).first().waitFor({ state: 'visible' });
      }
    }

    // The waiting tab lists exactly the new and accepted packages, oldest first.
    const waiting = await sellerGateway<{ content: ShipmentPackage[] }>(
      j.page,
      '/packages?storeId=2001&packageStatuses=Created,Picking&page=0&size=20&smartSorting=true',
    );
    const rows = view.allByTestId(/^package-row-\d+$/);
    await rows.nth(waiting.content.length - 1).waitFor({ state: 'visible' });
    assert.equal(await rows.count(), waiting.content.length);
    // The package that has waited over 15 minutes asks to be put first.
    await view.getByText('Siparişi Önceliklendiriniz').waitFor({ state: 'visible' });

    // Another tab loads its own statuses.
    await view.getByTestId('package-tab-Delivered').click();
    await view.getByTestId('Delivered').waitFor({ state: 'visible' });
    const requests = await untilListRequests(j.page, 2);
    const statuses = requests.map((request) => request.query.params.packageStatuses);
    assert.deepEqual(statuses, ['Created,Picking', 'Delivered,Returned']);
    assert.deepEqual(j.consoleErrors, []);
  },
);

journey('the list of all packages pages past 20 rows and finds one by its order number', async (j) => {
  j.page.setDefaultTimeout(15_000);
  await signIn(j, { phoneNumber: CHOOSING_PICKER });
  const view = visible(j.page);

  // Before a store is chosen the list asks for one and sends nothing.
  await view
    .getByText('Sipariş listesini görebilmeniz için şube seçimi yapmanız gereklidir.')
    .waitFor({ state: 'visible' });
  assert.deepEqual(await listRequests(), []);

  await openProfile(j.page);
  await chooseBranch(j.page, BRANCHES.IZMIR);
  await j.page.goBack();
  await view.getByTestId('package-tab-AllPackages').click();
  await view.getByTestId('AllPackages').waitFor({ state: 'visible' });

  // The first page holds 20 rows; reaching its end brings the rest, the last package among them.
  const all = await sellerGateway<{ content: ShipmentPackage[] }>(
    j.page,
    `/packages?storeId=${BRANCHES.IZMIR.id}&packageStatuses=${ALL_STATUSES}&page=1&size=20`,
  );
  assert.ok(all.content.length > 4, 'the store has a second page of packages');
  const last = String(all.content.at(-1)!.orderDetail.orderNumber);
  await view
    .allByTestId(/^package-row-\d+$/)
    .first()
    .waitFor({ state: 'visible' });
  await scrollUntilShown(j.page, `package-row-${last}`);
  await view.getByTestId('list-more-spinner').waitFor({ state: 'detached' });
  const pages = (await listRequests())
    .filter(
      (request) =>
        request.query.params.storeId === String(BRANCHES.IZMIR.id) &&
        request.query.params.packageStatuses === ALL_STATUSES,
    )
    .map((request) => request.query.params.page);
  assert.deepEqual(pages, ['0', '1']);

  // A search by order number lists that package alone.
  const wanted = String(all.content[4].orderDetail.orderNumber);
  const rows = view.allByTestId(/^package-row-\d+$/);
  const search = view.getByTestId('AllPackages').getByPlaceholder('Sipariş No ile Ara...');
  await search.fill(wanted);
  await search.press('Enter');
  await view.getByTestId(`package-row-${wanted}`).waitFor({ state: 'visible' });
  for (let attempt = 0; (await rows.count()) !== 1; attempt += 1) {
    assert.ok(attempt < 50, 'the search leaves one row');
    await j.page.waitForTimeout(100);
  }

  // An order number the store does not have leaves the list empty, with its text.
  await search.fill('999999999');
  await search.press('Enter');
  await view.getByText('Siparişiniz bulunmamaktadır').waitFor({ state: 'visible' });
  assert.equal(await rows.count(), 0);
  const searched = (await listRequests()).map((request) => request.query.params.orderNumber).filter(Boolean);
  assert.deepEqual(searched, [wanted, '999999999']);
  assert.deepEqual(j.consoleErrors, []);
});
