/*
 * Checks that a start-up request left hanging cannot hold the splash for good. Each case stores a
 * sign-in, makes one path of the simulated server hang, then moves fake time to just before and
 * just after that call's time limit. The navigators are replaced by plain markers, so the test
 * only sees which group is drawn.
 */
import { act, render, screen } from '@testing-library/react-native';

import { signInAs } from '../../../test/backend';
import { AuthProvider, START_REFRESH_TIMEOUT_MS } from '@/auth/AuthProvider';
import { AlertProvider } from '@/components/Alert/AlertProvider';
import { REMOTE_CONFIG_TIMEOUT_MS } from '@/platform/remoteConfig/fetchRemoteValues';
import { resetPlatformDoubles } from '@/platform/testing';
import { storage } from '@/utils/storage';

import { addFaults } from '../../../backend-sim/control';
import { useSimServer } from '../../../backend-sim/jest';
import { AppNavigator } from '../AppNavigator';
import { RemoteConfigProvider } from '../RemoteConfigProvider';

// Only who shows matters here: the signed-in group or the sign-in.
jest.mock('@/navigation/MainNavigator', () => ({
  MainNavigator: () => {
    // Jest lifts `jest.mock` above the imports, so the factory has to fetch `Text` itself.
    const { Text: NativeText } = jest.requireActual<typeof import('react-native')>('react-native');
    return <NativeText testID="main-tabs">main</NativeText>;
  },
}));
jest.mock('@/auth/screens/AuthNavigator', () => ({
  AuthNavigator: () => {
    const { Text: NativeText } = jest.requireActual<typeof import('react-native')>('react-native');
    return <NativeText testID="auth-stack">auth</NativeText>;
  },
}));
jest.mock('@/components/Toast/showToast', () => ({ showToast: jest.fn(), hideToast: jest.fn() }));

useSimServer();

const PHONE = '5321234567'; // Elif Kaya, store 2001 only

beforeEach(async () => {
  await resetPlatformDoubles();
});

afterEach(() => {
  jest.useRealTimers();
});

async function storeSignIn(): Promise<void> {
  const { user } = await signInAs(PHONE);
  await storage.setItem('@picker_info', { userId: user.userId, sellerId: 1001, storeId: 2001 });
  await storage.setItem('@branches', [{ id: 2001, name: 'Kadıköy Moda' }]);
  await storage.setItem('@store_id', 2001);
}

describe('a start-up call that never answers', () => {
  it.each([
    ['the remote configuration', '/remote-config', REMOTE_CONFIG_TIMEOUT_MS],
    ['the token refresh', '/seller-gw/pickers/oauth/refresh-token', START_REFRESH_TIMEOUT_MS],
  ])('%s: the splash gives way to the stored sign-in within its bound', async (_name, path, bound) => {
    // Done before the faults and the fake clock are set, so the sign-in itself runs on a working
    // server and real time.
    await storeSignIn();
    addFaults([{ path, hang: true, times: 10 }]);
    // A configuration read that ends unanswered is written to the console on purpose.
    const errorLog = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    // Microtasks and `setImmediate` stay real, so promises go on settling while the test moves the
    // timers by hand.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'queueMicrotask', 'setImmediate'] });

    render(
      <RemoteConfigProvider>
        <AuthProvider>
          <AlertProvider>
            <AppNavigator />
          </AlertProvider>
        </AuthProvider>
      </RemoteConfigProvider>,
    );
    // The two steps end one second before and one second after the limit, so the splash has to go
    // within that window.
    await act(() => jest.advanceTimersByTimeAsync(bound - 1000));
    expect(screen.getByTestId('splash-screen')).toBeTruthy();

    await act(() => jest.advanceTimersByTimeAsync(2000));
    expect(screen.queryByTestId('splash-screen')).toBeNull();
    // Running out of time must not count as being signed out: no sign-in is drawn, and the refresh
    // token is still stored.
    expect(screen.queryByTestId('auth-stack')).toBeNull();
    expect(await storage.getItem('@refresh_token')).toEqual(expect.any(String));
    // Taken before `mockRestore`, which also clears the recorded calls.
    const logged = errorLog.mock.calls.map(([message]) => String(message));
    errorLog.mockRestore();
    // Only the known message is tolerated; any other console error fails the test.
    expect(logged.filter((message) => message !== 'Remote configuration could not be read')).toEqual([]);
  });
});
