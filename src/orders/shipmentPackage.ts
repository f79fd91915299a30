import type { DeliveryModelValue } from './deliveryModel';
import type { PackageStatusValue } from './packageStatus';
import type { Provision } from './provision';
import type { SimilarProduct } from './similarProduct';

/**
 * A shipment package as the seller gateway sends it: the part of one customer order that the store
 * prepares, with the order, its lines and one entry per unit. The app never creates one; it only
 * changes `status` of the package it holds and sends ids back.
 */
export interface ShipmentPackage {
  /** Sent as text in request bodies and paths; matched loosely (number or text) with push messages. */
  id: number;
  status: PackageStatusValue;
  /** "STORE", "TAVI", or another value that gets no hand-over action. */
  deliveryModel: DeliveryModelValue | (string & {});
  /** "INSTANT" for quick orders. */
  scheduleType: string;
  /** Start time, epoch milliseconds. */
  originShipmentDate: number;
  /** When the units were marked, epoch milliseconds. */
  itemsMarkedDate?: number;
  /** When the package was marked invoiced, epoch milliseconds. */
  invoicedDate?: number;
  /** Name of the user who works on the package. */
  executorUser?: string;
  /** User id of the assigned picker; absent while unassigned. */
  assignedPickerId?: string;
  similarProduct?: SimilarProduct;
  /** Link of the stored receipt; the empty text means none. */
  invoiceLink: string;
  shelfNumber?: string;
  isCourierNearby?: boolean;
  isCourierAtPickUp?: boolean;
  orderDetail: OrderDetail;
  shipmentAddress: ShipmentAddress;
}

/** The customer's order of a package. */
export interface OrderDetail {
  /** The order id; sent as text as `orderId`. */
  id: number;
  /** The customer-facing order number, passed on as the back end sent it. */
  orderNumber: number | string;
  provision: Provision | (string & {});
  customerNote?: string;
  /** A list without "oldUser" marks a new customer; an absent list marks nothing. */
  customerSegments?: string[];
  /** Lira, without the delivery fee. */
  grossAmount: number;
  /** Lira, with the delivery fee: the amount of the list row. */
  grossAmountWithTotalCargo: number;
  /** The delivery fee, lira. */
  totalCargo: number;
  /** The promotion amount that passes through the store's till, lira. */
  totalSellerDiscount: number;
  /** The receipt amount recorded at the invoice step, lira. */
  invoiceAmount?: number;
  lines: OrderLine[];
}

/** One product of an order. */
export interface OrderLine {
  /** The key of the count maps and of the scanned alternative barcode. */
  id: number;
  /** Compared as text. */
  barcode: string | number;
  subBarcodes?: string[];
  /** Barcodes already recorded for the line's alternative product. */
  alternativeBarcodes?: string[];
  brandName: string;
  productName: string;
  /** Shown in place of `productName` when present. */
  productSaleName?: string;
  productImage: string;
  /** Price of one unit, lira. */
  price: number;
  saleUnitValue?: string | number;
  saleUnitType?: string | number;
  checkProductExp: boolean;
  checkProductQuality: boolean;
  productCategory: string;
  productCategoryId: number;
  /** One entry per unit: its length is the line's quantity. */
  packageItems: PackageItem[];
}

/** One unit of an order line. */
export interface PackageItem {
  /** Sent as text in the mark-items, unsupplied and cancel bodies. */
  id: number;
  isCollected: boolean;
  isAlternative: boolean;
}

/** The delivery address, shown for packages that the store carries itself. */
export interface ShipmentAddress {
  fullName: string;
  address1: string;
  neighborhood: string;
  apartmentNumber: string;
  floor: string;
  doorNumber: string;
  district: string;
  city: string;
  addressDescription?: string;
}

/** The number of units of a line; a line without a unit list has none. */
export function lineUnits(line: Pick<OrderLine, 'packageItems'> | null | undefined): number {
  return Array.isArray(line?.packageItems) ? line.packageItems.length : 0;
}

/** Whether the server holds marks for the package: any unit of any line collected or replaced. */
export function isPackageMarked(pkg: Pick<ShipmentPackage, 'orderDetail'> | null | undefined): boolean {
  const lines = pkg?.orderDetail?.lines;
  if (!Array.isArray(lines)) return false;
  return lines.some(
    (line) =>
      Array.isArray(line?.packageItems) &&
      line.packageItems.some((item) => item?.isCollected === true || item?.isAlternative === true),
  );
}

/** Whether the order is a new customer's: a segment list that lacks "oldUser". */
export function isNewCustomer(order: Pick<OrderDetail, 'customerSegments'> | null | undefined): boolean {
  const segments = order?.customerSegments;
  return Array.isArray(segments) && !segments.includes('oldUser');
}

/** Whether the package has a stored receipt. */
export function hasInvoiceLink(pkg: Pick<ShipmentPackage, 'invoiceLink'> | null | undefined): boolean {
  return typeof pkg?.invoiceLink === 'string' && pkg.invoiceLink !== '';
}
