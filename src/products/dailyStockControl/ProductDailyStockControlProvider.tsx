import { createContext, useCallback, useContext, useMemo, useState, type ReactNode } from 'react';

import { productService, type DailyStockControlAction } from '@/api/services/productService';
import { useAuth } from '@/auth/AuthProvider';
import { crashReporting } from '@/platform/crashReporting';
import { messageOf } from '@/utils/messageOf';

import {
  DAILY_STOCK_CONTROL_STORE_REQUIREMENT_STATUSES,
  type DailyStockControlStoreRequirementStatus,
} from './dailyStockControlConstants';

export interface DailyStockControlActionsResult {
  actions: DailyStockControlAction[];
  storeRequirementStatus: DailyStockControlStoreRequirementStatus;
}

export interface ProductDailyStockControlContextValue {
  /** Whether the floating button shows. */
  isFabVisible: boolean;
  /** The actions of the store's configuration, as last fetched. */
  actions: DailyStockControlAction[];
  /** How far the store takes part in the daily stock control, as last fetched. */
  storeRequirementStatus: DailyStockControlStoreRequirementStatus;
  setDailyStockControlFabVisibility(visible: boolean): void;
  /**
   * The chosen store's daily stock control configuration, kept in the state. A failure is recorded
   * and rejects with an error of the same message.
   */
  fetchDailyStockControlActions(): Promise<DailyStockControlActionsResult>;
}

const notIncluded = DAILY_STOCK_CONTROL_STORE_REQUIREMENT_STATUSES.NOT_INCLUDED;

export const ProductDailyStockControlContext = createContext<ProductDailyStockControlContextValue>({
  isFabVisible: false,
  actions: [],
  storeRequirementStatus: notIncluded,
  setDailyStockControlFabVisibility: () => undefined,
  fetchDailyStockControlActions: () =>
    Promise.reject(new Error('ProductDailyStockControlProvider is not mounted')),
});
ProductDailyStockControlContext.displayName = 'ProductDailyStockControlContext';

function isRequirement(value: unknown): value is DailyStockControlStoreRequirementStatus {
  return (Object.values(DAILY_STOCK_CONTROL_STORE_REQUIREMENT_STATUSES) as unknown[]).includes(value);
}

/**
 * The daily stock control state shared by the floating button and every screen: hidden button, no
 * actions and a store that takes no part, until the configuration is fetched. Sends nothing on mount.
 */
export function ProductDailyStockControlProvider({ children }: { children?: ReactNode }) {
  const {
    state: { storeId },
  } = useAuth();
  const [isFabVisible, setIsFabVisible] = useState(false);
  const [actions, setActions] = useState<DailyStockControlAction[]>([]);
  const [storeRequirementStatus, setStoreRequirementStatus] =
    useState<DailyStockControlStoreRequirementStatus>(notIncluded);

  const setDailyStockControlFabVisibility = useCallback((visible: boolean) => {
    setIsFabVisible(visible === true);
  }, []);

  const fetchDailyStockControlActions = useCallback(async (): Promise<DailyStockControlActionsResult> => {
    try {
      if (storeId === null || storeId === undefined) throw new Error('No store is chosen');
      const config = await productService.fetchDailyStockControlActions(storeId);
      const fetched = Array.isArray(config?.stockStatusCheckDravenkoActions)
        ? [...config.stockStatusCheckDravenkoActions]
        : [];
      const requirement = isRequirement(config?.storeRequirementInfo)
        ? config.storeRequirementInfo
        : notIncluded;
      setActions(fetched);
      setStoreRequirementStatus(requirement);
      return { actions: fetched, storeRequirementStatus: requirement };
    } catch (error) {
      const failure = new Error(messageOf(error));
      crashReporting.recordError(failure, 'ProductDailyStockControlProvider.fetchDailyStockControlActions');
      throw failure;
    }
  }, [storeId]);

  const value = useMemo<ProductDailyStockControlContextValue>(
    () => ({
      isFabVisible,
      actions,
      storeRequirementStatus,
      setDailyStockControlFabVisibility,
      fetchDailyStockControlActions,
    }),
    [
      isFabVisible,
      actions,
      storeRequirementStatus,
      setDailyStockControlFabVisibility,
      fetchDailyStockControlActions,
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
