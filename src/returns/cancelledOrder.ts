import { CancelStatus, cancelStatusText } from '@/orders/cancelStatus';
import { addKurus, multiplyKurus, toKurus, type Kurus } from '@/utils/money';

/** One cancelled unit of an order line. */
export interface CancelledItem {
  packageItemId: number | string;
  /** The store has received the unit back. */
  isReturned?: boolean;
  /** When the unit was cancelled (epoch milliseconds or a date text). */
  cancelDate?: number | string;
  /** The cancellation code and the back end's reason text. */
  cancelInfo?: { type?: string; reason?: string } | null;
}

/** An order line of a cancel; its units are the cancelled ones. */
export interface CancelledLine {
  id: number | string;
  /** The price of one unit, in lira. */
  price?: number | string;
  imageUrl?: string;
  causedCancel?: boolean;
  brandName?: string;
  productSaleName?: string;
  productName?: string;
  saleUnitValue?: string;
  saleUnitType?: string;
  checkProductExp?: boolean;
  checkProductQuality?: boolean;
  barcode?: string;
  subBarcodes?: string[];
  packageItems?: CancelledItem[];
}

/** A cancelled order as the seller gateway lists it. */
export interface CancelledOrder {
  id: number | string;
  orderNumber: string;
  orderDate?: number | string;
  customerFullName?: string;
  customerSegments?: string[] | null;
  isPartial?: boolean;
  executorUser?: string;
  itemReturnedCompleted?: boolean;
  isCourierReturnedToStore?: boolean;
  integrationSeller?: boolean;
  lines?: CancelledLine[];
}

export function linesOf(order: Pick<CancelledOrder, 'lines'> | null | undefined): CancelledLine[] {
  return Array.isArray(order?.lines) ? order.lines : [];
}

export function unitsOf(line: CancelledLine | null | undefined): CancelledItem[] {
  return Array.isArray(line?.packageItems) ? line.packageItems : [];
}

function allUnits(order: Pick<CancelledOrder, 'lines'> | null | undefined): CancelledItem[] {
  return linesOf(order).flatMap(unitsOf);
}

/** Each value once, at its first occurrence; empty and absent values left out. */
function distinct(values: (string | undefined | null)[]): string[] {
  const seen: string[] = [];
  for (const value of values) {
    if (typeof value === 'string' && value !== '' && !seen.includes(value)) seen.push(value);
  }
  return seen;
}

/**
 * The texts of the order's cancellation codes, each once, in the order of first occurrence (lines
 * in order, units in order). A code without a text of its own is left out rather than drawn as an
 * empty entry.
 */
export function cancelReasonTexts(order: Pick<CancelledOrder, 'lines'> | null | undefined): string[] {
  return distinct(allUnits(order).map((unit) => cancelStatusText(unit.cancelInfo?.type)));
}

/** The list row's reason line after its label: the texts joined by ", ". */
export function cancelReasonLine(order: Pick<CancelledOrder, 'lines'> | null | undefined): string {
  return cancelReasonTexts(order).join(', ');
}

/** The back end's distinct reason texts of the units, in the order of first occurrence. */
export function distinctReasons(units: CancelledItem[]): string[] {
  return distinct(units.map((unit) => unit.cancelInfo?.reason));
}

/** The distinct reason texts of the whole order. */
export function orderReasons(order: Pick<CancelledOrder, 'lines'> | null | undefined): string[] {
  return distinctReasons(allUnits(order));
}

/** The first unit of the first line, whose code, reason and date stand for the order. */
export function firstUnit(
  order: Pick<CancelledOrder, 'lines'> | null | undefined,
): CancelledItem | undefined {
  return unitsOf(linesOf(order)[0])[0];
}

/** Units of the order the store has not received back. */
export function missingUnitCount(order: Pick<CancelledOrder, 'lines'> | null | undefined): number {
  return allUnits(order).filter((unit) => unit.isReturned !== true).length;
}

/** The order's units, summed over the lines. */
export function totalUnits(order: Pick<CancelledOrder, 'lines'> | null | undefined): number {
  return allUnits(order).length;
}

/** The order's price: each line's unit price times its units, in whole kuruş. */
export function totalPriceKurus(order: Pick<CancelledOrder, 'lines'> | null | undefined): Kurus {
  return addKurus(
    ...linesOf(order).map((line) => multiplyKurus(toKurus(line.price ?? 0), unitsOf(line).length)),
  );
}

/** The codes a detail looks under, as one text joined by ","; a text is taken as it came. */
export function statusesText(statuses: readonly string[] | string | null | undefined): string {
  if (typeof statuses === 'string') return statuses;
  return Array.isArray(statuses) ? statuses.join(',') : '';
}

/** Whether the codes (a list, or codes joined by ",") hold the customer-related code. */
function holdsCustomerRelated(statuses: readonly string[] | string | null | undefined): boolean {
  const codes = typeof statuses === 'string' ? statuses.split(',') : Array.isArray(statuses) ? statuses : [];
  return codes.some((code) => String(code).trim() === CancelStatus.STATUS_CUSTOMER_RELATED);
}

/**
 * Whether the detail offers the return QR: the codes looked under hold "CustomerRelated", the first
 * unit was cancelled for it, the seller is no integration seller and the courier has not yet
 * brought the units back.
 */
export function isCancelQrEnabled(
  order: CancelledOrder | null | undefined,
  statuses: readonly string[] | string | null | undefined,
): boolean {
  if (!order) return false;
  return (
    holdsCustomerRelated(statuses) &&
    firstUnit(order)?.cancelInfo?.type === CancelStatus.STATUS_CUSTOMER_RELATED &&
    order.integrationSeller !== true &&
    order.isCourierReturnedToStore !== true
  );
}

/**
 * The order id as the courier application reads it: a number. A number stays as it is and a text
 * of digits becomes its number; any other id (absent, empty, not a whole number) gives null, for
 * the caller to refuse rather than send NaN or null.
 */
export function numericOrderId(id: unknown): number | null {
  if (typeof id === 'number') return Number.isSafeInteger(id) && id >= 0 ? id : null;
  if (typeof id === 'string' && /^\d+$/.test(id.trim())) {
    const value = Number(id.trim());
    return Number.isSafeInteger(value) ? value : null;
  }
  return null;
}

/**
 * The text of a return QR code: compact JSON of {email, orderId}, in that order; a picker without
 * an e-mail gives {orderId} alone.
 */
export function returnQrText(email: string | null | undefined, orderId: number | string): string {
  const value = typeof email === 'string' && email !== '' ? { email, orderId } : { orderId };
  return JSON.stringify(value);
}

/** Line id → units chosen as missing; a line without an entry counts none. */
export type MissingCounts = Record<string, number>;

function missingOf(missing: MissingCounts, line: CancelledLine): number {
  const count = missing[String(line.id)];
  return typeof count === 'number' && Number.isFinite(count) && count > 0 ? Math.floor(count) : 0;
}

/** The sum of the chosen missing counts. */
export function missingTotal(missing: MissingCounts): number {
  return Object.values(missing).reduce(
    (sum, count) => sum + (Number.isFinite(count) && count > 0 ? Math.floor(count) : 0),
    0,
  );
}

/**
 * The body of the returned-items report: the order id as text, and for each line in order the ids
 * of its first units less its missing count, so that a line's missing units are always its last.
 */
export function returnItemsBody(
  order: Pick<CancelledOrder, 'id' | 'lines'>,
  missing: MissingCounts,
): { orderId: string; packageItemIds: (number | string)[] } {
  const packageItemIds = linesOf(order).flatMap((line) => {
    const units = unitsOf(line);
    const received = Math.max(0, units.length - missingOf(missing, line));
    return units.slice(0, received).map((unit) => unit.packageItemId);
  });
  return { orderId: String(order.id), packageItemIds };
}

/** The lines with every unit whose id was reported marked as returned. */
export function linesWithReturned(
  lines: CancelledLine[],
  packageItemIds: readonly (number | string)[],
): CancelledLine[] {
  const sent = new Set(packageItemIds.map(String));
  return lines.map((line) => ({
    ...line,
    packageItems: unitsOf(line).map((unit) =>
      sent.has(String(unit.packageItemId)) ? { ...unit, isReturned: true } : unit,
    ),
  }));
}

/** Units of the line not received back: those whose `isReturned` is not true. */
export function notReturnedCount(line: CancelledLine): number {
  return unitsOf(line).filter((unit) => unit.isReturned !== true).length;
}

/** Whether the order's customer is new: segments are present and do not hold "oldUser". */
export function isNewCancelCustomer(order: Pick<CancelledOrder, 'customerSegments'>): boolean {
  const segments = order.customerSegments;
  return Array.isArray(segments) && !segments.includes('oldUser');
}
