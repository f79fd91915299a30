import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import { CATALOG } from '../backend-sim/marketplace/catalogSeed';
import { SEEDED_ORDER_NUMBERS } from '../backend-sim/marketplace/orderSeed';
import { KEYBOARD_WEDGE_SWITCH_KEY } from '../src/platform/handheldScanner/index.web';
import type { OrderLine, ShipmentPackage } from '../src/orders/shipmentPackage';
import { journey, sim, type Journey } from './fixture';
import { appErrors } from './support/appErrors';
import { fakeCameraArgs, writeFakeCameraVideo } from './support/fakeCamera';
import { pressPackageAction } from './support/packageDetail';
import { screenshot } from './support/screenshot';
import { packageOf } from './support/sellerGateway';
import { received } from './support/simLog';
import { BRANCHES, signInWithStore } from './support/storeChoice';
import { successToastShown } from './support/toast';
import { visible } from './support/visible';

const STORE = BRANCHES.BURSA;
const ORDERS = SEEDED_ORDER_NUMBERS.collectionStore;
const MARK_ITEMS = '/seller-gw/packages/mark-items';

/** The milk that the camera package and the main package both start with. */
const MILK = CATALOG[4].barcode;
/** The product given instead of the lentils: another brand's, in front of the camera. */
const ALTERNATIVE = CATALOG[15].barcode;

/** The collection screen in view. */
const screenOf = (page: Page) => visible(page).getByTestId('ShipmentPackageEdit');

/** Waits until the header counts "Ürün Topla ({resolved}/{total})". */
async function headerCounts(page: Page, resolved: number, total: number): Promise<void> {
  await visible(page)
    .getByText(`Ürün Topla (${resolved}/${total})`, { exact: true })
    .waitFor({ state: 'visible' });
}

/** The row of a line on the collection screen in view. */
const rowOf = (page: Page, line: OrderLine) => screenOf(page).getByTestId(`mark-item-${line.id}`).first();

/**
 * Signs in to Bursa Nilüfer, opens the package's detail by its link and presses "Siparişi Hazırla";
 * answers the quality reminder when it shows. Gives the package as the back end holds it.
 */
async function openCollection(
  j: Journey,
  orderNumber: string,
  { signIn = true }: { signIn?: boolean } = {},
): Promise<ShipmentPackage> {
  if (signIn) await signInWithStore(j, STORE);
  const stored = await packageOf(j.page, orderNumber, STORE.id);
  await pressPackageAction(j, orderNumber, 'prepare');
  const view = visible(j.page);
  await screenOf(j.page).waitFor({ state: 'visible' });
  await view.getByText(`Sipariş No: ${orderNumber}`, { exact: true }).waitFor({ state: 'visible' });
  if (stored.orderDetail.lines.some((line) => line.checkProductQuality)) {
    const alert = j.page.getByTestId('alert-card');
    await alert.getByText('Lütfen ürünlerin kalitesini  kontrol ediniz.').waitFor({ state: 'visible' });
    await alert.getByTestId('quality-alert-ok').click();
    await alert.waitFor({ state: 'detached' });
  }
  return stored;
}

/**
 * A handheld scanner in keyboard mode: the code's keys in one burst, then Enter, delivered where the
 * keyboard's keys go. Sent from inside the page, so that a busy machine cannot stretch the pauses
 * between keys into a person's typing.
 */
async function wedgeScan(page: Page, code: string): Promise<void> {
  await page.evaluate((keys) => {
    const target = document.activeElement ?? document.body;
    for (const key of [...keys.split(''), 'Enter']) {
      target.dispatchEvent(new KeyboardEvent('keydown', { key, bubbles: true, cancelable: true }));
    }
  }, code);
}

/** Chooses "{count} Adet" in a count select of the open dialog. */
async function chooseCount(page: Page, selectTestId: string, label: string): Promise<void> {
  await page.getByTestId('modal-card').getByTestId(`${selectTestId}-list`).selectOption({ label });
}

journey(
  'collects with the camera and "Topla": the camera reads the milk, the short barcode keeps its button, the package is confirmed',
  async (j) => {
    j.page.setDefaultTimeout(15_000);
    // Bursa Nilüfer must scan: only lines with a 13-character barcode lose their "Topla".
    await sim.setRemoteConfig({ required_barcode_read_branches: `[${STORE.id}]` });
    const stored = await openCollection(j, ORDERS.camera);
    const [milk, oil] = stored.orderDetail.lines;
    assert.equal(milk.barcode, MILK);
    assert.equal(String(oil.barcode).length, 12);
    const page = j.page;
    await headerCounts(page, 0, 3);
    await rowOf(page, milk).getByText('Barkod Okutunuz').waitFor({ state: 'visible' });
    await rowOf(page, oil).getByText('Topla', { exact: true }).waitFor({ state: 'visible' });
    await screenOf(page)
      .getByText('Eksik/yanlış ürün gönderim oranınız yüksek olduğu için', { exact: false })
      .waitFor({ state: 'visible' });
    await screenshot(page, 'mark-items-camera-start', { settle: 400 });

    await visible(page).getByTestId('mark-items-camera').click();
    // The camera reads the milk: one unit, so the camera screen closes by itself.
    await headerCounts(page, 1, 3);
    await rowOf(page, milk).getByText('Ürün Toplandı (1)').waitFor({ state: 'visible' });
    await page.getByTestId('ShipmentPackageBarcode').first().waitFor({ state: 'hidden' });

    await rowOf(page, oil).getByText('Topla', { exact: true }).click();
    await headerCounts(page, 3, 3);
    await rowOf(page, oil).getByText('Toplandı (2)').waitFor({ state: 'visible' });
    await screenshot(page, 'mark-items-camera-done', { settle: 400 });

    await visible(page).getByText('Kaydet ve Onayla').click();
    const alert = page.getByTestId('alert-card');
    await alert
      .getByText('Siparişi hazırlamak için aldığınız aksiyonları onaylıyor musunuz?')
      .waitFor({ state: 'visible' });
    const [marked] = await received('PUT', MARK_ITEMS);
    assert.deepEqual(marked?.body, {
      orderId: String(stored.orderDetail.id),
      packageId: String(stored.id),
      collectedItemIds: stored.orderDetail.lines.flatMap((line) =>
        line.packageItems.map((item) => String(item.id)),
      ),
      alternativeItemIds: [],
      unSuppliedItemIds: [],
      alternativeItems: [],
    });
    await alert.getByText('Onayla', { exact: true }).click();
    await successToastShown(page);
    await visible(page).getByTestId('ShipmentPackageDetail').waitFor({ state: 'visible' });
    const after = await packageOf(page, ORDERS.camera, STORE.id);
    assert.equal(after.status, 'Invoiced');
    assert.deepEqual(appErrors(j), []);
  },
  { chromiumArgs: fakeCameraArgs(writeFakeCameraVideo({ ean13: MILK })), timeout: 90_000 },
);

journey(
  'collects with the keyboard-wedge scanner; "Manuel Barkod Giriniz" warns of a wrong code, a code of no line offers the manual entry; a reload keeps the counts',
  async (j) => {
    j.page.setDefaultTimeout(15_000);
    await j.context.addInitScript(
      ([key]) => window.localStorage.setItem(key, 'on'),
      [KEYBOARD_WEDGE_SWITCH_KEY],
    );
    const stored = await openCollection(j, ORDERS.road);
    const page = j.page;
    const [milk, bread, imported, bananas, cake, olives, pasta, lentils] = stored.orderDetail.lines;
    await headerCounts(page, 0, 10);
    // With the device's scanner there is no camera button but the manual entry, and the notice says so.
    await screenOf(page)
      .getByText('El terminali ile toplamak istediğin ürünlerin barkodunu okutman yeterli.')
      .waitFor({ state: 'visible' });
    assert.equal(await visible(page).allByTestId('mark-items-camera').count(), 0);

    await wedgeScan(page, String(milk.barcode));
    await headerCounts(page, 1, 10);
    await rowOf(page, milk).getByText('Toplandı (1)').waitFor({ state: 'visible' });

    // Two units: the count dialog asks how many.
    await wedgeScan(page, String(bread.barcode));
    const dialog = page.getByTestId('modal-card');
    await dialog.getByText('Adet Seçiniz').first().waitFor({ state: 'visible' });
    await chooseCount(page, 'barcode-count-select', '2 Adet');
    await dialog.getByText('Toplandı', { exact: true }).click();
    await dialog.waitFor({ state: 'detached' });
    await headerCounts(page, 3, 10);

    // The scale label of the bananas, as the scanner reads it.
    await wedgeScan(page, String(bananas.barcode));
    await headerCounts(page, 4, 10);

    // "Manuel Barkod Giriniz" with a wrong code: warned once, the second press collects anyway.
    await screenOf(page).getByLabel('Manuel Barkod Giriniz').click();
    const lineSelect = dialog.getByTestId('manual-barcode-line-list');
    await dialog.getByText('Ürün Seçiniz ve Barkod Giriniz').waitFor({ state: 'visible' });
    await screenshot(page, 'mark-items-manual-open', { settle: 400 });
    await lineSelect.selectOption({ label: imported.productSaleName ?? '' });
    await dialog.getByTestId('manual-barcode-input').fill('12345');
    await dialog.getByText('Ürün Toplandı', { exact: true }).click();
    await dialog
      .getByText('Ürüne ait barkod bulunamadı, yine de toplamak için butona basabilirsiniz.')
      .waitFor({ state: 'visible' });
    await screenshot(page, 'mark-items-manual-warned', { settle: 400 });
    await headerCounts(page, 4, 10);
    await dialog.getByText('Ürün Toplandı', { exact: true }).click();
    await dialog.waitFor({ state: 'detached' });
    await headerCounts(page, 5, 10);

    // A code of no line: the device's alert offers the manual entry, where the product listed
    // without a sale name goes by its product name and its own barcode collects at once.
    await wedgeScan(page, '8690000000000');
    const alert = page.getByTestId('alert-card');
    await alert
      .getByText('Okuttuğunuz ürün bulunamadı, manuel barkod girmek ister misiniz?')
      .waitFor({ state: 'visible' });
    await alert.getByText('Evet', { exact: true }).click();
    await dialog.getByText('Ürün Seçiniz ve Barkod Giriniz').waitFor({ state: 'visible' });
    assert.equal(cake.productSaleName, undefined);
    assert.deepEqual(
      await lineSelect.locator('option').allInnerTexts(),
      [
        'Ürün Seçiniz',
        ...[cake, olives, pasta, lentils].map((line) => line.productSaleName ?? line.productName),
      ],
      'the lines left to collect',
    );
    await lineSelect.selectOption({ label: cake.productName });
    await dialog.getByTestId('manual-barcode-input').fill(String(cake.barcode));
    await dialog.getByText('Ürün Toplandı', { exact: true }).click();
    await dialog.waitFor({ state: 'detached' });
    await headerCounts(page, 6, 10);
    await rowOf(page, cake).getByText('Toplandı (1)').waitFor({ state: 'visible' });

    // A scan of a line already collected.
    await wedgeScan(page, String(milk.barcode));
    await visible(page).getByText('Ürün Zaten Toplanıldı').waitFor({ state: 'visible' });
    await headerCounts(page, 6, 10);

    // A reload in the middle: the progress comes back when the collection opens again.
    // The collection has no address of its own: the reloaded page starts on the package list, from
    // which the picker opens the package again. (The list waits for the start-up's token refresh, so
    // the next load does not race it.)
    await page.reload();
    await visible(page).getByTestId('ShipmentPackageList').waitFor({ state: 'visible' });
    await openCollection(j, ORDERS.road, { signIn: false });
    await headerCounts(page, 6, 10);
    await rowOf(page, bread).getByText('Toplandı (2)').waitFor({ state: 'visible' });
    await screenshot(page, 'mark-items-after-reload', { settle: 400 });
    assert.equal((await received('PUT', MARK_ITEMS)).length, 0, 'nothing was sent');
  },
  { timeout: 120_000 },
);

journey(
  'one line missing, one replaced by a scanned alternative; the customer must be called first; then "Kaydet ve Onayla" leads to the receipt',
  async (j) => {
    j.page.setDefaultTimeout(15_000);
    // Bursa Nilüfer need not scan its lines, but scans the products it gives instead.
    await sim.setRemoteConfig({
      required_barcode_read_branches: '[2001]',
      alternative_barcode_read_enabled_stores: `[${STORE.id}]`,
    });
    const stored = await openCollection(j, ORDERS.road);
    const page = j.page;
    const lines = stored.orderDetail.lines;
    const pasta = lines[6];
    const lentils = lines[7];
    await headerCounts(page, 0, 10);

    // Everything else by "Topla", whatever its barcode.
    let resolved = 0;
    for (const line of lines.slice(0, 6)) {
      const row = rowOf(page, line);
      await row.scrollIntoViewIfNeeded();
      await row.getByText('Topla', { exact: true }).click();
      resolved += line.packageItems.length;
      await headerCounts(page, resolved, 10);
    }

    // The pasta is missing: the store has it in stock, so the picker is asked first.
    const alert = page.getByTestId('alert-card');
    const dialog = page.getByTestId('modal-card');
    await rowOf(page, pasta).scrollIntoViewIfNeeded();
    await rowOf(page, pasta).getByTestId(`mark-item-${pasta.id}-cancel`).click();
    await alert.getByText('Ürün Stokta Var!').waitFor({ state: 'visible' });
    await alert.getByText('Tamam', { exact: true }).click();
    await dialog.getByText('İptal Edeceğiniz Adeti Seçiniz').waitFor({ state: 'visible' });
    await chooseCount(page, 'unsupplied-modal-count', '1 Adet');
    await dialog.getByText('Ürünü İptal Et', { exact: true }).click();
    await dialog.waitFor({ state: 'detached' });
    await headerCounts(page, 9, 10);

    // The lentils are replaced: the store scans what it gives instead.
    await rowOf(page, lentils).scrollIntoViewIfNeeded();
    await rowOf(page, lentils).getByText('Değiştir', { exact: true }).click();
    await alert.getByText('Ürün Stokta Var!').waitFor({ state: 'visible' });
    await alert.getByText('Tamam', { exact: true }).click();
    await dialog.getByText('Değiştireceğiniz Adedi Seçiniz').waitFor({ state: 'visible' });
    await chooseCount(page, 'alternative-modal-count', '1 Adet');
    // The scan screen reads the alternative in front of the camera and goes back by itself: watch
    // for it from before it opens.
    const scanScreenShown = page
      .getByText('Alternatif verdiğiniz ürünün barkodunu okutunuz')
      .first()
      .waitFor({ state: 'attached' });
    await dialog.getByText('Ürünü Değiştir', { exact: true }).click();
    await scanScreenShown;
    await screenOf(page).waitFor({ state: 'visible' });
    await headerCounts(page, 10, 10);
    await rowOf(page, lentils).getByText('Değiştirildi (1)').waitFor({ state: 'visible' });
    await screenshot(page, 'mark-items-all-resolved', { settle: 400 });

    // The customer asked to be called: the marks wait for the call.
    await visible(page).getByText('Kaydet ve Onayla').click();
    await alert.getByText('Müşteriyi Bilgilendirmelisiniz').waitFor({ state: 'visible' });
    await screenshot(page, 'mark-items-must-call', { settle: 400 });
    const [check] = await received('GET', `/seller-gw/packages/${stored.id}/call-check`);
    assert.deepEqual(check?.query.params, {
      alternativeLineIds: String(lentils.id),
      unSuppliedLineIds: String(pasta.id),
    });
    assert.equal((await received('PUT', MARK_ITEMS)).length, 0, 'nothing is marked before the call');
    await alert.getByText('Müşteriyi Ara', { exact: true }).click();
    await dialog.getByText('Telefon Numarası Girişi').waitFor({ state: 'visible' });
    await dialog.getByTestId('call-customer-phone').pressSequentially('5332345678');
    await dialog.getByText('Ara', { exact: true }).click();
    await dialog.waitFor({ state: 'detached' });
    assert.equal((await received('POST', `/seller-gw/packages/${stored.id}/call`)).length, 1);

    // Called: the marks go, the rest of the package comes back under a new id, its receipt is asked for.
    await visible(page).getByText('Kaydet ve Onayla').click();
    await alert
      .getByText('Siparişinize Fiş Bilgilerini Girmek İstiyor Musunuz?')
      .waitFor({ state: 'visible' });
    const [marked] = await received('PUT', MARK_ITEMS);
    const body = marked?.body as Record<string, unknown>;
    assert.deepEqual(body.unSuppliedItemIds, [String(pasta.packageItems[0].id)]);
    assert.deepEqual(body.alternativeItemIds, [String(lentils.packageItems[0].id)]);
    assert.deepEqual(body.alternativeItems, [
      { itemId: String(lentils.packageItems[0].id), alternativeBarcode: ALTERNATIVE },
    ]);
    assert.equal((body.collectedItemIds as string[]).length, 8);
    const recreated = await packageOf(page, ORDERS.road, STORE.id);
    assert.notEqual(recreated.id, stored.id, 'the package was recreated without the missing pasta');
    await screenshot(page, 'mark-items-receipt-question', { settle: 400 });
    await alert.getByText('Fiş Bilgilerini Gir', { exact: true }).click();
    const view = visible(page);
    await view.getByTestId('ShipmentPackageInvoice').waitFor({ state: 'visible' });
    await view.getByText('Fiş Bilgileri', { exact: true }).waitFor({ state: 'visible' });
    await view.getByText(`Sipariş No: ${ORDERS.road}`, { exact: true }).waitFor({ state: 'visible' });
    assert.deepEqual(appErrors(j), []);
  },
  { chromiumArgs: fakeCameraArgs(writeFakeCameraVideo({ ean13: ALTERNATIVE })), timeout: 120_000 },
);
