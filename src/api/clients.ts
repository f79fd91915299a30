import { settings } from '@/settings';

import { HttpClient } from './HttpClient';
import {
  authTokenHandler,
  customHeaderHandler,
  lmsAuthTokenHandler,
  refreshTokenHandler,
} from './interceptors/requestSteps';
import { getDataFromResponse, unAuthorizedHandler } from './interceptors/unAuthorizedHandler';

/**
 * The back-end clients, made once when the app loads. Request steps are listed in registration
 * order and run in the reverse order: the token refresh runs before the Authorization header, and
 * "X-Platform" is set first of all.
 */

/** The seller gateway, signed in: orders, claims, cancels, category order, push registration, academy sign-on. */
export const InstantSellerGwClient = new HttpClient({
  baseURL: settings.INSTANT_SELLER_GW_URL,
  requestInterceptors: [authTokenHandler, refreshTokenHandler, customHeaderHandler],
  responseInterceptors: [unAuthorizedHandler],
});

/** The seller gateway without sign-in: the first code check and the first refresh endpoint. */
export const PublicInstantSellerGwClient = new HttpClient({
  baseURL: settings.INSTANT_SELLER_GW_URL,
  requestInterceptors: [customHeaderHandler],
});

/** The product back end; its callers receive the response bodies. */
export const ProductBffClient = new HttpClient<unknown>({
  baseURL: settings.PRODUCT_BFF_URL,
  requestInterceptors: [authTokenHandler, refreshTokenHandler],
  responseInterceptors: [unAuthorizedHandler, getDataFromResponse],
});

/** The store gateway: phone sign-in, the second code check and refresh endpoints, stores. A 401 simply rejects. */
export const ZelnorApiClient = new HttpClient({
  baseURL: settings.ZELNOR_API_URL,
  requestInterceptors: [authTokenHandler, refreshTokenHandler],
});

/** Picker performance. A 401 simply rejects. */
export const GroceryDashboardBffClient = new HttpClient({
  baseURL: settings.GROCERY_DASHBOARD_URL,
  requestInterceptors: [authTokenHandler, refreshTokenHandler],
});

/** The academy, with the app's own credential instead of the picker's token. */
export const LMSAcademyClient = new HttpClient({
  baseURL: settings.PELU_ACADEMY_URL,
  requestInterceptors: [lmsAuthTokenHandler],
});

/** The announcements inbox. */
export const GroceryAnnouncementClient = new HttpClient({
  baseURL: settings.GROCERY_ANNOUNCEMENTS_URL,
  requestInterceptors: [authTokenHandler, refreshTokenHandler, customHeaderHandler],
  responseInterceptors: [unAuthorizedHandler],
});
