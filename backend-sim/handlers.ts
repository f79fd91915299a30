import type { RequestHandler } from 'msw';

import { jsonBodyGuard } from './bodies';
import { cancelControlHandlers } from './cancelControls';
import { controlHandlers } from './control';
import { dailyStockControlHandlers } from './dailyStockControls';
import { demandControlHandlers } from './demandControls';
import { deviceToolHandlers } from './deviceTools';
import { marketplaceHandlers } from './marketplace';
import { orderControlHandlers } from './orderControls';
import { pageHandlers } from './pages';
import { platformHandlers } from './platform';
import { pushHandlers } from './push';

/**
 * Every handler of the simulated back end, in the order msw tries them: the JSON check of request
 * bodies (a malformed one is answered 400 and never recorded), the control API (with the controls
 * through which the back end acts on its own: new orders, package and courier events, training),
 * then the platform services (remote configuration, analytics, crash records, push), then the
 * marketplace's own services.
 */
export const handlers: RequestHandler[] = [
  jsonBodyGuard,
  ...controlHandlers,
  ...orderControlHandlers,
  ...cancelControlHandlers,
  ...dailyStockControlHandlers,
  ...demandControlHandlers,
  ...deviceToolHandlers,
  ...platformHandlers,
  ...pushHandlers,
  ...pageHandlers,
  ...marketplaceHandlers,
];
