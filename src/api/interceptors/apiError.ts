import type { AppRequestConfig } from '../types';

/**
 * A failed back-end call that carried a response: the message chosen from the body, the HTTP
 * status, and the request options for callers that look at them.
 *
 * The request options hold the Authorization header and the body, so they are kept out of
 * everything that might be printed or sent: `config` is not enumerable and `toJSON` names only the
 * message, status and code.
 */
const configs = new WeakMap<object, AppRequestConfig>();

export class ApiRequestError extends Error {
  readonly status: number;
  readonly code: string | undefined;

  constructor(message: string, status: number, code: string | undefined, config: AppRequestConfig) {
    super(message);
    this.name = 'ApiRequestError';
    this.status = status;
    this.code = code;
    configs.set(this, config);
  }

  /** The request options of the failed request (headers and body included: never print them). */
  get config(): AppRequestConfig {
    return configs.get(this)!;
  }

  toJSON(): { name: string; message: string; status: number; code?: string } {
    return {
      name: this.name,
      message: this.message,
      status: this.status,
      ...(this.code ? { code: this.code } : {}),
    };
  }
}

export function isApiRequestError(error: unknown): error is ApiRequestError {
  return error instanceof ApiRequestError;
}

/**
 * Keeps the request options, the request and the response of a transport error (no answer: no
 * network, time-out) out of its printed and serialised forms, without taking them from callers.
 */
export function concealRequestDetails<E>(error: E): E {
  if (typeof error !== 'object' || error === null) return error;
  const target = error as Record<string, unknown>;
  for (const key of ['config', 'request', 'response']) {
    if (Object.prototype.hasOwnProperty.call(target, key)) {
      const value = target[key];
      Object.defineProperty(target, key, { value, enumerable: false, writable: true, configurable: true });
    }
  }
  Object.defineProperty(target, 'toJSON', {
    value: () => ({
      name: target.name,
      message: target.message,
      ...(typeof target.code === 'string' ? { code: target.code } : {}),
    }),
    enumerable: false,
    configurable: true,
    writable: true,
  });
  return error;
}
