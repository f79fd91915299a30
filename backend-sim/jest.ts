import { setupServer, type SetupServer } from 'msw/node';

import { jsonBodyGuard } from './bodies';
import { faultInjector, recorder } from './control';
import { handlers } from './handlers';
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
