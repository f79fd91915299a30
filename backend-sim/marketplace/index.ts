import type { RequestHandler } from 'msw';

import { authHandlers } from './auth';
import { serviceHandlers } from './services';

/** The marketplace's back-end services: sign-in and tokens first, then the store's services. */
export const marketplaceHandlers: RequestHandler[] = [...authHandlers, ...serviceHandlers];
