/*
 * Turns one getPermissionsAsync answer into the app's four statuses, using the iOS detail when it
 * is present and the general granted and status fields otherwise.
 */
import * as Notifications from 'expo-notifications';
import { Platform } from 'react-native';

import type { NotificationPermission, NotificationPermissionStatus } from './types';

/** The notifications module's answer as the app reads it; iOS tells its finer status apart. */
export const phoneNotificationPermission: NotificationPermission = {
  async getStatus(): Promise<NotificationPermissionStatus> {
    const answer = await Notifications.getPermissionsAsync();
    if (Platform.OS === 'ios' && answer.ios) {
      switch (answer.ios.status) {
        case Notifications.IosAuthorizationStatus.AUTHORIZED:
          return 'authorized';
        case Notifications.IosAuthorizationStatus.PROVISIONAL:
        // Without these two cases both limited grants would fall to the default and read as
        // 'denied'.
        case Notifications.IosAuthorizationStatus.EPHEMERAL:
          return 'provisional';
        case Notifications.IosAuthorizationStatus.NOT_DETERMINED:
          return 'notDetermined';
        default:
          return 'denied';
      }
    }
    // Android answers land here, as does an iOS answer without its ios part.
    if (answer.granted) return 'authorized';
    return answer.status === 'undetermined' ? 'notDetermined' : 'denied';
  },
};
