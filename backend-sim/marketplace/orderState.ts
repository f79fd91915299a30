import { onReset } from '../state';
import { executorName, storesOf, type Caller } from './access';
import { platformCancelsOf } from './cancelSeed';
import { CATEGORY_TREE } from './catalogSeed';
import { laterClaimsOf } from './claimSeed';
import { buildOrderSeed, type OrderSeed } from './orderSeed';
import type { HistoryEntry } from './orderSeedKit';
import type { ShipmentPackage } from './packageSeed';
import { stores } from './seed';
import { at } from './serviceKit';

/**
 * The orders the simulator holds (packages, cancels, claims and what the pickers sent about them),
 * and the small helpers every order service module shares.
 */

/** A device's registration, with the user and seller of the token that registered it. */
export interface PushSubscription {
  fcmToken: string;
  userId: string;
  sellerId: string;
  storeId?: string;
}

export interface OrderState extends OrderSeed {
  reviews: Record<string, unknown>[];
  courierRatings: Record<string, unknown>[];
  calls: { packageId: number; orderNumber: string; pickerPhoneNumber: string; storeId: string }[];
  subscriptions: PushSubscription[];
  qrAssignments: { kind: 'cancel' | 'claim'; id: string; email: string }[];
  sortings: Record<number, number[]>;
}

function freshState(): OrderState {
  const seedStores = stores.map((store) => ({ id: store.id, name: store.name }));
  const now = Date.now();
  const seed = buildOrderSeed(seedStores, now);
  return {
    ...seed,
    // The platform's cancels come after the rest of the seed, leaving the ids of the rest as they were.
    cancels: [...seed.cancels, ...platformCancelsOf(seedStores, now)],
    claims: [...seed.claims, ...laterClaimsOf(seedStores, now)],
    reviews: [],
    courierRatings: [],
    calls: [],
    subscriptions: [],
    qrAssignments: [],
    // The first store has already set its shelf order; the others have none yet.
    sortings:
      stores.length > 0 ? { [stores[0].id]: CATEGORY_TREE.map((category) => category.id).reverse() } : {},
  };
}

/** The orders the simulator holds; reset to the seed with the rest of the simulator. */
export let orderState: OrderState = freshState();

onReset(() => {
  orderState = freshState();
});

export const SELLER_GW = 'sellerGw';

export function sellerGw(path: string): string {
  return at(SELLER_GW, path);
}

export function myStoreIds(caller: Caller): Set<number> {
  return new Set(storesOf(caller).map((store) => store.id));
}

/** A stored record as the app sees it: without its history and the store it belongs to. */
export function publicRecord<T extends { history: HistoryEntry[]; storeId: number }>(stored: T) {
  const { history: _history, storeId: _store, ...visible } = stored;
  void _history;
  void _store;
  return visible;
}

export function allItemIds(stored: ShipmentPackage): number[] {
  return stored.orderDetail.lines.flatMap((line) => line.packageItems.map((item) => item.id));
}

/** Writes a step into a record's history, with the caller as its executor. */
export function stamp(history: HistoryEntry[], status: string, caller: Caller): void {
  history.push({ status, timestamp: Date.now(), executorUser: executorName(caller) });
}

/** Writes a step into a record's history unless it stands there already. */
export function stampOnce(history: HistoryEntry[], status: string, caller: Caller): void {
  if (!history.some((entry) => entry.status === status)) stamp(history, status, caller);
}
