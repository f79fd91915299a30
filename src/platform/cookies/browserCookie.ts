import type { AppCookie } from './types';

const IP_ADDRESS = /^(\d{1,3}(\.\d{1,3}){3}|\[[0-9a-f:]+\])$/i;

/**
 * The `document.cookie` text that stores the cookie from a page on `pageHost`. A page can set no
 * HTTP-only cookie and none for a foreign site: the cookie's domain must be the page's own host, or
 * a parent domain of it. An IP address or the page's own host gives a host-only cookie. Throws when
 * the page cannot store the cookie for that domain.
 */
export function browserCookieText(cookie: AppCookie, pageHost: string): string {
  const domain = cookie.domain.replace(/^\./, '').toLowerCase();
  const host = pageHost.toLowerCase();
  const parts = [
    `${encodeURIComponent(cookie.name)}=${encodeURIComponent(cookie.value)}`,
    `path=${cookie.path}`,
  ];
  if (domain && domain !== host) {
    if (IP_ADDRESS.test(domain) || !host.endsWith(`.${domain}`)) {
      throw new Error(`A page on ${pageHost} cannot store a cookie for ${cookie.domain}`);
    }
    parts.push(`domain=.${domain}`);
  }
  if (cookie.secure) parts.push('secure');
  // The page is an app beside the assistant's site on the same site: the frame gets the cookie.
  parts.push('samesite=lax');
  return parts.join('; ');
}
