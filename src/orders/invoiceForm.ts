import type { PickedFile } from '@/api/services/orderService';
import { buildFormData } from '@/api/formData';
import { sameId, type Id } from '@/utils/sameId';
import { fromKurus, toKurus } from '@/utils/money';

/** Remote list of the sellers whose pickers start with one bag. */
export const BAG_COUNT_SELLERS_KEY = 'bag_count_required_sellers';

function asList(value: unknown): unknown[] {
  return Array.isArray(value) ? value : [];
}

/** An empty list or one that holds `id`: here an empty list means every seller or store. */
export function listNamesOrEmpty(value: unknown, id: Id | null | undefined): boolean {
  const list = asList(value);
  if (list.length === 0) return true;
  if (id === null || id === undefined) return false;
  return list.some((entry) => (typeof entry === 'number' || typeof entry === 'string') && sameId(entry, id));
}

/** The bag count the form starts with: "1" when the seller needs bags counted, else empty. */
export function initialBagCount(sellerIds: unknown, sellerId: Id | null | undefined): string {
  return listNamesOrEmpty(sellerIds, sellerId) ? '1' : '';
}

/** Typed bag count text: a whole number above 0 as plain decimal text ("007" → "7"), else empty. */
export function normalizeBagCount(text: string): string {
  const trimmed = text.trim();
  if (!/^\d+$/.test(trimmed)) return '';
  const count = Number(trimmed);
  return Number.isSafeInteger(count) && count > 0 ? String(count) : '';
}

/** One bag less; below 1 the count empties. */
export function decrementBagCount(count: string): string {
  const value = Number(normalizeBagCount(count));
  return value > 1 ? String(value - 1) : '';
}

/** One bag more; an empty count becomes "1". */
export function incrementBagCount(count: string): string {
  const value = Number(normalizeBagCount(count));
  return String(value + 1);
}

/**
 * The shelf (counter) number of a scanned QR text: a JSON object whose `shelfNumber` is set.
 * Anything else (not JSON, not an object, a missing, empty, 0 or false number) gives null.
 */
export function parseShelfNumberQr(raw: string | null | undefined): string | null {
  if (typeof raw !== 'string') return null;
  let parsed: unknown;
  try {
    parsed = JSON.parse(raw);
  } catch {
    return null;
  }
  if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed)) return null;
  const shelf = (parsed as { shelfNumber?: unknown }).shelfNumber;
  if (typeof shelf === 'string') return shelf.trim() === '' ? null : shelf;
  if (typeof shelf === 'number') return Number.isFinite(shelf) && shelf !== 0 ? String(shelf) : null;
  return null;
}

/** A lira amount as the two-decimal text the invoice takes, computed in kuruş: 0.1 + 0.2 → "0.30". */
export function invoiceAmountText(lira: number | string): string {
  return fromKurus(toKurus(lira)).toFixed(2);
}

export interface InvoiceFormInput {
  packageId: Id;
  isDarkStore: boolean;
  /** The order's gross amount with cargo, sent by a dark store. */
  grossAmountWithTotalCargo: number | string;
  /** The amount typed by a regular store. */
  amount: number | null;
  photo: PickedFile | null;
  bagCount: string;
  shelfNumber: string;
}

/** The invoiced form: image (regular store with a photo), packageId, invoiceAmount, bagCount, shelfNumber. */
export function buildInvoiceForm(input: InvoiceFormInput): FormData {
  const { photo, isDarkStore } = input;
  const image =
    photo && !isDarkStore
      ? { uri: photo.uri, name: photo.fileName ?? '', type: photo.type ?? '' }
      : undefined;
  return buildFormData({
    image,
    packageId: String(input.packageId),
    invoiceAmount: invoiceAmountText(isDarkStore ? input.grossAmountWithTotalCargo : (input.amount ?? 0)),
    bagCount: input.bagCount === '' ? undefined : input.bagCount,
    shelfNumber: input.shelfNumber === '' ? undefined : input.shelfNumber,
  });
}
