import { delay, http, HttpResponse } from 'msw';

import { server, useSimServer } from '../../../backend-sim/jest';
import { showToast } from '@/components/Toast/showToast';
import { crashReportingDouble } from '@/platform/crashReporting';
import { resetPlatformDoubles } from '@/platform/testing';

import { InstantSellerGwClient, ProductBffClient, ZelnorApiClient } from '../clients';
import type { HttpClient } from '../HttpClient';
import { UNEXPECTED_ERROR_MESSAGE, UNREACHABLE_ERROR_MESSAGE } from '../interceptors/errorMessage';
import { failureOf, requestsTo, signInAs } from '../../../test/backend';

jest.mock('@/components/Toast/showToast', () => ({ showToast: jest.fn(), hideToast: jest.fn() }));

useSimServer();

/** The HTTP layer's own English words, which no picker should read. */
const LIBRARY_WORDS = /Network Error|Request failed|timeout of|exceeded|ECONN|ERR_/i;

type Fault = () => Response | Promise<Response> | Promise<never>;

const faults: Record<string, Fault> = {
  'no answer': () => HttpResponse.error(),
  'a time-out': () => delay('infinite') as Promise<never>,
  'an answer without a body': () => new HttpResponse(null, { status: 503 }),
  'an answer with an empty text': () => new HttpResponse('', { status: 502 }),
};

beforeEach(async () => {
  await resetPlatformDoubles();
  jest.mocked(showToast).mockClear();
});

describe('a failure that the HTTP layer reports in its own words', () => {
  it.each([
    ['no answer', 'ZelnorApiClient', ZelnorApiClient, UNREACHABLE_ERROR_MESSAGE, undefined],
    ['a time-out', 'ZelnorApiClient', ZelnorApiClient, UNREACHABLE_ERROR_MESSAGE, undefined],
    ['a time-out', 'ProductBffClient', ProductBffClient, UNREACHABLE_ERROR_MESSAGE, undefined],
    ['an answer without a body', 'ZelnorApiClient', ZelnorApiClient, UNEXPECTED_ERROR_MESSAGE, 503],
    [
      'an answer with an empty text',
      'InstantSellerGwClient',
      InstantSellerGwClient,
      UNEXPECTED_ERROR_MESSAGE,
      502,
    ],
  ])(
    '%s on %s: the error, its toast and its record carry the app’s text',
    async (fault, _name, client: HttpClient<unknown>, message, status) => {
      await signInAs('5321234567');
      server.use(http.all('*/failing', faults[fault]));

      const error = await failureOf(client.get('/failing', { timeout: 50 }));

      expect(error.message).toBe(message);
      expect(error.status).toBe(status);
      expect(showToast).toHaveBeenCalledTimes(1);
      expect(showToast).toHaveBeenCalledWith({ type: 'error', text1: message });
      expect(crashReportingDouble.records).toEqual([
        expect.objectContaining({ message, context: 'http', path: expect.stringContaining('/failing') }),
      ]);
      const shown = JSON.stringify([error.message, String(error), crashReportingDouble.records]);
      expect(shown).not.toMatch(LIBRARY_WORDS);
    },
  );
});

describe('the repeat of a request after a silent token refresh', () => {
  /** The first call is refused with 401 (so the token is refreshed); the repeat meets `fault`. */
  function refusedThen(fault: Fault) {
    let calls = 0;
    server.use(
      http.all('*/seller-gw/probe', () => {
        calls += 1;
        return calls === 1
          ? HttpResponse.json({ message: 'Oturum süresi doldu.' }, { status: 401 })
          : fault();
      }),
    );
  }

  it.each([
    ['no answer', faults['no answer'], UNREACHABLE_ERROR_MESSAGE, undefined],
    ['an answer without a body', faults['an answer without a body'], UNEXPECTED_ERROR_MESSAGE, 503],
    [
      'an answer with a message',
      () => HttpResponse.json({ message: 'Paket başka bir toplayıcıda.' }, { status: 409 }),
      'Paket başka bir toplayıcıda.',
      409,
    ],
  ])('%s: the caller reads the app’s text, with no toast', async (_case, fault, message, status) => {
    await signInAs('5321234567');
    refusedThen(fault);

    const error = await failureOf(InstantSellerGwClient.get('/probe'));

    expect(requestsTo('/seller-gw/probe')).toHaveLength(2);
    expect(error.message).toBe(message);
    expect(error.status).toBe(status);
    expect(String(error)).not.toMatch(LIBRARY_WORDS);
    expect(showToast).not.toHaveBeenCalled();
  });
});
