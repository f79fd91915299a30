/*
 * Runs the simulator's HTTP server on loopback sockets and checks what goes over the wire: CORS
 * answers, refusals before any handler, dropped connections, error logging and body limits. The
 * first tests share one server built from a few small handlers; its address is put in `origin`
 * once it listens, and both `send` and `rawStatus` depend on that. The last block starts a second
 * server with the simulator's own handlers and passes that server's origin to `send`. It also
 * reads the request log directly from this process, so state is reset after each of its tests.
 */
import { request as httpRequest } from 'node:http';
import { connect, type AddressInfo } from 'node:net';
import { format } from 'node:util';

import { http, HttpResponse } from 'msw';

import { JSON_BODY_LIMIT, MULTIPART_BODY_LIMIT } from '../bodies';
import { createSimServer, startSimServer, type RunningSim } from '../server';
import { resetSim, simLog } from '../state';

/**
 * The leading `*` matches any origin, so these handlers work on whatever port the server gets.
 * `/where` returns the URL its handler received, which shows how the server built it from the
 * request.
 */
const server = createSimServer([
  http.get('*/ok', () => HttpResponse.json({ ok: true })),
  http.post('*/echo', async ({ request }) => HttpResponse.json(await request.json())),
  http.get('*/drop', () => HttpResponse.error()),
  http.get('*/where', ({ request }) => HttpResponse.json({ url: request.url })),
  http.get('*/throw', () => {
    throw new Error('handler bug');
  }),
]);
let origin = '';

beforeAll(
  () =>
    new Promise<void>((resolve) => {
      // Port 0 lets the system pick a free port, so the address can be read only once the server
      // listens.
      server.listen(0, '127.0.0.1', () => {
        origin = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
        resolve();
      });
    }),
);
afterAll(() => new Promise<void>((resolve) => server.close(() => resolve())));

/**
 * Holds either an answer or a failure: `status` is set when a response was read to its end,
 * `error` when the request failed, and then headers and body are empty.
 */
interface RawAnswer {
  status?: number;
  headers: Record<string, string | string[] | undefined>;
  body: string;
  error?: string;
}

/** A plain node:http request, so that CORS headers and a destroyed socket are seen as they are. */
function send(
  method: string,
  path: string,
  headers: Record<string, string> = {},
  body?: string | Buffer,
  to = origin,
) {
  // A failed request resolves too instead of rejecting, so a test can assert on `error`. The
  // default for `to` is evaluated at each call, after beforeAll has filled `origin`.
  return new Promise<RawAnswer>((resolve) => {
    const req = httpRequest(`${to}${path}`, { method, headers }, (res) => {
      let text = '';
      // Decodes across chunk borders, so a multi-byte character split between two parts stays
      // whole.
      res.setEncoding('utf8');
      res.on('data', (part: string) => (text += part));
      res.on('end', () => resolve({ status: res.statusCode, headers: res.headers, body: text }));
    });
    req.on('error', (error) => resolve({ headers: {}, body: '', error: error.message }));
    req.end(body);
  });
}

const ORIGIN = 'http://127.0.0.1:19006';

it('answers the CORS preflight itself, echoing the origin with credentials', async () => {
  const answer = await send('OPTIONS', '/ok', {
    Origin: ORIGIN,
    'Access-Control-Request-Method': 'POST',
    'Access-Control-Request-Headers': 'authorization,x-platform',
  });
  expect(answer.status).toBe(204);
  // Browsers refuse a wildcard origin on a credentialed answer, so the exact origin has to come
  // back.
  expect(answer.headers).toMatchObject({
    'access-control-allow-origin': ORIGIN,
    'access-control-allow-credentials': 'true',
  });
  expect(String(answer.headers['access-control-allow-headers'])).toMatch(/authorization/i);
});

it('streams a request body to the handler and answers with CORS headers', async () => {
  const answer = await send(
    'POST',
    '/echo',
    { Origin: ORIGIN, 'Content-Type': 'application/json' },
    '{"a":1}',
  );
  expect(answer.status).toBe(200);
  expect(JSON.parse(answer.body)).toEqual({ a: 1 });
  expect(answer.headers['access-control-allow-origin']).toBe(ORIGIN);
});

it.each([
  ['no handler', '/none', 404],
  ['a throwing handler', '/throw', 500],
])('answers JSON for %s', async (_name, path, status) => {
  const spy = jest.spyOn(console, 'error').mockImplementation(() => undefined);
  const answer = await send('GET', path);
  // Restored before the assertions, so a failing one cannot leave console.error silenced for later
  // tests.
  spy.mockRestore();
  expect(answer.status).toBe(status);
  expect(JSON.parse(answer.body)).toHaveProperty('message');
});

it('destroys the connection for a network error', async () => {
  const answer = await send('GET', '/drop');
  // `HttpResponse.error()` has no HTTP form, so no status line arrives and `send` resolves through
  // its error path.
  expect(answer.status).toBeUndefined();
  expect(answer.error).toMatch(/socket hang up|ECONNRESET/);
});

/** The status of a request written byte for byte on a socket (a Host no client library would send). */
function rawStatus(port: number, head: string): Promise<number | undefined> {
  return new Promise((resolve) => {
    // `head` is the request line and headers without a final line break. `Connection: close` asks
    // the server to hang up after answering, and that close is what ends the wait below.
    const socket = connect(port, '127.0.0.1', () => socket.end(`${head}\r\nConnection: close\r\n\r\n`));
    let text = '';
    socket.setEncoding('utf8');
    socket.on('data', (part: string) => (text += part));
    socket.on('close', () => {
      // Takes the code from the status line alone: `HTTP/1.1 400 Bad Request` gives 400, and a
      // connection closed without an answer gives undefined.
      const status = /^HTTP\/1\.1 (\d{3})/.exec(text);
      resolve(status ? Number(status[1]) : undefined);
    });
  });
}

/**
 * A function, because describe bodies run before beforeAll has given `origin` its port.
 */
const port = () => Number(new URL(origin).port);

describe('requests refused before any handler', () => {
  // Node's parser accepts these three methods, so the refusal comes from the server's own code,
  // unlike BREW below, which already fails in the parser.
  it.each(['TRACE', 'PROPFIND', 'LOCK'])('answers %s with 405 and the allowed methods', async (method) => {
    const answer = await send(method, '/ok');
    expect(answer.status).toBe(405);
    expect(answer.headers.allow).toContain('GET');
  });

  it('answers a method the HTTP parser does not know with 400', async () => {
    expect(await rawStatus(port(), 'BREW /ok HTTP/1.1\r\nHost: 127.0.0.1')).toBe(400);
  });

  it.each(['/%E0%A4%A', '/push/devices/%E0%A4%A/stream', '/ok%zz', '/%'])(
    'answers the path %s, whose escapes do not decode, with 400',
    async (path) => {
      const spy = jest.spyOn(console, 'error').mockImplementation(() => undefined);
      const answer = await send('GET', path);
      // Nothing may be logged: a bad escape counts as the client's mistake, not as a failing
      // handler.
      expect(spy).not.toHaveBeenCalled();
      spy.mockRestore();
      expect(answer.status).toBe(400);
    },
  );

  // The refused values are not a plain host with an optional port: 99999 exceeds the highest port,
  // 65535, and `%41` would turn into a letter when decoded.
  it.each([
    ['a blank', 400, 'a b'],
    ['a port out of range', 400, '127.0.0.1:99999'],
    ['a path', 400, 'evil.example/x'],
    ['user info', 400, 'user@127.0.0.1'],
    ['an unclosed IPv6 address', 400, '[::1'],
    ['a percent-escape', 400, '%41'],
    ['a name and port', 200, 'localhost:8787'],
    ['a name with a final dot', 200, 'localhost.'],
    ['an IPv6 address', 200, '[::1]:8787'],
  ])('answers a Host header with %s with %i', async (_name, status, host) => {
    expect(await rawStatus(port(), `GET /ok HTTP/1.1\r\nHost: ${host}`)).toBe(status);
  });

  it('takes only a path as the request target, never another origin', async () => {
    expect(await rawStatus(port(), 'GET http://evil.example/ok HTTP/1.1\r\nHost: 127.0.0.1')).toBe(400);
    // Resolved as a relative URL, a path starting with `//` would replace the host. The expected
    // URL keeps the server's origin and both slashes.
    const answer = await send('GET', '//evil.example/where');
    expect(answer.status).toBe(200);
    expect(JSON.parse(answer.body)).toEqual({ url: `${origin}//evil.example/where` });
  });
});

it('writes a failing request to the error log with the address as an argument, not as the format', async () => {
  const spy = jest.spyOn(console, 'error').mockImplementation(() => undefined);
  const answer = await send('GET', '/throw?q=%s%d%o');
  const [call] = spy.mock.calls;
  spy.mockRestore();
  expect(answer.status).toBe(500);
  expect(call[0]).not.toContain('/throw');
  // Expands the arguments as console.error does. Had the address been part of the format string,
  // its `%s%d%o` would have consumed the arguments after it.
  const line = format(...(call as [unknown, ...unknown[]]));
  expect(line).toContain('GET /throw?q=%s%d%o failed:');
  expect(line).toContain('handler bug');
});

describe('request bodies, with every handler of the simulator', () => {
  let sim: RunningSim;

  beforeAll(async () => {
    sim = await startSimServer(0);
  });
  afterAll(() => sim.close());
  // The tests below compare whole lists of recorded requests and events, so nothing may carry over
  // from the previous case.
  afterEach(() => resetSim());

  const recordedPaths = () => simLog.requests.map((request) => request.path);

  it.each([
    ['the seller gateway', '/seller-gw/pickers/oauth/refresh-token', { message: expect.any(String) }],
    ['the store gateway', '/zelnor/store-gw/pickers/oauth/refresh-token', { error: expect.any(Object) }],
    ['the analytics collector', '/analytics/e', { message: expect.any(String) }],
    ['the control API', '/__sim/faults', { message: expect.any(String) }],
  ])('answers malformed JSON to %s with 400 in its error shape', async (_name, path, shape) => {
    const answer = await send(
      'POST',
      path,
      { 'Content-Type': 'application/json' },
      '{"refreshToken":',
      sim.origin,
    );
    expect(answer.status).toBe(400);
    expect(JSON.parse(answer.body)).toMatchObject(shape);
    // The body check answers before a handler runs, so no event may have been recorded.
    expect(simLog.events).toEqual([]);
  });

  // The text around the filler is 8 bytes long, so the body has exactly `size` bytes: `json(20)`
  // holds 12 times `x`.
  const json = (size: number) => Buffer.from(`{"a":"${'x'.repeat(size - 8)}"}`);
  // Head and tail are plain ASCII, so their string lengths equal their byte counts and the filler
  // brings the form to exactly `size` bytes.
  const multipart = (size: number) => {
    const head =
      '--b\r\nContent-Disposition: form-data; name="file"; filename="a.jpg"\r\nContent-Type: image/jpeg\r\n\r\n';
    const tail = '\r\n--b--\r\n';
    return Buffer.concat([
      Buffer.from(head),
      Buffer.alloc(size - head.length - tail.length, 1),
      Buffer.from(tail),
    ]);
  };

  // The limits are inclusive: 1,048,576 bytes of JSON pass and one byte more is refused.
  it.each([
    ['JSON over 1 MB', 413, 'application/json', json(JSON_BODY_LIMIT + 1), true],
    ['JSON over 1 MB sent in chunks', 413, 'application/json', json(JSON_BODY_LIMIT + 1), false],
    ['JSON of 1 MB', 204, 'application/json', json(JSON_BODY_LIMIT), true],
    ['a form over 10 MB', 413, 'multipart/form-data; boundary=b', multipart(MULTIPART_BODY_LIMIT + 1), true],
    ['a form of 10 MB', 204, 'multipart/form-data; boundary=b', multipart(MULTIPART_BODY_LIMIT), false],
  ])(
    'answers %s with %i, and keeps a refused one out of the request log',
    async (_name, status, type, body, withLength) => {
      const headers: Record<string, string> = { 'Content-Type': type };
      if (withLength) headers['Content-Length'] = String(body.length);
      const answer = await send('POST', '/analytics/e', headers, body, sim.origin);
      expect(answer.status).toBe(status);
      expect(recordedPaths()).toEqual(status === 413 ? [] : ['/analytics/e']);
      if (status === 413) expect(JSON.parse(answer.body).message).toMatch(/çok büyük/);
    },
  );
});
