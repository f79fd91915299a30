import { type CatalogProduct, catalogProduct } from './catalogSeed';

/**
 * Seeded orders of every store: shipment packages in every status, cancelled orders under every
 * cancellation code and customer claims in every claim status. Times are counted back from the
 * moment the seed is built, so a reset always gives fresh waiting times.
 */

export interface HistoryEntry {
  status: string;
  timestamp?: number;
  executorUser?: string;
}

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

export interface Address {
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

export interface ClaimItemObjection {
  id: number;
  status: 'Created' | 'Accepted' | 'Rejected';
  agentDescription?: string;
  sellerDescription: string;
}

export interface ClaimItem {
  claimItemId: number;
  imageUrls?: string[];
  platformReasonName: string;
  objections?: ClaimItemObjection[];
}

export interface ClaimLineGroup {
  orderLineId: number;
  productSaleName: string;
  productImage: string;
  barcode: string;
  brandName: string;
  productPrice: number;
  claimReasonName: string;
  acceptedDate?: number;
  rejectedDate?: number;
  saleUnitValue?: string;
  saleUnitType?: string;
  claimItemFilterDtos: ClaimItem[];
}

export interface Claim {
  claimId: string;
  storeId: number;
  orderId: number;
  orderNumber: string;
  cargoTrackingNumber: string;
  claimStatus: string;
  deliveryModel: 'STORE' | 'TAVI';
  integrationSeller: boolean;
  objectionableClaim: boolean;
  orderDate: number;
  claimCreatedDate: number;
  autoApproveDate: number;
  customerFullName: string;
  address: Omit<Address, 'fullName' | 'addressDescription'>;
  grossAmount: number;
  claimItemFilterGroupDtos: ClaimLineGroup[];
  history: HistoryEntry[];
}

export interface OrderSeed {
  packages: ShipmentPackage[];
  cancels: CancelledOrder[];
  claims: Claim[];
}

export interface SeedStore {
  id: number;
  name: string;
}

const MINUTE = 60_000;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;

const CUSTOMERS: Address[] = [
  {
    fullName: 'Ayşe Yılmaz',
    address1: 'Bağdat Caddesi No: 214',
    neighborhood: 'Caddebostan Mah.',
    apartmentNumber: '214',
    floor: '3',
    doorNumber: '7',
    district: 'Kadıköy',
    city: 'İstanbul',
    addressDescription: 'Eczanenin üstü, zile basmayın.',
  },
  {
    fullName: 'Mehmet Demir',
    address1: 'Atatürk Bulvarı No: 88',
    neighborhood: 'Kızılay Mah.',
    apartmentNumber: '88',
    floor: '5',
    doorNumber: '12',
    district: 'Çankaya',
    city: 'Ankara',
  },
  {
    fullName: 'Zeynep Kaya',
    address1: 'Kıbrıs Şehitleri Caddesi No: 41',
    neighborhood: 'Alsancak Mah.',
    apartmentNumber: '41',
    floor: '2',
    doorNumber: '4',
    district: 'Konak',
    city: 'İzmir',
    addressDescription: 'Kapıcıya bırakabilirsiniz.',
  },
  {
    fullName: 'Mustafa Çelik',
    address1: 'Nispetiye Caddesi No: 19',
    neighborhood: 'Etiler Mah.',
    apartmentNumber: '19',
    floor: '1',
    doorNumber: '2',
    district: 'Beşiktaş',
    city: 'İstanbul',
  },
  {
    fullName: 'Elif Şahin',
    address1: 'Halaskargazi Caddesi No: 301',
    neighborhood: 'Harbiye Mah.',
    apartmentNumber: '301',
    floor: '6',
    doorNumber: '18',
    district: 'Şişli',
    city: 'İstanbul',
  },
  {
    fullName: 'Emre Öztürk',
    address1: 'Tunalı Hilmi Caddesi No: 67',
    neighborhood: 'Kavaklıdere Mah.',
    apartmentNumber: '67',
    floor: '4',
    doorNumber: '9',
    district: 'Çankaya',
    city: 'Ankara',
  },
  {
    fullName: 'Fatma Aydın',
    address1: 'Cumhuriyet Caddesi No: 12',
    neighborhood: 'Merkez Mah.',
    apartmentNumber: '12',
    floor: '2',
    doorNumber: '3',
    district: 'Ataşehir',
    city: 'İstanbul',
  },
  {
    fullName: 'Burak Arslan',
    address1: 'Mithatpaşa Caddesi No: 450',
    neighborhood: 'Göztepe Mah.',
    apartmentNumber: '450',
    floor: '7',
    doorNumber: '27',
    district: 'Karabağlar',
    city: 'İzmir',
  },
];

const NOTES = ['Lütfen muzlar çok olgun olmasın.', 'Ekmek taze olsun, teşekkürler.', undefined, undefined];

const CLAIM_REASONS = [
  'Ürün hasarlı geldi',
  'Son kullanma tarihi geçmiş',
  'Yanlış ürün gönderildi',
  'Eksik ürün',
];

/** Counters for every id the seed hands out, so the running simulator can continue them. */
export const seedIds = {
  packageId: 48_120_000,
  orderId: 913_400_000,
  orderNumber: 10_874_530_000,
  lineId: 2_611_000_000,
  itemId: 3_702_000_000,
  claimNumber: 0,
  objectionId: 900,
};

export function nextId(counter: keyof typeof seedIds): number {
  seedIds[counter] += 1;
  return seedIds[counter];
}

type LineSpec = [productIndex: number, quantity: number];

function orderLine(product: CatalogProduct, quantity: number): OrderLine {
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

function round2(value: number): number {
  return Math.round(value * 100) / 100;
}

interface PackageSpec {
  status: string;
  deliveryModel: 'STORE' | 'TAVI';
  minutesAgo: number;
  lines: LineSpec[];
  provision?: 'Required' | 'None' | 'Closed';
  similarProduct?: string;
  oldCustomer?: boolean;
}

const STATUS_ORDER = ['Created', 'Picking', 'Invoiced', 'Shipped', 'Delivered'];

function makePackage(
  store: SeedStore,
  spec: PackageSpec,
  customerIndex: number,
  now: number,
): ShipmentPackage {
  const lines = spec.lines.map(([index, quantity]) => orderLine(catalogProduct(index), quantity));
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
  const marked = steps.length > 2 || spec.status === 'UnDelivered';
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
  {
    status: 'Created',
    deliveryModel: 'TAVI',
    minutesAgo: 11,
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

interface CancelSpec {
  type: string;
  reason: string;
  hoursAgo: number;
  lines: LineSpec[];
  isPartial: boolean;
  courierReturned?: boolean;
  returnedCompleted?: boolean;
  integrationSeller?: boolean;
  deliveryModel?: 'STORE' | 'TAVI';
}

const CANCEL_SPECS: CancelSpec[] = [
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

function makeCancel(store: SeedStore, spec: CancelSpec, index: number, now: number): CancelledOrder {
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
        cancelInfo: { type: spec.type, reason: spec.reason },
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

interface ClaimSpec {
  status: string;
  daysAgo: number;
  lines: LineSpec[];
  deliveryModel: 'STORE' | 'TAVI';
  objectionable?: boolean;
  hoursLeft?: number;
}

const CLAIM_SPECS: ClaimSpec[] = [
  {
    status: 'Created',
    daysAgo: 1,
    lines: [
      [4, 1],
      [10, 1],
    ],
    deliveryModel: 'TAVI',
  },
  {
    status: 'WaitingInAction',
    daysAgo: 1,
    lines: [
      [6, 2],
      [17, 1],
    ],
    deliveryModel: 'TAVI',
    hoursLeft: 30,
  },
  { status: 'WaitingInAction', daysAgo: 2, lines: [[28, 1]], deliveryModel: 'STORE', hoursLeft: 5 },
  {
    status: 'Accepted',
    daysAgo: 4,
    lines: [
      [8, 1],
      [21, 3],
    ],
    deliveryModel: 'TAVI',
    objectionable: true,
  },
  { status: 'Rejected', daysAgo: 6, lines: [[15, 1]], deliveryModel: 'STORE' },
  { status: 'Unresolved', daysAgo: 8, lines: [[24, 2]], deliveryModel: 'TAVI' },
  { status: 'InAnalysis', daysAgo: 3, lines: [[1, 1]], deliveryModel: 'TAVI' },
];

function makeClaim(store: SeedStore, spec: ClaimSpec, index: number, now: number): Claim {
  const claimCreatedDate = now - spec.daysAgo * DAY;
  const orderDate = claimCreatedDate - 2 * DAY;
  const settled = spec.status === 'Accepted' || spec.status === 'Rejected';
  const groups: ClaimLineGroup[] = spec.lines.map(([productIndex, quantity], lineIndex) => {
    const product = catalogProduct(productIndex);
    return {
      orderLineId: nextId('lineId'),
      productSaleName: `${product.brand.name} ${product.title}`,
      productImage: product.images[0],
      barcode: product.barcode,
      brandName: product.brand.name,
      productPrice: product.price,
      claimReasonName: CLAIM_REASONS[(index + lineIndex) % CLAIM_REASONS.length],
      acceptedDate: spec.status === 'Accepted' ? claimCreatedDate + DAY : undefined,
      rejectedDate: spec.status === 'Rejected' ? claimCreatedDate + DAY : undefined,
      saleUnitValue: product.saleUnitValue,
      saleUnitType: product.saleUnitType,
      claimItemFilterDtos: Array.from({ length: quantity }, (_, unit) => ({
        claimItemId: nextId('itemId'),
        imageUrls: unit === 0 ? [`claims/images/${store.id}-${index}-${lineIndex}.jpg`] : [],
        platformReasonName: settled
          ? spec.status === 'Accepted'
            ? 'Müşterinin iade talebi uygun bulundu.'
            : 'Ürün iade koşullarını karşılamıyor.'
          : '',
        objections: [],
      })),
    };
  });
  const customer = CUSTOMERS[(index + 1) % CUSTOMERS.length];
  const { fullName, addressDescription: _unused, ...address } = customer;
  void _unused;
  const history: HistoryEntry[] = STATUS_ORDER.map((status, step) => ({
    status,
    timestamp: orderDate + step * 12 * MINUTE,
    executorUser: step > 0 && step < 3 ? 'Kerem Yıldız' : undefined,
  }));
  if (['Accepted', 'Rejected', 'Unresolved'].includes(spec.status)) {
    history.push({ status: spec.status, timestamp: claimCreatedDate + DAY, executorUser: 'Kerem Yıldız' });
  }
  seedIds.claimNumber += 1;
  return {
    claimId: `CLM-${store.id}-${String(seedIds.claimNumber).padStart(5, '0')}`,
    storeId: store.id,
    orderId: nextId('orderId'),
    orderNumber: String(nextId('orderNumber')),
    cargoTrackingNumber: `7280${String(store.id).padStart(4, '0')}${String(index).padStart(4, '0')}`,
    claimStatus: spec.status,
    deliveryModel: spec.deliveryModel,
    integrationSeller: false,
    objectionableClaim: Boolean(spec.objectionable),
    orderDate,
    claimCreatedDate,
    autoApproveDate:
      claimCreatedDate +
      (spec.hoursLeft !== undefined ? spec.daysAgo * DAY + spec.hoursLeft * HOUR : 2 * DAY),
    customerFullName: fullName,
    address,
    grossAmount: round2(
      groups.reduce((sum, group) => sum + group.productPrice * group.claimItemFilterDtos.length, 0),
    ),
    claimItemFilterGroupDtos: groups,
    history,
  };
}

/** Builds the orders of every store given, from scratch. */
export function buildOrderSeed(stores: SeedStore[], now = Date.now()): OrderSeed {
  seedIds.packageId = 48_120_000;
  seedIds.orderId = 913_400_000;
  seedIds.orderNumber = 10_874_530_000;
  seedIds.lineId = 2_611_000_000;
  seedIds.itemId = 3_702_000_000;
  seedIds.claimNumber = 0;
  seedIds.objectionId = 900;
  const seed: OrderSeed = { packages: [], cancels: [], claims: [] };
  stores.forEach((store, storeIndex) => {
    PACKAGE_SPECS.forEach((spec, index) =>
      seed.packages.push(makePackage(store, spec, storeIndex + index, now)),
    );
    CANCEL_SPECS.forEach((spec, index) =>
      seed.cancels.push(makeCancel(store, spec, storeIndex + index, now)),
    );
    CLAIM_SPECS.forEach((spec, index) => seed.claims.push(makeClaim(store, spec, storeIndex + index, now)));
  });
  return seed;
}
