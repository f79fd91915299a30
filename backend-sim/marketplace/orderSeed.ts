import { makeCancel, CANCEL_SPECS, type CancelledOrder } from './cancelSeed';
import { makeClaim, CLAIM_SPECS, type Claim } from './claimSeed';
import { resetSeedIds, type SeedStore } from './orderSeedKit';
import { makePackage, packageSpecsOf, type ShipmentPackage } from './packageSeed';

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
  return seed;
}
