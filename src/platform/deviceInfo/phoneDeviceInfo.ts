import * as Application from 'expo-application';
import Constants from 'expo-constants';
import * as Device from 'expo-device';
import * as ExpoSecureStore from 'expo-secure-store';
import { Platform } from 'react-native';

import { randomId } from './browserDeviceId';
import { UNKNOWN_PHONE_NUMBER, type DeviceInfo } from './types';

/** Keychain entry of the id made up where the system gives none; it outlives the app's own data. */
const GENERATED_ID_KEY = 'device_unique_id';

let uniqueId: Promise<string> | undefined;

async function readSystemId(): Promise<string | null> {
  if (Platform.OS === 'android') return Application.getAndroidId() || null;
  if (Platform.OS === 'ios') return Application.getIosIdForVendorAsync();
  return null;
}

async function readOrMakeId(): Promise<string> {
  try {
    const systemId = await readSystemId();
    if (systemId) return systemId;
  } catch {
    // Fall through to an id of our own.
  }
  const stored = await ExpoSecureStore.getItemAsync(GENERATED_ID_KEY).catch(() => null);
  if (stored) return stored;
  const made = randomId();
  await ExpoSecureStore.setItemAsync(GENERATED_ID_KEY, made).catch(() => undefined);
  return made;
}

export const phoneDeviceInfo: DeviceInfo = {
  getUniqueId() {
    uniqueId ??= readOrMakeId().catch((error: unknown) => {
      uniqueId = undefined;
      throw error;
    });
    return uniqueId;
  },
  getDeviceId: () => Device.modelId ?? Device.modelName ?? 'unknown',
  getVersion: () => Application.nativeApplicationVersion ?? Constants.expoConfig?.version ?? '0.0.0',
  // iOS never gives the line's number to an app, and Android does so only through a native
  // telephony module with a phone-state permission that the app does not carry; the picker types it.
  getPhoneNumber: async () => UNKNOWN_PHONE_NUMBER,
  platform: Platform.OS === 'android' ? 'android' : 'ios',
};
