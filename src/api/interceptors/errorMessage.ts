/** The text shown when a failed answer's body names no message, or the answer had no body. */
export const UNEXPECTED_ERROR_MESSAGE = 'Beklenmeyen bir hata oluştu.';

/** The text shown when no answer came: no network, the back end unreachable, a time-out. */
export const UNREACHABLE_ERROR_MESSAGE =
  'Sunucuya ulaşılamadı. Lütfen bağlantınızı kontrol edip tekrar deneyin.';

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

/**
 * The text of a failure of the HTTP layer itself, never its own English words: the message of the
 * answer's body by the cascade above when an answer came (one without a body gives "Beklenmeyen bir
 * hata oluştu."), else the text that the back end could not be reached.
 */
export function httpFailureMessageOf(response: { data?: unknown } | undefined): string {
  return response ? errorMessageOf(response.data) : UNREACHABLE_ERROR_MESSAGE;
}
