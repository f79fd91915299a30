/*
 * Runs the app's own `authService` against the simulated back end over local HTTP, so that request
 * building, error mapping and token handling are exercised together. Most sign-in tests follow one
 * path: request a code, read the SMS back through the simulator's own endpoint, then exchange code
 * and reference for tokens, whose claims are decoded. The order matters, since the code can only
 * be read after its request. Later groups cover refresh token rotation, refused access tokens and
 * the service registry. Platform doubles and the toast mock are shared state, reset before each
 * test.
 */
import { useSimServer } from '../../../backend-sim/jest';
import { issueAccessToken } from '../../../backend-sim/marketplace/tokens';
import { simLog } from '../../../backend-sim/state';
import { showToast } from '@/components/Toast/showToast';
import { resetPlatformDoubles } from '@/platform/testing';
import { jwtDecode } from '@/utils/jwtDecode';

import { authService } from '../services/authService';
import { orderService } from '../services/orderService';
import { services } from '../services/registry';
import { signInAs } from '../../../test/backend';
import type { ApiError } from '../types';

// Jest hoists this call above the imports, so the `showToast` imported above is already the mock.
jest.mock('@/components/Toast/showToast', () => ({ showToast: jest.fn(), hideToast: jest.fn() }));

useSimServer();

beforeEach(async () => {
  await resetPlatformDoubles();
  jest.mocked(showToast).mockClear();
});

/**
 * Uses plain fetch rather than the app's client. The number goes into the query unencoded, so
 * callers pass bare digits, even where the code was requested with a spaced number.
 */
async function smsCodeOf(phoneNumber: string): Promise<string> {
  const response = await fetch(`http://127.0.0.1:8787/__sim/sms/last?phoneNumber=${phoneNumber}`);
  expect(response.status).toBe(200);
  return ((await response.json()) as { code: string }).code;
}

/**
 * The returned reference ties the later code check to this request; both values are needed to sign
 * in.
 */
async function requestCode(phoneNumber: string): Promise<string> {
  const answer = await authService.loginWithPhone(phoneNumber, { hideErrorMessage: true });
  return answer.data.referenceCode;
}

describe('sign-in by SMS code against the simulator', () => {
  // `%s` takes the first column as the title; `as const` keeps the method names literal, so that
  // `authService[check]` stays typed.
  it.each([
    ['first flow (seller gateway)', 'validateOTP' as const],
    ['second flow (store gateway)', 'validateOTPv2' as const],
  ])('%s: a code request, the code check and a token pair with the picker', async (_flow, check) => {
    const referenceCode = await requestCode('5321234567');
    const code = await smsCodeOf('5321234567');
    expect(code).toMatch(/^\d{5}$/);

    const result = await authService[check](code, referenceCode, { hideErrorMessage: true });

    expect(result.pickerInfo).toEqual({
      userId: 30101,
      sellerId: 1001,
      storeId: 2001,
      storeSubType: 'GROCERY',
      email: 'elif.kaya@tazecikmarket.com.tr',
      sellerName: 'Tazecik Market',
      isAdmin: false,
    });
    const claims = jwtDecode<{ exp: number; authorities: string[]; userId: number }>(result.accessToken);
    expect(claims.userId).toBe(30101);
    expect(claims.authorities).toEqual(['ROLE_PICKER']);
    // `exp` is in seconds and Date.now() in milliseconds: the token must have more than 800
    // seconds left.
    expect(claims.exp! * 1000 - Date.now()).toBeGreaterThan(800_000);
    expect(result.refreshToken).toEqual(expect.any(String));
  });

  it('signs in the admin with "ROLE_ADMIN" and the choosing picker without a fixed store', async () => {
    const adminReference = await requestCode('535 345 67 89');
    const admin = await authService.validateOTP(await smsCodeOf('5353456789'), adminReference);
    expect(admin.pickerInfo.isAdmin).toBe(true);
    expect(jwtDecode<{ authorities: string[] }>(admin.accessToken).authorities).toContain('ROLE_ADMIN');

    const chooserReference = await requestCode('5332345678');
    const chooser = await authService.validateOTP(await smsCodeOf('5332345678'), chooserReference);
    expect(chooser.pickerInfo).not.toHaveProperty('storeId');
  });

  it('refuses a wrong code without a toast, and a code used once', async () => {
    const referenceCode = await requestCode('5424567890');
    const code = await smsCodeOf('5424567890');
    // A fixed wrong code could by chance be the real one: for 00000 this picks 11111, for any
    // other code 00000.
    const wrong = code === '00000' ? '11111' : '00000';

    await expect(
      authService.validateOTP(wrong, referenceCode, { hideErrorMessage: true }),
    ).rejects.toMatchObject({
      message: 'Girdiğiniz doğrulama kodu hatalı.',
      status: 400,
    });
    // Succeeds with the same reference after the wrong attempt, so one failure does not use up the
    // code; the identical call below then fails because this one did.
    await authService.validateOTP(code, referenceCode, { hideErrorMessage: true });
    await expect(
      authService.validateOTP(code, referenceCode, { hideErrorMessage: true }),
    ).rejects.toMatchObject({
      status: 400,
    });
    expect(showToast).not.toHaveBeenCalled();
  });

  it('answers an unknown phone number with the store gateway error message', async () => {
    // Turns the rejection into a value; an unexpected success becomes null and fails the match
    // below instead of passing unnoticed.
    const failure = await authService.loginWithPhone('5559998877', { hideErrorMessage: true }).then(
      () => null,
      (error: ApiError) => error,
    );
    expect(failure).toMatchObject({
      status: 404,
      message: 'Bu telefon numarasına kayıtlı kullanıcı bulunamadı.',
    });
  });

  it('issues access tokens for SIM_ACCESS_TOKEN_TTL seconds', async () => {
    process.env.SIM_ACCESS_TOKEN_TTL = '120';
    try {
      const { accessToken } = await signInAs('5321234567');
      const { exp, iat } = jwtDecode<{ exp: number; iat: number }>(accessToken);
      // Both claims are in seconds, so their difference is the lifetime, whatever the clock says:
      // 120.
      expect(exp! - iat!).toBe(120);
    } finally {
      // Without this, later tests in the same process would also get 120-second tokens.
      delete process.env.SIM_ACCESS_TOKEN_TTL;
    }
  });

  it('uses a fixed code when SIM_FIXED_SMS_CODE is set', async () => {
    // Set before the code is requested, and removed afterwards even if an expectation fails.
    process.env.SIM_FIXED_SMS_CODE = '12345';
    try {
      await requestCode('5321234567');
      expect(await smsCodeOf('5321234567')).toBe('12345');
    } finally {
      delete process.env.SIM_FIXED_SMS_CODE;
    }
  });
});

describe('rotating refresh tokens', () => {
  it.each([
    ['first endpoint', 'refreshTokenWithOTP' as const],
    ['second endpoint', 'refreshTokenWithOTPv2' as const],
  ])('%s: a refresh token works once; its second use is refused with 401', async (_endpoint, refresh) => {
    const { refreshToken } = await signInAs('5321234567');

    const renewed = await authService[refresh](refreshToken, { hideErrorMessage: true });
    expect(renewed.refreshToken).not.toBe(refreshToken);
    // Uses the renewed token before the old one is replayed, which shows that rotation handed out
    // a working token.
    await authService[refresh](renewed.refreshToken, { hideErrorMessage: true });

    await expect(authService[refresh](refreshToken, { hideErrorMessage: true })).rejects.toMatchObject({
      status: 401,
      message: 'Oturum anahtarı daha önce kullanıldı. Lütfen tekrar giriş yapın.',
    });
  });
});

describe('the simulator refuses access tokens it cannot accept', () => {
  // The number is a lifetime in seconds, so -5 gives a token already expired when issued; null
  // selects the forged case.
  it.each([
    ['an expired', -5],
    ['a forged', null],
  ])('%s access token gets 401', async (_kind, ttl) => {
    const { user } = await signInAs('5321234567');
    const token =
      ttl === null
        ? `${issueAccessToken(user, 900).split('.').slice(0, 2).join('.')}.c2lnbmF0dXJl`
        : issueAccessToken(user, ttl);
    // Sent with plain fetch, so that the crafted token goes out as built and the raw status is
    // seen.
    const response = await fetch('http://127.0.0.1:8787/seller-gw/lms/sso/token', {
      method: 'POST',
      headers: { Authorization: `Bearer ${token}`, 'Content-Type': 'application/json' },
      body: JSON.stringify({ url: '/' }),
    });
    expect(response.status).toBe(401);
    expect(await response.json()).toEqual({ message: expect.any(String) });
  });

  it('signs the picker on to the academy with a valid token', async () => {
    await signInAs('5321234567');
    const answer = await authService.getAcademyUrl();
    expect(answer.redirectUrl).toMatch(/\/academy\/sso\?ticket=.+&returnUrl=%2F$/);
    // Looks at the last logged request, so no other call may come between the academy call and
    // this check.
    expect(simLog.requests.at(-1)?.body).toEqual({ url: '/' });
  });
});

describe('service registry', () => {
  it('hands out the same service objects as a direct import, by name', async () => {
    // `toBe` compares identity: a copy with equal methods would fail.
    expect(services.authService).toBe(authService);
    expect(services.orderService).toBe(orderService);
    // Sorting makes registration order irrelevant; a service added to the registry must be added
    // here in alphabetical order.
    expect(Object.keys(services).sort()).toEqual([
      'academyService',
      'announcementService',
      'authService',
      'branchService',
      'categoryService',
      'dashboardService',
      'orderService',
      'sellerStoreService',
    ]);
    expect(Object.isFrozen(services)).toBe(true);
  });
});
