import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
  type ReactNode,
} from 'react';

import { productService, type ProductCounts } from '@/api/services/productService';
import { useAuth } from '@/auth/AuthProvider';
import { crashReporting } from '@/platform/crashReporting';
import { countFrom } from '@/utils/counts';
import { messageOf } from '@/utils/messageOf';

import { useSellerStore } from '../stores/useSellerStore';
import { useAccountReset } from './useAccountReset';

export interface StockControlContextValue {
  criticalStockCount: number;
  /** With a chosen store, its critical-stock count; without one it does nothing. */
  fetchCriticalStock(): Promise<void>;
  /** Approves a critical-stock product's quantity for the chosen store; resolves with the body. */
  approveCriticalStock<T = unknown>(record: { barcode: string; quantity: number }): Promise<T>;
}

const notMounted = () => Promise.reject(new Error('StockControlProdiver is not mounted'));

export const StockControlContext = createContext<StockControlContextValue>({
  criticalStockCount: 0,
  fetchCriticalStock: notMounted,
  approveCriticalStock: notMounted,
});
StockControlContext.displayName = 'StockControlContext';

/**
 * The chosen store's critical-stock count for the whole app, read when mounted and whenever the
 * store changes. Signing out or another store clears the count at once, together with the store's
 * speciality flag, so the banner never shows the previous store's figure.
 */
export function StockControlProdiver({ children }: { children?: ReactNode }) {
  const [criticalStockCount, setCriticalStockCount] = useState(0);
  const {
    state: { storeId },
  } = useAuth();
  /** Raised by every reset; a count asked for before it is dropped when it arrives. */
  const generation = useRef(0);

  useAccountReset(() => {
    generation.current += 1;
    setCriticalStockCount(0);
    useSellerStore.getState().resetIsSpeciality();
  });

  const fetchCriticalStock = useCallback(async () => {
    if (storeId === null || storeId === undefined) return;
    const asked = generation.current;
    try {
      const counts = await productService.fetchProductCounts({ storeId });
      if (asked === generation.current) {
        // An answer without a count (no body, a field that is not a number) keeps the earlier one.
        const count = countFrom((counts as Partial<ProductCounts> | null | undefined)?.criticalStockCount);
        setCriticalStockCount((earlier) => count ?? earlier);
      }
    } catch (error) {
      const message = messageOf(error);
      const failure = new Error(message);
      crashReporting.recordError(failure, 'StockControlProdiver.fetchCriticalStock');
      throw failure;
    }
  }, [storeId]);

  const approveCriticalStock = useCallback(
    async <T,>(record: { barcode: string; quantity: number }) => {
      try {
        return await productService.approveCriticalStock<T>({
          storeId: storeId as number,
          barcode: record.barcode,
          quantity: record.quantity,
        });
      } catch (error) {
        crashReporting.recordError(error, 'StockControlProdiver.approveCriticalStock');
        throw error;
      }
    },
    [storeId],
  ) as StockControlContextValue['approveCriticalStock'];

  useEffect(() => {
    // Nobody waits for this read: a failure is recorded and the count stays as it was.
    fetchCriticalStock().catch(() => undefined);
  }, [fetchCriticalStock]);

  const value = useMemo<StockControlContextValue>(
    () => ({ criticalStockCount, fetchCriticalStock, approveCriticalStock }),
    [criticalStockCount, fetchCriticalStock, approveCriticalStock],
  );

  return <StockControlContext.Provider value={value}>{children}</StockControlContext.Provider>;
}

export function useStockControl(): StockControlContextValue {
  return useContext(StockControlContext);
}
