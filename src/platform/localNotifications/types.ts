/** An Android notification channel; on other targets creating one does nothing. */
export interface NotificationChannel {
  id: string;
  /** The name the system settings show. */
  name: string;
  importance: 'high' | 'default' | 'low';
  /** The sound file shipped with the app, by name without extension. */
  sound?: string;
}

export interface LocalNotification {
  title?: string;
  body?: string;
  data?: Record<string, string>;
  android?: { channelId?: string };
  ios?: {
    sound?: string;
    /** How the notification shows while the app is in front. */
    foregroundPresentation?: { alert: boolean; badge: boolean; sound: boolean };
  };
}

/** A notification shown in the foreground was pressed or dismissed. */
export interface LocalNotificationEvent {
  type: 'press' | 'dismiss';
  notification: { id?: string; data: Record<string, string> };
}

export type LocalNotificationListener = (event: LocalNotificationEvent) => void;

/** Notifications that the app itself shows (a push that arrives while the app is in front). */
export interface LocalNotifications {
  createChannel(channel: NotificationChannel): Promise<void>;
  /** Shows a notification; resolves with its id, or null when nothing could be shown (no permission). */
  display(notification: LocalNotification): Promise<string | null>;
  /** Press and dismiss events. Returns the unsubscribe function. */
  onForegroundEvent(listener: LocalNotificationListener): () => void;
}
