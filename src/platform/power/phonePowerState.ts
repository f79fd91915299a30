/*
 * Answers the power questions through expo-battery and opens Android's battery-optimisation
 * settings by intent; elsewhere the optimisation check answers false without a native call.
 */
import * as Battery from 'expo-battery';
import { Linking, Platform } from 'react-native';

import type { PowerState } from './types';

export const phonePowerState: PowerState = {
  isLowPowerModeOn: () => Battery.isLowPowerModeEnabledAsync(),
  async isBatteryOptimizationOn() {
    if (Platform.OS !== 'android') return false;
    return Battery.isBatteryOptimizationEnabledAsync();
  },
  async openBatteryOptimizationSettings() {
    if (Platform.OS !== 'android') return;
    await Linking.sendIntent('android.settings.IGNORE_BATTERY_OPTIMIZATION_SETTINGS');
  },
};
