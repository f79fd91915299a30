/*
 * Renders the real AppNavigator between a fake remote configuration and a fake sign-in context,
 * and checks which screen shows and in what order the start-up steps run. The fakes and the mocked
 * notification service push step names into one shared `calls` array; comparing it whole proves
 * the order and also that a step did not run. A test steers the start through the remote texts,
 * the installed version and the outcome of the restore, which a deferred promise can hold open so
 * that the splash stays up for inspection.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useMemo, useState, type ReactNode } from 'react';

import { AuthContext, type AuthContextValue } from '@/auth/AuthProvider';
import { initialState, LOGOUT, SET_LOADING, type AuthAction } from '@/auth/authReducer';
import { AlertProvider } from '@/components/Alert/AlertProvider';
import { deviceInfoDouble } from '@/platform/deviceInfo';
import { keyValueStoreDouble } from '@/platform/keyValueStore';
import { resetPlatformDoubles } from '@/platform/testing';
import { urlOpenerDouble } from '@/platform/urlOpener';
import type { AuthState } from '@/auth/types';
import { navigateSubject } from '@/utils/subjects';

import { AppNavigator, FORCE_UPDATE_TITLE } from '../AppNavigator';
import { handleOpenedNotifications } from '../notifications/notificationService';
import { RemoteConfigContext, type RemoteConfig } from '../RemoteConfigProvider';

// The screens behind the routes are tested with their own features; here they only say who shows.
jest.mock('@/navigation/MainNavigator', () => ({
  MainNavigator: () => {
    // `jest.mock` is hoisted above the imports and its factory may not use imported names, so Text
    // is fetched here at render time.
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
jest.mock('../notifications/notificationService', () => ({
  handleOpenedNotifications: jest.fn(),
}));

/**
 * The fakes close over this one array, so it is emptied in place between tests, never replaced.
 */
const calls: string[] = [];
const handleOpened = handleOpenedNotifications as jest.MockedFunction<typeof handleOpenedNotifications>;

interface Deferred {
  promise: Promise<void>;
  resolve(): void;
}

/**
 * The promise executor runs synchronously, so `resolve` is already the real one when the object is
 * returned; the first no-op only gives the variable a value for the compiler.
 */
function deferred(): Deferred {
  let resolve = () => undefined as void;
  const promise = new Promise<void>((done) => {
    resolve = done;
  });
  return { promise, resolve };
}

/**
 * Only `getString` looks at `values`; the other getters give their fallback or false, so a test
 * can steer text keys alone.
 */
function remoteConfigWith(values: Record<string, string>): RemoteConfig {
  return {
    init: async () => {
      calls.push('remoteConfig');
    },
    // `??` falls back only for an absent key. An empty text is returned as it is, whereas the real
    // getter treats it as missing.
    getString: (key, fallback = '') => values[key] ?? fallback,
    getNumber: (_key, fallback = 0) => fallback,
    getJSON: <T,>(_key: string, fallback?: T) => fallback as T,
    getBoolean: () => false,
  };
}

interface FakeAuthOptions {
  /** What the restore finds: a stored sign-in or none. */
  signedIn: boolean;
  /** Holds the restore until resolved. */
  bootGate?: Deferred;
  /**
   * Makes the restore throw after the gate and before its state update, so no tokens are set.
   */
  bootFails?: boolean;
}

/** The sign-in context with its start-up steps recorded instead of run. */
function FakeAuth({ options, children }: { options: FakeAuthOptions; children: ReactNode }) {
  const [state, setState] = useState<AuthState>(initialState);
  // The value is rebuilt on every state change, so consumers get new function identities. The
  // setters use the updater form or a full replacement, which keeps a function captured in an
  // earlier render correct.
  const value = useMemo<AuthContextValue>(() => {
    // Handles two action types; others are dropped silently, so a test relying on another one must
    // add it here.
    const dispatch = (action: AuthAction) => {
      if (action.type === SET_LOADING) setState((current) => ({ ...current, isLoading: action.payload }));
      // `isLoading` is set to false whatever `initialState` holds, so signing out does not count
      // as a new start-up.
      if (action.type === LOGOUT) setState({ ...initialState, isLoading: false });
    };
    return {
      state,
      dispatch,
      validateOTP: async () => undefined,
      handleLogout: async () => {
        calls.push('handleLogout');
        dispatch({ type: LOGOUT });
      },
      checkRefreshToken: async () => {
        calls.push('checkRefreshToken');
      },
      bootWithAuth: async () => {
        // Recorded before the gate is awaited, so a restore that is still held already appears in
        // `calls`.
        calls.push('bootWithAuth');
        await options.bootGate?.promise;
        if (options.bootFails) throw new Error('restore failed');
        // Tokens and `isLoading` change in one update; split up, a render could see loading
        // finished without tokens and show the sign-in briefly.
        setState((current) => ({
          ...current,
          isLoading: false,
          refreshToken: options.signedIn ? 'refresh' : null,
          accessToken: options.signedIn ? 'access' : null,
        }));
      },
      hasUserAuthority: () => false,
      hasUserRoleAdminAuthority: () => false,
    };
  }, [state, options]);
  return <AuthContext.Provider value={value}>{children}</AuthContext.Provider>;
}

function renderNavigator(options: FakeAuthOptions, remote: Record<string, string> = {}) {
  return render(
    <RemoteConfigContext.Provider value={remoteConfigWith(remote)}>
      <FakeAuth options={options}>
        <AlertProvider>
          <AppNavigator />
        </AlertProvider>
      </FakeAuth>
    </RemoteConfigContext.Provider>,
  );
}

beforeEach(async () => {
  calls.length = 0;
  // `mockReset` also drops the implementation, so it has to be given again before each test.
  handleOpened.mockReset();
  handleOpened.mockImplementation(() => {
    calls.push('handleOpenedNotifications');
    return () => undefined;
  });
  await resetPlatformDoubles();
});

describe('start-up', () => {
  it('reads the configuration, checks the version, refreshes, restores, then handles the opening push', async () => {
    const bootGate = deferred();
    renderNavigator({ signedIn: true, bootGate }, { app_version: '1.0.0' });

    await screen.findByTestId('splash-screen');
    // An empty async `act` lets pending promises and effects run, so the steps after the
    // configuration are recorded before the comparison.
    await act(async () => undefined);
    // The opening push is absent while the gate is closed, which shows that it waits for the
    // restore.
    expect(calls).toEqual(['remoteConfig', 'checkRefreshToken', 'bootWithAuth']);
    expect(screen.queryByTestId('main-tabs')).toBeNull();

    await act(async () => bootGate.resolve());
    expect(await screen.findByTestId('main-tabs')).toBeTruthy();
    expect(calls).toEqual(['remoteConfig', 'checkRefreshToken', 'bootWithAuth', 'handleOpenedNotifications']);
    expect(screen.queryByTestId('splash-screen')).toBeNull();
  });

  it('shows the sign-in when the restore finds no sign-in', async () => {
    renderNavigator({ signedIn: false });
    expect(await screen.findByTestId('auth-stack')).toBeTruthy();
    expect(screen.queryByTestId('main-tabs')).toBeNull();
  });

  it('leaves the splash when the restore fails', async () => {
    // `signedIn: true` has no effect here, because the throw comes before the tokens would be set.
    renderNavigator({ signedIn: true, bootFails: true });
    expect(await screen.findByTestId('auth-stack')).toBeTruthy();
  });

  it('stops at a forced update: only the update alert, which cannot be closed and opens the store page', async () => {
    // Installed 1.9.0 against remote 1.10.0 needs a numeric comparison by part: 9 is below 10,
    // although as plain text "1.9.0" sorts after "1.10.0".
    deviceInfoDouble.set({ version: '1.9.0' });
    // FakeAuth does not read these entries; they are stored only to see which of them the update
    // press removes.
    await keyValueStoreDouble.setItem('@refresh_token', JSON.stringify('refresh'));
    await keyValueStoreDouble.setItem('@access_token', JSON.stringify('access'));
    renderNavigator(
      { signedIn: true },
      {
        app_version: '1.10.0',
        app_store_url: 'https://store.example/app',
        play_store_url: 'https://play.example/app',
      },
    );

    expect(await screen.findByText(FORCE_UPDATE_TITLE)).toBeTruthy();
    expect(screen.getByTestId('splash-screen')).toBeTruthy();
    expect(screen.queryByTestId('alert-close')).toBeNull();
    // Neither the token refresh nor the restore has run: the start ends at the version check.
    expect(calls).toEqual(['remoteConfig']);
    expect(handleOpened).not.toHaveBeenCalled();

    await act(async () => fireEvent.press(screen.getByText('Sürümü Güncelle')));
    expect(await keyValueStoreDouble.getItem('@refresh_token')).toBeNull();
    expect(await keyValueStoreDouble.getItem('@access_token')).not.toBeNull();
    // Both store addresses are configured, so this checks which one is chosen, not just that
    // something opened.
    expect(urlOpenerDouble.opened).toEqual(['https://store.example/app']);

    // The alert stays for the return from the store.
    await act(async () => fireEvent.press(screen.getByText('Sürümü Güncelle')));
    expect(urlOpenerDouble.opened).toHaveLength(2);
    expect(screen.getByText(FORCE_UPDATE_TITLE)).toBeTruthy();
    expect(calls).toEqual(['remoteConfig']);
  });

  it.each([
    ['the same version', '1.10.0', '1.10.0'],
    ['a newer installed version', '1.10.0', '1.9.0'],
    ['a remote version that is no version', '1.0.0', 'latest'],
  ])('goes on with %s', async (_case, installed, remote) => {
    // The second row mirrors the forced update: 1.10.0 installed against 1.9.0 must pass, though a
    // text comparison would call it older.
    deviceInfoDouble.set({ version: installed });
    renderNavigator({ signedIn: false }, { app_version: remote });
    expect(await screen.findByTestId('auth-stack')).toBeTruthy();
    // The opening push is handled even when nobody is signed in.
    expect(calls).toEqual(['remoteConfig', 'checkRefreshToken', 'bootWithAuth', 'handleOpenedNotifications']);
  });
});

describe('routes published from outside the tree', () => {
  it('ignores one published on the splash and follows each one once signed in', async () => {
    const bootGate = deferred();
    renderNavigator({ signedIn: true, bootGate });
    await screen.findByTestId('splash-screen');
    // Published while the restore is held. If the value were kept and replayed once the tabs show,
    // `handleLogout` would turn up in `calls` below.
    act(() => navigateSubject.next('Logout'));
    await act(async () => bootGate.resolve());
    expect(await screen.findByTestId('main-tabs')).toBeTruthy();
    expect(calls).not.toContain('handleLogout');

    act(() => navigateSubject.next('Logout'));
    expect(await screen.findByTestId('auth-stack')).toBeTruthy();
    // Comparing the filtered list with one entry checks that the sign-out ran exactly once, not
    // merely that it ran.
    expect(calls.filter((call) => call === 'handleLogout')).toEqual(['handleLogout']);
  });
});
