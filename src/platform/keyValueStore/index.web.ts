import { BROWSER_DEVICE_ID_KEY } from '../deviceInfo/browserDeviceId';
import { createAsyncStorageStore } from './asyncStorageStore';
import type { KeyValueStore } from './types';

export type { KeyValueStore } from './types';

/**
 * In the browser the store is the page's local storage, which also holds the browser's device id:
 * clearing the app's data (logout) leaves that id in place.
 */
export const keyValueStore: KeyValueStore = createAsyncStorageStore([BROWSER_DEVICE_ID_KEY]);
