/*
 * Drives the sign-in provider through its public actions against a simulated back end and doubles
 * of the platform services. A test first prepares remote configuration, storage or failing
 * answers, then mounts the provider, runs an action inside act, and compares the state with what
 * reached storage, the push topics, the request log and the crash records. Sign-ins come about in
 * two ways: through the real code check, or through signInAs with the remaining storage keys
 * written by hand, which allows incomplete or mismatched sign-ins. Preparation has to precede the
 * action, because the provider reads storage only when one is called.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import type { ReactNode } from 'react';

import { TOKEN_RENEWAL_LOCK } from '@/api/interceptors/tokenSession';
import { authService } from '@/api/services/authService';
import { signInAs } from '../../../test/backend';
import { RemoteConfigProvider, useRemoteConfig } from '@/app/RemoteConfigProvider';
import { crashReportingDouble } from '@/platform/crashReporting';
import { exclusiveLock } from '@/platform/exclusiveLock';
import { keyValueStoreDouble } from '@/platform/keyValueStore';
import { localNotificationsDouble } from '@/platform/localNotifications';
import { pushMessagingDouble } from '@/platform/pushMessaging';
import { resetPlatformDoubles } from '@/platform/testing';
import { trackingTransparencyDouble } from '@/platform/trackingTransparency';
import { storage } from '@/utils/storage';

import { addFaults } from '../../../backend-sim/control';
import { server, useSimServer } from '../../../backend-sim/jest';
import { mergeRemoteConfig } from '../../../backend-sim/remoteConfig';
import { simLog } from '../../../backend-sim/state';
import { AuthProvider, START_REFRESH_TIMEOUT_MS, useAuth } from '../AuthProvider';

// Jest hoists this call above the imports, so modules that import the toast receive these empty
// functions from their first load.
jest.mock('@/components/Toast/showToast', () => ({ showToast: jest.fn(), hideToast: jest.fn() }));

useSimServer();

const FIXED_PICKER = '5321234567'; // Elif Kaya, store 2001 only
const CHOOSING_PICKER = '5332345678'; // Mehmet Demir, any store of seller 1001
const REFRESH_PATH = '/seller-gw/pickers/oauth/refresh-token';

// Tests compare whole call lists and topic sets, for example an empty list of push calls, so
// anything left by the previous test would fail them.
beforeEach(async () => {
  await resetPlatformDoubles();
  pushMessagingDouble.reset();
  localNotificationsDouble.reset();
  trackingTransparencyDouble.reset();
});

/**
 * The nesting order matters: AuthProvider calls useRemoteConfig, so the configuration provider has
 * to be outside it.
 */
function wrapper({ children }: { children?: ReactNode }) {
  return (
    <RemoteConfigProvider>
      <AuthProvider>{children}</AuthProvider>
    </RemoteConfigProvider>
  );
}

/** Mounts the provider as the app does at start, with remote configuration read. */
async function mount() {
  // Both contexts are returned by one hook so that a test can initialise the configuration and
  // then use the sign-in. Tests read result.current again after each action, because the context
  // value is rebuilt when the state changes.
  const hook = renderHook(() => ({ auth: useAuth(), config: useRemoteConfig() }), { wrapper });
  await act(() => hook.result.current.config.init());
  return hook;
}

/**
 * Requests a code for the number and then asks the simulator which code it sent last. The
 * reference code comes from that same request, and validateOTP needs the two together.
 */
async function smsCode(phoneNumber: string): Promise<{ code: string; referenceCode: string }> {
  const answer = await authService.loginWithPhone(phoneNumber, { hideErrorMessage: true });
  const response = await fetch(`http://127.0.0.1:8787/__sim/sms/last?phoneNumber=${phoneNumber}`);
  const { code } = (await response.json()) as { code: string };
  return { code, referenceCode: answer.data.referenceCode };
}

/**
 * Flattens the simulator's log into texts such as "GET /zelnor/store-gw/stores", so that tests can
 * check that a request was sent, was not sent, or was sent a given number of times.
 */
function sentPaths(): string[] {
  return simLog.requests.map((request) => `${request.method} ${request.path}`);
}

describe('validateOTP', () => {
  // The switch changes only the endpoint that checks the code; the resulting state, storage and
  // topics must be the same on both rows.
  it.each([
    { flow: 'off', newFlow: false, codeCheck: 'POST /seller-gw/pickers/oauth/token' },
    { flow: 'on', newFlow: true, codeCheck: 'POST /zelnor/store-gw/pickers/oauth/token' },
  ])('signs a fixed-store picker in with "zelnor_new_auth_flow" $flow', async ({ newFlow, codeCheck }) => {
    // Remote values are texts, hence String(newFlow). The merge comes before mount, whose init
    // call reads the configuration.
    mergeRemoteConfig({ zelnor_new_auth_flow: String(newFlow) });
    const { result } = await mount();
    const { code, referenceCode } = await smsCode(FIXED_PICKER);

    await act(() => result.current.auth.validateOTP(code, referenceCode));

    const { state } = result.current.auth;
    expect(state).toMatchObject({
      isLoggedIn: true,
      storeId: 2001,
      branches: [expect.objectContaining({ id: 2001 })],
      pickerInfo: expect.objectContaining({ userId: 30101, storeId: 2001 }),
      authorities: ['ROLE_PICKER'],
    });
    expect(state.branches).toHaveLength(1);
    expect(state.refreshToken).toEqual(expect.any(String));
    expect(sentPaths()).toContain(codeCheck);
    expect(await storage.getItem('@refresh_token')).toBe(state.refreshToken);
    expect(await storage.getItem('@store_id')).toBe(2001);
    expect(await storage.getItem('@branches')).toEqual(state.branches);
    // The numeric store id 2001 becomes the topic name "2001". validateOTP awaits this
    // subscription through fetchBranches, so no waiting is needed here.
    expect(pushMessagingDouble.topics).toEqual(new Set(['2001']));
    // The user id is set in a callback of the tracking permission, which validateOTP does not
    // await, so it may arrive after the action has resolved.
    await waitFor(() => expect(crashReportingDouble.userId).toBe('30101'));
    expect(crashReportingDouble.attributes.supplierId).toBe('1001');
  });

  it('keeps a choosing picker without a store and the storage untouched by a wrong code', async () => {
    const { result } = await mount();
    const first = await smsCode(CHOOSING_PICKER);
    // Picks a code that is certain to differ from the one sent: "00000", or "11111" when "00000"
    // happens to be the real one.
    const wrong = first.code === '00000' ? '11111' : '00000';

    // No act is needed here: the code check rejects before validateOTP stores or dispatches
    // anything.
    await expect(result.current.auth.validateOTP(wrong, first.referenceCode)).rejects.toMatchObject({
      message: expect.any(String),
      status: expect.any(Number),
    });
    expect(await storage.getItem('@refresh_token')).toBeNull();
    expect(result.current.auth.state.refreshToken).toBeNull();

    // Uses the first code and reference again, so one wrong attempt must leave them valid.
    await act(() => result.current.auth.validateOTP(first.code, first.referenceCode));
    expect(result.current.auth.state).toMatchObject({ storeId: null, isLoggedIn: true });
    expect(result.current.auth.state.branches.length).toBeGreaterThan(1);
    // Without a fixed store, fetchBranches skips the topic subscription and keeps the full branch
    // list.
    expect(pushMessagingDouble.topics.size).toBe(0);
  });
});

describe('bootWithAuth', () => {
  it('restores a fixed-store picker with only its store and renews the store topic', async () => {
    const { user, refreshToken } = await signInAs(FIXED_PICKER);
    await storage.setItem('@picker_info', {
      userId: user.userId,
      sellerId: 1001,
      storeId: 2001,
      storeSubType: 'GROCERY',
    });
    await storage.setItem('@branches', [
      { id: 2001, name: 'Kadıköy Moda' },
      { id: 2002, name: 'İzmir Alsancak' },
    ]);
    const { result } = await mount();

    await act(() => result.current.auth.bootWithAuth());

    // isLoggedIn stays false because a restore dispatches RESTORE_TOKEN and not LOGIN; the refresh
    // token in the state is what marks a restored sign-in.
    expect(result.current.auth.state).toMatchObject({
      isLoading: false,
      isLoggedIn: false,
      refreshToken,
      storeId: 2001,
      branches: [{ id: 2001, name: 'Kadıköy Moda' }],
    });
    // The order is part of the check: the topic is left first and then joined again.
    expect(pushMessagingDouble.calls).toEqual(['unsubscribe:2001', 'subscribe:2001']);
    expect(sentPaths()).not.toContain('GET /zelnor/store-gw/stores');
  });

  it('restores a choosing picker on the store it chose, with every stored branch', async () => {
    const { user } = await signInAs(CHOOSING_PICKER);
    const branches = [
      { id: 2001, name: 'Kadıköy Moda' },
      { id: 2002, name: 'İzmir Alsancak' },
    ];
    await storage.setItem('@picker_info', { userId: user.userId, sellerId: 1001, storeSubType: 'GROCERY' });
    await storage.setItem('@branches', branches);
    // The picker info has no storeId, so this stored choice alone decides both the state and the
    // topic.
    await storage.setItem('@store_id', 2002);
    const { result } = await mount();

    await act(() => result.current.auth.bootWithAuth());

    expect(result.current.auth.state).toMatchObject({ isLoading: false, storeId: 2002, branches });
    expect(pushMessagingDouble.calls).toEqual(['unsubscribe:2002', 'subscribe:2002']);
  });

  // signInAs leaves the tokens in storage but no branch list, which is how a sign-in looks when it
  // stopped half-way.
  it('fetches the branches once when a sign-in stopped before storing them', async () => {
    const { user } = await signInAs(CHOOSING_PICKER);
    await storage.setItem('@picker_info', { userId: user.userId, sellerId: 1001, storeSubType: 'GROCERY' });
    const { result } = await mount();

    await act(() => result.current.auth.bootWithAuth());

    const fetched = result.current.auth.state.branches;
    expect(fetched.length).toBeGreaterThan(1);
    expect(await storage.getItem('@branches')).toEqual(fetched);
    expect(sentPaths().filter((path) => path === 'GET /zelnor/store-gw/stores')).toHaveLength(1);
    // No store is stored or fixed, so the restore takes the path without a store topic and makes
    // no topic call.
    expect(pushMessagingDouble.calls).toEqual([]);
  });

  // Ids can differ in type between the picker info and the branches. With fixed 2001 and ids
  // "2001" and "2002", a strict comparison would match nothing and leave the picker without a
  // branch; sameId keeps the first. The kept branch retains its id in the stored type.
  it.each([
    ['a number, the branch ids texts', 2001, ['2001', '2002']],
    ['a text, the branch ids numbers', '2001', [2001, 2002]],
  ])('keeps the fixed store among the stored branches when its id is %s', async (_case, fixed, ids) => {
    const { user } = await signInAs(FIXED_PICKER);
    await storage.setItem('@picker_info', { userId: user.userId, sellerId: 1001, storeId: fixed });
    await storage.setItem(
      '@branches',
      ids.map((id, index) => ({ id, name: ['Kadıköy Moda', 'İzmir Alsancak'][index] })),
    );
    const { result } = await mount();

    await act(() => result.current.auth.bootWithAuth());

    expect(result.current.auth.state.branches).toEqual([{ id: ids[0], name: 'Kadıköy Moda' }]);
  });

  // bootWithAuth returns early without a refresh token, so this covers the finally block that ends
  // loading on every path.
  it('ends loading signed out when nothing is stored', async () => {
    const { result } = await mount();
    await act(() => result.current.auth.bootWithAuth());
    expect(result.current.auth.state).toMatchObject({ isLoading: false, refreshToken: null });
  });
});

describe('checkRefreshToken', () => {
  // Writes a complete sign-in plus "collect_progress", which represents saved work. Signing out
  // clears the whole storage, so whether that key survives shows which way checkRefreshToken went.
  // Returns the refresh token for later comparison.
  async function storedSignIn() {
    const { user, refreshToken } = await signInAs(FIXED_PICKER);
    await storage.setItem('@picker_info', {
      userId: user.userId,
      sellerId: 1001,
      storeId: 2001,
      storeSubType: 'GROCERY',
    });
    await storage.setItem('@store_id', 2001);
    await storage.setItem('@branches', [{ id: 2001, name: 'Kadıköy Moda' }]);
    await storage.setItem('collect_progress', { packageId: 1 });
    return refreshToken;
  }

  it('renews the stored tokens', async () => {
    const before = await storedSignIn();
    const { result } = await mount();
    await act(() => result.current.auth.checkRefreshToken());
    // Only storage is compared, because the refresh does not put the new pair into the state;
    // bootWithAuth does that afterwards.
    const after = await storage.getItem<string>('@refresh_token');
    expect(after).toEqual(expect.any(String));
    expect(after).not.toBe(before);
  });

  it.each([
    { name: 'refused (401)', status: 401, body: { message: 'Refresh token is not valid' } },
    { name: 'refused (400)', status: 400, body: { message: 'Bad request' } },
  ])('signs out when the back end has $name the refresh', async ({ status, body }) => {
    await storedSignIn();
    addFaults([{ method: 'POST', path: '/seller-gw/pickers/oauth/refresh-token', status, body }]);
    const { result } = await mount();

    await act(() => result.current.auth.checkRefreshToken());

    expect(result.current.auth.state).toMatchObject({ isLoading: false, refreshToken: null });
    // The whole store must be empty, saved work included, and not just the sign-in keys.
    expect(await keyValueStoreDouble.snapshot()).toEqual({});
    expect(await storage.getItem('@refresh_token')).toBeNull();
    expect(crashReportingDouble.records).toContainEqual(
      expect.objectContaining({ status, context: 'checkRefreshToken' }),
    );
  });

  it('keeps the stored sign-in and the saved work when the back end answers 503 after the retries', async () => {
    const refreshToken = await storedSignIn();
    // Four failures cover the first request and its three retries. Their waits add up to 1 + 2 + 4
    // = 7 s, below the 25 s start-up bound, so the 503 itself ends the refresh and not the
    // time-out.
    addFaults([{ method: 'POST', path: '/seller-gw/pickers/oauth/refresh-token', status: 503, times: 4 }]);
    const { result } = await mount();

    // The retries wait 1 s, 2 s and 4 s: run them on the fake clock.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'queueMicrotask', 'setImmediate'] });
    try {
      await act(async () => {
        // Started without await: the retries wait on the fake clock, so awaiting before advancing
        // it would never finish.
        const checking = result.current.auth.checkRefreshToken();
        await jest.advanceTimersByTimeAsync(20_000);
        await checking;
      });
    } finally {
      jest.useRealTimers();
    }
    expect(sentPaths().filter((path) => path === 'POST /seller-gw/pickers/oauth/refresh-token')).toHaveLength(
      4,
    );
    expect(await storage.getItem('@refresh_token')).toBe(refreshToken);
    expect(await storage.getItem('collect_progress')).toEqual({ packageId: 1 });

    // Continues as the app's start does, to show that the kept tokens can still be restored.
    await act(() => result.current.auth.bootWithAuth());
    expect(result.current.auth.state).toMatchObject({ isLoading: false, refreshToken, storeId: 2001 });
  });

  it('keeps the stored sign-in when the refresh never answers, and ends within the start-up bound', async () => {
    const refreshToken = await storedSignIn();
    // Ten hanging answers leave room for retries, so that no attempt gets a reply and only the
    // time-out can end the wait.
    addFaults([{ method: 'POST', path: REFRESH_PATH, hang: true, times: 10 }]);
    const { result } = await mount();

    jest.useFakeTimers({ doNotFake: ['nextTick', 'queueMicrotask', 'setImmediate'] });
    let settled = false;
    try {
      await act(async () => {
        // The flag shows whether the promise has settled without awaiting it, which would block
        // the clock steps below.
        const checking = result.current.auth.checkRefreshToken().finally(() => {
          settled = true;
        });
        // Stops at 24,000 ms, where the check must still be pending; the next 1,000 ms reach the
        // bound of 25,000 ms exactly.
        await jest.advanceTimersByTimeAsync(START_REFRESH_TIMEOUT_MS - 1000);
        expect(settled).toBe(false);
        await jest.advanceTimersByTimeAsync(1000);
        expect(settled).toBe(true);
        await checking;
      });
    } finally {
      jest.useRealTimers();
    }
    expect(await storage.getItem('@refresh_token')).toBe(refreshToken);
    expect(await storage.getItem('collect_progress')).toEqual({ packageId: 1 });
    // Keeping the sign-in dispatches nothing, so loading goes on until bootWithAuth ends it.
    expect(result.current.auth.state.isLoading).toBe(true);
    expect(crashReportingDouble.records).toContainEqual(
      expect.objectContaining({ context: 'checkRefreshToken: refresh not possible, stored sign-in kept' }),
    );
  });

  it('waits while another tab renews and goes on with its tokens: no refresh of its own', async () => {
    await storedSignIn();
    const { result } = await mount();
    // Replaced by the real resolver once the lock's callback runs. Calling it earlier would do
    // nothing, and the lock would stay held.
    let release = () => undefined as void;
    const otherTab = exclusiveLock.run(
      TOKEN_RENEWAL_LOCK,
      () =>
        new Promise<void>((done) => {
          release = done;
        }),
    );

    let renewed: { refreshToken: string } | undefined;
    await act(async () => {
      const checking = result.current.auth.checkRefreshToken();
      // One turn of the event loop lets checkRefreshToken start with the old token before the
      // other tab's new pair is stored.
      await new Promise((resolve) => setImmediate(resolve));
      // The new pair is stored while the lock is still held. Releasing first could let the waiting
      // check find the old token and send a refresh of its own.
      renewed = await signInAs(FIXED_PICKER);
      release();
      await otherTab;
      await checking;
    });

    expect(sentPaths()).not.toContain(`POST ${REFRESH_PATH}`);
    expect(await storage.getItem('@refresh_token')).toBe(renewed!.refreshToken);
    expect(await storage.getItem('collect_progress')).toEqual({ packageId: 1 });
  });

  it('keeps the sign-in when its refresh is refused because another tab has just renewed', async () => {
    await storedSignIn();
    let renewed: { refreshToken: string } | undefined;
    server.use(
      http.post(`*${REFRESH_PATH}`, async () => {
        // The new pair is stored before the 401 goes out, so when the refusal arrives, storage
        // already holds a different token from the one that was refused. That difference is what
        // must prevent a sign-out.
        renewed = await signInAs(FIXED_PICKER);
        return HttpResponse.json({ message: 'Oturum anahtarı daha önce kullanıldı.' }, { status: 401 });
      }),
    );
    const { result } = await mount();

    await act(() => result.current.auth.checkRefreshToken());
    // checkRefreshToken leaves the state alone, so the other tab's token shows up there only after
    // this restore.
    await act(() => result.current.auth.bootWithAuth());

    expect(result.current.auth.state).toMatchObject({
      isLoading: false,
      refreshToken: renewed!.refreshToken,
    });
    expect(await storage.getItem('collect_progress')).toEqual({ packageId: 1 });
  });

  // A missing token takes the same sign-out path as a refusal, which also ends loading, and the
  // reason is recorded as an error.
  it('signs out a fresh install, whose storage holds no refresh token', async () => {
    const { result } = await mount();
    await act(() => result.current.auth.checkRefreshToken());
    expect(result.current.auth.state).toMatchObject({ isLoading: false, refreshToken: null });
    expect(crashReportingDouble.records).toContainEqual(
      expect.objectContaining({ message: 'Token is not found' }),
    );
  });
});

describe('handleLogout', () => {
  it('finishes signing out when leaving the store topic fails, and records the failure', async () => {
    mergeRemoteConfig({ zelnor_new_auth_flow: 'false' });
    const { result } = await mount();
    const { code, referenceCode } = await smsCode(FIXED_PICKER);
    await act(() => result.current.auth.validateOTP(code, referenceCode));
    // Armed after the sign-in, so that the failure meets the unsubscribe call of handleLogout.
    pushMessagingDouble.answerNext('unsubscribe', {
      kind: 'fail',
      error: new Error('SERVICE_NOT_AVAILABLE'),
    });

    await act(() => result.current.auth.handleLogout());

    expect(result.current.auth.state).toMatchObject({ isLoading: false, refreshToken: null, storeId: null });
    expect(await storage.getItem('@refresh_token')).toBeNull();
    expect(await storage.getItem('@picker_info')).toBeNull();
    expect(crashReportingDouble.records).toContainEqual(
      expect.objectContaining({
        message: 'SERVICE_NOT_AVAILABLE',
        context: 'logout: store topic not left: 2001',
      }),
    );
  });
});

describe('authorities', () => {
  // The admin role satisfies any authority asked for, even one that no picker holds, so the second
  // row expects true throughout; the first picker gets true only for its own role.
  it.each([
    { phone: FIXED_PICKER, admin: false, picker: true, other: false },
    { phone: '5353456789', admin: true, picker: true, other: true },
  ])('answers for $phone', async ({ phone, admin, picker, other }) => {
    const { result } = await mount();
    const { code, referenceCode } = await smsCode(phone);
    await act(() => result.current.auth.validateOTP(code, referenceCode));
    expect(result.current.auth.hasUserRoleAdminAuthority()).toBe(admin);
    expect(result.current.auth.hasUserAuthority('ROLE_PICKER')).toBe(picker);
    expect(result.current.auth.hasUserAuthority('ROLE_SOMETHING_ELSE')).toBe(other);
  });
});
