import type {
  LocalNotification,
  LocalNotificationEvent,
  LocalNotificationListener,
  LocalNotifications,
  NotificationChannel,
} from './types';

export interface LocalNotificationsDouble extends LocalNotifications {
  readonly channels: NotificationChannel[];
  /** Every notification displayed, with the id it got. */
  readonly displayed: (LocalNotification & { id: string })[];
  /** Makes the next display reject with `error`. */
  failNextDisplay(error?: unknown): void;
  /** Fires a press or dismiss event to the listeners. */
  emit(event: LocalNotificationEvent): void;
  readonly listenerCount: number;
  reset(): void;
}

function createDouble(): LocalNotificationsDouble {
  const channels: NotificationChannel[] = [];
  const displayed: (LocalNotification & { id: string })[] = [];
  const listeners = new Set<LocalNotificationListener>();
  const displayFailures: unknown[] = [];
  let counter = 0;

  return {
    channels,
    displayed,
    async createChannel(channel) {
      const index = channels.findIndex((c) => c.id === channel.id);
      if (index >= 0) channels.splice(index, 1, { ...channel });
      else channels.push({ ...channel });
    },
    async display(notification) {
      if (displayFailures.length > 0) throw displayFailures.shift();
      counter += 1;
      const id = `local-${counter}`;
      displayed.push({ ...notification, id });
      return id;
    },
    onForegroundEvent(listener) {
      listeners.add(listener);
      return () => void listeners.delete(listener);
    },
    failNextDisplay(error = new Error('display failed')) {
      displayFailures.push(error);
    },
    emit(event) {
      for (const listener of [...listeners]) listener(event);
    },
    get listenerCount() {
      return listeners.size;
    },
    reset() {
      channels.length = 0;
      displayed.length = 0;
      displayFailures.length = 0;
      listeners.clear();
      counter = 0;
    },
  };
}

/** The local notifications that Jest runs get: what would have been shown is kept. */
export const localNotificationsDouble = createDouble();
