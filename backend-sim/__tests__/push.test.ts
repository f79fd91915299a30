import { useSimServer } from '../jest';
import { topicsOf, type PushWireMessage } from '../push';

useSimServer();

const PUSH = 'http://127.0.0.1:8787/push';
const SIM = 'http://127.0.0.1:8787/__sim';

async function register(): Promise<string> {
  const response = await fetch(`${PUSH}/devices`, { method: 'POST', body: '{}' });
  expect(response.status).toBe(200);
  return ((await response.json()) as { token: string }).token;
}

async function push(body: unknown): Promise<{ messageId: string; delivered: number }> {
  const response = await fetch(`${SIM}/push`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
  expect(response.status).toBe(200);
  return (await response.json()) as { messageId: string; delivered: number };
}

/** Reads server-sent events from a stream until `count` messages have arrived. */
async function readMessages(body: ReadableStream<Uint8Array>, count: number): Promise<PushWireMessage[]> {
  const reader = body.getReader();
  const decoder = new TextDecoder();
  const messages: PushWireMessage[] = [];
  let buffer = '';
  while (messages.length < count) {
    const { value, done } = await reader.read();
    if (done) break;
    buffer += decoder.decode(value, { stream: true });
    let end = buffer.indexOf('\n\n');
    while (end >= 0) {
      const frame = buffer.slice(0, end);
      buffer = buffer.slice(end + 2);
      const data = frame
        .split('\n')
        .filter((line) => line.startsWith('data: '))
        .map((line) => line.slice(6))
        .join('\n');
      if (data) messages.push(JSON.parse(data) as PushWireMessage);
      end = buffer.indexOf('\n\n');
    }
  }
  // Leave the stream as a page does; the service forgets it (not awaited: the close travels through msw).
  void reader.cancel();
  return messages;
}

describe('the simulated push service', () => {
  it('streams a message sent to a topic to the devices on it, and only to them', async () => {
    const onTopic = await register();
    const elsewhere = await register();
    expect(onTopic).not.toBe(elsewhere);
    expect((await fetch(`${PUSH}/devices/${onTopic}/topics/42`, { method: 'PUT' })).status).toBe(204);
    expect((await fetch(`${PUSH}/devices/${elsewhere}/topics/43`, { method: 'PUT' })).status).toBe(204);

    const stream = await fetch(`${PUSH}/devices/${onTopic}/stream`);
    expect(stream.headers.get('content-type')).toBe('text/event-stream');
    const other = await fetch(`${PUSH}/devices/${elsewhere}/stream`);

    const sent = await push({
      topic: 42,
      notification: { title: 'Yeni Sipariş', body: '#1001 numaralı sipariş geldi' },
      data: { orderNumber: 1001, deeplink: 'wexo://Order/Packages/1001' },
    });
    expect(sent.delivered).toBe(1);

    const [message] = await readMessages(stream.body!, 1);
    expect(message).toMatchObject({
      messageId: sent.messageId,
      topic: '42',
      notification: { title: 'Yeni Sipariş', body: '#1001 numaralı sipariş geldi' },
      data: { orderNumber: '1001', deeplink: 'wexo://Order/Packages/1001' },
    });
    void other.body!.cancel();
  });

  it('keeps topic subscriptions per token, renews a known token and refuses an unknown one', async () => {
    const token = await register();
    await fetch(`${PUSH}/devices/${token}/topics/42`, { method: 'PUT' });
    await fetch(`${PUSH}/devices/${token}/topics/43`, { method: 'PUT' });
    await fetch(`${PUSH}/devices/${token}/topics/42`, { method: 'DELETE' });
    expect(topicsOf(token)).toEqual(['43']);

    const renewed = await fetch(`${PUSH}/devices`, { method: 'POST', body: JSON.stringify({ token }) });
    expect(((await renewed.json()) as { token: string }).token).toBe(token);
    expect(topicsOf(token)).toEqual(['43']);

    expect((await fetch(`${PUSH}/devices/nobody/topics/42`, { method: 'PUT' })).status).toBe(404);
    expect((await fetch(`${PUSH}/devices/nobody/stream`)).status).toBe(404);
    const state = (await (await fetch(`${SIM}/push`)).json()) as {
      devices: { token: string; topics: string[] }[];
    };
    expect(state.devices).toEqual([{ token, topics: ['43'], streams: 0 }]);
  });

  it('answers 400 for a push without a topic', async () => {
    const response = await fetch(`${SIM}/push`, { method: 'POST', body: JSON.stringify({ data: {} }) });
    expect(response.status).toBe(400);
  });
});
