/*
 * Runs productService against the simulated back end and checks both ends of a call: the request
 * recorded in simLog and what the promise resolves with. Before each test a picker is signed in by
 * putting tokens into storage, which a test can replace with another user. A table covers the
 * plain requests; the tests after it cover query filtering, time limits, price rights and the
 * daily stock lists. Many expected values are read from the live listings in productState, so they
 * follow the seed.
 */
import { ProductBffClient } from '@/api/clients';
import { storage } from '@/utils/storage';

import { addFaults } from '../../../../backend-sim/control';
import { useSimServer } from '../../../../backend-sim/jest';
import { CATALOG } from '../../../../backend-sim/marketplace/catalogSeed';
import { productState } from '../../../../backend-sim/marketplace/products';
import { userByPhone } from '../../../../backend-sim/marketplace/seed';
import { isValidEan13 } from '../../../../backend-sim/marketplace/serviceKit';
import { issueTokenPair } from '../../../../backend-sim/marketplace/tokens';
import { mergeRemoteConfig } from '../../../../backend-sim/remoteConfig';
import { simLog, type RecordedRequest } from '../../../../backend-sim/state';
import { productService } from '../productService';

useSimServer();

const BFF = '/product-bff';
const STORE = 2001;
const PICKER = '5321234567';
const ADMIN = '5353456789';

/**
 * Writes a new token pair over that of the user signed in before. The phone number has to belong
 * to a seeded user.
 */
async function signIn(phoneNumber: string): Promise<void> {
  const tokens = issueTokenPair(userByPhone(phoneNumber)!);
  await storage.setItem('@access_token', tokens.accessToken);
  await storage.setItem('@refresh_token', tokens.refreshToken);
}

/**
 * Looks only at requests under the BFF prefix, so calls to other back ends in the log don't count.
 * The length check makes an empty log fail here and not as a property read on undefined in the
 * caller.
 */
function lastRequest(): RecordedRequest {
  const sent = simLog.requests.filter((request) => request.path.startsWith(BFF));
  expect(sent.length).toBeGreaterThan(0);
  return sent[sent.length - 1];
}

/**
 * Reads productState anew on every call, so it also shows the state after an update. The filter
 * makes a new array but keeps the entries themselves; a test that needs old values has to copy
 * them first. An index past the end gives undefined.
 */
function listing(index = 0) {
  return productState.listings.filter((entry) => entry.storeId === STORE && !entry.product.isBundled)[index];
}

beforeEach(() => signIn(PICKER));

interface Case {
  name: string;
  call: () => Promise<unknown>;
  method: string;
  path: string;
  /**
   * Left out, the row expects a request with no query parameters at all, not an unchecked one.
   */
  query?: Record<string, string | string[]>;
  /**
   * A function, because it reads listing() and the table is built at load time, before any test
   * has run. Left out, the body isn't checked.
   */
  body?: () => unknown;
}

const cases: Case[] = [
  {
    name: 'fetchProductCounts',
    call: () => productService.fetchProductCounts({ storeId: STORE }),
    method: 'GET',
    path: `/products/stores/${STORE}/status-count`,
  },
  {
    name: 'fetchProductList',
    // Empty strings and empty arrays have to vanish from the query while page 0 survives, so the
    // service can't just drop falsy values. storeId goes into the path only.
    call: () =>
      productService.fetchProductList({
        storeId: STORE,
        barcode: '',
        title: '',
        stockCode: '',
        productCode: '',
        selectedCategoryName: '',
        selectedBrandName: '',
        categoryIds: [],
        brandIds: [],
        searchInSubBarcodes: true,
        page: 0,
        size: 10,
        status: 'ON_SALE',
      }),
    method: 'GET',
    path: `/products/stores/${STORE}/filter`,
    query: { searchInSubBarcodes: 'true', page: '0', size: '10', status: 'ON_SALE' },
  },
  {
    name: 'fetchDailyStockControlProductList',
    // Here the empty title stays in the query and only the null searchAfter drops out, unlike the
    // product list above.
    call: () =>
      productService.fetchDailyStockControlProductList(STORE, {
        title: '',
        size: 30,
        searchAfter: null,
        type: 'CHECK_NOT_DONE',
        categoryIds: ['1469', '1470'],
      }),
    method: 'GET',
    path: `/listings/stock-status/stores/${STORE}/filter`,
    query: { title: '', size: '30', type: 'CHECK_NOT_DONE', categoryIds: ['1469', '1470'] },
  },
  {
    name: 'approveProductStockStatuses',
    call: () =>
      productService.approveProductStockStatuses(STORE, [
        { listingId: listing().listingId, hasStock: true, quantity: 7 },
      ]),
    method: 'PATCH',
    path: `/listings/stores/${STORE}/stock/status`,
    body: () => ({ productStockStatuses: [{ listingId: listing().listingId, hasStock: true, quantity: 7 }] }),
  },
  {
    name: 'fetchDailyStockControlActions',
    call: () => productService.fetchDailyStockControlActions(STORE),
    method: 'GET',
    path: `/listings/stock-status/stores/${STORE}/configs`,
  },
  {
    name: 'updateProductPriceAndQuantity',
    call: () =>
      productService.updateProductPriceAndQuantity({
        storeId: STORE,
        barcode: listing().product.barcode,
        quantity: 12,
      }),
    method: 'PUT',
    path: `/listings/stores/${STORE}/price-and-inventory`,
    // storeId travels in the body as well as in the path; approveCriticalStock sends it in the
    // path only.
    body: () => ({ barcode: listing().product.barcode, quantity: 12, storeId: STORE }),
  },
  {
    name: 'fetchProduct',
    // The expected path is fixed at load time from the first listing of all, while the call takes
    // the store's first unbundled one. The row holds as long as both are the same product.
    call: () => productService.fetchProduct({ storeId: STORE, productId: listing().product.productId }),
    method: 'GET',
    path: `/products/${productState.listings[0].product.productId}/stores/${STORE}`,
  },
  {
    name: 'approveCriticalStock',
    call: () =>
      productService.approveCriticalStock({
        storeId: STORE,
        barcode: listing().product.barcode,
        quantity: 4,
      }),
    method: 'PUT',
    path: `/listings/stores/${STORE}/approve-critical-stock`,
    body: () => ({ barcode: listing().product.barcode, quantity: 4 }),
  },
  {
    name: 'updateDailyProductStockStatus',
    call: () =>
      productService.updateDailyProductStockStatus(STORE, [
        { listingId: listing().listingId, hasStock: false, quantity: 3 },
      ]),
    method: 'PATCH',
    path: `/listings/stock-status/stores/${STORE}`,
    body: () => ({
      productStockStatuses: [{ listingId: listing().listingId, hasStock: false, quantity: 3 }],
    }),
  },
  {
    name: 'fetchDailyStockControlProductCount',
    call: () => productService.fetchDailyStockControlProductCount(STORE),
    method: 'GET',
    path: `/listings/stock-status/stores/${STORE}/counts`,
  },
];

describe('productService operations', () => {
  it.each(cases)('$name sends $method and resolves with the body', async (row) => {
    const result = await row.call();
    const sent = lastRequest();
    expect(sent.method).toBe(row.method);
    expect(sent.path).toBe(BFF + row.path);
    expect(sent.query.params).toEqual(row.query ?? {});
    if (row.body) expect(sent.body).toEqual(row.body());
    expect(result).toBeDefined();
    // A whole client response carries a config; without one, the service has handed on the body
    // alone.
    expect(result).not.toHaveProperty('config');
  });

  it('filters the product list query: no empty texts, a trimmed product id, lists as repeated keys', async () => {
    await productService.fetchProductList({
      storeId: STORE,
      title: '',
      barcode: listing().product.barcode,
      productId: `  ${listing().product.productId} `,
      categoryIds: [101, 102],
      brandIds: [],
      searchInSubBarcodes: true,
    });
    const { query } = lastRequest();
    expect(query.params).toEqual({
      barcode: listing().product.barcode,
      productId: listing().product.productId,
      categoryIds: ['101', '102'],
      searchInSubBarcodes: 'true',
    });
    // The raw text pins how a list is written: the key repeated for each value, without brackets.
    expect(query.raw).toContain('categoryIds=101&categoryIds=102');
  });

  it('gives the product list its own time limit', async () => {
    const get = jest.spyOn(ProductBffClient, 'get');
    await productService.fetchProductList({
      storeId: STORE,
      barcode: listing().product.barcode,
      timeout: 2000,
      page: 0,
      size: 1,
    });
    // The limit must land in the request config and not in params, whose match is exact. The
    // values are still numbers here, as the spy sees them before they go into the URL.
    expect(get).toHaveBeenLastCalledWith(
      `/products/stores/${STORE}/filter`,
      expect.objectContaining({
        timeout: 2000,
        params: { barcode: listing().product.barcode, page: 0, size: 1 },
      }),
    );
    get.mockRestore();
  });

  it('fails a product list slower than its time limit like a request without an answer', async () => {
    addFaults([{ method: 'GET', path: `${BFF}/products/stores/${STORE}/filter`, delayMs: 400 }]);
    // The simulator waits 400 ms and the client gives up after 100 ms. Success becomes null, which
    // the next check refuses, and a rejection becomes the error itself.
    const failure = await productService
      .fetchProductList({
        storeId: STORE,
        barcode: listing().product.barcode,
        timeout: 100,
        page: 0,
        size: 1,
      })
      .then(
        () => null,
        (error: { message?: string; status?: number }) => error,
      );
    expect(failure).toMatchObject({ message: expect.any(String) });
    expect(failure?.status).toBeUndefined();
  });

  it('seeds only barcodes with valid EAN-13 check digits', () => {
    const codes = CATALOG.flatMap((product) => [product.barcode, ...product.subBarcodes]);
    expect(codes.filter((code) => !isValidEan13(code))).toEqual([]);
    // A set drops repeats, so equal sizes mean that no barcode occurs twice, sub-barcodes
    // included.
    expect(new Set(codes).size).toBe(codes.length);
  });

  it('resolves the stock look-up with the first entry read by barcode', async () => {
    const page = await productService.fetchProductList({
      storeId: STORE,
      barcode: listing().product.barcode,
      page: 0,
      size: 1,
    });
    expect(page.content[0]).toMatchObject({
      barcode: listing().product.barcode,
      quantity: listing().quantity,
    });
  });
});

describe('selling price on the back end', () => {
  // The cast only satisfies the type. Without an argument the value is undefined, and the first
  // test below expects the key to be missing then.
  const update = (sellingPrice?: number) =>
    productService.updateProductPriceAndQuantity({
      storeId: STORE,
      barcode: listing().product.barcode,
      quantity: 30,
      sellingPrice: sellingPrice as number,
    });

  it('sends the keys in order and no selling price key when none is given', async () => {
    await update();
    // Comparing key arrays makes the order count, which toEqual on the objects would ignore.
    expect(Object.keys(lastRequest().body as object)).toEqual(['barcode', 'quantity', 'storeId']);
    // The price is sent by the admin, because a picker's new price is refused and the awaited
    // update would throw.
    await signIn(ADMIN);
    await update(listing().sellingPrice - 1);
    expect(Object.keys(lastRequest().body as object)).toEqual([
      'barcode',
      'quantity',
      'sellingPrice',
      'storeId',
    ]);
  });

  it('refuses a new selling price from a picker without the admin right, and changes nothing', async () => {
    // A shallow copy, since listing() hands out the live entry and comparing that with itself
    // would prove nothing.
    const before = { ...listing() };
    await expect(
      productService.updateProductPriceAndQuantity({
        storeId: STORE,
        barcode: before.product.barcode,
        quantity: 30,
        sellingPrice: before.sellingPrice - 1,
      }),
    ).rejects.toMatchObject({ status: 403, message: 'Satış fiyatını değiştirme yetkiniz bulunmamaktadır.' });
    expect(listing()).toMatchObject({ sellingPrice: before.sellingPrice, quantity: before.quantity });
  });

  // The picker passes here only through the bypass list: the same user without it is refused in
  // the test above. The list is merged before the update is sent.
  it.each([
    ['an admin', ADMIN, {}],
    ['a seller on the bypass list', PICKER, { price_check_bypass_seller_ids: [1001] }],
  ])('takes a new selling price from %s', async (_who, phone, config) => {
    mergeRemoteConfig(config);
    await signIn(phone);
    // Taken once before the update; read again afterwards, listing() would already hold the
    // lowered price.
    const price = listing().sellingPrice - 1;
    await expect(update(price)).resolves.toMatchObject({ sellingPrice: price, quantity: 30 });
    expect(listing()).toMatchObject({ sellingPrice: price, quantity: 30 });
  });
});

describe('daily stock control', () => {
  it('moves an answered product from the to-check list to the done list', async () => {
    const before = await productService.fetchDailyStockControlProductCount(STORE);
    const page = await productService.fetchDailyStockControlProductList<{ content: { listingId: number }[] }>(
      STORE,
      {
        size: 30,
        type: 'CHECK_NOT_DONE',
      },
    );
    const first = page.content[0];
    await productService.updateDailyProductStockStatus(STORE, [
      { listingId: first.listingId, hasStock: true, quantity: 9 },
    ]);

    await expect(productService.fetchDailyStockControlProductCount(STORE)).resolves.toEqual({
      checkRequiredProductsCount: before.checkRequiredProductsCount - 1,
      checkDoneProductsCount: before.checkDoneProductsCount + 1,
    });
    const done = await productService.fetchDailyStockControlProductList<{
      content: Record<string, unknown>[];
    }>(STORE, {
      type: 'CHECK_DONE',
    });
    // An exact array: the answered product has to be the sole entry, so the test needs a done list
    // that is empty at its start.
    expect(done.content).toEqual([
      expect.objectContaining({ listingId: first.listingId, quantity: 9, selectedHasStock: true }),
    ]);
  });
});
