/*
 * Chooses the implementation once, as the module loads: the settable double under test, the
 * phone's own information otherwise.
 */
import { isUnderTest } from '../isUnderTest';
import { deviceInfoDouble } from './double';
import { phoneDeviceInfo } from './phoneDeviceInfo';
import type { DeviceInfo } from './types';

export type { DeviceInfo, DevicePlatform } from './types';
export { UNKNOWN_PHONE_NUMBER } from './types';
export { deviceInfoDouble } from './double';

export const deviceInfo: DeviceInfo = isUnderTest ? deviceInfoDouble : phoneDeviceInfo;
