/*
 * Pins down how a seller is recognised as a dark store: first the pure check against a list, then
 * the hook that feeds it the signed-in seller and the remote list. The hook runs with a mocked
 * sign-in and a handmade configuration, so no backend is involved. Whatever is missing or
 * malformed must give false.
 */
import { renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { RemoteConfigContext, type RemoteConfig } from '@/app/RemoteConfigProvider';
import { useAuth } from '@/auth/AuthProvider';

import { DARK_STORE_SELLERS_KEY, isDarkStoreSeller, useDarkStore } from '../useDarkStore';

jest.mock('@/auth/AuthProvider', () => ({ useAuth: jest.fn() }));

describe('isDarkStoreSeller', () => {
  // Ids match across number and text, but both sides must be real ids: an empty or non-numeric
  // seller is refused even when the list holds the same text. A bare string is refused as well,
  // although its own includes would find the id.
  it.each([
    ['a listed number', 582362, [582362], true],
    ['a seller id given as text', '582362', [582362], true],
    ['a list holding the id as text', 582362, ['582362'], true],
    ['one of several', 7, [1, 7, 9], true],
    ['an unlisted seller', 582363, [582362], false],
    ['an empty list: no dark store, not every store', 582362, [], false],
    ['a missing list', 582362, null, false],
    ['a list that is not a list', 582362, '582362', false],
    ['an object in place of a list', 582362, { 582362: true }, false],
    ['no seller id', undefined, [582362], false],
    ['an empty seller id', '', [''], false],
    ['a seller id that is not a number', 'abc', ['abc'], false],
    ['a list of objects', 582362, [{ id: 582362 }], false],
  ])('%s', (_case, sellerId, list, expected) => {
    expect(isDarkStoreSeller(sellerId as number | string | undefined, list)).toBe(expected);
  });
});

describe('useDarkStore', () => {
  function remoteConfigWith(values: Record<string, unknown>): RemoteConfig {
    return {
      init: async () => undefined,
      getString: () => '',
      getNumber: () => 0,
      getBoolean: () => false,
      // Testing for the key returns a stored empty list as it is, while an absent key yields the
      // caller's fallback, which is what the "no remote value" case exercises.
      getJSON: <T,>(key: string, fallback?: T) => (key in values ? (values[key] as T) : (fallback as T)),
    };
  }

  function render(values: Record<string, unknown>, sellerId: number | null) {
    // Only pickerInfo is supplied, hence the cast; null stands for nobody signed in. It must be
    // set before the hook renders.
    jest.mocked(useAuth).mockReturnValue({
      state: { pickerInfo: sellerId === null ? null : { sellerId } },
    } as unknown as ReturnType<typeof useAuth>);
    const config = remoteConfigWith(values);
    const wrapper = ({ children }: { children: ReactNode }) => (
      <RemoteConfigContext.Provider value={config}>{children}</RemoteConfigContext.Provider>
    );
    return renderHook(() => useDarkStore(), { wrapper }).result.current;
  }

  it.each([
    ['the seller is in the remote list', { [DARK_STORE_SELLERS_KEY]: [582362] }, 582362, true],
    ['the seller is not in it', { [DARK_STORE_SELLERS_KEY]: [582362] }, 1001, false],
    ['the remote list is empty', { [DARK_STORE_SELLERS_KEY]: [] }, 582362, false],
    ['no remote value was read (the default is an empty list)', {}, 582362, false],
    ['nobody is signed in', { [DARK_STORE_SELLERS_KEY]: [582362] }, null, false],
  ])('%s', (_case, values, sellerId, expected) => {
    expect(render(values, sellerId)).toEqual({ isDarkStore: expected });
  });
});
