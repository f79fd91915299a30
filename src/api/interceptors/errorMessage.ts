/** The text shown when a failed answer's body names no message. */
export const UNEXPECTED_ERROR_MESSAGE = 'Beklenmeyen bir hata oluştu.';

type Loose = Record<string, unknown>;

function isRecord(value: unknown): value is Loose {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function nonEmptyText(value: unknown): value is string {
  return typeof value === 'string' && value.length > 0;
}

/** The `message` of every entry of a list, one per line; null when the list gives none. */
function joinedMessages(list: unknown): string | null {
  if (!Array.isArray(list) || list.length === 0) return null;
  const messages = list.map((entry) => (isRecord(entry) ? entry.message : undefined)).filter(nonEmptyText);
  return messages.length > 0 ? messages.join('\n') : null;
}

/**
 * The message of a failed answer's body, from the first field that names one: `message`; `error` as
 * a text; the `message` of the `error` record; the messages of the `errors` list; the
 * `errorDescription` of the `errors` record; the messages of `error`'s `errors` list. A body that
 * names none gives "Beklenmeyen bir hata oluştu.".
 */
export function errorMessageOf(body: unknown): string {
  if (!isRecord(body)) return UNEXPECTED_ERROR_MESSAGE;
  if (nonEmptyText(body.message)) return body.message;
  const { error, errors } = body;
  if (nonEmptyText(error)) return error;
  if (isRecord(error) && nonEmptyText(error.message)) return error.message;
  const listed = joinedMessages(errors);
  if (listed) return listed;
  if (isRecord(errors) && nonEmptyText(errors.errorDescription)) return errors.errorDescription;
  if (isRecord(error)) {
    const nested = joinedMessages(error.errors);
    if (nested) return nested;
  }
  return UNEXPECTED_ERROR_MESSAGE;
}

/** Whether a response carried a body at all (an empty text counts as none). */
export function hasBody(data: unknown): boolean {
  return data !== undefined && data !== null && data !== '';
}
