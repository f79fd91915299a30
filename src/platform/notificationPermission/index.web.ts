import type { NotificationPermission } from './types';

export type { NotificationPermission, NotificationPermissionStatus } from './types';

/** The page's Notification permission; a browser without notifications counts as refused. */
export const notificationPermission: NotificationPermission = {
  async getStatus() {
    if (typeof Notification === 'undefined') return 'denied';
    if (Notification.permission === 'granted') return 'authorized';
    if (Notification.permission === 'denied') return 'denied';
    return 'notDetermined';
  },
};
