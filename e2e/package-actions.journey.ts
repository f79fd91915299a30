/*
 * Drives the actions of a package's detail screen through a browser page and checks the outcome on
 * both sides: the text on the screen and the requests in the simulator's log. The journeys share
 * one shape: openDetail signs in, reads the package from the gateway and opens its link, then the
 * journey presses, waits for the resulting text and compares the logged requests with what it
 * expects. The wait on the screen has to come before the log is read, because the log is fetched
 * once per call without retrying.
 */
import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import type { RecordedRequest } from '../backend-sim/state';
import { SEEDED_ORDER_NUMBERS } from '../backend-sim/marketplace/orderSeed';
import type { ShipmentPackage } from '../src/orders/shipmentPackage';
import { journey, sim, type Journey } from './fixture';
import { signIn } from './support/signIn';
import { packageOf as storePackage } from './support/sellerGateway';
import { swipeLeft } from './support/swipe';
import { visible } from './support/visible';

const FIXED_STORE_ID = 2001;
const SUCCESS_TOAST = 'İşleminiz başarıyla gerçekleşmiştir.';

/** The Kadıköy Moda package of the order number, as the seller gateway answers it. */
function packageOf(page: Page, orderNumber: string): Promise<ShipmentPackage> {
  return storePackage(page, orderNumber, FIXED_STORE_ID);
}

/** The requests the simulator received with the method, on a path that ends as given. */
async function received(method: string, pathEnd: string): Promise<RecordedRequest[]> {
  // Matching the end alone leaves out whatever precedes it, so a check that cares about the whole
  // path must compare request.path itself. An empty result means nothing has matched so far, not
  // that nothing is still on its way.
  return (await sim.log()).requests.filter(
    (request) => request.method === method && request.path.endsWith(pathEnd),
  );
}

/** Signs Elif Kaya in and opens the package's detail by its link; resolves with the package. */
async function openDetail(j: Journey, orderNumber: string): Promise<ShipmentPackage> {
  // Set before the sign-in so that waits on this page, from the sign-in onwards, give up after 15
  // s.
  j.page.setDefaultTimeout(15_000);
  await signIn(j);
  // Read before the link is opened, so the result is a snapshot from before any action: its ids
  // serve for later comparison, but its status goes stale.
  const stored = await packageOf(j.page, orderNumber);
  await j.open(`/Order/Packages/${orderNumber}`);
  await visible(j.page).getByText(`Sipariş No: ${orderNumber}`).waitFor({ state: 'visible' });
  return stored;
}

/**
 * Returns a locator, so nothing is looked up until the caller waits on it. The exact match
 * matters: "Teslim Edildi" would otherwise also match a longer text such as "Müşteriye Teslim
 * Edildi".
 */
function detailStatus(page: Page, text: string) {
  return visible(page)
    .getByTestId('ShipmentPackageDetail')
    .getByTestId('detail-status')
    .getByText(text, { exact: true });
}

/**
 * Waits until the success toast is on screen (`shown`) or off it. A toast that has gone slides out
 * of the page's view but stays in it, so this reads where it is rather than whether it is drawn.
 */
async function successToast(page: Page, shown: boolean): Promise<void> {
  const toasts = page.getByText(SUCCESS_TOAST, { exact: true });
  // The counter adds up the pauses alone: 100 rounds of 100 ms make at least 10 s, plus the time
  // the page reads take.
  for (let waited = 0; waited < 10_000; waited += 100) {
    // The page is queried afresh each round. With no toast in it the node list is empty and some()
    // gives false, so waiting for "off screen" ends at once while waiting for "shown" goes on.
    const inView = await toasts.evaluateAll((nodes) =>
      nodes.some((node) => {
        const box = node.getBoundingClientRect();
        // In a window 800 px high, a toast from top 20 to bottom 80 is in view; slid up to top -70
        // and bottom -10 it fails the bottom check, although it is still in the page.
        return box.width > 0 && box.bottom > 0 && box.top < window.innerHeight;
      }),
    );
    if (inView === shown) return;
    await page.waitForTimeout(100);
  }
  assert.fail(`the toast "${SUCCESS_TOAST}" is ${shown ? 'not shown' : 'still shown'}`);
}

function appErrors(j: Journey): string[] {
  // Drops the browser's message about a resource that failed to load, so the final empty-list
  // checks judge the remaining console errors.
  return j.consoleErrors.filter((line) => !/Failed to load resource/.test(line));
}

journey('a "STORE" package is handed to the courier, then to the customer', async (j) => {
  const orderNumber = SEEDED_ORDER_NUMBERS.fixedStore.invoicedStore;
  const stored = await openDetail(j, orderNumber);
  const view = visible(j.page);
  await detailStatus(j.page, 'Hazırlandı').waitFor({ state: 'visible' });

  const shipped = view.getByTestId('package-action-shipped');
  await shipped.getByText('Kuryeye Teslim Edildi').waitFor({ state: 'visible' });
  await shipped.click();
  await successToast(j.page, true);
  await detailStatus(j.page, 'Yolda').waitFor({ state: 'visible' });

  // The panel of a package on its way: cancel, or the hand-over to the customer.
  const delivered = view.getByTestId('package-action-delivered');
  await delivered.getByText('Müşteriye Teslim Edildi').waitFor({ state: 'visible' });
  await view.getByTestId('package-action-cancel').getByText('İptal Et').waitFor({ state: 'visible' });
  // count() answers at once without waiting, so this stands after the waits for the new panel;
  // earlier it could still find the old button.
  assert.equal(await view.getByTestId('package-action-shipped').count(), 0, 'the courier hand-over is done');
  // Let the first toast go, so that the second one is the delivery's own.
  await successToast(j.page, false);
  await delivered.click();
  await successToast(j.page, true);
  await detailStatus(j.page, 'Teslim Edildi').waitFor({ state: 'visible' });
  // A delivered "STORE" package has nothing left to do.
  await view.getByTestId('package-actions-empty').waitFor({ state: 'attached' });

  // The id travels as text, and the strict comparison would not take 42 for "42".
  const body = { packageId: String(stored.id) };
  // A list of exactly one body also proves the press led to a single request, since a repeated one
  // would change the length.
  assert.deepEqual(
    (await received('PUT', '/packages/manual-shipped')).map((request) => request.body),
    [body],
  );
  assert.deepEqual(
    (await received('PUT', '/packages/manual-delivered')).map((request) => request.body),
    [body],
  );
  // Fetched again, because `stored` dates from before both hand-overs.
  assert.equal((await packageOf(j.page, orderNumber)).status, 'Delivered', 'the back end holds it delivered');
  assert.deepEqual(appErrors(j), [], 'no console errors');
});

journey('a "STORE" package on its way is cancelled with every unit after a confirmation', async (j) => {
  const orderNumber = SEEDED_ORDER_NUMBERS.fixedStore.shippedStore;
  const stored = await openDetail(j, orderNumber);
  const view = visible(j.page);
  await detailStatus(j.page, 'Yolda').waitFor({ state: 'visible' });

  await view.getByTestId('package-action-cancel').click();
  const alert = j.page.getByTestId('alert-card');
  await alert.getByText('Siparişi İptal Etmek Üzeresiniz').waitFor({ state: 'visible' });
  await alert
    .getByText('Tüm siparişi iptal etmek üzeresiniz. İptal etmek istediğinize emin misiniz?')
    .waitFor({ state: 'visible' });
  // Read once the alert's text is on screen, so the press on cancel has already taken effect.
  assert.equal(
    (await received('PUT', '/packages/unsupplied')).length,
    0,
    'nothing is sent before the confirm',
  );
  const confirm = alert.getByTestId('alert-confirm');
  await confirm.getByText('İptal Et').waitFor({ state: 'visible' });
  await confirm.click();

  await alert.waitFor({ state: 'detached' });
  await successToast(j.page, true);
  await detailStatus(j.page, 'İptal Edildi').waitFor({ state: 'visible' });
  await view.getByTestId('package-actions-empty').waitFor({ state: 'attached' });

  // Flattens the units in line order: a line with units 11 and 12 followed by one with 13 gives
  // "11", "12", "13". The comparison below is strict about that order.
  const unitIds = stored.orderDetail.lines.flatMap((line) =>
    line.packageItems.map((item) => String(item.id)),
  );
  // With a single unit, a request naming just one unit would look the same as one naming them all.
  assert.ok(unitIds.length > 1, 'the package has several units');
  assert.deepEqual(
    (await received('PUT', '/packages/unsupplied')).map((request) => request.body),
    [{ orderId: String(stored.orderDetail.id), packageId: String(stored.id), packageItemIds: unitIds }],
  );
  // "UnDelivered" is the back end's status for what the screen shows as "İptal Edildi".
  assert.equal(
    (await packageOf(j.page, orderNumber)).status,
    'UnDelivered',
    'the back end holds it cancelled',
  );
  assert.deepEqual(appErrors(j), [], 'no console errors');
});

journey(
  'the platform courier of a delivered "TAVI" package is rated: a dislike needs a comment',
  async (j) => {
    const orderNumber = SEEDED_ORDER_NUMBERS.fixedStore.deliveredTavi;
    await openDetail(j, orderNumber);
    const view = visible(j.page);

    await view.getByTestId('package-action-rate').getByText('Kuryeyi Değerlendir').click();
    const dialog = j.page.getByTestId('modal-card');
    await dialog.getByText('Kurye Değerlendir', { exact: true }).waitFor({ state: 'visible' });
    await dialog.getByText('Kurye Tutumu').waitFor({ state: 'visible' });
    await dialog.getByText('Siparişi eksiksiz/doğru teslim alma').waitFor({ state: 'visible' });

    // A dislike without a comment: the comment is asked for and nothing leaves.
    await dialog.getByTestId('rating-attitude-dislike').click();
    // The other question gets a like, so the uncommented dislike is what holds the sending back.
    await dialog.getByTestId('rating-arrival-like').click();
    await dialog.getByTestId('rating-send').click();
    await dialog.getByText('Aksiyon alabilmemiz için detayları paylaşınız.').waitFor({ state: 'visible' });
    // A count of zero taken at once would prove little; the pause gives a wrongly sent request
    // time to reach the log.
    await j.page.waitForTimeout(300);
    assert.equal(
      (await received('POST', '/rating/courier')).length,
      0,
      'a dislike without a comment is not sent',
    );

    // Two likes with no comment go through.
    await dialog.getByTestId('rating-attitude-like').click();
    // Changing the dislike to a like must withdraw the demand for a comment before the second
    // press on send.
    await dialog.getByText('Aksiyon alabilmemiz için detayları paylaşınız.').waitFor({ state: 'hidden' });
    await dialog.getByTestId('rating-send').click();
    await view.getByText('Değerlendirmeniz başarıyla alınmıştır').waitFor({ state: 'visible' });
    await dialog.waitFor({ state: 'detached' });

    // Each like goes out as a 5. The single entry also shows that the first press on send left no
    // request behind.
    assert.deepEqual(
      (await received('POST', '/rating/courier')).map((request) => request.body),
      [{ arrivalDurationRate: 5, attitudeRate: 5, review: '', orderNumber }],
    );
    assert.deepEqual(appErrors(j), [], 'no console errors');
  },
);

journey("an accepted package's line swipes to reset the product's stock after a confirmation", async (j) => {
  const orderNumber = SEEDED_ORDER_NUMBERS.fixedStore.pickingTavi;
  const stored = await openDetail(j, orderNumber);
  const view = visible(j.page);
  await detailStatus(j.page, 'Kabul Edildi').waitFor({ state: 'visible' });

  const line = stored.orderDetail.lines[0];
  // An empty package gives undefined here; stopping with a message is clearer than failing on
  // line.id.
  assert.ok(line, 'the package has a line');
  const row = view.getByTestId(`product-row-${line.id}`);
  await row.waitFor({ state: 'visible' });
  // The once-only swipe hint moves the first row for its first 1.25 s.
  await j.page.waitForTimeout(1500);

  await swipeLeft(j.page, row);
  // The same test id serves before and after the reset, so the text and aria-disabled are what
  // tell the two states apart.
  const action = view.getByTestId(`product-row-${line.id}-reset`);
  await action.getByText('Stok Sıfırla', { exact: true }).waitFor({ state: 'visible' });
  await action.click();
  const alert = j.page.getByTestId('alert-card');
  await alert.getByText('Ürün stoğunu sıfırlamak istiyor musun?').waitFor({ state: 'visible' });
  await alert.getByText('Geri Dön').waitFor({ state: 'visible' });
  assert.equal(
    (await received('PUT', '/price-and-inventory')).length,
    0,
    'nothing is sent before the confirm',
  );
  await alert.getByTestId('alert-confirm').getByText('Stok Sıfırla').click();
  // The second swipe has to land on the row, so the alert must be gone first.
  await alert.waitFor({ state: 'detached' });

  // The row's action now tells the stock was reset, and cannot be pressed again.
  await swipeLeft(j.page, row);
  const done = view.getByTestId(`product-row-${line.id}-reset`);
  await done.waitFor({ state: 'visible' });
  // White space is collapsed here, so a label drawn on two lines still reads as one phrase; the
  // next check takes the raw text and so pins the line break itself.
  assert.equal(await done.innerText().then((text) => text.replace(/\s+/g, ' ').trim()), 'Stok Sıfırlandı');
  assert.equal(await done.textContent(), 'Stok \n Sıfırlandı');
  assert.equal(await done.getAttribute('aria-disabled'), 'true');

  // The path is compared whole because received() matched just its end. The store id must appear
  // in both path and body, and a reset is a quantity of 0.
  assert.deepEqual(
    (await received('PUT', '/price-and-inventory')).map((request) => [request.path, request.body]),
    [
      [
        `/product-bff/listings/stores/${FIXED_STORE_ID}/price-and-inventory`,
        { barcode: line.barcode, quantity: 0, storeId: FIXED_STORE_ID },
      ],
    ],
  );
  assert.deepEqual(appErrors(j), [], 'no console errors');
});
