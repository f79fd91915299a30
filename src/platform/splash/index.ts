import * as ExpoSplashScreen from 'expo-splash-screen';

import type { BootSplash } from './types';

export type { BootSplash } from './types';

/** The native boot splash: kept up from the entry until the first screen is ready. */
export const bootSplash: BootSplash = {
  async preventAutoHide() {
    try {
      await ExpoSplashScreen.preventAutoHideAsync();
    } catch {
      // Already hidden (a reload of the script): nothing to keep up.
    }
  },
  async hide() {
    try {
      await ExpoSplashScreen.hideAsync();
    } catch {
      // Nothing shown.
    }
  },
};
