/** A count as an answer gives it: a whole number from 0; anything else (a text, null, a record) is none. */
export function countFrom(value: unknown): number | undefined {
  return typeof value === 'number' && Number.isInteger(value) && value >= 0 ? value : undefined;
}

/**
 * The counts of an answer laid over the earlier ones: each key of `earlier` takes the answer's
 * count when the answer gives one, and keeps its earlier value otherwise, so an answer without a
 * body, or with a field that is not a count, changes nothing. Keys the answer adds are left out.
 */
export function countsFrom<T extends { [K in keyof T]: number }>(earlier: T, answer: unknown): T {
  const given =
    typeof answer === 'object' && answer !== null ? (answer as Record<string, unknown>) : undefined;
  const counts = { ...earlier };
  for (const key of Object.keys(earlier) as (keyof T & string)[]) {
    const count = countFrom(given?.[key]);
    if (count !== undefined) counts[key] = count as T[typeof key];
  }
  return counts;
}
