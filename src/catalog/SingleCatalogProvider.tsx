/*
 * Keeps the speciality catalog's shared state in one reducer and gives the screens below it that
 * state together with the operations that read or change it. Requests carry the store chosen in
 * the auth state. Product counts and the category tree go into the reducer, while a product page
 * or a single product goes straight back to the caller. The tree loads on mount and again on a
 * retry. A batch save reads the selection from a ref, sends it and returns the entries it sent,
 * which the caller can hand to `removeSavedFromCatalog` so that edits made meanwhile survive.
 */
import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useReducer,
  useRef,
  useState,
  type Dispatch,
  type ReactNode,
} from 'react';

import { categoryService } from '@/api/services/categoryService';
import { useAccountReset } from '@/app/providers/useAccountReset';
import { useAuth } from '@/auth/AuthProvider';
import { crashReporting } from '@/platform/crashReporting';

import {
  SINGLE_CATALOG_ACTION_TYPES as T,
  batchPriceListings,
  batchSaleListings,
  categoryHierarchyIds,
  createInitialCatalogState,
  rootCategoryNode,
  singleCatalogReducer,
  type CatalogEditMode,
  type CatalogSelectionEntry,
  type CategoryTreeNode,
  type ListingUpdate,
  type SelectedCategory,
  type SingleCatalogAction,
  type SingleCatalogDetailRecord,
  type SingleCatalogFilters,
  type SingleCatalogPage,
  type SingleCatalogState,
} from './singleCatalogState';
import { specialityStoreProductService } from './specialityStoreProductService';

/** Products on one page of a catalog list. */
export const SINGLE_CATALOG_PAGE_SIZE = 10;

/**
 * The load starts as 'loading', returns to it when a retry begins, and ends as 'ready' or 'error'.
 */
export type CategoryTreeLoad = 'loading' | 'error' | 'ready';

export interface SingleCatalogContextValue {
  state: SingleCatalogState;
  /**
   * Counts distinct barcodes, because the selection is keyed by barcode.
   */
  selectedCatalogProductCount: number;
  dispatch: Dispatch<SingleCatalogAction>;
  fetchProductCounts(): Promise<void>;
  /**
   * Uses the filters and categories held in `state`; the page goes to the caller and is not stored
   * here.
   */
  fetchProductList(query: { page: number; status?: string }): Promise<SingleCatalogPage>;
  fetchProduct(query: { contentId: string | number }): Promise<SingleCatalogDetailRecord>;
  updateProductPriceAndQuantity(listings: ListingUpdate[]): Promise<unknown>;
  /** Opens or closes every selected product; resolves with the entries it sent. */
  batchUpdateProductQuantity(isOpen: boolean): Promise<CatalogSelectionEntry[]>;
  /** Sends the selected products' prices; resolves with the entries it sent. */
  batchUpdateProductPrice(): Promise<CatalogSelectionEntry[]>;
  setCatalogEditMode(mode: CatalogEditMode): void;
  /**
   * Selecting a barcode that is already selected replaces its entry, and with it a price typed
   * before.
   */
  selectProductFromCatalog(entry: { barcode: string; originalPrice: number; sellingPrice: number }): void;
  removeProductFromCatalog(entry: { barcode: string }): void;
  isSelectedProduct(barcode: string): boolean;
  /**
   * The node's first sub-category, if it has one, is chosen along with it.
   */
  onSelectMainCategory(node: CategoryTreeNode): void;
  onSelectSubCategory(node: CategoryTreeNode): void;
  setProductTabStatus(status: string): void;
  resetSelectedCatalog(): void;
  /** Takes out of the selection the entries a batch has saved, unless they changed meanwhile. */
  removeSavedFromCatalog(saved: CatalogSelectionEntry[]): void;
  /**
   * Merges the given keys into the current filters; keys left out keep their values.
   */
  updateFilters(filters: Partial<SingleCatalogFilters>): void;
  /**
   * Clears the chosen category and sub-category along with the filters.
   */
  resetFilters(): void;
  /**
   * Has no effect on a barcode that is not selected, so the product must be selected first.
   */
  onChangeBatchProductPrice(change: {
    barcode: string;
    fieldName: 'sellingPrice' | 'originalPrice';
    newPrice: number;
  }): void;
  /** How the category tree's load stands; a failed one is tried again by `retryCategoryTree`. */
  categoryTreeLoad: CategoryTreeLoad;
  retryCategoryTree(): void;
}

/**
 * The null default is what lets `useSingleCatalog` tell a missing provider from a real value.
 */
export const SingleCatalogContext = createContext<SingleCatalogContextValue | null>(null);
SingleCatalogContext.displayName = 'SingleCatalogContext';

/**
 * Wraps an async operation so that its failure is recorded under the given name and still reaches
 * the caller. Arguments and result pass through unchanged.
 */
function recorded<A extends unknown[], R>(name: string, run: (...args: A) => Promise<R>) {
  return async (...args: A): Promise<R> => {
    try {
      // The `await` matters: with a bare `return` a rejected promise would bypass the `catch` and
      // go unrecorded.
      return await run(...args);
    } catch (error) {
      crashReporting.recordError(error, `SingleCatalogProvider.${name}`);
      // Thrown again so that a screen can react, for example by keeping the selection after a
      // failed save.
      throw error;
    }
  };
}

/**
 * The state every screen of the speciality catalog shares, with the catalog's operations on the
 * chosen store. Another store empties the batch selection, so no price of one store is sent to
 * another.
 */
export function SingleCatalogProvider({ children }: { children?: ReactNode }) {
  // The third argument makes React build the initial state on the first render only.
  const [state, dispatch] = useReducer(singleCatalogReducer, undefined, createInitialCatalogState);
  const {
    state: { storeId },
  } = useAuth();
  const [categoryTreeLoad, setCategoryTreeLoad] = useState<CategoryTreeLoad>('loading');

  // Read at call time: a batch sends the selection as it stands when it is started.
  const latest = useRef(state);
  // Without a dependency list this runs after each commit, so the ref holds the last committed
  // state. A dispatch that has not been rendered yet is not in it.
  useEffect(() => {
    latest.current = state;
  });

  // The category tree is not loaded again here, since its load does not depend on the store.
  useAccountReset(() => {
    dispatch({ type: T.RESET_SELECTED_CATALOG });
  });

  // A ref changes at once, without waiting for a render, so a second call in the same tick already
  // sees that a load is running.
  const treeBusy = useRef(false);
  const loadCategoryTree = useCallback(async () => {
    if (treeBusy.current) return;
    treeBusy.current = true;
    setCategoryTreeLoad('loading');
    try {
      const nodes = await categoryService.getCategoryTree();
      const root = rootCategoryNode();
      // The root goes in front of the loaded nodes. An answer that is not an array counts as no
      // nodes and leaves the root alone in the tree.
      dispatch({ type: T.SET_CATEGORY_TREE, payload: [root, ...(Array.isArray(nodes) ? nodes : [])] });
      // Each successful load, a retry included, puts the choice back on the root. Its empty
      // `subCategories` means that no sub-category is chosen with it.
      dispatch({
        type: T.SELECT_CATEGORY_ITEM,
        payload: { id: root.id, name: root.name, subCategories: [] },
      });
      setCategoryTreeLoad('ready');
    } catch (error) {
      // The client has shown its toast; the bar offers another try.
      crashReporting.recordError(error, 'SingleCatalogProvider.getCategoryTree');
      setCategoryTreeLoad('error');
    } finally {
      // Cleared after success and failure alike; otherwise the guard at the top would turn later
      // retries away.
      treeBusy.current = false;
    }
  }, []);

  useEffect(() => {
    // The load sets its state only as its steps happen.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    void loadCategoryTree();
  }, [loadCategoryTree]);

  // The operations close over this render's `state` and `storeId`, so they get new identities
  // whenever either changes. An effect that depends on `fetchProductList` therefore runs again
  // after a filter change.
  const value = useMemo<SingleCatalogContextValue>(() => {
    const store = storeId as number;
    const updateProductPriceAndQuantity = recorded(
      'updateProductPriceAndQuantity',
      (listings: ListingUpdate[]) =>
        specialityStoreProductService.updateProductPriceAndQuantity({ storeId: store, listings }),
    );
    // Shared path of both batch operations: `listingsOf` turns the selection into the request's
    // listings. A rejected request rejects here too, so the caller gets no entries to remove and
    // the selection stays as it was.
    const sendBatch = async (
      listingsOf: (selection: SingleCatalogState['selectedCatalog']) => ListingUpdate[],
    ) => {
      // Read once, before the wait, so that the listings and the returned entries describe the
      // same moment even if the user goes on editing.
      const selection = latest.current.selectedCatalog;
      const sent = Object.values(selection);
      await updateProductPriceAndQuantity(listingsOf(selection));
      return sent;
    };
    // Builds the handler for one level of the tree. A main node passes on its sub-categories, from
    // which the first is chosen; a sub-category passes its parent's id instead.
    const selectNode =
      (type: typeof T.SELECT_CATEGORY_ITEM | typeof T.SELECT_SUBCATEGORY_ITEM) =>
      (node: CategoryTreeNode) => {
        const payload: SelectedCategory =
          type === T.SELECT_CATEGORY_ITEM
            ? { id: node.id, name: node.name, subCategories: node.subCategories ?? [] }
            : { id: node.id, name: node.name, parentId: node.parentId };
        dispatch({ type, payload } as SingleCatalogAction);
      };
    return {
      state,
      selectedCatalogProductCount: Object.keys(state.selectedCatalog).length,
      dispatch,
      fetchProductCounts: recorded('fetchProductCounts', async () => {
        const counts = await specialityStoreProductService.fetchProductCounts({ storeId: store });
        dispatch({ type: T.SET_PRODUCT_COUNTS, payload: counts });
      }),
      // The filters are spread first, so the keys after them win over a filter of the same name.
      // Unlike its neighbours, this call is not wrapped in `recorded`.
      fetchProductList: ({ page, status }) =>
        specialityStoreProductService.fetchProductList({
          ...state.filters,
          storeId: store,
          page,
          size: SINGLE_CATALOG_PAGE_SIZE,
          status,
          categoryHierarchyIds: categoryHierarchyIds(state.selectedCategory, state.selectedSubCategory),
        }),
      fetchProduct: recorded('fetchProduct', ({ contentId }: { contentId: string | number }) =>
        specialityStoreProductService.fetchProduct({ storeId: store, contentId }),
      ),
      updateProductPriceAndQuantity,
      batchUpdateProductQuantity: (isOpen) => sendBatch((selection) => batchSaleListings(selection, isOpen)),
      batchUpdateProductPrice: () => sendBatch(batchPriceListings),
      setCatalogEditMode: (mode) => dispatch({ type: T.SET_CATALOG_EDIT_MODE, payload: mode }),
      selectProductFromCatalog: (entry) => dispatch({ type: T.SELECT_PRODUCT_FROM_CATALOG, payload: entry }),
      removeProductFromCatalog: ({ barcode }) =>
        dispatch({ type: T.REMOVE_PRODUCT_FROM_CATALOG, payload: { barcode } }),
      isSelectedProduct: (barcode) => barcode in state.selectedCatalog,
      onSelectMainCategory: selectNode(T.SELECT_CATEGORY_ITEM),
      onSelectSubCategory: selectNode(T.SELECT_SUBCATEGORY_ITEM),
      setProductTabStatus: (status) => dispatch({ type: T.SET_PRODUCT_TAB_STATUS, payload: status }),
      resetSelectedCatalog: () => dispatch({ type: T.RESET_SELECTED_CATALOG }),
      removeSavedFromCatalog: (saved) => dispatch({ type: T.REMOVE_SAVED_FROM_CATALOG, payload: saved }),
      updateFilters: (filters) => dispatch({ type: T.UPDATE_FILTERS, payload: filters }),
      resetFilters: () => dispatch({ type: T.RESET_FILTERS }),
      onChangeBatchProductPrice: (change) =>
        dispatch({ type: T.BATCH_PRODUCT_PRICE_CHANGE, payload: change }),
      categoryTreeLoad,
      // `loadCategoryTree` handles its own failure, so dropping the promise leaves no unhandled
      // rejection. During a running load the call does nothing.
      retryCategoryTree: () => void loadCategoryTree(),
    };
  }, [state, storeId, categoryTreeLoad, loadCategoryTree]);

  return <SingleCatalogContext.Provider value={value}>{children}</SingleCatalogContext.Provider>;
}

/** The catalog's shared state; only screens of the catalog stack call it. */
export function useSingleCatalog(): SingleCatalogContextValue {
  const value = useContext(SingleCatalogContext);
  // Fails at the hook itself rather than later, on the first property read from null.
  if (!value) throw new Error('useSingleCatalog needs SingleCatalogProvider');
  return value;
}
