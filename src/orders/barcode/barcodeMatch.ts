import { lineUnits, type OrderLine } from '../shipmentPackage';
import { getItemCount, openUnits, type MarkCounts } from '../markCounts';

/** Why a code was refused. */
export const BARCODE_ERRORS = {
  PRODUCT_NOT_FOUND: 'Ürün Bulunamadı',
  PRODUCT_ALREADY_COLLECT: 'Ürün Zaten Toplanıldı',
} as const;

/**
 * The characters a URI component carries as they are: letters, digits and - _ . ! ~ * ' ( ).
 * A camera code is read up to the first other character (a blank, a control character of a GS1
 * code, a mark of a URL), so what comes after it is not taken for part of the code.
 */
const LEADING_PLAIN_RUN = /^[A-Za-z0-9\-_.!~*'()]*/;

/** The code a camera read: its leading run of plain characters, without whitespace. */
export function cleanCameraCode(raw: unknown): string {
  const text = raw === null || raw === undefined ? '' : String(raw);
  const run = LEADING_PLAIN_RUN.exec(text)?.[0] ?? '';
  return run.replace(/\s+/g, '');
}

/** The code of an alternative product as the camera read it, without any whitespace. */
export function cleanAlternativeCode(raw: unknown): string {
  const text = raw === null || raw === undefined ? '' : String(raw);
  return text.replace(/\s+/g, '');
}

export interface LineMatch {
  line: OrderLine;
  /** Matched by one of its sub-barcodes rather than its own barcode. */
  bySubBarcode: boolean;
}

function subBarcodesOf(line: OrderLine): string[] {
  return Array.isArray(line.subBarcodes) ? line.subBarcodes.map((code) => String(code)) : [];
}

/**
 * The first line, in order, whose barcode (as text) or one of whose sub-barcodes is exactly the
 * code; a sub-barcode of an earlier line wins over the barcode of a later one. An empty code
 * matches nothing, whatever a line carries.
 */
export function matchLine(lines: readonly OrderLine[] | null | undefined, code: string): LineMatch | null {
  if (!code) return null;
  for (const line of Array.isArray(lines) ? lines : []) {
    if (String(line.barcode) === code) return { line, bySubBarcode: false };
    if (subBarcodesOf(line).includes(code)) return { line, bySubBarcode: true };
  }
  return null;
}

/** Whether the code is the line's own barcode or one of its sub-barcodes. */
export function isCodeOfLine(line: OrderLine, code: string): boolean {
  return code !== '' && (String(line.barcode) === code || subBarcodesOf(line).includes(code));
}

/** What a code does to the package's counts. */
export type ReadOutcome =
  | { kind: 'refused'; error: (typeof BARCODE_ERRORS)[keyof typeof BARCODE_ERRORS]; match: LineMatch | null }
  /** One unit is added to the line's collected count. */
  | { kind: 'collectOne'; match: LineMatch }
  /** More than one unit may still be collected: the picker chooses how many. */
  | { kind: 'chooseCount'; match: LineMatch };

/**
 * Decides what a read code does. A line with no unit left to collect (collected, replaced and
 * missing units fill it) refuses it. A line whose units minus its collected ones are more than one
 * asks for the count (only collected units are counted there, so a line of 3 with 2 replaced still
 * asks, and then offers 1); otherwise one unit is collected.
 */
export function outcomeOfRead(
  lines: readonly OrderLine[] | null | undefined,
  counts: MarkCounts,
  code: string,
): ReadOutcome {
  const match = matchLine(lines, code);
  if (!match) return { kind: 'refused', error: BARCODE_ERRORS.PRODUCT_NOT_FOUND, match };
  if (openUnits(counts, match.line) <= 0) {
    return { kind: 'refused', error: BARCODE_ERRORS.PRODUCT_ALREADY_COLLECT, match };
  }
  const collected = getItemCount(counts.collectedItems, match.line.id);
  return lineUnits(match.line) - collected > 1
    ? { kind: 'chooseCount', match }
    : { kind: 'collectOne', match };
}
