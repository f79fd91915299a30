import type { RequestHandler } from 'msw';

import { cancelHandlers } from './cancels';
import { claimHandlers } from './claims';
import { packageHandlers } from './packages';
import { pushRegistrationHandlers } from './pushRegistration';
import { ratingHandlers } from './ratings';
import { shelfOrderHandlers } from './shelfOrder';

export { orderState, type OrderState, type PushSubscription } from './orderState';

/**
 * The seller gateway's order services, area by area: shipment packages, cancelled orders,
 * customer claims, ratings, the device's push registration and the branch's shelf order.
 */
export const orderHandlers: RequestHandler[] = [
  ...packageHandlers,
  ...cancelHandlers,
  ...claimHandlers,
  ...ratingHandlers,
  ...pushRegistrationHandlers,
  ...shelfOrderHandlers,
];
