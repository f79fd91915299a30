import { GroceryDashboardBffClient } from '@/api/clients';
import type { RequestOptions } from '@/api/types';

/** The store's and its pickers' performance figures; both resolve with the whole response. */
export const dashboardService = {
  getStorePerformance(storeId: number | string, options: RequestOptions = {}) {
    return GroceryDashboardBffClient.get(`/stats/stores/${storeId}/performance`, { ...options });
  },

  getPickerPerformance(storeId: number | string, options: RequestOptions = {}) {
    return GroceryDashboardBffClient.get(`/stats/stores/${storeId}/pickers/performance`, { ...options });
  },
};

export type DashboardService = typeof dashboardService;
