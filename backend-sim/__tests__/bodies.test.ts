/*
 * Checks how the simulated backend answers a POST whose body is not valid JSON: with a 400 in the
 * error shape of the service addressed, before a handler or the request log sees it. The tests
 * send raw text through `post`, so a broken body goes out exactly as written. The last table holds
 * the counterpart, bodies that must still reach a handler.
 */
import { http, HttpResponse } from 'msw';

import { MALFORMED_JSON_MESSAGE } from '../bodies';
import { server, useSimServer } from '../jest';
import { simLog } from '../state';

useSimServer();

const SIM = 'http://127.0.0.1:8787';

/**
 * With no `type` the header is left out, and fetch itself then labels a string body as text/plain.
 */
const post = (path: string, body: BodyInit, type?: string) =>
  fetch(`${SIM}${path}`, {
    method: 'POST',
    headers: type === undefined ? undefined : { 'Content-Type': type },
    body,
  });

describe('malformed JSON, inside Jest', () => {
  it.each([
    ['the seller gateway', '/seller-gw/pickers/oauth/refresh-token', { message: MALFORMED_JSON_MESSAGE }],
    [
      'the store gateway',
      '/zelnor/store-gw/pickers/oauth/refresh-token',
      { data: null, error: { code: 'STORE_GW_ERROR', message: MALFORMED_JSON_MESSAGE } },
    ],
    ['the push service', '/push/devices', { message: MALFORMED_JSON_MESSAGE }],
    ['the crash collector', '/crash/record', { message: MALFORMED_JSON_MESSAGE }],
    ['the control API', '/__sim/push', { message: MALFORMED_JSON_MESSAGE }],
  ])('is answered 400 by %s in its error shape, and not recorded', async (_name, path, body) => {
    const answer = await post(path, '{"refreshToken": "rt_', 'application/json');
    expect(answer.status).toBe(400);
    expect(await answer.json()).toEqual(body);
    expect(simLog.requests).toEqual([]);
    expect(simLog.crashes).toEqual([]);
  });

  it("never reaches a test's own handler", async () => {
    const reached = jest.fn(() => HttpResponse.json({ ok: true }));
    server.use(http.post('*/svc/echo', reached));
    expect((await post('/svc/echo', '{', 'application/json; charset=utf-8')).status).toBe(400);
    // Text sent without a JSON label is read as JSON all the same.
    expect((await post('/svc/echo', 'not json')).status).toBe(400);
    expect(reached).not.toHaveBeenCalled();
  });

  it.each([
    ['JSON', '{"a":1}', 'application/json'],
    ['JSON labelled as text', '{"a":1}', 'text/plain;charset=UTF-8'],
    ['an empty body', '', 'application/json'],
    ['a form', 'a=1&b', 'application/x-www-form-urlencoded'],
  ])('lets %s through to the handler', async (_name, body, type) => {
    // The form text `a=1&b` is not JSON either, so it passes because of its label, while the empty
    // body passes in spite of its JSON label.
    server.use(http.post('*/svc/echo', () => HttpResponse.json({ ok: true })));
    expect((await post('/svc/echo', body, type)).status).toBe(200);
  });
});
