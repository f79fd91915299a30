import type { AxiosRequestConfig, AxiosResponse, InternalAxiosRequestConfig } from 'axios';

/** Request flags of the app's own that every client honours. */
export interface AppRequestFlags {
  /** No error toast for this request's failure. */
  hideErrorMessage?: boolean;
  /** No Authorization header from the sign-in token. */
  withoutToken?: boolean;
  /** Set on the token refresh calls: a 401 of such a call signs out instead of refreshing. */
  isRefreshToken?: boolean;
  /** Set by the 401 handler on a request it has refreshed and repeated; never repeated again. */
  _retry?: boolean;
}

/** The options of one request: the HTTP client's own (params, headers, timeout, …) and the app's flags. */
export type RequestOptions = AxiosRequestConfig & AppRequestFlags;

/** The options of a request as the request steps and response handlers see them. */
export type AppRequestConfig = InternalAxiosRequestConfig & AppRequestFlags;

/** A response as the clients hand it over. */
export type ApiResponse<T = unknown> = AxiosResponse<T>;

/** What callers read of a failed back-end call. */
export interface ApiError {
  message: string;
  /** The response's HTTP status; absent when no response came (no network, time-out). */
  status?: number;
}

/** The token pair of a sign-in or refresh. */
export interface TokenPair {
  accessToken: string;
  refreshToken: string;
}

export type StoreSubType = 'GROCERY' | 'SPECIALTY' | 'WATER';

/** The signed-in picker, as the code check returns it. */
export interface PickerInfo {
  userId: number;
  sellerId: number;
  /** The picker's fixed store; absent for a picker who chooses among the seller's stores. */
  storeId?: number | null;
  storeSubType: StoreSubType;
  email: string;
  sellerName: string;
  isAdmin: boolean;
}

/** The answer of a successful code check. */
export interface SignInResult extends TokenPair {
  pickerInfo: PickerInfo;
}

/** A request step or response handler: one function for what goes on, one for a failure. */
export interface Interceptor<V> {
  onFulfilled?: ((value: V) => V | Promise<V>) | null;
  onRejected?: ((error: unknown) => unknown) | null;
}

export type RequestInterceptor = Interceptor<AppRequestConfig>;
/**
 * A response handler. It may change what the chain carries (getDataFromResponse hands over the body),
 * so what it receives is typed as the response the chain began with.
 */
export interface ResponseInterceptor {
  onFulfilled?: ((value: AxiosResponse) => unknown) | null;
  onRejected?: ((error: unknown) => unknown) | null;
}
