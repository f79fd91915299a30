import type { RequestHandler } from 'msw';

/** The store's services behind the signed-in clients (orders, claims, cancels, products, ...). */
export const serviceHandlers: RequestHandler[] = [];
