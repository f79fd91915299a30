import Constants from 'expo-constants';

import { BROWSER_DEVICE_ID_KEY, randomId } from './browserDeviceId';
import { UNKNOWN_PHONE_NUMBER, type DeviceInfo } from './types';

export type { DeviceInfo, DevicePlatform } from './types';
export { UNKNOWN_PHONE_NUMBER } from './types';

let uniqueId: string | undefined;

/** A browser has no device id: a random one is made once and kept in the page's local storage. */
function readOrMakeId(): string {
  if (uniqueId) return uniqueId;
  try {
    const stored = window.localStorage.getItem(BROWSER_DEVICE_ID_KEY);
    if (stored) {
      uniqueId = stored;
      return stored;
    }
    uniqueId = randomId();
    window.localStorage.setItem(BROWSER_DEVICE_ID_KEY, uniqueId);
  } catch {
    uniqueId ??= randomId();
  }
  return uniqueId;
}

export const deviceInfo: DeviceInfo = {
  getUniqueId: async () => readOrMakeId(),
  getDeviceId: () => 'web',
  getVersion: () => Constants.expoConfig?.version ?? '0.0.0',
  // A page has no access to the line's number.
  getPhoneNumber: async () => UNKNOWN_PHONE_NUMBER,
  platform: 'web',
};
