import type { ProductCounts } from '@/api/services/productService';
import { Product, type ValidationResult } from '@/products/Product';
import { countsFrom } from '@/utils/counts';

/** The speciality store's catalog: its list filters, category choice, counts, batch mode and selection. */

export interface SingleCatalogProduct {
  contentId: string;
  productId: string;
  barcode: string;
  title: string;
  /** Market selling price, lira; never edited here. */
  originalPrice: number;
  /** Selling price on the platform, lira; 0 or absent when none is set. */
  sellingPrice?: number;
  images?: string[];
  quantity?: number;
  subBarcodes?: string[];
  isOpen?: boolean;
  isBundled?: boolean;
}

export interface SingleCatalogDetailRecord {
  barcode: string;
  title: string;
  images: string[];
  subBarcodes: string[];
  originalPrice: number;
  sellingPrice: number;
  quantity: number;
  isBundled?: boolean;
  isOpen?: boolean;
  brand?: { id: number | string; name: string } | null;
  category?: { id: number | string; name: string } | null;
  description?: string;
}

export interface SingleCatalogPage {
  content: SingleCatalogProduct[];
  totalPages: number;
}

export interface CategoryTreeNode {
  id?: number | string | null;
  name: string;
  parentId?: number | string | null;
  isLeaf?: boolean;
  subCategories: CategoryTreeNode[];
}

export const ROOT_CATEGORY_NAME = 'Tüm Ürünler';

/** The node the tree starts with: every product, no category id. */
export function rootCategoryNode(): CategoryTreeNode {
  return { name: ROOT_CATEGORY_NAME, isLeaf: true, subCategories: [] };
}

export interface SingleCatalogFilters {
  productType: 'CATALOG';
  title: string;
  barcode: string;
  selectedCategoryName: string;
  selectedBrandName: string;
  /** The one chosen brand's id, or null. */
  brandIds: number | string | null;
  searchInSubBarcodes: boolean;
}

export function createInitialCatalogFilters(): SingleCatalogFilters {
  return {
    productType: 'CATALOG',
    title: '',
    barcode: '',
    selectedCategoryName: '',
    selectedBrandName: '',
    brandIds: null,
    searchInSubBarcodes: true,
  };
}

/**
 * One product of the batch selection: the prices shown for it and the selling price it had when it
 * joined. A selling price equal to `baseSellingPrice` was not changed, and is never sent.
 */
export interface CatalogSelectionEntry {
  barcode: string;
  originalPrice: number;
  sellingPrice: number;
  baseSellingPrice: number;
}

export type CatalogSelection = Record<string, CatalogSelectionEntry>;

export const BATCH_PRICE_MODE = 'SingleCatalogBadgePriceChange';
export const BATCH_SALE_MODE = 'SingleCatalogBadgeSaleStatusChange';
export type CatalogEditMode = typeof BATCH_PRICE_MODE | typeof BATCH_SALE_MODE | null;

export interface SelectedCategory {
  id?: number | string | null;
  name: string;
  subCategories?: CategoryTreeNode[];
  parentId?: number | string | null;
}

export type SingleCatalogCounts = Pick<
  ProductCounts,
  | 'notOnSaleProductCount'
  | 'rejectedProductCount'
  | 'onSaleProductCount'
  | 'lockedProductCount'
  | 'allProductCount'
>;

export interface SingleCatalogState {
  categoryTree: CategoryTreeNode[];
  status: string;
  productCounts: SingleCatalogCounts;
  selectedCategory: SelectedCategory | null;
  selectedSubCategory: SelectedCategory | null;
  selectedCatalog: CatalogSelection;
  editMode: CatalogEditMode;
  filters: SingleCatalogFilters;
}

export const SINGLE_CATALOG_ACTION_TYPES = {
  SET_PRODUCT_COUNTS: 'set_product_counts',
  SET_CATALOG_EDIT_MODE: 'set_catalog_edit_mode',
  SET_CATEGORY_TREE: 'set_category_tree',
  SELECT_CATEGORY_ITEM: 'select_category_item',
  SELECT_SUBCATEGORY_ITEM: 'select_subcategory_item',
  SELECT_PRODUCT_FROM_CATALOG: 'select_product_from_catalog',
  REMOVE_PRODUCT_FROM_CATALOG: 'remove_product_from_catalog',
  BATCH_PRODUCT_PRICE_CHANGE: 'batch_product_price_change',
  UPDATE_FILTERS: 'update_filters',
  RESET_FILTERS: 'reset_filters',
  SET_PRODUCT_TAB_STATUS: 'set_product_tab_status',
  RESET_SELECTED_CATALOG: 'reset_selected_catalog',
  /** Drops the entries a batch request has saved, unless they changed while it ran. */
  REMOVE_SAVED_FROM_CATALOG: 'remove_saved_from_catalog',
} as const;

const T = SINGLE_CATALOG_ACTION_TYPES;

export type SingleCatalogAction =
  | { type: typeof T.SET_PRODUCT_COUNTS; payload: Partial<SingleCatalogCounts> }
  | { type: typeof T.SET_CATALOG_EDIT_MODE; payload: CatalogEditMode }
  | { type: typeof T.SET_CATEGORY_TREE; payload: CategoryTreeNode[] }
  | { type: typeof T.SELECT_CATEGORY_ITEM; payload: SelectedCategory }
  | { type: typeof T.SELECT_SUBCATEGORY_ITEM; payload: SelectedCategory }
  | {
      type: typeof T.SELECT_PRODUCT_FROM_CATALOG;
      payload: { barcode: string; originalPrice: number; sellingPrice: number };
    }
  | { type: typeof T.REMOVE_PRODUCT_FROM_CATALOG; payload: { barcode: string } }
  | {
      type: typeof T.BATCH_PRODUCT_PRICE_CHANGE;
      payload: { barcode: string; fieldName: 'sellingPrice' | 'originalPrice'; newPrice: number };
    }
  | { type: typeof T.UPDATE_FILTERS; payload: Partial<SingleCatalogFilters> }
  | { type: typeof T.RESET_FILTERS; payload?: undefined }
  | { type: typeof T.SET_PRODUCT_TAB_STATUS; payload: string }
  | { type: typeof T.RESET_SELECTED_CATALOG; payload?: undefined }
  | { type: typeof T.REMOVE_SAVED_FROM_CATALOG; payload: CatalogSelectionEntry[] };

export const initialCatalogCounts: Readonly<SingleCatalogCounts> = Object.freeze({
  notOnSaleProductCount: 0,
  rejectedProductCount: 0,
  onSaleProductCount: 0,
  lockedProductCount: 0,
  allProductCount: 0,
});

export function createInitialCatalogState(): SingleCatalogState {
  return {
    categoryTree: [],
    status: '',
    productCounts: { ...initialCatalogCounts },
    selectedCategory: null,
    selectedSubCategory: null,
    selectedCatalog: {},
    editMode: null,
    filters: createInitialCatalogFilters(),
  };
}

const price = (value: unknown): number => (typeof value === 'number' && Number.isFinite(value) ? value : 0);

export function singleCatalogReducer(
  state: SingleCatalogState,
  action: SingleCatalogAction | { type: string; payload?: unknown },
): SingleCatalogState {
  const a = action as SingleCatalogAction;
  switch (a.type) {
    case T.SET_PRODUCT_COUNTS:
      return {
        ...state,
        productCounts: countsFrom(state.productCounts, a.payload),
      };
    case T.SET_CATALOG_EDIT_MODE:
      return { ...state, editMode: a.payload };
    case T.SET_CATEGORY_TREE:
      return { ...state, categoryTree: a.payload };
    case T.SELECT_CATEGORY_ITEM:
      return {
        ...state,
        selectedCategory: a.payload,
        selectedSubCategory: a.payload.subCategories?.[0] ?? null,
      };
    case T.SELECT_SUBCATEGORY_ITEM:
      return { ...state, selectedSubCategory: a.payload };
    case T.SELECT_PRODUCT_FROM_CATALOG: {
      const { barcode, originalPrice, sellingPrice } = a.payload;
      const entry: CatalogSelectionEntry = {
        barcode,
        originalPrice: price(originalPrice),
        sellingPrice: price(sellingPrice),
        baseSellingPrice: price(sellingPrice),
      };
      return { ...state, selectedCatalog: { ...state.selectedCatalog, [barcode]: entry } };
    }
    case T.REMOVE_PRODUCT_FROM_CATALOG: {
      if (!(a.payload.barcode in state.selectedCatalog)) return { ...state };
      const { [a.payload.barcode]: _removed, ...rest } = state.selectedCatalog;
      return { ...state, selectedCatalog: rest };
    }
    case T.BATCH_PRODUCT_PRICE_CHANGE: {
      const entry = state.selectedCatalog[a.payload.barcode];
      if (!entry) return { ...state };
      return {
        ...state,
        selectedCatalog: {
          ...state.selectedCatalog,
          [entry.barcode]: { ...entry, [a.payload.fieldName]: a.payload.newPrice },
        },
      };
    }
    case T.UPDATE_FILTERS:
      return { ...state, filters: { ...state.filters, ...a.payload } };
    case T.RESET_FILTERS:
      return {
        ...state,
        filters: createInitialCatalogFilters(),
        selectedCategory: null,
        selectedSubCategory: null,
      };
    case T.SET_PRODUCT_TAB_STATUS:
      return { ...state, status: a.payload };
    case T.RESET_SELECTED_CATALOG:
      return { ...state, selectedCatalog: {} };
    case T.REMOVE_SAVED_FROM_CATALOG: {
      const selection = { ...state.selectedCatalog };
      for (const saved of a.payload) {
        const now = selection[saved.barcode];
        if (now && now.sellingPrice === saved.sellingPrice && now.originalPrice === saved.originalPrice) {
          delete selection[saved.barcode];
        }
      }
      return { ...state, selectedCatalog: selection };
    }
    default:
      return state;
  }
}

/** A category id that names a category: not absent, not empty, not 0. */
function hasId(id: unknown): id is number | string {
  return id !== undefined && id !== null && id !== '' && id !== 0 && id !== '0';
}

/** The ids the list request narrows by: the chosen main node's, then the chosen sub-category's. */
export function categoryHierarchyIds(
  selectedCategory: SelectedCategory | null,
  selectedSubCategory: SelectedCategory | null,
): (number | string)[] {
  const ids: (number | string)[] = [];
  if (selectedCategory && hasId(selectedCategory.id)) ids.push(selectedCategory.id);
  if (selectedSubCategory && hasId(selectedSubCategory.id)) ids.push(selectedSubCategory.id);
  return ids;
}

export type ListingUpdate = { barcode: string; sellingPrice?: number } | { barcode: string; isOpen: boolean };

/** Whether the entry's selling price is another than the one it joined with. */
export function isPriceChanged(entry: CatalogSelectionEntry): boolean {
  return entry.sellingPrice !== entry.baseSellingPrice;
}

/**
 * The batch price request's items: one per selected product, with its selling price only when it was
 * changed, so that a price the product had when ticked is never written back over a newer one.
 */
export function batchPriceListings(selection: CatalogSelection): ListingUpdate[] {
  return Object.values(selection).map((entry) =>
    isPriceChanged(entry)
      ? { barcode: entry.barcode, sellingPrice: entry.sellingPrice }
      : { barcode: entry.barcode },
  );
}

/** The batch open or close request's items: every selected barcode with the same `isOpen`. */
export function batchSaleListings(selection: CatalogSelection, isOpen: boolean): ListingUpdate[] {
  return Object.values(selection).map((entry) => ({ barcode: entry.barcode, isOpen }));
}

/**
 * The prices a product shows and is checked with: a changed selling price from its selection entry,
 * else the product's own. The market price is never edited, so it is always the product's.
 */
export function shownPrices(
  entry: CatalogSelectionEntry | undefined,
  own: { originalPrice?: number; sellingPrice?: number },
): { originalPrice: number; sellingPrice: number } {
  return {
    originalPrice: price(own.originalPrice),
    sellingPrice: entry && isPriceChanged(entry) ? entry.sellingPrice : price(own.sellingPrice),
  };
}

/** The market-price check of every price edit: the market price may not be below the selling price. */
export function checkPrices(prices: { originalPrice?: number; sellingPrice?: number }): ValidationResult {
  return new Product({
    originalPrice: price(prices.originalPrice),
    sellingPrice: price(prices.sellingPrice),
  }).validatePrices();
}

/** The first failing check among the selected products' changed prices, if any. */
export function batchPriceProblem(selection: CatalogSelection): ValidationResult {
  for (const entry of Object.values(selection)) {
    if (!isPriceChanged(entry)) continue;
    const check = checkPrices(entry);
    if (check.hasError) return check;
  }
  return { hasError: false };
}

/**
 * Whether a product stands open for sale: its `isOpen` as the detail gives it, else as its list row
 * gave it; only when neither says, a stock and a selling price above 0.
 */
export function isOpenForSale(
  detail: { isOpen?: unknown; quantity?: unknown; sellingPrice?: unknown },
  listIsOpen?: unknown,
): boolean {
  if (typeof detail.isOpen === 'boolean') return detail.isOpen;
  if (typeof listIsOpen === 'boolean') return listIsOpen;
  return price(detail.quantity) > 0 && price(detail.sellingPrice) > 0;
}
