import NativeCookieManager from '@preeternal/react-native-cookie-manager';
import { Platform } from 'react-native';

import type { CookieManager } from './types';

/** The system's cookie store that the web views read (WebKit's on iOS). */
export const phoneCookieManager: CookieManager = {
  async set(url, cookie) {
    const stored = await NativeCookieManager.set(
      url,
      {
        name: cookie.name,
        value: cookie.value,
        domain: cookie.domain,
        path: cookie.path,
        ...(cookie.version ? { version: cookie.version } : {}),
        httpOnly: cookie.httpOnly,
        secure: cookie.secure,
      },
      Platform.OS === 'ios' ? { iosCookieStore: 'webKit' } : {},
    );
    if (!stored) throw new Error('The cookie store refused the cookie');
  },
};
