import type { BootSplash } from './types';

export type { BootSplash } from './types';

/** A page has no boot splash of the system's: the app's own splash screen is all there is. */
export const bootSplash: BootSplash = {
  async preventAutoHide() {},
  async hide() {},
};
