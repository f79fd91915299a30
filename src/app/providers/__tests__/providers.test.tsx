/*
 * Mounts the product, stock-control and announcement providers together with the seller store, and
 * runs them against a simulated back end to check what they request, keep, reject and forget. A
 * test first signs in, which fills the module variable `auth`, and then mounts the tree, since the
 * wrapper hands `auth` to the providers through `AuthContext`. From there it drives the hooks,
 * injects faults or delays per path, and compares provider state with the simulator's request log,
 * the crash records and the toast mock. Reads made directly through the services land in the same
 * request log as those of the providers.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { signInAs } from '../../../../test/backend';
import { productService, type ProductCounts } from '@/api/services/productService';
import { AuthContext, type AuthContextValue } from '@/auth/AuthProvider';
import type { AuthState } from '@/auth/types';
import { showToast } from '@/components/Toast/showToast';
import { crashReportingDouble } from '@/platform/crashReporting';

import { useSimServer } from '../../../../backend-sim/jest';
import { addFaults } from '../../../../backend-sim/control';
import { simLog } from '../../../../backend-sim/state';
import { useSellerStore } from '../../stores/useSellerStore';
import { AnnouncementProvider, useAnnouncement } from '../AnnouncementProvider';
import { ProductProvider, UPDATE_FILTERS, createInitialFilters, useProduct } from '../ProductProvider';
import { StockControlProdiver, useStockControl } from '../StockControlProvider';

// Jest hoists this call above the imports, so the `showToast` imported here is the mock that the
// providers and the HTTP layer also get. That is what lets the announcement tests count toasts.
jest.mock('@/components/Toast/showToast', () => ({ showToast: jest.fn(), hideToast: jest.fn() }));

useSimServer();

const PICKER = '5321234567'; // store 2001
const ADMIN = '5353456789'; // chooses among 2001–2005
const SPECIALITY = '5424567890'; // store 2101

const signedOut: AuthState = {
  isLoggedIn: false,
  accessToken: null,
  authorities: [],
  refreshToken: null,
  isLoading: false,
  branches: [],
  storeId: null,
  pickerInfo: null,
};

/**
 * Read by `Providers` on each render. Assigning it does not re-render a mounted tree, so after
 * mounting go through `changeAuth`.
 */
let auth: AuthState = signedOut;

/**
 * Only `state` is supplied and the cast hides the rest of the context value, so a provider that
 * starts to use another member of the auth context needs it added here.
 */
function Providers({ children }: { children: ReactNode }) {
  return (
    <AuthContext.Provider value={{ state: auth } as AuthContextValue}>
      <ProductProvider>
        <StockControlProdiver>
          <AnnouncementProvider>{children}</AnnouncementProvider>
        </StockControlProdiver>
      </ProductProvider>
    </AuthContext.Provider>
  );
}

/**
 * Reading all four sources in one hook gives each test a single `result.current` whose parts come
 * from the same render.
 */
function useAll() {
  return {
    product: useProduct(),
    stock: useStockControl(),
    announcement: useAnnouncement(),
    seller: useSellerStore(),
  };
}

/**
 * Must run before `render`, which takes the store and tokens from `auth` at mount. Spreading
 * `signedOut` first means no field of an earlier session survives. A null `storeId` stands for an
 * account that has not chosen a store yet.
 */
async function signIn(phoneNumber: string, storeId: number | null) {
  const { accessToken, refreshToken } = await signInAs(phoneNumber);
  auth = { ...signedOut, isLoggedIn: true, accessToken, refreshToken, storeId };
}

/** Mounts the providers; with a chosen store, returns once their own first count has arrived. */
async function render() {
  const hook = renderHook(useAll, { wrapper: Providers });
  // Merges the patch into `auth` and re-renders at once. The re-render flushes effects too, which
  // is why the sign-out and store-change tests can assert cleared state on the very next line
  // without waiting.
  const changeAuth = (patch: Partial<AuthState>) => {
    auth = { ...auth, ...patch };
    hook.rerender({});
  };
  // Without a store the count stays 0, so waiting for it here would only run into the time-out.
  if (auth.storeId !== null) {
    // Every seeded store of these tests has critical-stock products.
    await waitFor(() => expect(hook.result.current.stock.criticalStockCount).toBeGreaterThan(0));
  }
  return { ...hook, changeAuth };
}

/** The simulator's own counts of a store, read the way any caller would. */
async function simCounts(phoneNumber: string, storeId: number): Promise<ProductCounts> {
  // Signs in again and sends a status-count request of its own. Call it before `signIn`, so that
  // the test's own account is the last to sign in, and include its request when counting log
  // entries.
  await signInAs(phoneNumber);
  return productService.fetchProductCounts({ storeId });
}

/** What the code under test recorded, without the HTTP layer's own records. */
function ownCrashRecords() {
  // A failed request can be recorded by the HTTP layer and again by the provider or store.
  // Dropping the `http` context leaves one record per failure to assert on.
  return crashReportingDouble.records.filter((record) => record.context !== 'http');
}

/**
 * Matches by substring, so a short fragment such as `/status-count` covers the requests of every
 * store, while a longer one pins a single store.
 */
function requestsTo(fragment: string) {
  return simLog.requests.filter((request) => request.path.includes(fragment));
}

// The seller store is a module-wide singleton that outlives the mounted tree, so its flag would
// leak into the next test. Resetting it also raises its generation, which discards an answer still
// on its way from an earlier test.
beforeEach(() => {
  auth = signedOut;
  crashReportingDouble.reset();
  useSellerStore.getState().resetIsSpeciality();
  jest.mocked(showToast).mockClear();
});

describe('critical-stock count', () => {
  it('reads the chosen store on mount and again when the store changes', async () => {
    const first = await simCounts(ADMIN, 2001);
    const second = await simCounts(ADMIN, 2002);
    await signIn(ADMIN, 2001);
    const { result, changeAuth } = await render();
    await waitFor(() => expect(result.current.stock.criticalStockCount).toBe(first.criticalStockCount));
    expect(first.criticalStockCount).toBeGreaterThan(0);

    changeAuth({ storeId: 2002 });
    // Two requests are expected for store 2002: one from `simCounts` above and one from the
    // provider after the change. Waiting for the second shows that the provider asked again by
    // itself.
    await waitFor(() => expect(requestsTo('/products/stores/2002/status-count')).toHaveLength(2));
    await waitFor(() => expect(result.current.stock.criticalStockCount).toBe(second.criticalStockCount));
  });

  it('sends nothing without a chosen store and stays 0', async () => {
    await signIn(ADMIN, null);
    const { result } = await render();
    // The call resolves instead of rejecting when no store is chosen. The empty log then covers
    // both the mount and this explicit call.
    await act(() => result.current.stock.fetchCriticalStock());
    expect(requestsTo('/status-count')).toHaveLength(0);
    expect(result.current.stock.criticalStockCount).toBe(0);
  });

  it('records a failure and rejects with a new error of the same message, keeping the count', async () => {
    await signIn(PICKER, 2001);
    const { result } = await render();
    await waitFor(() => expect(result.current.stock.criticalStockCount).toBeGreaterThan(0));
    const before = result.current.stock.criticalStockCount;
    const failure = { message: 'Ürün sayıları alınamadı.' };
    // Added only after `render`, so the mount's own read succeeds and leaves a count above 0 that
    // the failure could wrongly clear.
    addFaults([{ path: '/product-bff/products/stores/2001/status-count', status: 500, body: failure }]);

    // Turning the rejection into a value lets several assertions look at the same error object.
    const rejection = await result.current.stock.fetchCriticalStock().catch((error: unknown) => error);
    expect(rejection).toBeInstanceOf(Error);
    expect(rejection).toEqual(new Error('Ürün sayıları alınamadı.'));
    // The missing `status` is what tells the new error from the one the HTTP layer raised for the
    // 500. The product provider behaves differently and passes the original error on, status
    // included.
    expect((rejection as { status?: number }).status).toBeUndefined();
    expect(ownCrashRecords()).toEqual([
      expect.objectContaining({
        message: 'Ürün sayıları alınamadı.',
        context: 'StockControlProdiver.fetchCriticalStock',
      }),
    ]);
    expect(result.current.stock.criticalStockCount).toBe(before);
  });

  it('approves a critical-stock quantity for the chosen store', async () => {
    await signIn(PICKER, 2001);
    const { result } = await render();
    // Takes a barcode the simulator really lists as critical stock, so the approval does not
    // depend on a hard-coded product.
    const page = await productService.fetchProductList({
      storeId: 2001,
      status: 'CRITICAL_STOCK',
      page: 0,
      size: 1,
    });
    const barcode = page.content[0]?.barcode ?? '';
    await act(() => result.current.stock.approveCriticalStock({ barcode, quantity: 12 }));
    const [sent] = requestsTo('/approve-critical-stock');
    expect(sent).toMatchObject({
      method: 'PUT',
      path: '/product-bff/listings/stores/2001/approve-critical-stock',
    });
    // The store travels only in the path; the body holds just the barcode and the quantity.
    expect(sent.body).toEqual({ barcode, quantity: 12 });
  });
});

describe('product provider', () => {
  it('stores the counts of the chosen store', async () => {
    const expected = await simCounts(PICKER, 2001);
    await signIn(PICKER, 2001);
    const { result } = await render();
    await act(() => result.current.product.fetchProductCounts());
    expect(result.current.product.state.productCounts).toEqual(expected);
  });

  it('asks for a list page with the current filters, the store, the page, size 10 and the status', async () => {
    await signIn(PICKER, 2001);
    const { result } = await render();
    // Dispatched inside `act` so that the new filters are rendered before the next line takes
    // `fetchProductList` from `result.current`; an older closure could still hold the initial
    // filters.
    act(() =>
      result.current.product.dispatch({
        type: UPDATE_FILTERS,
        payload: { title: 'süt', categoryIds: [1469, 1470] },
      }),
    );
    const page = await result.current.product.fetchProductList({ page: 1, status: 'ON_SALE' });
    expect(page).toMatchObject({ content: expect.any(Array), totalPages: expect.any(Number) });
    const [sent] = requestsTo('/filter');
    expect(sent.path).toBe('/product-bff/products/stores/2001/filter');
    // The comparison is on the whole query: numbers and booleans arrive as text, the two category
    // ids as a repeated parameter, and filters still at their empty initial value, such as
    // `barcode`, are left out.
    expect(sent.query.params).toEqual({
      title: 'süt',
      categoryIds: ['1469', '1470'],
      searchInSubBarcodes: 'true',
      page: '1',
      size: '10',
      status: 'ON_SALE',
    });
  });

  // The signed-in store is 2001 in both rows. With no `storeId` in the record the update goes to
  // 2001; with 2002 in the record that one wins.
  it.each([
    ['the chosen store', {}, 2001],
    ["the record's own store", { storeId: 2002 }, 2002],
  ])('updates price and stock on %s', async (_name, extra, storeId) => {
    await signIn(ADMIN, 2001);
    const { result } = await render();
    // Read from the store the update is aimed at, so the barcode belongs to it in both rows.
    const page = await productService.fetchProductList({ storeId, page: 0, size: 1 });
    const { barcode } = page.content[0];
    await act(() =>
      result.current.product.updateProductPriceAndQuantity({
        barcode,
        quantity: 7,
        sellingPrice: 19.9,
        ...extra,
      }),
    );
    const [sent] = requestsTo('/price-and-inventory');
    expect(sent.path).toBe(`/product-bff/listings/stores/${storeId}/price-and-inventory`);
    // `storeId` is expected in the body as well as in the path, even in the first row, where the
    // caller did not pass one.
    expect(sent.body).toEqual({ barcode, quantity: 7, sellingPrice: 19.9, storeId });
  });

  it('records a failed operation and rethrows the same error', async () => {
    await signIn(PICKER, 2001);
    const { result } = await render();
    addFaults([
      {
        path: '/product-bff/products/404404/stores/2001',
        status: 404,
        body: { message: 'Ürün bulunamadı.' },
      },
      {
        path: '/product-bff/products/stores/2001/filter',
        status: 500,
        body: { message: 'Liste alınamadı.' },
      },
    ]);
    // Matching on `status` as well as the message shows that callers receive the service's own
    // error and can still branch on the HTTP status.
    await expect(result.current.product.fetchProduct({ productId: 404404 })).rejects.toMatchObject({
      message: 'Ürün bulunamadı.',
      status: 404,
    });
    await expect(result.current.product.fetchProductList({ page: 0 })).rejects.toMatchObject({
      message: 'Liste alınamadı.',
      status: 500,
    });
    // An exact list: one record per failed call, in call order, each naming the method that
    // failed.
    expect(ownCrashRecords()).toEqual([
      expect.objectContaining({ message: 'Ürün bulunamadı.', context: 'ProductProvider.fetchProduct' }),
      expect.objectContaining({ message: 'Liste alınamadı.', context: 'ProductProvider.fetchProductList' }),
    ]);
  });
});

describe('counts that are not numbers in an answer', () => {
  const STATUS_COUNT = '/product-bff/products/stores/2001/status-count';

  it.each([
    ['a record', { criticalStockCount: { value: 3 }, allProductCount: { value: 40 } }],
    ['a text', { criticalStockCount: '3', allProductCount: '40' }],
    ['null', { criticalStockCount: null, allProductCount: null }],
    ['an answer without a body', undefined],
  ])('%s keeps the earlier counts, as no answer would', async (_case, body) => {
    await signIn(PICKER, 2001);
    const { result } = await render();
    await act(() => result.current.product.fetchProductCounts());
    const critical = result.current.stock.criticalStockCount;
    const counts = result.current.product.state.productCounts;
    // The earlier counts must be above 0, or a provider that fell back to 0 on a malformed answer
    // would pass unnoticed.
    expect(counts.allProductCount).toBeGreaterThan(0);

    // `fetchCriticalStock` and `fetchProductCounts` read the same path, so the fault has to last
    // for two requests to reach both.
    addFaults([{ path: STATUS_COUNT, status: 200, body, times: 2 }]);
    await act(async () => {
      await result.current.stock.fetchCriticalStock();
      await result.current.product.fetchProductCounts();
    });

    expect(result.current.stock.criticalStockCount).toBe(critical);
    expect(result.current.product.state.productCounts).toEqual(counts);
    // Guards against passing for the wrong reason, since the counts would also stay unchanged if
    // nothing had been requested.
    expect(requestsTo('/status-count').length).toBeGreaterThanOrEqual(3);
  });

  it('takes the counts an answer does give and keeps the others', async () => {
    await signIn(PICKER, 2001);
    const { result } = await render();
    await act(() => result.current.product.fetchProductCounts());
    const counts = result.current.product.state.productCounts;

    // Mixes the cases in one answer: 0 is a real number and must replace the earlier count, the
    // text '12' must be ignored, and 4 is taken. So `onSaleProductCount` keeps its earlier value
    // while the other two change.
    addFaults([
      {
        path: STATUS_COUNT,
        status: 200,
        body: { ...counts, criticalStockCount: 0, onSaleProductCount: '12', lockedProductCount: 4 },
        times: 2,
      },
    ]);
    await act(async () => {
      await result.current.stock.fetchCriticalStock();
      await result.current.product.fetchProductCounts();
    });

    expect(result.current.stock.criticalStockCount).toBe(0);
    expect(result.current.product.state.productCounts).toEqual({
      ...counts,
      criticalStockCount: 0,
      lockedProductCount: 4,
    });
  });
});

describe('speciality flag', () => {
  // Uses the store through `getState` with nothing mounted, which works because it needs no
  // provider. `signInAs` alone is enough here, as `auth` only feeds the mounted tree.
  it.each([
    [PICKER, false],
    [SPECIALITY, true],
  ])('is null until fetched, then the answer for %s', async (phoneNumber, expected) => {
    await signInAs(phoneNumber);
    expect(useSellerStore.getState().isSpeciality).toBeNull();
    await useSellerStore.getState().fetchIsSpeciality();
    expect(useSellerStore.getState().isSpeciality).toBe(expected);
  });

  it('keeps the earlier answer when a fetch fails', async () => {
    await signInAs(SPECIALITY);
    await useSellerStore.getState().fetchIsSpeciality();
    addFaults([{ path: '/product-bff/suppliers/stores', status: 503 }]);
    // Resolves despite the 503, because the store catches the error and records it. The flag stays
    // true rather than going back to null, and exactly one record is left.
    await useSellerStore.getState().fetchIsSpeciality();
    expect(useSellerStore.getState().isSpeciality).toBe(true);
    expect(ownCrashRecords()).toHaveLength(1);
  });
});

describe('announcements', () => {
  it('stores the unread state without an error toast on failure', async () => {
    await signIn(PICKER, 2001);
    const { result } = await render();
    await act(() => result.current.announcement.fetchHasNotification());
    const { hasNotification, unreadNotificationCount } = result.current.announcement.state;
    // A count above 0 here makes the later check meaningful: a failure that reset the state would
    // show.
    expect(unreadNotificationCount).toBeGreaterThan(0);
    expect(hasNotification).toBe(true);

    addFaults([{ path: '/announcements/inbox-api/announcements/has-notification', status: 500 }]);
    // The failure still reaches the caller as a rejection; only the toast is held back.
    await expect(result.current.announcement.fetchHasNotification()).rejects.toBeDefined();
    expect(result.current.announcement.state).toMatchObject({ hasNotification, unreadNotificationCount });
    expect(showToast).not.toHaveBeenCalled();
  });

  it('keeps the earlier tabs on an empty answer and on a failure (which the HTTP layer toasts)', async () => {
    await signIn(PICKER, 2001);
    const { result } = await render();
    await act(() => result.current.announcement.fetchTabs());
    const tabs = result.current.announcement.state.tabs;
    expect(tabs.length).toBeGreaterThan(0);

    // Faults on one path are used up in order, one request each: the first `fetchTabs` gets the
    // null body and the second the 500.
    addFaults([
      { path: '/announcements/inbox-api/announcements/summary', status: 200, body: null },
      { path: '/announcements/inbox-api/announcements/summary', status: 500 },
    ]);
    await act(() => result.current.announcement.fetchTabs());
    // `toBe` compares the reference, so the very same array must stay in state, not an equal copy.
    expect(result.current.announcement.state.tabs).toBe(tabs);
    await expect(result.current.announcement.fetchTabs()).rejects.toBeDefined();
    expect(result.current.announcement.state.tabs).toBe(tabs);
    expect(showToast).toHaveBeenCalledTimes(1);
  });
});

describe('signing out', () => {
  it("clears the previous account's counts, banner, speciality flag, filters and announcements", async () => {
    await signIn(SPECIALITY, 2101);
    const { result, changeAuth } = await render();
    await act(async () => {
      await result.current.product.fetchProductCounts();
      await result.current.announcement.fetchHasNotification();
      await result.current.announcement.fetchTabs();
      await result.current.seller.fetchIsSpeciality();
    });
    act(() =>
      result.current.product.dispatch({ type: UPDATE_FILTERS, payload: { barcode: '8690504012345' } }),
    );
    // These checks make sure there is something to clear; otherwise the assertions after signing
    // out would hold for untouched initial state.
    await waitFor(() => expect(result.current.stock.criticalStockCount).toBeGreaterThan(0));
    expect(result.current.product.state.productCounts.allProductCount).toBeGreaterThan(0);
    expect(result.current.seller.isSpeciality).toBe(true);

    // The store goes away together with the token. `useAccountReset` tests the token first, so it
    // reports this as `signOut` and not as `storeChange`.
    changeAuth({ refreshToken: null, accessToken: null, storeId: null, isLoggedIn: false });

    expect(result.current.stock.criticalStockCount).toBe(0);
    expect(result.current.seller.isSpeciality).toBeNull();
    expect(result.current.product.state.productCounts).toEqual(
      expect.objectContaining({ allProductCount: 0, criticalStockCount: 0 }),
    );
    expect(result.current.product.state.filters).toEqual(createInitialFilters());
    expect(result.current.announcement.state).toEqual({
      hasNotification: false,
      unreadNotificationCount: 0,
      tabs: [],
    });
  });

  it('drops answers that were on their way when the picker signed out', async () => {
    await signIn(PICKER, 2001);
    const { result, changeAuth } = await render();
    await waitFor(() => expect(result.current.stock.criticalStockCount).toBeGreaterThan(0));
    // The delay keeps the answers open across the sign-out. The status-count fault needs two uses
    // because the stock and product providers each send one such request.
    addFaults([
      { path: '/product-bff/products/stores/2001/status-count', delayMs: 50, times: 2 },
      { path: '/announcements/inbox-api/announcements/has-notification', delayMs: 50 },
      { path: '/product-bff/suppliers/stores', delayMs: 50 },
    ]);
    // Started but deliberately not awaited, so that all four requests leave with the old session
    // before `changeAuth` runs.
    const pending = Promise.all([
      result.current.stock.fetchCriticalStock(),
      result.current.product.fetchProductCounts(),
      result.current.announcement.fetchHasNotification(),
      result.current.seller.fetchIsSpeciality(),
    ]);
    changeAuth({ refreshToken: null, accessToken: null, storeId: null });
    // Waits until the late answers have really come in. Without it the checks below would pass
    // before any stale value had a chance to be written.
    await act(() => pending);

    expect(result.current.stock.criticalStockCount).toBe(0);
    expect(result.current.product.state.productCounts.allProductCount).toBe(0);
    expect(result.current.announcement.state.unreadNotificationCount).toBe(0);
    expect(result.current.seller.isSpeciality).toBeNull();
  });

  it("a store change drops the old store's counts and speciality flag but keeps the picker's filters", async () => {
    const second = await simCounts(ADMIN, 2002);
    await signIn(ADMIN, 2001);
    const { result, changeAuth } = await render();
    await act(async () => {
      await result.current.product.fetchProductCounts();
      await result.current.seller.fetchIsSpeciality();
    });
    act(() => result.current.product.dispatch({ type: UPDATE_FILTERS, payload: { title: 'ekmek' } }));
    // The new store's count is late, so what the screen shows meanwhile can be seen. It must still
    // arrive within the test: a read that never answers would hold its 30 s time-out open after the
    // test file ends and keep the test worker from exiting.
    addFaults([{ path: '/product-bff/products/stores/2002/status-count', delayMs: 200 }]);

    // The refresh token stays the same and only the store goes from 2001 to 2002, which
    // `useAccountReset` reports as `storeChange`.
    changeAuth({ storeId: 2002 });

    // Checked without waiting, inside the 200 ms before the new count arrives: the screen must
    // show 0, not the count of store 2001.
    expect(result.current.stock.criticalStockCount).toBe(0);
    expect(result.current.product.state.productCounts.allProductCount).toBe(0);
    expect(result.current.seller.isSpeciality).toBeNull();
    expect(result.current.product.state.filters.title).toBe('ekmek');

    await waitFor(() => expect(result.current.stock.criticalStockCount).toBe(second.criticalStockCount));
    expect(second.criticalStockCount).toBeGreaterThan(0);
    // Checked again after the new count has landed, so that neither the reset nor the answer
    // touches the filters.
    expect(result.current.product.state.filters.title).toBe('ekmek');
  });
});
