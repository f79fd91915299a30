import { useEffect, useEffectEvent, useRef } from 'react';

import { useAuth } from '@/auth/AuthProvider';

/** Why the state that belongs to the signed-in account must go. */
export type AccountResetReason = 'signOut' | 'storeChange';

/**
 * Calls `onReset` when the refresh token goes away (sign-out, forced or not) or when the chosen store
 * is replaced by another one, so that app-wide state of the previous account or store is never shown
 * to the next one. A first sign-in or a restore at start (no token before) calls nothing.
 */
export function useAccountReset(onReset: (reason: AccountResetReason) => void): void {
  const {
    state: { refreshToken, storeId },
  } = useAuth();
  const previous = useRef({ refreshToken, storeId });
  const reset = useEffectEvent(onReset);

  useEffect(() => {
    const before = previous.current;
    previous.current = { refreshToken, storeId };
    if (before.refreshToken && !refreshToken) {
      reset('signOut');
    } else if (before.storeId !== null && before.storeId !== undefined && before.storeId !== storeId) {
      reset('storeChange');
    }
  }, [refreshToken, storeId]);
}
