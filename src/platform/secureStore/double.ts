import { createSecureStore, type SecureStoreBackend } from './createSecureStore';
import type { SecureStore } from './types';

const VALID_KEY = /^[\w.-]+$/;

export interface SecureStoreDouble extends SecureStore {
  /** What the keychain holds, under the names the layer gave it ("access_token"). */
  entries(): Record<string, string>;
  /** Makes the next keychain call reject with `error`. */
  failNext(error?: unknown): void;
  reset(): void;
}

/** Jest's secure store: the phone's layer over an in-memory keychain that rejects keys it could not take. */
function createDouble(): SecureStoreDouble {
  const values = new Map<string, string>();
  const failures: unknown[] = [];

  function check(key: string) {
    if (failures.length > 0) throw failures.shift();
    if (!VALID_KEY.test(key)) throw new Error(`Invalid key provided to SecureStore: ${key}`);
  }

  const backend: SecureStoreBackend = {
    async getItemAsync(key) {
      check(key);
      return values.get(key) ?? null;
    },
    async setItemAsync(key, value) {
      check(key);
      values.set(key, value);
    },
    async deleteItemAsync(key) {
      check(key);
      values.delete(key);
    },
  };

  return {
    ...createSecureStore(backend),
    entries: () => Object.fromEntries(values),
    failNext(error = new Error('secure store failed')) {
      failures.push(error);
    },
    reset() {
      values.clear();
      failures.length = 0;
    },
  };
}

export const secureStoreDouble = createDouble();
