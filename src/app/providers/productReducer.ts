/*
 * Holds the product counts and list filters as one state and computes the next state for each
 * action without changing the previous one. Counts are merged through `countsFrom`, while filters
 * are overlaid or rebuilt from their initial values.
 */
import type { ProductCounts, ProductFilters } from '@/api/services/productService';
import { countsFrom } from '@/utils/counts';

export const PRODUCT_ACTION_TYPES = {
  SET_PRODUCT_COUNTS: 'set_product_counts',
  UPDATE_FILTERS: 'update_filters',
  RESET_FILTERS: 'reset_filters',
} as const;

export const { SET_PRODUCT_COUNTS, UPDATE_FILTERS, RESET_FILTERS } = PRODUCT_ACTION_TYPES;

export interface ProductState {
  productCounts: ProductCounts;
  filters: ProductFilters;
}

export type ProductAction =
  | { type: typeof SET_PRODUCT_COUNTS; payload: ProductCounts }
  | { type: typeof UPDATE_FILTERS; payload: Partial<ProductFilters> }
  | { type: typeof RESET_FILTERS; payload?: unknown }
  | { type: string; payload?: unknown };

/**
 * Frozen because it is shared; state takes a spread copy of it, never the object itself.
 */
export const initialProductCounts: Readonly<ProductCounts> = Object.freeze({
  allProductCount: 0,
  onSaleProductCount: 0,
  outOfStockProductCount: 0,
  rejectedProductCount: 0,
  notOnSaleProductCount: 0,
  lockedProductCount: 0,
  criticalStockCount: 0,
});

/**
 * A function rather than a constant, so each caller gets its own `categoryIds` and `brandIds`
 * arrays.
 */
export function createInitialFilters(): ProductFilters {
  return {
    barcode: '',
    title: '',
    stockCode: '',
    productCode: '',
    selectedCategoryName: '',
    selectedBrandName: '',
    categoryIds: [],
    brandIds: [],
    searchInSubBarcodes: true,
  };
}

export function createInitialProductState(): ProductState {
  return { productCounts: { ...initialProductCounts }, filters: createInitialFilters() };
}

export const initialProductState: ProductState = createInitialProductState();

export function productReducer(state: ProductState, action: ProductAction): ProductState {
  switch (action.type) {
    case SET_PRODUCT_COUNTS:
      // A count the answer does not give as a number keeps its earlier value.
      return { ...state, productCounts: countsFrom(state.productCounts, action.payload) };
    case UPDATE_FILTERS:
      // The merge is shallow: with `categoryIds` [1469] in state, a payload of [1470] leaves
      // [1470], not both.
      return { ...state, filters: { ...state.filters, ...(action.payload as Partial<ProductFilters>) } };
    case RESET_FILTERS:
      // Ignores the payload and leaves the counts as they are.
      return { ...state, filters: createInitialFilters() };
    default:
      return state;
  }
}
