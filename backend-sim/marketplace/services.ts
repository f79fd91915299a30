import type { RequestHandler } from 'msw';

import { contentHandlers } from './content';
import { demandHandlers } from './demands';
import { orderHandlers } from './orders';
import { productLookupHandlers } from './productLookups';
import { productHandlers } from './products';
import { specialityCatalogHandlers } from './specialityCatalog';
import { storeHandlers } from './stores';

/**
 * The store's services behind the signed-in clients: orders, cancels and claims on the seller
 * gateway, the stores' open state, products and the daily stock check, performance figures,
 * trainings and announcements.
 */
export const serviceHandlers: RequestHandler[] = [
  ...orderHandlers,
  ...storeHandlers,
  // Before the regular product handlers: a speciality store's counts and brands are its own.
  ...specialityCatalogHandlers,
  ...productHandlers,
  ...productLookupHandlers,
  ...demandHandlers,
  ...contentHandlers,
];
