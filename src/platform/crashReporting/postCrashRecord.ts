import { settings } from '@/settings';

import type { CrashRecord } from './types';

const POST_TIMEOUT_MS = 5000;

/**
 * Posts one record to the collector with a plain fetch (never through the app's HTTP clients, whose
 * failures are recorded here again). A failed post is dropped.
 */
export async function postCrashRecord(record: CrashRecord): Promise<void> {
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), POST_TIMEOUT_MS);
  try {
    await fetch(`${settings.CRASH_REPORT_URL}/record`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify(record),
      signal: controller.signal,
    });
  } catch {
    // Dropped: reporting a failed report would loop.
  } finally {
    clearTimeout(timer);
  }
}
