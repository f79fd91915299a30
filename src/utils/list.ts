/** A comparison of two records by one property, for sorting (plain comparison, no locale collation). */
export function getSortObjectByProp<K extends string>(property: K) {
  return <T extends { [P in K]?: unknown }>(first: T, second: T): number => {
    const a = first[property] as never;
    const b = second[property] as never;
    if (a > b) return 1;
    if (a < b) return -1;
    return 0;
  };
}

/** True when the value is absent, empty or otherwise false, or has length 0. */
export function isEmptyString(value?: string | null): boolean {
  return !value || value.length === 0;
}
