import { settings } from '@/settings';

import { isUnderTest } from '../isUnderTest';
import { createCrashReporting } from './createCrashReporting';
import { crashReportingDouble } from './double';
import type { CrashRecord, CrashReporting } from './types';

export type { CrashRecord, CrashReporting } from './types';
export { crashReportingDouble } from './double';

const POST_TIMEOUT_MS = 5000;

/**
 * Posts one record to the collector with a plain fetch (never through the app's HTTP clients, whose
 * failures are recorded here again). A failed post is dropped.
 */
async function postRecord(record: CrashRecord): Promise<void> {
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

export const crashReporting: CrashReporting = isUnderTest
  ? crashReportingDouble
  : createCrashReporting({ send: postRecord, warn: typeof __DEV__ !== 'undefined' && __DEV__ });
