/*
 * Runs the cancel detail inside the real `CancelNavigator` against the simulated back end. A test
 * picks a seeded cancel by its state, signs in the fixed picker, opens the detail by navigation
 * params and checks both the screen and what reached the server. Single endpoints are overridden
 * with `server.use` to force failures or odd data. The expected values are mostly computed from
 * the seeded record, so they follow the seed.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';

import { server, useSimServer } from '../../../backend-sim/jest';
import type { CancelledOrder as StoredCancel } from '../../../backend-sim/marketplace/cancelSeed';
import { orderState } from '../../../backend-sim/marketplace/orderState';
import { seededUser, PICKERS, requestsTo, storeSignIn } from '../../../test/backend';
import { renderSignedIn } from '../../../test/screenHost';
import * as toasts from '@/components/Toast/showToast';
import { navigationRef } from '@/navigation/navigationService';
import { CANCEL_CODES } from '@/orders/cancelStatus';
import { useOrderStore } from '@/orders/useOrderStore';
import { crashReportingDouble } from '@/platform/crashReporting';
import { addKurus, formatKurus, multiplyKurus, toKurus } from '@/utils/money';
import { resetPlatformDoubles } from '@/platform/testing';

import { CancelNavigator } from '../CancelNavigator';
import { CANCEL_TABS } from '../cancelRoutes';
import { CANCEL_NOT_FOUND_TEXT, CANCEL_QR_REFUSED_TEXT } from '../CancelDetail';

useSimServer();

const FIXED_STORE = 2001;
const GW = '/seller-gw';

/**
 * Looks only among the cancels of the signed-in picker's store and throws when none fits, so that
 * a changed seed fails here with a clear message and not later on a missing text.
 */
function storedCancel(match: (cancel: StoredCancel) => boolean): StoredCancel {
  const found = orderState.cancels.find((cancel) => cancel.storeId === FIXED_STORE && match(cancel));
  if (!found) throw new Error('No seeded cancel matches');
  return found;
}

/**
 * Reads just the first unit of the first line, which stands for the whole order in the lookups
 * that use it.
 */
const firstCode = (cancel: StoredCancel) => cancel.lines[0].packageItems[0].cancelInfo.type;

/** The customer-related cancel whose units are still with the courier: the QR is offered. */
const awaitingCourier = () =>
  storedCancel((cancel) => firstCode(cancel) === 'CustomerRelated' && !cancel.isCourierReturnedToStore);
/** The customer-related cancel whose units are back and not yet checked. */
const backAtStore = () =>
  storedCancel((cancel) => cancel.isCourierReturnedToStore && !cancel.itemReturnedCompleted);

/**
 * Signs in before rendering and waits for the list, because `navigationRef` can't reach
 * `CancelDetail` until the navigator is mounted.
 */
async function renderCancels() {
  await storeSignIn(PICKERS.FIXED);
  renderSignedIn({ Cancels: CancelNavigator });
  await waitFor(() => expect(screen.getByTestId('CancelList')).toBeTruthy(), { timeout: 5000 });
}

/**
 * Goes straight to the detail by params, without pressing a row. The defaults are those of the
 * returning tab, where the notice and the QR button are expected; other tabs pass their own name
 * and codes.
 */
async function openDetail(
  cancel: StoredCancel,
  tabName: string = CANCEL_TABS.RETURNING,
  statuses: string[] = ['CustomerRelated'],
) {
  await renderCancels();
  act(() =>
    navigationRef.navigate('Cancels', {
      screen: 'CancelDetail',
      params: { orderNumber: cancel.orderNumber, statuses, tabName },
    }),
  );
  await waitFor(() => expect(screen.getByText('Sipariş Bilgileri')).toBeTruthy(), { timeout: 5000 });
}

beforeEach(async () => {
  await resetPlatformDoubles();
  // The store outlives a single test, so an order left over from the one before could otherwise be
  // taken for the current one.
  useOrderStore.setState({ currentItem: null });
});

describe('the return QR', () => {
  it('shows the code once the back end has recorded it for the signed-in picker', async () => {
    const cancel = awaitingCourier();
    await openDetail(cancel);
    expect(screen.getByText(/QR Kod üretmeniz/)).toBeTruthy();

    // The button reads `QR Kod Üret` and the title of the opened code `QR Kodu Üret`. The two
    // differ by one letter, and the exact match of `getByText` keeps them apart.
    fireEvent.press(screen.getByText('QR Kod Üret'));
    expect(screen.getByText('QR Kodu Üret')).toBeTruthy();
    // The code opens at once in a pending state; the pending mark goes when the assignment has
    // been answered.
    await waitFor(() => expect(screen.queryByTestId('return-qr-pending')).toBeNull());

    const [sent] = requestsTo(`${GW}/cancels/picker-qr`);
    const email = seededUser(PICKERS.FIXED).email;
    // The request carries the order id as it is stored, while the recorded assignment below holds
    // it as a string.
    expect(sent.body).toEqual({ orderId: cancel.id, email });
    expect(orderState.qrAssignments).toEqual([{ kind: 'cancel', id: String(cancel.id), email }]);

    fireEvent.press(screen.getByText('Tamam'));
    expect(screen.queryByText('QR Kodu Üret')).toBeNull();
  });

  it('closes the code with the error when the assignment fails', async () => {
    const toast = jest.spyOn(toasts, 'showToast');
    // A handler added by `server.use` is tried before the existing ones, so just this endpoint
    // fails and the rest of the simulation keeps answering.
    server.use(
      http.post('*/cancels/picker-qr', () =>
        HttpResponse.json({ message: 'QR kaydedilemedi.' }, { status: 500 }),
      ),
    );
    await openDetail(awaitingCourier());
    fireEvent.press(screen.getByText('QR Kod Üret'));
    await waitFor(() => expect(screen.queryByText('QR Kodu Üret')).toBeNull());
    expect(toast).toHaveBeenCalledWith({ type: 'error', text1: 'QR kaydedilemedi.' });
    // The button is still there, so the picker can try again.
    expect(screen.getByText('QR Kod Üret')).toBeTruthy();
  });

  it('refuses an order id that is no number, and records it, without asking the back end', async () => {
    const toast = jest.spyOn(toasts, 'showToast');
    const cancel = awaitingCourier();
    // The list answers with the same order under the id `ORD-1`, so the order number still finds
    // it. `history: undefined` drops that key from the JSON.
    server.use(
      http.get('*/cancels', () =>
        HttpResponse.json({ content: [{ ...cancel, id: 'ORD-1', history: undefined }], totalPages: 1 }),
      ),
    );
    await openDetail(cancel);
    fireEvent.press(screen.getByText('QR Kod Üret'));
    // Checked right after the press without waiting: the refusal comes before any request, so
    // there is nothing to wait for.
    expect(screen.queryByText('QR Kodu Üret')).toBeNull();
    expect(toast).toHaveBeenCalledWith({ type: 'error', text1: CANCEL_QR_REFUSED_TEXT });
    expect(crashReportingDouble.records.length).toBeGreaterThan(0);
    expect(requestsTo(`${GW}/cancels/picker-qr`)).toHaveLength(0);
  });
});

describe('the returned-items check', () => {
  it('reports the units received, the missing one last, and the row shows what did not come', async () => {
    const cancel = backAtStore();
    const [first] = cancel.lines;
    // The numbers below rest on a first line of exactly two units, so this is checked first.
    expect(first.packageItems).toHaveLength(2);
    await openDetail(cancel);
    expect(screen.queryByText('QR Kod Üret')).toBeNull();
    expect(screen.getByText(/İşlem yapmadığınız ürünler teslim alınmış sayılacaktır/)).toBeTruthy();

    const line = within(screen.getByTestId(`cancel-line-${first.id}`));
    fireEvent.press(line.getByText('Eksik Ürün Var'));
    // Confirming without a choice asks for one.
    fireEvent.press(screen.getByTestId('missing-count-confirm'));
    expect(screen.getByText('Lütfen adet seçiniz')).toBeTruthy();
    fireEvent.press(screen.getByTestId('missing-count-select'));
    const list = screen.getByTestId('missing-count-select-list');
    // A line of two units gives four entries: the placeholder, zero, and one for each possible
    // missing count up to 2.
    expect(list.props.items.map((item: { label: string }) => item.label)).toEqual([
      'Adet Seçiniz',
      '0 - Eksik Ürün Yok',
      '1',
      '2',
    ]);
    // Index 2 in the list above is the entry labelled `1`, so one unit is missing: 2 - 1 = 1
    // received and 1 not received, as the two badges then say.
    fireEvent(list, 'valueChange', '2', 2);
    fireEvent.press(screen.getByTestId('missing-count-confirm'));
    expect(line.getByText('Alındı (1)')).toBeTruthy();
    expect(line.getByText('Alınmadı (1)')).toBeTruthy();

    fireEvent.press(screen.getByText('Kaydet ve Onayla'));
    expect(screen.getByText('1 Ürününüzü Teslim Almadım Olarak İşaretlediniz.')).toBeTruthy();
    fireEvent.press(screen.getByTestId('return-items-confirm'));
    await waitFor(() => expect(screen.queryByText('Eksik Ürün Var')).toBeNull());
    expect(screen.queryByText('Kaydet ve Onayla')).toBeNull();

    const [sent] = requestsTo(`${GW}/cancels/return-items`);
    // The units of the untouched lines belong in the report as well, since a line without a choice
    // counts as received.
    const rest = cancel.lines
      .slice(1)
      .flatMap((entry) => entry.packageItems.map((unit) => unit.packageItemId));
    // The report lists what came back, not what is missing. Of the first line just the first unit
    // is in it, because the missing count is taken from the end of the line.
    expect(sent.body).toEqual({
      orderId: String(cancel.id),
      packageItemIds: [first.packageItems[0].packageItemId, ...rest],
    });
    expect(screen.queryByText(/İşlem yapmadığınız ürünler/)).toBeNull();
    expect(line.getByText('Alınmadı (1)')).toBeTruthy();

    // Back on the returning tab, the row shows the result.
    act(() =>
      navigationRef.navigate('Cancels', { screen: 'CancelList', params: { screen: CANCEL_TABS.RETURNING } }),
    );
    // The list has to show the order again before its row can be looked up.
    await waitFor(() => expect(screen.getByText(`#${cancel.orderNumber}`)).toBeTruthy());
    // Rows share one test id, so the right one is found by the order number inside it.
    const row = screen
      .getAllByTestId('cancel-list-item-button')
      .find((candidate) => within(candidate).queryByText(`#${cancel.orderNumber}`))!;
    expect(within(row).getByTestId('returning-products-box')).toHaveTextContent('1 ürün teslim alınmadı');
  });

  it('keeps the confirmation open and the record unchanged when the report fails', async () => {
    server.use(
      http.put('*/cancels/return-items', () =>
        HttpResponse.json({ message: 'Kaydedilemedi.' }, { status: 500 }),
      ),
    );
    await openDetail(backAtStore());
    fireEvent.press(screen.getByText('Kaydet ve Onayla'));
    // With no line marked, the confirmation says that all products were received.
    expect(screen.getByText('Tüm Ürünleri Teslim Aldım Olarak İşaretlediniz.')).toBeTruthy();
    fireEvent.press(screen.getByTestId('return-items-confirm'));
    // Waits until the request has gone out; otherwise the checks below could pass before the
    // failure had any chance to change the screen.
    await waitFor(() => expect(requestsTo(`${GW}/cancels/return-items`)).toHaveLength(1));
    await waitFor(() => expect(screen.getByTestId('return-items-confirm')).toBeTruthy());
    expect(screen.getByText('Tüm Ürünleri Teslim Aldım Olarak İşaretlediniz.')).toBeTruthy();
    // The store's copy must keep `false`, as a record marked complete would hide the check
    // although the back end has saved nothing.
    expect(
      (useOrderStore.getState().currentItem as { itemReturnedCompleted?: boolean }).itemReturnedCompleted,
    ).toBe(false);
  });
});

describe('what the detail shows', () => {
  it('fills the seven steps of the status history', async () => {
    await openDetail(storedCancel((cancel) => cancel.itemReturnedCompleted));
    fireEvent.press(screen.getByTestId('cancel-order-status-history-button'));
    await waitFor(() => expect(requestsTo(`${GW}/cancels/history`)).toHaveLength(1));
    const steps = screen.getAllByTestId('history-item');
    // `/./` matches any text of at least one character, so the first match in a step is its title,
    // whatever date follows.
    expect(steps.map((step) => within(step).getAllByText(/./)[0].props.children)).toEqual([
      'Sipariş Oluşturuldu',
      'Kabul Edildi',
      'Hazırlandı',
      'Yolda',
      'Teslim Edildi',
      'QR Oluşturuldu',
      'Ürünler Kontrol Edildi',
    ]);
    // The request having been seen doesn't mean its answer is on screen, so the date of the last
    // step is waited for. The pattern fixes the format, such as `05.03.2024 - 14:07`, and not the
    // value.
    await waitFor(() => expect(within(steps[6]).getByText(/^\d\d\.\d\d\.\d{4} - \d\d:\d\d$/)).toBeTruthy());
  });

  it("names who cancelled on the picker's own tab and marks the line that caused it", async () => {
    // Here the lookup is by the code of the picker's own cancels, and the detail is opened with
    // the matching tab and status.
    const own = storedCancel((cancel) => firstCode(cancel) === 'UnSupplied');
    await storeSignIn(PICKERS.FIXED);
    renderSignedIn({ Cancels: CancelNavigator });
    await waitFor(() => expect(screen.getByTestId('CancelList')).toBeTruthy());
    act(() =>
      navigationRef.navigate('Cancels', {
        screen: 'CancelDetail',
        params: { orderNumber: own.orderNumber, statuses: ['UnSupplied'], tabName: CANCEL_TABS.FROM_ME },
      }),
    );
    await waitFor(() => expect(screen.getByText('İptal Eden')).toBeTruthy());
    expect(screen.getByText(own.executorUser)).toBeTruthy();
    expect(screen.getByText('Kısmi iptal')).toBeTruthy();
    expect(screen.getByText('Tedarik Edilemeyen Ürün')).toBeTruthy();
    expect(screen.queryByTestId('cancel-qr-bar')).toBeNull();
  });

  it('lists every distinct reason of an order with more than one, and badges each line with its own', async () => {
    // A set keeps one entry per distinct reason, so a size above 1 means that at least two lines
    // differ.
    const mixed = storedCancel(
      (cancel) => new Set(cancel.lines.map((line) => line.packageItems[0].cancelInfo.reason)).size > 1,
    );
    // Takes the reasons of the first two lines; the second is looked for again in the badge of
    // `lines[1]`.
    const [first, second] = mixed.lines.map((line) => line.packageItems[0].cancelInfo.reason);
    await openDetail(mixed, CANCEL_TABS.ALL, [...CANCEL_CODES]);
    expect(screen.queryByText('İptal Eden')).toBeNull();
    const reasons = screen.getByTestId('cancel-reasons');
    expect(within(reasons).getByText(first)).toBeTruthy();
    expect(within(reasons).getByText(second)).toBeTruthy();
    expect(within(screen.getByTestId(`cancel-line-${mixed.lines[1].id}`)).getByText(second)).toBeTruthy();
    const units = mixed.lines.reduce((sum, line) => sum + line.packageItems.length, 0);
    // The total is added up in whole kuruş to avoid rounding errors. Two units at 10.50 and one at
    // 3.00 give 2 × 1050 + 300 = 2400 kuruş for 3 units.
    const kurus = addKurus(
      ...mixed.lines.map((line) => multiplyKurus(toKurus(line.price), line.packageItems.length)),
    );
    expect(screen.getByTestId('cancel-totals')).toHaveTextContent(`${units} Adet - ${formatKurus(kurus)}`);
  });

  it('says so when no order is found, with a way back', async () => {
    // Overrides the list for the whole test, so the detail finds no order under any number.
    server.use(http.get('*/cancels', () => HttpResponse.json({ content: [], totalPages: 0 })));
    const cancel = awaitingCourier();
    await renderCancels();
    // `statuses` is a plain string here and `tabName` is left out, unlike the array and tab that
    // `openDetail` passes.
    act(() =>
      navigationRef.navigate('Cancels', {
        screen: 'CancelDetail',
        params: { orderNumber: cancel.orderNumber, statuses: 'CustomerRelated' },
      }),
    );
    await waitFor(() => expect(screen.getByText(CANCEL_NOT_FOUND_TEXT)).toBeTruthy());
    fireEvent.press(screen.getByText('Geri Dön'));
    await waitFor(() => expect(screen.queryByText(CANCEL_NOT_FOUND_TEXT)).toBeNull());
  });

  it('ends the spinner on a failed load with the message and another try', async () => {
    const cancel = awaitingCourier();
    await renderCancels();
    // The list must have its rows before the failing answer is set up. That answer is given
    // `once`, and the list's own request would otherwise use it up.
    await waitFor(() => expect(screen.getAllByTestId('cancel-list-item-button').length).toBeGreaterThan(0));
    server.use(
      http.get('*/cancels', () => HttpResponse.json({ message: 'Servis yanıt vermedi.' }, { status: 503 }), {
        once: true,
      }),
    );
    act(() =>
      navigationRef.navigate('Cancels', {
        screen: 'CancelDetail',
        params: { orderNumber: cancel.orderNumber, statuses: 'CustomerRelated' },
      }),
    );
    await waitFor(() =>
      expect(screen.getByTestId('cancel-detail-notice')).toHaveTextContent('Servis yanıt vermedi.'),
    );
    // The single failure has been spent by now, so this try reaches the simulated back end and
    // succeeds.
    fireEvent.press(screen.getByText('Tekrar Dene'));
    await waitFor(() => expect(screen.getByText('Sipariş Bilgileri')).toBeTruthy());
    // Opened by a link, without a tab: no notice, but the QR is offered.
    expect(screen.queryByTestId('picker-information')).toBeNull();
    expect(screen.getByText('QR Kod Üret')).toBeTruthy();
  });
});
