import { create } from 'zustand';

import { services } from '@/api/services/registry';
import type { ClaimCounts, PackageCounts } from '@/api/services/orderService';
import { countsFrom } from '@/utils/counts';

import {
  countsForLines,
  countsFromMarks,
  emptyMarkCounts,
  openUnits,
  toggleCollected,
  type BarcodeMap,
  type CountMap,
  type LineId,
} from './markCounts';
import {
  dropPendingCollectionWork,
  readCollection,
  removeCollection,
  saveCollection,
  type CollectionKey,
} from './savedCollection';
import { lineUnits, type OrderLine, type ShipmentPackage } from './shipmentPackage';

export type { ClaimCounts, PackageCounts } from '@/api/services/orderService';
export { getItemCount } from './markCounts';
export type { BarcodeMap, CountMap, LineId } from './markCounts';

/**
 * The record the open screen works on: in order picking a `ShipmentPackage`; the cancel and claim
 * screens put records of their own.
 */
export type CurrentItem = object;

/** An order number as the back end sent it. */
export type OrderNumber = number | string;

/** Whether a value names something: not absent and not the empty text. */
function present(value: unknown): value is number | string {
  return (typeof value === 'number' && Number.isFinite(value)) || (typeof value === 'string' && value !== '');
}

/** A record with at least one key; anything else is no current item. */
function hasKeys(value: unknown): value is object {
  return typeof value === 'object' && value !== null && Object.keys(value).length > 0;
}

/** The current record as a package, when it is one (it has an order detail). */
export function currentPackageOf(item: CurrentItem | null | undefined): ShipmentPackage | null {
  const detail = (item as Partial<ShipmentPackage> | null | undefined)?.orderDetail;
  return typeof detail === 'object' && detail !== null ? (item as ShipmentPackage) : null;
}

function linesOf(item: CurrentItem | null | undefined): OrderLine[] {
  const lines = currentPackageOf(item)?.orderDetail.lines;
  return Array.isArray(lines) ? lines : [];
}

/**
 * The package whose collection the count maps hold. It is bound when a collection opens (the
 * server's marks or the saved progress are laid in) or, failing that, by the first count set, and
 * let go when the maps are emptied or the package is submitted. Saves go under this package, not
 * under whatever record is current at the time: a recreated package that becomes current after a
 * submit never receives the submitted package's counts, and emptied maps never overwrite the
 * progress saved for a package.
 */
interface CountsOwner {
  key: CollectionKey;
  packageId: number | string;
  lines: OrderLine[];
}

let countsOwner: CountsOwner | null = null;

/** A new binding for the record (a fresh object each time), or null when it is no package. */
function ownerFor(item: CurrentItem | null | undefined): CountsOwner | null {
  const pkg = currentPackageOf(item);
  const orderNumber: unknown = pkg?.orderDetail.orderNumber;
  const packageId: unknown = pkg?.id;
  if (!pkg || !present(orderNumber) || !present(packageId)) return null;
  return {
    key: { orderNumber: String(orderNumber), packageId: String(packageId) },
    packageId,
    lines: linesOf(pkg),
  };
}

const UNSAFE_KEYS = new Set(['__proto__', 'prototype', 'constructor']);

/** A copy of `record` with `value` under the keys, copying every record and list on the way. */
function withValueAt(record: unknown, keys: readonly string[], value: unknown): unknown {
  const [key, ...rest] = keys;
  const copy: Record<string, unknown> = Array.isArray(record)
    ? ([...record] as unknown as Record<string, unknown>)
    : typeof record === 'object' && record !== null
      ? { ...(record as Record<string, unknown>) }
      : {};
  copy[key] = rest.length === 0 ? value : withValueAt(copy[key], rest, value);
  return copy;
}

const emptyPackageCounts = (): PackageCounts => ({ waitingCount: 0, invoicedCount: 0, shippedCount: 0 });
const emptyClaimCounts = (): ClaimCounts => ({ created: 0, waitingInAction: 0 });

export interface OrderStoreState {
  /**
   * The record the open screen works on, or null. A record without keys, or none, is held as
   * null: the package list empties it that way once it has taken the record over.
   */
  currentItem: CurrentItem | null;
  /** Order-line id → units collected by barcode or by the collect button. */
  collectedItems: CountMap;
  /** Order-line id → units replaced by an alternative product. */
  alternativeItems: CountMap;
  /** Order-line id → units that cannot be supplied. */
  unSuppliedItems: CountMap;
  /** Order-line id → the barcode scanned for the line's alternative product, or null once taken back. */
  alternativeItemsBarcode: BarcodeMap;
  /** Orders whose product-quality alert was shown during this run, in the order of first showing. */
  qualityShowedOrders: readonly OrderNumber[];

  setCurrentItem(record?: CurrentItem | null): void;
  /**
   * Writes `value` under `path` (keys joined by dots) inside the current record and stores the
   * changed copy. Without a current record, or with a path that names no key, nothing changes.
   */
  changeCurrentItemValue(path: string, value: unknown): void;
  /**
   * Keeps the counts of the package being collected on the device, beside every other interrupted
   * collection. Without a package being collected it writes nothing. Callers need not wait.
   */
  saveMarkItems(): Promise<void>;
  /** The collect toggle of one line. */
  setCollectItem(line: OrderLine): void;
  setCollectedItem(lineId: LineId, count: number): void;
  setAlternativeItem(lineId: LineId, count: number): void;
  setUnSuppliedItem(lineId: LineId, count: number): void;
  setAlternativeItemsBarcode(lineId: LineId, barcode: string | null): void;
  /**
   * Lays the server's marks of the current package into the count maps (collected and replaced
   * units as marked, nothing missing); without a current package the maps become empty.
   */
  setMarkItemsCount(): void;
  /** The units of the line that are neither collected, replaced nor missing. */
  getCollectableItemsCount(line: OrderLine): number;
  /** The units of every line of the current package; 0 without one. */
  getTotalProductCount(): number;
  /** Empties the three count maps; the scanned alternative barcodes stay. */
  resetMarkItemsCount(): void;
  /**
   * Lays the progress saved for the current package into the count maps, once it has been read;
   * nothing changes when none was saved for it, or when another collection has begun meanwhile.
   * Callers need not wait.
   */
  restoreSavedMarkItems(): Promise<void>;
  /** Forgets the progress saved for the order (its package was submitted). Callers need not wait. */
  removeSavedMarkItems(orderNumber: OrderNumber): Promise<void>;
  setQualityShowedOrders(orderNumber: OrderNumber): void;
  removeQualityShowedOrders(orderNumber: OrderNumber): void;
  /** The chosen store's packages waiting for action, ready to ship and in transit. */
  packageCounts: PackageCounts;
  /** The chosen store's new claims and claims waiting for the store's action. */
  claimCounts: ClaimCounts;
  /**
   * The store's package counts, without an error toast. A failure leaves the counts as they were
   * and rejects with the service's error; an answer without a body, or a count in it that is not a
   * number, leaves that count as it was.
   */
  fetchPackageCounts(storeId: number | string): Promise<void>;
  /** The store's claim counts, as `fetchPackageCounts` does. */
  fetchClaimCounts(storeId: number | string): Promise<void>;
  /** Both counts back to zero. */
  resetCounts(): void;
  /**
   * Sign-out: forgets the current record and the count maps, and drops the reads and writes of
   * the saved progress that have not run yet, as the device's stored values are emptied.
   */
  resetOnSignOut(): void;
}

/**
 * The app-wide store of order picking: the record the open screen works on, the picker's counts
 * while a package is collected, the orders whose quality alert was shown, and the counts that the
 * order tabs and the tab bar show.
 */
export const useOrderStore = create<OrderStoreState>()((set, get) => ({
  currentItem: null,
  ...emptyMarkCounts(),
  alternativeItemsBarcode: {},
  qualityShowedOrders: [],
  packageCounts: emptyPackageCounts(),
  claimCounts: emptyClaimCounts(),

  setCurrentItem(record) {
    set({ currentItem: hasKeys(record) ? record : null });
  },

  changeCurrentItemValue(path, value) {
    const { currentItem } = get();
    const keys = typeof path === 'string' ? path.split('.') : [];
    if (!currentItem || keys.length === 0 || keys.some((key) => key === '' || UNSAFE_KEYS.has(key))) return;
    set({ currentItem: withValueAt(currentItem, keys, value) as CurrentItem });
  },

  saveMarkItems() {
    const owner = countsOwner;
    if (!owner) return Promise.resolve();
    const { collectedItems, alternativeItems, unSuppliedItems } = get();
    return saveCollection(owner.key, { collectedItems, alternativeItems, unSuppliedItems }, owner.packageId);
  },

  setCollectItem(line) {
    countsOwner ??= ownerFor(get().currentItem);
    set((state) => toggleCollected(state, line));
  },

  setCollectedItem(lineId, count) {
    countsOwner ??= ownerFor(get().currentItem);
    set((state) => ({ collectedItems: { ...state.collectedItems, [String(lineId)]: count } }));
  },

  setAlternativeItem(lineId, count) {
    countsOwner ??= ownerFor(get().currentItem);
    set((state) => ({ alternativeItems: { ...state.alternativeItems, [String(lineId)]: count } }));
  },

  setUnSuppliedItem(lineId, count) {
    countsOwner ??= ownerFor(get().currentItem);
    set((state) => ({ unSuppliedItems: { ...state.unSuppliedItems, [String(lineId)]: count } }));
  },

  setAlternativeItemsBarcode(lineId, barcode) {
    set((state) => ({
      alternativeItemsBarcode: { ...state.alternativeItemsBarcode, [String(lineId)]: barcode },
    }));
  },

  setMarkItemsCount() {
    const { currentItem } = get();
    countsOwner = ownerFor(currentItem);
    set(countsFromMarks(linesOf(currentItem)));
  },

  getCollectableItemsCount(line) {
    return openUnits(get(), line);
  },

  getTotalProductCount() {
    return linesOf(get().currentItem).reduce((sum, line) => sum + lineUnits(line), 0);
  },

  resetMarkItemsCount() {
    countsOwner = null;
    set(emptyMarkCounts());
  },

  async restoreSavedMarkItems() {
    const owner = ownerFor(get().currentItem);
    countsOwner = owner;
    if (!owner) return;
    const saved = await readCollection(owner.key);
    // A reset, a sign-out or another collection since the call leaves the maps to it.
    if (saved && countsOwner === owner) set(countsForLines(saved, owner.lines));
  },

  removeSavedMarkItems(orderNumber) {
    if (!present(orderNumber)) return Promise.resolve();
    // The counts of a submitted package are never saved again.
    if (countsOwner?.key.orderNumber === String(orderNumber)) countsOwner = null;
    return removeCollection(String(orderNumber));
  },

  setQualityShowedOrders(orderNumber) {
    const { qualityShowedOrders } = get();
    if (qualityShowedOrders.some((shown) => String(shown) === String(orderNumber))) return;
    set({ qualityShowedOrders: [...qualityShowedOrders, orderNumber] });
  },

  removeQualityShowedOrders(orderNumber) {
    const { qualityShowedOrders } = get();
    const kept = qualityShowedOrders.filter((shown) => String(shown) !== String(orderNumber));
    if (kept.length !== qualityShowedOrders.length) set({ qualityShowedOrders: kept });
  },

  async fetchPackageCounts(storeId) {
    const counts = await services.orderService.getPackagesCounts(storeId, { hideErrorMessage: true });
    set((state) => ({ packageCounts: countsFrom(state.packageCounts, counts) }));
  },

  async fetchClaimCounts(storeId) {
    const counts = await services.orderService.getClaimCounts(storeId, { hideErrorMessage: true });
    set((state) => ({ claimCounts: countsFrom(state.claimCounts, counts) }));
  },

  resetCounts() {
    set({ packageCounts: emptyPackageCounts(), claimCounts: emptyClaimCounts() });
  },

  resetOnSignOut() {
    countsOwner = null;
    dropPendingCollectionWork();
    set({ currentItem: null, ...emptyMarkCounts() });
  },
}));
