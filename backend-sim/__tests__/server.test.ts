import { request as httpRequest } from 'node:http';
import type { AddressInfo } from 'node:net';

import { http, HttpResponse } from 'msw';

import { createSimServer } from '../server';

const server = createSimServer([
  http.get('*/ok', () => HttpResponse.json({ ok: true })),
  http.post('*/echo', async ({ request }) => HttpResponse.json(await request.json())),
  http.get('*/drop', () => HttpResponse.error()),
  http.get('*/throw', () => {
    throw new Error('handler bug');
  }),
]);
let origin = '';

beforeAll(
  () =>
    new Promise<void>((resolve) => {
      server.listen(0, '127.0.0.1', () => {
        origin = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
        resolve();
      });
    }),
);
afterAll(() => new Promise<void>((resolve) => server.close(() => resolve())));

interface RawAnswer {
  status?: number;
  headers: Record<string, string | string[] | undefined>;
  body: string;
  error?: string;
}

/** A plain node:http request, so that CORS headers and a destroyed socket are seen as they are. */
function send(method: string, path: string, headers: Record<string, string> = {}, body?: string) {
  return new Promise<RawAnswer>((resolve) => {
    const req = httpRequest(`${origin}${path}`, { method, headers }, (res) => {
      let text = '';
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
  spy.mockRestore();
  expect(answer.status).toBe(status);
  expect(JSON.parse(answer.body)).toHaveProperty('message');
});

it('destroys the connection for a network error', async () => {
  const answer = await send('GET', '/drop');
  expect(answer.status).toBeUndefined();
  expect(answer.error).toMatch(/socket hang up|ECONNRESET/);
});
