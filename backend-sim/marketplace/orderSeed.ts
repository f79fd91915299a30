import { makeCancel, CANCEL_SPECS, type CancelledOrder } from './cancelSeed';
import { makeClaim, CLAIM_SPECS, type Claim } from './claimSeed';
import {
  CAMERA_PACKAGE_UPC,
  COLLECTION_SPECS,
  COLLECTION_STORE_ID,
  LONG_PACKAGE_LINES,
  ROAD_UPC,
} from './collectionSeed';
import { resetSeedIds, seedIds, type SeedStore } from './orderSeedKit';
import {
  BUSY_STORE_ID,
  DARK_STORE_ID,
  FIXED_STORE_ID,
  makePackage,
  OTHER_PICKER_ID,
  packageSpecsOf,
  type ShipmentPackage,
} from './packageSeed';
import { stores } from './seed';

/**
 * Seeded orders of every store: shipment packages in every status, cancelled orders under several
 * cancellation codes and customer claims in every claim status. Times are counted back from the
 * moment the seed is built, so a reset always gives fresh waiting times.
 */

export interface OrderSeed {
  packages: ShipmentPackage[];
  cancels: CancelledOrder[];
  claims: Claim[];
}

/** Builds the orders of every store given, from scratch. */
export function buildOrderSeed(stores: SeedStore[], now = Date.now()): OrderSeed {
  resetSeedIds();
  const seed: OrderSeed = { packages: [], cancels: [], claims: [] };
  stores.forEach((store, storeIndex) => {
    packageSpecsOf(store).forEach((spec, index) =>
      seed.packages.push(makePackage(store, spec, storeIndex + index, now)),
    );
    CANCEL_SPECS.forEach((spec, index) =>
      seed.cancels.push(makeCancel(store, spec, storeIndex + index, now)),
    );
    CLAIM_SPECS.forEach((spec, index) => seed.claims.push(makeClaim(store, spec, storeIndex + index, now)));
  });
  // Built last, so that the ids of every other record stay the same.
  const collectionStore = stores.find((store) => store.id === COLLECTION_STORE_ID);
  if (collectionStore) {
    COLLECTION_SPECS.forEach((spec, index) =>
      seed.packages.push(makePackage(collectionStore, spec, index, now)),
    );
  }
  return seed;
}

/** The seed as a reset builds it, leaving the id counters that the running simulator continues. */
function seedAsReset(): OrderSeed {
  const running = { ...seedIds };
  try {
    return buildOrderSeed(stores.map((store) => ({ id: store.id, name: store.name })));
  } finally {
    Object.assign(seedIds, running);
  }
}

function seededOrderNumbers() {
  const { packages } = seedAsReset();
  const first = (storeId: number, wanted: (stored: ShipmentPackage) => boolean): string => {
    const found = packages.find((stored) => stored.storeId === storeId && wanted(stored));
    if (!found) throw new Error(`The seed of store ${storeId} lacks a package it promises`);
    return found.orderDetail.orderNumber;
  };
  const marked = (stored: ShipmentPackage) =>
    stored.orderDetail.lines.some((line) => line.packageItems.some((item) => item.isCollected));
  const of = (status: string, deliveryModel?: 'STORE' | 'TAVI') => (stored: ShipmentPackage) =>
    stored.status === status && (deliveryModel === undefined || stored.deliveryModel === deliveryModel);
  const withBarcode = (barcode: string) => (stored: ShipmentPackage) =>
    stored.status === 'Picking' && stored.orderDetail.lines.some((line) => line.barcode === barcode);
  return {
    /** Kadıköy Moda, the store of the fixed-store picker Elif Kaya. */
    fixedStore: {
      /** The newest order, not yet accepted. */
      created: first(FIXED_STORE_ID, of('Created')),
      /** Accepted, nothing collected yet, the platform's courier. */
      pickingTavi: first(FIXED_STORE_ID, (stored) => of('Picking', 'TAVI')(stored) && !marked(stored)),
      /** Accepted, nothing collected yet, held by another picker (Mehmet Demir). */
      pickingHeld: first(FIXED_STORE_ID, (stored) => stored.assignedPickerId === OTHER_PICKER_ID),
      /** Ready for the store's own courier, with a stored receipt. */
      invoicedStore: first(FIXED_STORE_ID, of('Invoiced', 'STORE')),
      /** Ready for the platform's courier, without a receipt. */
      invoicedTavi: first(FIXED_STORE_ID, of('Invoiced', 'TAVI')),
      shippedStore: first(FIXED_STORE_ID, of('Shipped', 'STORE')),
      shippedTavi: first(FIXED_STORE_ID, of('Shipped', 'TAVI')),
      deliveredStore: first(FIXED_STORE_ID, of('Delivered', 'STORE')),
      deliveredTavi: first(FIXED_STORE_ID, of('Delivered', 'TAVI')),
    },
    /** İzmir Alsancak, a store the choosing pickers pick. */
    busyStore: {
      /** Accepted with every unit marked; its receipt is required. */
      markedRequired: first(
        BUSY_STORE_ID,
        (stored) => of('Picking')(stored) && marked(stored) && stored.orderDetail.provision === 'Required',
      ),
      /** Accepted with every unit marked; no receipt is required. */
      markedNone: first(
        BUSY_STORE_ID,
        (stored) => of('Picking')(stored) && marked(stored) && stored.orderDetail.provision === 'None',
      ),
    },
    /** Bursa Nilüfer, a store the choosing pickers pick: accepted packages waiting to be collected. */
    collectionStore: {
      /** An EAN-13 line of one unit and a UPC-A line of two; no call, no receipt. */
      camera: first(COLLECTION_STORE_ID, withBarcode(CAMERA_PACKAGE_UPC)),
      /**
       * Eight lines (ten units): EAN-13s, a UPC-A, a scale label, one without a sale name, one with a
       * known alternative; the customer asked to be called and the receipt is required.
       */
      road: first(COLLECTION_STORE_ID, withBarcode(ROAD_UPC)),
      /** 200 lines of one unit, each under its own barcode. */
      long: first(
        COLLECTION_STORE_ID,
        (stored) => of('Picking')(stored) && stored.orderDetail.lines.length === LONG_PACKAGE_LINES,
      ),
    },
    /** Ataşehir Depo, the dark store of the picker Selin Arslan. */
    darkStore: {
      /** Accepted with every unit marked; its receipt is required: the counter-QR invoice. */
      markedRequired: first(
        DARK_STORE_ID,
        (stored) => of('Picking')(stored) && marked(stored) && stored.orderDetail.provision === 'Required',
      ),
    },
  };
}

/**
 * Order numbers of seeded packages that journeys and demos open by link or by search; the same
 * after every reset.
 */
export const SEEDED_ORDER_NUMBERS = seededOrderNumbers();
