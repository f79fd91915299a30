import { catalogProduct } from './catalogSeed';
import {
  CUSTOMERS,
  HOUR,
  MINUTE,
  nextId,
  type HistoryEntry,
  type LineSpec,
  type SeedStore,
} from './orderSeedKit';

/**
 * Seeded cancelled orders of every store, under several cancellation codes: some still on
 * their way back to the store, one whose returned items were already checked.
 */

export interface CancelledItem {
  packageItemId: number;
  isReturned: boolean;
  cancelDate: number;
  cancelInfo: { type: string; reason: string };
}

export interface CancelledLine {
  id: number;
  price: number;
  imageUrl: string;
  causedCancel: boolean;
  brandName: string;
  productSaleName: string;
  productName: string;
  saleUnitValue?: string;
  saleUnitType?: string;
  checkProductExp: boolean;
  checkProductQuality: boolean;
  barcode: string;
  subBarcodes: string[];
  packageItems: CancelledItem[];
}

export interface CancelledOrder {
  id: number;
  storeId: number;
  orderNumber: string;
  orderDate: number;
  customerFullName: string;
  customerSegments?: string[];
  isPartial: boolean;
  executorUser: string;
  itemReturnedCompleted: boolean;
  isCourierReturnedToStore: boolean;
  integrationSeller: boolean;
  deliveryModel: 'STORE' | 'TAVI';
  lines: CancelledLine[];
  history: HistoryEntry[];
}

export interface CancelSpec {
  type: string;
  reason: string;
  hoursAgo: number;
  lines: LineSpec[];
  isPartial: boolean;
  courierReturned?: boolean;
  returnedCompleted?: boolean;
  integrationSeller?: boolean;
  deliveryModel?: 'STORE' | 'TAVI';
  /** A code and reason of its own for a line's units, by line index, over the spec's. */
  lineCauses?: Record<number, { type: string; reason: string }>;
}

export const CANCEL_SPECS: CancelSpec[] = [
  {
    type: 'CustomerRequest',
    reason: 'Müşteri siparişten vazgeçti.',
    hoursAgo: 1,
    lines: [
      [0, 1],
      [5, 2],
    ],
    isPartial: false,
  },
  { type: 'UnSupplied', reason: 'Ürün stokta kalmadı.', hoursAgo: 3, lines: [[6, 1]], isPartial: true },
  {
    type: 'Fraud',
    reason: 'Ödeme güvenliği kontrolünden geçemedi.',
    hoursAgo: 5,
    lines: [
      [16, 1],
      [25, 1],
    ],
    isPartial: false,
  },
  {
    type: 'Carrier',
    reason: 'Kurye adrese ulaşamadı.',
    hoursAgo: 8,
    lines: [[20, 2]],
    isPartial: false,
    deliveryModel: 'STORE',
  },
  {
    type: 'CustomerRelated',
    reason: 'Müşteri adreste bulunamadı.',
    hoursAgo: 2,
    lines: [
      [4, 2],
      [10, 1],
      [18, 1],
    ],
    isPartial: false,
    courierReturned: true,
  },
  {
    type: 'CustomerRelated',
    reason: 'Müşteri teslimatı reddetti.',
    hoursAgo: 26,
    lines: [
      [7, 1],
      [13, 2],
    ],
    isPartial: false,
    courierReturned: true,
    returnedCompleted: true,
  },
  {
    type: 'CustomerRelated',
    reason: 'Müşteriye ulaşılamadı.',
    hoursAgo: 4,
    lines: [[2, 1]],
    isPartial: true,
  },
];

/**
 * A cancellation code that the app's table does not hold, as a back end that has grown a new code
 * sends it.
 */
export const UNKNOWN_CANCEL_CODE = 'PlatformPolicy';

/**
 * Cancels under the platform's remaining codes, one whose second line carries a code the app does
 * not know, and a customer-related cancel of three units still with the courier. They are seeded after every store's other orders, so the ids and order numbers
 * of those stay as they were.
 */
export const PLATFORM_CANCEL_SPECS: CancelSpec[] = [
  {
    type: 'MaxSaleCount',
    reason: 'Maksimum satış adedi aşıldı.',
    hoursAgo: 6,
    lines: [[3, 4]],
    isPartial: true,
  },
  {
    type: 'Abuse',
    reason: 'Kampanya kötüye kullanıldı.',
    hoursAgo: 10,
    lines: [
      [8, 1],
      [11, 1],
    ],
    isPartial: false,
    lineCauses: { 1: { type: UNKNOWN_CANCEL_CODE, reason: 'Platform kuralı gereği iptal edildi.' } },
  },
  {
    type: 'CustomerRelated',
    reason: 'Müşteri kapıyı açmadı.',
    hoursAgo: 1,
    lines: [
      [12, 2],
      [15, 1],
    ],
    isPartial: false,
  },
  {
    type: 'Technical',
    reason: 'Ödeme sisteminde teknik arıza.',
    hoursAgo: 12,
    lines: [
      [9, 1],
      [14, 2],
    ],
    isPartial: false,
  },
];

export function makeCancel(store: SeedStore, spec: CancelSpec, index: number, now: number): CancelledOrder {
  const orderDate = now - spec.hoursAgo * HOUR - 40 * MINUTE;
  const cancelDate = now - spec.hoursAgo * HOUR;
  const lines: CancelledLine[] = spec.lines.map(([productIndex, quantity], lineIndex) => {
    const product = catalogProduct(productIndex);
    return {
      id: nextId('lineId'),
      price: product.price,
      imageUrl: product.images[0],
      causedCancel: spec.type === 'UnSupplied' && lineIndex === 0,
      brandName: product.brand.name,
      productSaleName: `${product.brand.name} ${product.title}`,
      productName: product.title,
      saleUnitValue: product.saleUnitValue,
      saleUnitType: product.saleUnitType,
      checkProductExp: product.checkProductExp,
      checkProductQuality: product.checkProductQuality,
      barcode: product.barcode,
      subBarcodes: [...product.subBarcodes],
      packageItems: Array.from({ length: quantity }, (_, unit) => ({
        packageItemId: nextId('itemId'),
        isReturned: Boolean(spec.returnedCompleted) && !(lineIndex === 0 && unit === 0),
        cancelDate,
        cancelInfo: { ...(spec.lineCauses?.[lineIndex] ?? { type: spec.type, reason: spec.reason }) },
      })),
    };
  });
  const delivered = spec.type === 'CustomerRelated' || spec.type === 'Carrier';
  const history: HistoryEntry[] = [
    { status: 'Created', timestamp: orderDate },
    { status: 'Picking', timestamp: orderDate + 3 * MINUTE, executorUser: 'Kerem Yıldız' },
  ];
  if (delivered) {
    history.push({ status: 'Invoiced', timestamp: orderDate + 15 * MINUTE, executorUser: 'Kerem Yıldız' });
    history.push({ status: 'Shipped', timestamp: orderDate + 22 * MINUTE });
  }
  if (spec.returnedCompleted) {
    history.push({
      status: 'ItemsReturned',
      timestamp: cancelDate + 50 * MINUTE,
      executorUser: 'Kerem Yıldız',
    });
  }
  return {
    id: nextId('orderId'),
    storeId: store.id,
    orderNumber: String(nextId('orderNumber')),
    orderDate,
    customerFullName: CUSTOMERS[(index + 3) % CUSTOMERS.length].fullName,
    customerSegments: index % 3 === 0 ? [] : ['oldUser'],
    isPartial: spec.isPartial,
    executorUser: spec.type === 'UnSupplied' ? 'Kerem Yıldız' : 'Sistem',
    itemReturnedCompleted: Boolean(spec.returnedCompleted),
    isCourierReturnedToStore: Boolean(spec.courierReturned),
    integrationSeller: Boolean(spec.integrationSeller),
    deliveryModel: spec.deliveryModel ?? 'TAVI',
    lines,
    history,
  };
}

/** The platform's cancels of every store given, built after the rest of the seed. */
export function platformCancelsOf(stores: SeedStore[], now: number): CancelledOrder[] {
  return stores.flatMap((store, storeIndex) =>
    PLATFORM_CANCEL_SPECS.map((spec, index) =>
      makeCancel(store, spec, storeIndex + CANCEL_SPECS.length + index, now),
    ),
  );
}
