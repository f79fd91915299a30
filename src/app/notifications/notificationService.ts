import { orderService } from '@/api/services/orderService';
import { crashReporting } from '@/platform/crashReporting';
import { localNotifications, type NotificationChannel } from '@/platform/localNotifications';
import { pushMessaging, type PushMessage } from '@/platform/pushMessaging';
import { EventAction, EventCategory, EventDomain, logEvent } from '@/utils/analytics';
import { notificationSubject } from '@/utils/subjects';
import { messageOf } from '@/utils/messageOf';

import { openDeeplink } from './appLinks';

/** How long a topic join or leave holds its caller at most. */
export const TOPIC_CALL_TIMEOUT_MS = 1000;

/**
 * What the caller of a failed topic join receives (the sign-in screen shows it); the push service's
 * own words go to the crash record only.
 */
export const TOPIC_JOIN_FAILED_MESSAGE = 'Bildirim aboneliği yapılamadı. Lütfen tekrar deneyin.';

/** After this delay a received order number is announced, so the lists reload once the back end has it. */
export const ORDER_NUMBER_ANNOUNCE_DELAY_MS = 1000;

/** The Android channels, each playing the sound file of its own id. */
export const NOTIFICATION_CHANNELS: readonly NotificationChannel[] = [
  { id: 'new_order', name: 'Yeni Sipariş', importance: 'high', sound: 'new_order' },
  { id: 'cancel_order', name: 'Sipariş İptali', importance: 'high', sound: 'cancel_order' },
];

type Id = number | string | null | undefined;

function idText(id: Id): string | null {
  return id === null || id === undefined || id === '' ? null : String(id);
}

/**
 * Settles after `ms`; `cancel` stops the timer once the race is decided, so nothing keeps running
 * for a caller that has moved on.
 */
function raceTimer(ms: number): { done: Promise<void>; cancel(): void } {
  let handle: ReturnType<typeof setTimeout> | undefined;
  const done = new Promise<void>((resolve) => {
    handle = setTimeout(resolve, ms);
  });
  return { done, cancel: () => clearTimeout(handle) };
}

/** The device's push token; a failure is recorded and gives none. */
export async function getFcmToken(): Promise<string | null> {
  try {
    const token = await pushMessaging.getToken();
    return token || null;
  } catch (error) {
    crashReporting.recordError(error, 'fcm getToken');
    return null;
  }
}

/** Asks for alerts and sounds and, once granted, creates the channels. Resolves in every case. */
export async function initNotification(): Promise<void> {
  try {
    const permission = await pushMessaging.requestPermission();
    if (permission !== 'granted') return;
    for (const channel of NOTIFICATION_CHANNELS) await localNotifications.createChannel(channel);
    crashReporting.log('fcm notification channels created');
  } catch (error) {
    crashReporting.recordError(error, 'initNotification');
  }
}

/**
 * Registers the device's push token with the back end, with the store (or none) and the user.
 * Resolves in every case; a failure shows the client's error toast and is recorded.
 */
export async function subsToNotificationService(storeId: Id, userId: Id): Promise<void> {
  const fcmToken = await getFcmToken();
  if (!fcmToken) return;
  try {
    await orderService.subsNotificationService({
      fcmToken,
      // The back end takes a missing id as null.
      storeId: idText(storeId) as string,
      userId: idText(userId) as string,
    });
  } catch (error) {
    crashReporting.recordError(new Error(messageOf(error)), 'subsToNotificationService');
  }
}

/**
 * Joins the store's topic and renews the back-end registration. The first of the topic call, the
 * registration and a 1000 ms timer decides; the others run on. A topic call that fails after the
 * decision is recorded, so a device left off its store's topic shows in the crash records. A
 * failure that decides is recorded and rejects with the app's own text, since the sign-in shows it.
 */
export async function subsToTopic(storeId: Id, userId: Id = null): Promise<void> {
  const topic = String(storeId);
  let decided = false;
  const subscription = pushMessaging.subscribeToTopic(topic);
  subscription.catch((error: unknown) => {
    if (decided)
      crashReporting.recordError(
        error,
        `fcm subscribeToTopic failed after ${TOPIC_CALL_TIMEOUT_MS} ms: ${topic}`,
      );
  });
  const registration = subsToNotificationService(storeId, userId);
  const timer = raceTimer(TOPIC_CALL_TIMEOUT_MS);
  try {
    await Promise.race([timer.done, subscription, registration]);
  } catch (error) {
    crashReporting.recordError(
      error,
      `fcm subscribeToTopic error with store id: ${topic} and user id ${userId}`,
    );
    throw new Error(TOPIC_JOIN_FAILED_MESSAGE);
  } finally {
    decided = true;
    timer.cancel();
  }
  crashReporting.setAttribute('storeId', topic);
  crashReporting.log(`fcm subscribed to topic: ${topic}`);
  void logEvent(EventDomain.NOTIFICATION, EventCategory.FCM_SUBSCRIBED_TO_TOPIC, EventAction.IMPRESSION);
}

/**
 * Leaves the store's topic and removes the back-end registration, deciding like `subsToTopic`.
 * Without a push token the removal counts as done at once.
 */
export async function unSubsToTopic(storeId: Id, userId: Id): Promise<void> {
  const topic = String(storeId);
  let decided = false;
  const unsubscription = pushMessaging.unsubscribeFromTopic(topic);
  unsubscription.catch((error: unknown) => {
    if (decided) {
      crashReporting.recordError(
        error,
        `fcm unsubscribeFromTopic failed after ${TOPIC_CALL_TIMEOUT_MS} ms: ${topic}`,
      );
    }
  });
  const timer = raceTimer(TOPIC_CALL_TIMEOUT_MS);
  const removal = (async () => {
    const fcmToken = await getFcmToken();
    if (!fcmToken) return;
    try {
      await orderService.unsubsNotificationService(
        { fcmToken, userId: idText(userId) as string },
        { hideErrorMessage: true },
      );
    } catch (error) {
      crashReporting.recordError(new Error(messageOf(error)), 'unsubsNotificationService');
    }
  })();
  try {
    await Promise.race([timer.done, unsubscription, removal]);
  } catch (error) {
    crashReporting.recordError(error, `fcm unsubscribeFromTopic error with store id: ${topic}`);
    throw new Error(messageOf(error));
  } finally {
    decided = true;
    timer.cancel();
  }
  crashReporting.log(`fcm unsubscribed to topic: ${topic}`);
}

/** Handles a message that arrives while the app is in front. Never rejects. */
export async function onMessageReceived(message: PushMessage): Promise<void> {
  try {
    crashReporting.log(`fcm receive message: ${JSON.stringify(message)}`);
    const data = message.data ?? {};
    const orderNumber = data.orderNumber;
    if (orderNumber) {
      setTimeout(() => notificationSubject.next(orderNumber), ORDER_NUMBER_ANNOUNCE_DELAY_MS);
    }
    if (message.notification) {
      const { title, body, sound, channelId } = message.notification;
      await localNotifications.display({
        title,
        body,
        data,
        android: channelId ? { channelId } : undefined,
        ios: {
          ...(sound ? { sound } : {}),
          foregroundPresentation: { alert: true, badge: true, sound: true },
        },
      });
    }
  } catch (error) {
    crashReporting.recordError(error, 'onMessageReceived');
  }
}

/** Subscribes `onMessageReceived` to foreground messages; a failure is recorded. Returns the unsubscribe. */
export function subscribeToForegroundMessages(): () => void {
  try {
    return pushMessaging.onMessage((message) => void onMessageReceived(message));
  } catch (error) {
    crashReporting.recordError(error, 'fcm onMessage');
    return () => undefined;
  }
}

/**
 * Listens for presses and dismissals of the notifications shown in front: a press opens the
 * notification's `deeplink`. Returns the unsubscribe.
 */
export function subscribeToLocalNotificationEvents(): () => void {
  try {
    return localNotifications.onForegroundEvent((event) => {
      if (event.type === 'dismiss') {
        crashReporting.log('User dismissed notification.');
        return;
      }
      void openDeeplink(event.notification.data.deeplink, 'notification press');
    });
  } catch (error) {
    crashReporting.recordError(error, 'local notification events');
    return () => undefined;
  }
}

/** Opens the `deeplink` of a message whose notification opened the app. */
export function openNotificationMessage(message: PushMessage | null | undefined, source: string): void {
  const deeplink = message?.data?.deeplink;
  if (deeplink) void openDeeplink(deeplink, source);
}

/**
 * After the sign-in state is restored: opens the link of the message that launched the app (not
 * waited for), then follows the messages that bring the app from the background to the front.
 * Failures are recorded. Returns the unsubscribe of the second.
 */
export function handleOpenedNotifications(): () => void {
  pushMessaging
    .getInitialMessage()
    .then((message) => openNotificationMessage(message, 'fcm initial notification'))
    .catch((error: unknown) => crashReporting.recordError(error, 'fcm getInitialNotification'));
  try {
    return pushMessaging.onMessageOpenedApp((message) =>
      openNotificationMessage(message, 'fcm notification opened app'),
    );
  } catch (error) {
    crashReporting.recordError(error, 'fcm onNotificationOpenedApp');
    return () => undefined;
  }
}
