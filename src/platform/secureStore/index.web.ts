import { keyValueStore } from '../keyValueStore';
import { SECURE_KEYS } from './keys';
import type { SecureStore } from './types';

export type { SecureStore } from './types';
export { isSecureKey, SECURE_KEYS } from './keys';

/**
 * A browser has no keychain: the tokens stay in the page's local storage under their own keys,
 * as every other stored value.
 */
export const secureStore: SecureStore = {
  getItem: (key) => keyValueStore.getItem(key),
  setItem: (key, value) => keyValueStore.setItem(key, value),
  removeItem: (key) => keyValueStore.removeItem(key),
  async clear() {
    await Promise.all(SECURE_KEYS.map((key) => keyValueStore.removeItem(key)));
  },
};
