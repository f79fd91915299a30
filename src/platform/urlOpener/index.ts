/*
 * Chooses once, when the module loads, which opener callers get: the recording double when
 * `isUnderTest` is true, otherwise a thin pass to React Native's Linking.
 */
import { Linking } from 'react-native';

import { isUnderTest } from '../isUnderTest';
import { urlOpenerDouble } from './double';
import type { UrlOpener } from './types';

export type { UrlOpener } from './types';
export { urlOpenerDouble } from './double';

const phoneUrlOpener: UrlOpener = {
  canOpenURL: (url) => Linking.canOpenURL(url),
  openURL: async (url) => {
    await Linking.openURL(url);
  },
  openSettings: () => Linking.openSettings(),
};

export const urlOpener: UrlOpener = isUnderTest ? urlOpenerDouble : phoneUrlOpener;
