/*
 * Exercises the simulated push service together with the marketplace's device registration,
 * because the picker who registered a device decides which store topics it may join. A device gets
 * a token from the push service, a signed-in picker registers that token at the gateway, and then
 * the device can join topics and read messages from its event stream. A join that isn't allowed
 * yet waits for a registration before it is refused, so tests that expect such a refusal go
 * through joinStatus and its fake clock.
 */
import { addFaults } from '../control';
import { useSimServer } from '../jest';
import { orderState } from '../marketplace/orders';
import { userByPhone } from '../marketplace/seed';
import { issueTokenPair } from '../marketplace/tokens';
import { REGISTRATION_WAIT_MS, topicsOf, type PushWireMessage } from '../push';

useSimServer();

const PUSH = 'http://127.0.0.1:8787/push';
const SIM = 'http://127.0.0.1:8787/__sim';
const GW = 'http://127.0.0.1:8787/seller-gw';

/** Elif Kaya: the fixed store 2001 of Tazecik Market (stores 2001–2005). */
const FIXED = '5321234567';
/** Mehmet Demir: chooses among the five stores of Tazecik Market. */
const CHOOSING = '5332345678';
/** Burak Şahin: the fixed store 2101 of Anadolu Şarküteri. */
const OTHER_SELLER = '5424567890';

async function register(): Promise<string> {
  // An empty body asks for a new token; sending a known token instead renews it, as a later test
  // shows.
  const response = await fetch(`${PUSH}/devices`, { method: 'POST', body: '{}' });
  expect(response.status).toBe(200);
  return ((await response.json()) as { token: string }).token;
}

function bearerOf(phone: string): string {
  return `Bearer ${issueTokenPair(userByPhone(phone)!).accessToken}`;
}

/** The marketplace's registration of a device token, as the app sends it, signed in with `phone`. */
function subscribe(phone: string, body: Record<string, unknown>, authorization = bearerOf(phone)) {
  // The header is a parameter so that a test can send a forged or empty one; left out, it is a
  // valid token for the phone.
  return fetch(`${GW}/pickers/push/user/subscribe`, {
    method: 'POST',
    headers: { Authorization: authorization, 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
}

function unsubscribe(phone: string, body: Record<string, unknown>) {
  return fetch(`${GW}/pickers/push/user/unsubscribe`, {
    method: 'PUT',
    headers: { Authorization: bearerOf(phone), 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
}

/** A device of the page registered with the marketplace by the picker, as after a sign-in. */
async function deviceOf(phone: string): Promise<string> {
  const token = await register();
  const userId = String(userByPhone(phone)!.userId);
  // storeId is null, as for a picker who hasn't chosen a store. What the device may join later
  // follows from the picker and not from this field.
  expect((await subscribe(phone, { fcmToken: token, storeId: null, userId })).status).toBe(200);
  return token;
}

const join = (token: string, topic: string) =>
  fetch(`${PUSH}/devices/${token}/topics/${topic}`, { method: 'PUT' });

/**
 * The status of a join, on the fake clock: a join the device may not make yet waits for a
 * registration before it is refused.
 */
async function joinStatus(token: string, topic: string): Promise<number> {
  jest.useFakeTimers();
  try {
    // Not awaited here: with the clock standing still, a join that has to wait would never be
    // answered.
    const answer = join(token, topic);
    // The async form lets pending promises run between timers, so the request can reach the
    // simulator and start its wait while the clock advances. A join that is allowed at once isn't
    // harmed by it.
    await jest.advanceTimersByTimeAsync(REGISTRATION_WAIT_MS);
    return (await answer).status;
  } finally {
    // Restored even when the join fails, or later tests would stall on a clock that no longer
    // moves.
    jest.useRealTimers();
  }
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
  // A network chunk needn't match an event. The buffer keeps an unfinished frame until its closing
  // blank line arrives: after "data: A", a blank line and "data: B", A is parsed and "data: B"
  // waits. The result can hold more than count messages if one chunk brings several, or fewer if
  // the stream ends first.
  const reader = body.getReader();
  const decoder = new TextDecoder();
  const messages: PushWireMessage[] = [];
  let buffer = '';
  while (messages.length < count) {
    const { value, done } = await reader.read();
    if (done) break;
    // stream: true keeps the first bytes of a character that is split over two chunks, which
    // matters for the Turkish letters in the messages.
    buffer += decoder.decode(value, { stream: true });
    let end = buffer.indexOf('\n\n');
    while (end >= 0) {
      const frame = buffer.slice(0, end);
      buffer = buffer.slice(end + 2);
      // An event may spread its data over several lines; each loses its six-character prefix and
      // they are joined with line breaks. A frame without a data line gives an empty string and is
      // skipped.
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
    // Both devices belong to the same picker, who may join either store, so the topic is the only
    // thing that tells them apart.
    const onTopic = await deviceOf(CHOOSING);
    const elsewhere = await deviceOf(CHOOSING);
    expect(onTopic).not.toBe(elsewhere);
    expect((await join(onTopic, '2002')).status).toBe(204);
    expect((await join(elsewhere, '2003')).status).toBe(204);

    // Both streams are open before the push is sent, so the message has a listener when it goes
    // out.
    const stream = await fetch(`${PUSH}/devices/${onTopic}/stream`);
    expect(stream.headers.get('content-type')).toBe('text/event-stream');
    const other = await fetch(`${PUSH}/devices/${elsewhere}/stream`);

    // Topic and order number are sent as numbers and arrive as the strings '2002' and '1001',
    // because the values of a push message are text on the wire.
    const sent = await push({
      topic: 2002,
      notification: { title: 'Yeni Sipariş', body: '#1001 numaralı sipariş geldi' },
      data: { orderNumber: 1001, deeplink: 'wexo://Order/Packages/1001' },
    });
    expect(sent.delivered).toBe(1);

    const [message] = await readMessages(stream.body!, 1);
    expect(message).toMatchObject({
      messageId: sent.messageId,
      topic: '2002',
      notification: { title: 'Yeni Sipariş', body: '#1001 numaralı sipariş geldi' },
      data: { orderNumber: '1001', deeplink: 'wexo://Order/Packages/1001' },
    });
    // readMessages closes just the stream it reads; this one was never read and has to be
    // cancelled here.
    void other.body!.cancel();
  });

  it('keeps topic subscriptions per token, renews a known token and refuses an unknown one', async () => {
    const token = await deviceOf(CHOOSING);
    await join(token, '2002');
    await join(token, '2003');
    await fetch(`${PUSH}/devices/${token}/topics/2002`, { method: 'DELETE' });
    expect(topicsOf(token)).toEqual(['2003']);

    const renewed = await fetch(`${PUSH}/devices`, { method: 'POST', body: JSON.stringify({ token }) });
    expect(((await renewed.json()) as { token: string }).token).toBe(token);
    expect(topicsOf(token)).toEqual(['2003']);

    expect((await join('nobody', '2002')).status).toBe(404);
    expect((await fetch(`${PUSH}/devices/nobody/stream`)).status).toBe(404);
    const state = (await (await fetch(`${SIM}/push`)).json()) as {
      devices: { token: string; topics: string[] }[];
    };
    // The full list is compared, so it also shows that the requests for the unknown token created
    // no device. streams counts open streams, and this device has none.
    expect(state.devices).toEqual([{ token, topics: ['2003'], streams: 0 }]);
  });

  it('answers 400 for a push without a topic', async () => {
    const response = await fetch(`${SIM}/push`, { method: 'POST', body: JSON.stringify({ data: {} }) });
    expect(response.status).toBe(400);
  });
});

describe('joining a store topic', () => {
  it.each([
    ['its fixed store', 204, FIXED, '2001'],
    ['another store of its seller', 403, FIXED, '2002'],
    ['a store of another seller', 403, FIXED, '2101'],
    ['any store of its seller, for a picker who chooses', 204, CHOOSING, '2005'],
    ['a store of another seller, for a picker who chooses', 403, CHOOSING, '2101'],
    ['a topic that is no store', 403, CHOOSING, '42'],
  ])('a device registered by a picker, joining %s, is answered %i', async (_name, status, phone, topic) => {
    const token = await deviceOf(phone);
    expect(await joinStatus(token, topic)).toBe(status);
    // A refused join must leave no topic behind, not even for the time it was waiting.
    expect(topicsOf(token)).toEqual(status === 204 ? [topic] : []);
  });

  it('refuses a device no signed-in picker registered, once the wait for its registration is over', async () => {
    const token = await register();
    // Without a known picker the answer is 401; 403 is for a picker who is known but has no right
    // to the store.
    expect(await joinStatus(token, '2001')).toBe(401);
    expect(topicsOf(token)).toEqual([]);
  });

  it('lets a join wait for the registration the app sends at the same moment', async () => {
    // After a reload the page has a new token: the join and its registration race each other.
    const token = await register();
    // The registration is handled only once the join has arrived.
    addFaults([{ method: 'POST', path: '/seller-gw/pickers/push/user/subscribe', delayMs: 100 }]);
    // Started but not awaited, so the join is under way while the delayed registration is still on
    // its road. This runs on the real clock and works as long as REGISTRATION_WAIT_MS is longer
    // than the 100 ms delay.
    const joining = join(token, '2001');
    const userId = String(userByPhone(FIXED)!.userId);
    expect((await subscribe(FIXED, { fcmToken: token, storeId: '2001', userId })).status).toBe(200);
    expect((await joining).status).toBe(204);
    expect(topicsOf(token)).toEqual(['2001']);
  });

  it('keeps a device its picker’s after the registration is removed, until another picker registers it', async () => {
    const token = await deviceOf(CHOOSING);
    await join(token, '2002');
    await join(token, '2003');
    const choosingId = String(userByPhone(CHOOSING)!.userId);
    // A store change: the app leaves the old topic and removes the registration while it joins the next.
    await unsubscribe(CHOOSING, { fcmToken: token, userId: choosingId });
    // The device hasn't joined 2004 before, so this 204 can only rest on the remembered picker and
    // not on an earlier subscription or the removed registration.
    expect((await join(token, '2004')).status).toBe(204);

    // The fixed-store picker signs in on the same page: the device leaves the topics it may not join.
    const fixedId = String(userByPhone(FIXED)!.userId);
    await subscribe(FIXED, { fcmToken: token, storeId: null, userId: fixedId });
    // Both topics were allowed for the former picker, but the new one is fixed to store 2001, so
    // registering the device again drops them at once.
    expect(topicsOf(token)).toEqual([]);
    expect((await join(token, '2001')).status).toBe(204);
    expect(await joinStatus(token, '2002')).toBe(403);
  });
});

describe('the marketplace’s registration of a device', () => {
  const elif = () => String(userByPhone(FIXED)!.userId);

  it.each([
    ['the user of the token and its store', 200, { storeId: '2001', userId: 'self' }],
    ['the user of the token and no store', 200, { storeId: null, userId: 'self' }],
    ['no user id (the token’s)', 200, { storeId: 2001, userId: null }],
    ['another user', 403, { storeId: '2001', userId: '30102' }],
    ['another store of the fixed-store picker’s seller', 403, { storeId: '2002', userId: 'self' }],
    ['a store of another seller', 403, { storeId: '2101', userId: 'self' }],
    ['a store that does not exist', 403, { storeId: '9999', userId: 'self' }],
  ])('with %s answers %i', async (_name, status, { storeId, userId }) => {
    // The table uses 'self' for Elif's own id, which is looked up when the test runs; null is
    // passed on unchanged.
    const body = { fcmToken: 'fcm-phone-1', storeId, userId: userId === 'self' ? elif() : userId };
    expect((await subscribe(FIXED, body)).status).toBe(status);
    // The stored entry is normalised: a numeric store becomes text, and a null user id becomes the
    // id from the token. A refused registration must store nothing.
    expect(orderState.subscriptions).toEqual(
      status === 200
        ? [
            {
              fcmToken: 'fcm-phone-1',
              userId: elif(),
              sellerId: '1001',
              storeId: storeId === null ? undefined : String(storeId),
            },
          ]
        : [],
    );
  });

  it('refuses a registration without a valid token', async () => {
    const body = { fcmToken: 'fcm-phone-1', storeId: null, userId: elif() };
    // An empty string isn't undefined, so it replaces the default header instead of falling back
    // to a valid token.
    expect((await subscribe(FIXED, body, '')).status).toBe(401);
    expect((await subscribe(FIXED, body, 'Bearer forged.token.here')).status).toBe(401);
    expect(orderState.subscriptions).toEqual([]);
  });

  it('removes only the caller’s own registration', async () => {
    await subscribe(FIXED, { fcmToken: 'fcm-phone-1', storeId: '2001', userId: elif() });
    const other = String(userByPhone(OTHER_SELLER)!.userId);

    // Two ways to reach for Elif's registration: naming another user's id is a 403, while another
    // picker naming their own id gets a 200 but removes nothing, as the length of 1 shows. The
    // device token alone is therefore not enough to remove an entry.
    expect((await unsubscribe(FIXED, { fcmToken: 'fcm-phone-1', userId: other })).status).toBe(403);
    expect((await unsubscribe(OTHER_SELLER, { fcmToken: 'fcm-phone-1', userId: other })).status).toBe(200);
    expect(orderState.subscriptions).toHaveLength(1);

    expect((await unsubscribe(FIXED, { fcmToken: 'fcm-phone-1', userId: elif() })).status).toBe(200);
    expect(orderState.subscriptions).toEqual([]);
  });
});
