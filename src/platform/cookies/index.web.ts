import { browserCookieText } from './browserCookie';
import type { CookieManager } from './types';

export type { AppCookie, CookieManager } from './types';

/**
 * The browser's cookie jar, through `document.cookie`: the frame of a page on the same site gets
 * the cookie. A page cannot make a cookie HTTP-only; the rest is as on phones.
 */
export const cookieManager: CookieManager = {
  async set(_url, cookie) {
    document.cookie = browserCookieText(cookie, window.location.hostname);
  },
};
