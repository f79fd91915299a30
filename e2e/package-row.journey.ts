import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';

import type { Page } from 'playwright-core';

import { simAcademyToken } from '../backend-sim/marketplace/tokens';
import type { RecordedRequest } from '../backend-sim/state';
import type { ShipmentPackage } from '../src/orders/shipmentPackage';
import { journey, sim } from './fixture';
import { BRANCHES, CHOOSING_PICKER, signInWithStore } from './support/storeChoice';
import { sellerGateway } from './support/sellerGateway';
import { swipeLeft } from './support/swipe';
import { visible } from './support/visible';

const OUT_DIR = join(__dirname, '.out');
const STORE = BRANCHES.IZMIR;

async function screenshot(page: Page, name: string): Promise<void> {
  mkdirSync(OUT_DIR, { recursive: true });
  // Alerts fade in: let them settle.
  await page.waitForTimeout(400);
  await page.screenshot({ path: join(OUT_DIR, `${name}.png`) });
}

/** The waiting packages of the chosen store, on the order tab. */
async function waitingList(page: Page): Promise<void> {
  await visible(page).getByTestId('ShipmentPackageList').waitFor({ state: 'visible' });
  await visible(page).getByTestId('WaitingInAction').waitFor({ state: 'visible' });
}

/** Marks every unit of the package collected through the seller gateway, with the page's sign-in. */
async function collectAll(page: Page, order: ShipmentPackage): Promise<void> {
  await sellerGateway(page, '/packages/mark-items', {
    method: 'PUT',
    body: {
      orderId: String(order.orderDetail.id),
      packageId: String(order.id),
      collectedItemIds: order.orderDetail.lines.flatMap((line) =>
        line.packageItems.map((unit) => String(unit.id)),
      ),
      alternativeItemIds: [],
      unSuppliedItemIds: [],
      alternativeItems: [],
    },
  });
}

const TRAINING_PATH = '/academy/api/v1/lms/user/training';

/** Waits until the app has asked the academy `count` times in all, and has had a moment for the answer. */
async function trainingChecks(page: Page, count: number): Promise<RecordedRequest[]> {
  for (let attempt = 0; attempt < 100; attempt += 1) {
    const checks = (await sim.log()).requests.filter((request) => request.path === TRAINING_PATH);
    if (checks.length >= count) {
      await page.waitForTimeout(500);
      return checks;
    }
    await page.waitForTimeout(100);
  }
  assert.fail(`the app did not ask the academy ${count} times`);
}

journey(
  'a new order arrives as a card, shows its courier coming, is accepted, swipes to its receipt once collected',
  async (j) => {
    j.page.setDefaultTimeout(15_000);
    await sim.setRemoteConfig({ has_realtime_update: true });
    await signInWithStore(j, STORE);
    const view = visible(j.page);
    await waitingList(j.page);

    // A customer orders: the push reloads the list, and the new package's card shows.
    const order = await sim.newOrder(STORE.id);
    const orderNumber = order.orderDetail.orderNumber;
    const row = view.getByTestId(`package-row-${orderNumber}`);
    await row.waitFor({ state: 'visible' });
    await row.getByText('Yeni Sipariş').waitFor({ state: 'visible' });
    assert.equal(await row.getByTestId('package-status-row').count(), 0, 'a new package has no status row');
    assert.equal(await row.getByTestId('package-product-image').count(), 0, 'nor its products');
    await row
      .getByTestId('prep-time-text')
      .getByText(/^0 dk \d+ sn$/)
      .waitFor({ state: 'visible' });

    // Its courier comes near, then arrives: the card follows each push without a reload.
    await sim.courier(order.id, 'nearby');
    await row.getByText('Kurye Yaklaştı').waitFor({ state: 'visible' });
    await sim.courier(order.id, 'courier_at_pickup');
    await row.getByText('Kurye Geldi').waitFor({ state: 'visible' });
    assert.equal(await row.getByText('Kurye Yaklaştı').count(), 0, 'only "Kurye Geldi" once it is here');
    await row.scrollIntoViewIfNeeded();
    await screenshot(j.page, 'package-row-new-order');

    // A tap asks to accept it; accepting opens the package.
    await view.getByTestId(`package-card-${orderNumber}`).click();
    const alert = j.page.getByTestId('alert-card');
    await alert.getByText('Ürünleri görebilmeniz için siparişi kabul etmeniz gerekmektedir.').waitFor();
    await screenshot(j.page, 'package-row-accept-alert');
    await alert.getByTestId('alert-confirm').click();
    await view.getByTestId('ShipmentPackageDetail').waitFor({ state: 'visible' });
    const accepted = (await sim.log()).requests.filter(
      (request) => request.method === 'PUT' && request.path === '/seller-gw/packages/picking',
    );
    assert.deepEqual(
      accepted.map((request) => request.body),
      [{ packageId: String(order.id) }],
    );

    // Back on the list the card reads as accepted, and does not swipe while nothing is collected.
    await j.page.goBack();
    await waitingList(j.page);
    await row.getByTestId('package-status-text').getByText('Kabul Edildi').waitFor({ state: 'visible' });
    assert.equal(await row.getByTestId(`package-row-${orderNumber}-actions`).count(), 0);

    // Its units are collected (as the collection screen sends them); a push reloads the list.
    await collectAll(j.page, order);
    await sim.push({ topic: STORE.id, data: { orderNumber: String(orderNumber) } });
    await row.getByTestId('package-status-text').getByText('Sipariş Toplandı').waitFor({ state: 'visible' });

    // Swiped open, the card offers its receipt step.
    await swipeLeft(j.page, view.getByTestId(`package-card-${orderNumber}`));
    const invoiceAction = view.getByTestId(`package-row-${orderNumber}-invoice`);
    await invoiceAction.getByText('Fiş Tutarı Gir').waitFor({ state: 'visible' });
    await screenshot(j.page, 'package-row-swiped');
    await invoiceAction.click();
    await view.getByTestId('ShipmentPackageInvoice').waitFor({ state: 'visible' });
    const { events } = await sim.log();
    assert.ok(
      events.some(
        (event) =>
          (event as Record<string, unknown>).tv231 === 'invoice_screen_from_list' &&
          (event as Record<string, unknown>).tv266 === orderNumber,
      ),
      'the swipe action was reported with the order number',
    );

    // Back on the list, the platform cancels the order.
    await j.page.goBack();
    await waitingList(j.page);
    await sim.setPackageStatus(order.id, 'UnDelivered');
    await row.getByTestId('package-status-text').getByText('İptal Edildi').waitFor({ state: 'visible' });
    // The push also reloads the list: a cancelled package is no longer waiting.
    await row.waitFor({ state: 'detached' });

    // Among the packages on their way, its card opens the cancelled order.
    await view.getByTestId('package-tab-Shipped').click();
    await view.getByTestId('Shipped').waitFor({ state: 'visible' });
    await row.getByTestId('package-status-text').getByText('İptal Edildi').waitFor({ state: 'visible' });
    await view.getByTestId(`package-card-${orderNumber}`).click();
    await view.getByTestId('CancelDetail').waitFor({ state: 'visible' });
    assert.deepEqual(j.consoleErrors, []);
  },
);

journey(
  'while the mandatory training is open every card shows the training gate; once done, cards open',
  async (j) => {
    j.page.setDefaultTimeout(15_000);
    // The academy answers with the build's own credential: the choosing picker is still in the training.
    await sim.setRemoteConfig({ lms_training_requirement: true });
    await signInWithStore(j, STORE);
    const view = visible(j.page);
    await waitingList(j.page);
    const [check] = await trainingChecks(j.page, 1);
    assert.equal(
      check.headers.authorization,
      `Bearer ${simAcademyToken()}`,
      'the build sends the credential the simulator accepts',
    );

    const cards = view.allByTestId(/^package-card-/);
    await cards.first().waitFor({ state: 'visible' });
    await cards.first().click();
    const alert = j.page.getByTestId('alert-card');
    await alert.getByText('Velmoran Kovilo’e Hoşgeldin!').waitFor({ state: 'visible' });
    assert.equal(await alert.getByTestId('alert-close').count(), 0, 'the gate cannot be dismissed');
    await screenshot(j.page, 'package-row-training-gate');
    await alert.getByText('İzlemeye Başla').click();
    await alert.waitFor({ state: 'detached' });
    await view.getByTestId('EducationScreen').waitFor({ state: 'visible' });

    // The picker finishes the training; the next start of the list lets the cards through.
    await sim.setTraining({ phone: CHOOSING_PICKER, status: 'DONE' });
    await j.open('/');
    await waitingList(j.page);
    await trainingChecks(j.page, 2);
    const order = await sim.newOrder(STORE.id);
    await view.getByTestId(`package-card-${order.orderDetail.orderNumber}`).click();
    await alert.getByText('Siparişi Kabul Et').first().waitFor({ state: 'visible' });
    assert.equal(await alert.getByText('Velmoran Kovilo’e Hoşgeldin!').count(), 0);
    assert.deepEqual(j.consoleErrors, []);
  },
);
