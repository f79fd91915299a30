import type { AppCookie } from '@/platform/cookies';
import { settings } from '@/settings';

import { hostOf, isSecureOrLoopback, originOf } from '../webViews/pageOrigin';

export const SID = 'default_sid';
export const PID = 'default_pid';
export const IOS = 'IosV2';
export const ANDROID = 'AndroidV2';
export const CUSTOMER_CHANNEL_ID = settings.CUSTOMER_CHANNEL_ID;
export const APP_NAME = 'groceryDravenko';

/** The routes of the assistant's stack. */
export const ASSISTANT_ROUTES = {
  SCREEN: 'AssistantScreen',
  REDIRECT: 'AssistantRedirect',
  WEB_VIEW: 'AssistantWebViewScreen',
} as const;

/**
 * The assistant's page: `ASSISTANT_URL` with the app's query after any query it already has, in
 * the order sid, pid, platform, ChannelId, appName.
 */
export function assistantAddress(isIOS: boolean, base: string = settings.ASSISTANT_URL): string {
  const [withoutHash, hash] = base.split('#', 2);
  const query = [
    ['sid', SID],
    ['pid', PID],
    ['platform', isIOS ? IOS : ANDROID],
    ['ChannelId', CUSTOMER_CHANNEL_ID],
    ['appName', APP_NAME],
  ]
    .map(([key, value]) => `${key}=${encodeURIComponent(value)}`)
    .join('&');
  const separator = withoutHash.includes('?') ? (/[?&]$/.test(withoutHash) ? '' : '&') : '?';
  return `${withoutHash}${separator}${query}${hash !== undefined ? `#${hash}` : ''}`;
}

/**
 * Why the assistant's setting cannot carry the picker's token, or null when it can: its address
 * must be https, or plain http to this device itself (development and tests).
 */
export function assistantSettingProblem(base: string = settings.ASSISTANT_URL): string | null {
  if (!originOf(base)) return 'ASSISTANT_URL is not an http(s) address';
  if (!isSecureOrLoopback(base)) return 'ASSISTANT_URL must be https';
  return null;
}

/**
 * The sign-in cookie of the assistant's page: HTTP-only, Secure whenever the page is https, for the
 * setting's parent domain when the page's host lies in it, else for the page's own host.
 */
export function assistantCookie(
  accessToken: string | null | undefined,
  pageUrl: string,
  cookieDomain: string = settings.ASSISTANT_COOKIE_DOMAIN,
): AppCookie {
  const host = hostOf(pageUrl) ?? '';
  const parent = cookieDomain.trim().replace(/^\./, '').toLowerCase();
  const inDomain = parent !== '' && (host === parent || host.endsWith(`.${parent}`));
  return {
    name: 'token',
    value: accessToken ?? '',
    domain: inDomain ? (parent === host ? host : `.${parent}`) : host,
    path: '/',
    version: '1',
    httpOnly: true,
    secure: pageUrl.trim().toLowerCase().startsWith('https://'),
  };
}
