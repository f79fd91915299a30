/*
 * Chooses the token store once, at import: the in-memory double under test, otherwise the
 * key-mapping layer over Expo's SecureStore. Both go through createSecureStore, so tests meet the
 * same key names as a phone.
 */
import * as ExpoSecureStore from 'expo-secure-store';

import { isUnderTest } from '../isUnderTest';
import { createSecureStore } from './createSecureStore';
import { secureStoreDouble } from './double';
import type { SecureStore } from './types';

export type { SecureStore } from './types';
export { isSecureKey, SECURE_KEYS } from './keys';
export { secureStoreDouble } from './double';

/** On phones the tokens live in the device keychain (Keychain / Keystore-backed storage). */
export const secureStore: SecureStore = isUnderTest
  ? secureStoreDouble
  : createSecureStore({
      // Only the key is passed on, so Expo's default options apply.
      getItemAsync: (key) => ExpoSecureStore.getItemAsync(key),
      setItemAsync: (key, value) => ExpoSecureStore.setItemAsync(key, value),
      deleteItemAsync: (key) => ExpoSecureStore.deleteItemAsync(key),
    });
