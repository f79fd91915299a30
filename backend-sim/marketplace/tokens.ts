import { createHmac, randomBytes, timingSafeEqual } from 'node:crypto';

import { onReset } from '../state';
import { userById, type SeedUser } from './seed';
import { BASE, fail, type BackEnd } from './serviceKit';

/**
 * The simulator's tokens.
 *
 * Access tokens are JSON Web Tokens signed with HS256 by the simulator, carrying `exp`, the picker's
 * ids and an `authorities` claim. Their lifetime is `SIM_ACCESS_TOKEN_TTL` seconds (default 900),
 * read when a token is issued. The signing key is `SIM_JWT_SECRET`, or a random key per run.
 *
 * Refresh tokens are opaque and rotate: each refresh hands out a new one and spends the old; a spent,
 * unknown or expired refresh token is refused with 401. They last `SIM_REFRESH_TOKEN_TTL` seconds
 * (default 30 days) and are forgotten on reset.
 *
 * `PUT /__sim/tokens` changes the access tokens' lifetime until the next reset (a lifetime under a
 * minute makes every request of the app renew its token first); `GET /__sim/tokens` tells the
 * lifetime in force and how many refreshes were granted and refused since the reset.
 *
 * The academy does not take the picker's token but the app's own credential, a build setting of the
 * app (EXPO_PUBLIC_PELU_ACADEMY_TOKEN) of which no value is committed. The simulator's academy accepts
 * `SIM_ACADEMY_TOKEN` from the simulator's environment, or else its development token
 * `SIM_ACADEMY_DEV_TOKEN` below (`simAcademyToken()` gives the one in force). It is the same on every
 * run; print it for a development build's EXPO_PUBLIC_PELU_ACADEMY_TOKEN with
 *   node --import tsx -e "console.log(require('./backend-sim/marketplace/tokens.ts').SIM_ACADEMY_DEV_TOKEN)"
 * It is a development credential of the simulator only and grants nothing elsewhere.
 */

const DEFAULT_ACCESS_TTL_SECONDS = 900;
const DEFAULT_REFRESH_TTL_SECONDS = 30 * 24 * 60 * 60;

const signingKey: Buffer = process.env.SIM_JWT_SECRET
  ? Buffer.from(process.env.SIM_JWT_SECRET, 'utf8')
  : randomBytes(32);

function base64url(value: string | Buffer): string {
  return Buffer.from(value).toString('base64url');
}

function sign(input: string, key: Buffer): string {
  return createHmac('sha256', key).update(input).digest('base64url');
}

function compactJwt(payload: Record<string, unknown>, key: Buffer): string {
  const head = `${base64url(JSON.stringify({ alg: 'HS256', typ: 'JWT' }))}.${base64url(JSON.stringify(payload))}`;
  return `${head}.${sign(head, key)}`;
}

function secondsFromEnv(name: string, fallback: number): number {
  const value = Number(process.env[name]);
  return Number.isFinite(value) && value > 0 ? value : fallback;
}

/** The lifetime set through the control API, until the next reset; null: the configured one. */
let accessTtlOverride: number | null = null;

/** The refreshes this back end answered since the last reset. */
const refreshCounts = { granted: 0, refused: 0 };

onReset(() => {
  accessTtlOverride = null;
  refreshCounts.granted = 0;
  refreshCounts.refused = 0;
});

export function accessTokenTtlSeconds(): number {
  return accessTtlOverride ?? secondsFromEnv('SIM_ACCESS_TOKEN_TTL', DEFAULT_ACCESS_TTL_SECONDS);
}

/** Sets the lifetime of the access tokens issued from now on; null puts the configured one back. */
export function setAccessTokenTtlSeconds(seconds: number | null): void {
  accessTtlOverride = seconds;
}

export interface TokenStats {
  accessTokenTtlSeconds: number;
  refreshes: { granted: number; refused: number };
}

export function tokenStats(): TokenStats {
  return { accessTokenTtlSeconds: accessTokenTtlSeconds(), refreshes: { ...refreshCounts } };
}

export interface AccessTokenClaims {
  sub: string;
  userId: number;
  sellerId: number;
  storeId?: number;
  email: string;
  authorities: string[];
  iat: number;
  exp: number;
  jti: string;
}

/** A signed access token for a seeded picker; `ttlSeconds` overrides the configured lifetime. */
export function issueAccessToken(user: SeedUser, ttlSeconds = accessTokenTtlSeconds()): string {
  const now = Math.floor(Date.now() / 1000);
  const claims: AccessTokenClaims = {
    sub: String(user.userId),
    userId: user.userId,
    sellerId: user.sellerId,
    ...(user.storeId !== null ? { storeId: user.storeId } : {}),
    email: user.email,
    authorities: [...user.authorities],
    iat: now,
    exp: now + Math.round(ttlSeconds),
    jti: randomBytes(8).toString('hex'),
  };
  return compactJwt(claims as unknown as Record<string, unknown>, signingKey);
}

/** The claims of a token this simulator signed and that has not expired; null otherwise. */
export function verifyAccessToken(token: string): AccessTokenClaims | null {
  const parts = token.split('.');
  if (parts.length !== 3) return null;
  const [header, payload, signature] = parts;
  try {
    const head = JSON.parse(Buffer.from(header, 'base64url').toString('utf8')) as { alg?: unknown };
    if (head.alg !== 'HS256') return null;
    const expected = Buffer.from(sign(`${header}.${payload}`, signingKey));
    const given = Buffer.from(signature);
    if (expected.length !== given.length || !timingSafeEqual(expected, given)) return null;
    const claims = JSON.parse(Buffer.from(payload, 'base64url').toString('utf8')) as AccessTokenClaims;
    if (typeof claims.exp !== 'number' || claims.exp * 1000 <= Date.now()) return null;
    return claims;
  } catch {
    return null;
  }
}

interface RefreshRecord {
  userId: number;
  expiresAt: number;
  spent: boolean;
}

let refreshTokens = new Map<string, RefreshRecord>();

onReset(() => {
  refreshTokens = new Map();
});

export function issueRefreshToken(user: SeedUser): string {
  const token = `rt_${randomBytes(24).toString('base64url')}`;
  refreshTokens.set(token, {
    userId: user.userId,
    expiresAt: Date.now() + secondsFromEnv('SIM_REFRESH_TOKEN_TTL', DEFAULT_REFRESH_TTL_SECONDS) * 1000,
    spent: false,
  });
  return token;
}

export interface TokenPair {
  accessToken: string;
  refreshToken: string;
}

/** A new token pair for a seeded picker (sign-in; tests use it to start signed in). */
export function issueTokenPair(user: SeedUser, accessTtlSeconds?: number): TokenPair {
  return { accessToken: issueAccessToken(user, accessTtlSeconds), refreshToken: issueRefreshToken(user) };
}

export type RefreshOutcome = { ok: true; user: SeedUser; tokens: TokenPair } | { ok: false; reason: string };

/** Spends a refresh token for a new pair; a spent, unknown or expired one is refused. */
export function rotateRefreshToken(refreshToken: unknown): RefreshOutcome {
  const outcome = rotate(refreshToken);
  refreshCounts[outcome.ok ? 'granted' : 'refused'] += 1;
  return outcome;
}

function rotate(refreshToken: unknown): RefreshOutcome {
  if (typeof refreshToken !== 'string' || refreshToken.length === 0) {
    return { ok: false, reason: 'Yenileme anahtarı eksik.' };
  }
  const record = refreshTokens.get(refreshToken);
  if (!record) return { ok: false, reason: 'Oturum bulunamadı. Lütfen tekrar giriş yapın.' };
  if (record.spent)
    return { ok: false, reason: 'Oturum anahtarı daha önce kullanıldı. Lütfen tekrar giriş yapın.' };
  if (record.expiresAt <= Date.now()) {
    return { ok: false, reason: 'Oturumunuzun süresi doldu. Lütfen tekrar giriş yapın.' };
  }
  const user = userById(record.userId);
  if (!user) return { ok: false, reason: 'Kullanıcı bulunamadı.' };
  record.spent = true;
  return { ok: true, user, tokens: issueTokenPair(user) };
}

/** The back end a request is addressed to, by its path prefix (the seller gateway when none matches). */
export function backEndOf(request: Request): BackEnd {
  const path = new URL(request.url).pathname;
  const match = (Object.keys(BASE) as BackEnd[]).find(
    (name) => path === BASE[name] || path.startsWith(`${BASE[name]}/`),
  );
  return match ?? 'sellerGw';
}

function bearerOf(request: Request): string | null {
  const header = request.headers.get('authorization') ?? '';
  const match = /^Bearer\s+(\S+)$/i.exec(header.trim());
  return match ? match[1] : null;
}

/**
 * The signed-in picker of the request's bearer token, or the 401 answer (in the error shape of the
 * back end the request is addressed to) for a missing, unknown, forged or expired token.
 */
export function requireUser(request: Request): SeedUser | Response {
  const token = bearerOf(request);
  const backEnd = backEndOf(request);
  if (!token) return fail(backEnd, 401, 'Oturum açmanız gerekiyor.');
  const claims = verifyAccessToken(token);
  if (!claims) return fail(backEnd, 401, 'Oturumunuzun süresi doldu. Lütfen tekrar giriş yapın.');
  const user = userById(claims.userId);
  if (!user) return fail(backEnd, 401, 'Kullanıcı bulunamadı.');
  return user;
}

/** The development credential of the simulator's academy (stable across runs). */
const ACADEMY_DEV_KEY = Buffer.from('backend-sim academy development key', 'utf8');
export const SIM_ACADEMY_DEV_TOKEN = compactJwt(
  {
    iss: 'backend-sim-academy',
    aud: 'instant-dravenko',
    sub: 'instant-dravenko-app',
    scope: 'lms.training.read',
    iat: 1767225600,
  },
  ACADEMY_DEV_KEY,
);

/** The credential the simulator's academy accepts: `SIM_ACADEMY_TOKEN`, else the development token. */
export function simAcademyToken(): string {
  return process.env.SIM_ACADEMY_TOKEN || SIM_ACADEMY_DEV_TOKEN;
}
