/**
 * Shared state of the simulated back end: the reset hooks of every module and the log of what the
 * app sent (requests, analytics events, crash records).
 */

export type QueryParams = Record<string, string | string[]>;

export interface RecordedFile {
  field: string;
  name: string;
  type: string;
  size: number;
}

export interface MultipartBody {
  fields: Record<string, string | string[]>;
  files: RecordedFile[];
}

/** A request body as recorded: parsed JSON, plain text, the parts of a multipart form, or null. */
export type RecordedBody = unknown;

export interface RecordedRequest {
  /** Upper-case method, e.g. "GET". */
  method: string;
  /** Path of the URL without origin and query, e.g. "/seller-gw/orders". */
  path: string;
  /** The query as sent (`raw`, without "?") and parsed (`params`; a repeated key gives an array). */
  query: { raw: string; params: QueryParams };
  /** Request headers with lower-case names. */
  headers: Record<string, string>;
  body: RecordedBody;
  /** Milliseconds since the epoch. */
  time: number;
}

export interface SimLog {
  requests: RecordedRequest[];
  events: unknown[];
  crashes: unknown[];
}

export const simLog: SimLog = { requests: [], events: [], crashes: [] };

export function recordRequest(request: RecordedRequest): void {
  simLog.requests.push(request);
}

export function recordEvent(event: unknown): void {
  simLog.events.push(event);
}

export function recordCrash(crash: unknown): void {
  simLog.crashes.push(crash);
}

type ResetHook = () => void;

const resetHooks: ResetHook[] = [];

/** Registers a hook that `resetSim` runs, to put a module's state back to its seed. */
export function onReset(fn: ResetHook): void {
  resetHooks.push(fn);
}

/** Puts the whole simulator back to its seeded state and empties the log. */
export function resetSim(): void {
  simLog.requests.length = 0;
  simLog.events.length = 0;
  simLog.crashes.length = 0;
  for (const hook of resetHooks) hook();
}

/** Parses a query string, keeping a repeated key as an array of its values in order. */
export function parseQuery(raw: string): QueryParams {
  const params: QueryParams = {};
  for (const [key, value] of new URLSearchParams(raw)) {
    const seen = params[key];
    if (seen === undefined) params[key] = value;
    else if (Array.isArray(seen)) seen.push(value);
    else params[key] = [seen, value];
  }
  return params;
}
