import { randomInt, randomUUID } from 'node:crypto';

import { http, HttpResponse, type RequestHandler } from 'msw';

import { sendPushToUser } from '../push';
import { onReset } from '../state';
import { normalizePhoneNumber, pickerInfoOf, userById, userByPhone } from './seed';
import { at, fail, readJson } from './serviceKit';
import { issueTokenPair, requireUser, rotateRefreshToken } from './tokens';

/**
 * Sign-in by SMS code, token refresh, the academy's single sign-on and the test push.
 *
 *   POST /zelnor/api/v1/auth/login                   {phoneNumber, accountType: "PICKER"} → {data: {referenceCode}}
 *   POST /seller-gw/pickers/oauth/token              {code, referenceCode} → {accessToken, refreshToken, pickerInfo}
 *   POST /zelnor/store-gw/pickers/oauth/token        {code, referenceCode} → {data: {accessToken, refreshToken, pickerInfo}}
 *   POST /seller-gw/pickers/oauth/refresh-token      {refreshToken} → {accessToken, refreshToken}
 *   POST /zelnor/store-gw/pickers/oauth/refresh-token {refreshToken} → {data: {accessToken, refreshToken}}
 *   POST /seller-gw/lms/sso/token                    {url} → {redirectUrl}
 *   POST /seller-gw/pickers/push/user/test           {userId} → {success: true}, pushed to the picker's devices
 *   GET  /__sim/sms/last?phoneNumber=5321234567      → {phoneNumber, code, referenceCode, sentAt}
 *
 * The code has 5 digits (`SIM_FIXED_SMS_CODE` makes it fixed), is printed on the console, lasts
 * 3 minutes, takes 5 wrong tries and signs in once.
 */

/** What the test push shows on the picker's phone. */
export const TEST_PUSH_NOTIFICATION = {
  title: 'Test Bildirimi',
  body: 'Bildirimler cihazınıza ulaşıyor.',
};

export const SMS_CODE_TTL_MS = 3 * 60_000;
export const SMS_CODE_MAX_ATTEMPTS = 5;

interface CodeSession {
  referenceCode: string;
  phoneNumber: string;
  userId: number;
  code: string;
  expiresAt: number;
  attemptsLeft: number;
}

export interface SentSms {
  phoneNumber: string;
  code: string;
  referenceCode: string;
  sentAt: number;
}

let sessions = new Map<string, CodeSession>();
let lastSms = new Map<string, SentSms>();

onReset(() => {
  sessions = new Map();
  lastSms = new Map();
});

function newCode(): string {
  const fixed = process.env.SIM_FIXED_SMS_CODE;
  if (fixed && /^\d{5}$/.test(fixed)) return fixed;
  return String(randomInt(0, 100_000)).padStart(5, '0');
}

/** The last SMS code sent to a phone number (tests and demos read it instead of a phone). */
export function lastSmsTo(phoneNumber: string): SentSms | undefined {
  return lastSms.get(normalizePhoneNumber(phoneNumber));
}

function sendCode(phoneNumber: string, userId: number): CodeSession {
  const session: CodeSession = {
    referenceCode: randomUUID(),
    phoneNumber,
    userId,
    code: newCode(),
    expiresAt: Date.now() + SMS_CODE_TTL_MS,
    attemptsLeft: SMS_CODE_MAX_ATTEMPTS,
  };
  // A new code replaces the earlier ones of the same phone.
  for (const [reference, earlier] of sessions)
    if (earlier.phoneNumber === phoneNumber) sessions.delete(reference);
  sessions.set(session.referenceCode, session);
  lastSms.set(phoneNumber, {
    phoneNumber,
    code: session.code,
    referenceCode: session.referenceCode,
    sentAt: Date.now(),
  });
  // The console stands in for the phone of whoever runs the simulator. Jest and the journey runner
  // (SIM_QUIET) read the code from the control API instead.
  if (!process.env.JEST_WORKER_ID && !process.env.SIM_QUIET) {
    console.info(`[sim] SMS to 0${phoneNumber}: your sign-in code is ${session.code}`);
  }
  return session;
}

type CodeCheck = { ok: true; userId: number } | { ok: false; status: number; message: string };

function checkCode(code: unknown, referenceCode: unknown): CodeCheck {
  if (typeof code !== 'string' || typeof referenceCode !== 'string' || !code || !referenceCode) {
    return { ok: false, status: 400, message: 'Doğrulama kodu ve referans kodu zorunludur.' };
  }
  const session = sessions.get(referenceCode);
  if (!session || session.expiresAt <= Date.now()) {
    if (session) sessions.delete(referenceCode);
    return { ok: false, status: 400, message: 'Doğrulama kodunun süresi doldu. Lütfen yeni kod isteyin.' };
  }
  if (session.code !== code.trim()) {
    session.attemptsLeft -= 1;
    if (session.attemptsLeft <= 0) {
      sessions.delete(referenceCode);
      return {
        ok: false,
        status: 400,
        message: 'Çok fazla hatalı deneme yaptınız. Lütfen yeni kod isteyin.',
      };
    }
    return { ok: false, status: 400, message: 'Girdiğiniz doğrulama kodu hatalı.' };
  }
  sessions.delete(referenceCode);
  return { ok: true, userId: session.userId };
}

function signIn(userId: number) {
  const user = userById(userId)!;
  return { ...issueTokenPair(user), pickerInfo: pickerInfoOf(user) };
}

export const authHandlers: RequestHandler[] = [
  http.get('*/__sim/sms/last', ({ request }) => {
    const phoneNumber = new URL(request.url).searchParams.get('phoneNumber') ?? '';
    const sms = lastSmsTo(phoneNumber);
    if (!sms) return HttpResponse.json({ message: 'Bu numaraya gönderilmiş kod yok.' }, { status: 404 });
    return HttpResponse.json(sms);
  }),

  http.post(at('zelnor', '/api/v1/auth/login'), async ({ request }) => {
    const body = await readJson(request);
    if (typeof body.phoneNumber !== 'string' || normalizePhoneNumber(body.phoneNumber).length !== 10) {
      return fail('zelnor', 400, 'Geçerli bir telefon numarası giriniz.');
    }
    if (body.accountType !== 'PICKER') return fail('zelnor', 400, 'Hesap türü geçersiz.');
    const user = userByPhone(body.phoneNumber);
    if (!user) return fail('zelnor', 404, 'Bu telefon numarasına kayıtlı kullanıcı bulunamadı.');
    const session = sendCode(user.phoneNumber, user.userId);
    return HttpResponse.json({ data: { referenceCode: session.referenceCode }, error: null });
  }),

  http.post(at('sellerGw', '/pickers/oauth/token'), async ({ request }) => {
    const body = await readJson(request);
    const check = checkCode(body.code, body.referenceCode);
    if (!check.ok) return fail('sellerGw', check.status, check.message);
    return HttpResponse.json(signIn(check.userId));
  }),

  http.post(at('zelnor', '/store-gw/pickers/oauth/token'), async ({ request }) => {
    const body = await readJson(request);
    const check = checkCode(body.code, body.referenceCode);
    if (!check.ok) return fail('zelnor', check.status, check.message);
    return HttpResponse.json({ data: signIn(check.userId), error: null });
  }),

  http.post(at('sellerGw', '/pickers/oauth/refresh-token'), async ({ request }) => {
    const body = await readJson(request);
    const outcome = rotateRefreshToken(body.refreshToken);
    if (!outcome.ok) return fail('sellerGw', 401, outcome.reason);
    return HttpResponse.json(outcome.tokens);
  }),

  http.post(at('zelnor', '/store-gw/pickers/oauth/refresh-token'), async ({ request }) => {
    const body = await readJson(request);
    const outcome = rotateRefreshToken(body.refreshToken);
    if (!outcome.ok) return fail('zelnor', 401, outcome.reason);
    return HttpResponse.json({ data: outcome.tokens, error: null });
  }),

  http.post(at('sellerGw', '/lms/sso/token'), async ({ request }) => {
    const caller = requireUser(request);
    if (caller instanceof Response) return caller;
    const body = await readJson(request);
    const path = typeof body.url === 'string' && body.url.startsWith('/') ? body.url : '/';
    const origin = new URL(request.url).origin;
    const ticket = randomUUID();
    return HttpResponse.json({
      redirectUrl: `${origin}/academy/sso?ticket=${ticket}&returnUrl=${encodeURIComponent(path)}`,
    });
  }),

  http.get(at('academy', '/sso'), ({ request }) => {
    const returnUrl = new URL(request.url).searchParams.get('returnUrl') ?? '/';
    const safe = returnUrl.replace(/[<>&"']/g, '');
    return new HttpResponse(
      `<!doctype html><html lang="tr"><head><meta charset="utf-8"><title>Akademi</title></head>` +
        `<body><h1>Akademi</h1><p>Oturum açıldı. Sayfa: ${safe}</p></body></html>`,
      { headers: { 'Content-Type': 'text/html; charset=utf-8' } },
    );
  }),

  http.post(at('sellerGw', '/pickers/push/user/test'), async ({ request }) => {
    const caller = requireUser(request);
    if (caller instanceof Response) return caller;
    const body = await readJson(request);
    if (String(body.userId ?? '') !== String(caller.userId)) {
      return fail('sellerGw', 403, 'Yalnızca kendinize test bildirimi gönderebilirsiniz.');
    }
    // The test push goes to every device the picker registered, as the real back end sends it.
    sendPushToUser(caller.userId, TEST_PUSH_NOTIFICATION, {});
    return HttpResponse.json({ success: true });
  }),
];
