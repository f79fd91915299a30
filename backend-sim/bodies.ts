import { http } from 'msw';

import { fail } from './marketplace/serviceKit';
import { backEndOf } from './marketplace/tokens';

/**
 * What the simulated back end accepts as a request body, wherever it is served: the size limits
 * (enforced while the HTTP server reads a body, see server.ts) and the JSON check that every route
 * passes before its handler runs, in the HTTP server and in Jest alike.
 */

/** The largest body of any kind but a multipart form: 1 MB. */
export const JSON_BODY_LIMIT = 1024 * 1024;
/** The largest multipart form (photos and invoices): 10 MB. */
export const MULTIPART_BODY_LIMIT = 10 * 1024 * 1024;

function mediaType(contentType: string | null | undefined): string {
  return (contentType ?? '').split(';')[0].trim().toLowerCase();
}

export function isMultipart(contentType: string | null | undefined): boolean {
  return mediaType(contentType) === 'multipart/form-data';
}

/** The size limit of a body of this content type, in bytes. */
export function bodyLimitFor(contentType: string | null | undefined): number {
  return isMultipart(contentType) ? MULTIPART_BODY_LIMIT : JSON_BODY_LIMIT;
}

/**
 * Whether a body of this content type must be JSON. Every service here speaks JSON: a body is read
 * as JSON unless its type names a form or a file. Fire-and-forget senders label JSON as text/plain,
 * and a fetch without a type sends text/plain too.
 */
export function mustBeJson(contentType: string | null | undefined): boolean {
  const type = mediaType(contentType);
  return type === '' || type === 'text/plain' || type === 'application/json' || type.endsWith('+json');
}

function isJsonText(text: string): boolean {
  if (text.trim() === '') return true;
  try {
    JSON.parse(text);
    return true;
  } catch {
    return false;
  }
}

/** The message of the answer to a body that does not parse (the app shows it as it is). */
export const MALFORMED_JSON_MESSAGE = 'İstek gövdesi geçerli bir JSON değil.';

const checked = new WeakSet<Request>();

/**
 * Answers 400 for a body that should be JSON and does not parse, on every route, before any
 * handler reads it; falls through otherwise. The answer has the error shape of the back end the
 * path addresses (`{message}` off the marketplace). A copy placed in front of a test's own
 * handlers (see jest.ts) checks once.
 */
export const jsonBodyGuard = http.all('*', async ({ request }) => {
  if (checked.has(request) || request.method === 'GET' || request.method === 'HEAD') return undefined;
  checked.add(request);
  if (!mustBeJson(request.headers.get('content-type'))) return undefined;
  const text = await request.clone().text();
  if (isJsonText(text)) return undefined;
  return fail(backEndOf(request), 400, MALFORMED_JSON_MESSAGE);
});
