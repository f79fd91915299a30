/**
 * Where the app stands with the permission to show notifications: granted, refused, never asked, or
 * granted on trial (iOS's quiet "provisional" grant).
 */
export type NotificationPermissionStatus = 'authorized' | 'denied' | 'notDetermined' | 'provisional';

export interface NotificationPermission {
  /** Reads the current status without asking the user. */
  getStatus(): Promise<NotificationPermissionStatus>;
}
