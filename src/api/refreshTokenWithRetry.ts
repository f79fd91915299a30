import { services } from './services/registry';
import type { TokenPair } from './types';

/** Waits before the retries of a refresh: doubling from 1 s, capped at 5 s, no random spread. */
export const REFRESH_RETRY_DELAYS_MS = [1000, 2000, 4000] as const;

/** How long one refresh attempt waits for its answer before it counts as unanswered. */
export const REFRESH_ATTEMPT_TIMEOUT_MS = 10_000;

export interface RefreshRetryOptions {
  /** The store gateway's endpoint instead of the seller gateway's (start-up only). */
  useSecondEndpoint?: boolean;
  /**
   * A time (ms since the epoch) past which no attempt runs: an attempt waits at most until then, and
   * a retry that could not start before it is not made.
   */
  deadline?: number;
}

function wait(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}

function statusOf(error: unknown): number | undefined {
  if (typeof error !== 'object' || error === null) return undefined;
  const { status, response } = error as { status?: unknown; response?: { status?: unknown } };
  if (typeof status === 'number') return status;
  if (response && typeof response.status === 'number') return response.status;
  return undefined;
}

/**
 * Renews the token pair with the refresh token: one attempt at once and up to three retries after
 * 1 s, 2 s and 4 s. An answer below 500 (a refused token among them) ends it at once; a 5xx or a
 * failure without an answer (an attempt unanswered after 10 s among them) is tried again. Rejects
 * with the last error.
 *
 * The first endpoint is the seller gateway's; the second, the store gateway's (start-up only, by the
 * remote switch "zelnor_new_auth_flow"). The second argument may be the switch alone.
 */
export async function refreshTokenWithRetry(
  refreshToken: string,
  options: boolean | RefreshRetryOptions = {},
): Promise<TokenPair> {
  const { useSecondEndpoint = false, deadline = Infinity } =
    typeof options === 'boolean' ? { useSecondEndpoint: options } : options;
  let lastError: unknown;
  for (let attempt = 0; attempt <= REFRESH_RETRY_DELAYS_MS.length; attempt += 1) {
    if (attempt > 0) {
      const delay = REFRESH_RETRY_DELAYS_MS[attempt - 1];
      if (Date.now() + delay >= deadline) break;
      await wait(delay);
    }
    const timeout = Math.max(1, Math.min(REFRESH_ATTEMPT_TIMEOUT_MS, deadline - Date.now()));
    try {
      const { authService } = services;
      const requestOptions = { isRefreshToken: true, timeout };
      return useSecondEndpoint
        ? await authService.refreshTokenWithOTPv2(refreshToken, requestOptions)
        : await authService.refreshTokenWithOTP(refreshToken, requestOptions);
    } catch (error) {
      lastError = error;
      const status = statusOf(error);
      if (status !== undefined && status < 500) throw error;
    }
  }
  throw lastError;
}
