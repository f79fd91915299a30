/*
 * Signs a picker in through the real phone and code flow, fills the order store and saves its
 * counts, then signs out and checks both memory and storage. The sign-out has to clear the two
 * together, since a saved copy left behind could be restored later.
 */
import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { authService } from '@/api/services/authService';
import { RemoteConfigProvider, useRemoteConfig } from '@/app/RemoteConfigProvider';
import { AuthProvider, useAuth } from '@/auth/AuthProvider';
import { keyValueStoreDouble } from '@/platform/keyValueStore';
import { resetPlatformDoubles } from '@/platform/testing';

import { useSimServer } from '../../../backend-sim/jest';
import { SAVED_COLLECTABLE_ITEMS_KEY } from '../savedCollection';
import { useOrderStore } from '../useOrderStore';

jest.mock('@/components/Toast/showToast', () => ({ showToast: jest.fn(), hideToast: jest.fn() }));

useSimServer();

const PICKER = '5321234567';

beforeEach(resetPlatformDoubles);

function wrapper({ children }: { children?: ReactNode }) {
  return (
    <RemoteConfigProvider>
      <AuthProvider>{children}</AuthProvider>
    </RemoteConfigProvider>
  );
}

it('signing out empties the current package and the counts together with their saved copy', async () => {
  const { result } = renderHook(() => ({ auth: useAuth(), config: useRemoteConfig() }), { wrapper });
  await act(() => result.current.config.init());
  const answer = await authService.loginWithPhone(PICKER, { hideErrorMessage: true });
  // The code exists only once loginWithPhone has asked for it, and it is validated together with
  // the reference from that same answer.
  const sms = await fetch(`http://127.0.0.1:8787/__sim/sms/last?phoneNumber=${PICKER}`);
  const { code } = (await sms.json()) as { code: string };
  await act(() => result.current.auth.validateOTP(code, answer.data.referenceCode));

  const store = useOrderStore.getState();
  store.setCurrentItem({ id: 70001, orderDetail: { orderNumber: '1045872', lines: [] } });
  await store.restoreSavedMarkItems();
  store.setCollectedItem(1, 2);
  store.setUnSuppliedItem(2, 1);
  await store.saveMarkItems();
  // Proves that a saved copy existed, so the null at the end means removal.
  expect(await keyValueStoreDouble.getRaw(SAVED_COLLECTABLE_ITEMS_KEY)).not.toBeNull();

  await act(() => result.current.auth.handleLogout());
  // A late save must not bring the copy back.
  await useOrderStore.getState().saveMarkItems(); // the collection screen closing after the sign-out

  // Read through getState again, because `store` is a snapshot from before the changes.
  expect(useOrderStore.getState()).toMatchObject({
    currentItem: null,
    collectedItems: {},
    alternativeItems: {},
    unSuppliedItems: {},
  });
  expect(await keyValueStoreDouble.getRaw(SAVED_COLLECTABLE_ITEMS_KEY)).toBeNull();
});
