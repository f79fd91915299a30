/*
 * Implements push messaging on phones over the Firebase messaging SDK, with permission asked
 * through expo-notifications. Messages received in front, opened from a notification or read at
 * launch all pass through fromRemoteMessage, so the app sees only its own message shape. The SDK
 * instance is created by the first call that needs it and shared by later ones; asking for
 * permission does not create it.
 */
import {
  getInitialNotification,
  getMessaging,
  getToken,
  onMessage,
  onNotificationOpenedApp,
  subscribeToTopic,
  unsubscribeFromTopic,
  type RemoteMessage,
} from '@react-native-firebase/messaging';
import * as Notifications from 'expo-notifications';

import type { PushListener, PushMessage, PushMessaging } from './types';

/** The SDK's message as the app reads it: data values become texts. */
export function fromRemoteMessage(remote: RemoteMessage): PushMessage {
  const message: PushMessage = {};
  if (remote.messageId) message.messageId = remote.messageId;
  if (remote.notification) {
    const { title, body, ios, android } = remote.notification;
    // The iOS sound comes either as a name or as an object holding one; whichever form it takes,
    // it wins over Android's.
    const iosSound = typeof ios?.sound === 'string' ? ios.sound : ios?.sound?.name;
    const sound = iosSound ?? android?.sound;
    // Missing fields are left out rather than set to undefined. An empty title or body is kept,
    // but an empty sound or channel is dropped.
    message.notification = {
      ...(title !== undefined ? { title } : {}),
      ...(body !== undefined ? { body } : {}),
      ...(sound ? { sound } : {}),
      ...(android?.channelId ? { channelId: android.channelId } : {}),
    };
  }
  if (remote.data) {
    // Texts pass unchanged and other values become JSON, so { a: 1 } turns into '{"a":1}'.
    message.data = Object.fromEntries(
      Object.entries(remote.data).map(([key, value]) => [
        key,
        typeof value === 'string' ? value : JSON.stringify(value),
      ]),
    );
  }
  return message;
}

/** Push messaging on phones: the messaging SDK, with the permission asked through the notifications module. */
export function createFirebasePushMessaging(): PushMessaging {
  // The SDK needs its native part and the app's service files; resolve it only when first used.
  let instance: ReturnType<typeof getMessaging> | null = null;
  const messaging = () => (instance ??= getMessaging());
  const wrap = (listener: PushListener) => (remote: RemoteMessage) => listener(fromRemoteMessage(remote));

  return {
    async requestPermission() {
      const answer = await Notifications.requestPermissionsAsync({
        ios: { allowAlert: true, allowSound: true },
      });
      return answer.granted ? 'granted' : 'denied';
    },
    getToken: () => getToken(messaging()),
    subscribeToTopic: (topic) => subscribeToTopic(messaging(), topic),
    unsubscribeFromTopic: (topic) => unsubscribeFromTopic(messaging(), topic),
    onMessage: (listener) => onMessage(messaging(), wrap(listener)),
    async getInitialMessage() {
      const remote = await getInitialNotification(messaging());
      return remote ? fromRemoteMessage(remote) : null;
    },
    onMessageOpenedApp: (listener) => onNotificationOpenedApp(messaging(), wrap(listener)),
  };
}
