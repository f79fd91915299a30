import { http, HttpResponse } from 'msw';

import { addFaults } from '../../../backend-sim/control';
import { issueAccessToken } from '../../../backend-sim/marketplace/tokens';
import { server, useSimServer } from '../../../backend-sim/jest';
import { simLog } from '../../../backend-sim/state';
import { showToast } from '@/components/Toast/showToast';
import { exclusiveLock } from '@/platform/exclusiveLock';
import { createInPageLock } from '@/platform/exclusiveLock/inPageLock';
import { resetPlatformDoubles } from '@/platform/testing';
import { storage } from '@/utils/storage';
import { navigateSubject } from '@/utils/subjects';

import {
  GroceryAnnouncementClient,
  InstantSellerGwClient,
  ProductBffClient,
  ZelnorApiClient,
} from '../clients';
import type { HttpClient } from '../HttpClient';
import {
  createTokenSession,
  isRefreshing,
  REFRESH_WITHOUT_TOKENS_MESSAGE,
  storeTokens,
  TOKEN_RENEWAL_LOCK,
  type TokenStore,
} from '../interceptors/tokenSession';
import { REFRESH_ATTEMPT_TIMEOUT_MS, refreshTokenWithRetry } from '../refreshTokenWithRetry';
import { failureOf, requestsTo, seededUser, signedInProbe, signInAs, storedTokens } from '../../../test/backend';
import type { ApiError } from '../types';

jest.mock('@/components/Toast/showToast', () => ({ showToast: jest.fn(), hideToast: jest.fn() }));

useSimServer();

const REFRESH_PATH = '/seller-gw/pickers/oauth/refresh-token';

const probe = signedInProbe(() => ({ ok: true }));

const published: string[] = [];
const subscription = navigateSubject.subscribe((route) => published.push(route));
afterAll(() => subscription.unsubscribe());

/** Lets the requests under way run until `condition` holds (a few turns of the event loop at most). */
async function waitForCondition(condition: () => boolean): Promise<void> {
  for (let turn = 0; turn < 100 && !condition(); turn += 1) {
    await new Promise((resolve) => setImmediate(resolve));
  }
  expect(condition()).toBe(true);
}

function refreshRequests() {
  return requestsTo(REFRESH_PATH);
}

function probeRequests(prefix = '/seller-gw') {
  return requestsTo(`${prefix}/probe`);
}

/** A token with a valid lifetime that the back end refuses (not signed by it). */
function refusedToken(): string {
  const [header, payload] = issueAccessToken(seededUser('5321234567'), 900).split('.');
  return `${header}.${payload}.aW52YWxpZA`;
}

beforeEach(async () => {
  await resetPlatformDoubles();
  jest.mocked(showToast).mockClear();
  published.length = 0;
  server.use(probe);
});

afterEach(() => {
  jest.useRealTimers();
});

describe('refreshTokenWithRetry', () => {
  beforeEach(() => {
    jest.useFakeTimers({ doNotFake: ['nextTick', 'queueMicrotask', 'setImmediate'] });
  });

  it.each([
    [400, 1],
    [401, 1],
    [503, 4],
  ])('a refresh failing with %i is tried %i time(s)', async (status, attempts) => {
    server.use(http.post(`*${REFRESH_PATH}`, () => HttpResponse.json({ message: 'Hata.' }, { status })));

    const outcome = refreshTokenWithRetry('rt_any').catch((error: ApiError) => error);
    await jest.advanceTimersByTimeAsync(20_000);

    await expect(outcome).resolves.toMatchObject({ status });
    expect(refreshRequests()).toHaveLength(attempts);
    expect(refreshRequests().every((request) => request.body !== null)).toBe(true);
  });

  it('waits 1 s, 2 s and 4 s before the retries: about 7 s in all', async () => {
    server.use(http.post(`*${REFRESH_PATH}`, () => new HttpResponse(null, { status: 503 })));
    let settled = false;
    const outcome = refreshTokenWithRetry('rt_any').finally(() => {
      settled = true;
    });
    outcome.catch(() => undefined);

    const counts: number[] = [];
    for (const step of [0, 999, 1, 1999, 1, 3999, 1]) {
      await jest.advanceTimersByTimeAsync(step);
      counts.push(refreshRequests().length);
    }

    expect(counts).toEqual([1, 1, 2, 2, 3, 3, 4]);
    await expect(outcome).rejects.toMatchObject({ status: 503 });
    expect(settled).toBe(true);
    // Each failed attempt passed the error handler of its client.
    expect(showToast).toHaveBeenCalledTimes(4);
  });

  it('retries a refresh without an answer and succeeds with the next', async () => {
    const { refreshToken } = await signInAs('5321234567');
    let calls = 0;
    server.use(
      http.post(`*${REFRESH_PATH}`, () => {
        calls += 1;
        return calls === 1 ? HttpResponse.error() : undefined;
      }),
    );

    const outcome = refreshTokenWithRetry(refreshToken);
    await jest.advanceTimersByTimeAsync(1000);

    await expect(outcome).resolves.toEqual({
      accessToken: expect.any(String),
      refreshToken: expect.any(String),
    });
    expect(calls).toBe(2);
  });

  it('uses the store gateway endpoint when asked for the second one', async () => {
    const { refreshToken } = await signInAs('5321234567');
    const pair = await refreshTokenWithRetry(refreshToken, true);
    expect(pair.refreshToken).not.toBe(refreshToken);
    expect(simLog.requests.map((request) => request.path)).toEqual([
      '/zelnor/store-gw/pickers/oauth/refresh-token',
    ]);
  });
});

describe('401: one silent refresh and repeat', () => {
  it.each([
    ['InstantSellerGwClient', InstantSellerGwClient, '/seller-gw'],
    ['GroceryAnnouncementClient', GroceryAnnouncementClient, '/announcements'],
    ['ProductBffClient', ProductBffClient, '/product-bff'],
  ])('%s repeats the request with the new token', async (_name, client: HttpClient<unknown>, prefix) => {
    await signInAs('5321234567');
    await storage.setItem('@access_token', refusedToken());

    const result = await client.get('/probe');

    expect(result === undefined ? undefined : ((result as { data?: unknown }).data ?? result)).toEqual({
      ok: true,
    });
    const probes = probeRequests(prefix);
    expect(probes).toHaveLength(2);
    expect(refreshRequests()).toHaveLength(1);
    const { accessToken } = await storedTokens();
    expect(probes[1].headers.authorization).toBe(`Bearer ${accessToken}`);
    expect(showToast).not.toHaveBeenCalled();
    expect(published).toEqual([]);
  });

  it('publishes "Logout" and rejects with the 401 when the refresh is refused', async () => {
    await signInAs('5321234567');
    await storage.setItem('@access_token', refusedToken());
    await storage.setItem('@refresh_token', 'rt_unknown');

    const error = await failureOf(InstantSellerGwClient.get('/probe'));

    expect(error.status).toBe(401);
    expect(published).toEqual(['Logout']);
    expect(refreshRequests()).toHaveLength(1);
    expect(probeRequests()).toHaveLength(1);
    expect(showToast).not.toHaveBeenCalled();
  });

  it('publishes "Logout" without a stored refresh token', async () => {
    await storage.setItem('@access_token', refusedToken());
    const error = await failureOf(GroceryAnnouncementClient.get('/probe'));
    expect(error.status).toBe(401);
    expect(published).toEqual(['Logout']);
    expect(refreshRequests()).toHaveLength(0);
  });

  it('passes on a 401 of the repeated request without another refresh', async () => {
    await signInAs('5321234567');
    server.use(
      http.get('*/seller-gw/probe', () => HttpResponse.json({ message: 'Yetkisiz.' }, { status: 401 })),
    );

    const error = await failureOf(InstantSellerGwClient.get('/probe'));

    expect(error).toMatchObject({ status: 401 });
    expect(probeRequests()).toHaveLength(2);
    expect(refreshRequests()).toHaveLength(1);
    expect(published).toEqual([]);
    expect(showToast).not.toHaveBeenCalled();
  });

  it('publishes "Logout" when the proactive refresh itself is refused, before the request is sent', async () => {
    const { refreshToken } = await signInAs('5321234567', 10);
    await refreshTokenWithRetry(refreshToken); // spends it
    simLog.requests.length = 0;

    const error = await failureOf(InstantSellerGwClient.get('/probe'));

    expect(error.status).toBe(401);
    expect(published).toEqual(['Logout']);
    expect(probeRequests()).toHaveLength(0);
    expect(showToast).not.toHaveBeenCalled();
  });

  it('leaves a 401 on the store gateway alone: no refresh, no sign-out, no toast', async () => {
    await signInAs('5321234567');
    await storage.setItem('@access_token', refusedToken());

    const error = await failureOf(ZelnorApiClient.get('/probe'));

    expect(error.status).toBe(401);
    expect(refreshRequests()).toHaveLength(0);
    expect(published).toEqual([]);
    expect(showToast).not.toHaveBeenCalled();
  });
});

describe('single-flight refresh', () => {
  it('ten concurrent requests with an expired token cause exactly one refresh, and all ten succeed', async () => {
    await signInAs('5321234567', -30);

    const answers = await Promise.all(Array.from({ length: 10 }, () => InstantSellerGwClient.get('/probe')));

    expect(answers.map((answer) => answer.status)).toEqual(Array(10).fill(200));
    expect(refreshRequests()).toHaveLength(1);
    const { accessToken } = await storedTokens();
    expect(new Set(probeRequests().map((request) => request.headers.authorization))).toEqual(
      new Set([`Bearer ${accessToken}`]),
    );
    expect(published).toEqual([]);
  });

  it.each([
    ['a refused refresh after 401s', false],
    ['a refused proactive refresh', true],
  ])('%s signs out once for ten concurrent requests', async (_case, expired) => {
    await signInAs('5321234567', expired ? -30 : 900);
    if (!expired) await storage.setItem('@access_token', refusedToken());
    await storage.setItem('@refresh_token', 'rt_unknown');

    const outcomes = await Promise.allSettled(
      Array.from({ length: 10 }, () => InstantSellerGwClient.get('/probe')),
    );

    expect(outcomes.map((outcome) => outcome.status)).toEqual(Array(10).fill('rejected'));
    expect(refreshRequests()).toHaveLength(1);
    expect(published).toEqual(['Logout']);
  });

  it('ten concurrent 401s across clients share one refresh', async () => {
    await signInAs('5321234567');
    await storage.setItem('@access_token', refusedToken());
    const clients: HttpClient<unknown>[] = [
      InstantSellerGwClient,
      GroceryAnnouncementClient,
      ProductBffClient,
    ];

    await Promise.all(Array.from({ length: 10 }, (_, index) => clients[index % 3].get('/probe')));

    expect(refreshRequests()).toHaveLength(1);
    expect(published).toEqual([]);
  });
});

describe('renewal shared by the tabs of a browser', () => {
  /** Holds the renewal lock, as another tab renewing its tokens does, until `release` is called. */
  function anotherTabRenewing() {
    let release = () => undefined as void;
    const held = new Promise<void>((done) => {
      release = done;
    });
    const holding = exclusiveLock.run(TOKEN_RENEWAL_LOCK, () => held);
    return {
      release: async () => {
        release();
        await holding;
      },
    };
  }

  it('a tab that waited for its turn while another tab renewed goes on with the stored pair', async () => {
    const { user } = await signInAs('5321234567', -30);
    const otherTab = anotherTabRenewing();

    const answer = InstantSellerGwClient.get('/probe');
    await waitForCondition(() => isRefreshing());
    const renewed = await signInAs(user.phoneNumber); // what the other tab stored
    await otherTab.release();

    expect((await answer).data).toEqual({ ok: true });
    expect(refreshRequests()).toHaveLength(0);
    expect(probeRequests()[0].headers.authorization).toBe(`Bearer ${renewed.accessToken}`);
    expect(await storedTokens()).toEqual({
      accessToken: renewed.accessToken,
      refreshToken: renewed.refreshToken,
    });
  });

  it('two pages renewing at once with one lock send the refresh token once', async () => {
    const { refreshToken } = await signInAs('5321234567');
    const tabs = [createTokenSession({ lock: exclusiveLock }), createTokenSession({ lock: exclusiveLock })];

    const pairs = await Promise.all(tabs.map((tab) => tab.refreshSession()));

    expect(refreshRequests()).toHaveLength(1);
    expect(refreshRequests()[0].body).toEqual({ refreshToken });
    expect(pairs[1]).toEqual(pairs[0]);
    expect(await storedTokens()).toEqual(pairs[0]);
  });

  it('a tab whose storage has not caught up with the last renewal waits for it instead of sending the spent token', async () => {
    jest.useFakeTimers({ doNotFake: ['nextTick', 'queueMicrotask', 'setImmediate'] });
    const before = await signInAs('5321234567');
    const lock = createInPageLock();
    // A browser tab's copy of the local storage shows the other tabs' writes a moment later.
    let caughtUp = false;
    const laggingView: TokenStore = {
      read: async () => (caughtUp ? storedTokens() : { ...before }),
      write: ({ accessToken, refreshToken }) => storeTokens(accessToken, refreshToken),
    };
    const firstTab = createTokenSession({ lock });
    const secondTab = createTokenSession({ lock, tokens: laggingView });

    const renewed = await firstTab.refreshSession();
    const second = secondTab.refreshSession();
    await jest.advanceTimersByTimeAsync(500);
    expect(refreshRequests()).toHaveLength(1);
    caughtUp = true;
    await jest.advanceTimersByTimeAsync(100);

    await expect(second).resolves.toEqual(renewed);
    expect(refreshRequests()).toHaveLength(1);
    expect(await storedTokens()).toEqual(renewed);
  });

  it.each([
    ['another tab has renewed meanwhile: goes on with its tokens', true],
    ['the stored token is the refused one: signs out', false],
  ])('a refused refresh after a 401, when %s', async (_case, renewedElsewhere) => {
    const { user } = await signInAs('5321234567');
    await storage.setItem('@access_token', refusedToken());
    let renewed: { accessToken: string; refreshToken: string } | undefined;
    server.use(
      http.post(`*${REFRESH_PATH}`, async () => {
        // A tab without the lock (or a new sign-in) stores its pair while this refresh is refused.
        if (renewedElsewhere) renewed = await signInAs(user.phoneNumber);
        return HttpResponse.json({ message: 'Oturum anahtarı daha önce kullanıldı.' }, { status: 401 });
      }),
    );

    const outcome = await InstantSellerGwClient.get('/probe').then(
      (response) => ({ data: response.data }),
      (error: ApiError) => ({ status: error.status }),
    );

    if (renewedElsewhere) {
      expect(outcome).toEqual({ data: { ok: true } });
      expect(probeRequests()[1].headers.authorization).toBe(`Bearer ${renewed!.accessToken}`);
      expect(published).toEqual([]);
      expect((await storedTokens()).refreshToken).toBe(renewed!.refreshToken);
    } else {
      expect(outcome).toEqual({ status: 401 });
      expect(published).toEqual(['Logout']);
    }
  });

  it('a refresh answer without tokens leaves the stored pair as it was', async () => {
    const before = await signInAs('5321234567');
    server.use(http.post(`*${REFRESH_PATH}`, () => HttpResponse.json({ accessToken: 'only-one' })));

    await expect(createTokenSession().refreshSession()).rejects.toThrow(REFRESH_WITHOUT_TOKENS_MESSAGE);

    expect(await storedTokens()).toEqual({
      accessToken: before.accessToken,
      refreshToken: before.refreshToken,
    });
  });

  it('a 401 whose refresh gets no answer fails the request but keeps the sign-in', async () => {
    jest.useFakeTimers({ doNotFake: ['nextTick', 'queueMicrotask', 'setImmediate'] });
    const { refreshToken } = await signInAs('5321234567');
    await storage.setItem('@access_token', refusedToken());
    server.use(http.post(`*${REFRESH_PATH}`, () => new HttpResponse(null, { status: 503 })));

    const outcome = failureOf(InstantSellerGwClient.get('/probe'));
    await jest.advanceTimersByTimeAsync(20_000);

    expect(await outcome).toMatchObject({ status: 503 });
    expect(refreshRequests()).toHaveLength(4);
    expect(published).toEqual([]);
    expect((await storedTokens()).refreshToken).toBe(refreshToken);
  });
});

describe('refresh time-outs', () => {
  beforeEach(() => {
    jest.useFakeTimers({ doNotFake: ['nextTick', 'queueMicrotask', 'setImmediate'] });
  });

  it('an attempt left unanswered counts as failed after 10 s and is tried again', async () => {
    const { refreshToken } = await signInAs('5321234567');
    addFaults([{ method: 'POST', path: REFRESH_PATH, hang: true }]);

    let settled = false;
    const outcome = refreshTokenWithRetry(refreshToken).finally(() => {
      settled = true;
    });
    await jest.advanceTimersByTimeAsync(REFRESH_ATTEMPT_TIMEOUT_MS - 1);
    expect(refreshRequests()).toHaveLength(1);
    expect(settled).toBe(false);

    await jest.advanceTimersByTimeAsync(1 + 1000);
    await expect(outcome).resolves.toEqual({
      accessToken: expect.any(String),
      refreshToken: expect.any(String),
    });
    expect(refreshRequests()).toHaveLength(2);
  });

  it('makes no attempt past the deadline, however many retries are left', async () => {
    addFaults([{ method: 'POST', path: REFRESH_PATH, hang: true, times: 10 }]);
    const started = Date.now();
    let settledAfter = -1;
    const outcome = refreshTokenWithRetry('rt_any', { deadline: started + 25_000 }).finally(() => {
      settledAfter = Date.now() - started;
    });
    outcome.catch(() => undefined);

    await jest.advanceTimersByTimeAsync(60_000);

    await expect(outcome).rejects.toBeDefined();
    expect(settledAfter).toBeGreaterThan(20_000);
    expect(settledAfter).toBeLessThanOrEqual(25_000);
    // 0–10 s, 11–21 s, then 23–25 s: the fourth would start after the deadline.
    expect(refreshRequests()).toHaveLength(3);
  });
});
