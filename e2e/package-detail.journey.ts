/*
 * Opens packages in different states by their links and compares the detail screen with what the
 * seller gateway answers, then has a receipt photographed and uploaded. The name, prices and note
 * expected on the screen come from the gateway's answer, so the checks tied to a discount, a note
 * or the two preparation dates run only when the package has them. The first journey visits a
 * prepared package and then a new one on the same page; the second ends by counting uploads in the
 * simulator's log. Screenshots are saved along the way, but no check compares them.
 */
import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';

import type { Page } from 'playwright-core';

import { SEEDED_ORDER_NUMBERS } from '../backend-sim/marketplace/orderSeed';
import type { ShipmentPackage } from '../src/orders/shipmentPackage';
import { formatKurus, subtractKurus, toKurus } from '../src/utils/money';
import { journey, sim } from './fixture';
import { signIn } from './support/signIn';
import { packageOf as storePackage } from './support/sellerGateway';
import { visible } from './support/visible';

const OUT_DIR = join(__dirname, '.out');
const FIXED_STORE_ID = 2001;

async function screenshot(page: Page, name: string): Promise<void> {
  // With `recursive`, a folder that already exists is no error, so each screenshot can ask for it.
  mkdirSync(OUT_DIR, { recursive: true });
  // A moment for transitions to finish before the picture is taken.
  await page.waitForTimeout(400);
  await page.screenshot({ path: join(OUT_DIR, `${name}.png`) });
}

/** The Kadıköy Moda package of the order number, as the seller gateway answers it. */
function packageOf(page: Page, orderNumber: string | number): Promise<ShipmentPackage> {
  return storePackage(page, orderNumber, FIXED_STORE_ID);
}

journey(
  "a package's detail: order rows, prices, times, status history, note; a new package's warning",
  async (j) => {
    j.page.setDefaultTimeout(15_000);
    await signIn(j);
    const view = visible(j.page);
    const orderNumber = SEEDED_ORDER_NUMBERS.fixedStore.invoicedStore;
    const stored = await packageOf(j.page, orderNumber);

    await j.open(`/Order/Packages/${orderNumber}`);
    const detail = view.getByTestId('ShipmentPackageDetail');
    await detail.getByText('Sipariş Bilgileri').waitFor({ state: 'visible' });
    await view.getByText('Sipariş Detay').waitFor({ state: 'visible' });
    await view.getByText(`Sipariş No: ${orderNumber}`).waitFor({ state: 'visible' });

    // The order rows of a prepared "STORE" package with its receipt.
    for (const text of [
      'Sipariş Tarihi',
      'Sipariş Numarası',
      `#${orderNumber}`,
      'Durum',
      'Alıcı',
      'Fiş İndir',
    ]) {
      // A text may occur more than once in the detail, and waiting on a locator with several
      // matches throws, hence first().
      await detail.getByText(text, { exact: true }).first().waitFor({ state: 'visible' });
    }
    await detail.getByTestId('detail-status').getByText('Hazırlandı').waitFor({ state: 'visible' });
    await detail.getByText('Teslimat Adres Bilgileri').waitFor({ state: 'visible' });
    await detail.getByText(stored.shipmentAddress.fullName).waitFor({ state: 'visible' });

    // Prices in whole kuruş: the sale amount with the fee, and the billed amount less the promotion.
    const order = stored.orderDetail;
    // Whole kuruş keep the subtraction below exact: a sale of 150.40 less a discount of 20.15 is
    // 15040 - 2015 = 13025, with no floating-point remainder.
    const sale = toKurus(order.grossAmountWithTotalCargo);
    // White space is collapsed on both sides, since a line break or a non-breaking space in the
    // price would otherwise fail the comparison.
    assert.equal(
      await detail
        .getByTestId('price-sale')
        .innerText()
        .then((text) => text.replace(/\s+/g, ' ').trim()),
      `Satış Tutarı: ${formatKurus(sale)}`.replace(/\s+/g, ' '),
    );
    // Without a seller discount the billed price goes unchecked.
    if (toKurus(order.totalSellerDiscount) > 0) {
      const billed = formatKurus(subtractKurus(sale, toKurus(order.totalSellerDiscount)));
      await detail.getByTestId('price-billed').getByText(billed).waitFor({ state: 'visible' });
      await detail
        .getByTestId('price-billed')
        .getByText('*Teslimat ücreti dahil')
        .waitFor({ state: 'visible' });
    }

    // A quick order prepared: its collection and preparation times, fixed by its dates.
    if (stored.itemsMarkedDate && stored.invoicedDate) {
      await detail.getByText('Toplanma süresi:').waitFor({ state: 'visible' });
      await detail.getByText('Hazırlanma süresi:').waitFor({ state: 'visible' });
      const times = await detail.getByTestId('order-time-info').innerText();
      assert.match(times, /\d+ dk \d+ sn/);
      // Seconds must carry over into minutes: 119.6 s rounded has to read "2 dk 0 sn", not "1 dk
      // 60 sn".
      assert.doesNotMatch(times, /60 sn/);
    }
    if (order.customerNote) {
      await detail.getByText('Sipariş Notu').waitFor({ state: 'visible' });
      await detail.getByText(order.customerNote).waitFor({ state: 'visible' });
    }
    await screenshot(j.page, 'package-detail-invoiced-store');

    // The status history: every step up to "Hazırlandı" with its time.
    await detail.getByText('Sipariş Durum Geçmişi').click();
    const card = j.page.getByTestId('modal-card');
    await card.getByText('Sipariş Durum Geçmişi').waitFor({ state: 'visible' });
    // The history names the later steps as well, although this package has only reached
    // "Hazırlandı".
    for (const step of ['Sipariş Oluşturuldu', 'Kabul Edildi', 'Hazırlandı', 'Yolda', 'Teslim Edildi']) {
      await card.getByText(step, { exact: true }).waitFor({ state: 'visible' });
    }
    // Several steps may carry a time, so the first match is enough. The anchors demand that the
    // element holds the date and time and nothing else.
    await card
      .getByText(/^\d\d\.\d\d\.\d{4} - \d\d:\d\d$/)
      .first()
      .waitFor({ state: 'visible' });
    await screenshot(j.page, 'package-detail-history');
    await card.getByText('Tamam').click();
    // The history must be closed before the next package is opened on the same page.
    await card.waitFor({ state: 'detached' });

    // A package not yet accepted: no products, the acceptance warning.
    const created = SEEDED_ORDER_NUMBERS.fixedStore.created;
    await j.open(`/Order/Packages/${created}`);
    await view.getByText(`Sipariş No: ${created}`).waitFor({ state: 'visible' });
    const newDetail = view.getByTestId('ShipmentPackageDetail');
    await newDetail
      .getByText('Ürünleri görebilmeniz için siparişi kabul etmeniz gerekmektedir.')
      .waitFor({ state: 'visible' });
    // count() does not wait, so the zero means something only after the warning above has shown
    // that the new package's detail is drawn.
    assert.equal(
      await newDetail.getByTestId('detail-unit-count').count(),
      0,
      'no unit count before acceptance',
    );
    await newDetail
      .getByTestId('detail-status')
      .getByText('Sipariş Oluşturuldu')
      .waitFor({ state: 'visible' });
    assert.deepEqual(
      j.consoleErrors.filter((line) => !/Failed to load resource/.test(line)),
      [],
      'no console errors',
    );
  },
);

/** Chromium's own test camera, granted without a prompt. */
const FAKE_CAMERA = ['--use-fake-ui-for-media-stream', '--use-fake-device-for-media-stream'];

/** Presses the shutter until the preview screen shows (the shutter waits for the camera to be ready). */
async function takePhoto(page: Page): Promise<void> {
  const use = page.getByText('Fotoğrafı Kullan');
  // isVisible() answers at once, so a preview already on screen ends the loop without another
  // press. At most 10 presses are made.
  for (let attempt = 0; attempt < 10 && !(await use.isVisible()); attempt += 1) {
    await page.getByTestId('image-picker-shutter').click();
    // A press that brings no preview within a second is swallowed here, so that the loop can try
    // again.
    await use.waitFor({ state: 'visible', timeout: 1000 }).catch(() => undefined);
  }
  // Returns at once if the preview is up; after ten fruitless presses this is the wait that fails
  // the journey.
  await use.waitFor({ state: 'visible' });
}

journey(
  '"Fiş Yükle" takes the receipt with the camera, uploads it once and the package then offers "Fiş İndir"',
  async (j) => {
    j.page.setDefaultTimeout(15_000);
    await signIn(j);
    const view = visible(j.page);
    const orderNumber = SEEDED_ORDER_NUMBERS.fixedStore.invoicedTavi;
    await j.open(`/Order/Packages/${orderNumber}`);
    const detail = view.getByTestId('ShipmentPackageDetail');
    await detail.getByText('Fiş Yükle').click();

    await j.page.getByTestId('image-picker-shutter').waitFor({ state: 'visible' });
    await takePhoto(j.page);
    // takePhoto stops at the preview, so the photo still has to be accepted here before the upload
    // can follow.
    await j.page.getByText('Fotoğrafı Kullan').click();

    await j.page.getByText('İşleminiz başarıyla gerçekleşmiştir.').first().waitFor({ state: 'visible' });
    // The offer to download in place of "Fiş Yükle" shows that the detail has taken in the new
    // receipt.
    await view.getByTestId('ShipmentPackageDetail').getByText('Fiş İndir').waitFor({ state: 'visible' });
    await screenshot(j.page, 'package-detail-receipt-uploaded');
    // Another focus of the detail does not upload the photo again.
    await j.page.waitForTimeout(500);
    // Read after the pause, so a second upload set off by the return to the detail would be
    // counted too. Method and full path are both matched, which keeps other requests out.
    const uploads = (await sim.log()).requests.filter(
      (request) => request.method === 'POST' && request.path === '/seller-gw/sellers/customer-invoices',
    );
    assert.equal(uploads.length, 1, 'the receipt was uploaded once');
  },
  { chromiumArgs: FAKE_CAMERA },
);
