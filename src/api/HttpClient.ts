import { create, type AxiosInstance, type AxiosRequestConfig, type AxiosResponse } from 'axios';

import { prepareFormData } from './formData';
import { errorHandler } from './interceptors/errorHandler';
import type { AppRequestConfig, RequestInterceptor, RequestOptions, ResponseInterceptor } from './types';

export interface HttpClientOptions extends AxiosRequestConfig {
  /** Request steps in registration order; they run in the reverse order. */
  requestInterceptors?: RequestInterceptor[];
  /** Response handlers, run in this order after the error handler. */
  responseInterceptors?: ResponseInterceptor[];
  /** Whether the shared error handler comes first among the response handlers (default true). */
  isCustomError?: boolean;
}

/** How long a request may wait for its answer unless the call names its own `timeout`. */
export const DEFAULT_REQUEST_TIMEOUT_MS = 30_000;
/** The same for a request that uploads a form (photos), which may take longer on a slow network. */
export const DEFAULT_UPLOAD_TIMEOUT_MS = 120_000;

/**
 * Runs last, right before the request: turns a form's file parts into what the platform sends, and
 * gives a request without a time-out of its own the default one, so that no wait on the back end
 * is endless.
 */
const lastStep: RequestInterceptor = {
  onFulfilled: async (config: AppRequestConfig) => {
    const isForm = typeof FormData !== 'undefined' && config.data instanceof FormData;
    if (isForm) config.data = await prepareFormData(config.data);
    if (!config.timeout) config.timeout = isForm ? DEFAULT_UPLOAD_TIMEOUT_MS : DEFAULT_REQUEST_TIMEOUT_MS;
    return config;
  },
};

/**
 * One back-end client: a base URL, a chain of request steps and a chain of response handlers.
 *
 * Request steps run in the reverse order of their registration, so that a step registered later
 * (the token refresh) runs before one registered earlier (the Authorization header), which then
 * sends the token the refresh has just stored. Response handlers run in registration order, each
 * receiving what the one before gave; `Result` is what the last one hands over.
 */
export class HttpClient<Result = AxiosResponse> {
  private readonly instance: AxiosInstance;

  constructor(options: HttpClientOptions = {}) {
    const { requestInterceptors = [], responseInterceptors = [], isCustomError = true, ...config } = options;
    this.instance = create(config);

    this.use(lastStep);
    requestInterceptors.forEach((step) => this.use(step));
    if (isCustomError) this.useResponse(errorHandler);
    responseInterceptors.forEach((handler) => this.useResponse(handler));
  }

  private use(step: RequestInterceptor): void {
    this.instance.interceptors.request.use(
      step.onFulfilled ? (config) => step.onFulfilled!(config as AppRequestConfig) : undefined,
      step.onRejected ?? undefined,
    );
  }

  private useResponse(handler: ResponseInterceptor): void {
    // A handler may hand over something else than a response (the body): the chain is typed by
    // `Result` at the end instead.
    this.instance.interceptors.response.use(
      handler.onFulfilled ? (response) => handler.onFulfilled!(response) as AxiosResponse : undefined,
      handler.onRejected ?? undefined,
    );
  }

  get<R = Result>(path: string, options: RequestOptions = {}): Promise<R> {
    return this.instance.get(path, options) as Promise<R>;
  }

  post<R = Result>(path: string, body?: unknown, options: RequestOptions = {}): Promise<R> {
    return this.instance.post(path, body, options) as Promise<R>;
  }

  put<R = Result>(path: string, body?: unknown, options: RequestOptions = {}): Promise<R> {
    return this.instance.put(path, body, options) as Promise<R>;
  }

  patch<R = Result>(path: string, body?: unknown, options: RequestOptions = {}): Promise<R> {
    return this.instance.patch(path, body, options) as Promise<R>;
  }

  delete<R = Result>(path: string, options: RequestOptions = {}): Promise<R> {
    return this.instance.delete(path, options) as Promise<R>;
  }

  /** The underlying HTTP instance, with the same steps and handlers. */
  getInstance(): AxiosInstance {
    return this.instance;
  }
}
