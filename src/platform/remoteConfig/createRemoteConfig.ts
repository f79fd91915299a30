/*
 * Keeps configuration values as text in two layers, the defaults and the last activated fetch, and
 * looks in the fetched layer first. A fetch goes through the injected readValues, or takes over a
 * read begun by readAhead, and replaces the whole fetched layer. Text becomes a boolean or a
 * number when a caller asks for one.
 */
import type { RemoteConfigService, RemoteConfigSource, RemoteConfigValue, RemoteValuesSource } from './types';

const TRUE_TEXTS = ['1', 'true', 't', 'yes', 'y', 'on'];

/** A value that is not text becomes its JSON text, as the service keeps it. */
export function toRemoteText(value: unknown): string {
  if (typeof value === 'string') return value;
  if (value === undefined) return '';
  return JSON.stringify(value) ?? '';
}

function makeValue(text: string, source: RemoteConfigSource): RemoteConfigValue {
  return {
    asString: () => text,
    asBoolean: () => TRUE_TEXTS.includes(text.trim().toLowerCase()),
    asNumber: () => {
      const number = Number(text);
      // Text such as "abc" (NaN) or "Infinity" gives 0, as empty text does.
      return Number.isFinite(number) ? number : 0;
    },
    getSource: () => source,
  };
}

export interface RemoteConfigOptions {
  readValues: RemoteValuesSource;
  now?: () => number;
}

export function createRemoteConfig({ readValues, now = Date.now }: RemoteConfigOptions): RemoteConfigService {
  let defaults: Record<string, string> = {};
  let active: Record<string, string> = {};
  let minimumFetchInterval = 12 * 60 * 60 * 1000;
  let lastFetchAt: number | undefined;
  let ahead: Promise<Record<string, string>> | null = null;

  return {
    async setDefaults(values) {
      defaults = Object.fromEntries(Object.entries(values).map(([key, value]) => [key, toRemoteText(value)]));
    },
    async setMinimumFetchInterval(milliseconds) {
      minimumFetchInterval = Math.max(0, milliseconds);
    },
    readAhead() {
      if (ahead || lastFetchAt !== undefined) return;
      ahead = readValues();
      // Its failure is met by the fetch that takes it.
      ahead.catch(() => undefined);
    },
    async fetchAndActivate() {
      // With an interval of 1000 and a fetch at 0, a call at 500 is skipped and one at 1000 reads.
      if (lastFetchAt !== undefined && now() - lastFetchAt < minimumFetchInterval) return false;
      const reading = ahead ?? readValues();
      // Let go before the await, so a failed read is not handed to the next call as well.
      ahead = null;
      const fetched = await reading;
      active = Object.fromEntries(Object.entries(fetched).map(([key, value]) => [key, toRemoteText(value)]));
      // Reached only after a successful read: a failure does not hold back the next attempt.
      lastFetchAt = now();
      return true;
    },
    getAll() {
      const all: Record<string, RemoteConfigValue> = {};
      for (const [key, text] of Object.entries(defaults)) all[key] = makeValue(text, 'default');
      for (const [key, text] of Object.entries(active)) all[key] = makeValue(text, 'remote');
      return all;
    },
    getValue(key) {
      // Own keys only, so a key like "toString" is not found on the prototype.
      if (Object.prototype.hasOwnProperty.call(active, key)) return makeValue(active[key], 'remote');
      if (Object.prototype.hasOwnProperty.call(defaults, key)) return makeValue(defaults[key], 'default');
      return makeValue('', 'static');
    },
  };
}
