import { ProductBffClient } from '@/api/clients';

/** The two lookup kinds a store keeps for its products, sent as `lookupType`. */
export const LOOKUP_TYPE = Object.freeze({ CATEGORY: 'CATEGORY', BRAND: 'BRAND' } as const);
export type LookupType = (typeof LOOKUP_TYPE)[keyof typeof LOOKUP_TYPE];

/** One category or brand of a store's lookup; `id` goes back to the filters as it came. */
export interface LookupItem {
  id: number | string;
  name: string;
}

type StoreId = number | string;

function fetchLookup(storeId: StoreId, lookupType: LookupType): Promise<LookupItem[]> {
  return ProductBffClient.get<LookupItem[]>(`/products/stores/${storeId}/lookup`, { params: { lookupType } });
}

export const productLookupService = {
  fetchStoreCategories({ storeId }: { storeId: StoreId }): Promise<LookupItem[]> {
    return fetchLookup(storeId, LOOKUP_TYPE.CATEGORY);
  },
  fetchStoreBrands({ storeId }: { storeId: StoreId }): Promise<LookupItem[]> {
    return fetchLookup(storeId, LOOKUP_TYPE.BRAND);
  },
};

export type ProductLookupService = typeof productLookupService;
