export type DevicePlatform = 'ios' | 'android' | 'web';

export interface DeviceInfo {
  /** An id of this installation that stays the same across starts. */
  getUniqueId(): Promise<string>;
  /** The hardware model identifier ("iPhone14,2"; the model name on Android; "web" in a browser). */
  getDeviceId(): string;
  /** The installed version of the app ("1.4.0"). */
  getVersion(): string;
  readonly platform: DevicePlatform;
}
