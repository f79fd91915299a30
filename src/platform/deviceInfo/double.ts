import { UNKNOWN_PHONE_NUMBER, type DeviceInfo, type DevicePlatform } from './types';

export interface DeviceInfoValues {
  uniqueId: string;
  deviceId: string;
  version: string;
  /** "unknown" unless a test sets a number. */
  phoneNumber: string;
  platform: DevicePlatform;
}

export const DEVICE_INFO_DEFAULTS: Readonly<DeviceInfoValues> = {
  uniqueId: 'test-unique-id',
  deviceId: 'iPhone14,2',
  version: '1.0.0',
  phoneNumber: UNKNOWN_PHONE_NUMBER,
  platform: 'ios',
};

export interface DeviceInfoDouble extends DeviceInfo {
  /** Changes some of the values the double answers. */
  set(values: Partial<DeviceInfoValues>): void;
  /** Makes the next `getUniqueId` reject with `error`. */
  failNext(error?: unknown): void;
  reset(): void;
}

function createDouble(): DeviceInfoDouble {
  let values: DeviceInfoValues = { ...DEVICE_INFO_DEFAULTS };
  const failures: unknown[] = [];
  return {
    async getUniqueId() {
      // Failures are used up first in, first out: two failNext calls make the next two reads
      // reject, and the third answers the id.
      if (failures.length > 0) throw failures.shift();
      return values.uniqueId;
    },
    getDeviceId: () => values.deviceId,
    getVersion: () => values.version,
    getPhoneNumber: async () => values.phoneNumber,
    // A getter, because a plain field would keep the platform from creation time and miss later
    // changes.
    get platform() {
      return values.platform;
    },
    set(patch) {
      values = { ...values, ...patch };
    },
    failNext(error = new Error('device information failed')) {
      failures.push(error);
    },
    reset() {
      values = { ...DEVICE_INFO_DEFAULTS };
      failures.length = 0;
    },
  };
}

export const deviceInfoDouble = createDouble();
