/*
 * Cancels whole orders through the app and checks both what the screens show and what reaches the
 * simulated back end. Each journey reads a package from the back end, opens its cancel screen,
 * picks a reason on the wheel and presses the send button. The first goes through the customer
 * call and the confirmation to the sent cancel; the second stops at the missing description. The
 * recorded requests and the package's status, read back at the end, tell whether the cancel
 * happened.
 */
import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import { SEEDED_ORDER_NUMBERS } from '../backend-sim/marketplace/orderSeed';
import type { ShipmentPackage } from '../src/orders/shipmentPackage';
import { journey, type Journey } from './fixture';
import { appErrors } from './support/appErrors';
import { pressPackageAction } from './support/packageDetail';
import { screenshot } from './support/screenshot';
import { packageOf, sellerGateway } from './support/sellerGateway';
import { signIn } from './support/signIn';
import { received } from './support/simLog';
import { BRANCHES, signInWithStore } from './support/storeChoice';
import { successToastShown } from './support/toast';
import { visible } from './support/visible';

/**
 * Must be the store that holds the `fixedStore` order numbers, since the package is looked up by
 * both.
 */
const FIXED_STORE_ID = 2001;
const UNSUPPLIED = '/seller-gw/packages/unsupplied';

/**
 * A cancel names units, not lines: a line of two units gives two ids, as strings like those in the
 * request body.
 */
function unitIds(line: ShipmentPackage['orderDetail']['lines'][number]): string[] {
  return line.packageItems.map((item) => String(item.id));
}

/** Opens the package's detail by its link and its "İptal Et": the whole-order cancel. */
async function openCancel(j: Journey, orderNumber: string): Promise<void> {
  const view = visible(j.page);
  // The unread-announcement reminder was just shown: back on the list it does not take the place of
  // the cancel's success toast.
  await j.page.evaluate(() =>
    localStorage.setItem('last_announcement_toast_date', JSON.stringify(Date.now())),
  );
  await pressPackageAction(j, orderNumber, 'cancel', 'İptal Et');
  const screen = view.getByTestId('ShipmentPackageCancel');
  await screen.getByText('İptal Nedeni', { exact: true }).waitFor({ state: 'visible' });
  await view.getByText('Tüm Siparişi İptal Et', { exact: true }).waitFor({ state: 'visible' });
  await screen.getByText('Lütfen iptal nedeni seçiniz.').waitFor({ state: 'visible' });
  // The attribute is read once, without a retry, so the waits above must have seen the screen
  // drawn first.
  assert.equal(
    await view.getByTestId('cancel-send').getAttribute('aria-disabled'),
    'true',
    '"Siparişi İptal Et" waits for a reason',
  );
}

/** Opens the reason sheet, turns the wheel `rows` rows down and takes the reason under its band. */
async function chooseReason(page: Page, rows: number, expected: string): Promise<void> {
  const view = visible(page);
  await view.getByTestId('cancel-reason-field').click();
  await view.getByTestId('cancel-reason-choose').getByText('Seç').waitFor({ state: 'visible' });
  await view.getByTestId('cancel-reason-close').getByText('Kapat').waitFor({ state: 'visible' });
  const wheel = view.getByTestId('picker-scroll');
  await wheel.getByText('Tedarik problemi').waitFor({ state: 'visible' });
  // With 0 rows the wheel stays on its first row, which is taken as it stands, so there is no turn
  // to wait for.
  if (rows > 0) {
    // The sheet slides in and places the wheel on its first row once laid out: turn it after that.
    await page.waitForTimeout(500);
    // Wheel events go to wherever the mouse is, so it must be over the wheel before the turn.
    await wheel.hover();
    // A row is 40 pixels high: one row down means a scroll offset of 40, the value the loop below
    // waits for.
    await page.mouse.wheel(0, rows * 40);
    // The wheel settles on a row once it rests.
    for (let waited = 0; (await wheel.evaluate((node) => node.scrollTop)) !== rows * 40; waited += 100) {
      // `waited` adds up the pauses only, not the time of the reads: after 30 pauses of 100 ms it
      // is 3000 and the journey fails instead of looping forever.
      assert.ok(waited < 3000, 'the wheel rests on the row');
      await page.waitForTimeout(100);
    }
    // The loop ends on the first read that matches; this pause lets the wheel come to rest before
    // its row is taken.
    await page.waitForTimeout(200);
  }
  await view.getByTestId('cancel-reason-choose').click();
  await view
    .getByTestId('cancel-reason-field')
    .getByText(expected, { exact: true })
    .waitFor({ state: 'visible' });
}

journey(
  'a whole order is cancelled for a supply problem with the line that caused it, after the customer is called',
  async (j) => {
    j.page.setDefaultTimeout(15_000);
    await signIn(j);
    const view = visible(j.page);
    const orderNumber = SEEDED_ORDER_NUMBERS.fixedStore.pickingTavi;
    // Read before anything is cancelled: the ids and lines compared with the requests further down
    // come from this copy.
    const stored = await packageOf(j.page, orderNumber, FIXED_STORE_ID);
    await openCancel(j, orderNumber);

    await chooseReason(j.page, 0, 'Tedarik problemi');
    await view
      .getByText('Siparişin iptaline neden olan tedarik edemediğiniz ürünü seçiniz.')
      .waitFor({ state: 'visible' });
    // A locator finds its element anew at each use, so this one serves for the disabled check and
    // for both presses below.
    const send = view.getByTestId('cancel-send');
    assert.equal(await send.getAttribute('aria-disabled'), 'true', 'a supply problem needs a line');

    // The line of two units is the one the store cannot supply.
    const cause = stored.orderDetail.lines.find((line) => line.packageItems.length > 1);
    // Several units make the later check of `causedCancelItemIds` stronger: all units of the line
    // must be sent, not just one. The assertion also narrows `cause` from undefined for the code
    // below.
    assert.ok(cause, 'the package has a line of several units');
    const row = view.getByTestId(`selectable-line-${cause.id}`);
    await row.getByText(`Barkod: ${cause.barcode}`).waitFor({ state: 'visible' });
    await row.click();
    // The chosen line's box shows its tick.
    await row.getByText('✓').waitFor({ state: 'visible' });
    await screenshot(j.page, 'order-cancel-supply-line', { settle: 400 });

    // The customer must be told first: the call check stops the cancel with the call alert.
    await send.click();
    const alert = j.page.getByTestId('alert-card');
    await alert.getByText('Müşteriyi Bilgilendirmelisiniz').waitFor({ state: 'visible' });
    await alert
      .getByText(
        'Siparişi iptal etmek üzeresiniz. Bu işlemi yapmadan önce müşteriyi bilgilendirmeniz gerekmektedir. Arama butonunu kullanarak müşteriye ulaşabilirsiniz.',
      )
      .waitFor({ state: 'visible' });
    const [check] = await received('GET', `/seller-gw/packages/${stored.id}/call-check`);
    // Every line is named here, not only the chosen one, because the whole order is being
    // cancelled.
    assert.deepEqual(
      check?.query.params.unSuppliedLineIds,
      stored.orderDetail.lines.map((line) => String(line.id)),
      'the check names the order lines',
    );
    assert.equal((await received('PUT', UNSUPPLIED)).length, 0, 'nothing is cancelled before the call');
    await screenshot(j.page, 'order-cancel-call-alert', { settle: 400 });

    await alert.getByText('Müşteriyi Ara').click();
    await alert.waitFor({ state: 'detached' });
    const dialog = j.page.getByTestId('modal-card');
    await dialog.getByText('Telefon Numarası Girişi').waitFor({ state: 'visible' });
    await dialog.getByTestId('call-customer-phone').pressSequentially('5321234567');
    await dialog.getByText('Ara', { exact: true }).click();
    await dialog.waitFor({ state: 'detached' });
    const calls = await received('POST', `/seller-gw/packages/${stored.id}/call`);
    // Exactly one: a press that asked for the call twice would fail here.
    assert.equal(calls.length, 1, 'the call was asked for');

    // Called: the same button now asks for the confirmation.
    await send.click();
    await alert.getByText('Siparişi İptal Etmek Üzeresiniz').waitFor({ state: 'visible' });
    await alert
      .getByText('Tüm siparişi iptal etmek üzeresiniz. İptal etmek istediğinize emin misiniz?')
      .waitFor({ state: 'visible' });
    await alert.getByTestId('alert-confirm').getByText('İptal Et').click();

    await successToastShown(j.page);
    await view.getByTestId('WaitingInAction').waitFor({ state: 'visible' });
    // Counted on the whole page rather than in the visible part, so a cancel screen left mounted
    // under the list would fail.
    assert.equal(await j.page.getByTestId('ShipmentPackageCancel').count(), 0, 'the cancel screen is gone');
    await screenshot(j.page, 'order-cancel-sent', { settle: 400 });

    // Comparing the whole list also proves that a single cancel was sent. `packageItemIds` holds
    // the units of all lines, `causedCancelItemIds` only those of the chosen line, so with a cause
    // of two units those two ids stand in both.
    assert.deepEqual(
      (await received('PUT', UNSUPPLIED)).map((request) => request.body),
      [
        {
          orderId: String(stored.orderDetail.id),
          packageId: String(stored.id),
          packageItemIds: stored.orderDetail.lines.flatMap(unitIds),
          description: null,
          causedCancelItemIds: unitIds(cause),
          reasonId: 621,
        },
      ],
    );
    // Read back from the back end, so the success toast alone is not taken as proof.
    assert.equal((await packageOf(j.page, orderNumber, FIXED_STORE_ID)).status, 'UnDelivered');
    assert.deepEqual(appErrors(j), [], 'no console errors');
  },
);

journey(
  'another reason without "Açıklama" is held with "*Bu alan zorunludur." and sends nothing',
  async (j) => {
    j.page.setDefaultTimeout(15_000);
    const store = BRANCHES.IZMIR;
    await signInWithStore(j, store);
    const view = visible(j.page);
    // An accepted package whose customer takes a similar product: no call is needed to cancel it.
    const { content } = await sellerGateway<{ content: ShipmentPackage[] }>(
      j.page,
      `/packages?storeId=${store.id}&packageStatuses=Picking&page=0&size=50`,
    );
    // One collected unit in any line rules a package out, so the order that is opened has not been
    // started on.
    const stored = content.find(
      (candidate) =>
        candidate.similarProduct === 'SEND_SIMILAR_PRODUCT' &&
        candidate.orderDetail.lines.every((line) => line.packageItems.every((item) => !item.isCollected)),
    );
    assert.ok(stored, 'the store has an accepted package whose customer takes a similar product');
    await openCancel(j, String(stored.orderDetail.orderNumber));

    // One row below the first reason, so this goes through the turning of the wheel that the other
    // journey skips.
    await chooseReason(j.page, 1, 'Mağaza kapalı');
    const field = view.getByTestId('cancel-description');
    // The description field comes with this reason, so it is awaited before its placeholder is
    // read.
    await field.waitFor({ state: 'visible' });
    assert.equal(await field.getAttribute('placeholder'), 'Geri bildiriminizi yazınız...');
    await view
      .getByText('Siparişi neden iptal ettiğinizi detaylı olarak belirtiniz.')
      .waitFor({ state: 'visible' });

    // Pressed with the description still empty: here the press itself brings up the message,
    // whereas a missing reason keeps the button disabled.
    await view.getByTestId('cancel-send').click();
    await view.getByText('*Bu alan zorunludur.', { exact: true }).waitFor({ state: 'visible' });
    await screenshot(j.page, 'order-cancel-required', { settle: 400 });
    // Neither the confirmation nor the cancel.
    await j.page.waitForTimeout(500);
    // Counts do not wait, so the half second above is what gives a late alert or request the time
    // to show up.
    assert.equal(await j.page.getByTestId('alert-card').count(), 0, 'no alert');
    assert.equal((await received('PUT', UNSUPPLIED)).length, 0, 'nothing is sent');
    // The package keeps the status it was found with, which shows that the back end was left
    // untouched.
    assert.equal(
      (await packageOf(j.page, String(stored.orderDetail.orderNumber), store.id)).status,
      'Picking',
    );
    await view.getByTestId('ShipmentPackageCancel').waitFor({ state: 'visible' });
    assert.deepEqual(appErrors(j), [], 'no console errors');
  },
);
