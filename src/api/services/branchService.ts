import { InstantSellerGwClient, ZelnorApiClient } from '@/api/clients';
import type { RequestOptions } from '@/api/types';

import { layOptions } from './query';

/** The seller's stores, opening and closing a store, and the store's shelf category order. */

export interface Branch {
  id: number;
  name: string;
  [key: string]: unknown;
}

export interface CloseBranchBody {
  /** The moment the store opens again, as an ISO text; null keeps it closed until opened. */
  closedUntil?: string | null;
  openClosedDescription?: string;
}

export interface StoreSorting {
  categories: { categoryId: number | string; [key: string]: unknown }[];
  [key: string]: unknown;
}

const lay = layOptions;

export const branchService = {
  /** The seller's stores: the `items` of the body's `data`, or an empty list without `items`. */
  async getBranches(options?: RequestOptions): Promise<Branch[]> {
    const response = await ZelnorApiClient.get('/store-gw/stores', lay({}, options));
    const envelope = response.data as { data?: { items?: Branch[] } | null } | null | undefined;
    // A body without `data` is a broken answer: the call fails rather than pass on no stores.
    if (!envelope || !envelope.data) throw new Error('Şube listesi alınamadı.');
    return envelope.data.items ?? [];
  },

  async getBranch<T = { data: { isOpen: boolean } }>(
    storeId: number | string,
    options?: RequestOptions,
  ): Promise<T> {
    return (await ZelnorApiClient.get(`/store-gw/stores/${storeId}`, lay({}, options))).data as T;
  },

  openBranch(storeId: number | string, options?: RequestOptions) {
    return ZelnorApiClient.put(`/store-gw/stores/${storeId}/open`, {}, lay({}, options));
  },

  closeBranch(storeId: number | string, payload: CloseBranchBody = {}, options?: RequestOptions) {
    return ZelnorApiClient.put(`/store-gw/stores/${storeId}/close`, payload, lay({}, options));
  },

  /** The store's category order; an empty body gives an empty list. */
  async getStoreSorting(storeId: number | string, options?: RequestOptions): Promise<StoreSorting | []> {
    const response = await InstantSellerGwClient.get(
      `/branches/${storeId}/categories/sorting`,
      lay({}, options),
    );
    return (response.data as StoreSorting | '' | null | undefined) || [];
  },

  async putStoreSorting<T = StoreSorting>(
    storeId: number | string,
    payload: { categoryIds: (number | string)[] },
    options?: RequestOptions,
  ): Promise<T> {
    const response = await InstantSellerGwClient.put(
      `/branches/${storeId}/categories/sorting`,
      payload,
      lay({}, options),
    );
    return response.data as T;
  },
};

export type BranchService = typeof branchService;
