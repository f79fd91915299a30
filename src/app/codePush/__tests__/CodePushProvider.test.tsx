/*
 * Drives the provider by hand: the platform's `sync` is mocked, `renderWithSync` catches the two
 * callbacks the provider passes to it, and the tests then report statuses and progress as the
 * platform would. What is checked is the card on screen, the logged values and the restart.
 */
import { act, render, screen } from '@testing-library/react-native';

import { updates, type DownloadProgress, type SyncStatus } from '@/platform/updates';
import { settings } from '@/settings';
import { logEvent } from '@/utils/analytics';

import { codePushOptions } from '../codePushOptions';
import { CodePushProvider, progressPercent } from '../CodePushProvider';

jest.mock('@/platform/updates', () => ({
  updates: { sync: jest.fn(), restartApp: jest.fn(async () => undefined) },
}));
// Only `logEvent` is replaced; the enums stay real, so the logged domain, category and action can
// be compared as text.
jest.mock('@/utils/analytics', () => ({
  ...jest.requireActual('@/utils/analytics'),
  logEvent: jest.fn(async () => undefined),
}));

type Report = { onStatus: (status: SyncStatus) => void; onProgress: (progress: DownloadProgress) => void };

const sync = updates.sync as jest.MockedFunction<typeof updates.sync>;
const restartApp = updates.restartApp as jest.MockedFunction<typeof updates.restartApp>;
const logged = logEvent as jest.MockedFunction<typeof logEvent>;

/** Renders the provider and hands back the callbacks the sync was given. */
function renderWithSync(): Report {
  let report: Report | undefined;
  sync.mockImplementation((_options, onStatus, onProgress) => {
    report = { onStatus: onStatus!, onProgress: onProgress! };
    // Never settles, so nothing but the callbacks moves the provider during a test.
    return new Promise(() => undefined);
  });
  render(<CodePushProvider />);
  // The effect has already run when `render` returns, so a missing report means that the provider
  // did not sync.
  if (!report) throw new Error('no sync started');
  return report;
}

beforeEach(() => {
  // `mockReset` also drops the implementation set by the last test. The two below are only
  // cleared, because the provider calls `catch` on the promise `restartApp` returns and needs its
  // implementation kept.
  sync.mockReset();
  restartApp.mockClear();
  logged.mockClear();
});

describe('CodePushProvider', () => {
  it('syncs once with the app options, logs each status and shows the card while it downloads and installs', () => {
    const { onStatus, onProgress } = renderWithSync();
    expect(sync).toHaveBeenCalledTimes(1);
    expect(sync.mock.calls[0][0]).toBe(codePushOptions);

    act(() => onStatus('CHECKING_FOR_UPDATE'));
    expect(screen.queryByTestId('update-progress-modal')).toBeNull();
    // Has no entry in the logged values, which is why five statuses give four log lines below.
    act(() => onStatus('AWAITING_USER_ACTION'));
    act(() => onStatus('DOWNLOADING_PACKAGE'));
    expect(screen.getByTestId('update-progress-percent')).toHaveTextContent('%0');
    act(() => onProgress({ receivedBytes: 1, totalBytes: 3 }));
    // 1 of 3 bytes is 33.3 percent, rounded up to 34.
    expect(screen.getByTestId('update-progress-percent')).toHaveTextContent('%34');
    expect(screen.getByText('Güncelleme Yükleniyor...')).toBeTruthy();
    act(() => onStatus('INSTALLING_UPDATE'));
    expect(screen.getByTestId('update-progress-modal')).toBeTruthy();
    expect(restartApp).not.toHaveBeenCalled();
    act(() => onStatus('UPDATE_INSTALLED'));
    expect(restartApp).toHaveBeenCalledTimes(1);

    expect(logged.mock.calls.map((call) => call[3])).toEqual([
      'Checking for updates.',
      'Downloading package.',
      'Installing update.',
      'Update installed.',
    ]);
    expect(logged.mock.calls[0].slice(0, 3)).toEqual(['CodePush', 'code_push_status', 'impression']);
  });

  it.each<SyncStatus>(['UP_TO_DATE', 'UPDATE_IGNORED', 'UNKNOWN_ERROR'])('hides the card on %s', (status) => {
    const { onStatus } = renderWithSync();
    // The card has to be up first, otherwise its absence below would prove nothing.
    act(() => onStatus('DOWNLOADING_PACKAGE'));
    act(() => onStatus(status));
    expect(screen.queryByTestId('update-progress-modal')).toBeNull();
  });

  it('does nothing in a production build', () => {
    const original = settings.APP_ENV;
    // `configurable` keeps the property open to being defined again, which the restoring call in
    // `finally` needs.
    Object.defineProperty(settings, 'APP_ENV', { value: 'production', configurable: true });
    try {
      render(<CodePushProvider />);
      expect(sync).not.toHaveBeenCalled();
    } finally {
      Object.defineProperty(settings, 'APP_ENV', { value: original, configurable: true });
    }
  });
});

// Covers both effects of rounding up, 0.1 becoming 1 and 99.9 becoming 100, and a total of 0,
// which must not divide.
it.each([
  [{ receivedBytes: 0, totalBytes: 100 }, 0],
  [{ receivedBytes: 1, totalBytes: 1000 }, 1],
  [{ receivedBytes: 999, totalBytes: 1000 }, 100],
  [{ receivedBytes: 5, totalBytes: 0 }, 0],
])('%j is %i percent', (progress, percent) => {
  expect(progressPercent(progress)).toBe(percent);
});
