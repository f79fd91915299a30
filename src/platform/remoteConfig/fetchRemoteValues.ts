/*
 * Reads the configuration over HTTP within a time limit and rejects unless a successful answer
 * holds a JSON object.
 */
import { settings } from '@/settings';

export const REMOTE_CONFIG_TIMEOUT_MS = 5000;

/** Reads the service's values with a plain fetch: a JSON object of key → text. */
export async function fetchRemoteValues(): Promise<Record<string, string>> {
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), REMOTE_CONFIG_TIMEOUT_MS);
  try {
    const response = await fetch(settings.REMOTE_CONFIG_URL, {
      headers: { Accept: 'application/json' },
      signal: controller.signal,
    });
    if (!response.ok) throw new Error(`Remote configuration answered ${response.status}`);
    const body: unknown = await response.json();
    // typeof also answers "object" for null and for arrays, so both are ruled out separately.
    if (typeof body !== 'object' || body === null || Array.isArray(body)) {
      throw new Error('Remote configuration is not a JSON object');
    }
    return body as Record<string, string>;
  } finally {
    // Cleared only after the body is read, so the limit covers a stalled body too.
    clearTimeout(timer);
  }
}
