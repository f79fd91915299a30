/*
 * Keeps the device's power settings in memory: tests write the two flags and the reads return
 * them. Both reads draw on one queue of failures, while opening the settings only raises a
 * counter.
 */
import type { PowerState } from './types';

export interface PowerStateDouble extends PowerState {
  lowPowerMode: boolean;
  batteryOptimization: boolean;
  /** How many times the battery-optimisation settings were opened. */
  readonly settingsOpened: number;
  /** Makes the next read (either one) reject with `error`. */
  failNext(error?: unknown): void;
  reset(): void;
}

function createDouble(): PowerStateDouble {
  const failures: unknown[] = [];
  let settingsOpened = 0;
  // After a single failNext, whichever read runs first rejects and the following one succeeds.
  const failIfAsked = () => {
    if (failures.length > 0) throw failures.shift();
  };
  const double: PowerStateDouble = {
    lowPowerMode: false,
    batteryOptimization: false,
    // A getter, because a plain property would keep the count copied at creation.
    get settingsOpened() {
      return settingsOpened;
    },
    async isLowPowerModeOn() {
      failIfAsked();
      return double.lowPowerMode;
    },
    async isBatteryOptimizationOn() {
      failIfAsked();
      return double.batteryOptimization;
    },
    async openBatteryOptimizationSettings() {
      settingsOpened += 1;
    },
    failNext(error = new Error('power state failed')) {
      failures.push(error);
    },
    reset() {
      double.lowPowerMode = false;
      double.batteryOptimization = false;
      settingsOpened = 0;
      failures.length = 0;
    },
  };
  return double;
}

export const powerStateDouble = createDouble();
