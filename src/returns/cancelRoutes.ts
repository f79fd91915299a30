import { CancelStatus, type CancelCode } from '@/orders/cancelStatus';

/** The routes of the cancel stack. */
export const CANCEL_ROUTES = {
  LIST: 'CancelList',
  DETAIL: 'CancelDetail',
} as const;

/** The cancel list's tabs. */
export const CANCEL_TABS = {
  ALL: 'AllCancelled',
  FROM_CUSTOMER: 'CancelledFromCustomer',
  FROM_ME: 'CancelledFromMe',
  FROM_VM: 'CancelledFromVM',
  RETURNING: 'ReturningProducts',
} as const;

export type CancelTabName = (typeof CANCEL_TABS)[keyof typeof CANCEL_TABS];

export interface CancelTabSpec {
  route: CancelTabName;
  title: string;
  statuses: readonly CancelCode[];
}

/** The tabs in their order, each with its title and the cancellation codes it lists. */
export const CANCEL_TAB_SPECS: readonly CancelTabSpec[] = [
  {
    route: CANCEL_TABS.ALL,
    title: 'Tüm İptaller',
    statuses: [
      CancelStatus.STATUS_CUSTOMER_REQUEST,
      CancelStatus.STATUS_UN_SUPPLIED,
      CancelStatus.STATUS_FRAUD,
      CancelStatus.STATUS_MAX_SALE_COUNT,
      CancelStatus.STATUS_ABUSE,
      CancelStatus.STATUS_CARRIER,
      CancelStatus.STATUS_TECHNICAL,
      CancelStatus.STATUS_CUSTOMER_RELATED,
    ],
  },
  {
    route: CANCEL_TABS.FROM_CUSTOMER,
    title: 'Müşterinin İptal Ettiği',
    statuses: [CancelStatus.STATUS_CUSTOMER_REQUEST],
  },
  { route: CANCEL_TABS.FROM_ME, title: 'Benim İptal Ettiğim', statuses: [CancelStatus.STATUS_UN_SUPPLIED] },
  {
    route: CANCEL_TABS.FROM_VM,
    title: "Velmoran'un İptal Ettiği",
    statuses: [
      CancelStatus.STATUS_FRAUD,
      CancelStatus.STATUS_MAX_SALE_COUNT,
      CancelStatus.STATUS_ABUSE,
      CancelStatus.STATUS_CARRIER,
      CancelStatus.STATUS_TECHNICAL,
    ],
  },
  {
    route: CANCEL_TABS.RETURNING,
    title: 'Geri Gelen Ürünler',
    statuses: [CancelStatus.STATUS_CUSTOMER_RELATED],
  },
];

export type CancelStackParamList = {
  CancelList: undefined;
  CancelDetail: {
    orderNumber: string;
    /** The codes to look under: a list, or the codes joined by "," (from a link). */
    statuses: readonly string[] | string;
    /** The cancel tab the detail was opened from. */
    tabName?: CancelTabName | string;
  };
};
