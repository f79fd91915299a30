/*
 * Shares the daily stock control state and its server operations through a React context. Each
 * operation first checks that a store is chosen, then calls productService with that store's id;
 * only the configuration fetch writes its result into the reducer, while the others just return
 * theirs to the caller. The floating button's visibility is a separate switch in the same reducer,
 * set by whichever screen needs it. Operations are rebuilt when the store id changes, so consumers
 * should take them from the hook again instead of keeping old ones.
 */
import { createContext, useCallback, useContext, useMemo, useReducer, type ReactNode } from 'react';

import {
  productService,
  type DailyStockControlAction,
  type DailyStockControlCounts,
} from '@/api/services/productService';
import { useAuth } from '@/auth/AuthProvider';
import { crashReporting } from '@/platform/crashReporting';
import { messageOf } from '@/utils/messageOf';

import {
  DAILY_STOCK_CONTROL_STORE_REQUIREMENT_STATUSES,
  type DailyStockControlStoreRequirementStatus,
  type DailyStockControlTab,
} from './dailyStockControlConstants';

export interface DailyStockControlActionsResult {
  actions: DailyStockControlAction[];
  storeRequirementStatus: DailyStockControlStoreRequirementStatus;
}

/** One product of the daily check, as the check screen's card reads it. */
export interface DailyStockControlItem {
  /**
   * May be a number here, but turns into a string when used as a key in
   * approveProductStockStatuses.
   */
  listingId: number | string;
  title: string;
  images?: string[];
  brand?: { name?: string | null } | null;
  barcode: string;
  subBarcodes?: string[] | null;
  weightOptions?: { value: number; isSelected: boolean }[] | null;
  lastUpdatedDate?: string | number | null;
  quantity: number;
  /**
   * The earlier answer, true for in stock; the card reads it only on the done tab, where null or
   * undefined counts as not in stock.
   */
  selectedHasStock?: boolean | null;
}

/** One page of the daily check's products; `searchAfter` is the cursor of the next page. */
export interface DailyStockControlPage {
  content: DailyStockControlItem[];
  totalElements: number;
  searchAfter?: unknown;
}

/** The pages the daily check asks for. */
export const DAILY_STOCK_CONTROL_PAGE_SIZE = 30;

export interface ProductDailyStockControlState {
  /**
   * Null until a configuration has been fetched; an empty array means one was fetched without any
   * actions.
   */
  actions: DailyStockControlAction[] | null;
  storeRequirementStatus: DailyStockControlStoreRequirementStatus;
  isFabVisible: boolean;
}

/**
 * The literal types kept by "as const" let the reducer tell the actions apart by type, so each
 * case sees only its own payload.
 */
export const DAILY_STOCK_CONTROL_ACTION_TYPES = Object.freeze({
  SET_DAILY_STOCK_CONTROL_ACTIONS: 'set_daily_stock_control_actions',
  SET_DAILY_STOCK_CONTROL_STORE_REQUIREMENT_STATUS: 'set_daily_stock_control_store_requirement_status',
  SET_DAILY_STOCK_CONTROL_FAB_VISIBILITY: 'set_daily_stock_control_fab_visibility',
} as const);

export type ProductDailyStockControlAction =
  | {
      type: typeof DAILY_STOCK_CONTROL_ACTION_TYPES.SET_DAILY_STOCK_CONTROL_ACTIONS;
      actions: DailyStockControlAction[];
    }
  | {
      type: typeof DAILY_STOCK_CONTROL_ACTION_TYPES.SET_DAILY_STOCK_CONTROL_STORE_REQUIREMENT_STATUS;
      storeRequirementStatus: DailyStockControlStoreRequirementStatus;
    }
  | {
      type: typeof DAILY_STOCK_CONTROL_ACTION_TYPES.SET_DAILY_STOCK_CONTROL_FAB_VISIBILITY;
      isFabVisible: boolean;
    };

/**
 * Serves as the starting status, the context default and the fallback for an unrecognised server
 * value, so a store takes part only when the server clearly says so.
 */
const notIncluded = DAILY_STOCK_CONTROL_STORE_REQUIREMENT_STATUSES.NOT_INCLUDED;

export const initialDailyStockControlState: ProductDailyStockControlState = {
  actions: null,
  storeRequirementStatus: notIncluded,
  isFabVisible: false,
};

/**
 * Pure function: a change yields a new object with the other fields carried over, so setting the
 * actions leaves the status and the button's visibility alone.
 */
export function productDailyStockControlReducer(
  state: ProductDailyStockControlState,
  action: ProductDailyStockControlAction,
): ProductDailyStockControlState {
  switch (action.type) {
    case DAILY_STOCK_CONTROL_ACTION_TYPES.SET_DAILY_STOCK_CONTROL_ACTIONS:
      return { ...state, actions: action.actions };
    case DAILY_STOCK_CONTROL_ACTION_TYPES.SET_DAILY_STOCK_CONTROL_STORE_REQUIREMENT_STATUS:
      return { ...state, storeRequirementStatus: action.storeRequirementStatus };
    case DAILY_STOCK_CONTROL_ACTION_TYPES.SET_DAILY_STOCK_CONTROL_FAB_VISIBILITY:
      // Handing back the same object when nothing changes lets React skip the update, so a screen
      // may switch the button off repeatedly at no cost.
      return state.isFabVisible === action.isFabVisible
        ? state
        : { ...state, isFabVisible: action.isFabVisible };
    default:
      return state;
  }
}

export interface ProductDailyStockControlContextValue {
  /** Whether the floating button shows. */
  isFabVisible: boolean;
  /** How far the store takes part in the daily stock control, as last fetched. */
  storeRequirementStatus: DailyStockControlStoreRequirementStatus;
  /** One page of the products to check: by title (left out when empty), cursor, tab and category. */
  fetchDailyStockControlProductList(
    title: string,
    searchAfter: unknown,
    type: DailyStockControlTab,
    categoryIds?: string[] | null,
  ): Promise<DailyStockControlPage>;
  /** Several answers at once, keyed by listing id. */
  approveProductStockStatuses(
    statuses: Record<string, { hasStock: boolean; quantity: number }>,
  ): Promise<unknown>;
  /**
   * The chosen store's daily stock control configuration, kept in the state. A failure is recorded
   * and rejects with an error of the same message.
   */
  fetchDailyStockControlActions(): Promise<DailyStockControlActionsResult>;
  setDailyStockControlFabVisibility(visible: boolean): void;
  /** One product's answer. */
  updateDailyProductStockStatus(
    listingId: number | string,
    quantity: number,
    hasStock: boolean,
  ): Promise<unknown>;
  /** Products still to check today and products answered today. */
  fetchDailyStockControlProductCount(): Promise<DailyStockControlCounts>;
}

/**
 * Rejects instead of throwing, so a caller outside the provider meets the error in its usual
 * promise handling. Promise<never> fits every operation's return type, which lets one function
 * stand in for all of them.
 */
function notMounted(): Promise<never> {
  return Promise.reject(new Error('ProductDailyStockControlProvider is not mounted'));
}

export const ProductDailyStockControlContext = createContext<ProductDailyStockControlContextValue>({
  isFabVisible: false,
  storeRequirementStatus: notIncluded,
  fetchDailyStockControlProductList: notMounted,
  approveProductStockStatuses: notMounted,
  fetchDailyStockControlActions: notMounted,
  // Does nothing rather than fail, so a component rendered without the provider can still flip the
  // switch; the button simply stays hidden.
  setDailyStockControlFabVisibility: () => undefined,
  updateDailyProductStockStatus: notMounted,
  fetchDailyStockControlProductCount: notMounted,
});
ProductDailyStockControlContext.displayName = 'ProductDailyStockControlContext';

function isRequirement(value: unknown): value is DailyStockControlStoreRequirementStatus {
  // The cast to unknown[] is needed because includes on the typed array would accept only values
  // already known to be a status.
  return (Object.values(DAILY_STOCK_CONTROL_STORE_REQUIREMENT_STATUSES) as unknown[]).includes(value);
}

const STORE_MISSING = 'store id not found';

function hasStore(storeId: unknown): storeId is number | string {
  // The number 0 counts as a store id, which a plain truthiness test would refuse. The type guard
  // also narrows storeId for the service calls that follow it.
  return storeId !== null && storeId !== undefined && storeId !== '';
}

/**
 * The daily stock control state shared by the floating button and every screen: hidden button, no
 * actions and a store that takes no part, until the configuration is fetched. Sends nothing on mount.
 * Every operation works on the store chosen when it is called.
 */
export function ProductDailyStockControlProvider({ children }: { children?: ReactNode }) {
  const {
    state: { storeId },
  } = useAuth();
  const [state, dispatch] = useReducer(productDailyStockControlReducer, initialDailyStockControlState);

  // The empty dependency list is enough because dispatch is stable, so this function keeps one
  // identity across store changes and is harmless in effect dependencies.
  const setDailyStockControlFabVisibility = useCallback((visible: boolean) => {
    dispatch({
      type: DAILY_STOCK_CONTROL_ACTION_TYPES.SET_DAILY_STOCK_CONTROL_FAB_VISIBILITY,
      isFabVisible: visible === true,
    });
  }, []);

  const fetchDailyStockControlActions = useCallback(async (): Promise<DailyStockControlActionsResult> => {
    try {
      // Thrown inside the try, so a missing store is recorded and rethrown the same way as a
      // failed request.
      if (!hasStore(storeId)) throw new Error(STORE_MISSING);
      const config = await productService.fetchDailyStockControlActions(storeId);
      // The copy keeps the state's array apart from the one in the response; a missing or
      // malformed list becomes an empty one. The state and the returned result share this copy, so
      // callers must not change it.
      const fetched = Array.isArray(config?.stockStatusCheckDravenkoActions)
        ? [...config.stockStatusCheckDravenkoActions]
        : [];
      const requirement = isRequirement(config?.storeRequirementInfo)
        ? config.storeRequirementInfo
        : notIncluded;
      // Both updates come after the request and the checks on its response, so a failure leaves
      // the previous actions and status in place.
      dispatch({ type: DAILY_STOCK_CONTROL_ACTION_TYPES.SET_DAILY_STOCK_CONTROL_ACTIONS, actions: fetched });
      dispatch({
        type: DAILY_STOCK_CONTROL_ACTION_TYPES.SET_DAILY_STOCK_CONTROL_STORE_REQUIREMENT_STATUS,
        storeRequirementStatus: requirement,
      });
      return { actions: fetched, storeRequirementStatus: requirement };
    } catch (error) {
      // Whatever was thrown, Error or not, leaves here as an Error, and the recorded object is the
      // very one the caller receives.
      const failure = new Error(messageOf(error));
      crashReporting.recordError(failure, 'ProductDailyStockControlProvider.fetchDailyStockControlActions');
      throw failure;
    }
  }, [storeId]);

  const fetchDailyStockControlProductList = useCallback(
    async (
      title: string,
      searchAfter: unknown,
      type: DailyStockControlTab,
      categoryIds?: string[] | null,
    ): Promise<DailyStockControlPage> => {
      // Being async, this function turns the throw into a rejection. Only the missing store is
      // recorded at this point; a service failure passes straight to the caller.
      if (!hasStore(storeId)) {
        const failure = new Error(STORE_MISSING);
        crashReporting.recordError(
          failure,
          'ProductDailyStockControlProvider.fetchDailyStockControlProductList',
        );
        throw failure;
      }
      // An empty or null category list goes out as undefined, the same as no category filter. The
      // cursor is passed on untouched, so the caller must hand back the searchAfter of the page
      // before.
      return productService.fetchDailyStockControlProductList<DailyStockControlPage>(storeId, {
        title: title ? title : undefined,
        size: DAILY_STOCK_CONTROL_PAGE_SIZE,
        searchAfter,
        type,
        categoryIds: categoryIds && categoryIds.length > 0 ? categoryIds : undefined,
      });
    },
    [storeId],
  );

  const approveProductStockStatuses = useCallback(
    (statuses: Record<string, { hasStock: boolean; quantity: number }>) => {
      if (!hasStore(storeId)) return Promise.reject(new Error(STORE_MISSING));
      // Object keys are strings, so the ids go out as strings: { 15: { hasStock: true, quantity: 3
      // } } becomes one entry with listingId "15". An empty record still sends a request, with an
      // empty list.
      return productService.approveProductStockStatuses(
        storeId,
        Object.entries(statuses).map(([listingId, status]) => ({
          listingId,
          hasStock: status.hasStock,
          quantity: status.quantity,
        })),
      );
    },
    [storeId],
  );

  const updateDailyProductStockStatus = useCallback(
    (listingId: number | string, quantity: number, hasStock: boolean) => {
      if (!hasStore(storeId)) return Promise.reject(new Error(STORE_MISSING));
      // The service takes a list, so the single answer is wrapped in one; unlike in the bulk call,
      // the listing id keeps its type.
      return productService.updateDailyProductStockStatus(storeId, [{ listingId, hasStock, quantity }]);
    },
    [storeId],
  );

  const fetchDailyStockControlProductCount = useCallback(() => {
    if (!hasStore(storeId)) return Promise.reject(new Error(STORE_MISSING));
    return productService.fetchDailyStockControlProductCount(storeId);
  }, [storeId]);

  // The actions are left out of the context value and reach callers through the fetch result. A
  // refetch that brings the same status therefore keeps the memoised value, and consumers are not
  // rendered again for it.
  const { isFabVisible, storeRequirementStatus } = state;
  const value = useMemo<ProductDailyStockControlContextValue>(
    () => ({
      isFabVisible,
      storeRequirementStatus,
      fetchDailyStockControlProductList,
      approveProductStockStatuses,
      fetchDailyStockControlActions,
      setDailyStockControlFabVisibility,
      updateDailyProductStockStatus,
      fetchDailyStockControlProductCount,
    }),
    [
      isFabVisible,
      storeRequirementStatus,
      fetchDailyStockControlProductList,
      approveProductStockStatuses,
      fetchDailyStockControlActions,
      setDailyStockControlFabVisibility,
      updateDailyProductStockStatus,
      fetchDailyStockControlProductCount,
    ],
  );

  return (
    <ProductDailyStockControlContext.Provider value={value}>
      {children}
    </ProductDailyStockControlContext.Provider>
  );
}

export function useProductDailyStockControl(): ProductDailyStockControlContextValue {
  return useContext(ProductDailyStockControlContext);
}
