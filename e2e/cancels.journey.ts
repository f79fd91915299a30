/*
 * Walks the cancel list and a cancel's detail, first reading a finished return and then carrying
 * one through: QR for the courier, units brought back, one marked missing, the rest confirmed. The
 * cancels to open are picked from the seller gateway's answer and found on screen by order number,
 * so no order is fixed here. What the app sent is read from `sim.log()` and compared with the body
 * the picked cancel should give. The second journey depends on its order: the units must still be
 * with the courier for the QR, and back before one can be marked missing.
 */
import assert from 'node:assert/strict';

import type { Locator, Page } from 'playwright-core';

import type { CancelledOrder } from '../src/returns/cancelledOrder';
import { theme } from '../src/theme/theme';
import { journey, sim } from './fixture';
import { screenshot } from './support/screenshot';
import { shownReturnQr } from './support/returnQr';
import { sellerGateway } from './support/sellerGateway';
import { signIn } from './support/signIn';
import { openTabMenu } from './support/tabMenu';
import { visible } from './support/visible';

/**
 * The gateway is asked for this store's cancels and their rows are then looked up in the app, so
 * it has to be the store the sign-in opens.
 */
const FIXED_STORE_ID = 2001;
/** Elif Kaya, the picker of the fixed store Kadıköy Moda. */
const PICKER_EMAIL = 'elif.kaya@tazecikmarket.com.tr';

const TAB_TITLES = [
  'Tüm İptaller',
  'Müşterinin İptal Ettiği',
  'Benim İptal Ettiğim',
  "Velmoran'un İptal Ettiği",
  'Geri Gelen Ürünler',
];

/** "#rrggbb" as the browser computes it: "rgb(r, g, b)". */
function rgb(hex: string): string {
  // Takes exactly six digits: "#0bc15c" gives 0x0bc15c, split by shifts of 16, 8 and 0 into
  // "rgb(11, 193, 92)". A short form does not fit: "#fff" would come out as 0, 15, 255.
  const value = Number.parseInt(hex.slice(1), 16);
  return `rgb(${(value >> 16) & 255}, ${(value >> 8) & 255}, ${value & 255})`;
}

/** The store's customer-related cancels, as the seller gateway lists them. */
async function returningCancels(page: Page): Promise<CancelledOrder[]> {
  // One page of 20 is read, so a cancel beyond the twentieth is not considered by either journey.
  const query = new URLSearchParams({
    storeId: String(FIXED_STORE_ID),
    cancellationReasons: 'CustomerRelated',
    page: '0',
    size: '20',
  });
  return (await sellerGateway<{ content: CancelledOrder[] }>(page, `/cancels?${query}`)).content;
}

/** From the order tab's menu to the cancel list. */
async function openCancelList(page: Page): Promise<void> {
  await page.getByTestId('main-tabs-overlay').waitFor({ state: 'detached' });
  const menu = await openTabMenu(page, 'order');
  await menu.getByText('İptal Siparişler', { exact: true }).click();
  await menu.waitFor({ state: 'detached' });
  await visible(page).getByTestId('CancelList').waitFor({ state: 'visible' });
}

/** The row of the order on the tab in view. */
function rowOf(page: Page, orderNumber: string): Locator {
  // Rows show the number after a "#", which keeps the match at the number's start; `first()`
  // leaves one element, as Playwright's actions refuse a locator that matches several.
  return visible(page)
    .allByTestId('cancel-list-item-button')
    .filter({ hasText: `#${orderNumber}` })
    .first();
}

journey("the cancel tabs, and a row's detail with its seven-step status history", async (j) => {
  j.page.setDefaultTimeout(15_000);
  await signIn(j);
  await visible(j.page).getByTestId('ShipmentPackageList').waitFor({ state: 'visible' });
  await openCancelList(j.page);
  const view = visible(j.page);

  for (const title of TAB_TITLES) {
    await view.getByText(title, { exact: true }).waitFor({ state: 'visible' });
  }
  // The first tab lists every code: its rows name the reasons after "İptal Nedeni: ".
  await view.getByTestId('AllCancelled').waitFor({ state: 'visible' });
  await view.getByTestId('list-search-input').waitFor({ state: 'visible' });
  await view.allByTestId('cancel-list-item-button').first().waitFor({ state: 'visible' });
  await screenshot(j.page, 'cancels-all');

  // The platform's tab: its five codes, and a unit under a code the app does not know adds no
  // empty entry to its row.
  await view.getByTestId('cancel-tab-CancelledFromVM').click();
  await view.getByTestId('CancelledFromVM').waitFor({ state: 'visible' });
  await view.allByTestId('cancel-list-item-button').first().waitFor({ state: 'visible' });
  // `allInnerTexts` takes the rows as they are now without waiting, hence the wait for a row just
  // before.
  const reasonLines = await view.allByTestId('cancel-reason-line').allInnerTexts();
  for (const text of ['Maksimum Ürün Adet Aşımı', 'Kötüye Kullanım', 'Teknik kaynaklı sorun']) {
    assert.ok(
      reasonLines.some((line) => line.includes(text)),
      `a row reads ${text}: ${reasonLines.join(' | ')}`,
    );
  }
  // The first pattern wants a reason right after the colon, the second turns down a comma followed
  // by another comma or the line's end: "A, , B" and "A," both fail.
  assert.ok(
    reasonLines.every((line) => /^İptal Nedeni: [^,\s]/.test(line.trim()) && !/,\s*(,|$)/.test(line.trim())),
    `no empty reason: ${reasonLines.join(' | ')}`,
  );
  await view.getByText('İptal Nedeni: Kötüye Kullanım', { exact: true }).waitFor({ state: 'visible' });

  await view.getByTestId('cancel-tab-ReturningProducts').click();
  await view.getByTestId('ReturningProducts').waitFor({ state: 'visible' });
  const returning = await returningCancels(j.page);
  // A completed return is needed because the history checked below ends with "Ürünler Kontrol
  // Edildi".
  const checked = returning.find((cancel) => cancel.itemReturnedCompleted)!;
  await rowOf(j.page, checked.orderNumber).waitFor({ state: 'visible' });
  await screenshot(j.page, 'cancels-returning');

  await rowOf(j.page, checked.orderNumber).click();
  const detail = view.getByTestId('CancelDetail');
  await view.getByText('Sipariş Detayı', { exact: true }).waitFor({ state: 'visible' });
  await detail.getByText('Sipariş Bilgileri').waitFor({ state: 'visible' });
  await detail.getByText(`#${checked.orderNumber}`).waitFor({ state: 'visible' });
  await detail.getByTestId('cancel-totals').waitFor({ state: 'visible' });
  // The amount is in Turkish number format, as in "3 Adet - 1.234,50 ₺"; `\s` also accepts a
  // non-breaking space before the sign.
  assert.match(await detail.getByTestId('cancel-totals').innerText(), /^\d+ Adet - [\d.]+,\d\d\s₺$/);

  await detail.getByTestId('cancel-order-status-history-button').click();
  const card = j.page.getByTestId('modal-card');
  await card.getByText('Sipariş Durum Geçmişi').waitFor({ state: 'visible' });
  await card
    .getByText(/^\d\d\.\d\d\.\d{4} - \d\d:\d\d$/)
    .first()
    .waitFor({ state: 'visible' });
  // Seven items stand against the seven titles listed next: an extra or repeated step changes the
  // count, a missing one fails its own wait.
  assert.equal(await card.getByTestId('history-item').count(), 7);
  for (const step of [
    'Sipariş Oluşturuldu',
    'Kabul Edildi',
    'Hazırlandı',
    'Yolda',
    'Teslim Edildi',
    'QR Oluşturuldu',
    'Ürünler Kontrol Edildi',
  ]) {
    await card.getByText(step, { exact: true }).waitFor({ state: 'visible' });
  }
  await screenshot(j.page, 'cancel-detail-history');
  await card.getByText('Tamam').click();
  await card.waitFor({ state: 'detached' });
  assert.deepEqual(j.consoleErrors, []);
});

journey(
  'the return QR, then the courier brings the units back and the store marks one missing',
  async (j) => {
    j.page.setDefaultTimeout(15_000);
    await signIn(j);
    await visible(j.page).getByTestId('ShipmentPackageList').waitFor({ state: 'visible' });
    const view = visible(j.page);
    // Of the cancels whose units are still with the courier, the one with the most units.
    const unitCount = (cancel: CancelledOrder) =>
      (cancel.lines ?? []).reduce((sum, line) => sum + (line.packageItems?.length ?? 0), 0);
    // A cancel's kind is read from the first unit of its first line; one without lines or units
    // gives undefined and drops out. Sorting by unit count, largest first, favours a cancel that
    // still has units to confirm after one is marked missing.
    const target = (await returningCancels(j.page))
      .filter(
        (cancel) =>
          cancel.lines?.[0]?.packageItems?.[0]?.cancelInfo?.type === 'CustomerRelated' &&
          !cancel.isCourierReturnedToStore &&
          !cancel.itemReturnedCompleted,
      )
      .sort((a, b) => unitCount(b) - unitCount(a))[0];
    assert.ok(target, 'the seed holds a cancel whose units are still with the courier');

    await openCancelList(j.page);
    await view.getByTestId('cancel-tab-ReturningProducts').click();
    await view.getByTestId('ReturningProducts').waitFor({ state: 'visible' });
    await rowOf(j.page, target.orderNumber).click();
    const detail = view.getByTestId('CancelDetail');
    await detail.getByText('QR Kod üretmeniz').waitFor({ state: 'visible' });

    await detail.getByText('QR Kod Üret', { exact: true }).click();
    const card = await shownReturnQr(
      j.page,
      'Geri gelen ürünleri teslim alabilmeniz için Kurye Uygulamasından aşağıdaki QR kod okutulmalıdır.',
    );
    const assignments = (await sim.log()).requests.filter(
      (request) => request.method === 'POST' && request.path.endsWith('/cancels/picker-qr'),
    );
    // Comparing the whole array also proves that showing the QR sent a single request, with the
    // order id just as the gateway gave it.
    assert.deepEqual(
      assignments.map((request) => request.body),
      [{ orderId: target.id, email: PICKER_EMAIL }],
    );
    await screenshot(j.page, 'cancel-return-qr');
    await card.getByText('Tamam').click();
    await card.waitFor({ state: 'detached' });

    // The courier brings the units back; the list reloads on the store's push.
    await view.getByTestId('header-back-button').click();
    await view.getByTestId('ReturningProducts').waitFor({ state: 'visible' });
    await sim.courierReturnsCancel(target.orderNumber);
    await view.getByTestId('list-search-input').fill(target.orderNumber);
    await view.getByTestId('list-search-input').press('Enter');
    await view.allByTestId('cancel-list-item-button').first().waitFor({ state: 'visible' });
    // `detail` is a locator, resolved anew at each use, so it also serves this second opening of
    // the detail.
    await rowOf(j.page, target.orderNumber).click();
    await detail.getByTestId('missing-product-button').first().waitFor({ state: 'visible' });
    assert.equal(
      await detail.getByText('QR Kod Üret', { exact: true }).count(),
      0,
      'no QR once the units are back',
    );

    await detail.getByTestId('missing-product-button').first().click();
    await card.getByText('Eksik Ürün Adeti Seçiniz').waitFor({ state: 'visible' });
    await card.getByTestId('missing-count-select-list').selectOption({ label: '1' });
    await card.getByText('Onayla', { exact: true }).click();
    await card.waitFor({ state: 'detached' });
    await detail.getByText('Alınmadı (1)').first().waitFor({ state: 'visible' });

    await detail.getByText('Kaydet ve Onayla').click();
    await j.page.getByText('1 Ürününüzü Teslim Almadım Olarak İşaretlediniz.').waitFor({ state: 'visible' });
    await j.page.getByTestId('return-items-confirm').click();
    // The log is read after this button has gone, as the request may not have been recorded
    // before.
    await detail.getByText('Kaydet ve Onayla').waitFor({ state: 'detached' });
    const [reported] = (await sim.log()).requests.filter(
      (request) => request.method === 'PUT' && request.path.endsWith('/cancels/return-items'),
    );
    // The first line's missing unit is its last one.
    const [first, ...rest] = target.lines ?? [];
    const firstUnits = first.packageItems ?? [];
    // The body names the units that did come back, not the missing one: lines with units [1, 2, 3]
    // and [4], with one missing from the first, give 1, 2, 4. The order id is expected as a string
    // here.
    assert.deepEqual(reported.body, {
      orderId: String(target.id),
      packageItemIds: [
        ...firstUnits.slice(0, firstUnits.length - 1),
        ...rest.flatMap((line) => line.packageItems ?? []),
      ].map((unit) => unit.packageItemId),
    });
    await screenshot(j.page, 'cancel-returned-checked');

    await view.getByTestId('header-back-button').click();
    await view.getByTestId('ReturningProducts').waitFor({ state: 'visible' });
    const note = rowOf(j.page, target.orderNumber).getByTestId('returning-products-box');
    await note.waitFor({ state: 'visible' });
    assert.equal((await note.innerText()).trim(), '1 ürün teslim alınmadı');
    // The colour is taken from the element holding the text itself, since the box around it may
    // have another; the browser reports it as "rgb(...)", which is why the theme's hex value is
    // converted.
    const color = await note
      .getByText('1 ürün teslim alınmadı')
      .evaluate((node) => getComputedStyle(node).color);
    assert.equal(color, rgb(theme.colors.red[500]));
    await screenshot(j.page, 'cancel-row-missing-note');
    assert.deepEqual(j.consoleErrors, []);
  },
  { timeout: 90_000 },
);
