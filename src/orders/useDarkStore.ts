import { useRemoteConfig } from '@/app/RemoteConfigProvider';
import { useAuth } from '@/auth/AuthProvider';
import { sameId, type Id } from '@/utils/sameId';

/** Remote list of the sellers that run dark stores. */
export const DARK_STORE_SELLERS_KEY = 'ds_seller_ids';

/**
 * Whether `sellerId`, taken as a number, is one of `sellerIds` (numbers or their text alike).
 *
 * Unlike the store lists where an empty list means every store, an empty, missing or unreadable list
 * here means no dark-store seller at all: a failed remote read must never turn every store into a
 * dark store, which would drop the receipt photo and send the order's own amount as the invoice.
 */
export function isDarkStoreSeller(sellerId: Id | null | undefined, sellerIds: unknown): boolean {
  if (sellerId === null || sellerId === undefined || sellerId === '') return false;
  const seller = Number(sellerId);
  if (!Number.isFinite(seller)) return false;
  if (!Array.isArray(sellerIds)) return false;
  return sellerIds.some(
    (id) =>
      (typeof id === 'number' || typeof id === 'string') &&
      sameId(seller, typeof id === 'string' ? id.trim() : id),
  );
}

/** Whether the signed-in picker's seller runs dark stores; read afresh on every render. */
export function useDarkStore(): { isDarkStore: boolean } {
  const { state } = useAuth();
  const remoteConfig = useRemoteConfig();
  const sellerIds = remoteConfig.getJSON<unknown>(DARK_STORE_SELLERS_KEY, []);
  return { isDarkStore: isDarkStoreSeller(state.pickerInfo?.sellerId, sellerIds) };
}
