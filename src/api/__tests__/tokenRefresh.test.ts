import { http, HttpResponse } from 'msw';

import { issueAccessToken } from '../../../backend-sim/marketplace/tokens';
import { server, useSimServer } from '../../../backend-sim/jest';
import { simLog } from '../../../backend-sim/state';
import { showToast } from '@/components/Toast/showToast';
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
import { refreshTokenWithRetry } from '../refreshTokenWithRetry';
import { failureOf, requestsTo, seededUser, signedInProbe, signInAs, storedTokens } from '../testing';
import type { ApiError } from '../types';

jest.mock('@/components/Toast/showToast', () => ({ showToast: jest.fn(), hideToast: jest.fn() }));

useSimServer();

const REFRESH_PATH = '/seller-gw/pickers/oauth/refresh-token';

const probe = signedInProbe(() => ({ ok: true }));

const published: string[] = [];
const subscription = navigateSubject.subscribe((route) => published.push(route));
afterAll(() => subscription.unsubscribe());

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
