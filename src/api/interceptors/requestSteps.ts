import { settings } from '@/settings';
import { jwtDecode } from '@/utils/jwtDecode';

import type { AppRequestConfig, RequestInterceptor } from '../types';
import { readAccessToken, readRefreshToken, renewStaleToken } from './tokenSession';

/** How long before its end an access token is renewed ahead of a request. */
export const PROACTIVE_REFRESH_MARGIN_MS = 60_000;

/** Sets "X-Platform": "Dravenko". */
export const customHeaderHandler: RequestInterceptor = {
  onFulfilled: (config: AppRequestConfig) => {
    config.headers.set('X-Platform', 'Dravenko');
    return config;
  },
};

/** Sets the picker's bearer token, read from storage when the request runs. */
export const authTokenHandler: RequestInterceptor = {
  onFulfilled: async (config: AppRequestConfig) => {
    const token = await readAccessToken();
    if (token && !config.withoutToken) config.headers.set('Authorization', `Bearer ${token}`);
    return config;
  },
};

/**
 * Renews the tokens before the request when the access token ends within a minute. A failed renewal
 * fails the request before it is sent. The refresh calls themselves skip this step, so that a
 * refresh never spends the refresh token it is about to send.
 */
export const refreshTokenHandler: RequestInterceptor = {
  onFulfilled: async (config: AppRequestConfig) => {
    if (config.isRefreshToken) return config;
    const token = await readAccessToken();
    if (!token) return config;
    const { exp } = jwtDecode<{ exp: number }>(token);
    if (typeof exp !== 'number') return config;
    if (Date.now() + PROACTIVE_REFRESH_MARGIN_MS < exp * 1000) return config;
    if (!(await readRefreshToken())) return config;
    await renewStaleToken(token);
    return config;
  },
};

/** Sets the academy's own bearer credential (a build setting), not the picker's token. */
export const lmsAuthTokenHandler: RequestInterceptor = {
  onFulfilled: (config: AppRequestConfig) => {
    const token = settings.PELU_ACADEMY_TOKEN;
    if (token) config.headers.set('Authorization', `Bearer ${token}`);
    return config;
  },
};
