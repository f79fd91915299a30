/*
 * Drives a store's return claims in a browser: accepting part of a claim, reporting a problem,
 * objecting to an accepted claim and showing the QR for a courier's return. Each journey signs in
 * through `start`, asks the seller gateway for claims with `claimsIn` and picks one by its
 * properties, so no claim id is fixed here. The claim's order number and line ids then lead
 * through the list, a tab and the detail. It has to be picked before the action, because accepting
 * or disputing units moves them to another status. Results are read from the page and, for what
 * was sent, from the simulator's request log.
 */
import assert from 'node:assert/strict';

import type { Locator, Page } from 'playwright-core';

import type { Claim } from '../src/returns/claim';
import { journey, sim, type Journey } from './fixture';
import { choosePictures } from './support/fileChooser';
import { screenshot } from './support/screenshot';
import { shownReturnQr } from './support/returnQr';
import { sellerGateway } from './support/sellerGateway';
import { signIn } from './support/signIn';
import { openTabMenu } from './support/tabMenu';
import { visible } from './support/visible';

/**
 * Has to be the store of the account that `signIn` uses when no phone number is given; otherwise
 * the claims picked here would not be in the list on the page.
 */
const FIXED_STORE_ID = 2001;
/** Elif Kaya, the picker of the fixed store Kadıköy Moda. */
const PICKER_EMAIL = 'elif.kaya@tazecikmarket.com.tr';
const TAB_TITLES = ['Yeni', 'Aksiyon Bekleyen', 'Onaylanan', 'Reddedilen', 'İhtilaflı'];

/** The store's claims with units in the statuses given, as the seller gateway lists them. */
async function claimsIn(page: Page, statuses: string): Promise<Claim[]> {
  // Asks for the first page of 20 only, so a claim a journey looks for has to be among those.
  const query = new URLSearchParams({
    storeId: String(FIXED_STORE_ID),
    claimItemStatuses: statuses,
    page: '0',
    size: '20',
  });
  return (await sellerGateway<{ content: Claim[] }>(page, `/claims?${query}`)).content;
}

/**
 * Adds up the units of all order lines: a line with two units and one with a single unit give 3. A
 * missing group or unit list counts as 0.
 */
const unitCount = (claim: Claim) =>
  (claim.claimItemFilterGroupDtos ?? []).reduce(
    (sum, group) => sum + (group.claimItemFilterDtos?.length ?? 0),
    0,
  );

/** From the order tab's menu to the claim list. */
async function openClaimList(page: Page): Promise<void> {
  // Waits until the overlay has left the document, as it could otherwise take the click meant for
  // the tab bar.
  await page.getByTestId('main-tabs-overlay').waitFor({ state: 'detached' });
  const menu = await openTabMenu(page, 'order');
  await menu.getByText('İade Siparişler', { exact: true }).click();
  await menu.waitFor({ state: 'detached' });
  await visible(page).getByTestId('ClaimList').waitFor({ state: 'visible' });
}

function rowOf(page: Page, orderNumber: string): Locator {
  // Returns a locator without waiting for it; the caller's click or wait does that. `first()`
  // keeps it to one row, because Playwright refuses to act on a locator that matches several.
  return visible(page)
    .allByTestId('claim-list-item-button')
    .filter({ hasText: `#${orderNumber}` })
    .first();
}

async function openTab(page: Page, route: string): Promise<void> {
  // One name serves both ends: `ClaimAccepted` is the screen's test id, and
  // `claim-tab-ClaimAccepted` that of the tab opening it.
  await visible(page).getByTestId(`claim-tab-${route}`).click();
  await visible(page).getByTestId(route).waitFor({ state: 'visible' });
}

async function openDetail(page: Page, tab: string, claim: Claim): Promise<Locator> {
  // Works only from the claim list, where the tabs are. A caller that is still on a detail has to
  // go back first.
  await openTab(page, tab);
  await rowOf(page, claim.orderNumber).click();
  const detail = visible(page).getByTestId('ClaimDetail');
  await detail.getByText('Sipariş Bilgileri').waitFor({ state: 'visible' });
  // The heading alone does not tell whose detail is open; the order number shows that this claim's
  // data has arrived.
  await detail.getByText(`#${claim.orderNumber}`).waitFor({ state: 'visible' });
  return detail;
}

async function start(j: Journey): Promise<void> {
  j.page.setDefaultTimeout(15_000);
  await signIn(j);
  // The package list is the first screen after the sign-in; once it shows, the page can be used
  // and the gateway asked on its behalf.
  await visible(j.page).getByTestId('ShipmentPackageList').waitFor({ state: 'visible' });
}

journey(
  'the claim tabs with their counts, and two of three waiting units accepted while the third stays',
  async (j) => {
    await start(j);
    // Three units are needed so that two can be accepted and one left. The `!` only quiets the
    // type checker; the assert below reports a seed without such a claim.
    const waiting = (await claimsIn(j.page, 'WaitingInAction')).find((claim) => unitCount(claim) === 3)!;
    assert.ok(waiting, 'the seed holds a waiting claim of three units');
    // Read before anything is accepted, since accepting units can change these counts. A `created`
    // of 4 has to show as "4 Paket".
    const counts = await sellerGateway<{ created: number; waitingInAction: number }>(
      j.page,
      `/claims/count?storeId=${FIXED_STORE_ID}`,
    );

    await openClaimList(j.page);
    const view = visible(j.page);
    for (const title of TAB_TITLES)
      await view.getByText(title, { exact: true }).waitFor({ state: 'visible' });
    await view.getByText(`${counts.created} Paket`, { exact: true }).waitFor({ state: 'visible' });
    await view.getByText(`${counts.waitingInAction} Paket`, { exact: true }).waitFor({ state: 'visible' });
    await view.allByTestId('claim-list-item-button').first().waitFor({ state: 'visible' });
    await screenshot(j.page, 'claims-tabs');

    const detail = await openDetail(j.page, 'ClaimWaitingInAction', waiting);
    await detail.getByText('İşlem yapmak için son:').waitFor({ state: 'visible' });
    // The time left keeps running, so only its form is checked: "2 gün 5 sa 10 dk." matches.
    assert.match(await detail.getByTestId('claim-time-left').innerText(), /^\d+ gün \d+ sa \d+ dk\.$/);
    // The claim has to be split into a first line of two units and a second line with the third.
    // Accepting two then clears the first line and leaves the second untouched.
    const [first, second] = waiting.claimItemFilterGroupDtos ?? [];
    assert.equal(first.claimItemFilterDtos?.length, 2);
    // Option 2 of the select: "2 Adet" (the placeholder stands first).
    await detail.getByTestId(`claim-count-select-${first.orderLineId}-list`).selectOption('2');
    await screenshot(j.page, 'claim-detail-waiting');
    await detail.getByTestId('claim-accept-button').click();
    await j.page.getByText('2 Ürünün İadesini Onaylıyorsunuz', { exact: true }).waitFor({ state: 'visible' });
    await j.page.getByText('Onaylamak istediğinizden emin misiniz?').waitFor({ state: 'visible' });
    await j.page.getByTestId('claim-accept-confirm').click();
    await j.page.getByText('İşleminiz başarıyla gerçekleşmiştir.').first().waitFor({ state: 'visible' });

    // The detail again, with the unit left waiting.
    const again = visible(j.page).getByTestId('ClaimDetail');
    await again.getByTestId(`claim-line-${second.orderLineId}`).waitFor({ state: 'visible' });
    // `count()` does not wait, so the zero means something only after the second line has shown in
    // the reloaded detail.
    assert.equal(await again.getByTestId(`claim-line-${first.orderLineId}`).count(), 0);
    // The claim is now found under both statuses, each time with only the units of that status:
    // one still waiting and two accepted, together the three from the start.
    const left = (await claimsIn(j.page, 'WaitingInAction')).find(
      (claim) => claim.claimId === waiting.claimId,
    );
    // If the claim is not found, `left` is undefined and the comparison with 1 fails, instead of
    // `unitCount` throwing.
    assert.equal(left && unitCount(left), 1);
    const accepted = (await claimsIn(j.page, 'Accepted')).find((claim) => claim.claimId === waiting.claimId);
    assert.equal(accepted && unitCount(accepted), 2);
    const sent = (await sim.log()).requests.filter((request) =>
      request.path.endsWith('/claims/items/accept'),
    );
    // Exactly one request is expected, naming both units of the first line and not the third unit.
    assert.deepEqual(
      sent.map((request) => request.body),
      [
        {
          claimItemIds: first.claimItemFilterDtos?.map((unit) => unit.claimItemId),
          claimId: waiting.claimId,
        },
      ],
    );
    await screenshot(j.page, 'claim-detail-accepted-part');
    assert.deepEqual(j.consoleErrors, []);
  },
);

journey('a problem reported with a reason, a text and photos, one removed in the preview', async (j) => {
  await start(j);
  const waiting = (await claimsIn(j.page, 'WaitingInAction')).find((claim) => unitCount(claim) === 3)!;
  const [first] = waiting.claimItemFilterGroupDtos ?? [];

  await openClaimList(j.page);
  const detail = await openDetail(j.page, 'ClaimWaitingInAction', waiting);
  // Takes one of the line's two units, which the totals and the single unit id in the request have
  // to reflect later.
  await detail.getByTestId(`claim-count-select-${first.orderLineId}-list`).selectOption('1');
  await detail.getByTestId('claim-reject-button').click();

  const form = visible(j.page).getByTestId('ClaimReject');
  await form.getByText('Sorun Bildirme Bilgileri').waitFor({ state: 'visible' });
  // Dots group the thousands and a comma starts the decimals, so "1 Adet - 1.249,90 ₺" matches.
  // The `\s` also accepts a no-break space before the currency sign.
  assert.match(await form.getByTestId('claim-reject-totals').innerText(), /^1 Adet - [\d.]+,\d\d\s₺$/);
  // Nothing chosen yet: the send is refused with the field errors.
  await form.getByTestId('claim-reject-submit').click();
  await form.getByText('*Aksiyon alabilmemiz için detayları paylaşınız.').waitFor({ state: 'visible' });

  await form.getByTestId('claim-reject-reason-list').selectOption({ label: 'Ürün hasarlı olarak geldi' });
  await form.getByTestId('claim-reject-description').fill('Ürün kutusu ezik ve açılmış olarak geri geldi.');
  await choosePictures(j.page, form.getByTestId('claim-add-photo'), ['on.png', 'arka.png']);
  const thumbnails = form.locator('[data-testid="claim-photo-thumbnail"]');
  // `nth` counts from zero, so this waits for the second photo; the first alone would not show
  // that both were added.
  await thumbnails.nth(1).waitFor({ state: 'visible' });
  await screenshot(j.page, 'claim-reject-form');

  await thumbnails.first().click();
  const preview = visible(j.page).getByTestId('ClaimRejectImagePreview');
  await visible(j.page).getByText('Önizleme', { exact: true }).waitFor({ state: 'visible' });
  await screenshot(j.page, 'claim-reject-preview');
  await preview.getByTestId('remove-image-button').click();
  await visible(j.page).getByTestId('ClaimReject').waitFor({ state: 'visible' });
  // Counts only thumbnails that are laid out: `offsetParent` is null for an element inside a
  // screen hidden with `display: none`. Two photos less the removed one leave 1.
  await j.page.waitForFunction(
    () =>
      [...document.querySelectorAll('[data-testid="claim-photo-thumbnail"]')].filter(
        (element) => (element as HTMLElement).offsetParent !== null,
      ).length === 1,
  );

  await visible(j.page).getByTestId('claim-reject-submit').click();
  await j.page
    .getByText(
      'Talebiniz alınmıştır. Bu işlemin takip edilmesi için bildirim açmanıza gerek yoktur. İhtilaflı sekmesinden takibini yapabilrsiniz.',
    )
    .first()
    .waitFor({ state: 'visible' });
  await visible(j.page).getByTestId('ClaimList').waitFor({ state: 'visible' });

  const sent = (await sim.log()).requests.filter((request) =>
    request.path.endsWith(`/claims/${waiting.claimId}/issue`),
  );
  // The earlier send with empty fields must not have reached the back end, so the log holds only
  // the completed one.
  assert.equal(sent.length, 1);
  const body = sent[0].body as { fields: Record<string, string>; files: { name: string }[] };
  // Form fields are all text, hence the unit id turned into a string. The reason was chosen by its
  // label but is sent by its id.
  assert.deepEqual(body.fields, {
    claimItemIdList: String(first.claimItemFilterDtos?.[0].claimItemId),
    claimIssueReasonId: '14',
    description: 'Ürün kutusu ezik ve açılmış olarak geri geldi.',
  });
  // Two photos were chosen and one was removed in the preview, so one file is left to send.
  assert.equal(body.files.length, 1);

  // A reported claim moves to the disputed tab, so its row is looked for there.
  await openTab(j.page, 'ClaimUnresolved');
  await rowOf(j.page, waiting.orderNumber).waitFor({ state: 'visible' });
  await screenshot(j.page, 'claim-disputed');
  assert.deepEqual(j.consoleErrors, []);
});

journey('an objection to an accepted claim, then its detail', async (j) => {
  await start(j);
  // Takes a claim that may be objected to and has no objection on any unit yet; an older objection
  // would spoil the check for a single row at the end. `every` is true for an empty list, so a
  // line without units does not rule a claim out.
  const accepted = (await claimsIn(j.page, 'Accepted')).find(
    (claim) =>
      claim.objectionableClaim &&
      (claim.claimItemFilterGroupDtos ?? []).every((group) =>
        (group.claimItemFilterDtos ?? []).every((unit) => !unit.objections?.length),
      ),
  )!;
  assert.ok(accepted, 'the seed holds an accepted claim open to objection');

  await openClaimList(j.page);
  await openTab(j.page, 'ClaimAccepted');
  // The label on the row has to agree with the `objectionableClaim` flag by which the claim was
  // picked.
  await rowOf(j.page, accepted.orderNumber).getByText('İtiraz Edilebilir').waitFor({ state: 'visible' });
  const detail = await openDetail(j.page, 'ClaimAccepted', accepted);
  await detail.getByTestId('claim-objection-button').click();

  const form = visible(j.page).getByTestId('CreateClaimObjection');
  await visible(j.page).getByText('İade Sonucuna İtiraz', { exact: true }).waitFor({ state: 'visible' });
  // The 0 in the test id is the position of the claim's line, unlike the detail's select, which is
  // named by the order line id.
  await form.getByTestId('claim-objection-count-0-list').selectOption('1');
  await form.getByTestId('claim-objection-description').fill('Ürün müşteriye sağlam teslim edildi.');
  await screenshot(j.page, 'claim-objection-form');
  await form.getByTestId('claim-objection-submit').click();
  await j.page
    .getByText('İşleminiz başarılı bir şekilde gerçekleşmiştir.')
    .first()
    .waitFor({ state: 'visible' });

  // Back on the detail, fetched anew: the objection can be looked at.
  const again = visible(j.page).getByTestId('ClaimDetail');
  await again.getByTestId('claim-objection-detail-button').waitFor({ state: 'visible' });
  await again.getByTestId('claim-objection-detail-button').click();
  await visible(j.page).getByText('İtiraz Detayı', { exact: true }).waitFor({ state: 'visible' });
  const rows = visible(j.page).allByTestId('claim-objection-row');
  await rows.first().waitFor({ state: 'visible' });
  // Counted only after the first row has shown, since `count()` does not wait. The claim had no
  // objection before, so the one row is the new one.
  assert.equal(await rows.count(), 1);
  await rows.first().getByText('İnceleniyor').waitFor({ state: 'visible' });
  await rows.first().getByText('Ürün müşteriye sağlam teslim edildi.').waitFor({ state: 'visible' });
  await screenshot(j.page, 'claim-objection-detail');
  assert.deepEqual(j.consoleErrors, []);
});

journey('the return QR of a new claim that a platform courier brings back', async (j) => {
  await start(j);
  // Both conditions matter: the QR belongs to a return by the platform's courier, and an
  // integration seller's claim offers none, as the end of this journey checks.
  const fresh = (await claimsIn(j.page, 'Created')).find(
    (claim) => claim.deliveryModel === 'TAVI' && !claim.integrationSeller,
  )!;
  assert.ok(fresh, 'the seed holds a new TAVI claim');

  await openClaimList(j.page);
  const detail = await openDetail(j.page, 'ClaimCreated', fresh);
  await detail.getByText('QR kodu üretmeniz').waitFor({ state: 'visible' });
  await detail.getByTestId('claim-qr-button').click();
  const card = await shownReturnQr(
    j.page,
    'İade ürünleri teslim alabilmeniz için Kurye Uygulamasından aşağıdaki QR kod okutulmalıdır.',
  );
  const assignments = (await sim.log()).requests.filter((request) =>
    request.path.endsWith('/claims/picker-qr'),
  );
  // Showing the QR ties the claim to the signed-in picker: one request with the claim id and that
  // picker's email.
  assert.deepEqual(
    assignments.map((request) => request.body),
    [{ claimId: fresh.claimId, email: PICKER_EMAIL }],
  );
  await screenshot(j.page, 'claim-return-qr');
  await card.getByText('Tamam').click();
  // The card has to be gone before the back button behind it is pressed.
  await card.waitFor({ state: 'detached' });

  // An integration seller's new claim offers no QR.
  const integration = (await claimsIn(j.page, 'Created')).find((claim) => claim.integrationSeller)!;
  // Leaves the first claim's detail, because `openDetail` starts from the tabs of the list.
  await visible(j.page).getByTestId('header-back-button').click();
  const other = await openDetail(j.page, 'ClaimCreated', integration);
  await other
    .getByText(/Aksiyon Bekleyen iadeler kısmından aksiyon alabilirsiniz/)
    .waitFor({ state: 'visible' });
  // The text awaited above shows that the detail is drawn; without it a button that had not
  // appeared yet would also count as 0.
  assert.equal(await other.getByTestId('claim-qr-button').count(), 0);
  assert.deepEqual(j.consoleErrors, []);
});
