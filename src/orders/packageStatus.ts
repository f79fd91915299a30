/** The states of a shipment package, as the back end names them. */
export const PackageStatus = {
  STATUS_CREATED: 'Created',
  STATUS_PICKING: 'Picking',
  STATUS_INVOICED: 'Invoiced',
  STATUS_SHIPPED: 'Shipped',
  STATUS_DELIVERED: 'Delivered',
  STATUS_RETURNED: 'Returned',
  /** A package that the store cancelled, before hand-over or during its own delivery. */
  STATUS_UNDELIVERED: 'UnDelivered',
  /** The same state as `STATUS_UNDELIVERED`, named from the whole-order cancel. */
  STATUS_UNSUPPLIED: 'UnDelivered',
  /** Every state, joined by commas: the query of the list of all packages. */
  STATUS_ALL: 'Created,Picking,Invoiced,Shipped,Delivered,Returned,UnDelivered',
} as const;

/** A package state value ("Created", "Picking", …). */
export type PackageStatusValue = Exclude<
  (typeof PackageStatus)[keyof typeof PackageStatus],
  typeof PackageStatus.STATUS_ALL
>;

/** The text the picker reads for each package state. */
export const STATUS_TEXT: Readonly<Record<PackageStatusValue, string>> = {
  Created: 'Sipariş Oluşturuldu',
  Picking: 'Kabul Edildi',
  Invoiced: 'Hazırlandı',
  Shipped: 'Yolda',
  Delivered: 'Teslim Edildi',
  Returned: 'İade Edildi',
  UnDelivered: 'İptal Edildi',
};

/** The states of `STATUS_ALL` as a list. */
export const PACKAGE_STATUSES = PackageStatus.STATUS_ALL.split(',') as PackageStatusValue[];

/** The text of a package state; the empty text for a state outside the table. */
export function statusText(status: string | null | undefined): string {
  if (typeof status !== 'string' || !Object.prototype.hasOwnProperty.call(STATUS_TEXT, status)) return '';
  return STATUS_TEXT[status as PackageStatusValue];
}

/** The success toast of every status change of a package that the back end has confirmed. */
export const STATUS_CHANGE_SUCCESS_TEXT = 'İşleminiz başarıyla gerçekleşmiştir.';
