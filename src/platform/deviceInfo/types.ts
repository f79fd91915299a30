export type DevicePlatform = 'ios' | 'android' | 'web';

export interface DeviceInfo {
  /** An id of this installation that stays the same across starts. */
  getUniqueId(): Promise<string>;
  /** The hardware model identifier ("iPhone14,2"; the model name on Android; "web" in a browser). */
  getDeviceId(): string;
  /** The installed version of the app ("1.4.0"). */
  getVersion(): string;
  /**
   * The phone number of the device's line, or "unknown" when the system does not give it (a
   * browser, a phone without a readable line number).
   */
  getPhoneNumber(): Promise<string>;
  readonly platform: DevicePlatform;
}

/** What `getPhoneNumber` answers when the number cannot be read. */
export const UNKNOWN_PHONE_NUMBER = 'unknown';
