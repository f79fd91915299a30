/*
 * Drives the whole demand stack the way a user does, by pressing, typing and reading the screen,
 * with the simulated backend behind it. The helpers build on each other: `openTypeSelection` signs
 * in and opens the tick list for a product, and `toForm` goes on from there to the create form.
 * The listing tests mount the stack directly and start at its initial screen. Elements are often
 * found by their Turkish text, so a changed label breaks these tests as well.
 */
import { useRoute } from '@react-navigation/native';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Text } from 'react-native';
import { http, HttpResponse } from 'msw';

import { addFaults } from '../../../../backend-sim/control';
import { server, useSimServer } from '../../../../backend-sim/jest';
import { CATALOG } from '../../../../backend-sim/marketplace/catalogSeed';
import { PICKERS, requestsTo, storeSignIn } from '../../../../test/backend';
import { renderSignedIn } from '../../../../test/screenHost';
import { navigationRef } from '@/navigation/navigationService';
import { imageLibrary } from '@/platform/imageLibrary';

import { DemandStackNavigator } from '../DemandStackNavigator';

useSimServer();
// Whole stacks with their lookups and the simulator: slow when the machine is busy.
jest.setTimeout(20_000);

const STORE = 2002;
const PRODUCT = CATALOG[3]!;
const CREATE_PATH = '/product-bff/seller-demand/product-update-demands/sellers/1001';

/** Stands in for a product tab: names the screen it was opened at. */
function TabStandIn() {
  // In a nested `navigate` the inner screen's name arrives as the `screen` param. This component
  // has no inner navigator to use it, so it prints it: opening ProductList in ProductStack shows
  // 'ProductStack ProductList'.
  const route = useRoute();
  const params = route.params as { screen?: string } | undefined;
  return <Text testID="tab-stand-in">{`${route.name} ${params?.screen ?? ''}`}</Text>;
}

async function openTypeSelection() {
  await storeSignIn(PICKERS.CHOOSING, STORE);
  renderSignedIn({ Demand: DemandStackNavigator, ProductStack: TabStandIn, SingleCatalogStack: TabStandIn });
  // The navigation ref can only be used once its container is ready, and the listing is awaited
  // next so that the stack is mounted before the test navigates inside it.
  await waitFor(() => expect(navigationRef.isReady()).toBe(true));
  await screen.findByTestId('DemandListing');
  // `screen` picks the route inside the demand stack, and the inner `params` are the ones the type
  // selection reads.
  act(() =>
    navigationRef.navigate('Demand', {
      screen: 'DemandTypeSelection',
      params: { barcode: PRODUCT.barcode, productId: PRODUCT.productId, isSpecial: false },
    }),
  );
  await screen.findByText('Düzenlemek istediğiniz alanları seçiniz.');
}

/**
 * Finds a box by its label and flips it, so a second call with the same label unticks it. The
 * select-all box changes its label with its state and must be called by the one it shows at that
 * moment.
 */
const tick = (label: string) => fireEvent.press(screen.getByRole('checkbox', { name: label }));
/**
 * A function rather than a stored element, so each check looks at the button as it is currently
 * drawn.
 */
const submitButton = () => screen.getByTestId('product-detail-create-demand-btn');

describe('demand type selection', () => {
  it('enables Devam Et once a type is ticked, and the select-all box ticks and unticks all five', async () => {
    await openTypeSelection();
    // The VAT rate is in the table of types but is filtered out of the rows.
    expect(screen.queryByText('KDV Oranı')).toBeNull();
    expect(submitButton()).toBeDisabled();
    // Four of the five boxes are ticked and 'Diğer' is left out: enough for the button, not enough
    // for the select-all box.
    for (const label of ['Ürün Görseli', 'Ürün Adı', 'Kategori', 'Marka']) tick(label);
    expect(submitButton()).toBeEnabled();
    expect(screen.getByRole('checkbox', { name: 'Tümünü Seç' })).not.toBeChecked();
    // From four of five, the press ticks the missing one instead of flipping each box, which would
    // have left only 'Diğer' ticked.
    tick('Tümünü Seç');
    expect(screen.getByRole('checkbox', { name: 'Tümünü Kaldır' })).toBeChecked();
    expect(screen.getByRole('checkbox', { name: 'Diğer' })).toBeChecked();
    tick('Tümünü Kaldır');
    expect(submitButton()).toBeDisabled();
  });
});

/**
 * Needs at least one label. With none ticked the button stays disabled and the form never appears.
 */
async function toForm(...labels: string[]) {
  await openTypeSelection();
  labels.forEach(tick);
  fireEvent.press(submitButton());
  await screen.findByTestId('DemandCreate');
}

describe('demand create form', () => {
  it('files the name alone: the box gives way to the card, the modal opens and Tamam leads to the product list', async () => {
    await toForm('Ürün Adı');
    // The current name is shown as a placeholder, not as a value, so it is never mistaken for
    // typed input.
    expect(await screen.findByTestId('demand-old-name')).toHaveProp('placeholder', PRODUCT.title);
    fireEvent.changeText(screen.getByTestId('demand-new-name'), 'Salatalık Silor');
    fireEvent.press(screen.getByText('Düzenleme Talebi Oluştur'));

    expect(await screen.findByText('Düzenleme Taleplerinizi Aldık!')).toBeOnTheScreen();
    expect(screen.queryByTestId('demand-box-name')).toBeNull();
    expect(
      within(screen.getByTestId('demand-success-card')).getByText(
        `${PRODUCT.barcode} barkodlu ürün için ürün adı güncelleme talebiniz işleme alınmıştır.`,
      ),
    ).toBeOnTheScreen();
    fireEvent.press(screen.getByText('Tamam'));
    expect(await screen.findByText('ProductStack ProductList')).toBeOnTheScreen();
  });

  it('keeps a refused box red with its message, names only the accepted type and sends only the refused one again', async () => {
    await toForm('Ürün Adı', 'Marka');
    // Two characters, one short of the minimum of three. The demand is still sent and refused by
    // the backend, which is why the name type appears twice in the log at the end.
    fireEvent.changeText(screen.getByTestId('demand-new-name'), 'Su');
    const brandBox = screen.getByTestId('demand-box-brand');
    // A miss here is swallowed on purpose, as the brand may not be listed before the field has
    // focus. The press after the focus event waits for it again and does fail if it is missing.
    await within(brandBox)
      .findByText('Dağpınar', {}, { timeout: 3000 })
      .catch(() => undefined);
    fireEvent(within(brandBox).getByPlaceholderText('Marka ara...'), 'focus');
    fireEvent.press(await within(brandBox).findByText('Dağpınar'));
    fireEvent.press(screen.getByText('Düzenleme Talebi Oluştur'));

    const nameBox = screen.getByTestId('demand-box-name');
    expect(await within(nameBox).findByText('Ürün adı en az 3 karakter olmalıdır.')).toBeOnTheScreen();
    // The accepted brand box leaves the form while the refused name box stays, so `nameBox` can
    // still be queried.
    await waitFor(() => expect(screen.queryByTestId('demand-box-brand')).toBeNull());
    expect(
      screen.getByText(`${PRODUCT.barcode} barkodlu ürün için marka güncelleme talebiniz işleme alınmıştır.`),
    ).toBeOnTheScreen();
    // The modal stays shut while a ticked demand is refused, although the brand was accepted.
    expect(screen.queryByText('Düzenleme Taleplerinizi Aldık!')).toBeNull();

    fireEvent.changeText(screen.getByTestId('demand-new-name'), 'Salatalık Silor');
    fireEvent.press(screen.getByText('Düzenleme Talebi Oluştur'));
    expect(await screen.findByText('Düzenleme Taleplerinizi Aldık!')).toBeOnTheScreen();
    // With two accepted types the card joins them in one sentence and changes from 'talebiniz' to
    // 'talepleriniz'. The brand comes first although the name was ticked first, so the order is
    // not that of the ticks.
    expect(
      screen.getByText(
        `${PRODUCT.barcode} barkodlu ürün için marka, ürün adı güncelleme talepleriniz işleme alınmıştır.`,
      ),
    ).toBeOnTheScreen();
    expect(requestsTo(CREATE_PATH).map((request) => (request.body as { type: string }).type)).toEqual([
      'PRODUCT_BRAND_UPDATE',
      'PRODUCT_NAME_UPDATE',
      'PRODUCT_NAME_UPDATE',
    ]);
  });

  it('uploads a picture from the library; its cross empties the value and the link field and brings the tile back', async () => {
    // Replaces the phone's picture picker with a ready answer holding one JPEG.
    jest.spyOn(imageLibrary, 'launchImageLibrary').mockResolvedValue({
      didCancel: false,
      assets: [{ uri: 'file:///tmp/raf.jpg', fileName: 'raf.jpg', type: 'image/jpeg' }],
    });
    // Under Jest a phone file part cannot be read back, so the upload's answer is given here.
    const uploaded = 'http://127.0.0.1:8787/cdn/product/media/uploads/1/raf.jpg';
    server.use(http.post('*/product-bff/images/upload', () => HttpResponse.json({ cdnUrl: uploaded })));
    await toForm('Ürün Görseli');
    fireEvent.press(screen.getByTestId('demand-upload-image'));
    const picture = await screen.findByTestId('demand-new-image');
    // The picture shown is the address the upload returned, not the local file that was picked.
    expect(picture.props.source.uri).toBe('http://127.0.0.1:8787/cdn/product/media/uploads/1/raf.jpg');
    // The picture and the link field show the same form value, so an upload fills the field and
    // the cross empties both.
    expect(screen.getByTestId('demand-image-link')).toHaveProp(
      'value',
      'http://127.0.0.1:8787/cdn/product/media/uploads/1/raf.jpg',
    );
    fireEvent.press(screen.getByTestId('demand-remove-image'));
    expect(screen.getByTestId('demand-upload-image')).toBeOnTheScreen();
    expect(screen.getByTestId('demand-image-link')).toHaveProp('value', '');

    // The message appears on typing, before any submit, and no picture is drawn. The uploaded
    // address above is plain http as well and was shown, so the scheme alone does not decide.
    fireEvent.changeText(screen.getByTestId('demand-image-link'), 'http://example.com/a.jpg');
    expect(screen.queryByTestId('demand-new-image')).toBeNull();
    expect(screen.getByText(/https:\/\/ ile başlayan/)).toBeOnTheScreen();
  });

  it.each([
    [false, 'ProductStack ProductList'],
    [true, 'SingleCatalogStack SingleCatalogList'],
  ])('closing the modal of a product with isSpecial %p opens %s', async (isSpecial, shown) => {
    // The path parameters match any product and store, so this answer does not depend on what the
    // simulator holds for them.
    server.use(
      http.get('*/product-bff/speciality-store-products/:contentId/stores/:storeId', () =>
        HttpResponse.json({ contentId: '1', title: 'Eski Kaşar 500 g', images: [] }),
      ),
    );
    await openTypeSelection();
    // Navigates a second time because `openTypeSelection` has already opened another product. The
    // new barcode is what makes the selection pass this product and its flag to the provider; a
    // changed flag alone would not.
    act(() =>
      navigationRef.navigate('Demand', {
        screen: 'DemandTypeSelection',
        params: { barcode: '8691002100014', productId: '1', isSpecial },
      }),
    );
    tick('Diğer');
    fireEvent.press(submitButton());
    fireEvent.changeText(await screen.findByTestId('demand-free-text'), 'Ürünün gramajı hatalı yazılmış.');
    fireEvent.press(screen.getByText('Düzenleme Talebi Oluştur'));
    await screen.findByText('Düzenleme Taleplerinizi Aldık!');
    // Leaves by the cross instead of 'Tamam'. For an ordinary product both ways end at the same
    // list.
    fireEvent.press(screen.getByTestId('modal-close'));
    expect(await screen.findByText(shown)).toBeOnTheScreen();
  });

  it('shows a failed product load with Yeniden Dene, and the old values once it loads', async () => {
    // Must be set before the stack is mounted, since the product load starts as soon as the
    // selection opens. The test relies on the fault being used up by the first load: the retry
    // succeeds without anything being reset.
    addFaults([
      { method: 'GET', path: `/product-bff/products/${PRODUCT.productId}/stores/${STORE}`, status: 500 },
    ]);
    await toForm('Ürün Adı');
    fireEvent.press(await screen.findByTestId('demand-product-retry'));
    await waitFor(() =>
      expect(screen.getByTestId('demand-old-name')).toHaveProp('placeholder', PRODUCT.title),
    );
    expect(screen.queryByText('Ürün bilgileri alınamadı.')).toBeNull();
  });

  it('shows the red empty-list text for a category search that matches nothing', async () => {
    await toForm('Kategori');
    const box = screen.getByTestId('demand-box-category');
    // The search has to wait for the categories. Before they are loaded, an empty list would say
    // nothing about the search text.
    await waitFor(() => expect(within(box).queryByTestId('demand-category-loading')).toBeNull());
    fireEvent.changeText(within(box).getByPlaceholderText('Kategori ara...'), 'zzz');
    // Read without waiting, right after the typing, so the search has to run over the list already
    // loaded.
    expect(within(box).getByText('Kategori bulunamadı.')).toBeOnTheScreen();
  });
});

describe('demand listing', () => {
  it('shows the counts, filters by a barcode on blur with its badge, and opens a detail with old and new values', async () => {
    await storeSignIn(PICKERS.CHOOSING, STORE);
    renderSignedIn({ Demand: DemandStackNavigator });
    // Four waiting, three approved and two rejected demands. A count may be drawn more than once
    // on the screen, so at least one match is asked for.
    expect((await screen.findAllByText('4  Talep')).length).toBeGreaterThan(0);
    expect(screen.getAllByText('3 Talep').length).toBeGreaterThan(0);
    expect(screen.getAllByText('2 Talep').length).toBeGreaterThan(0);
    // Queries are narrowed to the waiting list, as ids such as that of the search field can occur
    // in the lists of other statuses too.
    const waiting = await screen.findByTestId('demand-list-WAITING_FOR_APPROVE');
    await within(waiting).findByTestId('demand-item-51004');

    const search = within(waiting).getByTestId('product-title-search-input');
    fireEvent.changeText(search, CATALOG[0]!.barcode);
    // Typing alone filters nothing: the other demand stays listed until the field loses focus.
    expect(within(waiting).getByTestId('demand-item-51004')).toBeOnTheScreen();
    fireEvent(search, 'blur');
    await waitFor(() => expect(within(waiting).queryByTestId('demand-item-51004')).toBeNull());
    expect(within(waiting).getByTestId('demand-item-51001')).toBeOnTheScreen();
    // The badge shows how many filters are set, here the barcode alone.
    expect(within(waiting).getByTestId('product-filter-badge-wrapper')).toHaveTextContent('1');
    const pages = requestsTo('/product-bff/seller-demand/product-update-demands/filter');
    // Earlier entries are pages asked for without the barcode, so only the last one is checked.
    // `toMatchObject` leaves the other parameters, such as the page number, open.
    expect(pages.at(-1)!.query.params).toMatchObject({
      status: 'WAITING_FOR_APPROVE',
      barcode: CATALOG[0]!.barcode,
    });

    fireEvent.press(within(waiting).getByTestId('demand-item-51001'));
    await screen.findByTestId('DemandDetail');
    expect(screen.getByTestId('demand-detail-type')).toHaveTextContent('Ürün Adı');
    expect(screen.getByTestId('demand-detail-old')).toHaveTextContent(CATALOG[0]!.title);
    expect(screen.getByTestId('demand-detail-new')).toHaveTextContent('Yerli Muz 1 kg');
    expect(screen.getByText('Ürün Adı Güncelleme Talebi')).toBeOnTheScreen();
  });

  // Traced through: the read on mount fails (one request), the first return from a detail reads
  // again and succeeds (two), and the second return finds the counts in place and sends nothing.
  it('reads the counts once per mount, and again on the next return only after a failed read', async () => {
    const COUNT_PATH = '/product-bff/seller-demand/product-update-demands/status-count';
    addFaults([{ path: COUNT_PATH, status: 503, body: { errors: [{ message: 'Servis yanıt vermiyor.' }] } }]);
    await storeSignIn(PICKERS.CHOOSING, STORE);
    renderSignedIn({ Demand: DemandStackNavigator });
    // The list comes from another path than the counts, so it loads and can be pressed although
    // the count request fails.
    fireEvent.press(await screen.findByTestId('demand-item-51004'));
    await screen.findByTestId('DemandDetail');
    act(() => navigationRef.goBack());
    // These counts can only come from the second read, as the first one was answered with the
    // fault.
    expect((await screen.findAllByText('4  Talep')).length).toBeGreaterThan(0);
    fireEvent.press(await screen.findByTestId('demand-item-51004'));
    await screen.findByTestId('DemandDetail');
    act(() => navigationRef.goBack());
    await screen.findAllByText('4  Talep');
    // A read on each return would make three requests here, and no repeat after the failure just
    // one.
    expect(requestsTo(COUNT_PATH)).toHaveLength(2);
  });

  it('shows a failed first page with a way to try again', async () => {
    addFaults([
      {
        path: '/product-bff/seller-demand/product-update-demands/filter',
        status: 503,
        body: { errors: [{ message: 'Servis yanıt vermiyor.' }] },
      },
    ]);
    await storeSignIn(PICKERS.CHOOSING, STORE);
    renderSignedIn({ Demand: DemandStackNavigator });
    // `findByTestId` throws when several elements match, so this also requires that only one list
    // shows the retry.
    fireEvent.press(await screen.findByTestId('demand-list-retry'));
    // The demand appears after the press without a new mount, so the retry itself loads the page
    // that failed.
    expect(await screen.findByTestId('demand-item-51004')).toBeOnTheScreen();
  });
});
