import { HttpResponse } from 'msw';

/**
 * Small helpers shared by the store's service modules: the path of an endpoint under one of the
 * back ends, the error bodies each back end answers with, and readers for queries and forms.
 */

/** The path prefix of each back end, as the app's build settings address them. */
export const BASE = {
  sellerGw: '/seller-gw',
  productBff: '/product-bff',
  zelnor: '/zelnor',
  dashboard: '/dashboard',
  academy: '/academy',
  announcements: '/announcements',
} as const;

export type BackEnd = keyof typeof BASE;

/** An msw path under a back end's prefix that matches any origin: `*\/seller-gw/packages`. */
export function at(backEnd: BackEnd, path: string): string {
  return `*${BASE[backEnd]}${path.startsWith('/') ? path : `/${path}`}`;
}

/**
 * The error body of each back end. They differ on purpose: the app reads every one of these
 * shapes when it picks the message of a failure.
 */
export function errorBody(backEnd: BackEnd, message: string): Record<string, unknown> {
  switch (backEnd) {
    case 'sellerGw':
    case 'academy':
      return { message };
    case 'zelnor':
      return { data: null, error: { code: 'STORE_GW_ERROR', message } };
    case 'productBff':
      return { errors: [{ code: 'PRODUCT_BFF_ERROR', message }] };
    case 'dashboard':
      return { error: message };
    case 'announcements':
      return { errors: { errorCode: 'INBOX_ERROR', errorDescription: message } };
  }
}

export function fail(backEnd: BackEnd, status: number, message: string): Response {
  return HttpResponse.json(errorBody(backEnd, message), { status });
}

/** A parsed query: every key with all its values, in the order the request carried them. */
export class Query {
  constructor(private readonly params: URLSearchParams) {}

  static of(request: Request): Query {
    return new Query(new URL(request.url).searchParams);
  }

  has(key: string): boolean {
    return this.params.has(key);
  }

  text(key: string): string | undefined {
    const value = this.params.get(key);
    return value === null ? undefined : value;
  }

  /** The values of a key sent once per entry (`a=1&a=2`); a single comma list is split as well. */
  list(key: string): string[] {
    return this.params
      .getAll(key)
      .flatMap((value) => value.split(','))
      .map((value) => value.trim())
      .filter((value) => value.length > 0);
  }

  number(key: string, fallback: number): number {
    const value = this.text(key);
    if (value === undefined || value === '') return fallback;
    const parsed = Number(value);
    return Number.isFinite(parsed) ? parsed : fallback;
  }

  flag(key: string): boolean | undefined {
    const value = this.text(key);
    if (value === undefined || value === '') return undefined;
    return value === 'true';
  }
}

/** One page of a list, as the marketplace's services hand pages out. */
export function pageOf<T>(items: T[], page: number, size: number) {
  const safeSize = size > 0 ? size : 20;
  const safePage = page >= 0 ? page : 0;
  const start = safePage * safeSize;
  return {
    content: items.slice(start, start + safeSize),
    page: safePage,
    size: safeSize,
    totalElements: items.length,
    totalPages: Math.ceil(items.length / safeSize),
  };
}

/** The JSON answer of one page of a list, at the query's `page` and `size`. */
export function pageReply<T>(items: T[], query: Query, defaultSize: number): Response {
  return HttpResponse.json(pageOf(items, query.number('page', 0), query.number('size', defaultSize)));
}

/** A file part of a multipart body as the back end received it. */
export interface ReceivedFile {
  name: string;
  type: string;
  size: number;
}

export type FormValue = string | ReceivedFile;

/** The parts of a parsed multipart body, as the Fetch API's form data offers them on the server. */
interface ServerFormData {
  forEach(callback: (value: unknown, name: string) => void): void;
  getAll(name: string): unknown[];
}

function isFilePart(value: unknown): value is { name: string; type: string; size: number } {
  return typeof value === 'object' && value !== null && 'size' in value && 'type' in value;
}

/** Every field of a multipart body, each with all its values, files described by name, type and size. */
export async function readForm(request: Request): Promise<Record<string, FormValue[]> | null> {
  const contentType = request.headers.get('content-type') ?? '';
  if (!contentType.startsWith('multipart/form-data')) return null;
  let form: ServerFormData;
  try {
    form = (await request.formData()) as unknown as ServerFormData;
  } catch {
    return null;
  }
  const fields: Record<string, FormValue[]> = {};
  const names = new Set<string>();
  form.forEach((_value, name) => names.add(name));
  for (const name of names) {
    fields[name] = form
      .getAll(name)
      .map((value) =>
        isFilePart(value) ? { name: value.name, type: value.type, size: value.size } : String(value),
      );
  }
  return fields;
}

/** The first text value of a form field. */
export function formText(fields: Record<string, FormValue[]>, name: string): string | undefined {
  const value = fields[name]?.[0];
  return typeof value === 'string' ? value : undefined;
}

/** All values of a form field given as texts, each possibly a comma list. */
export function formTexts(fields: Record<string, FormValue[]>, name: string): string[] {
  return (fields[name] ?? [])
    .filter((value): value is string => typeof value === 'string')
    .flatMap((value) => value.split(','))
    .map((value) => value.trim())
    .filter((value) => value.length > 0);
}

export function formFiles(fields: Record<string, FormValue[]>, name: string): ReceivedFile[] {
  return (fields[name] ?? []).filter((value): value is ReceivedFile => typeof value !== 'string');
}

/** The JSON body of a request as a record; anything else (no body, bad JSON, a list) is an empty record. */
export async function readJson(request: Request): Promise<Record<string, unknown>> {
  try {
    const body: unknown = await request.json();
    return body !== null && typeof body === 'object' && !Array.isArray(body)
      ? (body as Record<string, unknown>)
      : {};
  } catch {
    return {};
  }
}

/** An id that may arrive as a number or as its text. */
export function idOf(value: unknown): number | undefined {
  if (typeof value === 'number' && Number.isFinite(value)) return value;
  if (typeof value === 'string' && value.trim() !== '' && Number.isFinite(Number(value)))
    return Number(value);
  return undefined;
}

export function idsOf(value: unknown): number[] {
  if (!Array.isArray(value)) return [];
  return value.map(idOf).filter((id): id is number => id !== undefined);
}

/** The check digit of an EAN-13 made of the twelve digits given. */
export function ean13(twelveDigits: string): string {
  if (!/^\d{12}$/.test(twelveDigits)) throw new Error(`EAN-13 needs twelve digits: ${twelveDigits}`);
  const sum = twelveDigits
    .split('')
    .reduce((total, digit, index) => total + Number(digit) * (index % 2 === 0 ? 1 : 3), 0);
  return twelveDigits + String((10 - (sum % 10)) % 10);
}

/** Whether a code is a well-formed EAN-13 with the right check digit. */
export function isValidEan13(code: string): boolean {
  return /^\d{13}$/.test(code) && ean13(code.slice(0, 12)) === code;
}

/** A deep copy of a seeded record, so a reset can rebuild the state from the untouched seed. */
export function copy<T>(value: T): T {
  return JSON.parse(JSON.stringify(value)) as T;
}
