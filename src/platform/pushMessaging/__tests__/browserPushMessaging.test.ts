/*
 * Runs the browser push messaging against the simulated push service over HTTP. Before each test
 * an EventSource built on fetch is installed, and the test then loads a fresh copy of the module,
 * which keeps its token, stream and listeners at module level. In the first test a message travels
 * from the push endpoint through the event stream to the onMessage listener. The second checks the
 * answers given without a Notification API.
 */
import { useSimServer } from '../../../../backend-sim/jest';
import { userByPhone } from '../../../../backend-sim/marketplace/seed';
import { issueTokenPair } from '../../../../backend-sim/marketplace/tokens';
import { topicsOf } from '../../../../backend-sim/push';
import type { PushMessage, PushMessaging } from '../types';

useSimServer();

/**
 * A small EventSource over fetch (Node has none): reads the stream and hands each "message" event
 * to its listeners, as the browser does.
 */
class StreamEventSource {
  static readonly CLOSED = 2;
  readyState = 0;
  private listeners = new Map<string, ((event: { data: string }) => void)[]>();
  private controller = new AbortController();

  constructor(readonly url: string) {
    // Not awaited: read runs only as far as its fetch before the constructor returns, so listeners
    // added straight afterwards are in place before the first event.
    void this.read();
  }

  addEventListener(type: string, listener: (event: { data: string }) => void) {
    // Builds a new array instead of pushing, so a listener added during an emit is not called for
    // that event.
    this.listeners.set(type, [...(this.listeners.get(type) ?? []), listener]);
  }

  close() {
    this.readyState = StreamEventSource.CLOSED;
    this.controller.abort();
  }

  private emit(type: string, data: string) {
    for (const listener of this.listeners.get(type) ?? []) listener({ data });
  }

  private async read() {
    const response = await fetch(this.url, { signal: this.controller.signal });
    if (!response.ok || !response.body) {
      // Set before the error is emitted, because the page's error listener reads readyState to
      // decide whether to forget its token and register again.
      this.readyState = StreamEventSource.CLOSED;
      this.emit('error', '');
      return;
    }
    this.readyState = 1;
    const reader = response.body.getReader();
    const decoder = new TextDecoder();
    let buffer = '';
    for (;;) {
      // close() aborts the fetch, which rejects a waiting read; that counts as the end of the
      // stream, so the loop stops quietly.
      const { value, done } = await reader.read().catch(() => ({ value: undefined, done: true }));
      if (done) return;
      // The stream option holds back the bytes of a character split between two chunks until the
      // rest arrives.
      buffer += decoder.decode(value, { stream: true });
      let end = buffer.indexOf('\n\n');
      // A chunk may hold several events or part of one. With "data: a\n\ndata: b" in the buffer,
      // "a" is emitted and "data: b" waits for its blank line.
      while (end >= 0) {
        const lines = buffer.slice(0, end).split('\n');
        buffer = buffer.slice(end + 2);
        const type = lines.find((line) => line.startsWith('event: '))?.slice(7) ?? 'message';
        const data = lines.filter((line) => line.startsWith('data: ')).map((line) => line.slice(6));
        // A block without data lines emits nothing; several data lines become one text joined by
        // newlines.
        if (data.length > 0) this.emit(type, data.join('\n'));
        end = buffer.indexOf('\n\n');
      }
    }
  }
}

let sources: StreamEventSource[] = [];

function loadBrowserPushMessaging(): PushMessaging {
  let loaded: PushMessaging | undefined;
  // The separate module registry keeps one test's token and listeners out of the next. The
  // callback runs synchronously, so loaded is set before the return.
  jest.isolateModules(() => {
    loaded = (require('../index.web') as typeof import('../index.web')).pushMessaging;
  });
  return loaded!;
}

beforeEach(() => {
  sources = [];
  // Records each stream the page opens, since the module offers no way to close them and afterEach
  // must.
  (globalThis as { EventSource?: unknown }).EventSource = class extends StreamEventSource {
    constructor(url: string) {
      super(url);
      sources.push(this);
    }
  };
});

afterEach(() => {
  for (const source of sources) source.close();
  delete (globalThis as { EventSource?: unknown }).EventSource;
});

/** The marketplace's registration of the page's token by a signed-in picker, which lets it join the store's topic. */
async function registerAsPicker(fcmToken: string, phoneNumber: string) {
  const picker = userByPhone(phoneNumber)!;
  const response = await fetch('http://127.0.0.1:8787/seller-gw/pickers/push/user/subscribe', {
    method: 'POST',
    headers: {
      Authorization: `Bearer ${issueTokenPair(picker).accessToken}`,
      'Content-Type': 'application/json',
    },
    body: JSON.stringify({ fcmToken, storeId: String(picker.storeId), userId: String(picker.userId) }),
  });
  expect(response.status).toBe(200);
}

async function push(body: unknown) {
  const response = await fetch('http://127.0.0.1:8787/__sim/push', {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
  return (await response.json()) as { delivered: number };
}

describe('push messaging in the browser, on the simulated push service', () => {
  it('joins a store topic with the page’s token and delivers the store’s pushes to the page', async () => {
    const messaging = loadBrowserPushMessaging();
    const received: PushMessage[] = [];
    messaging.onMessage((message) => received.push(message));

    const token = await messaging.getToken();
    // The second call must reuse the first registration; a new one would give the page another
    // token.
    expect(await messaging.getToken()).toBe(token);
    await registerAsPicker(token, '5321234567');
    await messaging.subscribeToTopic('2001');
    expect(topicsOf(token)).toEqual(['2001']);
    // getToken resolves once the stream is created, not once it is connected, so this leaves time
    // to connect before the push.
    await new Promise((resolve) => setTimeout(resolve, 20));

    expect(
      await push({
        topic: '2001',
        notification: { title: 'Yeni Sipariş', body: '#1001' },
        data: { orderNumber: '1001', deeplink: 'wexo://Order/Packages/1001' },
      }),
    ).toEqual(expect.objectContaining({ delivered: 1 }));
    expect(await push({ topic: '2002', data: { orderNumber: '9' } })).toEqual(
      expect.objectContaining({ delivered: 0 }),
    );

    // The answer to a push does not wait for the page to read the event, so the listener may run a
    // little later.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(received).toEqual([
      expect.objectContaining({
        notification: { title: 'Yeni Sipariş', body: '#1001' },
        data: { orderNumber: '1001', deeplink: 'wexo://Order/Packages/1001' },
      }),
    ]);

    await messaging.unsubscribeFromTopic('2001');
    expect(topicsOf(token)).toEqual([]);
  });

  it('answers "unavailable" without the Notification API and never launches from a push', async () => {
    const messaging = loadBrowserPushMessaging();
    await expect(messaging.requestPermission()).resolves.toBe('unavailable');
    await expect(messaging.getInitialMessage()).resolves.toBeNull();
  });
});
