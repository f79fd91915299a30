/** An id as the back end and the device storage hand it over: a number or its text. */
export type Id = number | string;

/**
 * Whether two ids name the same record, number or text alike (2001 and "2001" match). An absent id
 * (null or undefined) matches nothing, not even another absent one.
 */
export function sameId(a: Id | null | undefined, b: Id | null | undefined): boolean {
  if (a === null || a === undefined || b === null || b === undefined) return false;
  return String(a) === String(b);
}
