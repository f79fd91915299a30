import type { RequestHandler } from 'msw';

import { controlHandlers } from './control';
import { marketplaceHandlers } from './marketplace';
import { platformHandlers } from './platform';
import { pushHandlers } from './push';

/**
 * Every handler of the simulated back end, in the order msw tries them: the control API first,
 * then the platform services (remote configuration, analytics, crash records, push), then the
 * marketplace's own services.
 */
export const handlers: RequestHandler[] = [
  ...controlHandlers,
  ...platformHandlers,
  ...pushHandlers,
  ...marketplaceHandlers,
];
