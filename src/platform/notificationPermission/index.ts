/*
 * Chooses the notification permission once, when the module is first evaluated: the shared double
 * when isUnderTest is truthy, otherwise the phone implementation, which is required only on that
 * branch.
 */
import { isUnderTest } from '../isUnderTest';
import { notificationPermissionDouble } from './double';
import type { NotificationPermission } from './types';

export type { NotificationPermission, NotificationPermissionStatus } from './types';
export { notificationPermissionDouble } from './double';

function createPhoneNotificationPermission(): NotificationPermission {
  // Loaded here so that Jest never evaluates the notifications module's native bindings.
  const { phoneNotificationPermission } =
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    require('./phoneNotificationPermission') as typeof import('./phoneNotificationPermission');
  return phoneNotificationPermission;
}

/**
 * Under test this is the double itself, so a status set on notificationPermissionDouble shows here
 * at once.
 */
export const notificationPermission: NotificationPermission = isUnderTest
  ? notificationPermissionDouble
  : createPhoneNotificationPermission();
