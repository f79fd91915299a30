/*
 * Builds order lines and a picking package around them as plain data for barcode tests. Each unit
 * of a line becomes its own package item, numbered from one counter that the whole module shares,
 * and the package wraps the ready-made lines unless given others.
 */
import type { OrderLine, ShipmentPackage } from '@/orders/shipmentPackage';

/**
 * Raised before use, so the first item gets 101; LINES takes 101 to 108 on load, and later calls
 * continue from 109.
 */
let nextItemId = 100;

/** A line with `units` units, none marked. */
export function line(
  id: number,
  barcode: string | number,
  units: number,
  extra: Partial<OrderLine> = {},
): OrderLine {
  return {
    id,
    barcode,
    brandName: 'Marka',
    productName: `Ürün ${id}`,
    productSaleName: `Satış Adı ${id}`,
    productImage: '',
    price: 10,
    checkProductExp: false,
    checkProductQuality: false,
    productCategory: 'Atıştırmalık',
    productCategoryId: 1,
    packageItems: Array.from({ length: units }, () => ({
      id: (nextItemId += 1),
      isCollected: false,
      isAlternative: false,
    })),
    ...extra,
  };
}

/**
 * Line 1 (1 unit) carries line 3's barcode as a sub-barcode; line 2 (3 units) has a numeric
 * barcode; line 4 (2 units) a short code of 12 characters.
 */
export const LINES: OrderLine[] = [
  line(1, '8690000000011', 1, { subBarcodes: ['8690000000035', 'KISA-1'] }),
  line(2, 8690000000028, 3),
  line(3, '8690000000035', 2),
  line(4, '869000000004', 2, { productSaleName: undefined, productName: 'Adsız Ürün' }),
];

/**
 * Holds `lines` by reference, so default packages share LINES and a change to one shows in all.
 */
export function packageOf(lines: OrderLine[] = LINES): ShipmentPackage {
  return {
    id: 5001,
    status: 'Picking',
    deliveryModel: 'STORE',
    scheduleType: 'INSTANT',
    originShipmentDate: 0,
    invoiceLink: '',
    orderDetail: {
      id: 9001,
      orderNumber: 'TS-1001',
      provision: 'Required',
      grossAmount: 0,
      grossAmountWithTotalCargo: 0,
      totalCargo: 0,
      totalSellerDiscount: 0,
      lines,
    },
    shipmentAddress: {
      fullName: '',
      address1: '',
      neighborhood: '',
      apartmentNumber: '',
      floor: '',
      doorNumber: '',
      district: '',
      city: '',
    },
  } as ShipmentPackage;
}
