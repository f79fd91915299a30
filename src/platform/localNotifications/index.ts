/*
 * Hands out one shared notifications object, chosen at load: the double under Jest, the
 * expo-backed one elsewhere.
 */
import { isUnderTest } from '../isUnderTest';
import { localNotificationsDouble } from './double';
import type { LocalNotifications } from './types';

export type {
  LocalNotification,
  LocalNotificationEvent,
  LocalNotificationListener,
  LocalNotifications,
  NotificationChannel,
} from './types';
export { localNotificationsDouble } from './double';

function createPhoneLocalNotifications(): LocalNotifications {
  // Loaded here so that Jest never evaluates the notifications module's native bindings.
  const { createExpoLocalNotifications } =
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    require('./expoLocalNotifications') as typeof import('./expoLocalNotifications');
  return createExpoLocalNotifications();
}

/**
 * The phone factory must be called only in this branch, since calling it loads the native module
 * and installs its notification handler.
 */
export const localNotifications: LocalNotifications = isUnderTest
  ? localNotificationsDouble
  : createPhoneLocalNotifications();
