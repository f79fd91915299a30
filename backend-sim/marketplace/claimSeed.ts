import { catalogProduct } from './catalogSeed';
import {
  CUSTOMERS,
  DAY,
  HOUR,
  MINUTE,
  STATUS_ORDER,
  nextId,
  round2,
  seedIds,
  type Address,
  type HistoryEntry,
  type LineSpec,
  type SeedStore,
} from './orderSeedKit';

/** Seeded customer claims of every store, one or more in each claim status. */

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

const CLAIM_REASONS = [
  'Ürün hasarlı geldi',
  'Son kullanma tarihi geçmiş',
  'Yanlış ürün gönderildi',
  'Eksik ürün',
];

export interface ClaimSpec {
  status: string;
  daysAgo: number;
  lines: LineSpec[];
  deliveryModel: 'STORE' | 'TAVI';
  objectionable?: boolean;
  hoursLeft?: number;
}

export const CLAIM_SPECS: ClaimSpec[] = [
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

export function makeClaim(store: SeedStore, spec: ClaimSpec, index: number, now: number): Claim {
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
