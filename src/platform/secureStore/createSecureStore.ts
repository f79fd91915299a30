/*
 * Lays the app's storage keys over a keychain backend, turning each key into a name the keychain
 * accepts before the call.
 */
import { SECURE_KEYS, toSecureStoreKey } from './keys';
import type { SecureStore } from './types';

/** The calls of the device keychain that the layer needs. */
export interface SecureStoreBackend {
  getItemAsync(key: string): Promise<string | null>;
  setItemAsync(key: string, value: string): Promise<void>;
  deleteItemAsync(key: string): Promise<void>;
}

export function createSecureStore(backend: SecureStoreBackend): SecureStore {
  return {
    getItem: (key) => backend.getItemAsync(toSecureStoreKey(key)),
    setItem: (key, value) => backend.setItemAsync(toSecureStoreKey(key), value),
    removeItem: (key) => backend.deleteItemAsync(toSecureStoreKey(key)),
    async clear() {
      // Waits for every deletion; Promise.all would reject at the first failure while others were
      // still running.
      const results = await Promise.allSettled(
        SECURE_KEYS.map((key) => backend.deleteItemAsync(toSecureStoreKey(key))),
      );
      // If several deletions fail, the first in key order is thrown.
      const failed = results.find((result) => result.status === 'rejected');
      if (failed) throw failed.reason;
    },
  };
}
