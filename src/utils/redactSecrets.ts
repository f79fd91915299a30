const JWT_PATTERN = /eyJ[\w-]*\.[\w-]+\.[\w-]*/g;
const BEARER_PATTERN = /\bBearer\s+[^\s"',;]+/gi;
const SECRET_QUERY_PATTERN = /([?&](?:access_token|refresh_token|token|code|password)=)[^&#\s]*/gi;

/** Masks token-like pieces of a text (signed tokens, bearer credentials, secret query values). */
export function redactSecrets(text: string): string {
  return text
    .replace(BEARER_PATTERN, 'Bearer [redacted]')
    .replace(JWT_PATTERN, '[redacted]')
    .replace(SECRET_QUERY_PATTERN, '$1[redacted]');
}

/** The same masking applied to every text inside a JSON-like value. */
export function redactValue(value: unknown, depth = 0): unknown {
  if (typeof value === 'string') return redactSecrets(value);
  if (depth > 8 || value === null || typeof value !== 'object') return value;
  if (Array.isArray(value)) return value.map((entry) => redactValue(entry, depth + 1));
  const result: Record<string, unknown> = {};
  for (const [key, entry] of Object.entries(value)) result[key] = redactValue(entry, depth + 1);
  return result;
}
