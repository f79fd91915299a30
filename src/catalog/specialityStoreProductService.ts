import { ProductBffClient } from '@/api/clients';
import { productService, type ProductCounts } from '@/api/services/productService';
import { encodeRepeatedKeys, type QueryRecord } from '@/api/services/query';

import type { ListingUpdate, SingleCatalogDetailRecord, SingleCatalogPage } from './singleCatalogState';

type StoreId = number | string;

/** The list query's keys, in the order they are sent; every other key stays on the device. */
const LIST_QUERY_KEYS = [
  'barcode',
  'title',
  'brandIds',
  'categoryIds',
  'size',
  'page',
  'categoryHierarchyIds',
  'status',
] as const;

const isBlank = (value: unknown) => value === null || value === undefined || value === '';

/**
 * The list request's query: only its own keys, in their order; a null, absent or empty value is left
 * out, and so is such a member of a list (an empty list adds nothing).
 */
export function specialityListQuery(record: QueryRecord): QueryRecord {
  const query: QueryRecord = {};
  for (const key of LIST_QUERY_KEYS) {
    const value = record[key];
    if (Array.isArray(value)) {
      const members = value.filter((member) => !isBlank(member));
      if (members.length > 0) query[key] = members;
    } else if (!isBlank(value)) {
      query[key] = value;
    }
  }
  return query;
}

/** The product back end's operations for a speciality store's catalog; each resolves with the body. */
export const specialityStoreProductService = {
  /** The same per-status counts as a regular store's. */
  fetchProductCounts({ storeId }: { storeId: StoreId }): Promise<ProductCounts> {
    return productService.fetchProductCounts({ storeId });
  },

  fetchProductList({ storeId, ...rest }: { storeId: StoreId } & QueryRecord): Promise<SingleCatalogPage> {
    return ProductBffClient.get<SingleCatalogPage>(`/speciality-store-products/stores/${storeId}/filter`, {
      params: specialityListQuery(rest),
      paramsSerializer: encodeRepeatedKeys,
    });
  },

  updateProductPriceAndQuantity<T = unknown>({
    storeId,
    listings,
  }: {
    storeId: StoreId;
    listings: ListingUpdate[];
  }): Promise<T> {
    return ProductBffClient.put<T>(`/listings/special-stores/${storeId}/price-and-inventory`, { listings });
  },

  fetchProduct({
    storeId,
    contentId,
  }: {
    storeId: StoreId;
    contentId: string | number;
  }): Promise<SingleCatalogDetailRecord> {
    return ProductBffClient.get<SingleCatalogDetailRecord>(
      `/speciality-store-products/${contentId}/stores/${storeId}`,
    );
  },
};

export type SpecialityStoreProductService = typeof specialityStoreProductService;
