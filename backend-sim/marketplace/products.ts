/*
 * Works on one shared in-memory table, productState.listings, with a listing for every pair of
 * store and catalogue product. A listing holds no status: statusOf derives it on each read, so a
 * change of stock or approval shows at once in the counts, the tabs and the single entries. The
 * handlers that change a listing find it in the caller's store, refuse bundles, validate the body
 * and only then assign, so a refused request changes nothing. The daily check uses the same
 * listings and remembers its answers in stockCheck, by calendar day.
 */
import { http, HttpResponse, type RequestHandler } from 'msw';

import { getRemoteConfig } from '../remoteConfig';
import { onReset } from '../state';
import { inStore, signedIn, isSpecialityStore, storesOf, type Caller } from './access';
import { CATALOG, CATEGORY_TREE, type CatalogCategory, type CatalogProduct } from './catalogSeed';
import { dailyCheckConfigOf } from './dailyCheckSchedule';
import { stores } from './seed';
import { at, fail, idOf, pageReply, Query, readJson } from './serviceKit';

/**
 * The product back end: a store's listings with their status counts, the filtered list, one product,
 * price and stock changes (the selling price only for an admin or a seller allowed by the remote
 * bypass list), critical-stock approval, the daily stock control, the category tree and whether the
 * picker's store is a speciality store.
 */

/** Numeric product statuses as the product back end sends them; 3 marks critical stock. */
export const PRODUCT_STATUS = {
  ON_SALE: 1,
  OUT_OF_STOCK: 2,
  CRITICAL_STOCK: 3,
  NOT_ON_SALE: 4,
  REJECTED: 5,
  LOCKED: 6,
} as const;

/**
 * The limit is inclusive: 10 units are critical, 11 are not.
 */
export const CRITICAL_QUANTITY = 10;

/**
 * One product in one store. The product is the catalogue's own object, shared by the listings of
 * all stores, so anything that differs per store must sit on the listing.
 */
export interface Listing {
  listingId: number;
  storeId: number;
  product: CatalogProduct;
  quantity: number;
  sellingPrice: number;
  /**
   * A value of zero or less means there is no upper limit when the selling price changes.
   */
  originalPrice: number;
  onSale: boolean;
  locked: boolean;
  /**
   * Any entry here makes the listing rejected, whatever its stock or sale flag.
   */
  rejectedReasons: string[];
  /** The store confirmed the low stock on the critical-stock tab. */
  criticalApproved: boolean;
  recommendedStockCount: number;
  /**
   * The last daily answer; absent until there is one. Since day is compared with today's, an old
   * answer lapses at midnight without anything clearing it.
   */
  stockCheck?: { day: string; hasStock: boolean; time: number };
}

export interface ProductState {
  listings: Listing[];
}

/**
 * The seed has no random part, so each reset brings back the same stock, locks and rejections for
 * the same stores and catalogue.
 */
function seedListings(): Listing[] {
  const listings: Listing[] = [];
  stores.forEach((store, storeIndex) => {
    CATALOG.forEach((product, index) => {
      // Adding the store's position shifts the pattern, so neighbouring stores differ in stock for
      // the same product. Product 12 of store 1 gets 13 % 11 = 2, hence quantity 6, a critical
      // listing.
      const variant = (index + storeIndex) % 11;
      // The id is built from store and position: store 12, product 5 gives 61,012,005. Ids stay
      // unique between stores as long as the catalogue has no more than 1000 products, and within
      // a store they rise in catalogue order.
      listings.push({
        listingId: 61_000_000 + store.id * 1000 + index,
        storeId: store.id,
        product,
        quantity: [42, 0, 6, 18, 3, 25, 19, 60, 14, 11, 33][variant],
        sellingPrice: product.price,
        originalPrice: product.originalPrice,
        onSale: variant !== 7,
        locked: variant === 10 && index % 2 === 0,
        rejectedReasons:
          variant === 5 && index % 3 === 0 ? ['Ürün görseli kalitesiz.', 'Ürün adı hatalı.'] : [],
        criticalApproved: false,
        recommendedStockCount: 20,
      });
    });
  });
  return listings;
}

/**
 * A reset replaces the whole object. Read productState.listings afresh at each use, as a kept
 * reference would still point at the old listings.
 */
export let productState: ProductState = { listings: seedListings() };

onReset(() => {
  productState = { listings: seedListings() };
});

const BFF = 'productBff';

function bff(path: string): string {
  return at(BFF, path);
}

/**
 * The first match wins, so the order is the rule: a locked listing with no stock is LOCKED, and a
 * rejected one that is off sale is REJECTED. Counts, tabs and replies all use this function and so
 * agree.
 */
function statusOf(listing: Listing): number {
  if (listing.locked) return PRODUCT_STATUS.LOCKED;
  if (listing.rejectedReasons.length > 0) return PRODUCT_STATUS.REJECTED;
  if (!listing.onSale) return PRODUCT_STATUS.NOT_ON_SALE;
  if (listing.quantity <= 0) return PRODUCT_STATUS.OUT_OF_STOCK;
  // Quantity 6 is critical until the store approves it, then the listing counts as on sale. Zero
  // stock was caught above, so approval cannot hide an empty listing.
  if (listing.quantity <= CRITICAL_QUANTITY && !listing.criticalApproved)
    return PRODUCT_STATUS.CRITICAL_STOCK;
  return PRODUCT_STATUS.ON_SALE;
}

/** The statuses a product-list tab shows: "on sale" holds the critical ones too. */
const TAB_STATUSES: Record<string, number[]> = {
  ON_SALE: [PRODUCT_STATUS.ON_SALE, PRODUCT_STATUS.CRITICAL_STOCK],
  OUT_OF_STOCK: [PRODUCT_STATUS.OUT_OF_STOCK],
  CRITICAL_STOCK: [PRODUCT_STATUS.CRITICAL_STOCK],
  NOT_ON_SALE: [PRODUCT_STATUS.NOT_ON_SALE],
  REJECTED: [PRODUCT_STATUS.REJECTED],
  LOCKED: [PRODUCT_STATUS.LOCKED],
};

/**
 * The list's shape of a listing, also sent back after a price, stock or approval change. Arrays
 * and nested objects are copied because the product is shared by all stores.
 */
function listEntry(listing: Listing) {
  const { product } = listing;
  return {
    productId: product.productId,
    listingId: listing.listingId,
    barcode: product.barcode,
    title: product.title,
    originalPrice: listing.originalPrice,
    sellingPrice: listing.sellingPrice,
    images: [...product.images],
    quantity: listing.quantity,
    reasons: [...listing.rejectedReasons],
    status: statusOf(listing),
    subBarcodes: [...product.subBarcodes],
    isBundled: product.isBundled,
    recommendedStockCount: listing.recommendedStockCount,
    brand: { ...product.brand },
    category: { ...product.category },
  };
}

/**
 * Adds the description and the product and stock codes that the list entry lacks, and leaves out
 * the recommended stock.
 */
function detailRecord(listing: Listing) {
  const { product } = listing;
  return {
    productId: product.productId,
    listingId: listing.listingId,
    barcode: product.barcode,
    title: product.title,
    description: product.description,
    images: [...product.images],
    subBarcodes: [...product.subBarcodes],
    productCode: product.productCode,
    stockCode: product.stockCode,
    brand: { ...product.brand },
    category: { ...product.category },
    sellingPrice: listing.sellingPrice,
    originalPrice: listing.originalPrice,
    quantity: listing.quantity,
    isBundled: product.isBundled,
    status: statusOf(listing),
    reasons: [...listing.rejectedReasons],
  };
}

/**
 * A new array of the stored listings themselves: sorting it leaves the shared table alone, while
 * writing to a listing in it changes the state.
 */
function storeListings(storeId: number): Listing[] {
  return productState.listings.filter((listing) => listing.storeId === storeId);
}

/** The store's listing of a barcode, or the answer that refuses it. */
function listingByBarcode(storeId: number, barcode: unknown): Listing | Response {
  // A barcode sent as a number is compared as text. Only the main barcode counts here; a
  // sub-barcode ends in the 404.
  const code = typeof barcode === 'string' ? barcode : String(barcode ?? '');
  const found = storeListings(storeId).find((listing) => listing.product.barcode === code);
  return found ?? fail(BFF, 404, 'Ürün bu şubede bulunamadı.');
}

const BUNDLE_REFUSAL = 'Paket ürünlerin fiyatı ve stoğu değiştirilemez.';

/** A bundle's stock and price follow its parts: no road changes them directly. */
function refuseBundle(listing: Listing): Response | null {
  // Null means go on; callers return anything else as their answer.
  return listing.product.isBundled ? fail(BFF, 400, BUNDLE_REFUSAL) : null;
}

/** A stock count as a change sends it: a whole number, zero or more. */
function isStockCount(quantity: unknown): quantity is number {
  // 0 and 5 pass; -1, 2.5, NaN and the text "5" do not.
  return typeof quantity === 'number' && Number.isInteger(quantity) && quantity >= 0;
}

/** The remote list of sellers whose pickers may change the selling price without the admin right. */
function bypassSellerIds(): unknown[] {
  // Fails closed: a missing setting, broken JSON or a value that is no array gives an empty list,
  // which leaves the price right to admins. It is read on each call, so a changed setting counts
  // from the next request.
  try {
    const parsed: unknown = JSON.parse(getRemoteConfig().price_check_bypass_seller_ids ?? '[]');
    return Array.isArray(parsed) ? parsed : [];
  } catch {
    return [];
  }
}

/**
 * The comparison is strict, so the remote list must hold seller ids in the caller's own type: "7"
 * in the list does not match the number 7.
 */
export function mayChangeSellingPrice(caller: Caller): boolean {
  return caller.authorities.includes('ROLE_ADMIN') || bypassSellerIds().includes(caller.sellerId);
}

/**
 * The day in local time. An ISO text of the same moment is in UTC and would change day at another
 * hour. The padding gives every month and day two digits.
 */
function today(): string {
  const now = new Date();
  return `${now.getFullYear()}-${String(now.getMonth() + 1).padStart(2, '0')}-${String(now.getDate()).padStart(2, '0')}`;
}

/** Category chips of the daily check name the platform's own category ids; they map onto ours. */
const DAILY_CHECK_CATEGORY_ALIASES: Record<string, number[]> = {
  '1470': [102],
  '1469': [101],
  '14290': [301, 302],
  '3882': [301, 302],
  '14038': [],
  '3599': [],
  '14043': [],
  '3600': [],
};

function inCategories(product: CatalogProduct, ids: string[]): boolean {
  // No chips chosen means no filter, which differs from a chip that maps to nothing.
  if (ids.length === 0) return true;
  // An id with an alias stands for the listed categories, any other for its own number. Chip 14290
  // becomes 301 and 302, while 14038 becomes an empty list and so matches no product.
  const wanted = ids.flatMap((id) => DAILY_CHECK_CATEGORY_ALIASES[id] ?? [Number(id)]);
  // A main category is found by rounding down to the hundred: 302 belongs to 300. Sub-category ids
  // have to keep to their parent's hundred for this and for the product list's filter.
  const parent = Math.floor(product.category.id / 100) * 100;
  return wanted.includes(product.category.id) || wanted.includes(parent);
}

/**
 * Listings the daily check asks about: every listing that is open for sale or out of stock, but for
 * bundles, whose stock no answer may change.
 */
function dailyCheckListings(storeId: number): Listing[] {
  return storeListings(storeId).filter(
    (listing) => !listing.locked && listing.rejectedReasons.length === 0 && !listing.product.isBundled,
  );
}

/**
 * False both without an answer and with one from an earlier day.
 */
function checkedToday(listing: Listing): boolean {
  return listing.stockCheck?.day === today();
}

/**
 * Both numbers come from one list, so they add up to all products the check covers: 12 with 5
 * answered gives 7 and 5.
 */
function dailyCheckCounts(storeId: number): Record<string, number> {
  const all = dailyCheckListings(storeId);
  const done = all.filter(checkedToday).length;
  return { checkRequiredProductsCount: all.length - done, checkDoneProductsCount: done };
}

/**
 * Another device of the store answers "Ürün Var" for the first `count` products still to check
 * today, keeping their stock; resolves with the store's counts afterwards.
 */
export function answerDailyChecksElsewhere(storeId: number, count: number): Record<string, number> {
  // Takes the lowest listing ids first, the order in which the daily list shows them. Asking for
  // more than are left answers all that remain.
  dailyCheckListings(storeId)
    .filter((listing) => !checkedToday(listing))
    .sort((a, b) => a.listingId - b.listingId)
    .slice(0, count)
    .forEach((listing) => {
      listing.stockCheck = { day: today(), hasStock: true, time: Date.now() };
    });
  return dailyCheckCounts(storeId);
}

/**
 * Fields that are undefined drop out of the JSON: weightOptions for products not sold by kilo,
 * selectedHasStock until today's answer. The time of an older answer is still sent as
 * lastUpdatedDate.
 */
function dailyItem(listing: Listing) {
  const { product } = listing;
  return {
    listingId: listing.listingId,
    title: product.title,
    images: [...product.images],
    brand: { name: product.brand.name },
    barcode: product.barcode,
    subBarcodes: [...product.subBarcodes],
    weightOptions:
      product.saleUnitType === 'kg'
        ? [
            { value: 500, isSelected: false },
            { value: 1000, isSelected: true },
          ]
        : undefined,
    lastUpdatedDate: listing.stockCheck?.time,
    quantity: listing.quantity,
    selectedHasStock: checkedToday(listing) ? listing.stockCheck?.hasStock : undefined,
  };
}

interface StockStatus {
  listingId: number;
  hasStock: boolean;
  quantity: number;
}

/**
 * Returns the entries, or a text with the reason for refusal; the caller tells them apart with
 * typeof. The first bad entry refuses the whole body.
 */
function readStockStatuses(body: Record<string, unknown>): StockStatus[] | string {
  if (!Array.isArray(body.productStockStatuses) || body.productStockStatuses.length === 0) {
    return 'Stok durumu listesi boş olamaz.';
  }
  const statuses: StockStatus[] = [];
  for (const entry of body.productStockStatuses as unknown[]) {
    if (typeof entry !== 'object' || entry === null) return 'Stok durumu geçersiz.';
    const record = entry as Record<string, unknown>;
    const listingId = idOf(record.listingId);
    // A number sent as text is accepted, so "5" counts as 5. A missing quantity becomes NaN and is
    // refused below.
    const quantity = typeof record.quantity === 'number' ? record.quantity : Number(record.quantity);
    if (listingId === undefined || typeof record.hasStock !== 'boolean') return 'Stok durumu geçersiz.';
    // The quantity must be valid even when hasStock is false, though it is not used then.
    if (!isStockCount(quantity)) return 'Stok adedi geçersiz.';
    statuses.push({ listingId, hasStock: record.hasStock, quantity });
  }
  return statuses;
}

/**
 * All or nothing: every listing is looked up and checked before the first one changes. Returns
 * null once all changes are made.
 */
function applyStockStatuses(storeId: number, statuses: StockStatus[], daily: boolean): Response | null {
  const mine = storeListings(storeId);
  // Keeps the order of statuses, so the same index pairs a listing with its answer further down.
  // An id from another store is not found and leads to the 404.
  const found = statuses.map((status) => mine.find((listing) => listing.listingId === status.listingId));
  if (found.some((listing) => listing === undefined)) return fail(BFF, 404, 'Ürün bu şubede bulunamadı.');
  // One bundle in the batch refuses all of it.
  const bundle = found.find((listing) => listing?.product.isBundled);
  if (bundle) return refuseBundle(bundle);
  statuses.forEach((status, index) => {
    // The cast holds because the check above has already returned when any listing was missing.
    const listing = found[index] as Listing;
    // Answering "no stock" sets zero whatever quantity came with it: hasStock false with quantity
    // 8 stores 0.
    listing.quantity = status.hasStock ? status.quantity : 0;
    if (daily) listing.stockCheck = { day: today(), hasStock: status.hasStock, time: Date.now() };
  });
  return null;
}

/**
 * Calls itself for the sub-categories, so the tree can have any depth; a category without children
 * is a leaf.
 */
function treeNode(category: CatalogCategory): Record<string, unknown> {
  return {
    id: category.id,
    name: category.name,
    parentId: category.parentId,
    isLeaf: category.subCategories.length === 0,
    subCategories: category.subCategories.map(treeNode),
  };
}

/** A change of stock statuses; the daily check's also marks each listing as checked today. */
function stockStatusChange(daily: boolean) {
  // Serves two routes that differ only in the daily flag, fixed when the route is set up.
  return inStore(BFF, async (request, _caller, store) => {
    const statuses = readStockStatuses(await readJson(request));
    if (typeof statuses === 'string') return fail(BFF, 400, statuses);
    // Null from applyStockStatuses means success; a refusal passes through as it is.
    return applyStockStatuses(store.id, statuses, daily) ?? HttpResponse.json({ isSuccess: true });
  });
}

export const productHandlers: RequestHandler[] = [
  http.get(
    bff('/products/stores/:storeId/status-count'),
    inStore(BFF, (_request, caller, store) => {
      const statuses = storeListings(store.id).map(statusOf);
      const count = (...wanted: number[]) => statuses.filter((status) => wanted.includes(status)).length;
      // The counts overlap: with 30 listings on sale of which 4 are critical, onSaleProductCount
      // is 30 and criticalStockCount is 4. Adding up the single counts can therefore exceed
      // allProductCount.
      return HttpResponse.json({
        allProductCount: statuses.length,
        onSaleProductCount: count(...TAB_STATUSES.ON_SALE),
        outOfStockProductCount: count(PRODUCT_STATUS.OUT_OF_STOCK),
        rejectedProductCount: count(PRODUCT_STATUS.REJECTED),
        notOnSaleProductCount: count(PRODUCT_STATUS.NOT_ON_SALE),
        lockedProductCount: count(PRODUCT_STATUS.LOCKED),
        criticalStockCount: count(PRODUCT_STATUS.CRITICAL_STOCK),
      });
    }),
  ),
  http.get(
    bff('/products/stores/:storeId/filter'),
    inStore(BFF, (request, caller, store) => {
      const query = Query.of(request);
      const tab = query.text('status');
      const wantedStatuses = tab ? TAB_STATUSES[tab] : undefined;
      // An unknown tab is refused, while no tab at all leaves every status in.
      if (tab && !wantedStatuses) return fail(BFF, 400, `Geçersiz ürün durumu: ${tab}`);
      const barcode = query.text('barcode');
      // Turkish rules turn "I" into "ı" and "İ" into "i". The product title is lowered the same
      // way below; with mixed rules such letters would not match.
      const title = query.text('title')?.toLocaleLowerCase('tr');
      const stockCode = query.text('stockCode');
      const productCode = query.text('productCode');
      const productId = query.text('productId');
      const categoryIds = query.list('categoryIds').map(Number);
      const brandIds = query.list('brandIds').map(Number);
      const inSubBarcodes = query.flag('searchInSubBarcodes') ?? false;
      // Filters combine with "and", and one that is not sent lets everything through. The title
      // matches any part; barcode and codes must be equal.
      const list = storeListings(store.id).filter((listing) => {
        const { product } = listing;
        // Rounding down to the hundred gives the main category, so filtering by 300 also finds
        // products in 301 and 302.
        const parent = Math.floor(product.category.id / 100) * 100;
        return (
          (!wantedStatuses || wantedStatuses.includes(statusOf(listing))) &&
          (!barcode ||
            product.barcode === barcode ||
            (inSubBarcodes && product.subBarcodes.includes(barcode))) &&
          (!title || product.title.toLocaleLowerCase('tr').includes(title)) &&
          (!stockCode || product.stockCode === stockCode) &&
          (!productCode || product.productCode === productCode) &&
          (!productId || product.productId === productId) &&
          (categoryIds.length === 0 ||
            categoryIds.includes(product.category.id) ||
            categoryIds.includes(parent)) &&
          (brandIds.length === 0 || brandIds.includes(product.brand.id))
        );
      });
      return pageReply(list.map(listEntry), query, 10);
    }),
  ),
  http.get(
    bff('/products/:productId/stores/:storeId'),
    inStore(BFF, (_request, _caller, store, params) => {
      const listing = storeListings(store.id).find((entry) => entry.product.productId === params.productId);
      if (!listing) return fail(BFF, 404, 'Ürün bulunamadı.');
      return HttpResponse.json(detailRecord(listing));
    }),
  ),
  http.put(
    bff('/listings/stores/:storeId/price-and-inventory'),
    inStore(BFF, async (request, caller, store) => {
      const body = await readJson(request);
      const listing = listingByBarcode(store.id, body.barcode);
      if (listing instanceof Response) return listing;
      const bundle = refuseBundle(listing);
      if (bundle) return bundle;
      // The stock count is required on every request here, even when just the price is meant to
      // change.
      const quantity = body.quantity;
      if (!isStockCount(quantity)) return fail(BFF, 400, 'Stok adedi geçersiz.');
      // Without the price right a selling price is refused whatever its value: the app never sends one.
      const sendsPrice = 'sellingPrice' in body && body.sellingPrice !== undefined;
      if (sendsPrice && !mayChangeSellingPrice(caller)) {
        return fail(BFF, 403, 'Satış fiyatını değiştirme yetkiniz bulunmamaktadır.');
      }
      // A price equal to the current one skips the checks below, so a caller with the right can
      // send it along with a stock change.
      if (sendsPrice && body.sellingPrice !== listing.sellingPrice) {
        const price = body.sellingPrice;
        // The price must be a JSON number above zero; the text "49" is refused.
        if (typeof price !== 'number' || !Number.isFinite(price) || price <= 0) {
          return fail(BFF, 400, 'Satış fiyatı geçersiz.');
        }
        // With an original price of 100, a selling price of 100 passes and 120 is refused.
        if (listing.originalPrice > 0 && listing.originalPrice < price) {
          return fail(BFF, 400, 'Piyasa satış fiyatı, Velmoran satış fiyatından az olamaz.');
        }
        listing.sellingPrice = price;
      }
      listing.quantity = quantity;
      // Approval ends once stock rises above the limit. Approved at 6 and raised to 25, a listing
      // turns critical again when it drops to 8; raised only to 9, it stays approved.
      if (quantity > CRITICAL_QUANTITY) listing.criticalApproved = false;
      return HttpResponse.json(listEntry(listing));
    }),
  ),
  http.put(
    bff('/listings/stores/:storeId/approve-critical-stock'),
    inStore(BFF, async (request, caller, store) => {
      const body = await readJson(request);
      const listing = listingByBarcode(store.id, body.barcode);
      if (listing instanceof Response) return listing;
      const bundle = refuseBundle(listing);
      if (bundle) return bundle;
      const quantity = body.quantity;
      if (!isStockCount(quantity)) return fail(BFF, 400, 'Stok adedi geçersiz.');
      listing.quantity = quantity;
      // The reply then shows quantity 6 as on sale. Quantity 0 still shows as out of stock, since
      // statusOf tests that first. The approval lasts until a price and stock change takes the
      // quantity above the limit.
      listing.criticalApproved = true;
      return HttpResponse.json(listEntry(listing));
    }),
  ),
  http.patch(bff('/listings/stores/:storeId/stock/status'), stockStatusChange(false)),
  http.get(
    bff('/listings/stock-status/stores/:storeId/configs'),
    inStore(BFF, (_request, caller, store) => {
      // A store outside the check gets an empty action list, whatever its configuration holds.
      const { requirement, actions } = dailyCheckConfigOf(store.id);
      return HttpResponse.json({
        stockStatusCheckDravenkoActions: requirement === 'NOT_INCLUDED' ? [] : actions,
        storeRequirementInfo: requirement,
      });
    }),
  ),
  http.get(
    bff('/listings/stock-status/stores/:storeId/counts'),
    inStore(BFF, (_request, caller, store) => HttpResponse.json(dailyCheckCounts(store.id))),
  ),
  http.get(
    bff('/listings/stock-status/stores/:storeId/filter'),
    inStore(BFF, (request, caller, store) => {
      const query = Query.of(request);
      const type = query.text('type') ?? 'CHECK_NOT_DONE';
      if (type !== 'CHECK_NOT_DONE' && type !== 'CHECK_DONE')
        return fail(BFF, 400, `Geçersiz liste tipi: ${type}`);
      const title = query.text('title')?.toLocaleLowerCase('tr');
      const categories = query.list('categoryIds');
      // The cursor is the last listing id the app received; 0 lies below every id and so starts at
      // the top.
      const after = query.number('searchAfter', 0);
      const size = query.number('size', 30);
      const matching = dailyCheckListings(store.id)
        .filter((listing) => checkedToday(listing) === (type === 'CHECK_DONE'))
        .filter((listing) => !title || listing.product.title.toLocaleLowerCase('tr').includes(title))
        .filter((listing) => inCategories(listing.product, categories))
        .sort((a, b) => a.listingId - b.listingId);
      // Paging by id depends on the sort above. An answered product leaves the open list, so a
      // numeric offset would skip items, while "ids above the last one" goes on at the right
      // place.
      const page = matching.filter((listing) => listing.listingId > after).slice(0, size);
      // The total covers all matches, not only those after the cursor. A null cursor marks an
      // empty page, the end of the list.
      return HttpResponse.json({
        content: page.map(dailyItem),
        totalElements: matching.length,
        searchAfter: page.length > 0 ? page[page.length - 1].listingId : null,
      });
    }),
  ),
  http.patch(bff('/listings/stock-status/stores/:storeId'), stockStatusChange(true)),
  http.get(
    bff('/categories/tree'),
    signedIn(() => HttpResponse.json({ categories: CATEGORY_TREE.map(treeNode) })),
  ),
  http.get(
    bff('/suppliers/stores'),
    signedIn((_request, caller) => {
      const mine = storesOf(caller);
      // The length test is needed because every() is true for an empty list: without it, a caller
      // with no stores would count as special.
      const isSpecial =
        caller.storeSubType === 'SPECIALTY' ||
        (mine.length > 0 && mine.every((store) => isSpecialityStore(store)));
      return HttpResponse.json({
        sellerId: caller.sellerId,
        isSpecial,
        stores: mine.map((store) => store.id),
      });
    }),
  ),
];
