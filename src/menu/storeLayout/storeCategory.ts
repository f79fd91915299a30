/** One item of the remote list `default_categories`: a shelf category the store may order. */
export interface StoreCategory {
  categoryId: number;
  categoryName: string;
}

/** One entry of the store's saved order, as the back end answers it. */
export interface SortedCategory {
  categoryId: number;
  backgroundColor?: string;
  [key: string]: unknown;
}

export const DEFAULT_CATEGORIES_KEY = 'default_categories';
/** A store orders at most this many categories. */
export const MAX_STORE_CATEGORIES = 10;
export const LIMIT_TOAST = `Maksimum(${MAX_STORE_CATEGORIES}) kategori ekleme sınırına ulaştınız`;

/** The configured categories as a list of well-formed items; anything else reads as none. */
export function readStoreCategories(value: unknown): StoreCategory[] {
  if (!Array.isArray(value)) return [];
  return value
    .filter(
      (item): item is StoreCategory =>
        !!item &&
        typeof item === 'object' &&
        Number.isFinite(Number((item as StoreCategory).categoryId)) &&
        typeof (item as StoreCategory).categoryName === 'string',
    )
    .map((item) => ({ categoryId: Number(item.categoryId), categoryName: item.categoryName }));
}

/** The categories `SelectCategory` offers: the configured ones not in the order yet, in their order. */
export function categoryChoices(
  configured: StoreCategory[],
  taken: number[] | null | undefined,
): StoreCategory[] {
  const inOrder = new Set((taken ?? []).map(Number));
  return configured.filter((category) => !inOrder.has(category.categoryId));
}

/** The saved order of an answer; one without `categories` is an empty order. */
export function sortedCategoriesOf(answer: unknown): SortedCategory[] {
  const categories = (answer as { categories?: unknown } | null | undefined)?.categories;
  if (!Array.isArray(categories)) return [];
  return categories
    .filter((entry) => entry && Number.isFinite(Number((entry as SortedCategory).categoryId)))
    .map((entry) => ({
      ...(entry as SortedCategory),
      categoryId: Number((entry as SortedCategory).categoryId),
    }));
}

/** Whether the add row shows: the order holds fewer than the limit. */
export const canAddCategory = (count: number) => count < MAX_STORE_CATEGORIES;
