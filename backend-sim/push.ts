import { http, HttpResponse, type RequestHandler } from 'msw';

import { onReset } from './state';

/**
 * The push service of the browser build. A page registers a device token, joins and leaves
 * topics with it, and keeps one server-sent-event stream open per token; `POST /__sim/push` sends a
 * message to every device on a topic (a store's topic is its id as text).
 *
 *   POST   /push/devices                       {token?} → {token}   (registers, or renews a known token)
 *   PUT    /push/devices/:token/topics/:topic  → 204                 (404 for an unknown token)
 *   DELETE /push/devices/:token/topics/:topic  → 204
 *   GET    /push/devices/:token/stream         → text/event-stream, one "message" event per push
 *   POST   /__sim/push  {topic, notification?: {title, body}, data?: {...}} → {messageId, delivered}
 *   GET    /__sim/push                         → devices with their topics, and the messages sent
 */

export interface PushNotificationPart {
  title?: string;
  body?: string;
}

/** One message as the stream delivers it: the data values are always texts. */
export interface PushWireMessage {
  messageId: string;
  topic: string;
  notification?: PushNotificationPart;
  data: Record<string, string>;
  sentTime: number;
}

interface Device {
  token: string;
  topics: Set<string>;
  streams: Set<ReadableStreamDefaultController<Uint8Array>>;
}

const devices = new Map<string, Device>();
const sent: PushWireMessage[] = [];
let tokenCounter = 0;
let messageCounter = 0;

const encoder = new TextEncoder();

onReset(() => {
  for (const device of devices.values()) {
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
  return part.title === undefined && part.body === undefined ? undefined : part;
}

function write(stream: ReadableStreamDefaultController<Uint8Array>, text: string): boolean {
  try {
    stream.enqueue(encoder.encode(text));
    return true;
  } catch {
    return false;
  }
}

/** Sends a message to every device on the topic; answers how many open streams received it. */
export function sendPush(
  topic: string,
  notification: PushNotificationPart | undefined,
  data: Record<string, string>,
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
    if (!device.topics.has(topic)) continue;
    for (const stream of [...device.streams]) {
      if (write(stream, frame)) delivered += 1;
      else device.streams.delete(stream);
    }
  }
  return { message, delivered };
}

/** The topics a device token is on (for tests); empty for an unknown token. */
export function topicsOf(token: string): string[] {
  return [...(devices.get(token)?.topics ?? [])];
}

function unknownToken(): Response {
  return HttpResponse.json({ message: 'Unknown device token' }, { status: 404 });
}

export const pushHandlers: RequestHandler[] = [
  http.post('*/push/devices', async ({ request }) => {
    const body = (await request.json().catch(() => null)) as unknown;
    const asked = isRecord(body) && typeof body.token === 'string' && body.token ? body.token : null;
    const token = asked && devices.has(asked) ? asked : newToken();
    if (!devices.has(token)) devices.set(token, { token, topics: new Set(), streams: new Set() });
    return HttpResponse.json({ token });
  }),

  http.put('*/push/devices/:token/topics/:topic', ({ params }) => {
    const device = devices.get(String(params.token));
    if (!device) return unknownToken();
    device.topics.add(String(params.topic));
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
