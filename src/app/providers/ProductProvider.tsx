import {
  createContext,
  useCallback,
  useContext,
  useMemo,
  useReducer,
  useRef,
  type Dispatch,
  type ReactNode,
} from 'react';

import {
  productService,
  type PriceAndInventoryUpdate,
  type ProductListPage,
} from '@/api/services/productService';
import { useAuth } from '@/auth/AuthProvider';
import { crashReporting } from '@/platform/crashReporting';

import {
  RESET_FILTERS,
  SET_PRODUCT_COUNTS,
  createInitialProductState,
  initialProductCounts,
  productReducer,
  type ProductAction,
  type ProductState,
} from './productReducer';
import { useAccountReset } from './useAccountReset';

export {
  PRODUCT_ACTION_TYPES,
  RESET_FILTERS,
  SET_PRODUCT_COUNTS,
  UPDATE_FILTERS,
  createInitialFilters,
  initialProductState,
  productReducer,
} from './productReducer';
export type { ProductAction, ProductState } from './productReducer';

/** Page size of the product lists. */
export const PRODUCT_LIST_PAGE_SIZE = 10;

/** The record of a price-and-stock edit; the chosen store is laid under it. */
export type ProductPriceAndQuantityRecord = Omit<PriceAndInventoryUpdate, 'storeId'> & {
  storeId?: PriceAndInventoryUpdate['storeId'];
};

export interface ProductContextValue {
  state: ProductState;
  dispatch: Dispatch<ProductAction>;
  /** The chosen store's status counts replace `productCounts`; a failure is recorded and rethrown. */
  fetchProductCounts(): Promise<void>;
  /** One page of the chosen store's products under the current filters; a failure is recorded and rethrown. */
  fetchProductList(query: { page: number; status?: string }): Promise<ProductListPage>;
  fetchProduct<T = Record<string, unknown>>(query: { productId: string | number }): Promise<T>;
  updateProductPriceAndQuantity<T = unknown>(record: ProductPriceAndQuantityRecord): Promise<T>;
}

const notMounted = () => Promise.reject(new Error('ProductProvider is not mounted'));

export const ProductContext = createContext<ProductContextValue>({
  state: createInitialProductState(),
  dispatch: () => undefined,
  fetchProductCounts: notMounted,
  fetchProductList: notMounted,
  fetchProduct: notMounted,
  updateProductPriceAndQuantity: notMounted,
});
ProductContext.displayName = 'ProductContext';

/**
 * The regular store's product counts and list filters with the product operations on the chosen
 * store. Mounted once around the app and once more, with state of its own, around the product stack.
 * Signing out brings back the initial state and another store drops the counts, so no picker sees
 * the previous store's figures.
 */
export function ProductProvider({ children }: { children?: ReactNode }) {
  const [state, dispatch] = useReducer(productReducer, undefined, createInitialProductState);
  const {
    state: { storeId },
  } = useAuth();

  /** Raised by every reset; counts asked for before it are dropped when they arrive. */
  const generation = useRef(0);

  useAccountReset((reason) => {
    generation.current += 1;
    dispatch({ type: SET_PRODUCT_COUNTS, payload: { ...initialProductCounts } });
    if (reason === 'signOut') dispatch({ type: RESET_FILTERS, payload: null });
  });

  const fetchProductCounts = useCallback(async () => {
    const asked = generation.current;
    try {
      const counts = await productService.fetchProductCounts({ storeId: storeId as number });
      if (asked === generation.current) dispatch({ type: SET_PRODUCT_COUNTS, payload: counts });
    } catch (error) {
      crashReporting.recordError(error, 'ProductProvider.fetchProductCounts');
      throw error;
    }
  }, [storeId]);

  const fetchProductList = useCallback(
    async ({ page, status }: { page: number; status?: string }) => {
      try {
        return await productService.fetchProductList({
          ...state.filters,
          storeId: storeId as number,
          page,
          size: PRODUCT_LIST_PAGE_SIZE,
          status,
        });
      } catch (error) {
        crashReporting.recordError(error, 'ProductProvider.fetchProductList');
        throw error;
      }
    },
    [state.filters, storeId],
  );

  const fetchProduct = useCallback(
    async <T,>({ productId }: { productId: string | number }) => {
      try {
        return await productService.fetchProduct<T>({ storeId: storeId as number, productId });
      } catch (error) {
        crashReporting.recordError(error, 'ProductProvider.fetchProduct');
        throw error;
      }
    },
    [storeId],
  ) as ProductContextValue['fetchProduct'];

  const updateProductPriceAndQuantity = useCallback(
    async <T,>(record: ProductPriceAndQuantityRecord) => {
      try {
        return await productService.updateProductPriceAndQuantity<T>({
          storeId: storeId as number,
          ...record,
        } as PriceAndInventoryUpdate);
      } catch (error) {
        crashReporting.recordError(error, 'ProductProvider.updateProductPriceAndQuantity');
        throw error;
      }
    },
    [storeId],
  ) as ProductContextValue['updateProductPriceAndQuantity'];

  const value = useMemo<ProductContextValue>(
    () => ({
      state,
      dispatch,
      fetchProductCounts,
      fetchProductList,
      fetchProduct,
      updateProductPriceAndQuantity,
    }),
    [state, fetchProductCounts, fetchProductList, fetchProduct, updateProductPriceAndQuantity],
  );

  return <ProductContext.Provider value={value}>{children}</ProductContext.Provider>;
}

export function useProduct(): ProductContextValue {
  return useContext(ProductContext);
}
