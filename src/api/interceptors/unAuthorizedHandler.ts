import { create, isAxiosError } from 'axios';

import { navigateSubject } from '@/utils/subjects';

import type { ResponseInterceptor } from '../types';
import { concealRequestDetails, isApiRequestError } from './apiError';
import { httpFailureMessageOf } from './errorMessage';
import { isSessionRefused, NoSessionError, readRefreshToken, renewStaleToken } from './tokenSession';

/** Repeats a refreshed request with none of the app's request steps or response handlers. */
const plainHttp = create();

function bearerTokenOf(headers: unknown): string | null {
  const read = (headers as { get?: (name: string) => unknown } | undefined)?.get?.('Authorization');
  if (typeof read !== 'string') return null;
  return read.startsWith('Bearer ') ? read.slice('Bearer '.length) : null;
}

/**
 * Failures for which "Logout" has been published. Requests that waited for the same failed renewal
 * share its failure, so the sign-out is asked for once, not once per request.
 */
const signedOutFor = new WeakSet<object>();

function publishLogout(cause: unknown): void {
  if (typeof cause === 'object' && cause !== null) {
    if (signedOutFor.has(cause)) return;
    signedOutFor.add(cause);
  }
  navigateSubject.next('Logout');
}

/**
 * Answers a 401 with one silent token renewal and one repeat of the request. When the sign-in is
 * over (no refresh token stored, or the back end refused it), "Logout" is published on
 * `navigateSubject` and the caller receives the 401 error; when the back end could not be reached
 * for the renewal, the caller receives that failure and the picker stays signed in.
 */
export const unAuthorizedHandler: ResponseInterceptor = {
  onFulfilled: (response) => response,
  onRejected: async (error: unknown) => {
    if (!isApiRequestError(error) || error.status !== 401 || error.config?._retry) throw error;
    const config = error.config;
    config._retry = true;

    let accessToken: string;
    try {
      if (config.isRefreshToken) throw new Error('Token is not valid');
      if (!(await readRefreshToken())) throw new NoSessionError();
      // When another request (or another tab) has renewed the tokens since this one was sent, its
      // token is used.
      accessToken = await renewStaleToken(bearerTokenOf(config.headers));
    } catch (reason) {
      // A renewal that could not reach the back end (no answer, a time-out, a 5xx) ends no sign-in:
      // the request fails with that failure and the stored tokens stay for the next try.
      if (!config.isRefreshToken && !isSessionRefused(reason)) throw reason;
      // A refused refresh call is itself the shared failure of every request that waited for it.
      publishLogout(config.isRefreshToken ? error : reason);
      throw error;
    }

    config.headers.set('authorization', `Bearer ${accessToken}`);
    try {
      return await plainHttp.request(config);
    } catch (repeatError) {
      // Passed on without a toast or a record, but with the app's text instead of the HTTP
      // layer's English words, since callers show its message.
      if (isAxiosError(repeatError)) repeatError.message = httpFailureMessageOf(repeatError.response);
      throw concealRequestDetails(repeatError);
    }
  },
};

/** Hands over the response's body instead of the whole response. */
export const getDataFromResponse: ResponseInterceptor = {
  onFulfilled: (response) => response.data,
};
