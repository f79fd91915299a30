import { isAxiosError } from 'axios';

import { showToast } from '@/components/Toast/showToast';
import { crashReporting } from '@/platform/crashReporting';

import type { AppRequestConfig, ResponseInterceptor } from '../types';
import { ApiRequestError, concealRequestDetails, isApiRequestError } from './apiError';
import { httpFailureMessageOf } from './errorMessage';

/** The request line of a request: its method and the path of its address, without origin or query. */
export function requestLine(config: AppRequestConfig | undefined): { method?: string; path?: string } {
  if (!config) return {};
  const method = config.method ? config.method.toUpperCase() : undefined;
  const url = config.url ?? '';
  let full = url;
  if (config.baseURL && !/^[a-z][a-z0-9+.-]*:\/\//i.test(url)) {
    full = `${config.baseURL.replace(/\/+$/, '')}/${url.replace(/^\/+/, '')}`;
  }
  const path = full.split(/[?#]/)[0].replace(/^[a-z][a-z0-9+.-]*:\/\/[^/]*/i, '');
  return { method, path: path || '/' };
}

/**
 * What crash reporting receives of a failed request: a new error with the message, status, method
 * and path, and nothing else of the request (no headers, body or token).
 */
function recordFailure(message: string, status: number | undefined, config: AppRequestConfig | undefined) {
  const record = Object.assign(new Error(message), {
    ...(status !== undefined ? { status } : {}),
    ...requestLine(config),
  });
  crashReporting.recordError(record, 'http');
}

/**
 * The shared error handler of every client: picks the failure's message, shows it as an error
 * toast (unless the request asked for none or the status is 401), records the failure and rejects
 * with the error record.
 */
const handled = new WeakSet<object>();

function markHandled<E>(error: E): E {
  if (typeof error === 'object' && error !== null) handled.add(error);
  return error;
}

export const errorHandler: ResponseInterceptor = {
  onFulfilled: (response) => response,
  onRejected: (error: unknown) => {
    // A failure that another client's handler has already taken (a token refresh failing inside a
    // request step) was shown and recorded there: pass it on as it is.
    if (isApiRequestError(error) || (typeof error === 'object' && error !== null && handled.has(error))) {
      return Promise.reject(error);
    }

    const response = isAxiosError(error) ? error.response : undefined;
    const config = isAxiosError(error) ? (error.config as AppRequestConfig | undefined) : undefined;

    if (!response) {
      // No answer (no network, time-out): the HTTP layer's own error, without a status, whose
      // English words give way to the app's text. A request step that failed keeps its message.
      let message: string;
      if (isAxiosError(error)) {
        message = httpFailureMessageOf(undefined);
        error.message = message;
      } else if (error instanceof Error && error.message) {
        message = error.message;
      } else if (typeof error === 'string' && error) {
        message = error;
      } else {
        message = httpFailureMessageOf(undefined);
      }
      showToast({ type: 'error', text1: message });
      recordFailure(message, undefined, config);
      return Promise.reject(markHandled(concealRequestDetails(error)));
    }

    const responseConfig = (response.config ?? config) as AppRequestConfig;
    const message = httpFailureMessageOf(response);
    const record = new ApiRequestError(
      message,
      response.status,
      isAxiosError(error) ? error.code : undefined,
      responseConfig,
    );

    if (!responseConfig?.hideErrorMessage && response.status !== 401) {
      showToast({ type: 'error', text1: message });
    }
    recordFailure(message, response.status, responseConfig);
    return Promise.reject(markHandled(record));
  },
};
