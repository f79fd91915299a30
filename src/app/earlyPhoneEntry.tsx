import type { ComponentType } from 'react';

/**
 * Phones start at the splash: the app's code is in the bundle already, so there is nothing to draw
 * before it. The browser draws the phone entry first on a fresh start (earlyPhoneEntry.web.tsx).
 */
export const startsAtPhoneEntry = false;

export const EarlyPhoneEntry: ComponentType = () => null;

/** When to fetch the app's code: at once. */
export function appCodeWait(): Promise<void> {
  return Promise.resolve();
}
