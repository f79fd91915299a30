import { settings } from '@/settings';
import { subtractKurus, toKurus } from '@/utils/money';

import { DeliveryModel } from './deliveryModel';
import { callingAllowed } from './markItems';
import { PackageStatus, type PackageStatusValue } from './packageStatus';
import type { ShipmentPackage } from './shipmentPackage';

/** The statuses after preparation: the receipt rows and the times belong to them. */
const PREPARED_STATUSES: readonly string[] = [
  PackageStatus.STATUS_INVOICED,
  PackageStatus.STATUS_SHIPPED,
  PackageStatus.STATUS_DELIVERED,
];

export function isPreparedStatus(status: string | null | undefined): boolean {
  return typeof status === 'string' && PREPARED_STATUSES.includes(status);
}

/**
 * The status the detail shows for the package the back end answered. The list's accept action
 * opens the detail with "Picking" while the search may still answer "Created": on the first load
 * only, that "Created" is lifted to "Picking". Any other answer stands as it came, so a package
 * moved on since (invoiced by the collection screen, delivered) never shows an older status.
 */
export function shownStatus(
  answered: PackageStatusValue,
  routeStatus: PackageStatusValue | undefined,
  firstLoad: boolean,
): PackageStatusValue {
  if (
    firstLoad &&
    routeStatus === PackageStatus.STATUS_PICKING &&
    answered === PackageStatus.STATUS_CREATED
  ) {
    return PackageStatus.STATUS_PICKING;
  }
  return answered;
}

/** The header's call button: calling allowed while picking, or a store's own delivery under way. */
export function showsCallButton(
  pkg: Pick<ShipmentPackage, 'similarProduct' | 'status' | 'deliveryModel'>,
): boolean {
  if (!callingAllowed(pkg.similarProduct)) return false;
  return (
    pkg.status === PackageStatus.STATUS_PICKING ||
    (pkg.deliveryModel === DeliveryModel.STORE && pkg.status === PackageStatus.STATUS_SHIPPED)
  );
}

// --- Times -----------------------------------------------------------------------------------

/** 30 minutes fill the bar. */
const FULL_BAR_MS = 1_800_000;
const LATE_PERCENT = 50;

export interface TimeView {
  /** The bar's share, a whole number; may pass 100 (the bar clips it). */
  percent: number;
  late: boolean;
  text: string;
}

/**
 * The bar and the text of a collection or preparation time. Seconds are floored like the minutes,
 * so that a time just short of a minute reads "0 dk 59 sn", never "0 dk 60 sn".
 */
export function timeView(ms: number): TimeView {
  const time = Number.isFinite(ms) ? ms : 0;
  const percent = Math.max(0, Math.round((time / FULL_BAR_MS) * 100));
  const late = percent > LATE_PERCENT;
  if (time > FULL_BAR_MS) return { percent, late, text: '30 dk 0 sn+' };
  const minutes = Math.max(0, Math.floor(time / 60_000));
  const seconds = time > 0 ? Math.floor((time % 60_000) / 1000) : 0;
  return { percent, late, text: `${minutes} dk ${seconds} sn` };
}

/** Collection time (until the units were marked) and preparation time (until invoiced). */
export function packageTimes(
  pkg: Pick<ShipmentPackage, 'originShipmentDate' | 'itemsMarkedDate' | 'invoicedDate'>,
): { collection: number; preparation: number } {
  return {
    collection: (pkg.itemsMarkedDate ?? 0) - pkg.originShipmentDate,
    preparation: (pkg.invoicedDate ?? 0) - pkg.originShipmentDate,
  };
}

/** Times are shown for a quick order once prepared, when both times were recorded. */
export function showsTimes(
  pkg: Pick<ShipmentPackage, 'scheduleType' | 'status' | 'invoicedDate' | 'itemsMarkedDate'>,
): boolean {
  return (
    pkg.scheduleType === 'INSTANT' &&
    isPreparedStatus(pkg.status) &&
    Boolean(pkg.invoicedDate) &&
    Boolean(pkg.itemsMarkedDate)
  );
}

// --- Prices ----------------------------------------------------------------------------------

export interface PriceRow {
  label: string;
  /** Whole kuruş. */
  kurus: number;
  /** The small note under the label. */
  note?: string;
  testID: string;
}

/**
 * The price rows of the order card. Every amount is worked out in whole kuruş, so the billed amount
 * (the sale amount less the till promotion) never shows a floating-point remainder.
 */
export function priceRows(
  pkg: Pick<ShipmentPackage, 'deliveryModel' | 'orderDetail'>,
  showTotalCargoEnabled: boolean,
): PriceRow[] {
  const order = pkg.orderDetail;
  const storeDelivery = pkg.deliveryModel === DeliveryModel.STORE;
  const cargo = toKurus(order.totalCargo);
  const sale = toKurus(storeDelivery ? order.grossAmountWithTotalCargo : order.grossAmount);
  const discount = toKurus(order.totalSellerDiscount);
  const rows: PriceRow[] = [{ label: 'Satış Tutarı:', kurus: sale, testID: 'price-sale' }];
  if (showTotalCargoEnabled && cargo > 0 && storeDelivery) {
    rows.push({ label: 'Teslimat Ücreti:', kurus: cargo, testID: 'price-cargo' });
  }
  if (discount > 0) {
    rows.push({ label: 'Kasadan Geçen Promosyon Tutarı:', kurus: discount, testID: 'price-discount' });
    rows.push({
      label: 'Faturalanacak Tutar:',
      kurus: subtractKurus(sale, discount),
      testID: 'price-billed',
      ...(storeDelivery ? { note: '*Teslimat ücreti dahil' } : {}),
    });
  }
  return rows;
}

// --- Receipt ---------------------------------------------------------------------------------

/** Which receipt link the order card offers: none, an upload or a download. */
export function receiptAction(
  pkg: Pick<ShipmentPackage, 'invoiceLink' | 'status'>,
): 'upload' | 'download' | null {
  if (pkg.invoiceLink === '') return isPreparedStatus(pkg.status) ? 'upload' : null;
  return 'download';
}

/** Printable characters only: no blank, no control character. */
const CLEAN_ADDRESS = /^[^\s\u0000-\u001f\u007f]+$/;

/**
 * Whether a receipt address may be handed to the system's opener: an https address with a host,
 * or an address under the image service's base. The app's own links, tel:, javascript: and every
 * other scheme are refused.
 */
export function isOpenableReceiptLink(
  link: unknown,
  imageServiceBase: string = settings.IMAGE_CDN_URL,
): boolean {
  if (typeof link !== 'string' || !CLEAN_ADDRESS.test(link)) return false;
  if (/^https:\/\/[^/?#@]+(?:[/?#]|$)/i.test(link)) return true;
  const base = imageServiceBase.replace(/\/+$/, '');
  if (!/^https?:\/\/[^/?#@]+/i.test(base)) return false;
  return link.toLowerCase().startsWith(`${base.toLowerCase()}/`);
}

// --- Customer call ---------------------------------------------------------------------------

export const UNKNOWN_PHONE = 'unknown';

/** The number the call dialog starts with: the device's line, else the one sent last, else none. */
export function initialCallNumber(devicePhone: string | null | undefined, stored: unknown): string {
  if (typeof devicePhone === 'string' && devicePhone !== '' && devicePhone !== UNKNOWN_PHONE)
    return devicePhone;
  return typeof stored === 'string' ? stored : '';
}

/** After an edit the dialog keeps the digits of the mask's slots: at most ten. */
export function editedCallNumber(unmasked: string): string {
  return unmasked.replace(/\D/g, '').slice(0, 10);
}

/** "Ara" waits for a number of ten characters or more and for no call request under way. */
export function canRequestCall(number: string, busy: boolean): boolean {
  return !busy && number.length >= 10;
}
