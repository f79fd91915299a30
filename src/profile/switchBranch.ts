import type { Dispatch } from 'react';

import { subsToTopic, unSubsToTopic } from '@/app/notifications/notificationService';
import type { AuthAction } from '@/auth/authReducer';
import { SET_STORE_ID } from '@/auth/authReducer';
import { AUTH_STORAGE_KEYS } from '@/auth/authStorageKeys';
import { storage } from '@/utils/storage';

export interface SwitchBranchInput {
  /** The store chosen until now; null when none was. */
  fromStoreId: number | null;
  toStoreId: number;
  userId: number | null;
  dispatch: Dispatch<AuthAction>;
  fetchPackageCounts: (storeId: number) => Promise<unknown>;
  fetchClaimCounts: (storeId: number) => Promise<unknown>;
}

/**
 * Moves the app to another store: leaves the old store's push topic (a failure there ends the
 * choice with no change and rejects), makes the new store the chosen one, then joins its topic,
 * stores the choice and refreshes the order counts together, waiting until each has settled; a
 * failure of any of these reports itself and does not undo the choice.
 */
export async function switchBranch({
  fromStoreId,
  toStoreId,
  userId,
  dispatch,
  fetchPackageCounts,
  fetchClaimCounts,
}: SwitchBranchInput): Promise<void> {
  if (fromStoreId !== null && fromStoreId !== undefined) {
    await unSubsToTopic(fromStoreId, userId);
  }
  dispatch({ type: SET_STORE_ID, payload: toStoreId });
  await Promise.allSettled([
    subsToTopic(toStoreId, userId),
    storage.setItem(AUTH_STORAGE_KEYS.STORE_ID, toStoreId),
    fetchPackageCounts(toStoreId),
    fetchClaimCounts(toStoreId),
  ]);
}
