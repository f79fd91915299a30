import { type CatalogProduct, catalogProduct } from './catalogSeed';
import {
  CUSTOMERS,
  MINUTE,
  NOTES,
  STATUS_ORDER,
  nextId,
  round2,
  type Address,
  type HistoryEntry,
  type LineSpec,
  type SeedStore,
} from './orderSeedKit';

/**
 * Seeded shipment packages: every store gets the same packages in every status; İzmir Alsancak
 * (`BUSY_STORE_ID`) has a longer day behind it, so its list of all packages runs past one page, and
 * two accepted packages whose units are already marked; in Kadıköy Moda (`FIXED_STORE_ID`) another
 * picker holds one accepted package; the dark store Ataşehir Depo (`DARK_STORE_ID`) has a few of
 * its own.
 */

export interface PackageItem {
  id: number;
  isCollected: boolean;
  isAlternative: boolean;
}

export interface OrderLine {
  id: number;
  barcode: string;
  subBarcodes: string[];
  alternativeBarcodes?: string[];
  brandName: string;
  productName: string;
  productSaleName?: string;
  productImage: string;
  price: number;
  saleUnitValue?: string;
  saleUnitType?: string;
  checkProductExp: boolean;
  checkProductQuality: boolean;
  productCategory: string;
  productCategoryId: number;
  packageItems: PackageItem[];
}

export interface ShipmentPackage {
  id: number;
  storeId: number;
  status: string;
  deliveryModel: 'STORE' | 'TAVI';
  scheduleType: string;
  originShipmentDate: number;
  itemsMarkedDate?: number;
  invoicedDate?: number;
  executorUser?: string;
  assignedPickerId?: string;
  similarProduct?: string;
  invoiceLink: string;
  shelfNumber?: string;
  isCourierNearby?: boolean;
  isCourierAtPickUp?: boolean;
  orderDetail: {
    id: number;
    orderNumber: string;
    provision: 'Required' | 'None' | 'Closed';
    customerNote?: string;
    customerSegments?: string[];
    grossAmount: number;
    grossAmountWithTotalCargo: number;
    totalCargo: number;
    totalSellerDiscount: number;
    invoiceAmount?: number;
    lines: OrderLine[];
  };
  shipmentAddress: Address;
  /** Kept by the simulator only: the status history and whether the customer was called. */
  history: HistoryEntry[];
  customerCalled: boolean;
}

export function orderLine(product: CatalogProduct, quantity: number): OrderLine {
  return {
    id: nextId('lineId'),
    barcode: product.barcode,
    subBarcodes: [...product.subBarcodes],
    brandName: product.brand.name,
    productName: product.title,
    productSaleName: `${product.brand.name} ${product.title}`,
    productImage: product.images[0],
    price: product.price,
    saleUnitValue: product.saleUnitValue,
    saleUnitType: product.saleUnitType,
    checkProductExp: product.checkProductExp,
    checkProductQuality: product.checkProductQuality,
    productCategory: product.category.name,
    productCategoryId: product.category.id,
    packageItems: Array.from({ length: quantity }, () => ({
      id: nextId('itemId'),
      isCollected: false,
      isAlternative: false,
    })),
  };
}

/** What a package's line has of its own beside its catalog product (a scale label, say). */
export interface LineChange {
  barcode?: string;
  subBarcodes?: string[];
  /** Barcodes of alternative products the platform already knows for the line. */
  alternativeBarcodes?: string[];
  /** The product is listed without a sale name. */
  withoutSaleName?: boolean;
}

export interface PackageSpec {
  status: string;
  deliveryModel: 'STORE' | 'TAVI';
  minutesAgo: number;
  lines: LineSpec[];
  provision?: 'Required' | 'None' | 'Closed';
  similarProduct?: string;
  oldCustomer?: boolean;
  /** A "Picking" package whose units an earlier collection already marked. */
  marked?: boolean;
  /** The user id, as text, of the picker who holds the package. */
  assignedPickerId?: string;
  /** Changes to lines, by their index in `lines`. */
  lineChanges?: Record<number, LineChange>;
}

function changedLine(line: OrderLine, change: LineChange | undefined): OrderLine {
  if (!change) return line;
  const { withoutSaleName, ...rest } = change;
  const changed: OrderLine = { ...line, ...rest };
  if (withoutSaleName) delete changed.productSaleName;
  return changed;
}

export function makePackage(
  store: SeedStore,
  spec: PackageSpec,
  customerIndex: number,
  now: number,
): ShipmentPackage {
  const lines = spec.lines.map(([index, quantity], position) =>
    changedLine(orderLine(catalogProduct(index), quantity), spec.lineChanges?.[position]),
  );
  const grossAmount = round2(lines.reduce((total, line) => total + line.price * line.packageItems.length, 0));
  const totalCargo = spec.deliveryModel === 'STORE' ? 24.99 : 0;
  const start = now - spec.minutesAgo * MINUTE;
  const executor = 'Kerem Yıldız';
  const reached =
    spec.status === 'UnDelivered' ? 'Picking' : spec.status === 'Returned' ? 'Delivered' : spec.status;
  const steps = STATUS_ORDER.slice(0, STATUS_ORDER.indexOf(reached) + 1);
  const history: HistoryEntry[] = steps.map((status, index) => ({
    status,
    timestamp: start + index * 9 * MINUTE,
    executorUser: index === 0 ? undefined : executor,
  }));
  if (spec.status === 'UnDelivered' || spec.status === 'Returned') {
    history.push({
      status: spec.status,
      timestamp: start + steps.length * 9 * MINUTE,
      executorUser: executor,
    });
  }
  const marked = steps.length > 2 || spec.status === 'UnDelivered' || spec.marked === true;
  if (marked) {
    for (const line of lines) for (const item of line.packageItems) item.isCollected = true;
  }
  const id = nextId('packageId');
  return {
    id,
    storeId: store.id,
    status: spec.status,
    deliveryModel: spec.deliveryModel,
    scheduleType: 'INSTANT',
    originShipmentDate: start,
    itemsMarkedDate: marked ? start + 14 * MINUTE : undefined,
    invoicedDate: steps.length > 2 ? start + 18 * MINUTE : undefined,
    executorUser: steps.length > 1 ? executor : undefined,
    ...(spec.assignedPickerId !== undefined ? { assignedPickerId: spec.assignedPickerId } : {}),
    similarProduct: spec.similarProduct,
    invoiceLink: steps.length > 2 && spec.provision === 'Required' ? `invoices/${id}.jpg` : '',
    shelfNumber: steps.length > 2 ? `R${(id % 9) + 1}` : undefined,
    orderDetail: {
      id: nextId('orderId'),
      orderNumber: String(nextId('orderNumber')),
      provision: spec.provision ?? 'None',
      customerNote: NOTES[customerIndex % NOTES.length],
      customerSegments: spec.oldCustomer === false ? [] : ['oldUser'],
      grossAmount,
      grossAmountWithTotalCargo: round2(grossAmount + totalCargo),
      totalCargo,
      totalSellerDiscount: grossAmount > 300 ? 15 : 0,
      invoiceAmount: steps.length > 2 ? grossAmount : undefined,
      lines,
    },
    shipmentAddress: { ...CUSTOMERS[customerIndex % CUSTOMERS.length] },
    history,
    customerCalled: false,
  };
}

/** The packages of every store: each status at least once, some waiting past the 15-minute mark. */
const PACKAGE_SPECS: PackageSpec[] = [
  {
    status: 'Created',
    deliveryModel: 'TAVI',
    minutesAgo: 2,
    lines: [
      [0, 2],
      [4, 1],
      [10, 1],
    ],
    similarProduct: 'CALL_ME',
  },
  {
    status: 'Created',
    deliveryModel: 'STORE',
    minutesAgo: 6,
    lines: [
      [6, 1],
      [8, 1],
      [21, 2],
    ],
    provision: 'Required',
    similarProduct: 'SEND_SIMILAR_PRODUCT',
    oldCustomer: false,
  },
  // Waiting past the 15-minute mark: the list asks to give it priority.
  {
    status: 'Created',
    deliveryModel: 'TAVI',
    minutesAgo: 19,
    lines: [
      [17, 3],
      [19, 1],
      [24, 2],
    ],
    similarProduct: 'CANCEL_NON_EXIST_PRODUCT',
  },
  {
    status: 'Picking',
    deliveryModel: 'TAVI',
    minutesAgo: 15,
    lines: [
      [2, 1],
      [3, 1],
      [13, 2],
      [14, 1],
    ],
    provision: 'Required',
  },
  {
    status: 'Picking',
    deliveryModel: 'STORE',
    minutesAgo: 22,
    lines: [
      [5, 2],
      [11, 1],
    ],
    similarProduct: 'CALL_ME',
  },
  {
    status: 'Invoiced',
    deliveryModel: 'STORE',
    minutesAgo: 35,
    lines: [
      [16, 1],
      [15, 1],
    ],
    provision: 'Required',
  },
  {
    status: 'Invoiced',
    deliveryModel: 'TAVI',
    minutesAgo: 41,
    lines: [
      [25, 1],
      [26, 2],
    ],
  },
  {
    status: 'Shipped',
    deliveryModel: 'STORE',
    minutesAgo: 58,
    lines: [
      [27, 1],
      [28, 1],
    ],
  },
  {
    status: 'Shipped',
    deliveryModel: 'TAVI',
    minutesAgo: 64,
    lines: [
      [1, 2],
      [7, 1],
    ],
  },
  {
    status: 'Delivered',
    deliveryModel: 'TAVI',
    minutesAgo: 180,
    lines: [
      [20, 2],
      [23, 1],
    ],
  },
  {
    status: 'Delivered',
    deliveryModel: 'STORE',
    minutesAgo: 300,
    lines: [
      [9, 1],
      [12, 2],
    ],
    provision: 'Required',
  },
  { status: 'Returned', deliveryModel: 'TAVI', minutesAgo: 1500, lines: [[29, 1]] },
  {
    status: 'UnDelivered',
    deliveryModel: 'TAVI',
    minutesAgo: 90,
    lines: [
      [18, 2],
      [22, 6],
    ],
  },
];

/** İzmir Alsancak: a store of the pickers who choose their store, with more than a page of packages. */
export const BUSY_STORE_ID = 2002;

/** [status, delivery model, minutes ago] of the busy store's further packages, newest first. */
const BUSY_DAY: [string, 'STORE' | 'TAVI', number][] = [
  ['Created', 'TAVI', 4],
  ['Picking', 'STORE', 27],
  ['Invoiced', 'TAVI', 47],
  ['Invoiced', 'STORE', 52],
  ['Shipped', 'TAVI', 71],
  ['Shipped', 'STORE', 83],
  ['Delivered', 'TAVI', 125],
  ['UnDelivered', 'STORE', 140],
  ['Delivered', 'STORE', 210],
  ['Delivered', 'TAVI', 245],
  ['Delivered', 'TAVI', 360],
  ['Delivered', 'STORE', 430],
  ['Delivered', 'TAVI', 545],
  ['Delivered', 'TAVI', 665],
  ['Delivered', 'STORE', 790],
  ['Returned', 'TAVI', 2100],
];

/** One to three lines each, walking through the catalog so that neighbouring orders differ. */
const BUSY_STORE_SPECS: PackageSpec[] = BUSY_DAY.map(([status, deliveryModel, minutesAgo], index) => ({
  status,
  deliveryModel,
  minutesAgo,
  lines: Array.from({ length: (index % 3) + 1 }, (_, line): LineSpec => [
    index * 5 + line * 11 + 1,
    ((index + line) % 2) + 1,
  ]),
  provision: index % 4 === 1 ? 'Required' : undefined,
  similarProduct: index % 3 === 0 ? 'CALL_ME' : 'SEND_SIMILAR_PRODUCT',
}));

/**
 * The busy store's packages whose units an earlier collection marked, still "Picking": one needs
 * a receipt ("Required"), one does not ("None"), so both ways of "Sipariş Hazırlandı" start here.
 */
const MARKED_SPECS: PackageSpec[] = [
  {
    status: 'Picking',
    deliveryModel: 'STORE',
    minutesAgo: 24,
    lines: [
      [3, 2],
      [12, 1],
    ],
    provision: 'Required',
    marked: true,
  },
  {
    status: 'Picking',
    deliveryModel: 'TAVI',
    minutesAgo: 31,
    lines: [
      [7, 1],
      [19, 2],
      [26, 1],
    ],
    provision: 'None',
    marked: true,
  },
];

/** Kadıköy Moda: the store of the fixed-store picker Elif Kaya. */
export const FIXED_STORE_ID = 2001;

/** The user id of Mehmet Demir, a picker who chooses his store, as the package records carry it. */
export const OTHER_PICKER_ID = '30102';

/** The accepted "STORE" package that another picker already holds in Kadıköy Moda. */
const HELD_SPEC_INDEX = 4;

/** Ataşehir Depo: the dark store of Kapıda Market, whose orders the platform's couriers carry. */
export const DARK_STORE_ID = 2201;

/**
 * The dark store's packages: a new one, an accepted one still to collect, an accepted one with
 * every unit marked and its receipt required (the counter-QR invoice starts here), one invoiced.
 */
const DARK_STORE_SPECS: PackageSpec[] = [
  {
    status: 'Created',
    deliveryModel: 'TAVI',
    minutesAgo: 3,
    lines: [
      [1, 1],
      [9, 2],
    ],
    similarProduct: 'CALL_ME',
  },
  {
    status: 'Picking',
    deliveryModel: 'TAVI',
    minutesAgo: 9,
    lines: [
      [4, 1],
      [20, 1],
    ],
    provision: 'Required',
  },
  {
    status: 'Picking',
    deliveryModel: 'TAVI',
    minutesAgo: 12,
    lines: [
      [6, 2],
      [13, 1],
      [23, 1],
    ],
    provision: 'Required',
    marked: true,
  },
  {
    status: 'Invoiced',
    deliveryModel: 'TAVI',
    minutesAgo: 28,
    lines: [[10, 2]],
    provision: 'Required',
  },
];

/** The packages a store starts with. */
export function packageSpecsOf(store: SeedStore): PackageSpec[] {
  if (store.id === DARK_STORE_ID) return DARK_STORE_SPECS;
  if (store.id === BUSY_STORE_ID) return [...PACKAGE_SPECS, ...BUSY_STORE_SPECS, ...MARKED_SPECS];
  if (store.id === FIXED_STORE_ID) {
    return PACKAGE_SPECS.map((spec, index) =>
      index === HELD_SPEC_INDEX ? { ...spec, assignedPickerId: OTHER_PICKER_ID } : spec,
    );
  }
  return PACKAGE_SPECS;
}
