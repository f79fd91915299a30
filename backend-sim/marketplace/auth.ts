import type { RequestHandler } from 'msw';

/** Sign-in by SMS code, tokens and their refresh. */
export const authHandlers: RequestHandler[] = [];
