/**
 * Test helpers for code that calls the back end: start signed in as a seeded picker of the
 * simulated back end, with tokens of a chosen lifetime, and read what the simulator received. Only
 * tests import this module; the app's own folders never do.
 */
import { http, HttpResponse } from 'msw';

import { pickerInfoOf, stores, users, type SeedUser } from '../backend-sim/marketplace/seed';
import { issueAccessToken, issueTokenPair, requireUser } from '../backend-sim/marketplace/tokens';
import { simLog } from '../backend-sim/state';
import { ACCESS_TOKEN_KEY, REFRESH_TOKEN_KEY } from '@/api/interceptors/tokenSession';
import type { ApiError } from '@/api/types';
import { AUTH_STORAGE_KEYS } from '@/auth/authStorageKeys';
import { storage } from '@/utils/storage';

/** Seeded pickers by what sets them apart. */
export const PICKERS = {
  /** Elif Kaya: fixed store 2001. */
  FIXED: '5321234567',
  /** Mehmet Demir: chooses among the five stores of seller 1001 (2002, İzmir Alsancak, has 30 packages). */
  CHOOSING: '5332345678',
  /** Zeynep Aydın: chooses among the same stores, admin. */
  ADMIN: '5353456789',
  /** Burak Şahin: speciality store 2101. */
  SPECIALITY: '5424567890',
} as const;

export function seededUser(phoneNumber = '5321234567'): SeedUser {
  const user = users.find((candidate) => candidate.phoneNumber === phoneNumber);
  if (!user) throw new Error(`No seeded picker with the phone number ${phoneNumber}`);
  return user;
}

/** Stores a fresh token pair of the picker; `accessTtlSeconds` sets how long the access token lasts. */
export async function signInAs(
  phoneNumber = '5321234567',
  accessTtlSeconds?: number,
): Promise<{ accessToken: string; refreshToken: string; user: SeedUser }> {
  const user = seededUser(phoneNumber);
  const pair = issueTokenPair(user, accessTtlSeconds);
  await storage.setItem(ACCESS_TOKEN_KEY, pair.accessToken);
  await storage.setItem(REFRESH_TOKEN_KEY, pair.refreshToken);
  return { ...pair, user };
}

/** Stores what a finished sign-in leaves on the device; `storeId` null leaves no store chosen. */
export async function storeSignIn(phoneNumber: string, storeId?: number | null) {
  const { user } = await signInAs(phoneNumber);
  const branches = stores
    .filter(
      (store) => store.sellerId === user.sellerId && (user.storeId === null || store.id === user.storeId),
    )
    .map(({ id, name }) => ({ id, name }));
  await storage.setItem(AUTH_STORAGE_KEYS.PICKER_INFO, pickerInfoOf(user));
  await storage.setItem(AUTH_STORAGE_KEYS.BRANCHES, branches);
  const chosen = storeId === undefined ? user.storeId : storeId;
  if (chosen !== null) await storage.setItem(AUTH_STORAGE_KEYS.STORE_ID, chosen);
  return { user, branches };
}

/** Replaces the stored access token by one of the given lifetime (negative: already expired). */
export async function storeAccessToken(user: SeedUser, ttlSeconds: number): Promise<string> {
  const token = issueAccessToken(user, ttlSeconds);
  await storage.setItem(ACCESS_TOKEN_KEY, token);
  return token;
}

export async function storedTokens(): Promise<{ accessToken: string | null; refreshToken: string | null }> {
  return {
    accessToken: await storage.getItem<string>(ACCESS_TOKEN_KEY),
    refreshToken: await storage.getItem<string>(REFRESH_TOKEN_KEY),
  };
}

/** A signed-in endpoint `/probe` under every back end's prefix: 401 without a valid token, else `reply`. */
export function signedInProbe(reply: (user: SeedUser) => Record<string, unknown>) {
  return http.all('*/probe', ({ request }) => {
    const user = requireUser(request);
    if (user instanceof Response) return user;
    return HttpResponse.json(reply(user));
  });
}

/** The requests the simulated back end received on a path, in order. */
export function requestsTo(path: string) {
  return simLog.requests.filter((request) => request.path === path);
}

/** The error a request failed with; throws when it did not fail. */
export async function failureOf(promise: Promise<unknown>): Promise<ApiError & Record<string, unknown>> {
  try {
    await promise;
  } catch (error) {
    return error as ApiError & Record<string, unknown>;
  }
  throw new Error('The request did not fail');
}
