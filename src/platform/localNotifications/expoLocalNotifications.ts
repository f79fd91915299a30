/*
 * Shows local notifications through expo-notifications and reports presses on them. Creating the
 * object installs the module-wide handler that decides how a notification appears in front.
 * Display records the wanted presentation under the id it got, and the handler looks it up by that
 * same id.
 */
import * as Notifications from 'expo-notifications';
import { Platform } from 'react-native';

import type { LocalNotificationListener, LocalNotifications, NotificationChannel } from './types';

const IMPORTANCE: Record<NotificationChannel['importance'], Notifications.AndroidImportance> = {
  high: Notifications.AndroidImportance.HIGH,
  default: Notifications.AndroidImportance.DEFAULT,
  low: Notifications.AndroidImportance.LOW,
};

type Presentation = { alert: boolean; badge: boolean; sound: boolean };

/** How each shown notification presents itself in front, by its id (iOS). */
const presentations = new Map<string, Presentation>();

/**
 * Makes a payload fit the event's text-only data: { a: 'x', n: 5 } gives { a: 'x', n: '5' }, and
 * null or a non-object gives an empty record.
 */
function toData(value: unknown): Record<string, string> {
  if (typeof value !== 'object' || value === null) return {};
  return Object.fromEntries(
    Object.entries(value as Record<string, unknown>).map(([key, v]) => [
      key,
      typeof v === 'string' ? v : JSON.stringify(v),
    ]),
  );
}

/**
 * Local notifications on phones through the notifications module. It reports presses; the system
 * does not tell the app about dismissals.
 */
export function createExpoLocalNotifications(): LocalNotifications {
  Notifications.setNotificationHandler({
    handleNotification: async (notification) => {
      // An id with no recorded presentation shows with sound and leaves the badge alone.
      const presentation = presentations.get(notification.request.identifier) ?? {
        alert: true,
        badge: false,
        sound: true,
      };
      return {
        shouldShowBanner: presentation.alert,
        shouldShowList: presentation.alert,
        shouldPlaySound: presentation.sound,
        shouldSetBadge: presentation.badge,
      };
    },
  });

  return {
    async createChannel(channel) {
      if (Platform.OS !== 'android') return;
      // A channel without a sound leaves the key out rather than passing undefined; a sound named
      // 'ding' is sent as 'ding.wav'.
      await Notifications.setNotificationChannelAsync(channel.id, {
        name: channel.name,
        importance: IMPORTANCE[channel.importance],
        ...(channel.sound ? { sound: `${channel.sound}.wav` } : {}),
      });
    },
    async display(notification) {
      const channelId = notification.android?.channelId;
      const sound = Platform.OS === 'ios' ? notification.ios?.sound : undefined;
      // Nothing is delayed here: a null trigger presents at once, and the Android trigger names
      // only the channel, which also presents at once.
      const id = await Notifications.scheduleNotificationAsync({
        content: {
          title: notification.title ?? null,
          body: notification.body ?? null,
          data: notification.data ?? {},
          ...(sound ? { sound } : {}),
        },
        trigger: Platform.OS === 'android' && channelId ? { channelId } : null,
      });
      if (notification.ios?.foregroundPresentation)
        presentations.set(id, notification.ios.foregroundPresentation);
      return id;
    },
    onForegroundEvent(listener: LocalNotificationListener) {
      const subscription = Notifications.addNotificationResponseReceivedListener((response) => {
        // Presses on action buttons arrive through this listener too; only the default action, a
        // tap on the notification itself, is passed on.
        if (response.actionIdentifier !== Notifications.DEFAULT_ACTION_IDENTIFIER) return;
        const { request } = response.notification;
        listener({
          type: 'press',
          notification: { id: request.identifier, data: toData(request.content.data) },
        });
      });
      return () => subscription.remove();
    },
  };
}
