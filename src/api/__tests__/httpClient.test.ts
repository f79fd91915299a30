import { http, HttpResponse } from 'msw';

import { server, useSimServer } from '../../../backend-sim/jest';
import { simLog } from '../../../backend-sim/state';
import { showToast } from '@/components/Toast/showToast';
import { crashReportingDouble } from '@/platform/crashReporting';
import { resetPlatformDoubles } from '@/platform/testing';

import {
  GroceryAnnouncementClient,
  GroceryDashboardBffClient,
  InstantSellerGwClient,
  ProductBffClient,
  ZelnorApiClient,
} from '../clients';
import { DEFAULT_REQUEST_TIMEOUT_MS, DEFAULT_UPLOAD_TIMEOUT_MS, HttpClient } from '../HttpClient';
import { UNREACHABLE_ERROR_MESSAGE } from '../interceptors/errorMessage';
import { failureOf, requestsTo, signedInProbe, signInAs, storeAccessToken, storedTokens } from '../../../test/backend';
import type { AppRequestConfig, RequestInterceptor, ResponseInterceptor } from '../types';

jest.mock('@/components/Toast/showToast', () => ({ showToast: jest.fn(), hideToast: jest.fn() }));

useSimServer();

const SIM = 'http://127.0.0.1:8787';
const REFRESH_PATH = '/seller-gw/pickers/oauth/refresh-token';

/** A signed-in endpoint under every back end's prefix: 401 without a valid token. */
const probe = signedInProbe((user) => ({ ok: true, userId: user.userId }));

function failingWith(status: number, body?: unknown) {
  return http.all('*/failing', () =>
    body === undefined ? new HttpResponse(null, { status }) : HttpResponse.json(body, { status }),
  );
}

beforeEach(async () => {
  await resetPlatformDoubles();
  jest.mocked(showToast).mockClear();
  server.use(probe);
});

describe('order of the chains', () => {
  it('runs request steps in the reverse order of registration and response handlers in order', async () => {
    const seen: string[] = [];
    const step = (name: string): RequestInterceptor => ({
      onFulfilled: (config: AppRequestConfig) => {
        seen.push(name);
        return config;
      },
    });
    const handler = (name: string): ResponseInterceptor => ({
      onFulfilled: (response) => {
        seen.push(name);
        return name === 'body' ? response.data : response;
      },
    });
    server.use(http.get('*/seller-gw/open', () => HttpResponse.json({ answer: 42 })));
    const client = new HttpClient<{ answer: number }>({
      baseURL: `${SIM}/seller-gw`,
      requestInterceptors: [step('first'), step('second'), step('third')],
      responseInterceptors: [handler('one'), handler('body')],
    });

    await expect(client.get('/open')).resolves.toEqual({ answer: 42 });
    expect(seen).toEqual(['third', 'second', 'first', 'one', 'body']);
  });

  it('stops a request whose step fails before it is sent, and hands the failure to the error handler', async () => {
    const client = new HttpClient({
      baseURL: `${SIM}/seller-gw`,
      requestInterceptors: [
        {
          onFulfilled: () => {
            throw new Error('Adım başarısız');
          },
        },
      ],
    });

    await expect(client.get('/probe')).rejects.toThrow('Adım başarısız');
    expect(simLog.requests).toHaveLength(0);
    expect(showToast).toHaveBeenCalledWith({ type: 'error', text1: 'Adım başarısız' });
  });

  it.each([
    ['InstantSellerGwClient', InstantSellerGwClient, '/seller-gw', true],
    ['GroceryAnnouncementClient', GroceryAnnouncementClient, '/announcements', true],
    ['ProductBffClient', ProductBffClient, '/product-bff', false],
    ['ZelnorApiClient', ZelnorApiClient, '/zelnor', false],
    ['GroceryDashboardBffClient', GroceryDashboardBffClient, '/dashboard', false],
  ])(
    '%s refreshes a token near its end before it sets the Authorization header',
    async (_name, client: HttpClient<unknown>, prefix, sendsPlatform) => {
      const { accessToken: oldToken } = await signInAs('5321234567', 30);

      await client.get('/probe');

      expect(simLog.requests.map((request) => request.path)).toEqual([REFRESH_PATH, `${prefix}/probe`]);
      const sent = simLog.requests[1];
      const { accessToken } = await storedTokens();
      expect(accessToken).not.toBe(oldToken);
      expect(sent.headers.authorization).toBe(`Bearer ${accessToken}`);
      expect(sent.headers['x-platform']).toBe(sendsPlatform ? 'Dravenko' : undefined);
      // The refresh call itself carries no picker token step of its own.
      expect(simLog.requests[0].headers['x-platform']).toBe('Dravenko');
    },
  );

  it('hands over the body on the product client and the whole response elsewhere', async () => {
    await signInAs('5321234567');
    await expect(ProductBffClient.get('/probe')).resolves.toEqual({ ok: true, userId: 30101 });
    const response = await InstantSellerGwClient.get('/probe');
    expect(response.status).toBe(200);
    expect(response.data).toEqual({ ok: true, userId: 30101 });
  });
});

describe('proactive refresh', () => {
  it.each([
    [59, 1],
    [61, 0],
  ])('an access token ending in %i s causes %i refresh before the request', async (seconds, refreshes) => {
    const { user } = await signInAs('5332345678');
    const token = await storeAccessToken(user, seconds);

    await InstantSellerGwClient.get('/probe');

    expect(requestsTo(REFRESH_PATH)).toHaveLength(refreshes);
    const sent = requestsTo('/seller-gw/probe')[0];
    if (refreshes === 0) expect(sent.headers.authorization).toBe(`Bearer ${token}`);
    else expect(sent.headers.authorization).not.toBe(`Bearer ${token}`);
  });

  it('sends a request without a token as it is, and leaves a token without exp alone', async () => {
    await expect(
      failureOf(InstantSellerGwClient.get('/probe', { hideErrorMessage: true })),
    ).resolves.toMatchObject({
      status: 401,
    });
    expect(requestsTo(REFRESH_PATH)).toHaveLength(0);
    expect(requestsTo('/seller-gw/probe')[0].headers.authorization).toBeUndefined();
  });

  it('sends no picker token with withoutToken', async () => {
    await signInAs('5321234567');
    await failureOf(ZelnorApiClient.get('/probe', { withoutToken: true, hideErrorMessage: true }));
    expect(requestsTo('/zelnor/probe')[0].headers.authorization).toBeUndefined();
  });
});

describe('error messages', () => {
  it.each([
    [
      'message wins over everything',
      { message: 'Paket bulunamadı.', error: 'x', errors: [{ message: 'y' }] },
      'Paket bulunamadı.',
    ],
    ['error as a text', { error: 'Stok yetersiz.' }, 'Stok yetersiz.'],
    [
      'message of the error record',
      { data: null, error: { code: 'STORE_GW_ERROR', message: 'Şube kapalı.' } },
      'Şube kapalı.',
    ],
    [
      'messages of the errors list, one per line',
      { errors: [{ message: 'Birinci hata.' }, { message: 'İkinci hata.' }] },
      'Birinci hata.\nİkinci hata.',
    ],
    ['an empty errors list', { errors: [] }, 'Beklenmeyen bir hata oluştu.'],
    [
      'errorDescription of the errors record',
      { errors: { errorCode: 'INBOX_ERROR', errorDescription: 'Duyuru bulunamadı.' } },
      'Duyuru bulunamadı.',
    ],
    [
      'messages of the error record’s errors list',
      { error: { code: 'E', errors: [{ message: 'Barkod zorunlu.' }, { message: 'Adet zorunlu.' }] } },
      'Barkod zorunlu.\nAdet zorunlu.',
    ],
    ['a body naming no message', { status: 'FAILED' }, 'Beklenmeyen bir hata oluştu.'],
    ['no body', undefined, 'Beklenmeyen bir hata oluştu.'],
  ])('%s', async (_case, body, message) => {
    server.use(failingWith(422, body));

    const error = await failureOf(ZelnorApiClient.get('/failing'));

    expect(error).toMatchObject({ message, status: 422 });
    expect(showToast).toHaveBeenCalledWith({ type: 'error', text1: message });
  });
});

describe('error toasts', () => {
  it.each([
    [
      'a failure with an answer shows its toast',
      () => failingWith(500, { message: 'Sunucu hatası.' }),
      {},
      true,
    ],
    [
      'hideErrorMessage',
      () => failingWith(500, { message: 'Sunucu hatası.' }),
      { hideErrorMessage: true },
      false,
    ],
    ['a 401 shows none', () => failingWith(401, { message: 'Oturum yok.' }), {}, false],
    [
      'no answer, even with hideErrorMessage',
      () => http.all('*/failing', () => HttpResponse.error()),
      { hideErrorMessage: true },
      true,
    ],
  ])('%s', async (_case, handler, options, toasted) => {
    server.use(handler());

    const error = await failureOf(GroceryDashboardBffClient.get('/failing', options));

    expect(jest.mocked(showToast).mock.calls.length).toBe(toasted ? 1 : 0);
    if (toasted) expect(showToast).toHaveBeenCalledWith({ type: 'error', text1: error.message });
    expect(crashReportingDouble.records).toHaveLength(1);
  });

  it('rejects a failure without an answer with no status', async () => {
    server.use(http.all('*/failing', () => HttpResponse.error()));
    const error = await failureOf(ZelnorApiClient.get('/failing'));
    expect(error.message).toEqual(expect.any(String));
    expect(error.status).toBeUndefined();
  });
});

describe('what reaches crash reporting, logs and toasts', () => {
  it('records message, status, method and path only; the error keeps config for callers', async () => {
    const { accessToken } = await signInAs('5321234567');
    server.use(failingWith(409, { message: 'Paket başka bir toplayıcıda.' }));

    const error = await failureOf(
      InstantSellerGwClient.post('/failing?code=12345', { refreshToken: 'rt_body_secret', note: 'gizli' }),
    );

    expect(crashReportingDouble.records).toEqual([
      expect.objectContaining({
        kind: 'error',
        message: 'Paket başka bir toplayıcıda.',
        status: 409,
        method: 'POST',
        path: '/seller-gw/failing',
      }),
    ]);
    const everything = JSON.stringify([
      crashReportingDouble.records,
      jest.mocked(showToast).mock.calls,
      error,
    ]);
    for (const secret of [accessToken, 'rt_body_secret', 'gizli', '12345'])
      expect(everything).not.toContain(secret);
    expect(Object.keys(error)).not.toContain('config');
    expect(String(error)).not.toContain(accessToken);
    // Callers still reach the request options.
    expect((error.config as AppRequestConfig).headers.get('Authorization')).toBe(`Bearer ${accessToken}`);
  });

  it('keeps the token out of the printed form of a failure without an answer', async () => {
    const { accessToken } = await signInAs('5321234567');
    server.use(http.all('*/failing', () => HttpResponse.error()));

    const error = await failureOf(InstantSellerGwClient.get('/failing'));

    expect(JSON.stringify(error)).not.toContain(accessToken);
    expect(Object.keys(error)).not.toEqual(expect.arrayContaining(['config']));
    expect(JSON.stringify(crashReportingDouble.records)).not.toContain(accessToken);
  });
});

describe('time-outs', () => {
  const hanging = http.all('*/seller-gw/hanging', () => new Promise<never>(() => undefined));

  function form(): FormData {
    const data = new FormData();
    data.append('note', 'fiş');
    return data;
  }

  it.each([
    ['a request without a time-out of its own', undefined, {}, DEFAULT_REQUEST_TIMEOUT_MS],
    ['a form upload', form, {}, DEFAULT_UPLOAD_TIMEOUT_MS],
    ['a call that names its own', undefined, { timeout: 5_000 }, 5_000],
  ])('%s ends with the Turkish text once its time is up', async (_, body, options, limit) => {
    await signInAs();
    server.use(hanging);
    jest.useFakeTimers({ doNotFake: ['queueMicrotask', 'nextTick', 'setImmediate'] });
    try {
      const settled = jest.fn();
      const request = InstantSellerGwClient.post('/hanging', body?.(), options).then(
        () => settled('resolved'),
        (error: { message: string; status?: number }) => settled(error),
      );
      await jest.advanceTimersByTimeAsync(limit - 100);
      expect(settled).not.toHaveBeenCalled();
      await jest.advanceTimersByTimeAsync(200);
      await request;
      const [error] = settled.mock.calls[0] as [{ message: string; status?: number }];
      expect(error.message).toBe(UNREACHABLE_ERROR_MESSAGE);
      expect(error.status).toBeUndefined();
    } finally {
      jest.useRealTimers();
    }
  });
});
