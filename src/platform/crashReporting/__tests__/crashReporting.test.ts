import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';

import { platformHandlers } from '../../../../backend-sim/platform';
import { useSimServer } from '../../../../backend-sim/jest';
import { simLog } from '../../../../backend-sim/state';
import { createCrashReporting, MAX_BREADCRUMBS } from '../createCrashReporting';
import { postCrashRecord } from '../postCrashRecord';
import type { CrashRecord } from '../types';

// The simulator's platform services alone (collector, remote configuration, analytics).
const server = setupServer(...platformHandlers);
useSimServer(server);

const TOKEN = 'eyJhbGciOiJIUzI1NiJ9.eyJzdWIiOiI0MiJ9.c2lnbmF0dXJl';

/** What an axios error of a failed signed-in request carries. */
function axiosLikeError() {
  const config = {
    method: 'put',
    url: 'https://gw.example/packages/mark-items?refresh_token=abc',
    headers: { Authorization: `Bearer ${TOKEN}`, 'X-Platform': 'Dravenko' },
    data: JSON.stringify({ refreshToken: TOKEN }),
  };
  return Object.assign(new Error('Request failed with status code 500'), {
    isAxiosError: true,
    config,
    request: { _header: `Authorization: Bearer ${TOKEN}` },
    response: { status: 500, data: { token: TOKEN }, headers: {}, config },
  });
}

function collect() {
  const records: CrashRecord[] = [];
  const reporting = createCrashReporting({ send: (record) => void records.push(record) });
  return { records, reporting };
}

describe('crash records', () => {
  it('keep message, status, method and path of a request error, and nothing of its options', () => {
    const { records, reporting } = collect();
    reporting.setUserId('42');
    reporting.setAttribute('storeId', '7');
    reporting.log('mark items sent');
    reporting.recordError(axiosLikeError(), 'MarkItems');

    expect(records).toEqual([
      {
        kind: 'error',
        message: 'Request failed with status code 500',
        status: 500,
        method: 'PUT',
        path: '/packages/mark-items',
        context: 'MarkItems',
        userId: '42',
        attributes: { storeId: '7' },
        logs: ['mark items sent'],
      },
    ]);
    expect(JSON.stringify(records)).not.toContain(TOKEN);
  });

  it.each([
    [
      'an error with a status of its own',
      { message: 'Yetkisiz', status: 401 },
      { message: 'Yetkisiz', status: 401 },
    ],
    ['a text', 'failed', { message: 'failed' }],
    ['nothing', undefined, { message: 'Unknown error' }],
    ['a record without a message', { token: TOKEN }, { message: 'Unknown error' }],
    [
      'a message that carries a token',
      new Error(`Bearer ${TOKEN} rejected`),
      { message: 'Bearer [redacted] rejected' },
    ],
  ])('read %s', (_name, error, expected) => {
    const { records, reporting } = collect();
    reporting.recordError(error);
    expect(records[0]).toEqual({ kind: 'error', attributes: {}, logs: [], ...expected });
  });

  it('keep the last breadcrumbs only, with tokens masked', () => {
    const { records, reporting } = collect();
    for (let line = 1; line <= MAX_BREADCRUMBS + 5; line += 1) reporting.log(`line ${line}`);
    reporting.log(`token ${TOKEN}`);
    reporting.recordError(new Error('x'));
    expect(records[0].logs).toHaveLength(MAX_BREADCRUMBS);
    expect(records[0].logs[0]).toBe('line 7');
    expect(records[0].logs.at(-1)).toBe('token [redacted]');
  });

  it('never throw, whatever the sender does', () => {
    const throwing = createCrashReporting({
      send: () => {
        throw new Error('send failed');
      },
    });
    const rejecting = createCrashReporting({ send: () => Promise.reject(new Error('offline')) });
    expect(() => throwing.recordError(new Error('a'))).not.toThrow();
    expect(() => rejecting.recordError(new Error('b'))).not.toThrow();
  });
});

describe('posting to the collector', () => {
  it('delivers the record as JSON', async () => {
    const { records, reporting } = collect();
    reporting.recordError(axiosLikeError(), 'MarkItems');
    await postCrashRecord(records[0]);
    expect(simLog.crashes).toEqual([records[0]]);
  });

  it.each([
    ['a network error', () => HttpResponse.error()],
    ['a server error', () => new HttpResponse(null, { status: 503 })],
  ])('drops the record silently on %s', async (_name, answer) => {
    server.use(http.post('*/crash/record', answer));
    await expect(
      postCrashRecord({ kind: 'error', message: 'x', attributes: {}, logs: [] }),
    ).resolves.toBeUndefined();
  });
});
