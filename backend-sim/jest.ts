import { setupServer } from 'msw/node';

import { handlers } from './handlers';
import { resetSim } from './state';

/** The simulated back end inside Jest: every handler, intercepting fetch and axios in-process. */
export const server = setupServer(...handlers);

/**
 * Starts the simulator for the test file: unhandled requests fail the test, each test starts from the
 * seeded state (its own `server.use(...)` handlers removed), and the server closes at the end.
 */
export function useSimServer(): void {
  beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
  afterEach(() => {
    server.resetHandlers();
    resetSim();
  });
  afterAll(() => server.close());
}
