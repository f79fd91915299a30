/*
 * Tests the catalog provider through its hook, without screens, using requests to the simulated
 * backend. A module variable stands in for the auth state, and the wrapper reads it on each
 * render, so a test changes the store by replacing the variable and rendering again. Tests start
 * from a loaded category tree, except the one about a failed load, which builds its hook itself.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import type { ReactNode } from 'react';

import { server, useSimServer } from '../../../backend-sim/jest';
import { specialityListings } from '../../../backend-sim/marketplace/specialityCatalog';
import { PICKERS, requestsTo, signInAs } from '../../../test/backend';
import { AuthContext, type AuthContextValue } from '@/auth/AuthProvider';
import type { AuthState } from '@/auth/types';

import { SingleCatalogProvider, useSingleCatalog } from '../SingleCatalogProvider';

useSimServer();

const STORE = 2101;
const UPDATE_PATH = `/product-bff/listings/special-stores/${STORE}/price-and-inventory`;

/**
 * Must be set before the hook is rendered, because `Providers` reads it during render.
 */
let auth: AuthState;

/**
 * Passes a new context value on each render, so a rerender brings a changed `auth` to the
 * provider.
 */
function Providers({ children }: { children: ReactNode }) {
  return (
    <AuthContext.Provider value={{ state: auth } as AuthContextValue}>
      <SingleCatalogProvider>{children}</SingleCatalogProvider>
    </AuthContext.Provider>
  );
}

/**
 * Signs in, renders the hook and waits for the tree, so the mount's load cannot mix with what a
 * test does next.
 */
async function render() {
  const { accessToken, refreshToken } = await signInAs(PICKERS.SPECIALITY);
  auth = {
    isLoggedIn: true,
    accessToken,
    refreshToken,
    authorities: [],
    isLoading: false,
    branches: [],
    storeId: STORE,
    pickerInfo: null,
  } as AuthState;
  const hook = renderHook(useSingleCatalog, { wrapper: Providers });
  // The variable is replaced first, since the rerender is what makes the wrapper read it.
  const changeStore = (storeId: number) => {
    auth = { ...auth, storeId };
    hook.rerender({});
  };
  // More than one node means that real categories have arrived, not just the root.
  await waitFor(() => expect(hook.result.current.state.categoryTree.length).toBeGreaterThan(1));
  return { ...hook, changeStore };
}

describe('catalog provider', () => {
  it('sends the batch of the selection as it stands, leaving unchanged prices out', async () => {
    const { result } = await render();
    const [first, second] = specialityListings(STORE).filter((l) => !l.isBundled && l.sellingPrice > 0);
    // The order counts: a price change is ignored for a barcode that is not selected yet. Leaving
    // the `act` commits the state, which the batch then reads through its ref.
    act(() => {
      result.current.selectProductFromCatalog(first);
      result.current.selectProductFromCatalog(second);
      result.current.onChangeBatchProductPrice({
        barcode: second.barcode,
        fieldName: 'sellingPrice',
        newPrice: 100,
      });
    });
    await act(() => result.current.batchUpdateProductPrice());
    // The first product kept its price and is sent by barcode alone; the second carries the 100
    // typed for it.
    expect(requestsTo(UPDATE_PATH).map((request) => request.body)).toEqual([
      { listings: [{ barcode: first.barcode }, { barcode: second.barcode, sellingPrice: 100 }] },
    ]);
  });

  it('empties the selection when another store is chosen', async () => {
    const { result, changeStore } = await render();
    act(() => result.current.selectProductFromCatalog(specialityListings(STORE)[0]));
    // Checked first, so that the later 0 cannot come from a selection that was never made.
    expect(result.current.selectedCatalogProductCount).toBe(1);
    changeStore(2102);
    await waitFor(() => expect(result.current.selectedCatalogProductCount).toBe(0));
  });

  it('ends a failed category-tree load with an error and loads it on another try', async () => {
    server.use(
      http.get('*/product-bff/categories/tree', () => HttpResponse.json({ message: 'x' }, { status: 500 }), {
        once: true,
      }),
    );
    const { accessToken, refreshToken } = await signInAs(PICKERS.SPECIALITY);
    auth = { isLoggedIn: true, accessToken, refreshToken, storeId: STORE } as AuthState;
    // Rendered directly, because `render` waits for a loaded tree and this first load fails.
    const { result } = renderHook(useSingleCatalog, { wrapper: Providers });
    await waitFor(() => expect(result.current.categoryTreeLoad).toBe('error'));
    // A failed load stores nothing, not even the root.
    expect(result.current.state.categoryTree).toEqual([]);
    // The failing handler answered once, so this load gets the simulated backend's tree.
    act(() => result.current.retryCategoryTree());
    await waitFor(() => expect(result.current.categoryTreeLoad).toBe('ready'));
    expect(result.current.state.categoryTree[0]).toMatchObject({ name: 'Tüm Ürünler' });
    expect(result.current.state.selectedCategory).toMatchObject({ name: 'Tüm Ürünler' });
  });
});
