import type { RequestHandler } from 'msw';

import { contentHandlers } from './content';
import { orderHandlers } from './orders';
import { productLookupHandlers } from './productLookups';
import { productHandlers } from './products';
import { storeHandlers } from './stores';

/**
 * The store's services behind the signed-in clients: orders, cancels and claims on the seller
 * gateway, the stores' open state, products and the daily stock check, performance figures,
 * trainings and announcements.
 */
export const serviceHandlers: RequestHandler[] = [
  ...orderHandlers,
  ...storeHandlers,
  ...productHandlers,
  ...productLookupHandlers,
  ...contentHandlers,
];
