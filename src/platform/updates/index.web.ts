import type { OverTheAirUpdates } from './types';
import { wrap } from './wrap';

export type { DownloadProgress, OverTheAirUpdates, SyncStatus, UpdateDialog, UpdateOptions } from './types';

/** A browser always loads the served code: there is nothing to update. */
export const updates: OverTheAirUpdates = {
  sync: async () => 'UP_TO_DATE',
  restartApp: async () => {
    if (typeof window !== 'undefined') window.location.reload();
  },
  getInstalledLabel: async () => null,
  wrap,
};
