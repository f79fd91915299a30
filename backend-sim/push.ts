import { http, HttpResponse, type RequestHandler } from 'msw';

import { onReset } from './state';

/**
 * The push service of the browser build. A page registers a device token, joins and leaves
 * topics with it, and keeps one server-sent-event stream open per token; `POST /__sim/push` sends a
 * message to every device on a topic (a store's topic is its id as text).
 *
 * A device joins only the topics of the signed-in picker who registered its token with the
 * marketplace (POST /seller-gw/pickers/push/user/subscribe, which calls `grantDevice`): the stores
 * that picker may work for. The app sends that registration at the same moment as the join, so a
 * join waits up to `REGISTRATION_WAIT_MS` for it. The device stays its picker's until another
 * picker registers it; leaving a topic needs no registration.
 *
 *   POST   /push/devices                       {token?} → {token}   (registers, or renews a known token)
 *   PUT    /push/devices/:token/topics/:topic  → 204                 (404 for an unknown token; 401 for a
 *                                                                     device no picker registered, 403 for
 *                                                                     a topic its picker may not join)
 *   DELETE /push/devices/:token/topics/:topic  → 204
 *   GET    /push/devices/:token/stream         → text/event-stream, one "message" event per push
 *   POST   /__sim/push  {topic, notification?: {title, body, channelId?, sound?}, data?: {...}}
 *                                              → {messageId, delivered}
 *   GET    /__sim/push                         → devices with their topics, and the messages sent
 */

export interface PushNotificationPart {
  title?: string;
  body?: string;
  /** Android: the notification channel ("new_order", "cancel_order"). */
  channelId?: string;
  /** The sound the notification plays. */
  sound?: string;
}

/** One message as the stream delivers it: the data values are always texts. */
export interface PushWireMessage {
  messageId: string;
  topic: string;
  notification?: PushNotificationPart;
  data: Record<string, string>;
  sentTime: number;
}

/** How long a join waits for the registration of a device that may not join the topic yet. */
export const REGISTRATION_WAIT_MS = 2000;

interface Device {
  token: string;
  topics: Set<string>;
  streams: Set<ReadableStreamDefaultController<Uint8Array>>;
  /** The picker who registered the device with the marketplace, and the topics that picker may join. */
  owner: { userId: number; topics: Set<string> } | null;
  /** Joins waiting for a registration of the device. */
  waiters: Set<() => void>;
}

const devices = new Map<string, Device>();
const sent: PushWireMessage[] = [];
let tokenCounter = 0;
let messageCounter = 0;

const encoder = new TextEncoder();

onReset(() => {
  for (const device of devices.values()) {
    for (const wake of [...device.waiters]) wake();
    for (const stream of device.streams) {
      try {
        stream.close();
      } catch {
        // Already closed by a client that left.
      }
    }
  }
  devices.clear();
  sent.length = 0;
  tokenCounter = 0;
  messageCounter = 0;
});

function newToken(): string {
  tokenCounter += 1;
  const random = Math.random().toString(36).slice(2, 12);
  return `sim-push-${tokenCounter}-${random}`;
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function toTextData(data: unknown): Record<string, string> {
  const out: Record<string, string> = {};
  if (!isRecord(data)) return out;
  for (const [key, value] of Object.entries(data)) {
    if (value === undefined || value === null) continue;
    out[key] = typeof value === 'string' ? value : JSON.stringify(value);
  }
  return out;
}

function toNotification(value: unknown): PushNotificationPart | undefined {
  if (!isRecord(value)) return undefined;
  const part: PushNotificationPart = {};
  if (typeof value.title === 'string') part.title = value.title;
  if (typeof value.body === 'string') part.body = value.body;
  if (part.title === undefined && part.body === undefined) return undefined;
  if (typeof value.channelId === 'string') part.channelId = value.channelId;
  if (typeof value.sound === 'string') part.sound = value.sound;
  return part;
}

function write(stream: ReadableStreamDefaultController<Uint8Array>, text: string): boolean {
  try {
    stream.enqueue(encoder.encode(text));
    return true;
  } catch {
    return false;
  }
}

/** Records the message and writes it to every open stream of the devices `reaches` picks. */
function deliver(
  topic: string,
  notification: PushNotificationPart | undefined,
  data: Record<string, string>,
  reaches: (device: Device) => boolean,
): { message: PushWireMessage; delivered: number } {
  messageCounter += 1;
  const message: PushWireMessage = {
    messageId: `sim-msg-${messageCounter}`,
    topic,
    ...(notification ? { notification } : {}),
    data,
    sentTime: Date.now(),
  };
  sent.push(message);
  const frame = `event: message\nid: ${message.messageId}\ndata: ${JSON.stringify(message)}\n\n`;
  let delivered = 0;
  for (const device of devices.values()) {
    if (!reaches(device)) continue;
    for (const stream of [...device.streams]) {
      if (write(stream, frame)) delivered += 1;
      else device.streams.delete(stream);
    }
  }
  return { message, delivered };
}

/** Sends a message to every device on the topic; answers how many open streams received it. */
export function sendPush(
  topic: string,
  notification: PushNotificationPart | undefined,
  data: Record<string, string>,
): { message: PushWireMessage; delivered: number } {
  return deliver(topic, notification, data, (device) => device.topics.has(topic));
}

/**
 * Sends a message to every device that the picker registered with the marketplace (their own phones,
 * whatever topics they are on); answers how many open streams received it.
 */
export function sendPushToUser(
  userId: number,
  notification: PushNotificationPart | undefined,
  data: Record<string, string>,
): { message: PushWireMessage; delivered: number } {
  return deliver(`user:${userId}`, notification, data, (device) => device.owner?.userId === userId);
}

/** The topics a device token is on (for tests); empty for an unknown token. */
export function topicsOf(token: string): string[] {
  return [...(devices.get(token)?.topics ?? [])];
}

/**
 * Records that a signed-in picker registered the device token with the marketplace: the device may
 * join the given topics (the picker's stores) from now on. A device taken over by another picker
 * leaves the topics the new one may not join. A token this service did not hand out (a phone's) is
 * left alone.
 */
export function grantDevice(token: string, userId: number, topics: string[]): void {
  const device = devices.get(token);
  if (!device) return;
  const allowed = new Set(topics);
  if (device.owner && device.owner.userId !== userId) {
    for (const topic of [...device.topics]) if (!allowed.has(topic)) device.topics.delete(topic);
  }
  device.owner = { userId, topics: allowed };
  for (const wake of [...device.waiters]) wake();
}

/**
 * Whether the device may join the topic, waiting up to `REGISTRATION_WAIT_MS` for a registration
 * that allows it; a client that leaves ends the wait.
 */
async function mayJoin(device: Device, topic: string, signal: AbortSignal): Promise<boolean> {
  const deadline = Date.now() + REGISTRATION_WAIT_MS;
  while (!device.owner?.topics.has(topic)) {
    const left = deadline - Date.now();
    if (left <= 0 || signal.aborted || devices.get(device.token) !== device) return false;
    await new Promise<void>((resolve) => {
      const wake = () => {
        clearTimeout(timer);
        device.waiters.delete(wake);
        signal.removeEventListener('abort', wake);
        resolve();
      };
      const timer = setTimeout(wake, left);
      device.waiters.add(wake);
      signal.addEventListener('abort', wake, { once: true });
    });
  }
  return true;
}

function unknownToken(): Response {
  return HttpResponse.json({ message: 'Unknown device token' }, { status: 404 });
}

export const pushHandlers: RequestHandler[] = [
  http.post('*/push/devices', async ({ request }) => {
    const body = (await request.json().catch(() => null)) as unknown;
    const asked = isRecord(body) && typeof body.token === 'string' && body.token ? body.token : null;
    const token = asked && devices.has(asked) ? asked : newToken();
    if (!devices.has(token)) {
      devices.set(token, { token, topics: new Set(), streams: new Set(), owner: null, waiters: new Set() });
    }
    return HttpResponse.json({ token });
  }),

  http.put('*/push/devices/:token/topics/:topic', async ({ params, request }) => {
    const device = devices.get(String(params.token));
    if (!device) return unknownToken();
    const topic = String(params.topic);
    const allowed = await mayJoin(device, topic, request.signal);
    // A reset while the join waited forgot the device.
    if (devices.get(device.token) !== device) return unknownToken();
    if (!allowed && !device.owner) {
      return HttpResponse.json(
        { message: 'No signed-in picker has registered this device' },
        { status: 401 },
      );
    }
    if (!allowed) {
      return HttpResponse.json({ message: 'This device may not join the topic' }, { status: 403 });
    }
    device.topics.add(topic);
    return new HttpResponse(null, { status: 204 });
  }),

  http.delete('*/push/devices/:token/topics/:topic', ({ params }) => {
    const device = devices.get(String(params.token));
    if (!device) return unknownToken();
    device.topics.delete(String(params.topic));
    return new HttpResponse(null, { status: 204 });
  }),

  http.get('*/push/devices/:token/stream', ({ params }) => {
    const device = devices.get(String(params.token));
    if (!device) return unknownToken();
    let controller: ReadableStreamDefaultController<Uint8Array> | null = null;
    const stream = new ReadableStream<Uint8Array>({
      start(c) {
        controller = c;
        device.streams.add(c);
        // A first comment line makes proxies and the browser open the stream at once.
        c.enqueue(encoder.encode(': connected\nretry: 2000\n\n'));
      },
      cancel() {
        if (controller) device.streams.delete(controller);
      },
    });
    return new HttpResponse(stream, {
      headers: {
        'Content-Type': 'text/event-stream',
        'Cache-Control': 'no-cache',
        Connection: 'keep-alive',
      },
    });
  }),

  http.post('*/__sim/push', async ({ request }) => {
    const body = (await request.json().catch(() => null)) as unknown;
    if (!isRecord(body) || (typeof body.topic !== 'string' && typeof body.topic !== 'number')) {
      return HttpResponse.json(
        { message: 'Expected {topic, notification?: {title, body}, data?: {...}}' },
        { status: 400 },
      );
    }
    const { message, delivered } = sendPush(
      String(body.topic),
      toNotification(body.notification),
      toTextData(body.data),
    );
    return HttpResponse.json({ messageId: message.messageId, delivered });
  }),

  http.get('*/__sim/push', () =>
    HttpResponse.json({
      devices: [...devices.values()].map((device) => ({
        token: device.token,
        topics: [...device.topics],
        streams: device.streams.size,
      })),
      messages: sent,
    }),
  ),
];
