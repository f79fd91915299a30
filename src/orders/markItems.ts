import type { CallCheckResult, MarkItemsBody } from '@/api/services/orderService';

import { DeliveryModel } from './deliveryModel';
import { getItemCount, type BarcodeMap, type MarkCounts } from './markCounts';
import { lineUnits, type OrderLine, type ShipmentPackage } from './shipmentPackage';
import { SIMILAR_PRODUCT } from './similarProduct';

/** The title of the section that holds a dark store's resolved lines, shown last. */
export const COLLECTED_SECTION_TITLE = 'Toplananlar';

/** Where the mandatory-scan rule looks for a barcode that can be read: exactly 13 characters. */
export const SCANNABLE_BARCODE_LENGTH = 13;

/** A line's barcode, written as text. */
export function barcodeText(line: Pick<OrderLine, 'barcode'>): string {
  const { barcode } = line;
  return barcode === null || barcode === undefined ? '' : String(barcode);
}

/** Whether the line's barcode can be scanned: its text is exactly 13 characters long. */
export function hasScannableBarcode(line: Pick<OrderLine, 'barcode'>): boolean {
  return barcodeText(line).length === SCANNABLE_BARCODE_LENGTH;
}

/** Whether any line of the package has a barcode that can be scanned. */
export function hasValidBarcode(lines: readonly OrderLine[]): boolean {
  return lines.some(hasScannableBarcode);
}

/** Collected, replaced and missing units of the line together. */
export function resolvedUnits(counts: MarkCounts, line: Pick<OrderLine, 'id'>): number {
  return (
    getItemCount(counts.collectedItems, line.id) +
    getItemCount(counts.alternativeItems, line.id) +
    getItemCount(counts.unSuppliedItems, line.id)
  );
}

/**
 * Whether every unit of the line has its outcome: the three counts add up to its units exactly (a
 * sum above them counts as unresolved).
 */
export function isLineCollected(counts: MarkCounts, line: Pick<OrderLine, 'id' | 'packageItems'>): boolean {
  return resolvedUnits(counts, line) === lineUnits(line);
}

/** The resolved units of every line, for the header's count. */
export function resolvedTotal(counts: MarkCounts, lines: readonly OrderLine[]): number {
  return lines.reduce((sum, line) => sum + resolvedUnits(counts, line), 0);
}

export function allResolved(counts: MarkCounts, lines: readonly OrderLine[]): boolean {
  return lines.every((line) => isLineCollected(counts, line));
}

/** Whether every unit of every line is marked missing. */
export function allUnsupplied(counts: MarkCounts, lines: readonly OrderLine[]): boolean {
  return (
    lines.length > 0 &&
    lines.every((line) => getItemCount(counts.unSuppliedItems, line.id) === lineUnits(line))
  );
}

/** Whether the picker may call the customer: no choice made, or the customer asked to be called. */
export function callingAllowed(
  similarProduct: ShipmentPackage['similarProduct'] | null | undefined,
): boolean {
  return !similarProduct || similarProduct === SIMILAR_PRODUCT.CALL_ME;
}

export interface LineSection {
  title: string;
  data: OrderLine[];
}

function byCategory(lines: readonly OrderLine[]): LineSection[] {
  const sections: LineSection[] = [];
  const index = new Map<string, LineSection>();
  for (const line of lines) {
    const title = line.productCategory ?? '';
    let section = index.get(title);
    if (!section) {
      section = { title, data: [] };
      index.set(title, section);
      sections.push(section);
    }
    section.data.push(line);
  }
  return sections;
}

/**
 * The list's sections: lines grouped by category, in the order their category first occurs. A
 * dark store groups only its unresolved lines so and shows every resolved line last, under
 * "Toplananlar" (left out while none is resolved).
 */
export function buildSections(
  lines: readonly OrderLine[],
  counts: MarkCounts,
  isDarkStore: boolean,
): LineSection[] {
  if (!isDarkStore) return byCategory(lines);
  const open = lines.filter((line) => !isLineCollected(counts, line));
  const done = lines.filter((line) => isLineCollected(counts, line));
  const sections = byCategory(open);
  if (done.length > 0) sections.push({ title: COLLECTED_SECTION_TITLE, data: done });
  return sections;
}

/** The place of the first unresolved row in display order, or null when every row is resolved. */
export function firstUnresolvedRow(
  sections: readonly LineSection[],
  counts: MarkCounts,
): { sectionIndex: number; itemIndex: number } | null {
  for (let sectionIndex = 0; sectionIndex < sections.length; sectionIndex += 1) {
    const itemIndex = sections[sectionIndex].data.findIndex((line) => !isLineCollected(counts, line));
    if (itemIndex >= 0) return { sectionIndex, itemIndex };
  }
  return null;
}

/** The line ids the call check is asked about: lines with a replaced or a missing unit, as text. */
export function callCheckIds(counts: MarkCounts): {
  alternativeLineIds: string[];
  unSuppliedLineIds: string[];
} {
  const above = (map: MarkCounts['alternativeItems']) =>
    Object.keys(map).filter((key) => getItemCount(map, key) > 0);
  return {
    alternativeLineIds: above(counts.alternativeItems),
    unSuppliedLineIds: above(counts.unSuppliedItems),
  };
}

export type CallCheckOutcome = 'proceed' | 'alreadyCalled' | 'mustCall';

/** What the call check's answer means for the submit. */
export function callCheckOutcome(
  answer: Partial<CallCheckResult> | null | undefined,
  pkg: Pick<ShipmentPackage, 'deliveryModel' | 'similarProduct'>,
): CallCheckOutcome {
  if (answer?.isSuccess === true) return 'proceed';
  if (answer?.conflictType === 'AlreadyCalled' && pkg.deliveryModel === DeliveryModel.TAVI) {
    return 'alreadyCalled';
  }
  if (answer?.conflictType === 'RequiredCalled' && callingAllowed(pkg.similarProduct)) return 'mustCall';
  return 'proceed';
}

export type AlternativeEntry = { itemId: string; alternativeBarcode?: string | null };

export type MarkItemsPayload = Omit<MarkItemsBody, 'alternativeItems'> & {
  alternativeItems: AlternativeEntry[];
};

/**
 * The body of the mark-items request. For each line, in line order, its unit ids in their order:
 * the first ones, as many as the missing count, go missing; the next ones, as many as the replaced
 * count, go replaced (each with the line's scanned alternative barcode: left out when none was ever
 * scanned, null once the picker took the alternative back); the rest go collected when the line
 * has any collected unit.
 */
export function markItemsBody(
  pkg: Pick<ShipmentPackage, 'id' | 'orderDetail'>,
  counts: MarkCounts,
  barcodes: BarcodeMap,
): MarkItemsPayload {
  const body: MarkItemsPayload = {
    orderId: String(pkg.orderDetail.id),
    packageId: String(pkg.id),
    collectedItemIds: [],
    alternativeItemIds: [],
    unSuppliedItemIds: [],
    alternativeItems: [],
  };
  const lines = Array.isArray(pkg.orderDetail.lines) ? pkg.orderDetail.lines : [];
  for (const line of lines) {
    const ids = (Array.isArray(line.packageItems) ? line.packageItems : []).map((item) => String(item.id));
    const missing = Math.max(0, getItemCount(counts.unSuppliedItems, line.id));
    const replaced = Math.max(0, getItemCount(counts.alternativeItems, line.id));
    const key = String(line.id);
    const scanned = Object.prototype.hasOwnProperty.call(barcodes, key);
    body.unSuppliedItemIds.push(...ids.slice(0, missing));
    for (const itemId of ids.slice(missing, missing + replaced)) {
      body.alternativeItemIds.push(itemId);
      body.alternativeItems.push(scanned ? { itemId, alternativeBarcode: barcodes[key] } : { itemId });
    }
    if (getItemCount(counts.collectedItems, line.id) > 0) {
      body.collectedItemIds.push(...ids.slice(missing + replaced));
    }
  }
  return body;
}

/** The entries "1 Adet" … "{max} Adet" of a count list; none for a maximum below 1. */
export function countOptions(max: number): { label: string; value: number }[] {
  const options: { label: string; value: number }[] = [];
  for (let n = 1; n <= max; n += 1) options.push({ label: `${n} Adet`, value: n });
  return options;
}

/** The most units that may be replaced: those not marked missing. */
export function alternativeLimit(counts: MarkCounts, line: Pick<OrderLine, 'id' | 'packageItems'>): number {
  return lineUnits(line) - getItemCount(counts.unSuppliedItems, line.id);
}

/** The most units that may be marked missing: those not replaced. */
export function unsuppliedLimit(counts: MarkCounts, line: Pick<OrderLine, 'id' | 'packageItems'>): number {
  return lineUnits(line) - getItemCount(counts.alternativeItems, line.id);
}

/**
 * The collected count that goes with a new replaced or missing count: a line with collected units
 * counts the rest as collected; one without stays at none (null: leave it).
 */
export function collectedBeside(
  counts: MarkCounts,
  line: Pick<OrderLine, 'id' | 'packageItems'>,
  other: number,
  chosen: number,
): number | null {
  if (getItemCount(counts.collectedItems, line.id) <= 0) return null;
  return Math.max(0, lineUnits(line) - (other + chosen));
}

/** Remote setting: the stock above which giving up a product is questioned. */
export const STOCK_CONTROL_MIN_QUANTITY_KEY = 'grocery_stock_control_min_quantity';
export const DEFAULT_STOCK_CONTROL_MIN_QUANTITY = 5;
/** Remote list of the stores that scan the alternative product; empty: every store. */
export const ALTERNATIVE_BARCODE_STORES_KEY = 'alternative_barcode_read_enabled_stores';

/** Whether the stock is high enough to question the picker: strictly above the threshold. */
export function warnsAboutStock(stock: number | null | undefined, threshold: number): boolean {
  return typeof stock === 'number' && Number.isFinite(stock) && stock > threshold;
}
