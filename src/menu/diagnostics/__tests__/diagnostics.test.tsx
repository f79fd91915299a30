/*
 * Tests the speed figures on their own and the diagnostics screen as a whole, against a simulated
 * server and platform doubles. The screen tests sign in and open the menu on real timers, switch
 * to fake ones just before the screen opens, and then walk the chain of checks one wait at a time.
 * The doubles and server handlers are arranged before the check or button that uses them runs.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';

import { server, useSimServer } from '../../../../backend-sim/jest';
import { PICKERS, requestsTo, seededUser, storeSignIn } from '../../../../test/backend';
import { renderSignedIn } from '../../../../test/screenHost';
import { deviceInfoDouble } from '@/platform/deviceInfo';
import { notificationPermissionDouble } from '@/platform/notificationPermission';
import { powerStateDouble } from '@/platform/power';
import { resetPlatformDoubles } from '@/platform/testing';
import { urlOpenerDouble } from '@/platform/urlOpener';

import { MenuStackNavigator } from '../../MenuStackNavigator';
import { CHECK_DELAY_MS } from '../deviceChecks';
import { measureConnectionSpeed, speedOf, speedRating } from '../measureConnectionSpeed';

useSimServer();

// Tests change the doubles in place (permission status, low-power mode, platform), so without this
// reset a value set by one case would leak into the next.
beforeEach(async () => {
  await resetPlatformDoubles();
});

// `openDiagnostics` leaves the fake clock on; the next test's sign-in and rendering expect real
// timers.
afterEach(() => {
  jest.useRealTimers();
});

describe('speed test', () => {
  // The pairs sit on both sides of each limit, so turning a `<` into `<=` fails here.
  it.each([
    [8.99, 'Kötü'],
    [9, 'Orta'],
    [15.99, 'Orta'],
    [16, 'İyi'],
  ])('a speed of %p rates %p', (speed, rating) => {
    expect(speedRating(speed)).toBe(rating);
  });

  // 1,500,000 bytes are 12,000,000 bits; divided by 1,048,576 that gives about 11.44, which lies
  // between 9 and 16.
  it('rates the bytes that arrived: 1.5 MB in one second is about 11.44 and middling', () => {
    expect(speedOf(1_500_000, 1000)).toBeCloseTo(11.44, 2);
    expect(speedRating(speedOf(1_500_000, 1000))).toBe('Orta');
    // Half the file in the same time is half the speed: the size of what came counts.
    expect(speedOf(750_000, 1000)).toBeCloseTo(5.72, 2);
  });

  it('measures the body the image service sent, without the cache', async () => {
    // Each reading moves this clock on by 500 ms. The measurement reads it twice, at 500 and 1000,
    // so 262,144 bytes (2 mebibits) in half a second make a speed of 4. One more reading in
    // between would halve the result.
    let clock = 0;
    const now = () => (clock += 500);
    server.use(
      http.get(/\/speed-probe/, ({ request }) => {
        expect(request.cache).toBe('no-store');
        expect(request.headers.get('cache-control')).toBeNull();
        return new HttpResponse(new Uint8Array(262_144));
      }),
    );
    const result = await measureConnectionSpeed('http://127.0.0.1:8787/speed-probe', { now });
    expect(result).toEqual({ metric: 'Mbps', bytes: 262_144, speed: 4 });
  });

  // Each case fails at a different point: the status check, `fetch` itself, and the length check
  // after a successful status.
  it.each([
    ['an error status', () => HttpResponse.json({ message: 'yok' }, { status: 503 })],
    ['a broken connection', () => HttpResponse.error()],
    ['an empty body', () => new HttpResponse(null, { status: 200 })],
  ])('%s is a failed download', async (_name, answer) => {
    server.use(http.get(/\/speed-probe/, answer));
    await expect(measureConnectionSpeed('http://127.0.0.1:8787/speed-probe')).rejects.toThrow();
  });
});

/**
 * The fake clock must be in place before the press, because the first check sets its timer when
 * its row appears. A timer set on the real clock would not react to `advanceTimersByTime`.
 */
async function openDiagnostics() {
  await storeSignIn(PICKERS.FIXED);
  renderSignedIn({ MenuStack: MenuStackNavigator });
  await screen.findByTestId('MenuScreen');
  jest.useFakeTimers();
  fireEvent.press(screen.getByText('Kontrol Merkezi'));
  await screen.findByTestId('DiagnosticScreen');
}

/** Lets the pending check wait pass and the check's own promises settle. */
async function passWait() {
  await act(async () => {
    jest.advanceTimersByTime(CHECK_DELAY_MS);
  });
  // A check passes through several awaits before its result reaches state, so one microtask turn
  // is not enough. Each round sits in `act` so that the updates it causes are drawn.
  for (let round = 0; round < 5; round += 1) {
    await act(async () => {
      await Promise.resolve();
    });
  }
}

/**
 * `row` returns null for a missing row and so can assert absence. `passed` and `failed` throw when
 * the row is missing, so a row that never appeared cannot be taken for one without a mark.
 */
const row = (testID: string) => screen.queryByTestId(testID);
const passed = (testID: string) =>
  within(screen.getByTestId(testID)).queryByTestId('control-row-passed') !== null;
const failed = (testID: string) =>
  within(screen.getByTestId(testID)).queryByTestId('control-row-failed') !== null;

describe('Kontrol Merkezi', () => {
  it('runs its checks one after another, each 1500 ms after its row shows (iOS: no battery row)', async () => {
    await openDiagnostics();
    expect(screen.getByText('İnternet bağlantısı kontrol ediliyor...')).toBeTruthy();
    expect(row('internet-speed-control')).toBeNull();

    await passWait();
    expect(screen.getByText('İnternet bağlantısı kontrol edildi')).toBeTruthy();
    expect(passed('internet-control')).toBe(true);
    expect(screen.getByText('İnternet hızınız kontrol ediliyor...')).toBeTruthy();
    expect(row('notification-control')).toBeNull();

    await passWait();
    // The download goes through the simulated server, which may need longer than the fixed rounds
    // of `passWait`.
    await waitFor(() => expect(screen.getByText(/İnternet hızınız kontrol edildi:/)).toBeTruthy());
    expect(requestsTo('/cdn').length).toBeGreaterThanOrEqual(1);
    expect(passed('internet-speed-control')).toBe(true);
    expect(screen.getByText('Bildirim izinleri kontrol ediliyor...')).toBeTruthy();

    await passWait();
    expect(passed('notification-control')).toBe(true);
    expect(screen.getByText('Güç modu kontrol ediliyor...')).toBeTruthy();

    await passWait();
    expect(passed('power-save-control')).toBe(true);
    // One wait more than the four checks need, so that a further row would have had time to show
    // and run before its absence is asserted.
    await passWait();
    expect(row('battery-optimization-control')).toBeNull();
    expect(row('check-settings-button')).toBeNull();
  });

  it('a failed download ends the speed row with the failure mark and the chain goes on', async () => {
    server.use(http.get(/\/cdn\/?$/, () => HttpResponse.json({ message: 'yok' }, { status: 500 })));
    await openDiagnostics();
    await passWait();
    await passWait();
    await waitFor(() => expect(failed('internet-speed-control')).toBe(true));
    expect(screen.getByText('İnternet hızınız ölçülemedi')).toBeTruthy();
    // The next row is there although the speed check failed, so a failure still reports its end.
    expect(row('notification-control')).not.toBeNull();
  });

  // The arrangements are functions because the table is built before `beforeEach` runs; values set
  // directly in it would be reset again. Provisional permission fails since only 'authorized'
  // passes, and the unreadable power state fails since a rejected query yields null, not false.
  it.each([
    [
      'provisional push permission',
      () => (notificationPermissionDouble.status = 'provisional'),
      'notification-control',
    ],
    [
      'refused push permission',
      () => (notificationPermissionDouble.status = 'denied'),
      'notification-control',
    ],
    ['low-power mode on', () => (powerStateDouble.lowPowerMode = true), 'power-save-control'],
    ['an unreadable power state', () => powerStateDouble.failNext(), 'power-save-control'],
  ])('%s colours its row red and offers the settings', async (_name, arrange, failedRow) => {
    arrange();
    await openDiagnostics();
    // One wait for each of the four checks: connection, speed, notifications and power mode.
    for (let step = 0; step < 4; step += 1) await passWait();
    expect(failed(failedRow)).toBe(true);
    fireEvent.press(screen.getByText('Ayarları Kontrol Et'));
    await waitFor(() => expect(urlOpenerDouble.settingsOpened).toBe(1));
  });

  it.each([
    [false, 0],
    [true, 1],
  ])(
    'on Android with battery optimisation %p, the battery row runs last and alerts %p times',
    async (on, alerts) => {
      deviceInfoDouble.set({ platform: 'android' });
      powerStateDouble.batteryOptimization = on;
      await openDiagnostics();
      // Four waits finish the earlier checks and bring up the battery row, which is then still in
      // its own wait. That is why it shows its loading text and no alert yet; the fifth wait runs
      // it.
      for (let step = 0; step < 4; step += 1) await passWait();
      expect(screen.getByText('Batarya optimizasyon modu kontrol ediliyor...')).toBeTruthy();
      expect(screen.queryByText('Batarya Optimizasyon Modu Açık')).toBeNull();
      await passWait();
      expect(passed('battery-optimization-control')).toBe(!on);
      expect(screen.queryAllByText('Batarya Optimizasyon Modu Açık')).toHaveLength(alerts);
      if (on) {
        fireEvent.press(screen.getByText('Tamam, ayarları aç'));
        // The battery alert opens its settings through the power module, counted apart from the
        // general settings that `urlOpenerDouble` counts.
        await waitFor(() => expect(powerStateDouble.settingsOpened).toBe(1));
        expect(screen.queryByText('Batarya Optimizasyon Modu Açık')).toBeNull();
      }
    },
  );

  it('sends the test push for the signed-in picker, once while in flight, and says so', async () => {
    // The promise's executor runs at once, so `release` is the real resolver before any request
    // arrives; the empty function only gives the variable a first value.
    let release: () => void = () => undefined;
    const answered = new Promise<void>((resolve) => (release = resolve));
    const bodies: unknown[] = [];
    server.use(
      http.post('*/seller-gw/pickers/push/user/test', async ({ request }) => {
        // The body is recorded before the handler waits, which lets the test see the request while
        // it is still unanswered.
        bodies.push(await request.json());
        await answered;
        return HttpResponse.json({ success: true });
      }),
    );
    await openDiagnostics();
    fireEvent.press(screen.getByTestId('test-notification-button'));
    await waitFor(() => expect(bodies).toHaveLength(1));
    // Both presses fall while the request is held back: the second send must add no request, and
    // the barcode button must not leave the screen.
    fireEvent.press(screen.getByTestId('test-notification-button'));
    fireEvent.press(screen.getByTestId('test-barcode-button'));
    expect(screen.queryByTestId('BarcodeReadTestScreen')).toBeNull();
    release();
    await screen.findByText('Test bildirimi gönderildi.');
    expect(bodies).toEqual([{ userId: String(seededUser().userId) }]);
  });
});
