/*
 * Hands the device's back presses to subscribers through React Native.
 */
import { BackHandler } from 'react-native';

import type { BackHandlerService } from './types';

export type { BackHandlerService, BackListener } from './types';

export const backHandler: BackHandlerService = {
  subscribe(listener) {
    // The newest listener runs first; its true keeps the press from older ones.
    const subscription = BackHandler.addEventListener('hardwareBackPress', listener);
    return () => subscription.remove();
  },
  closesOverlays: true,
};
