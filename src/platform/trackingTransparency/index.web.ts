/*
 * Answers "unavailable" to both calls, so asking in a browser shows no prompt.
 */
import type { TrackingTransparency } from './types';

export type { TrackingStatus, TrackingTransparency } from './types';

/** Browsers have no app-tracking permission. */
export const trackingTransparency: TrackingTransparency = {
  getStatus: async () => 'unavailable',
  request: async () => 'unavailable',
};
