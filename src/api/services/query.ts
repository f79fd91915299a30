import qs from 'qs';

import type { RequestOptions } from '@/api/types';

/** A query record as the services take it: null or absent values are left out when it is encoded. */
export type QueryRecord = Record<string, unknown>;

/**
 * Encodes a query with every entry of a list as its own repeated key (`a=1&a=2`: no brackets, no
 * comma list). Keys and list entries whose value is null or absent are left out; an empty text is
 * sent as an empty value.
 */
export function encodeRepeatedKeys(params: QueryRecord): string {
  const present: QueryRecord = {};
  for (const [key, value] of Object.entries(params)) {
    if (value === null || value === undefined) continue;
    present[key] = Array.isArray(value)
      ? value.filter((entry) => entry !== null && entry !== undefined)
      : value;
  }
  return qs.stringify(present, { arrayFormat: 'repeat', skipNulls: true });
}

/** The query record without the keys whose value is null or absent. */
export function withoutNulls<T extends QueryRecord>(params: T): Partial<T> {
  const present: Partial<T> = {};
  for (const [key, value] of Object.entries(params) as [keyof T, T[keyof T]][]) {
    if (value !== null && value !== undefined) present[key] = value;
  }
  return present;
}

/**
 * An operation's own request settings with the caller's options laid over them key by key: the
 * caller's keys win, and a `headers` or `params` entry replaces the operation's whole.
 */
export function layOptions(own: RequestOptions, options: RequestOptions = {}): RequestOptions {
  return { ...own, ...options };
}
