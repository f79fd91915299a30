/*
 * Sends store-scoped requests through `ProductBffClient`, with the store id in the path of each
 * one. Both filtered lists encode their query with `encodeRepeatedKeys`, but only the product list
 * first passes through `productListQuery`. Stock changes take two forms: a PATCH carrying a list
 * of listing statuses, or a PUT for a single barcode. The methods share no state and do not call
 * one another, so a caller that needs fresh figures after a change has to fetch them again.
 */
import { ProductBffClient } from '@/api/clients';

import { encodeRepeatedKeys, type QueryRecord } from './query';

/**
 * The product back end's operations for the regular store's product screens, the critical-stock
 * banner and the daily stock control. The product client hands over the response body itself, so
 * every operation resolves with the body. None takes request options.
 */

export interface ProductListEntry {
  productId: string;
  barcode: string;
  title: string;
  originalPrice: number;
  sellingPrice: number;
  images: string[];
  quantity: number;
  reasons: string[];
  status: number;
  subBarcodes: string[];
  isBundled: boolean;
  recommendedStockCount?: number;
  /**
   * Further fields of the answer stay reachable but are typed unknown, so a misspelt field name
   * may pass the compiler as unknown.
   */
  [key: string]: unknown;
}

export interface ProductListPage {
  content: ProductListEntry[];
  totalPages: number;
  [key: string]: unknown;
}

export interface ProductCounts {
  allProductCount: number;
  onSaleProductCount: number;
  outOfStockProductCount: number;
  rejectedProductCount: number;
  notOnSaleProductCount: number;
  lockedProductCount: number;
  criticalStockCount: number;
}

/**
 * An empty text means that a filter is not set, and `productListQuery` leaves it out of the
 * request.
 */
export interface ProductFilters {
  barcode: string;
  title: string;
  stockCode: string;
  productCode: string;
  selectedCategoryName: string;
  selectedBrandName: string;
  categoryIds: (number | string)[];
  brandIds: (number | string)[];
  searchInSubBarcodes: boolean;
}

export interface PriceAndInventoryUpdate {
  barcode: string;
  quantity: number;
  sellingPrice?: number;
  storeId: number | string;
}

export interface DailyStockControlAction {
  action: string;
  startTime: string;
  endTime: string;
  repeatIn: number;
}

export interface DailyStockControlConfig {
  stockStatusCheckDravenkoActions: DailyStockControlAction[];
  storeRequirementInfo: 'REQUIRED' | 'OPTIONAL' | 'NOT_INCLUDED';
}

export interface DailyStockControlCounts {
  checkRequiredProductsCount: number;
  checkDoneProductsCount: number;
}

export interface ProductStockStatus {
  listingId: number | string;
  hasStock: boolean;
  quantity: number;
}

type StoreId = number | string;

/**
 * The filters are optional here, and the open index lets other query keys through to the request.
 */
export interface ProductListQuery extends Partial<ProductFilters> {
  storeId: StoreId;
  /** Time limit of the request in milliseconds. */
  timeout?: number;
  page?: number;
  size?: number;
  status?: string;
  productId?: string;
  [key: string]: unknown;
}

/**
 * The list filter's query: empty texts are left out and a text `productId` is trimmed; every other
 * value goes on unchanged (null values are dropped by the encoder).
 */
function productListQuery(record: QueryRecord): QueryRecord {
  const query: QueryRecord = {};
  for (const [key, value] of Object.entries(record)) {
    if (value === '') continue;
    query[key] = key === 'productId' && typeof value === 'string' ? value.trim() : value;
  }
  return query;
}

export const productService = {
  fetchProductCounts({ storeId }: { storeId: StoreId }): Promise<ProductCounts> {
    return ProductBffClient.get<ProductCounts>(`/products/stores/${storeId}/status-count`);
  },

  // `storeId` and `timeout` are taken out first, because whatever remains in `rest` becomes part
  // of the query.
  fetchProductList({ storeId, timeout, ...rest }: ProductListQuery): Promise<ProductListPage> {
    return ProductBffClient.get<ProductListPage>(`/products/stores/${storeId}/filter`, {
      params: productListQuery(rest),
      paramsSerializer: encodeRepeatedKeys,
      timeout,
    });
  },

  // The query skips `productListQuery`, so an empty text is sent as an empty value and nothing is
  // trimmed; null values are still dropped by the encoder.
  fetchDailyStockControlProductList<T = unknown>(storeId: StoreId, query: QueryRecord): Promise<T> {
    return ProductBffClient.get<T>(`/listings/stock-status/stores/${storeId}/filter`, {
      params: query,
      paramsSerializer: encodeRepeatedKeys,
    });
  },

  // Has the same body shape as `updateDailyProductStockStatus` but goes to a different path, so
  // the two are not interchangeable.
  approveProductStockStatuses<T = unknown>(
    storeId: StoreId,
    productStockStatuses: ProductStockStatus[],
  ): Promise<T> {
    return ProductBffClient.patch<T>(`/listings/stores/${storeId}/stock/status`, { productStockStatuses });
  },

  fetchDailyStockControlActions(storeId: StoreId): Promise<DailyStockControlConfig> {
    return ProductBffClient.get<DailyStockControlConfig>(`/listings/stock-status/stores/${storeId}/configs`);
  },

  // The price is compared with undefined and null rather than tested for truth, so a price of 0 is
  // still sent. The store id appears both in the path and in the body.
  updateProductPriceAndQuantity<T = unknown>({
    storeId,
    barcode,
    sellingPrice,
    quantity,
  }: PriceAndInventoryUpdate): Promise<T> {
    // Key order barcode, quantity, sellingPrice, storeId; no selling price key when none is given.
    const update: PriceAndInventoryUpdate =
      sellingPrice === undefined || sellingPrice === null
        ? { barcode, quantity, storeId }
        : { barcode, quantity, sellingPrice, storeId };
    return ProductBffClient.put<T>(`/listings/stores/${storeId}/price-and-inventory`, update);
  },

  fetchProduct<T = Record<string, unknown>>({
    storeId,
    productId,
  }: {
    storeId: StoreId;
    productId: string | number;
  }) {
    return ProductBffClient.get<T>(`/products/${productId}/stores/${storeId}`);
  },

  // The body holds only the barcode and the quantity; unlike in `updateProductPriceAndQuantity`,
  // the store id stays in the path alone.
  approveCriticalStock<T = unknown>({
    storeId,
    barcode,
    quantity,
  }: {
    storeId: StoreId;
    barcode: string;
    quantity: number;
  }): Promise<T> {
    return ProductBffClient.put<T>(`/listings/stores/${storeId}/approve-critical-stock`, {
      barcode,
      quantity,
    });
  },

  updateDailyProductStockStatus<T = unknown>(
    storeId: StoreId,
    productStockStatuses: ProductStockStatus[],
  ): Promise<T> {
    return ProductBffClient.patch<T>(`/listings/stock-status/stores/${storeId}`, { productStockStatuses });
  },

  fetchDailyStockControlProductCount(storeId: StoreId): Promise<DailyStockControlCounts> {
    return ProductBffClient.get<DailyStockControlCounts>(`/listings/stock-status/stores/${storeId}/counts`);
  },
};

export type ProductService = typeof productService;
