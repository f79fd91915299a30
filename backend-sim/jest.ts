import { setupServer, type SetupServer } from 'msw/node';

import { jsonBodyGuard } from './bodies';
import { faultInjector, recorder } from './control';
import { handlers } from './handlers';
import { userByPhone } from './marketplace/seed';
import { issueTokenPair } from './marketplace/tokens';
import { resetSim } from './state';

/** The simulated back end inside Jest: every handler, intercepting fetch and axios in-process. */
export const server = setupServer(...handlers);

// msw puts a test's own handlers (`server.use(...)`) in front of all others; keep the JSON check,
// the request log and the injected faults in front of them too, so that a malformed body never
// reaches a test's handler and what the handler answers is recorded.
const prependHandlers = server.use.bind(server);
server.use = (...runtimeHandlers: Parameters<typeof server.use>) =>
  prependHandlers(jsonBodyGuard, recorder, faultInjector, ...runtimeHandlers);

/**
 * Starts the simulator for the test file: unhandled requests fail the test, each test starts from the
 * seeded state (its own `server.use(...)` handlers removed), and the server closes at the end. A test
 * of a few services alone passes its own server of those handlers.
 */
export function useSimServer(target: SetupServer = server): void {
  beforeAll(() => target.listen({ onUnhandledRequest: 'error' }));
  afterEach(() => {
    target.resetHandlers();
    resetSim();
  });
  afterAll(() => target.close());
}

/** An answer of the in-process simulator: its status and its JSON body (empty when it sent none). */
export interface SimAnswer {
  status: number;
  body: Record<string, unknown>;
}

/**
 * Sends a request to the seller gateway as the seeded picker of the phone number, with a fresh
 * token of theirs: JSON for a plain body, as it is for a form.
 */
export async function sellerGatewayAs(
  phoneNumber: string,
  method: string,
  path: string,
  body?: unknown,
): Promise<SimAnswer> {
  const user = userByPhone(phoneNumber);
  if (!user) throw new Error(`No seeded picker with the phone number ${phoneNumber}`);
  const isForm = body instanceof FormData;
  const response = await fetch(`http://127.0.0.1:8787/seller-gw${path}`, {
    method,
    headers: {
      Authorization: `Bearer ${issueTokenPair(user).accessToken}`,
      ...(body === undefined || isForm ? {} : { 'Content-Type': 'application/json' }),
    },
    body: body === undefined ? undefined : isForm ? body : JSON.stringify(body),
  });
  const text = await response.text();
  return { status: response.status, body: (text ? JSON.parse(text) : {}) as Record<string, unknown> };
}
