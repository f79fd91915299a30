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

/** The states a claimed unit goes through; a claim's units are settled one by one. */
export type ClaimItemStatus =
  'Created' | 'WaitingInAction' | 'Accepted' | 'Rejected' | 'Unresolved' | 'InAnalysis';

export interface ClaimItem {
  claimItemId: number;
  /** The unit's own state; the claim lists a unit under the tab of this state. */
  status: ClaimItemStatus;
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
  /**
   * The claim's state as a whole: the most pressing state among its units (see `claimStatusOf`).
   * A listing shows the state of the units it lists instead.
   */
  claimStatus: ClaimItemStatus;
  deliveryModel: 'STORE' | 'TAVI';
  integrationSeller: boolean;
  objectionableClaim: boolean;
  orderDate: number;
  claimCreatedDate: number;
  /** Absent on a claim the platform approves by hand (no countdown). */
  autoApproveDate?: number;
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
  status: ClaimItemStatus;
  daysAgo: number;
  lines: LineSpec[];
  deliveryModel: 'STORE' | 'TAVI';
  objectionable?: boolean;
  hoursLeft?: number;
  /** The platform approves the claim by hand: no `autoApproveDate`. */
  noDeadline?: boolean;
  integrationSeller?: boolean;
  /** Objections already made, one per unit from the first unit on, in the states given. */
  objections?: ClaimItemObjection['status'][];
}

/** The order in which a claim's state is taken from its units' states: the first one present. */
const STATUS_PRECEDENCE: ClaimItemStatus[] = [
  'Created',
  'WaitingInAction',
  'Unresolved',
  'InAnalysis',
  'Rejected',
  'Accepted',
];

/** The claim's state as a whole, from its units. */
export function claimStatusOf(claim: Pick<Claim, 'claimItemFilterGroupDtos'>): ClaimItemStatus {
  const present = new Set(
    claim.claimItemFilterGroupDtos.flatMap((group) => group.claimItemFilterDtos.map((item) => item.status)),
  );
  return STATUS_PRECEDENCE.find((status) => present.has(status)) ?? 'Accepted';
}

const OBJECTION_TEXTS: Record<ClaimItemObjection['status'], { seller: string; agent?: string }> = {
  Created: { seller: 'Ürün mağazaya açılmış ve eksik olarak geri geldi.' },
  Accepted: {
    seller: 'Müşteriye sağlam teslim edildi, teslimat fotoğrafı ektedir.',
    agent: 'İtirazınız haklı bulundu, iade tutarı mağazanıza geri yansıtılacaktır.',
  },
  Rejected: {
    seller: 'Ürünün son kullanma tarihi teslimatta uygundu.',
    agent: 'Müşterinin gönderdiği fotoğraflar iade talebini doğruluyor, itirazınız reddedildi.',
  },
};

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
  let unitIndex = 0;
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
      claimItemFilterDtos: Array.from({ length: quantity }, (_, unit): ClaimItem => {
        const objection = spec.objections?.[unitIndex];
        unitIndex += 1;
        return {
          claimItemId: nextId('itemId'),
          status: spec.status,
          imageUrls: unit === 0 ? [`claims/images/${store.id}-${index}-${lineIndex}.jpg`] : [],
          platformReasonName: settled
            ? spec.status === 'Accepted'
              ? 'Müşterinin iade talebi uygun bulundu.'
              : 'Ürün iade koşullarını karşılamıyor.'
            : '',
          objections: objection
            ? [
                {
                  id: nextId('objectionId'),
                  status: objection,
                  sellerDescription: OBJECTION_TEXTS[objection].seller,
                  ...(OBJECTION_TEXTS[objection].agent
                    ? { agentDescription: OBJECTION_TEXTS[objection].agent }
                    : {}),
                },
              ]
            : [],
        };
      }),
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
    integrationSeller: Boolean(spec.integrationSeller),
    objectionableClaim: Boolean(spec.objectionable),
    orderDate,
    claimCreatedDate,
    ...(spec.noDeadline
      ? {}
      : {
          autoApproveDate:
            claimCreatedDate +
            (spec.hoursLeft !== undefined ? spec.daysAgo * DAY + spec.hoursLeft * HOUR : 2 * DAY),
        }),
    customerFullName: fullName,
    address,
    grossAmount: round2(
      groups.reduce((sum, group) => sum + group.productPrice * group.claimItemFilterDtos.length, 0),
    ),
    claimItemFilterGroupDtos: groups,
    history,
  };
}

/**
 * Claims built after the rest of the seed, so that the ids of every earlier record stay as they
 * were: a waiting claim the platform approves by hand, a new claim of an integration seller (no
 * return QR) and an accepted claim whose objections stand in every state with the platform's answer.
 */
export const LATER_CLAIM_SPECS: ClaimSpec[] = [
  { status: 'WaitingInAction', daysAgo: 1, lines: [[12, 1]], deliveryModel: 'TAVI', noDeadline: true },
  { status: 'Created', daysAgo: 0, lines: [[19, 2]], deliveryModel: 'TAVI', integrationSeller: true },
  {
    status: 'Accepted',
    daysAgo: 5,
    lines: [
      [3, 2],
      [26, 2],
    ],
    deliveryModel: 'TAVI',
    objectionable: true,
    objections: ['Created', 'Accepted', 'Rejected'],
  },
];

export function laterClaimsOf(stores: SeedStore[], now: number): Claim[] {
  return stores.flatMap((store, storeIndex) =>
    LATER_CLAIM_SPECS.map((spec, index) =>
      makeClaim(store, spec, storeIndex + CLAIM_SPECS.length + index, now),
    ),
  );
}
