import { storage } from '@/utils/storage';

import { refreshTokenWithRetry } from '../refreshTokenWithRetry';

export const ACCESS_TOKEN_KEY = '@access_token';
export const REFRESH_TOKEN_KEY = '@refresh_token';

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

let inFlight: Promise<string> | null = null;

/**
 * Renews the tokens once for every request that asks while the renewal runs (single flight): the
 * back end rotates refresh tokens, so a second renewal with the same refresh token would be refused
 * and sign the picker out. Resolves with the new access token once both tokens are stored.
 */
export function refreshSession(): Promise<string> {
  if (!inFlight) {
    inFlight = (async () => {
      const refreshToken = await readRefreshToken();
      if (!refreshToken) throw new Error('Token not found');
      const pair = await refreshTokenWithRetry(refreshToken);
      await storeTokens(pair.accessToken, pair.refreshToken);
      return pair.accessToken;
    })().finally(() => {
      inFlight = null;
    });
  }
  return inFlight;
}

/**
 * The access token to go on with, for a request that found `staleToken` near its end or refused:
 * the renewal under way, else the token another request has stored meanwhile, else a new renewal.
 */
export async function renewStaleToken(staleToken: string | null): Promise<string> {
  if (inFlight) return inFlight;
  const current = await readAccessToken();
  if (current && current !== staleToken) return current;
  return refreshSession();
}

/** Whether a renewal is under way (for tests and diagnostics). */
export function isRefreshing(): boolean {
  return inFlight !== null;
}
