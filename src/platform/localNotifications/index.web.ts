import { crashReporting } from '@/platform/crashReporting';

import type { LocalNotificationListener, LocalNotifications } from './types';

export type {
  LocalNotification,
  LocalNotificationEvent,
  LocalNotificationListener,
  LocalNotifications,
  NotificationChannel,
} from './types';

/**
 * Local notifications in the browser through the page's Notification API. Channels do not exist
 * there. Without the permission nothing is shown: the refusal is written to the crash log once.
 */
const listeners = new Set<LocalNotificationListener>();
let counter = 0;
let refusalLogged = false;

export const localNotifications: LocalNotifications = {
  async createChannel() {
    // Browsers have no notification channels.
  },
  async display(notification) {
    if (typeof Notification === 'undefined' || Notification.permission !== 'granted') {
      if (!refusalLogged) {
        refusalLogged = true;
        crashReporting.log('local notification not shown: permission not granted');
      }
      return null;
    }
    counter += 1;
    const id = `web-${counter}`;
    const data = notification.data ?? {};
    const shown = new Notification(notification.title ?? '', { body: notification.body, data, tag: id });
    let pressed = false;
    shown.onclick = () => {
      pressed = true;
      window.focus();
      for (const listener of [...listeners]) listener({ type: 'press', notification: { id, data } });
      shown.close();
    };
    shown.onclose = () => {
      if (pressed) return;
      for (const listener of [...listeners]) listener({ type: 'dismiss', notification: { id, data } });
    };
    return id;
  },
  onForegroundEvent(listener) {
    listeners.add(listener);
    return () => void listeners.delete(listener);
  },
};
