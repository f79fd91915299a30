import { lineUnits, type OrderLine } from './shipmentPackage';

/** An order-line id as a record or a route hands it over. */
export type LineId = number | string;

/** Order-line id → a count of units. A line without an entry has the count 0. */
export type CountMap = Readonly<Record<string, number>>;

/** Order-line id → the barcode scanned for the line's alternative product, or null once taken back. */
export type BarcodeMap = Readonly<Record<string, string | null>>;

/** The picker's three counts of every line while a package is being collected. */
export interface MarkCounts {
  collectedItems: CountMap;
  alternativeItems: CountMap;
  unSuppliedItems: CountMap;
}

export const MARK_COUNT_KEYS = ['collectedItems', 'alternativeItems', 'unSuppliedItems'] as const;

export function emptyMarkCounts(): MarkCounts {
  return { collectedItems: {}, alternativeItems: {}, unSuppliedItems: {} };
}

/** A line's count in a map: 0 when the map or the entry is missing, or the entry is not a count. */
export function getItemCount(map: CountMap | null | undefined, lineId: LineId): number {
  if (!map || typeof map !== 'object') return 0;
  const key = String(lineId);
  if (!Object.prototype.hasOwnProperty.call(map, key)) return 0;
  const value = map[key];
  return typeof value === 'number' && Number.isFinite(value) ? value : 0;
}

type CountedLine = Pick<OrderLine, 'id' | 'packageItems'>;

/** The units of a line that are neither collected, replaced nor missing. */
export function openUnits(counts: MarkCounts, line: CountedLine): number {
  return (
    lineUnits(line) -
    (getItemCount(counts.collectedItems, line.id) +
      getItemCount(counts.alternativeItems, line.id) +
      getItemCount(counts.unSuppliedItems, line.id))
  );
}

/**
 * The collect toggle of one line: every unit that is neither replaced nor missing becomes
 * collected; when every unit is replaced or missing, all of them become collected instead; when
 * all remaining units are collected already, the collection goes back to 0. Only the maps that
 * change are in the result.
 */
export function toggleCollected(counts: MarkCounts, line: CountedLine): Partial<MarkCounts> {
  const key = String(line.id);
  const units = lineUnits(line);
  const collected = getItemCount(counts.collectedItems, key);
  const alternative = getItemCount(counts.alternativeItems, key);
  const missing = getItemCount(counts.unSuppliedItems, key);
  const rest = units - (missing + alternative);
  if (rest > collected) {
    return { collectedItems: { ...counts.collectedItems, [key]: rest } };
  }
  if (units <= missing + alternative) {
    return {
      collectedItems: { ...counts.collectedItems, [key]: units },
      alternativeItems: { ...counts.alternativeItems, [key]: 0 },
      unSuppliedItems: { ...counts.unSuppliedItems, [key]: 0 },
    };
  }
  return { collectedItems: { ...counts.collectedItems, [key]: 0 } };
}

/**
 * The counts of the marks that the server holds for a package's lines: collected and replaced
 * units as marked, nothing missing. Lines that are not given have no entry.
 */
export function countsFromMarks(lines: readonly CountedLine[] | null | undefined): MarkCounts {
  const counts = { collectedItems: {}, alternativeItems: {}, unSuppliedItems: {} } as Record<
    (typeof MARK_COUNT_KEYS)[number],
    Record<string, number>
  >;
  for (const line of Array.isArray(lines) ? lines : []) {
    const items: OrderLine['packageItems'] = Array.isArray(line?.packageItems) ? line.packageItems : [];
    const key = String(line.id);
    counts.collectedItems[key] = items.filter((item) => item?.isCollected === true).length;
    counts.alternativeItems[key] = items.filter((item) => item?.isAlternative === true).length;
    counts.unSuppliedItems[key] = 0;
  }
  return counts;
}

function isCount(value: unknown): value is number {
  return typeof value === 'number' && Number.isInteger(value) && value >= 0;
}

/**
 * The counts of a stored entry that fit the package's lines: only lines of the package, only whole
 * counts from 0, and no line whose counts add up to more than its units. What does not fit is
 * dropped rather than shown.
 */
export function countsForLines(stored: object, lines: readonly CountedLine[]): MarkCounts {
  const maps = stored as Partial<Record<string, unknown>>;
  const counts = { collectedItems: {}, alternativeItems: {}, unSuppliedItems: {} } as Record<
    (typeof MARK_COUNT_KEYS)[number],
    Record<string, number>
  >;
  for (const line of lines) {
    const key = String(line.id);
    const values = MARK_COUNT_KEYS.map((name) => {
      const map = maps[name];
      if (!map || typeof map !== 'object' || !Object.prototype.hasOwnProperty.call(map, key)) return 0;
      return (map as Record<string, unknown>)[key];
    });
    if (!values.every(isCount)) continue;
    if (values.reduce((sum, value) => sum + value, 0) > lineUnits(line)) continue;
    MARK_COUNT_KEYS.forEach((name, index) => {
      const map = maps[name] as Record<string, unknown> | undefined;
      if (map && Object.prototype.hasOwnProperty.call(map, key)) counts[name][key] = values[index];
    });
  }
  return counts;
}
