import { create } from 'zustand';

import { services } from '@/api/services/registry';
import { crashReporting } from '@/platform/crashReporting';

export interface SellerStoreState {
  /** Whether the chosen store is a speciality store; null until the first answer. */
  isSpeciality: boolean | null;
  /**
   * Asks the back end. A failure is recorded and leaves `isSpeciality` as it was; it does not reject,
   * since the focus of the tab screen that calls it has no one to catch it (the HTTP layer shows the
   * error toast).
   */
  fetchIsSpeciality(): Promise<void>;
  /** Forgets the answer (sign-out or another store); an answer still on its way is dropped. */
  resetIsSpeciality(): void;
}

/** Counts the resets, so that an answer asked for before a reset never lands after it. */
let generation = 0;

/** The app-wide speciality flag of the chosen store: a global store, no provider. */
export const useSellerStore = create<SellerStoreState>()((set) => ({
  isSpeciality: null,

  async fetchIsSpeciality() {
    const asked = generation;
    try {
      const isSpecial = await services.sellerStoreService.getIsSpecialStore();
      if (asked === generation) set({ isSpeciality: isSpecial === true });
    } catch (error) {
      crashReporting.recordError(error, 'useSellerStore.fetchIsSpeciality');
    }
  },

  resetIsSpeciality() {
    generation += 1;
    set({ isSpeciality: null });
  },
}));
