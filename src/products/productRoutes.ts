/*
 * Describes the status tabs of the product list as plain data, so their order, titles and statuses
 * are set in one place. Each entry joins a route name to a title, an optional status and the name
 * of one count field, and a small function turns such a count into display text.
 */
import { PRODUCT_LIST_NAVIGATOR_ROUTE_NAMES } from '@/navigation/routeNames';
import type { ProductCounts } from '@/api/services/productService';

import { PRODUCT_TAB_STATUS, type ProductTabStatus } from './Product';

export interface ProductTabSpec {
  route: string;
  title: string;
  /**
   * Left out for the all-products entry alone, so code reading a spec must accept undefined here.
   */
  status?: ProductTabStatus;
  /**
   * A field name, not a figure: the number is looked up in a ProductCounts object, and `keyof`
   * makes an unknown name a compile error.
   */
  count: keyof ProductCounts;
}

/** The status tabs of the product list, in their order. */
export const PRODUCT_TAB_SPECS: readonly ProductTabSpec[] = [
  { route: PRODUCT_LIST_NAVIGATOR_ROUTE_NAMES.AllProducts, title: 'Tüm Ürünler', count: 'allProductCount' },
  {
    route: PRODUCT_LIST_NAVIGATOR_ROUTE_NAMES.OnSaleProducts,
    title: 'Satıştakiler',
    status: PRODUCT_TAB_STATUS.ON_SALE,
    count: 'onSaleProductCount',
  },
  {
    route: PRODUCT_LIST_NAVIGATOR_ROUTE_NAMES.OutOfStockProducts,
    title: 'Tükenenler',
    status: PRODUCT_TAB_STATUS.OUT_OF_STOCK,
    count: 'outOfStockProductCount',
  },
  {
    route: PRODUCT_LIST_NAVIGATOR_ROUTE_NAMES.RejectedProducts,
    title: 'Reddedilenler',
    status: PRODUCT_TAB_STATUS.REJECTED,
    count: 'rejectedProductCount',
  },
  {
    route: PRODUCT_LIST_NAVIGATOR_ROUTE_NAMES.NotOnSaleProducts,
    title: 'Satışta Olmayanlar',
    status: PRODUCT_TAB_STATUS.NOT_ON_SALE,
    count: 'notOnSaleProductCount',
  },
  {
    route: PRODUCT_LIST_NAVIGATOR_ROUTE_NAMES.LockedProducts,
    title: 'Kilitli Ürünler',
    status: PRODUCT_TAB_STATUS.LOCKED,
    count: 'lockedProductCount',
  },
  {
    route: PRODUCT_LIST_NAVIGATOR_ROUTE_NAMES.CriticalStock,
    title: 'Acil Stok Kontrolü',
    status: PRODUCT_TAB_STATUS.CRITICAL_STOCK,
    count: 'criticalStockCount',
  },
];

/** A tab's count line under its title: "{n} Ürün". */
export function productCountLabel(count: number | undefined): string {
  // A missing count reads "0 Ürün", just like a real zero; 12 gives "12 Ürün".
  return `${count ?? 0} Ürün`;
}
