/*
 * Puts AsyncStorage behind the app's store interface; single-key calls pass straight through,
 * while clear can spare the kept keys.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import type { KeyValueStore } from './types';

/** The key-value store over AsyncStorage; `keep` names keys that `clear` leaves in place. */
export function createAsyncStorageStore(keep: readonly string[] = []): KeyValueStore {
  return {
    getItem: (key) => AsyncStorage.getItem(key),
    setItem: (key, value) => AsyncStorage.setItem(key, value),
    removeItem: (key) => AsyncStorage.removeItem(key),
    async clear() {
      if (keep.length === 0) {
        await AsyncStorage.clear();
        return;
      }
      // AsyncStorage.clear would take the kept keys too, so the others are listed and removed by
      // name.
      const keys = await AsyncStorage.getAllKeys();
      await AsyncStorage.multiRemove(keys.filter((key) => !keep.includes(key)));
    },
  };
}
