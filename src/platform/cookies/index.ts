import { isUnderTest } from '../isUnderTest';
import { cookieManagerDouble } from './double';
import type { CookieManager } from './types';

export type { AppCookie, CookieManager } from './types';
export { cookieManagerDouble } from './double';

function createPhoneCookieManager(): CookieManager {
  // Loaded here so that Jest never evaluates the cookie module's native bindings.
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const { phoneCookieManager } = require('./phoneCookieManager') as typeof import('./phoneCookieManager');
  return phoneCookieManager;
}

export const cookieManager: CookieManager = isUnderTest ? cookieManagerDouble : createPhoneCookieManager();
