import type { RequestHandler } from 'msw';

/** The marketplace's back-end services, one module per base address. */
export const marketplaceHandlers: RequestHandler[] = [];
