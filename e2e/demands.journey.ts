/*
 * Drives product update demands through the app and checks them against the simulator: filing them
 * from a product's edit box, finding and filtering them in the waiting list, and attaching a
 * picture. The filing journeys go through `demandForFirstProduct` and then `tickAndGoOn` to reach
 * the form, and read the sent bodies back from the simulator's request log with `sentDemands`.
 * Fixed demand ids and positions in that log are compared directly, so each journey relies on
 * starting from the seeded demands and a log without earlier demands.
 */
import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import { journey, sim, SIM_ORIGIN } from './fixture';
import { appErrors } from './support/appErrors';
import { choosePictures } from './support/fileChooser';
import { signIn } from './support/signIn';
import { received } from './support/simLog';
import { openTabMenuEntry } from './support/tabMenu';
import { visible } from './support/visible';

/** Elif Kaya of Tazecik Market (seller 1001), fixed store Kadıköy Moda. */
const CREATE_PATH = '/product-bff/seller-demand/product-update-demands/sellers/1001';
/** The seeded waiting name demand of "Muz Yerli" and its barcode. */
const MUZ_BARCODE = '8690001100018';

/** "Talep Oluştur" of the first product's edit box: the type selection for that product. */
async function demandForFirstProduct(page: Page): Promise<void> {
  await openTabMenuEntry(page, 'product', 'Ürünler');
  // The digit after the prefix keeps the pattern off `product-card-edit`, which lies inside the
  // card and shares its prefix.
  const card = visible(page).getByTestId(/^product-card-\d/);
  await card.waitFor({ state: 'visible' });
  await card.getByTestId('product-card-edit').click();
  await card.getByTestId('product-sale-info-demand').getByText('Talep Oluştur').click();
  await visible(page).getByTestId('DemandTypeSelection').waitFor({ state: 'visible' });
  await visible(page).getByText('Talep Seçenekleri', { exact: true }).waitFor({ state: 'visible' });
}

/**
 * Expects the type selection to be open already, as `demandForFirstProduct` leaves it. The types
 * are ticked one after another, and it returns only once the form shows, so callers can look up
 * its boxes straight away.
 */
async function tickAndGoOn(page: Page, ...types: string[]): Promise<void> {
  const selection = visible(page).getByTestId('DemandTypeSelection');
  for (const type of types) await selection.getByTestId(`demand-type-${type}`).click();
  await selection.getByText('Devam Et', { exact: true }).click();
  await visible(page).getByTestId('DemandCreate').waitFor({ state: 'visible' });
}

/** Waits until `count` demands have been sent. */
async function sentDemands(count: number): Promise<Record<string, unknown>[]> {
  // The loop has no condition of its own: it ends by returning or by the assertion, after 100
  // pauses of 100 ms, so about ten seconds plus the time of the reads. It returns every demand
  // logged so far, oldest first, which may be more than `count`.
  for (let attempt = 0; ; attempt += 1) {
    const sent = await received('POST', CREATE_PATH);
    if (sent.length >= count) return sent.map((request) => request.body as Record<string, unknown>);
    assert.ok(attempt < 100, `${count} demands are sent`);
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}

journey(
  'Talep Oluştur files a name and a brand; the refused name keeps its box, the next press sends it alone, and an approved demand moves to Onaylananlar',
  async (j) => {
    j.page.setDefaultTimeout(15_000);
    await signIn(j);
    await demandForFirstProduct(j.page);
    await tickAndGoOn(j.page, 'PRODUCT_NAME_UPDATE', 'PRODUCT_BRAND_UPDATE');

    const form = visible(j.page).getByTestId('DemandCreate');
    // Two characters, one short of the minimum of three, so the name is refused while the brand
    // sent by the same press is accepted.
    await form.getByTestId('demand-new-name').fill('Su');
    const brandBox = form.getByTestId('demand-box-brand');
    await brandBox.getByPlaceholder('Marka ara...').click();
    await brandBox.getByPlaceholder('Marka ara...').fill('Köy');
    await brandBox.getByText('Köy Sofrası', { exact: true }).click();
    await form.getByText('Düzenleme Talebi Oluştur', { exact: true }).click();

    const nameBox = form.getByTestId('demand-box-name');
    await nameBox.getByText('Ürün adı en az 3 karakter olmalıdır.').waitFor({ state: 'visible' });
    // An accepted demand takes its box off the form; the refused one stays with its message, ready
    // to be corrected.
    await brandBox.waitFor({ state: 'detached' });
    const card = form.getByTestId('demand-success-card');
    // The product is whichever comes first in the list, so the pattern asks for any 13 digits
    // instead of a fixed barcode.
    assert.match(
      await card.innerText(),
      /^\d{13} barkodlu ürün için marka güncelleme talebiniz işleme alınmıştır\.$/,
    );
    // Two requests for one press: the short name was sent too, so its refusal comes from the
    // answer and not from a check in the form.
    const first = await sentDemands(2);
    // The two requests may arrive in either order, so the types are sorted before the comparison.
    assert.deepEqual(first.map((body) => body.type).sort(), ['PRODUCT_BRAND_UPDATE', 'PRODUCT_NAME_UPDATE']);
    const barcode = String(first[0]!.barcode);

    await nameBox.getByTestId('demand-new-name').fill('Premium Ürün Yeni Adı');
    await form.getByText('Düzenleme Talebi Oluştur', { exact: true }).click();
    await visible(j.page).getByText('Düzenleme Taleplerinizi Aldık!').waitFor({ state: 'visible' });
    // Positions 0 and 1 belong to the first press, so position 2 is what the second press sent. It
    // must be the name alone, with the same barcode and an empty note, since the strict comparison
    // also fails on extra fields.
    const all = await sentDemands(3);
    assert.deepEqual(all[2], {
      type: 'PRODUCT_NAME_UPDATE',
      barcode,
      sellerDemandNote: '',
      name: 'Premium Ürün Yeni Adı',
    });

    await visible(j.page).getByText('Taleplerim', { exact: true }).click();
    await visible(j.page).getByTestId('DemandListing').waitFor({ state: 'visible' });
    await visible(j.page).getByText('Onay Bekleyenler', { exact: true }).waitFor({ state: 'visible' });
    // The six include the brand and the corrected name just filed. The refused name added no
    // demand, as the ids below show.
    await visible(j.page).getByText('6  Talep').waitFor({ state: 'visible' });
    // The seed holds 51001 to 51012; the brand demand took 51013 and the name 51014.
    const waiting = visible(j.page).getByTestId('demand-list-WAITING_FOR_APPROVE');
    const newest = waiting.getByTestId('demand-item-51014');
    await newest.waitFor({ state: 'visible' });
    // `[\s\S]*` also spans line breaks, which `.` would not, so the pattern checks that status,
    // barcode and type follow in this order across the lines of the card.
    assert.match(
      await newest.innerText(),
      new RegExp(`Onay Bekliyor[\\s\\S]*${barcode}[\\s\\S]*Ürün Adı Güncelleme`),
    );

    // The decision is made in the simulator, behind the app's back, so the approved tab can show
    // it only by getting fresh data.
    await sim.decideDemand(51014, 'approve');
    await visible(j.page).getByTestId('demand-tab-DEMAND_APPROVED').click();
    const approved = visible(j.page).getByTestId('demand-list-APPROVED');
    await approved.getByTestId('demand-item-51014').getByText('Onaylandı').waitFor({ state: 'visible' });
    await visible(j.page).getByTestId('demand-tab-DEMAND_WAITING_FOR_APPROVE').click();
    const back = visible(j.page).getByTestId('demand-list-WAITING_FOR_APPROVE');
    // Waiting for 51013 first shows that the list is filled; otherwise the count of zero below
    // could come from a list that has not loaded yet.
    await back.getByTestId('demand-item-51013').waitFor({ state: 'visible' });
    assert.equal(await back.getByTestId('demand-item-51014').count(), 0);
    assert.deepEqual(appErrors(j), []);
  },
  { timeout: 90_000 },
);

journey(
  'Taleplerim: a barcode search with its badge, the type filter and Temizle, and a demand’s old and new value',
  async (j) => {
    j.page.setDefaultTimeout(15_000);
    await signIn(j);
    await openTabMenuEntry(j.page, 'product', 'Ürün Talepleri');
    const list = visible(j.page).getByTestId('demand-list-WAITING_FOR_APPROVE');
    await list.getByTestId('demand-item-51004').waitFor({ state: 'visible' });

    const search = list.getByTestId('product-title-search-input');
    await search.fill(MUZ_BARCODE);
    // Tab takes the focus off the field, and only then is the list expected to narrow.
    await search.press('Tab');
    // The wait is for a demand that has to go. 51001 could have been on the list before the
    // search, so its presence alone would not show that the search took effect.
    await list.getByTestId('demand-item-51004').waitFor({ state: 'detached' });
    await list.getByTestId('demand-item-51001').waitFor({ state: 'visible' });
    assert.equal(await list.getByTestId('product-filter-badge-wrapper').innerText(), '1');
    await search.fill('');
    await list.getByTestId('demand-item-51004').waitFor({ state: 'visible' });
    // With no filter left the badge is gone altogether; it does not show 0.
    assert.equal(await list.getByTestId('product-filter-badge-wrapper').count(), 0);

    await list.getByTestId('product-filter-button').click();
    const filter = visible(j.page).getByTestId('DemandFilter');
    await visible(j.page).getByText('Filtre', { exact: true }).waitFor({ state: 'visible' });
    await filter.getByPlaceholder('Talep tipi seçiniz').click();
    await filter.getByPlaceholder('Talep tipi seçiniz').fill('Mar');
    await filter.getByText('Marka', { exact: true }).click();
    await filter.getByTestId('filter-button-submit').click();
    // 51001 is a name demand and drops out under the brand filter, while 51002, a brand demand,
    // stays.
    await list.getByTestId('demand-item-51001').waitFor({ state: 'detached' });
    await list.getByTestId('demand-item-51002').waitFor({ state: 'visible' });
    assert.equal(await list.getByTestId('product-filter-badge-wrapper').innerText(), '1');
    // The log also holds the earlier loads of this list without a type, so only the last request
    // is looked at.
    const pages = await received('GET', '/product-bff/seller-demand/product-update-demands/filter');
    assert.equal(pages.at(-1)!.query.params.type, 'PRODUCT_BRAND_UPDATE');

    await list.getByTestId('demand-item-51002').click();
    const detail = visible(j.page).getByTestId('DemandDetail');
    await visible(j.page).getByText('Talep Detay', { exact: true }).waitFor({ state: 'visible' });
    await detail.getByText('Marka Güncelleme Talebi').waitFor({ state: 'visible' });
    await detail.getByText('Eski Değer', { exact: true }).waitFor({ state: 'visible' });
    await detail.getByText('Yeni Değer', { exact: true }).waitFor({ state: 'visible' });
    assert.equal(await detail.getByTestId('demand-detail-old').innerText(), 'Yayla Çiftliği');
    assert.equal(await detail.getByTestId('demand-detail-new').innerText(), 'Köy Sofrası');
    assert.equal(await detail.getByTestId('demand-detail-status').innerText(), 'Onay Bekliyor');

    await visible(j.page).getByTestId('header-back-button').click();
    await list.getByTestId('product-filter-button').click();
    const again = visible(j.page).getByTestId('DemandFilter');
    // Opened again, the filter still holds the applied type, which gives Temizle something to
    // clear.
    assert.equal(await again.getByPlaceholder('Talep tipi seçiniz').inputValue(), 'Marka');
    await again.getByTestId('clear-button-submit').click();
    assert.equal(await again.getByPlaceholder('Talep tipi seçiniz').inputValue(), '');
    // Submit is not pressed after clearing: going back is enough, as the return of 51001 and the
    // missing badge show.
    await visible(j.page).getByTestId('header-back-button').click();
    await list.getByTestId('demand-item-51001').waitFor({ state: 'visible' });
    assert.equal(await list.getByTestId('product-filter-badge-wrapper').count(), 0);
    assert.deepEqual(appErrors(j), []);
  },
);

journey('a picture demand takes a photo from the file chooser and uploads it', async (j) => {
  j.page.setDefaultTimeout(15_000);
  await signIn(j);
  await demandForFirstProduct(j.page);
  await tickAndGoOn(j.page, 'PRODUCT_IMAGE_UPDATE');

  const box = visible(j.page).getByTestId('DemandCreate').getByTestId('demand-box-image');
  await choosePictures(j.page, box.getByTestId('demand-upload-image'), ['yeni-ambalaj.png']);
  await box.getByTestId('demand-new-image').waitFor({ state: 'visible' });
  // The journey types nothing into the link field; the upload fills it. The address is kept to
  // compare with the demand's `medias` below.
  const address = await box.getByTestId('demand-image-link').inputValue();
  assert.equal(address, `${SIM_ORIGIN}/cdn/product/media/uploads/1/yeni-ambalaj.png`);
  const [upload] = await received('POST', '/product-bff/images/upload');
  // Only these three properties of each logged file are compared, so anything else the log records
  // about it does not matter.
  assert.deepEqual(
    (upload!.body as { files: { field: string; name: string; type: string }[] }).files.map(
      ({ field, name, type }) => ({
        field,
        name,
        type,
      }),
    ),
    [{ field: 'file', name: 'yeni-ambalaj.png', type: 'image/png' }],
  );

  await box.getByTestId('demand-note-image').fill('Ambalaj yenilendi.');
  await visible(j.page).getByText('Düzenleme Talebi Oluştur', { exact: true }).click();
  await visible(j.page).getByText('Düzenleme Taleplerinizi Aldık!').waitFor({ state: 'visible' });
  const [body] = await sentDemands(1);
  // The demand carries the address of the uploaded picture, not the picture itself, which ties
  // this request to the upload above.
  assert.deepEqual(body!.medias, [address]);
  assert.equal(body!.sellerDemandNote, 'Ambalaj yenilendi.');
  // Tamam leads back to the product list, where the demand was started; the first journey leaves
  // the same message through Taleplerim instead.
  await visible(j.page).getByText('Tamam', { exact: true }).click();
  await visible(j.page).getByTestId('ProductList').waitFor({ state: 'visible' });
  assert.deepEqual(appErrors(j), []);
});
