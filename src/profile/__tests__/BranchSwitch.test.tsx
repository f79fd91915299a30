/*
 * Checks how the profile shows, closes and reopens a store while the simulated server keeps the
 * store's state in `openStates`. A test prepares that state or a fault, presses through the
 * dialogs, and compares the status text with the alert, the logged requests or the server's state.
 * One rule runs through the cases: the status follows a confirmed answer, so a failed question
 * leaves it unknown and a failed close or open leaves it as it was.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { UNEXPECTED_ERROR_MESSAGE, UNREACHABLE_ERROR_MESSAGE } from '@/api/interceptors/errorMessage';
import { branchService } from '@/api/services/branchService';
import { showToast } from '@/components/Toast/showToast';
import { crashReportingDouble } from '@/platform/crashReporting';
import { pushMessagingDouble } from '@/platform/pushMessaging';
import { resetPlatformDoubles } from '@/platform/testing';

import { addFaults } from '../../../backend-sim/control';
import { useSimServer } from '../../../backend-sim/jest';
import { openStates } from '../../../backend-sim/marketplace/stores';
import { simLog } from '../../../backend-sim/state';
import { STORE_CALL_TIMEOUT_MS } from '../BranchSwitch';
import { PICKERS, renderProfile, storeSignIn } from '../../../test/screenHost';

jest.mock('@/components/Toast/showToast', () => ({ showToast: jest.fn(), hideToast: jest.fn() }));

useSimServer();

beforeEach(async () => {
  await resetPlatformDoubles();
  pushMessagingDouble.reset();
  jest.mocked(showToast).mockClear();
});

const STORE = 2002;

/**
 * Reads the log afresh at each call. A request that is still hanging is listed too, which the
 * time-out test relies on to know that the close has gone out.
 */
function closeCalls() {
  return simLog.requests.filter((request) => request.path === `/zelnor/store-gw/stores/${STORE}/close`);
}

function isDisabled(testID: string): boolean {
  return screen.getByTestId(testID).props.accessibilityState?.disabled === true;
}

/**
 * Needs a store that is open on the server. Waiting for "Açık" also means the button is enabled on
 * return, since it stays disabled while the status is unknown; tests that start from a closed
 * store do their own sign-in.
 */
async function showAdminProfile() {
  await storeSignIn(PICKERS.ADMIN, STORE);
  renderProfile();
  expect(await screen.findByTestId('branch-status')).toHaveTextContent('Açık');
}

describe('store status', () => {
  it('shows neither "Açık" nor "Kapalı" and cannot be toggled until the answer arrives', async () => {
    // The delay opens a gap between the first render and the answer, in which the unknown state
    // can be observed.
    addFaults([{ path: `/zelnor/store-gw/stores/${STORE}`, method: 'GET', delayMs: 300 }]);
    await storeSignIn(PICKERS.ADMIN, STORE);
    renderProfile();
    await screen.findByTestId('branch-switch');
    expect(screen.queryByTestId('branch-status')).toBeNull();
    expect(isDisabled('branch-switch-button')).toBe(true);

    expect(await screen.findByTestId('branch-status')).toHaveTextContent('Açık');
    expect(isDisabled('branch-switch-button')).toBe(false);
    expect(crashReportingDouble.logs).toContain('check store is open');
  });

  it('stays unknown when the question fails: a closed store never shows as open', async () => {
    // The server really holds a closed store here, so a screen that fell back to "open" after the
    // failed question would show a wrong status.
    openStates[STORE] = { closed: true, closedUntil: null, openClosedDescription: 'Sayım' };
    addFaults([{ path: `/zelnor/store-gw/stores/${STORE}`, method: 'GET', status: 500 }]);
    await storeSignIn(PICKERS.ADMIN, STORE);
    renderProfile();
    await screen.findByTestId('branch-switch');
    // The toast is the sign that the question has failed. Without this wait the checks below would
    // pass merely because no answer had come yet.
    await waitFor(() => expect(showToast).toHaveBeenCalledWith(expect.objectContaining({ type: 'error' })));

    expect(screen.queryByText('Açık')).toBeNull();
    expect(screen.queryByText('Kapalı')).toBeNull();
    expect(isDisabled('branch-switch-button')).toBe(true);
    fireEvent.press(screen.getByTestId('branch-switch-button'));
    expect(screen.queryByText('Şube Kapatma Seçimi')).toBeNull();
  });

  it('a picker without isAdmin sees the status alone, and the simulator refuses the call', async () => {
    // The reason "Sayım" serves as a marker: had the refused call below been applied, its "x"
    // would have replaced it.
    openStates[STORE] = { closed: true, closedUntil: null, openClosedDescription: 'Sayım' };
    await storeSignIn(PICKERS.CHOOSING, STORE);
    renderProfile();
    expect(await screen.findByTestId('branch-status')).toHaveTextContent('Kapalı');
    expect(screen.queryByTestId('branch-switch-button')).toBeNull();

    // This picker has no button to press, so the service is called directly. That tests the
    // server's own refusal apart from the hidden button.
    await expect(
      branchService.closeBranch(
        STORE,
        { closedUntil: null, openClosedDescription: 'x' },
        { hideErrorMessage: true },
      ),
    ).rejects.toMatchObject({ status: 403 });
    expect(openStates[STORE].openClosedDescription).toBe('Sayım');
  });
});

describe('closing and opening', () => {
  it('"Uygula" waits for an option; without a reason it marks the field and sends nothing', async () => {
    await showAdminProfile();
    fireEvent.press(screen.getByTestId('branch-switch-button'));
    expect(await screen.findByText('Şube Kapatma Seçimi')).toBeTruthy();
    // Two separate gates guard the close: a missing option disables the button, while a missing
    // reason is noticed on the press and stops the request.
    expect(isDisabled('close-apply')).toBe(true);

    fireEvent.press(screen.getByText('15 Dakika Kapat'));
    expect(isDisabled('close-apply')).toBe(false);
    fireEvent.press(screen.getByTestId('close-apply'));
    expect(await screen.findByText('*Bu alan zorunludur.')).toBeTruthy();
    expect(closeCalls()).toHaveLength(0);

    // Closing the dialog drops the option, the reason and the mark.
    fireEvent.changeText(screen.getByTestId('close-reason-input'), 'Sayım');
    fireEvent.press(screen.getByTestId('modal-close'));
    fireEvent.press(screen.getByTestId('branch-switch-button'));
    await screen.findByText('Şube Kapatma Seçimi');
    expect(screen.queryByText('*Bu alan zorunludur.')).toBeNull();
    expect(screen.getByTestId('close-reason-input').props.value).toBe('');
    expect(isDisabled('close-apply')).toBe(true);
  });

  it('closes for 30 minutes with a reason: closedUntil 30 minutes from the press, held by the simulator', async () => {
    await showAdminProfile();
    fireEvent.press(screen.getByTestId('branch-switch-button'));
    fireEvent.press(await screen.findByText('30 Dakika Kapat'));
    fireEvent.changeText(screen.getByTestId('close-reason-input'), 'Personel eksik');
    // The press happens between `before` and `after`, so the end time must lie between both plus
    // 1,800,000 ms. With `before` at 1,000,000 and `after` at 1,000,250, `closedUntil` may be
    // anything from 2,800,000 to 2,800,250.
    const before = Date.now();
    fireEvent.press(screen.getByTestId('close-apply'));

    expect(await screen.findByText('Şube 30 Dakika Kapatıldı')).toBeTruthy();
    expect(screen.getByText('30 dakika sonra otomatik açılacaktır.')).toBeTruthy();
    const after = Date.now();
    const [call] = closeCalls();
    const body = call.body as { closedUntil: string; openClosedDescription: string };
    expect(body.openClosedDescription).toBe('Personel eksik');
    // Pins the UTC form with milliseconds and "Z", so the parsed instant doesn't depend on the
    // time zone of the machine running the test.
    expect(body.closedUntil).toMatch(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}Z$/);
    const until = Date.parse(body.closedUntil);
    expect(until).toBeGreaterThanOrEqual(before + 30 * 60_000);
    expect(until).toBeLessThanOrEqual(after + 30 * 60_000);
    expect(openStates[STORE]).toMatchObject({ closed: true, closedUntil: body.closedUntil });
    expect(screen.getByTestId('branch-status')).toHaveTextContent('Kapalı');
    expect(screen.queryByText('Şube Kapatma Seçimi')).toBeNull();
  });

  it('the open-ended close sends null and reads "Şube Kapatıldı"; then "Evet" opens the store', async () => {
    await showAdminProfile();
    fireEvent.press(screen.getByTestId('branch-switch-button'));
    fireEvent.press(await screen.findByText('Şubeyi Süresiz Kapat'));
    fireEvent.changeText(screen.getByTestId('close-reason-input'), 'Tadilat');
    fireEvent.press(screen.getByTestId('close-apply'));
    expect(await screen.findByText('Şube Kapatıldı')).toBeTruthy();
    // An open-ended close still sends `closedUntil`, as an explicit null; leaving the key out
    // would fail this comparison only if another value stood there, so the reason is compared
    // along with it.
    expect(closeCalls()[0].body).toEqual({ closedUntil: null, openClosedDescription: 'Tadilat' });
    fireEvent.press(screen.getByTestId('alert-confirm'));

    // The same button now leads to the question about opening, because the status has become
    // closed.
    fireEvent.press(screen.getByTestId('branch-switch-button'));
    expect(await screen.findByText('Şubeyi Açmak İstediğinize Emin Misiniz?')).toBeTruthy();
    fireEvent.press(screen.getByText('Evet'));
    expect(await screen.findByText('Şube Açıldı')).toBeTruthy();
    expect(screen.getByTestId('branch-status')).toHaveTextContent('Açık');
    expect(openStates[STORE].closed).toBe(false);
  });

  // Returns as soon as "Uygula" is pressed, with the request still under way, so the caller has to
  // wait for the outcome. The store must be shown as open with its button enabled, and any fault
  // must be added beforehand.
  async function applyClose(option = '60 Dakika Kapat') {
    fireEvent.press(screen.getByTestId('branch-switch-button'));
    fireEvent.press(await screen.findByText(option));
    fireEvent.changeText(screen.getByTestId('close-reason-input'), 'Sayım');
    fireEvent.press(screen.getByTestId('close-apply'));
  }

  // Columns are the case, the status (or "drop" for no answer), the body, the expected alert text
  // and whether a toast shows. A message in the body wins, at the top level or under `error`.
  // Without one, a 403 gets the permission text and a 503 the general one. A 200 counts as a close
  // only if its record says so: `isOpen: true` or null data ends in the "could not be confirmed"
  // text.
  it.each([
    ['an error with a message', 500, { message: 'Sunucu hatası' }, 'Sunucu hatası', false],
    [
      'a refusal with a message',
      403,
      { error: { message: 'Şubeyi kapatma yetkiniz bulunmamaktadır.' } },
      'Şubeyi kapatma yetkiniz bulunmamaktadır.',
      false,
    ],
    ['a refusal without a body', 403, undefined, 'Mağazanızı kapatmaya yetkiniz bulunmamaktır.', false],
    [
      'a refusal naming no message',
      403,
      { status: 'FORBIDDEN' },
      'Mağazanızı kapatmaya yetkiniz bulunmamaktır.',
      false,
    ],
    ['an error without a body', 503, undefined, UNEXPECTED_ERROR_MESSAGE, false],
    [
      'a 200 that is not the store record',
      200,
      { data: null, error: null },
      'Şubenin kapandığı doğrulanamadı. Lütfen şube durumunu kontrol edin.',
      false,
    ],
    [
      'a 200 whose store is still open',
      200,
      { data: { id: STORE, isOpen: true } },
      'Şubenin kapandığı doğrulanamadı. Lütfen şube durumunu kontrol edin.',
      false,
    ],
    ['no answer', 'drop', undefined, UNREACHABLE_ERROR_MESSAGE, true],
  ] as const)(
    'a close that fails with %s shows "Şube Kapatılamadı" with its message and leaves "Açık"',
    async (_case, status, body, message, toasted) => {
      await showAdminProfile();
      const path = `/zelnor/store-gw/stores/${STORE}/close`;
      // "drop" breaks the connection instead of answering, so it takes a fault of a different
      // shape, without status or body.
      addFaults([status === 'drop' ? { path, drop: true } : { path, status, body }]);

      await applyClose();

      expect(await screen.findByText('Şube Kapatılamadı')).toBeTruthy();
      expect(screen.getByText(message)).toBeTruthy();
      expect(screen.getByTestId('branch-status')).toHaveTextContent('Açık');
      // The selection dialog goes away on failure as well, and the enabled button lets the user
      // try again.
      expect(screen.queryByText('Şube Kapatma Seçimi')).toBeNull();
      expect(isDisabled('branch-switch-button')).toBe(false);
      // The close asks for no toast; only a failure without an answer always shows one.
      expect(jest.mocked(showToast).mock.calls.length).toBe(toasted ? 1 : 0);
    },
  );

  // Opening follows the same rule as closing: an empty object with status 200 doesn't prove that
  // the store is open, so the status stays "Kapalı".
  it.each([
    ['a refusal with its own message', 403, { message: 'Yetkisiz işlem' }, 'Yetkisiz işlem'],
    [
      'a 200 that is not the store record',
      200,
      {},
      'Şubenin açıldığı doğrulanamadı. Lütfen şube durumunu kontrol edin.',
    ],
  ])(
    'an open that fails with %s shows "Şube Açılamadı" and leaves "Kapalı"',
    async (_case, status, body, message) => {
      // Must be set before the render, since the profile asks for the status when it appears. With
      // an open store the button would lead to the closing dialog and "Evet" would not be found.
      openStates[STORE] = { closed: true, closedUntil: null, openClosedDescription: 'Sayım' };
      await storeSignIn(PICKERS.ADMIN, STORE);
      renderProfile();
      expect(await screen.findByTestId('branch-status')).toHaveTextContent('Kapalı');
      addFaults([{ path: `/zelnor/store-gw/stores/${STORE}/open`, status, body }]);

      fireEvent.press(screen.getByTestId('branch-switch-button'));
      fireEvent.press(await screen.findByText('Evet'));

      expect(await screen.findByText('Şube Açılamadı')).toBeTruthy();
      expect(screen.getByText(message)).toBeTruthy();
      expect(screen.getByTestId('branch-status')).toHaveTextContent('Kapalı');
      expect(isDisabled('branch-switch-button')).toBe(false);
      // Lets updates still queued after the last check run inside `act` before the test ends.
      await act(async () => undefined);
    },
  );

  it('a close that hangs can be left at once, and ends after the time-out with a failure', async () => {
    await showAdminProfile();
    addFaults([{ path: `/zelnor/store-gw/stores/${STORE}/close`, hang: true }]);
    // The profile has loaded on real timers by now. Switching before the close is sent puts its
    // time-out on the fake clock, so the test decides when it expires.
    jest.useFakeTimers();
    try {
      await applyClose();
      // Confirms that the request has reached the simulator before the dialog is left, so that
      // leaving happens during a running call.
      await waitFor(() => expect(closeCalls()).toHaveLength(1));
      expect(isDisabled('close-apply')).toBe(true);

      // The dialog's close button works while the request runs.
      fireEvent.press(screen.getByTestId('modal-close'));
      expect(screen.queryByText('Şube Kapatma Seçimi')).toBeNull();
      // Leaving the dialog doesn't end the request, so the button stays disabled and a second call
      // can't start beside the first.
      expect(isDisabled('branch-switch-button')).toBe(true);

      await act(async () => {
        // Stops 100 ms short of the limit, where no failure may show yet. The next step of 200 ms
        // carries the clock past the limit, and the hanging call then ends like one without an
        // answer.
        jest.advanceTimersByTime(STORE_CALL_TIMEOUT_MS - 100);
      });
      expect(screen.queryByText('Şube Kapatılamadı')).toBeNull();
      await act(async () => {
        jest.advanceTimersByTime(200);
      });
      expect(await screen.findByText('Şube Kapatılamadı')).toBeTruthy();
      expect(screen.getByText(UNREACHABLE_ERROR_MESSAGE)).toBeTruthy();
      expect(screen.getByTestId('branch-status')).toHaveTextContent('Açık');
      expect(isDisabled('branch-switch-button')).toBe(false);
    } finally {
      // Runs even when a check above throws; otherwise later tests would wait on a clock that
      // nobody advances.
      jest.useRealTimers();
    }
  });
});
