import { redactSecrets } from '@/utils/redactSecrets';

import type { CrashRecord, CrashReporting } from './types';

/** How many breadcrumb lines travel with a record; older lines are dropped. */
export const MAX_BREADCRUMBS = 50;

const FALLBACK_MESSAGE = 'Unknown error';

export interface CrashReportingOptions {
  /** Delivers one record. A rejection or a throw is swallowed. */
  send(record: CrashRecord): Promise<unknown> | void;
  /** Also writes each record to the console (development builds). */
  warn?: boolean;
}

type Loose = Record<string, unknown>;

function isObject(value: unknown): value is Loose {
  return typeof value === 'object' && value !== null;
}

function readMessage(error: unknown): string {
  if (typeof error === 'string') return error || FALLBACK_MESSAGE;
  if (isObject(error) && typeof error.message === 'string' && error.message) return error.message;
  if (typeof error === 'number' || typeof error === 'boolean') return String(error);
  return FALLBACK_MESSAGE;
}

function readStatus(error: Loose): number | undefined {
  if (typeof error.status === 'number') return error.status;
  const response = error.response;
  if (isObject(response) && typeof response.status === 'number') return response.status;
  return undefined;
}

/** The request line of an axios-like error: its method and the path without query or host. */
function readRequestLine(error: Loose): { method?: string; path?: string } {
  const config = isObject(error.config)
    ? error.config
    : isObject(error.response) && isObject(error.response.config)
      ? error.response.config
      : undefined;
  const method =
    typeof error.method === 'string'
      ? error.method
      : config && typeof config.method === 'string'
        ? config.method
        : undefined;
  const rawPath =
    typeof error.path === 'string'
      ? error.path
      : config && typeof config.url === 'string'
        ? config.url
        : undefined;
  let path: string | undefined;
  if (rawPath) {
    const withoutQuery = rawPath.split(/[?#]/)[0];
    path = withoutQuery.replace(/^[a-z][a-z0-9+.-]*:\/\/[^/]*/i, '') || '/';
  }
  return { method: method?.toUpperCase(), path };
}

/**
 * Builds the record of an error. Only the message, status, method and path are read: request
 * options, headers and bodies (`config`, `request`, `response.data`) never enter it.
 */
export function toCrashRecord(
  error: unknown,
  context: string | undefined,
  userId: string | undefined,
  attributes: Record<string, string>,
  logs: string[],
): CrashRecord {
  const record: CrashRecord = {
    kind: 'error',
    message: redactSecrets(readMessage(error)),
    attributes: { ...attributes },
    logs: [...logs],
  };
  if (isObject(error)) {
    const status = readStatus(error);
    if (status !== undefined) record.status = status;
    const { method, path } = readRequestLine(error);
    if (method) record.method = method;
    if (path) record.path = redactSecrets(path);
  }
  if (context) record.context = redactSecrets(context);
  if (userId) record.userId = userId;
  return record;
}

/** The client-side part of crash reporting: breadcrumbs, user id and attributes, record building. */
export function createCrashReporting(options: CrashReportingOptions): CrashReporting {
  let logs: string[] = [];
  let userId: string | undefined;
  const attributes: Record<string, string> = {};

  return {
    log(message) {
      logs.push(redactSecrets(String(message)));
      if (logs.length > MAX_BREADCRUMBS) logs = logs.slice(-MAX_BREADCRUMBS);
    },
    recordError(error, context) {
      try {
        const record = toCrashRecord(error, context, userId, attributes, logs);
        if (options.warn) console.warn('[crash]', record.context ?? '', record.message);
        const sending = options.send(record);
        if (sending && typeof sending.catch === 'function') sending.catch(() => undefined);
      } catch {
        // Crash reporting must never become a crash of its own.
      }
    },
    setUserId(id) {
      userId = id ? String(id) : undefined;
    },
    setAttribute(key, value) {
      attributes[key] = redactSecrets(String(value));
    },
  };
}
