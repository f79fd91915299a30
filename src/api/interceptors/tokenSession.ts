import { exclusiveLock, type ExclusiveLock } from '@/platform/exclusiveLock';
import { storage } from '@/utils/storage';

import { refreshTokenWithRetry } from '../refreshTokenWithRetry';
import type { TokenPair } from '../types';

export const ACCESS_TOKEN_KEY = '@access_token';
export const REFRESH_TOKEN_KEY = '@refresh_token';

/** The name of the lock under which the tokens are renewed, by every tab of a browser profile. */
export const TOKEN_RENEWAL_LOCK = 'token-renewal';

export function readAccessToken(): Promise<string | null> {
  return storage.getItem<string>(ACCESS_TOKEN_KEY);
}

export function readRefreshToken(): Promise<string | null> {
  return storage.getItem<string>(REFRESH_TOKEN_KEY);
}

/** Stores a renewed pair: the access token first, the refresh token right after it. */
export async function storeTokens(accessToken: string, refreshToken: string): Promise<void> {
  await storage.setItem(ACCESS_TOKEN_KEY, accessToken);
  await storage.setItem(REFRESH_TOKEN_KEY, refreshToken);
}

/** No refresh token is stored (never signed in, or signed out, maybe by another tab). */
export class NoSessionError extends Error {
  constructor() {
    // The message reaches the picker when a request fails for it.
    super('Oturumunuz sona erdi. Lütfen tekrar giriş yapın.');
    this.name = 'NoSessionError';
  }
}

function statusOf(error: unknown): number | undefined {
  if (typeof error !== 'object' || error === null) return undefined;
  const status = (error as { status?: unknown }).status;
  return typeof status === 'number' ? status : undefined;
}

/**
 * Whether a failed renewal means the sign-in is over: no refresh token is stored, or the back end
 * refused it (an answer below 500). No answer, a time-out or a 5xx is an outage: the stored sign-in
 * stays good.
 */
export function isSessionRefused(error: unknown): boolean {
  if (error instanceof NoSessionError) return true;
  const status = statusOf(error);
  return status !== undefined && status < 500;
}

function isTokenPair(value: unknown): value is TokenPair {
  if (typeof value !== 'object' || value === null) return false;
  const { accessToken, refreshToken } = value as Partial<TokenPair>;
  return (
    typeof accessToken === 'string' && !!accessToken && typeof refreshToken === 'string' && !!refreshToken
  );
}

export interface StoredPair {
  accessToken: string | null;
  refreshToken: string | null;
}

/** The stored tokens as a page sees them. */
export interface TokenStore {
  read(): Promise<StoredPair>;
  write(pair: TokenPair): Promise<void>;
}

const deviceTokens: TokenStore = {
  read: async () => ({ accessToken: await readAccessToken(), refreshToken: await readRefreshToken() }),
  write: ({ accessToken, refreshToken }) => storeTokens(accessToken, refreshToken),
};

export interface RenewalOptions {
  /** The store gateway's refresh endpoint (the start-up check, by the remote switch). */
  useSecondEndpoint?: boolean;
  /** A time (ms since the epoch) past which no refresh attempt runs. */
  deadline?: number;
}

/** What a request fails with when the refresh answer lacked a token (the stored pair stays). */
export const REFRESH_WITHOUT_TOKENS_MESSAGE = 'Oturum yenilenemedi. Lütfen tekrar deneyin.';

/** How long a page waits for its view of the storage to show the tokens another tab has renewed. */
export const STORAGE_CATCH_UP_MS = 3000;
const CATCH_UP_POLL_MS = 50;

/** How many of the last spent refresh tokens the renewal lock's note names. */
const SPENT_KEPT = 8;

/**
 * A short fingerprint of a refresh token (53-bit string hash): enough to tell tokens apart, too
 * little to rebuild one. The lock's note names spent tokens by it, never by the token itself.
 */
function tokenFingerprint(token: string): string {
  let h1 = 0xdeadbeef;
  let h2 = 0x41c6ce57;
  for (let index = 0; index < token.length; index += 1) {
    const code = token.charCodeAt(index);
    h1 = Math.imul(h1 ^ code, 2654435761);
    h2 = Math.imul(h2 ^ code, 1597334677);
  }
  h1 = Math.imul(h1 ^ (h1 >>> 16), 2246822507) ^ Math.imul(h2 ^ (h2 >>> 13), 3266489909);
  h2 = Math.imul(h2 ^ (h2 >>> 16), 2246822507) ^ Math.imul(h1 ^ (h1 >>> 13), 3266489909);
  return (4294967296 * (2097151 & h2) + (h1 >>> 0)).toString(36);
}

function spentIn(note: string | null): string[] {
  return note ? note.split(',').filter(Boolean) : [];
}

function wait(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}

export interface TokenSession {
  /**
   * Renews the tokens, once for every caller of this page that asks while a renewal runs, and under
   * the renewal lock shared with the other tabs. Resolves with the pair to go on with once it is
   * stored: the one this renewal got, or the one another tab stored meanwhile.
   */
  refreshSession(options?: RenewalOptions): Promise<TokenPair>;
  /**
   * The access token to go on with, for a request that found `staleToken` near its end or refused:
   * the renewal under way, else the token another request has stored meanwhile, else a new renewal.
   */
  renewStaleToken(staleToken: string | null): Promise<string>;
  /** Whether a renewal of this page is under way. */
  isRefreshing(): boolean;
}

/**
 * The token renewal of one page. The back end rotates refresh tokens: a refresh token spent by one
 * renewal is refused to the next. So within a page one renewal serves every request that asks
 * while it runs, and across the tabs of a browser profile (which share the stored tokens) renewals
 * take turns under one lock; a tab that gets its turn after another tab has rotated the tokens goes
 * on with the stored pair instead of sending the spent token. Each renewal names the token it spent
 * in the lock's note, so that a tab whose copy of the storage still shows that token waits for the
 * renewed pair rather than sending it.
 */
export function createTokenSession({
  lock = exclusiveLock,
  tokens = deviceTokens,
}: { lock?: ExclusiveLock; tokens?: TokenStore } = {}): TokenSession {
  let inFlight: Promise<TokenPair> | null = null;

  /**
   * The stored pair once this page's view of the storage no longer shows a spent refresh token. A
   * browser tab's copy of the local storage takes the other tabs' writes a moment after they are
   * made, so a tab may get its turn before it sees the pair the tab before it stored.
   */
  async function storedPairPast(spent: string[]): Promise<StoredPair> {
    const isSpent = (pair: StoredPair) =>
      !!pair.refreshToken && spent.includes(tokenFingerprint(pair.refreshToken));
    const giveUpAt = Date.now() + STORAGE_CATCH_UP_MS;
    let stored = await tokens.read();
    while (isSpent(stored) && Date.now() < giveUpAt) {
      await wait(CATCH_UP_POLL_MS);
      stored = await tokens.read();
    }
    return stored;
  }

  async function renewInTurn({ useSecondEndpoint = false, deadline }: RenewalOptions): Promise<TokenPair> {
    // The token this page would send, read before waiting for its turn.
    const expected = (await tokens.read()).refreshToken;
    if (!expected) throw new NoSessionError();
    return lock.run(TOKEN_RENEWAL_LOCK, async (turn) => {
      const spent = spentIn(turn.note);
      const stored = await storedPairPast(spent);
      if (!stored.refreshToken) throw new NoSessionError();
      if (stored.refreshToken !== expected && stored.accessToken) {
        // Another tab renewed while this one waited.
        return { accessToken: stored.accessToken, refreshToken: stored.refreshToken };
      }
      let pair: unknown;
      try {
        pair = await refreshTokenWithRetry(stored.refreshToken, { useSecondEndpoint, deadline });
      } catch (error) {
        if (isSessionRefused(error)) {
          // Refused, but the stored token is no longer the one sent (a tab without the lock, or a
          // new sign-in): that one is good.
          const now = await tokens.read();
          if (now.refreshToken && now.accessToken && now.refreshToken !== stored.refreshToken) {
            return { accessToken: now.accessToken, refreshToken: now.refreshToken };
          }
        }
        throw error;
      }
      // The token sent is spent from now on, whatever became of the answer.
      await turn.leave([tokenFingerprint(stored.refreshToken), ...spent].slice(0, SPENT_KEPT).join(','));
      // An answer without both tokens must not replace the stored ones with nothing.
      if (!isTokenPair(pair)) throw new Error(REFRESH_WITHOUT_TOKENS_MESSAGE);
      await tokens.write(pair);
      return { accessToken: pair.accessToken, refreshToken: pair.refreshToken };
    });
  }

  function refreshSession(options: RenewalOptions = {}): Promise<TokenPair> {
    if (!inFlight) {
      inFlight = renewInTurn(options).finally(() => {
        inFlight = null;
      });
    }
    return inFlight;
  }

  async function renewStaleToken(staleToken: string | null): Promise<string> {
    if (inFlight) return (await inFlight).accessToken;
    const current = (await tokens.read()).accessToken;
    if (current && current !== staleToken) return current;
    return (await refreshSession()).accessToken;
  }

  return { refreshSession, renewStaleToken, isRefreshing: () => inFlight !== null };
}

/** This page's token session, which the request steps, the 401 handler and the start-up share. */
const session = createTokenSession();

export const refreshSession = session.refreshSession;
export const renewStaleToken = session.renewStaleToken;
export const isRefreshing = session.isRefreshing;
