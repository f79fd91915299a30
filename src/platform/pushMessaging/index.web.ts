import { crashReporting } from '@/platform/crashReporting';
import { settings } from '@/settings';

import type { PushListener, PushMessage, PushMessaging, PushPermission } from './types';

export type { PushListener, PushMessage, PushMessaging, PushNotification, PushPermission } from './types';

/**
 * Push messaging in the browser, on the simulated push service (see backend-sim/push.ts): the
 * page registers a device token for its lifetime, joins topics with it and reads its messages from a
 * server-sent-event stream. A message that arrives while the page is hidden is shown as a system
 * notification; pressing it brings the page to the front and counts as the message that opened it.
 */

interface WireMessage {
  messageId?: string;
  notification?: { title?: string; body?: string };
  data?: Record<string, string>;
}

const messageListeners = new Set<PushListener>();
const openedListeners = new Set<PushListener>();
let tokenPromise: Promise<string> | null = null;
let stream: EventSource | null = null;

async function failure(response: Response, what: string): Promise<Error> {
  const body = (await response.json().catch(() => null)) as { message?: unknown } | null;
  const message =
    body && typeof body.message === 'string' ? body.message : `${what} failed (${response.status})`;
  return new Error(message);
}

function toMessage(wire: WireMessage): PushMessage {
  const message: PushMessage = { data: wire.data ?? {} };
  if (wire.messageId) message.messageId = wire.messageId;
  if (wire.notification) message.notification = { ...wire.notification };
  return message;
}

function pageIsHidden(): boolean {
  return typeof document !== 'undefined' && document.visibilityState === 'hidden';
}

function showWhileHidden(message: PushMessage): boolean {
  if (typeof Notification === 'undefined' || Notification.permission !== 'granted') return false;
  const { title = '', body } = message.notification ?? {};
  const shown = new Notification(title, { body, data: message.data });
  shown.onclick = () => {
    window.focus();
    shown.close();
    for (const listener of [...openedListeners]) listener(message);
  };
  return true;
}

function deliver(wire: WireMessage): void {
  const message = toMessage(wire);
  if (message.notification && pageIsHidden() && showWhileHidden(message)) return;
  for (const listener of [...messageListeners]) listener(message);
}

function openStream(token: string): void {
  if (typeof EventSource === 'undefined') return;
  stream?.close();
  const source = new EventSource(`${settings.PUSH_URL}/devices/${encodeURIComponent(token)}/stream`);
  source.addEventListener('message', (event) => {
    try {
      deliver(JSON.parse((event as MessageEvent<string>).data) as WireMessage);
    } catch (error) {
      crashReporting.recordError(error, 'push stream message');
    }
  });
  source.addEventListener('error', () => {
    // A stream the service refused (an unknown token) stays closed: register again on next use.
    if (source.readyState === EventSource.CLOSED && stream === source) {
      stream = null;
      tokenPromise = null;
    }
  });
  stream = source;
}

async function register(): Promise<string> {
  const response = await fetch(`${settings.PUSH_URL}/devices`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({}),
  });
  if (!response.ok) throw await failure(response, 'Push registration');
  const { token } = (await response.json()) as { token: string };
  openStream(token);
  return token;
}

function getToken(): Promise<string> {
  if (!tokenPromise) {
    tokenPromise = register();
    tokenPromise.catch(() => {
      tokenPromise = null;
    });
  }
  return tokenPromise;
}

async function topicCall(method: 'PUT' | 'DELETE', topic: string): Promise<void> {
  const token = await getToken();
  const response = await fetch(
    `${settings.PUSH_URL}/devices/${encodeURIComponent(token)}/topics/${encodeURIComponent(topic)}`,
    { method },
  );
  if (!response.ok)
    throw await failure(response, method === 'PUT' ? 'Topic subscription' : 'Topic unsubscription');
}

export const pushMessaging: PushMessaging = {
  async requestPermission(): Promise<PushPermission> {
    if (typeof Notification === 'undefined') return 'unavailable';
    if (Notification.permission === 'granted') return 'granted';
    if (Notification.permission === 'denied') return 'denied';
    const answer = await Notification.requestPermission();
    return answer === 'granted' ? 'granted' : 'denied';
  },
  getToken,
  subscribeToTopic: (topic) => topicCall('PUT', topic),
  unsubscribeFromTopic: (topic) => topicCall('DELETE', topic),
  onMessage(listener) {
    messageListeners.add(listener);
    // Messages flow once the page has a token; a failure here is retried by the next call.
    getToken().catch(() => undefined);
    return () => void messageListeners.delete(listener);
  },
  async getInitialMessage() {
    // A page is never launched by a push in the browser build.
    return null;
  },
  onMessageOpenedApp(listener) {
    openedListeners.add(listener);
    return () => void openedListeners.delete(listener);
  },
};
