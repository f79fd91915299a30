import { create } from 'zustand';

import { services } from '@/api/services/registry';
import type { ClaimCounts, PackageCounts } from '@/api/services/orderService';
import { countsFrom } from '@/utils/counts';

export type { ClaimCounts, PackageCounts } from '@/api/services/orderService';

const emptyPackageCounts = (): PackageCounts => ({ waitingCount: 0, invoicedCount: 0, shippedCount: 0 });
const emptyClaimCounts = (): ClaimCounts => ({ created: 0, waitingInAction: 0 });

export interface OrderStoreState {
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
}

/** The app-wide store of order picking: here, the counts that the order tabs and the tab bar show. */
export const useOrderStore = create<OrderStoreState>()((set) => ({
  packageCounts: emptyPackageCounts(),
  claimCounts: emptyClaimCounts(),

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
}));
