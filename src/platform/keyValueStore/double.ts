import AsyncStorage from '@react-native-async-storage/async-storage';

import { createAsyncStorageStore } from './asyncStorageStore';
import type { KeyValueStore } from './types';

type Operation = keyof KeyValueStore;

export interface KeyValueStoreDouble extends KeyValueStore {
  /** Makes the next call of `operation` reject with `error`. */
  failNext(operation: Operation, error?: unknown): void;
  /** Writes a raw text past the JSON layer (e.g. a corrupt value). */
  setRaw(key: string, raw: string): Promise<void>;
  /** The raw text under a key, as the device would hold it. */
  getRaw(key: string): Promise<string | null>;
  /** Every key with its raw text. */
  snapshot(): Promise<Record<string, string | null>>;
  reset(): Promise<void>;
}

/**
 * Jest's key-value store: the data lives in the AsyncStorage mock of the test setup, so tests may
 * also look through AsyncStorage itself; failures can be injected per operation.
 */
function createDouble(): KeyValueStoreDouble {
  const inner = createAsyncStorageStore();
  const failures = new Map<Operation, unknown[]>();

  function takeFailure(operation: Operation): { error: unknown } | undefined {
    const queue = failures.get(operation);
    if (!queue || queue.length === 0) return undefined;
    return { error: queue.shift() };
  }

  function guarded<K extends Operation>(operation: K): KeyValueStore[K] {
    return (async (...args: unknown[]) => {
      const failure = takeFailure(operation);
      if (failure) throw failure.error;
      return (inner[operation] as (...a: unknown[]) => Promise<unknown>)(...args);
    }) as KeyValueStore[K];
  }

  return {
    getItem: guarded('getItem'),
    setItem: guarded('setItem'),
    removeItem: guarded('removeItem'),
    clear: guarded('clear'),
    failNext(operation, error = new Error(`${operation} failed`)) {
      const queue = failures.get(operation) ?? [];
      queue.push(error);
      failures.set(operation, queue);
    },
    setRaw: (key, raw) => AsyncStorage.setItem(key, raw),
    getRaw: (key) => AsyncStorage.getItem(key),
    async snapshot() {
      const keys = await AsyncStorage.getAllKeys();
      const pairs = await AsyncStorage.multiGet(keys);
      return Object.fromEntries(pairs);
    },
    async reset() {
      failures.clear();
      await AsyncStorage.clear();
    },
  };
}

export const keyValueStoreDouble = createDouble();
