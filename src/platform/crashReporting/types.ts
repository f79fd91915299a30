/**
 * Crash reporting as the app uses it. Nothing that reaches it may carry a token, a code or a
 * request body: callers record an error's message, status, method and path only.
 */
export interface CrashReporting {
  /** A breadcrumb line kept with the next error record. */
  log(message: string): void;
  /** Records a handled error; `context` names where it was caught. */
  recordError(error: unknown, context?: string): void;
  setUserId(userId: string): void;
  setAttribute(key: string, value: string): void;
}

/** One error record as it is sent to the collector. */
export interface CrashRecord {
  kind: 'error';
  message: string;
  status?: number;
  method?: string;
  path?: string;
  context?: string;
  userId?: string;
  attributes: Record<string, string>;
  logs: string[];
}
