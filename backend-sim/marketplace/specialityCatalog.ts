/*
 * Seeds a listing per row for each speciality store into the shared `specialityState` and serves
 * it over HTTP. Reads narrow that state to one store and shape it with `listEntry` or
 * `detailRecord`. The price-and-inventory request passes through `readChanges` first and then
 * writes to the same listing objects, so the next list, detail or count shows the change. The
 * count and brand handlers let requests for other stores pass on, while the other three refuse
 * them. A reset seeds everything anew.
 */
import { http, HttpResponse, type RequestHandler } from 'msw';

import { onReset } from '../state';
import { inStore, isSpecialityStore } from './access';
import { CATEGORY_TREE } from './catalogSeed';
import { stores, type SeedStore } from './seed';
import { at, ean13, fail, pageReply, Query, readJson } from './serviceKit';

/**
 * The speciality store's catalog on the product back end: its own assortment (a delicatessen's
 * cheeses, cured meats, olives, honey and oils), listed by sale state, category hierarchy, brand,
 * barcode and title; one product's detail with `isOpen`; and the change of many products' selling
 * prices and sale states in one request. Every picker of the store may set a price here; a bundle's
 * price is refused, and so is a price above the market price or opening a product without a price.
 * The request is checked whole before anything changes. The status counts and the brand lookup of
 * a speciality store come from this assortment too.
 */

const BFF = 'productBff';

export interface SpecialityListing {
  /**
   * Differs per row and store, and is the key of the detail path. `productId` depends on the row
   * alone, so two stores share it for the same product.
   */
  contentId: string;
  productId: string;
  storeId: number;
  /**
   * The key by which a price or sale-state change finds its listing.
   */
  barcode: string;
  subBarcodes: string[];
  title: string;
  description: string;
  brand: { id: number; name: string };
  category: { id: number; name: string };
  images: string[];
  originalPrice: number;
  /**
   * Zero means the product has no price yet; it cannot be opened for sale until one is set.
   */
  sellingPrice: number;
  quantity: number;
  /**
   * Stored apart from `locked`, so a listing can be open and locked at once; answers then show it
   * as closed.
   */
  isOpen: boolean;
  locked: boolean;
  isBundled: boolean;
}

const BRANDS = {
  yayla: { id: 21, name: 'Yayla Mandırası' },
  kars: { id: 22, name: 'Kars Sütçüsü' },
  kayseri: { id: 23, name: 'Kayseri Şarküteri' },
  ege: { id: 24, name: 'Ege Zeytincisi' },
  karakovan: { id: 25, name: 'Karakovan' },
} as const;

// [twelve digits, title, brand, category id, selling price, market price, stock, open, locked, sub-barcode]
type Row = [string, string, keyof typeof BRANDS, number, number, number, number, boolean, boolean?, boolean?];

/**
 * The position of a row matters: `seedListings` derives the content id, the product id and the
 * empty descriptions from it, so inserting a row in the middle shifts those of the rows after it.
 */
const ROWS: Row[] = [
  ['869100210001', 'Eski Kaşar 500 g', 'kars', 202, 249.9, 279.9, 24, true, false, true],
  ['869100210002', 'Tulum Peyniri 500 g', 'yayla', 202, 219.9, 239.9, 15, true],
  ['869100210003', 'Ezine Peyniri 600 g', 'yayla', 202, 189.9, 209.9, 0, false],
  ['869100210004', 'Kars Gravyeri 400 g', 'kars', 202, 329.9, 349.9, 8, true],
  ['869100210005', 'Örgü Peyniri 250 g', 'yayla', 202, 0, 129.9, 12, false],
  ['869100220001', 'Kayseri Pastırması 200 g', 'kayseri', 200, 389.9, 419.9, 10, true, false, true],
  ['869100220002', 'Kasap Sucuk 500 g', 'kayseri', 200, 259.9, 279.9, 30, true],
  ['869100220003', 'Dana Jambon 150 g', 'kayseri', 200, 119.9, 129.9, 6, false, true],
  ['869100230001', 'Gemlik Siyah Zeytin 1 kg', 'ege', 204, 229.9, 249.9, 20, true],
  ['869100230002', 'Kırma Yeşil Zeytin 500 g', 'ege', 204, 114.9, 124.9, 18, true],
  ['869100240001', 'Süzme Çiçek Balı 850 g', 'karakovan', 203, 459.9, 489.9, 9, true],
  ['869100240002', 'Karakovan Petek Bal 1 kg', 'karakovan', 203, 899.9, 949.9, 4, true, true],
  ['869100250001', 'Soğuk Sıkım Zeytinyağı 1 L', 'ege', 403, 429.9, 449.9, 14, true],
  ['869100260001', 'Şarküteri Kahvaltı Tabağı', 'kayseri', 200, 599.9, 649.9, 5, true],
];

/**
 * Flattens main categories and their children into one lookup, because rows may name either level:
 * 200 is a main category and 202 a child.
 */
const CATEGORY_NAMES = new Map<number, string>(
  CATEGORY_TREE.flatMap((root) => [
    [root.id, root.name] as const,
    ...root.subCategories.map((child) => [child.id, child.name] as const),
  ]),
);

/**
 * Relies on children being numbered within the hundred of their main category: 202 gives 200 and
 * 403 gives 400. A main category gives itself.
 */
const parentOf = (categoryId: number) => Math.floor(categoryId / 100) * 100;

/**
 * Builds fresh objects on each call, copying the brand too, so changes made to listings never
 * reach the constants and a reset gets the seeded values back.
 */
function seedListings(): SpecialityListing[] {
  return stores.filter(isSpecialityStore).flatMap((store) =>
    ROWS.map(([digits, title, brand, categoryId, price, market, quantity, open, locked, sub], index) => {
      const barcode = ean13(digits);
      return {
        contentId: String(880_000 + store.id * 100 + index),
        productId: String(9_300_000 + index * 41),
        storeId: store.id,
        barcode,
        subBarcodes: sub ? [ean13(`869199${digits.slice(6)}`)] : [],
        title,
        description:
          index % 4 === 3 ? '' : `${BRANDS[brand].name} ${title}. Anadolu'nun yöresel lezzetlerinden.`,
        brand: { ...BRANDS[brand] },
        category: { id: categoryId, name: CATEGORY_NAMES.get(categoryId) ?? '' },
        images: [`product/media/images/${barcode}/default-product.png`],
        originalPrice: market,
        sellingPrice: price,
        quantity,
        isOpen: open,
        locked: locked ?? false,
        isBundled: title.includes('Tabağı'),
      };
    }),
  );
}

/**
 * Filled while the module loads, so the constants that `seedListings` reads must stand above this
 * line.
 */
export let specialityState: { listings: SpecialityListing[] } = { listings: seedListings() };

onReset(() => {
  // Replaces the whole object, so listings fetched before a reset are no longer part of the state.
  // Read them again through `specialityListings`.
  specialityState = { listings: seedListings() };
});

/**
 * Returns a new array holding the stored listings themselves, not copies. The update handler
 * depends on this: assigning to a found listing changes the state.
 */
export function specialityListings(storeId: number): SpecialityListing[] {
  return specialityState.listings.filter((listing) => listing.storeId === storeId);
}

type SaleStatus = 'ON_SALE' | 'NOT_ON_SALE' | 'LOCKED';

function statusOf(listing: SpecialityListing): SaleStatus {
  // The lock is tested first, so an open but locked product counts as LOCKED only. Each listing
  // therefore has exactly one status and the three counts add up to the total.
  if (listing.locked) return 'LOCKED';
  return listing.isOpen ? 'ON_SALE' : 'NOT_ON_SALE';
}

/**
 * The public form of a listing. It leaves out `locked` and copies the arrays, so an answer shares
 * none with the state.
 */
function listEntry(listing: SpecialityListing) {
  return {
    contentId: listing.contentId,
    productId: listing.productId,
    barcode: listing.barcode,
    title: listing.title,
    originalPrice: listing.originalPrice,
    sellingPrice: listing.sellingPrice,
    images: [...listing.images],
    quantity: listing.quantity,
    subBarcodes: [...listing.subBarcodes],
    isOpen: listing.isOpen && !listing.locked,
    isBundled: listing.isBundled,
  };
}

function detailRecord(listing: SpecialityListing) {
  return {
    ...listEntry(listing),
    brand: { ...listing.brand },
    category: { ...listing.category },
    description: listing.description,
  };
}

/** Whether each given hierarchy id is the product's category or the main category above it. */
function inHierarchy(listing: SpecialityListing, ids: number[]): boolean {
  const own = [listing.category.id, parentOf(listing.category.id)];
  // Every id must match, unlike the category filter, where one match is enough. For a cheese in
  // 202, [200, 202] passes and [200, 203] fails; an empty list passes.
  return ids.every((id) => own.includes(id));
}

function specialityStoreFor(store: SeedStore): Response | null {
  return isSpecialityStore(store) ? null : fail(BFF, 400, 'Bu şube bir özel mağaza değil.');
}

/** The store of the path when it is a speciality store; others go on to the regular product handlers. */
function forSpecialityStore(storeId: unknown): boolean {
  // Compared as text because path parameters arrive as strings. An unknown store gives false, so
  // its request also passes on.
  const store = stores.find((candidate) => String(candidate.id) === String(storeId));
  return store !== undefined && isSpecialityStore(store);
}

/**
 * The third form carries no change: the listing is left as it is but still appears in the answer.
 */
type Change =
  | { listing: SpecialityListing; sellingPrice: number }
  | { listing: SpecialityListing; isOpen: boolean }
  | { listing: SpecialityListing };

/** The request's items checked whole against the store's listings: the changes, or the refusal. */
function readChanges(storeId: number, body: Record<string, unknown>): Change[] | Response {
  if (!Array.isArray(body.listings) || body.listings.length === 0) {
    return fail(BFF, 400, 'Güncellenecek ürün listesi boş olamaz.');
  }
  const mine = specialityListings(storeId);
  const changes: Change[] = [];
  for (const item of body.listings as unknown[]) {
    if (typeof item !== 'object' || item === null) return fail(BFF, 400, 'Ürün bilgisi geçersiz.');
    const record = item as Record<string, unknown>;
    // Matches the main barcode only, given as text or as a number, and only within this store.
    const listing = mine.find((candidate) => candidate.barcode === String(record.barcode ?? ''));
    if (!listing) return fail(BFF, 404, `Ürün bu şubede bulunamadı: ${String(record.barcode ?? '')}`);
    // Sale state takes precedence: when an item has both keys, its `sellingPrice` is not read.
    if ('isOpen' in record) {
      if (typeof record.isOpen !== 'boolean') return fail(BFF, 400, 'Satış durumu geçersiz.');
      if (listing.locked) return fail(BFF, 400, `Satışı engellenen ürün değiştirilemez: ${listing.title}`);
      // Looks at the stored price, not at one set elsewhere in the same request, as nothing is
      // applied yet. A product priced at 0 needs its price saved in an earlier request.
      if (record.isOpen && !(listing.sellingPrice > 0)) {
        return fail(BFF, 400, `Fiyatı olmayan ürün satışa açılamaz: ${listing.title}`);
      }
      changes.push({ listing, isOpen: record.isOpen });
    } else if ('sellingPrice' in record && record.sellingPrice !== undefined) {
      const price = record.sellingPrice;
      if (listing.isBundled) return fail(BFF, 400, `Paket ürünün fiyatı değiştirilemez: ${listing.title}`);
      if (typeof price !== 'number' || !Number.isFinite(price) || price <= 0) {
        return fail(BFF, 400, 'Satış fiyatı geçersiz.');
      }
      // The tolerance absorbs floating-point noise from multiplying by 100. A price of 12.34
      // passes, while 12.345 lies half a unit from a whole number and is refused.
      if (Math.abs(Math.round(price * 100) - price * 100) > 1e-6) {
        return fail(BFF, 400, 'Satış fiyatı en fazla iki ondalık basamak olabilir.');
      }
      // An equal price is allowed: with a market price of 279.9, 279.9 passes and 280 is refused.
      // A market price of zero sets no limit.
      if (listing.originalPrice > 0 && listing.originalPrice < price) {
        return fail(BFF, 400, 'Piyasa satış fiyatı, Velmoran satış fiyatından az olamaz.');
      }
      changes.push({ listing, sellingPrice: price });
    } else {
      changes.push({ listing });
    }
  }
  return changes;
}

export const specialityCatalogHandlers: RequestHandler[] = [
  http.get(at(BFF, '/products/stores/:storeId/status-count'), (info) => {
    // Returning undefined makes msw try the next matching handler, which is why these handlers
    // must be registered before the regular product ones.
    if (!forSpecialityStore(info.params.storeId)) return undefined;
    return inStore(BFF, (_request, _caller, store) => {
      // With the seeded rows this gives 14 products: 10 on sale, 2 not on sale and 2 locked. Four
      // of those on sale have ten or fewer in stock.
      const statuses = specialityListings(store.id).map(statusOf);
      const count = (status: SaleStatus) => statuses.filter((candidate) => candidate === status).length;
      return HttpResponse.json({
        allProductCount: statuses.length,
        onSaleProductCount: count('ON_SALE'),
        outOfStockProductCount: 0,
        rejectedProductCount: 0,
        notOnSaleProductCount: count('NOT_ON_SALE'),
        lockedProductCount: count('LOCKED'),
        // Open products at or below ten in stock, as the critical-stock banner counts them.
        criticalStockCount: specialityListings(store.id).filter(
          (listing) => statusOf(listing) === 'ON_SALE' && listing.quantity <= 10,
        ).length,
      });
    })(info);
  }),
  http.get(at(BFF, '/products/stores/:storeId/lookup'), (info) => {
    if (!forSpecialityStore(info.params.storeId)) return undefined;
    // Only the brand lookup is answered here; other lookup types pass on even for a speciality
    // store.
    if (Query.of(info.request).text('lookupType') !== 'BRAND') return undefined;
    return inStore(BFF, (_request, _caller, store) => {
      const brands = new Map<number, string>();
      // Keying by id keeps each brand once, however many products carry it.
      for (const listing of specialityListings(store.id)) brands.set(listing.brand.id, listing.brand.name);
      return HttpResponse.json(
        [...brands.entries()].sort(([a], [b]) => a - b).map(([id, name]) => ({ id, name })),
      );
    })(info);
  }),
  http.get(
    at(BFF, '/speciality-store-products/stores/:storeId/filter'),
    inStore(BFF, (request, _caller, store) => {
      const refusal = specialityStoreFor(store);
      if (refusal) return refusal;
      const query = Query.of(request);
      const status = query.text('status');
      if (status && status !== 'ON_SALE' && status !== 'NOT_ON_SALE' && status !== 'LOCKED') {
        return fail(BFF, 400, `Geçersiz ürün durumu: ${status}`);
      }
      const barcode = query.text('barcode');
      const title = query.text('title')?.toLocaleLowerCase('tr');
      const brandIds = query.list('brandIds').map(Number);
      const categoryIds = query.list('categoryIds').map(Number);
      const hierarchy = query.list('categoryHierarchyIds').map(Number);
      // The filters combine with AND, and one that is absent or empty lets everything through. A
      // category id may name the main category: 200 also finds products in 202.
      const list = specialityListings(store.id).filter(
        (listing) =>
          (!status || statusOf(listing) === status) &&
          (!barcode || listing.barcode === barcode || listing.subBarcodes.includes(barcode)) &&
          (!title || listing.title.toLocaleLowerCase('tr').includes(title)) &&
          (brandIds.length === 0 || brandIds.includes(listing.brand.id)) &&
          (categoryIds.length === 0 ||
            categoryIds.includes(listing.category.id) ||
            categoryIds.includes(parentOf(listing.category.id))) &&
          inHierarchy(listing, hierarchy),
      );
      return pageReply(list.map(listEntry), query, 10);
    }),
  ),
  http.get(
    at(BFF, '/speciality-store-products/:contentId/stores/:storeId'),
    inStore(BFF, (_request, _caller, store, params) => {
      const refusal = specialityStoreFor(store);
      if (refusal) return refusal;
      const listing = specialityListings(store.id).find(
        (candidate) => candidate.contentId === params.contentId,
      );
      if (!listing) return fail(BFF, 404, 'Ürün bulunamadı.');
      return HttpResponse.json(detailRecord(listing));
    }),
  ),
  http.put(
    at(BFF, '/listings/special-stores/:storeId/price-and-inventory'),
    inStore(BFF, async (request, _caller, store) => {
      const refusal = specialityStoreFor(store);
      if (refusal) return refusal;
      const changes = readChanges(store.id, await readJson(request));
      if (changes instanceof Response) return changes;
      // Runs without an await, so no other request sees half of the changes. If a barcode appears
      // twice, the later value stays, and both entries in the answer show it.
      for (const change of changes) {
        if ('isOpen' in change) change.listing.isOpen = change.isOpen;
        if ('sellingPrice' in change) change.listing.sellingPrice = change.sellingPrice;
      }
      return HttpResponse.json({
        isSuccess: true,
        listings: changes.map(({ listing }) => listEntry(listing)),
      });
    }),
  ),
];
