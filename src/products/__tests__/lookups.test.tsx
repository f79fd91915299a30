/*
 * Covers the category and brand lookups at three levels: the service against the simulated
 * backend, the function that turns answers into picker items, and the hook that loads both lists
 * for the chosen store. The service tests need only a sign-in, while the hook tests mount the auth
 * and lookup providers and wait until the stored sign-in is restored. Both lookups share one path
 * and differ by the lookupType query, so the request log shows two requests for each full load.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';
import { useEffect, type ReactNode } from 'react';

import { useSimServer } from '../../../backend-sim/jest';
import { addFaults } from '../../../backend-sim/control';
import { PICKERS, requestsTo, signInAs, storeSignIn } from '../../../test/backend';
import { AuthProvider, useAuth } from '@/auth/AuthProvider';
import { SET_STORE_ID } from '@/auth/authReducer';
import { crashReportingDouble } from '@/platform/crashReporting';
import { resetPlatformDoubles } from '@/platform/testing';

import { ProductLookupProvider, useProductLookup } from '../lookups/ProductLookupProvider';
import { productLookupService } from '../lookups/productLookupService';
import { toPickerItems, useLookupPickerItems } from '../lookups/useLookupPickerItems';

useSimServer();

const STORE = 2002;
const LOOKUP = `/product-bff/products/stores/${STORE}/lookup`;

/** Shows its children once the stored sign-in is restored, as the root navigator does. */
function Booted({ children }: { children: ReactNode }) {
  const { state, bootWithAuth } = useAuth();
  // The void matters: an effect may return only a cleanup function or nothing, and here it would
  // otherwise return the result of the call.
  useEffect(() => void bootWithAuth(), [bootWithAuth]);
  return state.isLoading ? null : children;
}

/**
 * Both providers stay mounted while the sign-in is restored; only the hook under test waits inside
 * Booted. It therefore never runs without the restored state.
 */
function Providers({ children }: { children: ReactNode }) {
  return (
    <AuthProvider>
      <ProductLookupProvider>
        <Booted>{children}</Booted>
      </ProductLookupProvider>
    </AuthProvider>
  );
}

async function renderLookups() {
  const rendered = renderHook(() => ({ auth: useAuth(), lookups: useLookupPickerItems() }), {
    wrapper: Providers,
  });
  // Until the sign-in is restored the hook has not run and the result is null, so reading it
  // earlier would throw.
  await waitFor(() => expect(rendered.result.current).not.toBeNull());
  return rendered;
}

beforeEach(async () => {
  await resetPlatformDoubles();
});

describe('the simulated lookups', () => {
  it('answers the store’s categories and brands by lookupType and refuses another type', async () => {
    await signInAs(PICKERS.CHOOSING);
    const categories = await productLookupService.fetchStoreCategories({ storeId: STORE });
    const brands = await productLookupService.fetchStoreBrands({ storeId: STORE });
    // Only these entries are required, in any order, so the simulator may hold more categories.
    expect(categories).toEqual(
      expect.arrayContaining([
        { id: 200, name: 'Süt & Kahvaltılık' },
        { id: 201, name: 'Süt' },
      ]),
    );
    expect(brands).toEqual(expect.arrayContaining([{ id: 1, name: 'Yayla Çiftliği' }]));
    expect(requestsTo(LOOKUP).map((request) => request.query.params)).toEqual([
      { lookupType: 'CATEGORY' },
      { lookupType: 'BRAND' },
    ]);

    // Sent with a plain fetch, because the service methods used here each ask for their own lookup
    // type and take no other.
    const refused = await fetch(`http://127.0.0.1:8787${LOOKUP}?lookupType=COLOUR`, {
      headers: { Authorization: `Bearer ${(await signInAs(PICKERS.CHOOSING)).accessToken}` },
    });
    expect(refused.status).toBe(400);
  });

  it('refuses a store that is not the picker’s', async () => {
    await signInAs(PICKERS.FIXED);
    // Any numeric status will do: the test fixes that the call rejects with one, not which one.
    await expect(productLookupService.fetchStoreBrands({ storeId: STORE })).rejects.toMatchObject({
      status: expect.any(Number),
    });
  });
});

describe('toPickerItems', () => {
  // "Ç" has code 199 and "Z" has 90, so a Turkish alphabetical order would give a different
  // result. Ids keep their type: the text '7' stays text and is not made a number.
  it('makes label/value items sorted by character code, so "Ç" comes after "Z"', () => {
    expect(
      toPickerItems([
        { id: 3, name: 'Çikolata' },
        { id: 1, name: 'Zeytin' },
        { id: '7', name: 'Ayran' },
      ]),
    ).toEqual([
      { label: 'Ayran', value: '7' },
      { label: 'Zeytin', value: 1 },
      { label: 'Çikolata', value: 3 },
    ]);
  });

  it.each([null, undefined, {}])('gives no items for a body that is not a list (%p)', (body) => {
    expect(toPickerItems(body as never)).toEqual([]);
  });
});

describe('useLookupPickerItems', () => {
  it('fetches both lookups once for the chosen store, whatever redraws it', async () => {
    await storeSignIn(PICKERS.CHOOSING, STORE);
    const { result, rerender } = await renderLookups();
    await waitFor(() => expect(result.current.lookups.state).toBe('ready'));
    rerender({});
    rerender({});

    // One request for categories and one for brands. A reload on either redraw would raise the
    // number.
    expect(requestsTo(LOOKUP)).toHaveLength(2);
    const { categories, brands } = result.current.lookups;
    expect(categories.length).toBeGreaterThan(0);
    // The default sort compares character codes, the same order the items must have. It works on a
    // copy, as sorting changes an array in place.
    expect(brands.map((item) => item.label)).toEqual([...brands.map((item) => item.label)].sort());
    expect(brands).toContainEqual({ label: 'Yayla Çiftliği', value: 1 });
  });

  it('leaves both lists empty when one lookup fails, records it, and fills them on retry', async () => {
    await storeSignIn(PICKERS.CHOOSING, STORE);
    // Both lookups use this path, so the fault may hit either of them. The checks hold in both
    // cases, because one failure must leave both lists empty.
    addFaults([{ path: LOOKUP, status: 500, body: { message: 'Marka listesi alınamadı' } }]);
    const { result } = await renderLookups();
    await waitFor(() => expect(result.current.lookups.state).toBe('error'));
    expect(result.current.lookups.categories).toEqual([]);
    expect(result.current.lookups.brands).toEqual([]);
    expect(crashReportingDouble.records.length).toBeGreaterThan(0);

    act(() => result.current.lookups.retry());
    // Read straight after the retry with no wait, so the state has to leave 'error' before any
    // answer arrives.
    expect(result.current.lookups.state).toBe('loading');
    await waitFor(() => expect(result.current.lookups.state).toBe('ready'));
    expect(result.current.lookups.categories.length).toBeGreaterThan(0);
    expect(result.current.lookups.brands.length).toBeGreaterThan(0);
    // Two requests from the first load and two from the retry: the retry asks for both lists
    // again, including the one that had succeeded.
    expect(requestsTo(LOOKUP)).toHaveLength(4);
  });

  it('asks the store that is chosen when it is called', async () => {
    await storeSignIn(PICKERS.CHOOSING, STORE);
    const { result } = renderHook(() => ({ auth: useAuth(), lookups: useProductLookup() }), {
      wrapper: Providers,
    });
    await waitFor(() => expect(result.current).not.toBeNull());
    // The store changes after the hook has mounted with another one. The fetch below is read from
    // the current result after the change, and its request must go to 2003.
    act(() => result.current.auth.dispatch({ type: SET_STORE_ID, payload: 2003 }));
    await result.current.lookups.fetchStoreBrands();
    expect(requestsTo('/product-bff/products/stores/2003/lookup')).toHaveLength(1);
  });
});
