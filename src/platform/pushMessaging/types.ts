/** The visible part of a push message. */
export interface PushNotification {
  title?: string;
  body?: string;
  /** iOS: the sound file the message names, if any. */
  sound?: string;
  /** Android: the channel the message asks for. */
  channelId?: string;
}

/** One push message as the app reads it; data values are texts. */
export interface PushMessage {
  messageId?: string;
  notification?: PushNotification;
  data?: Record<string, string>;
}

/** The answer to the notification permission request (alerts and sounds). */
export type PushPermission = 'granted' | 'denied' | 'unavailable';

export type PushListener = (message: PushMessage) => void;

/**
 * Push messaging as the app uses it: one topic per store, the device token that the back end keeps
 * with the user and store, messages that arrive while the app is in front, and messages whose
 * notification brought the app to the front.
 */
export interface PushMessaging {
  /** Asks for alerts and sounds. Never asks again once answered. */
  requestPermission(): Promise<PushPermission>;
  /** The device's push token; rejects when the device has none (no service, no network). */
  getToken(): Promise<string>;
  subscribeToTopic(topic: string): Promise<void>;
  unsubscribeFromTopic(topic: string): Promise<void>;
  /** Messages received while the app is in front. Returns the unsubscribe function. */
  onMessage(listener: PushListener): () => void;
  /** The message whose notification launched the app from a quit state, once; else null. */
  getInitialMessage(): Promise<PushMessage | null>;
  /** Messages whose notification brought the app from the background to the front. */
  onMessageOpenedApp(listener: PushListener): () => void;
}
