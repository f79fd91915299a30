import type { Id } from '@/utils/sameId';

import {
  STATUS_ACCEPTED,
  STATUS_CREATED,
  STATUS_IN_ANALYSIS,
  STATUS_REJECTED,
  STATUS_UNRESOLVED,
  STATUS_WAITING_IN_ACTION,
  type PickedPhoto,
} from './claim';

/** The routes of the claim stack. */
export const CLAIM_ROUTES = {
  LIST: 'ClaimList',
  DETAIL: 'ClaimDetail',
  REJECT: 'ClaimReject',
  CREATE_OBJECTION: 'CreateClaimObjection',
  OBJECTION_DETAIL: 'ClaimObjectionDetail',
  IMAGE_PREVIEW: 'ClaimRejectImagePreview',
} as const;

/** The claim list's tabs. */
export const CLAIM_TABS = {
  CREATED: 'ClaimCreated',
  WAITING_IN_ACTION: 'ClaimWaitingInAction',
  ACCEPTED: 'ClaimAccepted',
  REJECTED: 'ClaimRejected',
  UNRESOLVED: 'ClaimUnresolved',
} as const;

export type ClaimTabName = (typeof CLAIM_TABS)[keyof typeof CLAIM_TABS];

export interface ClaimTabSpec {
  route: ClaimTabName;
  title: string;
  /** Which claim count the subtitle shows, if any. */
  count?: 'created' | 'waitingInAction';
  statuses: readonly string[];
  orderByDirection: 'ASC' | 'DESC';
}

/** The tabs in their order, each with its title, its count and the claim statuses it lists. */
export const CLAIM_TAB_SPECS: readonly ClaimTabSpec[] = [
  {
    route: CLAIM_TABS.CREATED,
    title: 'Yeni',
    count: 'created',
    statuses: [STATUS_CREATED],
    orderByDirection: 'ASC',
  },
  {
    route: CLAIM_TABS.WAITING_IN_ACTION,
    title: 'Aksiyon Bekleyen',
    count: 'waitingInAction',
    statuses: [STATUS_WAITING_IN_ACTION],
    orderByDirection: 'ASC',
  },
  { route: CLAIM_TABS.ACCEPTED, title: 'Onaylanan', statuses: [STATUS_ACCEPTED], orderByDirection: 'DESC' },
  { route: CLAIM_TABS.REJECTED, title: 'Reddedilen', statuses: [STATUS_REJECTED], orderByDirection: 'DESC' },
  {
    route: CLAIM_TABS.UNRESOLVED,
    title: 'İhtilaflı',
    statuses: [STATUS_UNRESOLVED, STATUS_IN_ANALYSIS],
    orderByDirection: 'DESC',
  },
];

export type ClaimStackParamList = {
  ClaimList: { reload?: boolean } | undefined;
  /** `refresh`: a new value fetches the claim again (after an objection is sent). */
  ClaimDetail: { orderNumber: string; claimId: Id; status: string; refresh?: number };
  ClaimReject: { claimItemIds: Id[]; removableImage?: PickedPhoto | null };
  CreateClaimObjection: { removableImage?: PickedPhoto | null } | undefined;
  ClaimObjectionDetail: undefined;
  ClaimRejectImagePreview: { image: PickedPhoto; claimItemIds?: Id[] };
};
