/** The result of a check: passes, or fails with the text to show. */
export type ValidationResult = { hasError: false } | { hasError: true; message: string };

export interface ProductCategory {
  id: number;
  name: string;
}

export interface ProductBrand {
  id: number;
  name: string;
}

/** Any product-shaped record: a list entry, a detail record or a part of one. */
export type ProductRecord = Partial<{
  barcode: string;
  title: string;
  description: string;
  stockCode: string;
  productCode: string;
  productId: string;
  quantity: number;
  originalPrice: number;
  sellingPrice: number;
  status: number;
  images: string[];
  category: ProductCategory;
  brand: ProductBrand;
}> &
  Record<string, unknown>;

export const PRICE_ORDER_MESSAGE = 'Piyasa satış fiyatı, Velmoran satış fiyatından az olamaz.';

/**
 * A regular store's product. Every listed field starts at its default and is then overwritten by the
 * given record; fields the class does not list are kept as they came.
 */
export class Product {
  /** A stock at or below this is critical (10 itself counts). */
  static readonly CRITICAL_QUANTITY = 10;
  /** The numeric `status` of a product in critical quantity. */
  static readonly CRITICAL_QUANTITY_STATUS = 3;

  barcode = '';
  title = '';
  description = '';
  stockCode = '';
  productCode = '';
  productId = '';
  quantity = 0;
  /** Market selling price, lira. */
  originalPrice = 0;
  /** Selling price on the platform, lira. */
  sellingPrice = 0;
  status = 0;
  images: string[] = [];
  category: ProductCategory = { id: 0, name: '' };
  brand: ProductBrand = { id: 0, name: '' };
  [key: string]: unknown;

  constructor(record: ProductRecord = {}) {
    Object.assign(this, record);
  }

  _error(message: string): ValidationResult {
    return { hasError: true, message };
  }

  /** Status exactly 3 and a stock of at most 10 (a status given as text does not match). */
  isCriticalQuantity(): boolean {
    return this.status === Product.CRITICAL_QUANTITY_STATUS && this.quantity <= Product.CRITICAL_QUANTITY;
  }

  /** The market price may not be below the selling price; a market price of 0 (absent) never fails. */
  validatePrices(): ValidationResult {
    if (this.originalPrice > 0 && this.originalPrice < this.sellingPrice) {
      return this._error(PRICE_ORDER_MESSAGE);
    }
    return { hasError: false };
  }
}

/** The `status` query value of each product-list tab (the all-products tab sends none). */
export const PRODUCT_TAB_STATUS = Object.freeze({
  REJECTED: 'REJECTED',
  OUT_OF_STOCK: 'OUT_OF_STOCK',
  ON_SALE: 'ON_SALE',
  NOT_ON_SALE: 'NOT_ON_SALE',
  LOCKED: 'LOCKED',
  CRITICAL_STOCK: 'CRITICAL_STOCK',
} as const);

export type ProductTabStatus = (typeof PRODUCT_TAB_STATUS)[keyof typeof PRODUCT_TAB_STATUS];
