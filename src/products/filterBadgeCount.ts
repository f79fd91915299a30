import type { ProductFilters } from '@/api/services/productService';

/** The filters that the badge on the filter button counts; lists and the sub-barcode switch never do. */
const COUNTED: readonly (keyof ProductFilters)[] = [
  'barcode',
  'title',
  'stockCode',
  'productCode',
  'selectedCategoryName',
  'selectedBrandName',
];

/** How many of the counted filters hold a non-empty text. */
export function filterBadgeCount(filters: Partial<ProductFilters>): number {
  return COUNTED.filter((key) => {
    const value = filters[key];
    return typeof value === 'string' && value !== '';
  }).length;
}
