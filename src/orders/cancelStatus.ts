/**
 * The cancellation codes of cancelled units and orders, and the two steps that only a cancelled
 * order's timeline has.
 */
export const CancelStatus = {
  STATUS_CUSTOMER_REQUEST: 'CustomerRequest',
  STATUS_CUSTOMER_RELATED: 'CustomerRelated',
  STATUS_UN_SUPPLIED: 'UnSupplied',
  STATUS_FRAUD: 'Fraud',
  STATUS_MAX_SALE_COUNT: 'MaxSaleCount',
  STATUS_ABUSE: 'Abuse',
  STATUS_CARRIER: 'Carrier',
  STATUS_TECHNICAL: 'Technical',
  /** Every cancellation code, joined by commas. */
  STATUS_ALL: 'CustomerRequest,UnSupplied,Fraud,MaxSaleCount,Abuse,Carrier,Technical,CustomerRelated',
  /** Timeline step: the return QR was created. */
  STATUS_QR_COMPLETED: 'CancelQRCompleted',
  /** Timeline step: the returned units were checked. */
  STATUS_ITEMS_RETURNED: 'ItemsReturned',
} as const;

/** A cancellation code ("CustomerRequest", "UnSupplied", …). */
export type CancelCode =
  | typeof CancelStatus.STATUS_CUSTOMER_REQUEST
  | typeof CancelStatus.STATUS_CUSTOMER_RELATED
  | typeof CancelStatus.STATUS_UN_SUPPLIED
  | typeof CancelStatus.STATUS_FRAUD
  | typeof CancelStatus.STATUS_MAX_SALE_COUNT
  | typeof CancelStatus.STATUS_ABUSE
  | typeof CancelStatus.STATUS_CARRIER
  | typeof CancelStatus.STATUS_TECHNICAL;

/** The text the picker reads for each cancellation code. */
export const CANCEL_STATUS_TEXT: Readonly<Record<CancelCode, string>> = {
  CustomerRequest: 'Müşteri Talebi',
  CustomerRelated: 'Müşteri Sebepli',
  UnSupplied: 'Tedarik Edilemedi',
  Fraud: 'Ödeme Güvenliği',
  MaxSaleCount: 'Maksimum Ürün Adet Aşımı',
  Abuse: 'Kötüye Kullanım',
  Carrier: 'Kurye kaynaklı sorun',
  Technical: 'Teknik kaynaklı sorun',
};

/** The codes of `STATUS_ALL` as a list, in its order. */
export const CANCEL_CODES = CancelStatus.STATUS_ALL.split(',') as CancelCode[];

/** The text of a cancellation code; the empty text for a code outside the table. */
export function cancelStatusText(code: string | null | undefined): string {
  if (typeof code !== 'string' || !Object.prototype.hasOwnProperty.call(CANCEL_STATUS_TEXT, code)) return '';
  return CANCEL_STATUS_TEXT[code as CancelCode];
}

/** The seven steps of a cancelled order's timeline with their titles, in order. */
export const CANCEL_ORDER_HISTORY_STATUSES: readonly { status: string; title: string }[] = [
  { status: 'Created', title: 'Sipariş Oluşturuldu' },
  { status: 'Picking', title: 'Kabul Edildi' },
  { status: 'Invoiced', title: 'Hazırlandı' },
  { status: 'Shipped', title: 'Yolda' },
  { status: 'Delivered', title: 'Teslim Edildi' },
  { status: CancelStatus.STATUS_QR_COMPLETED, title: 'QR Oluşturuldu' },
  { status: CancelStatus.STATUS_ITEMS_RETURNED, title: 'Ürünler Kontrol Edildi' },
];
