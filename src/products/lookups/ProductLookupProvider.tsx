import { createContext, useContext, useMemo, type ReactNode } from 'react';

import { useAuth } from '@/auth/AuthProvider';
import { crashReporting } from '@/platform/crashReporting';

import { productLookupService, type LookupItem } from './productLookupService';

export { LOOKUP_TYPE } from './productLookupService';
export type { LookupItem, LookupType } from './productLookupService';

export interface ProductLookupContextValue {
  /** The chosen store's categories, in the back end's order. */
  fetchStoreCategories(): Promise<LookupItem[]>;
  /** The chosen store's brands, in the back end's order. */
  fetchStoreBrands(): Promise<LookupItem[]>;
}

const notMounted = () => Promise.reject(new Error('ProductLookupProvider is not mounted'));

export const ProductLookupContext = createContext<ProductLookupContextValue>({
  fetchStoreCategories: notMounted,
  fetchStoreBrands: notMounted,
});
ProductLookupContext.displayName = 'ProductLookupContext';

/**
 * The category and brand lookups of the chosen store, for the screens of one stack. It keeps
 * nothing: each screen fetches what it shows. A failure is recorded and rethrown as it came (the
 * client has shown its error toast).
 */
export function ProductLookupProvider({ children }: { children?: ReactNode }) {
  const {
    state: { storeId },
  } = useAuth();

  const value = useMemo<ProductLookupContextValue>(() => {
    const withRecord = (name: string, fetch: () => Promise<LookupItem[]>) => async () => {
      try {
        return await fetch();
      } catch (error) {
        crashReporting.recordError(error, `ProductLookupProvider.${name}`);
        throw error;
      }
    };
    return {
      fetchStoreCategories: withRecord('fetchStoreCategories', () =>
        productLookupService.fetchStoreCategories({ storeId: storeId as number }),
      ),
      fetchStoreBrands: withRecord('fetchStoreBrands', () =>
        productLookupService.fetchStoreBrands({ storeId: storeId as number }),
      ),
    };
  }, [storeId]);

  return <ProductLookupContext.Provider value={value}>{children}</ProductLookupContext.Provider>;
}

/** The lookups of the nearest stack; only screens of a stack that mounts the provider call it. */
export function useProductLookup(): ProductLookupContextValue {
  return useContext(ProductLookupContext);
}
