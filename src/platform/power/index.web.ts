import type { PowerState } from './types';

export type { PowerState } from './types';

/** A page cannot see the device's power saving, and a browser has no battery optimisation. */
export const powerState: PowerState = {
  isLowPowerModeOn: async () => false,
  isBatteryOptimizationOn: async () => false,
  openBatteryOptimizationSettings: async () => undefined,
};
