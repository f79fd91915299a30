/*
 * Exercises what serves the device itself: the test push, the speed test download and the hosted
 * survey and assistant pages. For the push, `deviceOf` gets a device token and registers it for a
 * picker, the test opens the event stream of that device, and `firstMessage` reads from it with a
 * time limit, so that silence can be checked as well as arrival. The remaining tests are plain
 * requests whose answer is compared.
 */
import { useSimServer } from '../jest';
import { TEST_PUSH_NOTIFICATION } from '../marketplace/auth';
import { userByPhone } from '../marketplace/seed';
import { issueTokenPair } from '../marketplace/tokens';
import { SPEED_TEST_BYTES } from '../deviceTools';
import type { PushWireMessage } from '../push';

useSimServer();

const ORIGIN = 'http://127.0.0.1:8787';
/** Elif Kaya (fixed store 2001) and Burak Şahin (another seller). */
const FIXED = '5321234567';
const OTHER_SELLER = '5424567890';

const bearerOf = (phone: string) => `Bearer ${issueTokenPair(userByPhone(phone)!).accessToken}`;

/**
 * Works in two steps: the push service hands out a token, then the seller gateway ties it to the
 * picker. `storeId` is null, so a push can reach the device only through its user.
 */
async function deviceOf(phone: string): Promise<string> {
  const response = await fetch(`${ORIGIN}/push/devices`, { method: 'POST', body: '{}' });
  const { token } = (await response.json()) as { token: string };
  const registered = await fetch(`${ORIGIN}/seller-gw/pickers/push/user/subscribe`, {
    method: 'POST',
    headers: { Authorization: bearerOf(phone), 'Content-Type': 'application/json' },
    body: JSON.stringify({ fcmToken: token, storeId: null, userId: String(userByPhone(phone)!.userId) }),
  });
  // Checked here so that a failed registration is not mistaken later for a push that never came.
  expect(registered.status).toBe(200);
  return token;
}

/** The first message of a stream, or null when none comes within `waitMs`. */
async function firstMessage(body: ReadableStream<Uint8Array>, waitMs = 300): Promise<PushWireMessage | null> {
  const reader = body.getReader();
  const decoder = new TextDecoder();
  let buffer = '';
  let timer: ReturnType<typeof setTimeout> | undefined;
  // Resolves to null instead of rejecting, since for some callers silence is the expected result.
  const timeout = new Promise<null>((resolve) => (timer = setTimeout(() => resolve(null), waitMs)));
  const read = (async () => {
    for (;;) {
      const { value, done } = await reader.read();
      if (done) return null;
      // A chunk may end anywhere, even inside a character. `stream: true` holds back an incomplete
      // character, and the buffer joins a message split over several chunks.
      buffer += decoder.decode(value, { stream: true });
      const data = buffer
        .split('\n')
        .find((line) => line.startsWith('data: '))
        ?.slice(6);
      // A blank line ends an event in the stream. Until it has arrived the `data: ` line may be
      // cut short, and parsing it would throw.
      if (data && buffer.includes('\n\n')) return JSON.parse(data) as PushWireMessage;
    }
  })();
  const message = await Promise.race([read, timeout]);
  clearTimeout(timer);
  // After a timeout the loop is still waiting in `read`. Cancelling ends that read with `done`, so
  // the loop stops and the stream is released.
  void reader.cancel();
  return message;
}

describe('the test push', () => {
  it("reaches the picker's own devices only, even on no store topic", async () => {
    const mine = await deviceOf(FIXED);
    const theirs = await deviceOf(OTHER_SELLER);
    // Both streams are opened before the push is sent, so a message to either device would have
    // somewhere to arrive.
    const myStream = await fetch(`${ORIGIN}/push/devices/${mine}/stream`);
    const theirStream = await fetch(`${ORIGIN}/push/devices/${theirs}/stream`);

    const answer = await fetch(`${ORIGIN}/seller-gw/pickers/push/user/test`, {
      method: 'POST',
      headers: { Authorization: bearerOf(FIXED), 'Content-Type': 'text/plain' },
      body: JSON.stringify({ userId: String(userByPhone(FIXED)!.userId) }),
    });
    expect(answer.status).toBe(200);

    // The longer limit costs nothing when the message comes, as the wait ends with it. The silent
    // stream is waited on for its full 300 ms, after the push has already been delivered to the
    // first device.
    const message = await firstMessage(myStream.body!, 2000);
    expect(message?.notification).toEqual(TEST_PUSH_NOTIFICATION);
    expect(await firstMessage(theirStream.body!)).toBeNull();
  });
});

describe('the speed test download', () => {
  // The address must work with and without the closing slash, and the known size lets a caller
  // turn the time taken into a speed.
  it.each(['/cdn', '/cdn/'])('%s serves a body of known size, never cached', async (path) => {
    const response = await fetch(`${ORIGIN}${path}`);
    expect(response.status).toBe(200);
    expect(response.headers.get('cache-control')).toBe('no-store');
    expect((await response.arrayBuffer()).byteLength).toBe(SPEED_TEST_BYTES);
  });

  // Only the bare path is the download; a name after the slash still leads to a picture.
  it('leaves the pictures under /cdn/ as they are', async () => {
    const response = await fetch(`${ORIGIN}/cdn/placeholder.png`);
    expect(response.headers.get('content-type')).toBe('image/png');
  });
});

describe('the hosted pages', () => {
  it('the survey shows the picker and the day it was given; an unknown survey is not found', async () => {
    const page = await (await fetch(`${ORIGIN}/survey/grocery?i=12&j=20260105`)).text();
    expect(page).toContain('Kullanıcı: 12');
    expect(page).toContain('Gün: 20260105');
    expect((await fetch(`${ORIGIN}/survey/elsewhere`)).status).toBe(404);
  });

  it('the assistant greets the picker of the token cookie and links back to the app', async () => {
    const token = issueTokenPair(userByPhone(FIXED)!).accessToken;
    const signed = await (
      await fetch(`${ORIGIN}/assistant?sid=default_sid&platform=AndroidV2`, {
        headers: { Cookie: `token=${token}` },
      })
    ).text();
    expect(signed).toContain(`Merhaba ${userByPhone(FIXED)!.email}`);
    expect(signed).toContain('href="wexo://AssistantRedirect?redirect=home"');
    // The article address travels inside the query of another link, so it must be encoded; each
    // `/` in it, for instance, becomes `%2F`.
    expect(signed).toContain(
      `wexo://AssistantWebView?url=${encodeURIComponent(`${ORIGIN}/assistant/article`)}`,
    );

    // No cookie, an empty one and a token the simulator did not issue all lead to the same page,
    // which says that no session was found.
    for (const cookie of [undefined, 'token=', 'token=forged.token.value']) {
      const page = await (
        await fetch(`${ORIGIN}/assistant`, { headers: cookie ? { Cookie: cookie } : {} })
      ).text();
      expect(page).toContain('Oturum bulunamadı.');
    }
  });
});
