/*
 * Exercises the control API that steers the simulator: remote configuration, request log, token
 * lifetime and injected faults, along with the image CDN. The tests change a setting through
 * `control`, then call the simulated services to see the effect, and several finish by checking
 * that a reset brings the seeded state back. An echo service answering 200 under `/svc/` stands
 * behind the recorder and the faults, so any other status there comes from the simulator.
 */
import { http, HttpResponse } from 'msw';

import { server, useSimServer } from '../jest';
import { users } from '../marketplace/seed';
import { issueTokenPair } from '../marketplace/tokens';
import { seedRemoteConfig } from '../remoteConfig';
import { simLog } from '../state';

useSimServer();

const SIM = 'http://127.0.0.1:8787';

/**
 * Without a body the JSON label is still sent, which is harmless because an empty body does not
 * count as malformed JSON.
 */
const control = (method: string, path: string, body?: unknown) =>
  fetch(`${SIM}/__sim/${path}`, {
    method,
    headers: { 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });

beforeEach(() => {
  // A service of the test's own behind the recorder and the fault injector.
  server.use(http.all('*/svc/*', () => HttpResponse.json({ ok: true })));
});

describe('remote configuration', () => {
  it('serves text values, merges a PUT and restores the seed on reset', async () => {
    expect(await (await fetch(`${SIM}/remote-config`)).json()).toEqual(seedRemoteConfig);

    // Values are stored as text: false becomes 'false' and [1, 2] becomes '[1,2]'. Null removes
    // the key, and keys not named, such as `app_version`, keep their seeded value.
    const put = await control('PUT', 'remote-config', {
      marlune_events_enabled: false,
      extra: [1, 2],
      ds_seller_id: null,
    });
    const merged = (await put.json()) as Record<string, string>;
    expect(merged).toMatchObject({ marlune_events_enabled: 'false', extra: '[1,2]', app_version: '1.0.0' });
    expect(merged).not.toHaveProperty('ds_seller_id');

    await control('POST', 'reset');
    expect(await (await control('GET', 'remote-config')).json()).toEqual(seedRemoteConfig);
  });
});

describe('request log', () => {
  it('records query, headers and JSON bodies but not control requests', async () => {
    // `status` is given twice and is logged as a list, `page` once and as a plain text; the raw
    // query is kept beside them.
    await fetch(`${SIM}/svc/orders?status=1&status=2&page=0`, {
      method: 'POST',
      headers: { Authorization: 'Bearer abc', 'Content-Type': 'application/json' },
      body: JSON.stringify({ id: 7 }),
    });
    // Made before the log is checked, so the length of one proves that a control request adds no
    // entry.
    await control('GET', 'log');

    expect(simLog.requests).toHaveLength(1);
    expect(simLog.requests[0]).toMatchObject({
      method: 'POST',
      path: '/svc/orders',
      query: { raw: 'status=1&status=2&page=0', params: { status: ['1', '2'], page: '0' } },
      headers: { authorization: 'Bearer abc' },
      body: { id: 7 },
    });
  });

  it('records analytics events and crash records sent by the app', async () => {
    // Neither body carries a JSON label, yet both must be logged as parsed objects.
    await fetch(`${SIM}/analytics/e`, { method: 'POST', body: JSON.stringify({ name: 'screen' }) });
    await fetch(`${SIM}/crash/record`, {
      method: 'POST',
      body: JSON.stringify({ kind: 'error', message: 'x' }),
    });
    const log = (await (await control('GET', 'log')).json()) as typeof simLog;
    expect(log.events).toEqual([{ name: 'screen' }]);
    expect(log.crashes).toEqual([{ kind: 'error', message: 'x' }]);
  });
});

describe('tokens', () => {
  const refresh = (refreshToken: string) =>
    fetch(`${SIM}/seller-gw/pickers/oauth/refresh-token`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ refreshToken }),
    });

  // Reads the payload, the second of the three dot-separated parts of the token, without checking
  // the signature. Subtracting `iat` from `exp` gives the lifetime in seconds and keeps the test
  // independent of the clock.
  function lifetimeOf(accessToken: string): number {
    const claims = JSON.parse(Buffer.from(accessToken.split('.')[1], 'base64url').toString('utf8')) as {
      iat: number;
      exp: number;
    };
    return claims.exp - claims.iat;
  }

  it('sets the access tokens lifetime until the reset, and counts granted and refused refreshes', async () => {
    // Remembered so that the state after the reset can be compared without naming the default
    // lifetime.
    const configured = await (await control('GET', 'tokens')).json();
    // Issued directly rather than through the refresh route, so it does not add to the granted
    // count.
    const { refreshToken } = issueTokenPair(users[0]);
    expect(await (await control('PUT', 'tokens', { accessTokenTtlSeconds: 40 })).json()).toMatchObject({
      accessTokenTtlSeconds: 40,
    });

    const renewed = (await (await refresh(refreshToken)).json()) as { accessToken: string };
    expect(lifetimeOf(renewed.accessToken)).toBe(40);
    // A refresh token works once. The second use of the same one is answered 401 and becomes the
    // one refused refresh counted below.
    expect((await refresh(refreshToken)).status).toBe(401);
    expect(await (await control('GET', 'tokens')).json()).toEqual({
      accessTokenTtlSeconds: 40,
      refreshes: { granted: 1, refused: 1 },
    });

    // Zero is refused, so the lifetime of 40 stays in force until the reset.
    expect((await control('PUT', 'tokens', { accessTokenTtlSeconds: 0 })).status).toBe(400);
    await control('POST', 'reset');
    expect(await (await control('GET', 'tokens')).json()).toEqual(configured);
    expect(configured).toMatchObject({ refreshes: { granted: 0, refused: 0 } });
  });
});

describe('faults', () => {
  it.each([
    ['an exact path', { path: '/svc/a' }, ['/svc/a'], ['/svc/ab']],
    ['a prefix', { path: '/svc/*' }, ['/svc/a', '/svc/b/c'], ['/other/svc/a']],
    ['a method', { method: 'post', path: '/svc/a' }, [], ['/svc/a']],
  ])('matches %s', async (_name, fault, hit, miss) => {
    // Five uses are more than any row needs, so a path in `miss` cannot escape the fault merely
    // because it is used up.
    await control('POST', 'faults', { ...fault, status: 503, times: 5 });
    for (const path of hit) expect((await fetch(`${SIM}${path}`)).status).toBe(503);
    // The requests are GET, so in the last row a fault for `post` must let the same path through.
    for (const path of miss) expect((await fetch(`${SIM}${path}`)).status).not.toBe(503);
  });

  it('answers the next N matching requests with the error body, then the service again', async () => {
    // Sent as a list here, while the other tests send a single fault; the route takes both.
    await control('POST', 'faults', [
      { path: '/svc/a', times: 2, status: 401, body: { message: 'Oturum süresi doldu' } },
    ]);
    const first = await fetch(`${SIM}/svc/a`);
    expect(first.status).toBe(401);
    expect(await first.json()).toEqual({ message: 'Oturum süresi doldu' });
    expect((await fetch(`${SIM}/svc/a`)).status).toBe(401);
    // The two uses are spent, so the third request reaches the echo service again.
    expect((await fetch(`${SIM}/svc/a`)).status).toBe(200);
  });

  it('drops the connection', async () => {
    await control('POST', 'faults', { path: '/svc/a', drop: true });
    // A dropped connection has no status at all: fetch itself rejects, as it does on a network
    // failure.
    await expect(fetch(`${SIM}/svc/a`)).rejects.toThrow();
  });

  it('is cleared by DELETE and by reset', async () => {
    // With ten uses and none spent, the fault would still be active, so the 200 can only come from
    // clearing it.
    await control('POST', 'faults', { path: '/svc/*', status: 500, times: 10 });
    await control('DELETE', 'faults');
    expect((await fetch(`${SIM}/svc/a`)).status).toBe(200);
    await control('POST', 'faults', { path: '/svc/*', status: 500, times: 10 });
    await control('POST', 'reset');
    expect((await fetch(`${SIM}/svc/a`)).status).toBe(200);
  });

  it('refuses a fault without a path', async () => {
    expect((await control('POST', 'faults', { status: 500 })).status).toBe(400);
  });
});

describe('image CDN', () => {
  const picture = async (path: string) => {
    const response = await fetch(`${SIM}/cdn/${path}`);
    return {
      status: response.status,
      type: response.headers.get('content-type'),
      bytes: await response.arrayBuffer(),
    };
  };

  it('serves pictures by name, any other picture path as the default product picture, else 404', async () => {
    const milk = await picture('products/sut.png');
    expect(milk.type).toBe('image/png');
    // Bytes 1 to 3 of a PNG file are the letters P, N and G, so this checks the content and not
    // just the header.
    expect(new Uint8Array(milk.bytes).slice(1, 4)).toEqual(new Uint8Array([0x50, 0x4e, 0x47]));

    const claimPhoto = await picture('claims/images/1-2-3.jpg');
    const fallback = await picture('default-product.png');
    expect(claimPhoto.status).toBe(200);
    // Size stands in for identity: the unknown photo is as long as the default picture, and the
    // next check shows that the milk picture has a different length.
    expect(claimPhoto.bytes.byteLength).toBe(fallback.bytes.byteLength);
    expect(claimPhoto.bytes.byteLength).not.toBe(milk.bytes.byteLength);

    // A path that does not end like a picture gets no fallback.
    expect((await picture('manifest.json')).status).toBe(404);
  });
});
