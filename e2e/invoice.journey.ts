/*
 * Takes seeded packages through the invoice step and compares three views of the result: the
 * screen, the requests the simulator recorded, and the package read back from the gateway. A
 * regular store sends a receipt photo, a typed amount and a bag count; a dark store sends the
 * order's own amount with a shelf number scanned from a QR code. The third journey enters from the
 * list's swipe action instead of the detail and must return to the list. Each journey signs in
 * first and reads the package before invoicing it, because the later checks compare against that
 * earlier copy.
 */
import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import { SEEDED_ORDER_NUMBERS } from '../backend-sim/marketplace/orderSeed';
import type { MultipartBody, RecordedRequest } from '../backend-sim/state';
import type { ShipmentPackage } from '../src/orders/shipmentPackage';
import { formatKurus, formatLira, subtractKurus, toKurus } from '../src/utils/money';
import { journey, type Journey } from './fixture';
import { appErrors } from './support/appErrors';
import { fakeCameraArgs, writeFakeCameraVideo } from './support/fakeCamera';
import { pressPackageAction } from './support/packageDetail';
import { screenshot } from './support/screenshot';
import { packageOf, sellerGateway } from './support/sellerGateway';
import { signIn } from './support/signIn';
import { received } from './support/simLog';
import { BRANCHES, signInWithStore } from './support/storeChoice';
import { swipeLeft } from './support/swipe';
import { successToastShown } from './support/toast';
import { visible } from './support/visible';

/** Selin Arslan, the picker of the dark store Ataşehir Depo (seller 1003, store 2201). */
const DARK_PICKER = '5465678901';
const DARK_STORE_ID = 2201;
const REGULAR = BRANCHES.IZMIR;
/** The counter's shelf QR code in front of the fake camera; it is also what the receipt photo shows. */
const SHELF_QR = '{"shelfNumber":"B-12"}';
/**
 * The video is written once, as the module loads. All three journeys pass this same array, and the
 * fixture keys its browsers by the joined flags, so they share one browser while each still gets a
 * fresh context.
 */
const CAMERA = fakeCameraArgs(writeFakeCameraVideo({ qr: SHELF_QR }));

/** Presses the shutter until the preview shows (the shutter waits for the camera), then uses the shot. */
async function takeReceiptPhoto(page: Page): Promise<void> {
  // The picker may still be opening when this is called, so the shutter is awaited before the
  // first press.
  await page.getByTestId('image-picker-shutter').waitFor({ state: 'visible' });
  const use = page.getByText('Fotoğrafı Kullan');
  for (let attempt = 0; attempt < 10 && !(await use.isVisible()); attempt += 1) {
    await page.getByTestId('image-picker-shutter').click();
    await use.waitFor({ state: 'visible', timeout: 1000 }).catch(() => undefined);
  }
  // There is no separate check after the loop: if ten presses brought no preview, this click waits
  // for the button and fails with the page's default timeout.
  await use.click();
}

/** The invoice step in view, with its header for the order. */
async function invoiceInView(page: Page, orderNumber: string): Promise<void> {
  const view = visible(page);
  await view.getByTestId('invoice-submit').waitFor({ state: 'visible' });
  await view.getByText('Fiş Bilgileri', { exact: true }).waitFor({ state: 'visible' });
  // The exact match ties the step to this order; a longer number that merely contains it doesn't
  // count.
  await view.getByText(`Sipariş No: ${orderNumber}`, { exact: true }).waitFor({ state: 'visible' });
}

/** Opens the package's detail by its link and presses "Sipariş Hazırlandı". */
async function invoiceFromDetail(j: Journey, orderNumber: string): Promise<void> {
  await pressPackageAction(j, orderNumber, 'prepared', 'Sipariş Hazırlandı');
  await invoiceInView(j.page, orderNumber);
}

/** Types an amount into "Fiş Tutarı": its digits fill the field from the last decimal. */
async function typeAmount(page: Page, lira: number): Promise<void> {
  const field = visible(page).getByTestId('invoice-amount');
  await field.click();
  // The amount goes in as kuruş digits, key by key: 150 lira is typed as "15000", which the list
  // journey below then sees sent as "150.00". Typing "150" would be read as 1.50.
  await field.pressSequentially(String(toKurus(lira)));
}

/** After a success the invoice step has left the stack: no copy of it stays in the page. */
async function invoiceLeftTheStack(page: Page): Promise<void> {
  // `first()` keeps the wait from failing on Playwright's one-match rule when the page holds
  // several copies of the step.
  await page.getByTestId('ShipmentPackageInvoice').first().waitFor({ state: 'detached' });
  assert.equal(await page.getByTestId('ShipmentPackageInvoice').count(), 0, 'the invoice step is gone');
}

/**
 * After "Fişi Gönder" from the detail: the success toast, then the detail below, which shows the
 * package prepared, with the invoice step gone.
 */
async function sentBackToPreparedDetail(page: Page): Promise<void> {
  // This covers what the screen says. The status word shown is "Hazırlandı", while the package
  // read from the gateway is "Invoiced", which the journeys check on their own.
  await successToastShown(page);
  await visible(page)
    .getByTestId('ShipmentPackageDetail')
    .getByTestId('detail-status')
    .getByText('Hazırlandı', { exact: true })
    .waitFor({ state: 'visible' });
  await invoiceLeftTheStack(page);
}

/**
 * A missing request fails here with a clear message instead of as a property read on `undefined`.
 * The cast is not checked at run time, so use this just for routes that take multipart forms.
 */
function multipart(request: RecordedRequest | undefined): MultipartBody {
  assert.ok(request, 'the request was sent');
  return request.body as MultipartBody;
}

journey(
  'a prepared package whose receipt is required is invoiced with its photo, an amount within the range and the bag count',
  async (j) => {
    // A stuck wait gives up after 15 seconds, well inside the journey's 90, so the failure names
    // the step that hung and the fixture still gets to take its screenshot.
    j.page.setDefaultTimeout(15_000);
    await signInWithStore(j, REGULAR);
    const view = visible(j.page);
    const orderNumber = SEEDED_ORDER_NUMBERS.busyStore.markedRequired;
    const stored = await packageOf(j.page, orderNumber, REGULAR.id);
    // Guards the seed: the journey needs a package whose receipt is required, and a changed seed
    // should fail here rather than at a missing field later.
    assert.equal(stored.orderDetail.provision, 'Required');
    // Asked from the gateway instead of written down, so the range line on screen and the typed
    // amount follow the seed if it changes.
    const range = await sellerGateway<{ min: number; max: number }>(
      j.page,
      `/packages/${stored.id}/invoice-amount-range`,
    );
    await invoiceFromDetail(j, orderNumber);

    // Sums are compared in whole kuruş, because lira fractions are not exact in floating point.
    // With 100.10 gross and 20.05 discount, 10010 - 2005 gives 8005, which is 80.05 lira.
    const gross = toKurus(stored.orderDetail.grossAmountWithTotalCargo);
    assert.equal(
      await view.getByTestId('invoice-order-amount').innerText(),
      `Sipariş Tutarı: ${formatKurus(gross)}`,
    );
    const discount = toKurus(stored.orderDetail.totalSellerDiscount);
    // Without a seller discount the journey makes no claim about the discounted line.
    if (discount > 0) {
      assert.equal(
        await view.getByTestId('invoice-discounted-amount').innerText(),
        `İndirimli Tutar: ${formatKurus(subtractKurus(gross, discount))}`,
      );
    }
    const rangeLine = view.getByTestId('invoice-range');
    await rangeLine.waitFor({ state: 'visible' });
    assert.equal(
      await rangeLine.innerText(),
      `Fiş Tutarı Aralığı: ${formatLira(range.min)} - ${formatLira(range.max)}`,
    );
    await view
      .getByText('Girilen fiş tutarı ile sipariş sonlanacaktır. Doğru bilgileri girdiğinizden emin olunuz.')
      .waitFor({ state: 'visible' });

    // The receipt photo from the camera.
    await view.getByText('Fişin fotoğrafını çekiniz').click();
    await takeReceiptPhoto(j.page);
    await invoiceInView(j.page, orderNumber);
    await view.getByTestId('invoice-photo').waitFor({ state: 'visible' });

    // An amount inside the range, and one bag more than the one it starts with.
    const amount = Math.round((range.min + range.max) / 2);
    // Rounding to whole lira can push the middle onto an edge: a range of 10 to 11 gives 10.5,
    // which rounds to 11, the maximum. Such a narrow range stops here.
    assert.ok(amount > range.min && amount < range.max, 'the amount lies within the range');
    await typeAmount(j.page, amount);
    const bags = view.getByTestId('invoice-bag-count');
    assert.equal(await bags.inputValue(), '1');
    await view.getByTestId('invoice-bag-plus').click();
    assert.equal(await bags.inputValue(), '2');
    await screenshot(j.page, 'invoice-regular-filled');

    await view.getByText('Fişi Gönder', { exact: true }).click();
    await sentBackToPreparedDetail(j.page);
    await screenshot(j.page, 'invoice-regular-sent');

    const invoiced = await received('PUT', '/seller-gw/packages/invoiced');
    // Exactly one request also rules out a double send. The count relies on the simulator being
    // reset before each journey, since the journeys below put to the same path.
    assert.equal(invoiced.length, 1, 'one invoiced request');
    const form = multipart(invoiced[0]);
    // Form fields arrive as texts, so an amount of 200 is expected as "200.00". The comparison
    // covers the whole object, so an extra field such as a shelf number would fail it.
    assert.deepEqual(form.fields, {
      packageId: String(stored.id),
      invoiceAmount: amount.toFixed(2),
      bagCount: '2',
    });
    assert.equal(form.files.length, 1, 'the invoice carries the photo');
    const [image] = form.files;
    assert.equal(image?.field, 'image');
    assert.equal(image?.type, 'image/jpeg');
    assert.ok((image?.size ?? 0) > 0, 'the photo has content');

    // The photo is also stored as the package's receipt.
    for (
      let waited = 0;
      (await received('POST', '/seller-gw/sellers/customer-invoices')).length === 0;
      waited += 100
    ) {
      // The upload may still be under way when the detail is back, so the log is polled. The check
      // runs while no upload is recorded; after 100 pauses of 100 ms it fails. `waited` counts the
      // pauses, not the time the log requests take.
      assert.ok(waited < 10_000, 'the receipt photo was uploaded');
      await j.page.waitForTimeout(100);
    }
    const upload = multipart((await received('POST', '/seller-gw/sellers/customer-invoices'))[0]);
    assert.deepEqual(upload.fields, { packageId: String(stored.id) });
    // The same file name in both requests ties the stored receipt to the photo sent with the
    // invoice, and the list comparison allows no second file.
    assert.deepEqual(
      upload.files.map((file) => [file.field, file.name]),
      [['file', image?.name]],
    );
    const after = await packageOf(j.page, orderNumber, REGULAR.id);
    assert.equal(after.status, 'Invoiced');
    // Here the amount is a number again, not the two-decimal text of the form.
    assert.equal(after.orderDetail.invoiceAmount, amount);
    assert.deepEqual(appErrors(j), [], 'no console errors');
  },
  { chromiumArgs: CAMERA, timeout: 90_000 },
);

journey(
  "a dark store's invoice sends the order's amount with the counter's shelf number read by the camera",
  async (j) => {
    j.page.setDefaultTimeout(15_000);
    await signIn(j, { phoneNumber: DARK_PICKER });
    const view = visible(j.page);
    const orderNumber = SEEDED_ORDER_NUMBERS.darkStore.markedRequired;
    // Read before the invoice is sent; its gross amount is what both the screen and the request
    // must show, as nobody types an amount here.
    const stored: ShipmentPackage = await packageOf(j.page, orderNumber, DARK_STORE_ID);
    await invoiceFromDetail(j, orderNumber);

    const gross = stored.orderDetail.grossAmountWithTotalCargo;
    assert.equal(
      await view.getByTestId('invoice-order-amount').innerText(),
      `Fiş Tutarı: ${formatLira(gross)}`,
    );
    // This wait has to precede the counts below: they read at once, and would also find nothing on
    // a screen that is still empty.
    await view
      .getByText('Siparişte kullandığınız poşet adedini seçip fiş bilgisini gönderebilirsiniz')
      .waitFor({ state: 'visible' });
    // No photo and no amount to type in a dark store; the counter's code comes first.
    assert.equal(await view.getByTestId('invoice-photo-empty').count(), 0, 'no photo panel');
    assert.equal(await view.getByTestId('invoice-amount').count(), 0, 'no amount field');
    assert.equal(await view.getByTestId('invoice-range').count(), 0, 'no amount range');
    await view.getByText('Banko QR Kodunu Çekiniz!').waitFor({ state: 'visible' });
    const send = view.getByTestId('invoice-submit');
    assert.equal(
      await send.getAttribute('aria-disabled'),
      'true',
      '"Fişi Gönder" waits for the shelf number',
    );
    assert.equal(await view.getByTestId('invoice-bag-count').inputValue(), '1');

    // No shutter is involved: the fake camera already shows the code, so opening the scanner is
    // enough for it to be read and closed again.
    await view.getByTestId('invoice-shelf-scan').click();
    await view.getByTestId('ShelfNumberQrScreen').waitFor({ state: 'visible' });
    // The camera reads the counter's code and hands it back to the same invoice step.
    const shelf = view.getByTestId('invoice-shelf-number');
    await shelf.waitFor({ state: 'visible' });
    // The code holds the JSON `{"shelfNumber":"B-12"}`; just its value, B-12, appears on screen
    // and later goes out in the request.
    assert.equal(await shelf.innerText(), 'Banko Numarası: B-12');
    assert.equal(await j.page.getByTestId('ShelfNumberQrScreen').count(), 0, 'the scanner has closed');
    // The scanner must return to the existing step; a second copy would hold its own state and
    // remain below after sending.
    assert.equal(await j.page.getByTestId('ShipmentPackageInvoice').count(), 1, 'one invoice step');
    await invoiceInView(j.page, orderNumber);
    await screenshot(j.page, 'invoice-dark-store-shelf');

    // Compared with "not true" because the attribute may be missing altogether on an enabled
    // button.
    assert.notEqual(await send.getAttribute('aria-disabled'), 'true', '"Fişi Gönder" is enabled');
    await send.click();
    await sentBackToPreparedDetail(j.page);

    const invoiced = await received('PUT', '/seller-gw/packages/invoiced');
    assert.equal(invoiced.length, 1, 'one invoiced request');
    // The whole body is compared, so the empty `files` is part of the rule: a dark store's invoice
    // carries no photo. The amount is the order's gross with two decimals, for example 89.9 as
    // "89.90".
    assert.deepEqual(multipart(invoiced[0]), {
      fields: {
        packageId: String(stored.id),
        invoiceAmount: gross.toFixed(2),
        bagCount: '1',
        shelfNumber: 'B-12',
      },
      files: [],
    });
    assert.equal((await received('POST', '/seller-gw/sellers/customer-invoices')).length, 0, 'no upload');
    const after = await packageOf(j.page, orderNumber, DARK_STORE_ID);
    assert.equal(after.status, 'Invoiced');
    assert.equal(after.shelfNumber, 'B-12');
    assert.deepEqual(appErrors(j), [], 'no console errors');
  },
  { chromiumArgs: CAMERA, timeout: 90_000 },
);

journey(
  "the invoice opened from a package row's swipe goes back to the list after sending, a photo taken on the way",
  async (j) => {
    j.page.setDefaultTimeout(15_000);
    await signInWithStore(j, REGULAR);
    const view = visible(j.page);
    // The same seeded package as in the first journey; it can be invoiced again because the
    // fixture resets the simulator in between.
    const orderNumber = SEEDED_ORDER_NUMBERS.busyStore.markedRequired;
    const stored = await packageOf(j.page, orderNumber, REGULAR.id);
    await view.getByTestId('ShipmentPackageList').waitFor({ state: 'visible' });
    await view.getByTestId('WaitingInAction').waitFor({ state: 'visible' });

    const card = view.getByTestId(`package-card-${orderNumber}`);
    await card.waitFor({ state: 'visible' });
    // The once-only swipe hint moves the first row for its first 1.25 s.
    await j.page.waitForTimeout(1500);
    await swipeLeft(j.page, card);
    const action = view.getByTestId(`package-row-${orderNumber}-invoice`);
    await action.getByText('Fiş Tutarı Gir').waitFor({ state: 'visible' });
    await action.click();
    await invoiceInView(j.page, orderNumber);

    // The image picker's return brings params of its own; the way back to the list is kept.
    await view.getByText('Fişin fotoğrafını çekiniz').click();
    await takeReceiptPhoto(j.page);
    await invoiceInView(j.page, orderNumber);
    await view.getByTestId('invoice-photo').waitFor({ state: 'visible' });
    // A fixed amount, with no look at the package's range: the journey relies on 150 lira being
    // accepted for this seeded package.
    await typeAmount(j.page, 150);
    await view.getByText('Fişi Gönder', { exact: true }).click();

    await successToastShown(j.page);
    await view.getByTestId('WaitingInAction').waitFor({ state: 'visible' });
    await invoiceLeftTheStack(j.page);
    // Checked once the list is in view: a detail screen left anywhere in the page, even hidden
    // beneath the list, would be counted.
    assert.equal(
      await j.page.getByTestId('ShipmentPackageDetail').count(),
      0,
      'the list is reached without a detail on the way',
    );
    await screenshot(j.page, 'invoice-from-list-sent');

    const invoiced = await received('PUT', '/seller-gw/packages/invoiced');
    assert.equal(invoiced.length, 1, 'one invoiced request');
    // Just the text fields are compared; the bag count is the untouched starting value of 1.
    assert.deepEqual(multipart(invoiced[0]).fields, {
      packageId: String(stored.id),
      invoiceAmount: '150.00',
      bagCount: '1',
    });
    assert.equal((await packageOf(j.page, orderNumber, REGULAR.id)).status, 'Invoiced');
    assert.deepEqual(appErrors(j), [], 'no console errors');
  },
  { chromiumArgs: CAMERA, timeout: 90_000 },
);
