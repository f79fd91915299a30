/*
 * Picks the store once at load: the double under Jest, otherwise AsyncStorage with no keys kept on
 * clear.
 */
import { isUnderTest } from '../isUnderTest';
import { createAsyncStorageStore } from './asyncStorageStore';
import { keyValueStoreDouble } from './double';
import type { KeyValueStore } from './types';

export type { KeyValueStore } from './types';
export { keyValueStoreDouble } from './double';

export const keyValueStore: KeyValueStore = isUnderTest ? keyValueStoreDouble : createAsyncStorageStore();
