/** The device's power settings that hold back the app's work in the background. */
export interface PowerState {
  /** Whether the device's low-power (power-saving) mode is on. */
  isLowPowerModeOn(): Promise<boolean>;
  /** Android: whether the system's battery optimisation applies to the app; false elsewhere. */
  isBatteryOptimizationOn(): Promise<boolean>;
  /** Android: opens the system's battery-optimisation settings; does nothing elsewhere. */
  openBatteryOptimizationSettings(): Promise<void>;
}
