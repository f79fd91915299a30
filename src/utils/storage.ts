import { crashReporting } from '@/platform/crashReporting';
import { keyValueStore } from '@/platform/keyValueStore';
import { isSecureKey, secureStore } from '@/platform/secureStore';

/**
 * JSON values on the device. Every value is kept as its JSON text; the sign-in tokens go to the
 * secure store on phones, every other key to the plain key-value store. No operation rejects:
 * failures are recorded to crash reporting.
 */
export interface Storage {
  setItem(key: string, value: unknown): Promise<void>;
  /**
   * The parsed value under key. A missing key, an empty text or a stored null give the default;
   * so does a value that cannot be read or is not JSON (recorded to crash reporting), so that a
   * caller's default list or record is never replaced by nothing.
   */
  getItem<T = unknown>(key: string): Promise<T | null>;
  getItem<T>(key: string, defaultValue: T): Promise<T>;
  removeItem(key: string): Promise<void>;
  /** Empties the plain store and the secure store. */
  clear(): Promise<void>;
}

/**
 * Reads a token from the secure store. A token that an earlier version kept in the plain store is
 * moved over on its first read, so no token stays behind in the clear.
 */
async function readSecure(key: string): Promise<string | null> {
  const value = await secureStore.getItem(key);
  if (value !== null) return value;
  const legacy = await keyValueStore.getItem(key);
  if (legacy === null || legacy === '') return legacy;
  await secureStore.setItem(key, legacy);
  await keyValueStore.removeItem(key);
  return legacy;
}

async function readRaw(key: string): Promise<string | null> {
  return isSecureKey(key) ? readSecure(key) : keyValueStore.getItem(key);
}

async function getItem<T>(key: string, defaultValue: T | null = null): Promise<T | null> {
  let raw: string | null;
  try {
    raw = await readRaw(key);
  } catch (error) {
    crashReporting.recordError(error, `storage.getItem ${key}`);
    return defaultValue;
  }
  if (raw === null || raw === undefined || raw === '') return defaultValue;
  try {
    const parsed: unknown = JSON.parse(raw);
    return parsed === null ? defaultValue : (parsed as T);
  } catch {
    // The stored text itself stays out of the record: it may be a token.
    crashReporting.recordError(new Error(`Stored value is not JSON: ${key}`), 'storage.getItem');
    return defaultValue;
  }
}

export const storage: Storage = {
  async setItem(key, value) {
    try {
      const text = JSON.stringify(value === undefined ? null : value);
      if (isSecureKey(key)) await secureStore.setItem(key, text);
      else await keyValueStore.setItem(key, text);
    } catch (error) {
      crashReporting.recordError(error, `storage.setItem ${key}`);
    }
  },
  getItem: getItem as Storage['getItem'],
  async removeItem(key) {
    try {
      if (isSecureKey(key)) {
        await secureStore.removeItem(key);
        // An earlier version may have left it in the plain store.
        await keyValueStore.removeItem(key);
      } else {
        await keyValueStore.removeItem(key);
      }
    } catch (error) {
      crashReporting.recordError(error, `storage.removeItem ${key}`);
    }
  },
  async clear() {
    const results = await Promise.allSettled([keyValueStore.clear(), secureStore.clear()]);
    for (const result of results) {
      if (result.status === 'rejected') crashReporting.recordError(result.reason, 'storage.clear');
    }
  },
};
