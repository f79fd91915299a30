import { crashReporting } from '@/platform/crashReporting';
import { deviceInfo } from '@/platform/deviceInfo';
import { remoteConfig } from '@/platform/remoteConfig';
import { settings } from '@/settings';
import { redactValue } from '@/utils/redactSecrets';
import { storage } from '@/utils/storage';

import type { EventActionValue, EventCategoryValue, EventDomainValue } from './events';

export const ANALYTICS_TIMEOUT_MS = 1000;
const EVENT_NAME = 'groceryseller_analytics';
const FIRST_VALUE_FIELD = 266;

interface StoredPickerInfo {
  userId?: unknown;
  sellerId?: unknown;
}

export type AnalyticsEvent = Record<string, unknown>;

function asText(value: unknown): string | undefined {
  return value === undefined || value === null || value === '' ? undefined : String(value);
}

/** The event record, its fields in the collector's order; a field without a value is left out. */
async function buildEvent(
  domain: string,
  category: string,
  action: string,
  values: unknown[],
): Promise<AnalyticsEvent> {
  const uniqueId = await deviceInfo.getUniqueId();
  const deviceId = deviceInfo.getDeviceId();
  const pickerInfo = await storage.getItem<StoredPickerInfo | null>('@picker_info', null);
  const storeId = await storage.getItem<unknown>('@store_id', null);

  const fields: [string, unknown][] = [
    ['sid', uniqueId],
    ['pid', uniqueId],
    ['event', EVENT_NAME],
    ['device', deviceId],
    ['channel', deviceInfo.platform === 'ios' ? 'iphone' : deviceInfo.platform],
    ['tv007', asText(pickerInfo?.userId)],
    ['tv017', deviceId],
    ['tv076', asText(pickerInfo?.sellerId)],
    ['tv108', asText(storeId)],
    ['tv230', domain],
    ['tv231', category],
    ['tv232', action],
    ...values.map((value, index): [string, unknown] => [
      `tv${FIRST_VALUE_FIELD + index}`,
      redactValue(value),
    ]),
  ];
  const event: AnalyticsEvent = {};
  for (const [field, value] of fields) {
    if (value !== undefined && value !== null) event[field] = value;
  }
  return event;
}

/** Posts with a plain fetch: none of the app's back-end clients, headers or token handling. */
async function post(event: AnalyticsEvent): Promise<void> {
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), ANALYTICS_TIMEOUT_MS);
  try {
    await fetch(`${settings.MARLUNE_ANALYTICS_URL}/e`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify(event),
      signal: controller.signal,
    });
  } catch {
    // A failed or timed-out post is dropped.
  } finally {
    clearTimeout(timer);
  }
}

/**
 * Reports one usage event, while remote `marlune_events_enabled` is on. Nothing to wait for: the
 * returned promise always resolves, and a failure never reaches the caller.
 */
export async function logEvent(
  domain: EventDomainValue | string,
  category: EventCategoryValue | string,
  action: EventActionValue | string,
  ...values: unknown[]
): Promise<void> {
  let event: AnalyticsEvent;
  try {
    if (!remoteConfig.getValue('marlune_events_enabled').asBoolean()) return;
    event = await buildEvent(domain, category, action, values);
  } catch (error) {
    crashReporting.recordError(error, 'logEvent');
    return;
  }
  await post(event);
}
