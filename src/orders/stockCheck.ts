import { productService } from '@/api/services/productService';

/** How long the stock check may take before the modal opens without it. */
export const STOCK_CHECK_TIMEOUT_MS = 2000;

/**
 * The store's stock of the product with this barcode: the quantity of the first listing found, 0
 * when none is, and null when the answer did not come (failure or the time limit). A late answer
 * is never waited for.
 */
export async function fetchStock(storeId: number | string, barcode: string): Promise<number | null> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const limit = new Promise<null>((resolve) => {
    timer = setTimeout(() => resolve(null), STOCK_CHECK_TIMEOUT_MS);
  });
  const ask = productService
    .fetchProductList({ storeId, barcode, timeout: STOCK_CHECK_TIMEOUT_MS })
    .then((page) => {
      const first = Array.isArray(page?.content) ? page.content[0] : undefined;
      const quantity = Number(first?.quantity ?? 0);
      return Number.isFinite(quantity) ? quantity : 0;
    })
    .catch(() => null);
  try {
    return await Promise.race([ask, limit]);
  } finally {
    clearTimeout(timer);
  }
}
