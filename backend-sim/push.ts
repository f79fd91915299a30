import type { RequestHandler } from 'msw';

/** The push service of the browser build: device tokens, topic subscriptions, message streams. */
export const pushHandlers: RequestHandler[] = [];
