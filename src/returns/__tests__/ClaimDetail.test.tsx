/*
 * Drives the claim screens as a signed-in picker would and checks both what is drawn and what is
 * sent to a simulated seller gateway. Tests about one claim usually find it in the simulator's
 * state by its shape, open its detail through navigation, press the controls, and compare the
 * recorded requests with ids read from that same claim. Failures are staged by putting a one-off
 * handler in front of the simulator's own. Sign-in has to come before rendering, and the list has
 * to be on screen before the detail is navigated to.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';

import { server, useSimServer } from '../../../backend-sim/jest';
import type { Claim as StoredClaim } from '../../../backend-sim/marketplace/claimSeed';
import { orderState } from '../../../backend-sim/marketplace/orderState';
import type { MultipartBody } from '../../../backend-sim/state';
import { seededUser, PICKERS, requestsTo, storeSignIn } from '../../../test/backend';
import { renderSignedIn } from '../../../test/screenHost';
import * as toasts from '@/components/Toast/showToast';
import { navigationRef } from '@/navigation/navigationService';
import { useOrderStore } from '@/orders/useOrderStore';
import { imageLibrary } from '@/platform/imageLibrary';
import { remoteConfigDouble } from '@/platform/remoteConfig';
import { resetPlatformDoubles } from '@/platform/testing';
import { settings } from '@/settings';
import { theme } from '@/theme/theme';

import { CLAIM_REJECT_SUCCESS_TEXT } from '../ClaimReject';
import { ClaimNavigator } from '../ClaimNavigator';
import { OBJECTION_FAILURE_TEXT, OBJECTION_SUCCESS_TEXT } from '../CreateClaimObjection';

// Jest's FormData is the browser's kind: the browser's form helper sends real file parts.
jest.mock('@/api/formData', () => jest.requireActual('@/api/formData.web'));

useSimServer();
// Single waits here run up to 5 seconds and a test chains several of them, so Jest's default limit
// of 5 seconds for a whole test would end it too early.
jest.setTimeout(20_000);

/**
 * Has to be the store that the picker PICKERS.FIXED works in: the list request is expected to
 * carry this id, and the claims under test are filtered by it.
 */
const FIXED_STORE = 2001;
const GW = '/seller-gw';

/**
 * Reads the simulator's claims on every call instead of once at load, so a finder sees the state
 * as it is when the test asks. The claims returned are the simulator's own records, not copies.
 */
const mine = () => orderState.claims.filter((claim) => claim.storeId === FIXED_STORE);
/**
 * Flattens group by group, then unit by unit. Expected request bodies are cut from this order, so
 * slice(0, 2) means the two units of the first line in a claim whose lines hold 2 and 1.
 */
const unitIds = (claim: StoredClaim) =>
  claim.claimItemFilterGroupDtos.flatMap((group) =>
    group.claimItemFilterDtos.map((item) => item.claimItemId),
  );
/**
 * The tests also count on the three units being split over two lines, two on the first and one on
 * the second. The assertion hides a miss from the compiler only: with no such claim the test stops
 * with a TypeError at the first property read.
 */
const waitingOfThree = () =>
  mine().find((claim) => claim.claimStatus === 'WaitingInAction' && unitIds(claim).length === 3)!;
const withoutDeadline = () => mine().find((claim) => claim.autoApproveDate === undefined)!;
/**
 * Both the delivery model and the seller kind matter, because the return QR is offered only for a
 * TAVI claim that is not from an integration seller.
 */
const newTavi = () =>
  mine().find(
    (claim) => claim.claimStatus === 'Created' && claim.deliveryModel === 'TAVI' && !claim.integrationSeller,
  )!;
/**
 * The join compares line sizes in order: '1,3' is one unit on the first line and three on the
 * second, which leaves room to choose two units of the second line and then go down to one. No
 * unit may hold an objection yet, whether the list is absent or empty, since the test first
 * expects no link to objection details.
 */
const objectionable = () =>
  mine().find(
    (claim) =>
      claim.claimStatus === 'Accepted' &&
      claim.objectionableClaim &&
      claim.claimItemFilterGroupDtos.map((group) => group.claimItemFilterDtos.length).join() === '1,3' &&
      claim.claimItemFilterGroupDtos.every((group) =>
        group.claimItemFilterDtos.every((item) => !item.objections?.length),
      ),
  )!;

/**
 * Leaves the test on a loaded detail. The wait for the list makes sure the navigator is mounted
 * before navigationRef is used, and the wait for the order heading makes sure the claim has
 * arrived, so checks that follow can be synchronous. The status goes along as a route parameter
 * and is the claim's own unless given.
 */
async function openDetail(claim: StoredClaim, status: string = claim.claimStatus) {
  await storeSignIn(PICKERS.FIXED);
  renderSignedIn({ Claims: ClaimNavigator });
  await waitFor(() => expect(screen.getByTestId('ClaimList')).toBeTruthy(), { timeout: 5000 });
  // Navigation here starts outside a testing-library event, so act is needed to have the resulting
  // state updates applied before the next line.
  act(() =>
    navigationRef.navigate('Claims', {
      screen: 'ClaimDetail',
      params: { orderNumber: claim.orderNumber, claimId: claim.claimId, status },
    }),
  );
  await waitFor(() => expect(screen.getByText('Sipariş Bilgileri')).toBeTruthy(), { timeout: 5000 });
}

/**
 * Opens the select first, because its list is looked up only after the press, then reports the
 * choice as a picker does: the value as text and the position as a number. For a count of 2 that
 * is '2' at position 2. The reason select of the problem report is driven the same way.
 */
function chooseCount(testID: string, count: number) {
  fireEvent.press(screen.getByTestId(testID));
  fireEvent(screen.getByTestId(`${testID}-list`), 'valueChange', String(count), count);
}

/**
 * Has to run before the add button is pressed. Calling it again does not stack a second spy: spyOn
 * hands back the existing one, and only the resolved answer changes. The spy is returned so that a
 * test can check the options the screen passed.
 */
function pickPhotos(...names: string[]) {
  return jest.spyOn(imageLibrary, 'launchImageLibrary').mockResolvedValue({
    didCancel: false,
    assets: names.map((fileName) => ({
      uri: `${settings.IMAGE_CDN_URL}/${fileName}`,
      fileName,
      type: 'image/png',
    })),
  });
}

// The platform doubles and the order store live at module level and outlast a rendered screen, so
// a remote value or a current item left by one test would otherwise reach the next.
beforeEach(async () => {
  await resetPlatformDoubles();
  useOrderStore.setState({ currentItem: null });
});

describe('the claim list', () => {
  it('shows the five tabs with the counts of the first two', async () => {
    await storeSignIn(PICKERS.FIXED);
    renderSignedIn({ Claims: ClaimNavigator });
    // The counts come from a request of their own and arrive after the first render, hence the
    // wait. getAllByText is used because it accepts a text that appears more than once, where
    // getByText would throw.
    await waitFor(() => expect(screen.getAllByText('3 Paket').length).toBeGreaterThan(0), { timeout: 5000 });
    for (const title of ['Yeni', 'Aksiyon Bekleyen', 'Onaylanan', 'Reddedilen', 'İhtilaflı']) {
      expect(screen.getAllByText(title).length).toBeGreaterThan(0);
    }
    expect(screen.getAllByText('2 Paket').length).toBeGreaterThan(0);
    // The rows belong to the tab that opens first, which lists the claims with status Created.
    await waitFor(() => expect(screen.getAllByTestId('claim-list-item-button')).toHaveLength(2));
    const [asked] = requestsTo(`${GW}/claims`);
    // Query values are text on the wire, so the page size is '20' and the store id is turned into
    // a string. toMatchObject lets the request carry further parameters without failing.
    expect(asked.query.params).toMatchObject({
      claimItemStatuses: 'Created',
      orderByDirection: 'ASC',
      orderBy: 'claimCreatedStartDate',
      size: '20',
      storeId: String(FIXED_STORE),
    });
  });
});

describe('the rows', () => {
  it('marks an objectionable claim on the accepted tab only, and numbers the disputed rows in purple', async () => {
    await storeSignIn(PICKERS.FIXED);
    renderSignedIn({ Claims: ClaimNavigator });
    // The rows have to be there before the badge is looked for; on a list still loading, the check
    // for no badge would pass without proving anything.
    await waitFor(() => expect(screen.getAllByTestId('claim-list-item-button').length).toBeGreaterThan(0), {
      timeout: 5000,
    });
    expect(screen.queryByTestId('claim-objectionable-badge')).toBeNull();

    // The tabs are screens nested in ClaimList, so the tab is named in the inner params while the
    // outer screen stays the same.
    act(() => navigationRef.navigate('Claims', { screen: 'ClaimList', params: { screen: 'ClaimAccepted' } }));
    await waitFor(() => expect(screen.getAllByTestId('claim-objectionable-badge')).toHaveLength(2));

    act(() =>
      navigationRef.navigate('Claims', { screen: 'ClaimList', params: { screen: 'ClaimUnresolved' } }),
    );
    await waitFor(() => expect(screen.getAllByTestId('claim-order-number')).toHaveLength(2));
    for (const number of screen.getAllByTestId('claim-order-number')) {
      expect(number).toHaveStyle({ color: theme.colors.purple[500] });
    }
    // The accepted tab showed two badges a moment ago, so this also proves that they are no longer
    // found once the disputed tab is in front.
    expect(screen.queryByTestId('claim-objectionable-badge')).toBeNull();
  });
});

describe('accepting units', () => {
  it('accepts two of three units after the alert; the third stays waiting and the counts clear', async () => {
    const claim = waitingOfThree();
    const [first, second] = claim.claimItemFilterGroupDtos;
    await openDetail(claim);
    expect(screen.getByText('İşlem yapmak için son:')).toBeTruthy();
    // Only the shape is matched, because the remaining time runs with the real clock. A deadline
    // already past would fail here, since its text holds no days, hours or minutes.
    expect(screen.getByTestId('claim-time-left').props.children).toMatch(/^\d+ gün \d+ sa \d+ dk\.$/);

    // Nothing is chosen yet, so the press has to end in the request to choose a count and not in
    // the confirmation.
    fireEvent.press(screen.getByText('Seçilenleri Onayla'));
    expect(screen.getByText('Onaylamak istediğiniz adedi seçiniz')).toBeTruthy();

    // Two is the whole first line, which is why that line is expected to vanish after the accept
    // while the second one stays.
    chooseCount(`claim-count-select-${first.orderLineId}`, 2);
    fireEvent.press(screen.getByText('Seçilenleri Onayla'));
    expect(screen.getByText('2 Ürünün İadesini Onaylıyorsunuz')).toBeTruthy();
    fireEvent.press(screen.getByTestId('claim-accept-confirm'));

    await waitFor(() => expect(screen.getByText('İşleminiz başarıyla gerçekleşmiştir.')).toBeTruthy(), {
      timeout: 5000,
    });
    const [sent] = requestsTo(`${GW}/claims/items/accept`);
    // A count picks units from the front of a line, so 2 on the first line stands for the first
    // two ids of the claim. toEqual also rules out additional fields with a value in the body.
    expect(sent.body).toEqual({ claimItemIds: unitIds(claim).slice(0, 2), claimId: claim.claimId });
    // Fetched anew: only the unit left waiting, its select back on the placeholder.
    await waitFor(() => expect(screen.queryByTestId(`claim-line-${first.orderLineId}`)).toBeNull());
    expect(screen.getByTestId(`claim-line-${second.orderLineId}`)).toBeTruthy();
    expect(
      within(screen.getByTestId(`claim-count-select-${second.orderLineId}`)).getByText('Adet Seçiniz'),
    ).toBeTruthy();
  });

  it('goes back to the list, which loads again, once every waiting unit is accepted', async () => {
    const claim = waitingOfThree();
    const [first, second] = claim.claimItemFilterGroupDtos;
    await openDetail(claim);
    // Taken after the detail has loaded, so that the requests made on the way there are not
    // counted. The detail reads its claim from the same address as the list, which is why two more
    // requests are expected later: one from the detail after the accept and one from the list.
    const listAsked = requestsTo(`${GW}/claims`).length;
    const countsAsked = requestsTo(`${GW}/claims/count`).length;

    chooseCount(`claim-count-select-${first.orderLineId}`, first.claimItemFilterDtos.length);
    chooseCount(`claim-count-select-${second.orderLineId}`, second.claimItemFilterDtos.length);
    fireEvent.press(screen.getByText('Seçilenleri Onayla'));
    expect(screen.getByText('3 Ürünün İadesini Onaylıyorsunuz')).toBeTruthy();
    fireEvent.press(screen.getByTestId('claim-accept-confirm'));

    await waitFor(() => expect(screen.getByText('İşleminiz başarıyla gerçekleşmiştir.')).toBeTruthy(), {
      timeout: 5000,
    });
    expect(requestsTo(`${GW}/claims/items/accept`)[0].body).toEqual({
      claimItemIds: unitIds(claim),
      claimId: claim.claimId,
    });
    // Leaving the detail is the result under test. The list stayed mounted below it, so finding
    // ClaimList alone would not show that the screen went back.
    await waitFor(() => expect(screen.queryByTestId('ClaimDetail')).toBeNull());
    expect(screen.getByTestId('ClaimList')).toBeTruthy();
    // The detail's own fetch found nothing waiting, then the list and its counts were asked anew.
    await waitFor(() => expect(requestsTo(`${GW}/claims`).length).toBeGreaterThanOrEqual(listAsked + 2));
    await waitFor(() => expect(requestsTo(`${GW}/claims/count`).length).toBeGreaterThan(countsAsked));
  });

  it('keeps the count a line holds when the lines are drawn again after a failed accept', async () => {
    // A handler added with server.use is tried before the simulator's own, so the accept fails and
    // the simulator's claim stays unchanged.
    server.use(
      http.put('*/claims/items/accept', () =>
        HttpResponse.json({ message: 'Onaylanamadı.' }, { status: 500 }),
      ),
    );
    const claim = waitingOfThree();
    const [first] = claim.claimItemFilterGroupDtos;
    await openDetail(claim);
    chooseCount(`claim-count-select-${first.orderLineId}`, 1);
    fireEvent.press(screen.getByText('Seçilenleri Onayla'));
    fireEvent.press(screen.getByTestId('claim-accept-confirm'));
    await waitFor(() => expect(screen.getByText('Seçilenleri Onayla')).toBeTruthy(), { timeout: 5000 });
    // The select still shows the count that an accept would send.
    expect(
      within(screen.getByTestId(`claim-count-select-${first.orderLineId}`)).getByText('1 Adet'),
    ).toBeTruthy();
    // Pressed again without a new choice. The confirmation for one unit proves that the count kept
    // in state and the count drawn in the select still agree.
    fireEvent.press(screen.getByText('Seçilenleri Onayla'));
    expect(screen.getByText('1 Ürünün İadesini Onaylıyorsunuz')).toBeTruthy();
  });

  it('shows no countdown for a claim without a deadline', async () => {
    await openDetail(withoutDeadline());
    expect(screen.getByText('Seçilenleri Onayla')).toBeTruthy();
    expect(screen.queryByText('İşlem yapmak için son:')).toBeNull();
    // Arithmetic on a missing deadline would give NaN, and that could reach the screen even with
    // the countdown's label hidden.
    expect(screen.queryByText(/NaN/)).toBeNull();
  });
});

describe('the return QR', () => {
  it('shows the code once assigned to the signed-in picker', async () => {
    const claim = newTavi();
    await openDetail(claim);
    fireEvent.press(screen.getByText('QR Kod Üret'));
    await waitFor(() => expect(screen.queryByTestId('return-qr-pending')).toBeNull());
    const email = seededUser(PICKERS.FIXED).email;
    // The address comes from the seeded user who signed in, so the request has to name the current
    // picker and not anyone taken from the claim.
    expect(requestsTo(`${GW}/claims/picker-qr`)[0].body).toEqual({ claimId: claim.claimId, email });
  });

  it('closes the code with the error when the assignment fails', async () => {
    // A spy without a replacement still runs the real function; it only records the calls.
    const toast = jest.spyOn(toasts, 'showToast');
    server.use(
      http.post('*/claims/picker-qr', () =>
        HttpResponse.json({ message: 'QR kaydedilemedi.' }, { status: 500 }),
      ),
    );
    await openDetail(newTavi());
    fireEvent.press(screen.getByText('QR Kod Üret'));
    // This is the title of the code's window, one letter away from the button's 'QR Kod Üret'. A
    // string is matched against the whole text, so the button that stays on the detail does not
    // count as a match.
    await waitFor(() => expect(screen.queryByText('QR Kodu Üret')).toBeNull());
    expect(toast).toHaveBeenCalledWith({ type: 'error', text1: 'QR kaydedilemedi.' });
  });
});

describe('the status history', () => {
  it('fills the nine steps on opening and keeps them when a later opening fails', async () => {
    const claim = waitingOfThree();
    await openDetail(claim);
    fireEvent.press(screen.getByTestId('claim-order-status-history-button'));
    // Exactly one request, made by the press: had the detail asked for the history while loading,
    // there would be two.
    await waitFor(() => expect(requestsTo(`${GW}/claims/${claim.claimId}/history`)).toHaveLength(1));
    await waitFor(() => expect(screen.getAllByTestId('history-item')).toHaveLength(9));
    const created = screen.getAllByTestId('history-item')[0];
    expect(within(created).getByText('Sipariş Oluşturuldu')).toBeTruthy();
    // Matched by pattern, because the printed date and time depend on the seeded timestamp and the
    // time zone of the machine.
    expect(within(created).getByText(/^\d\d\.\d\d\.\d{4} - \d\d:\d\d$/)).toBeTruthy();
    fireEvent.press(screen.getByTestId('history-close'));
    // The window has to be gone before it is opened again; otherwise the later check for its title
    // could be met by the first opening.
    await waitFor(() => expect(screen.queryByText('İade Durum Geçmişi')).toBeNull());

    // Counts the calls that reach the failing handler. The steps from the first opening are on
    // screen anyway, so without this number the test could finish before the second request was
    // made at all.
    let failed = 0;
    server.use(
      http.get('*/claims/:claimId/history', () => {
        failed += 1;
        return HttpResponse.json({ message: 'Geçmiş okunamadı.' }, { status: 500 });
      }),
    );
    fireEvent.press(screen.getByTestId('claim-order-status-history-button'));
    await waitFor(() => expect(failed).toBe(1));
    await waitFor(() => expect(screen.getByText('İade Durum Geçmişi')).toBeTruthy());
    expect(screen.getAllByTestId('history-item')).toHaveLength(9);
  });
});

describe('reporting a problem', () => {
  it('refuses an incomplete report, then sends the photos, units, reason and text and lists the claim as disputed', async () => {
    const claim = waitingOfThree();
    const [first] = claim.claimItemFilterGroupDtos;
    await openDetail(claim);
    chooseCount(`claim-count-select-${first.orderLineId}`, 2);
    fireEvent.press(screen.getByTestId('claim-reject-button'));
    await waitFor(() => expect(screen.getByText('Sorun Bildirme Bilgileri')).toBeTruthy());
    await waitFor(() => expect(requestsTo(`${GW}/claims/reasons/issue`)).toHaveLength(1));
    // Only the unit count is pinned; the price after the dash is left open.
    expect(screen.getByTestId('claim-reject-totals')).toHaveTextContent(/^2 Adet - /);

    // Pressed with no photo, reason or text given. The hint has to appear at once and no request
    // may go out, which the next check can tell without waiting because nothing else uses this
    // address.
    fireEvent.press(screen.getByTestId('claim-reject-submit'));
    expect(screen.getByText('*Aksiyon alabilmemiz için detayları paylaşınız.')).toBeTruthy();
    expect(requestsTo(`${GW}/claims/${claim.claimId}/issue`)).toHaveLength(0);

    const picker = pickPhotos('on.png', 'arka.png', 'yan.png');
    fireEvent.press(screen.getByTestId('claim-add-photo'));
    await waitFor(() => expect(screen.getAllByTestId('claim-photo-thumbnail')).toHaveLength(3));
    expect(picker).toHaveBeenCalledWith(expect.objectContaining({ selectionLimit: 3, quality: 0.7 }));
    // A second pick replaces the first.
    pickPhotos('on.png', 'arka.png');
    fireEvent.press(screen.getByTestId('claim-add-photo'));
    await waitFor(() => expect(screen.getAllByTestId('claim-photo-thumbnail')).toHaveLength(2));

    // The choice goes in as value '1' at position 1, yet the request below carries reason id '11'.
    // The form therefore has to translate the choice into the id of a reason and not send the
    // picked value itself.
    chooseCount('claim-reject-reason', 1);
    fireEvent.changeText(screen.getByTestId('claim-reject-description'), 'Kutu açılmış geldi.');
    fireEvent.press(screen.getByTestId('claim-reject-submit'));

    await waitFor(() => expect(screen.getByText(CLAIM_REJECT_SUCCESS_TEXT)).toBeTruthy(), { timeout: 5000 });
    await waitFor(() => expect(screen.getByTestId('ClaimList')).toBeTruthy());
    const [sent] = requestsTo(`${GW}/claims/${claim.claimId}/issue`);
    const body = sent.body as MultipartBody;
    // Multipart fields are text, so the two unit ids travel as one comma-separated value and the
    // reason id as a string.
    expect(body.fields).toEqual({
      claimItemIdList: unitIds(claim).slice(0, 2).join(','),
      claimIssueReasonId: '11',
      description: 'Kutu açılmış geldi.',
    });
    // Two names and not five: the photos of the first pick must be gone from the upload, not just
    // from the thumbnails.
    expect(body.files.map((file) => file.name)).toEqual(['on.png', 'arka.png']);
    // Looked up again by id, so the check reads the record the simulator holds after the report
    // even if it swapped the object.
    const stored = orderState.claims.find((entry) => entry.claimId === claim.claimId)!;
    expect(
      unitIds(stored).map(
        (id) =>
          stored.claimItemFilterGroupDtos
            .flatMap((g) => g.claimItemFilterDtos)
            .find((u) => u.claimItemId === id)!.status,
      ),
    ).toEqual(['Unresolved', 'Unresolved', 'WaitingInAction']);
  });
});

describe('picking photos', () => {
  // The two forms that take photos, each with the steps that lead to it. The keys double as test
  // names, and each function ends only when its form is on screen.
  const openForm = {
    'problem report': async () => {
      const claim = waitingOfThree();
      await openDetail(claim);
      chooseCount(`claim-count-select-${claim.claimItemFilterGroupDtos[0].orderLineId}`, 1);
      fireEvent.press(screen.getByTestId('claim-reject-button'));
      await waitFor(() => expect(screen.getByText('Sorun Bildirme Bilgileri')).toBeTruthy());
    },
    objection: async () => {
      await openDetail(objectionable());
      fireEvent.press(screen.getByText('Sonuca İtiraz Et'));
      await waitFor(() => expect(screen.getAllByTestId('claim-objection-line')).toHaveLength(2), {
        timeout: 5000,
      });
    },
  };

  // Object.keys is typed as plain strings; the cast brings back the key type so that openForm can
  // be indexed with it.
  it.each(Object.keys(openForm) as (keyof typeof openForm)[])(
    'on the %s, a failed photo library says so and keeps the photos already chosen',
    async (form) => {
      const toast = jest.spyOn(toasts, 'showToast');
      await openForm[form]();
      pickPhotos('on.png');
      fireEvent.press(screen.getByTestId('claim-add-photo'));
      await waitFor(() => expect(screen.getAllByTestId('claim-photo-thumbnail')).toHaveLength(1));
      // A failure arrives as a resolved answer with an errorMessage and didCancel false, not as a
      // rejected promise. Code that only catches rejections would miss it and carry on without any
      // assets.
      jest
        .spyOn(imageLibrary, 'launchImageLibrary')
        .mockResolvedValue({ didCancel: false, errorMessage: 'Galeri açılamadı.' });
      fireEvent.press(screen.getByTestId('claim-add-photo'));
      await waitFor(() =>
        expect(toast).toHaveBeenCalledWith({ type: 'error', text1: 'Görseller seçilemedi.' }),
      );
      expect(screen.getAllByTestId('claim-photo-thumbnail')).toHaveLength(1);
    },
  );
});

describe('what the status and the remote switch allow', () => {
  it('offers no objection, and no badge on the row, while the remote switch is off', async () => {
    // Has to be set before the screens are rendered. The value is the text 'false', which is
    // truthy in JavaScript, so the switch must be parsed and not merely tested.
    remoteConfigDouble.setRemoteValues({ is_objectionable_claim_active: 'false' });
    const claim = objectionable();
    await openDetail(claim);
    // Shows that the accepted claim is fully drawn, which gives the two absence checks after it
    // their meaning.
    expect(screen.getByText('Onay Tarihi')).toBeTruthy();
    expect(screen.queryByText('Sonuca İtiraz Et')).toBeNull();
    expect(screen.queryByTestId('claim-objection-bar')).toBeNull();
  });

  it('shows no form when no unit is open to objection', async () => {
    // The claim itself still counts as objectionable, so the button is offered; which units are
    // open is learned only from this second request, here answered with no lines.
    server.use(http.get('*/claims/:claimId/items/objectionable', () => HttpResponse.json({ lines: [] })));
    await openDetail(objectionable());
    fireEvent.press(screen.getByText('Sonuca İtiraz Et'));
    await waitFor(() => expect(screen.getByText('İtiraz edebileceğiniz bir ürün bulunmuyor.')).toBeTruthy());
    expect(screen.queryByTestId('claim-objection-submit')).toBeNull();
  });

  it('keeps the objection for another try when its send fails', async () => {
    server.use(
      http.post('*/claims/:claimId/items/objections', () =>
        HttpResponse.json({ message: 'İtiraz kaydedilemedi.' }, { status: 500 }),
      ),
    );
    await openDetail(objectionable());
    fireEvent.press(screen.getByText('Sonuca İtiraz Et'));
    await waitFor(() => expect(screen.getAllByTestId('claim-objection-line')).toHaveLength(2));
    chooseCount('claim-objection-count-0', 1);
    fireEvent.changeText(screen.getByTestId('claim-objection-description'), 'Sağlam teslim edildi.');
    fireEvent.press(screen.getByTestId('claim-objection-submit'));
    await waitFor(() => expect(screen.getByText(OBJECTION_FAILURE_TEXT)).toBeTruthy());
    // The button has to come back to life after the failure, with the count and the text still in
    // the form, or a second try would mean filling it in again.
    await waitFor(() => expect(screen.getByTestId('claim-objection-submit')).not.toBeDisabled());
    expect(screen.getByTestId('claim-objection-description').props.value).toBe('Sağlam teslim edildi.');
  });

  it('cuts four chosen lines off on the problem report until expanded', async () => {
    const claim = waitingOfThree();
    const [line] = claim.claimItemFilterGroupDtos;
    const four = [0, 1, 2, 3].map((index) => ({
      ...line,
      orderLineId: 900 + index,
      claimItemFilterDtos: [{ ...line.claimItemFilterDtos[0], claimItemId: 9000 + index }],
    }));
    // Answers both the list and the detail, since the two read the same address. Setting history
    // to undefined drops the key when the answer is written as JSON.
    server.use(
      http.get('*/claims', () =>
        HttpResponse.json({ content: [{ ...claim, history: undefined, claimItemFilterGroupDtos: four }] }),
      ),
    );
    await openDetail(claim);
    for (const group of four) chooseCount(`claim-count-select-${group.orderLineId}`, 1);
    fireEvent.press(screen.getByTestId('claim-reject-button'));
    await waitFor(() => expect(screen.getByText('Daha Fazla Göster')).toBeTruthy());
    expect(screen.getByTestId('claim-reject-totals')).toHaveTextContent(/^4 Adet - /);
    fireEvent.press(screen.getByTestId('claim-reject-toggle'));
    expect(screen.getByText('Daha Az Göster')).toBeTruthy();
  });
});

describe('objecting to an accepted claim', () => {
  it('sends the units chosen with the text and photos, then shows the detail fetched again', async () => {
    const claim = objectionable();
    await openDetail(claim);
    expect(screen.queryByText('İtiraz Detay')).toBeNull();
    fireEvent.press(screen.getByText('Sonuca İtiraz Et'));
    await waitFor(() => expect(screen.getAllByTestId('claim-objection-line')).toHaveLength(2), {
      timeout: 5000,
    });
    const submit = screen.getByTestId('claim-objection-submit');
    // With no unit and no text the form may not be sent.
    expect(submit).toBeDisabled();

    // The second line holds three units: two of them, one of the first line, then one of the second.
    chooseCount('claim-objection-count-1', 2);
    chooseCount('claim-objection-count-0', 1);
    chooseCount('claim-objection-count-1', 1);
    // Units alone are not enough. The text is what is still needed: the failed-send test above
    // gets its request out with units and text but no photo.
    expect(screen.getByTestId('claim-objection-submit')).toBeDisabled();
    fireEvent.changeText(screen.getByTestId('claim-objection-description'), 'Sağlam teslim edildi.');
    pickPhotos('teslim.png');
    fireEvent.press(screen.getByTestId('claim-add-photo'));
    await waitFor(() => expect(screen.getAllByTestId('claim-photo-thumbnail')).toHaveLength(1));
    expect(screen.getByTestId('claim-objection-submit')).not.toBeDisabled();
    fireEvent.press(screen.getByTestId('claim-objection-submit'));

    await waitFor(() => expect(screen.getByText(OBJECTION_SUCCESS_TEXT)).toBeTruthy(), { timeout: 5000 });
    const [sent] = requestsTo(`${GW}/claims/${claim.claimId}/items/objections`);
    const [first, second] = claim.claimItemFilterGroupDtos.map((group) =>
      group.claimItemFilterDtos.map((item) => item.claimItemId),
    );
    // Lowering the second line from 2 to 1 must replace the earlier choice, not add to it. Two
    // units of the second line, one of the first and then one of the second end as first[0] and
    // second[0], with second[1] gone.
    expect((sent.body as MultipartBody).fields).toEqual({
      claimItemIds: `${first[0]},${second[0]}`,
      description: 'Sağlam teslim edildi.',
    });
    expect((sent.body as MultipartBody).files.map((file) => file.name)).toEqual(['teslim.png']);

    // Two seconds later, the detail as fetched anew: the objections can now be looked at.
    await waitFor(() => expect(screen.getByText('İtiraz Detay')).toBeTruthy(), { timeout: 5000 });
    fireEvent.press(screen.getByText('İtiraz Detay'));
    // One row for each unit objected to: one from the first line and one from the second.
    await waitFor(() => expect(screen.getAllByTestId('claim-objection-row')).toHaveLength(2));
    expect(within(screen.getAllByTestId('claim-objection-row')[0]).getByText('İnceleniyor')).toBeTruthy();
  });
});
