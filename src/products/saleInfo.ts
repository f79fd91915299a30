/** Remote list of the sellers whose pickers may change the selling price without the admin right. */
export const PRICE_CHECK_BYPASS_SELLER_IDS_KEY = 'price_check_bypass_seller_ids';

/** The price fields' upper limit, lira. */
export const PRICE_MAX_VALUE = 10000;

/** At most this many characters in a stock field. */
export const STOCK_MAX_LENGTH = 9;

export const INVALID_STOCK_MESSAGE = 'Stok adedi tam sayı olmalıdır.';
export const UNSAVED_MESSAGE = 'Değişiklikler kaydedilmedi.';

export interface PriceRight {
  isBundled?: boolean;
  /** The signed-in picker holds "ROLE_ADMIN". */
  isAdmin: boolean;
  sellerId?: unknown;
  /** The remote list as read; anything but a list names nobody. */
  bypassSellerIds: unknown;
}

/**
 * Whether the selling price may be changed: never for a bundle; otherwise for an admin or a seller
 * on the remote bypass list, compared by exact value. An empty list names nobody.
 */
export function mayEditSellingPrice({ isBundled, isAdmin, sellerId, bypassSellerIds }: PriceRight): boolean {
  if (isBundled === true) return false;
  if (isAdmin) return true;
  if (!Array.isArray(bypassSellerIds) || sellerId === undefined || sellerId === null) return false;
  return bypassSellerIds.includes(sellerId);
}

/**
 * A stock field's text as a count: digits only (blanks around them allowed), at most the field's
 * length. Empty, a sign, a decimal separator or anything else is no count (null): it is never sent.
 */
export function parseStock(text: string): number | null {
  const trimmed = text.trim();
  if (!/^\d+$/.test(trimmed) || trimmed.length > STOCK_MAX_LENGTH) return null;
  return Number(trimmed);
}
