import { buildFormData, type FilePart } from '@/api/formData';
import { PackageStatus } from '@/orders/packageStatus';
import type { StatusHistoryEntry } from '@/orders/statusHistory';
import { theme } from '@/theme/theme';
import { calculateLeftActionTime } from '@/utils/format';
import { addKurus, multiplyKurus, toKurus, type Kurus } from '@/utils/money';
import { sameId, type Id } from '@/utils/sameId';

import { returnQrText } from './cancelledOrder';
import { historyStepsOf, type HistoryStep } from './historySteps';

/** One objection of the store about a claimed unit, with the platform's answer once given. */
export interface ClaimItemObjection {
  id: Id;
  /** "Created" (under review), "Accepted" or "Rejected". */
  status: string;
  agentDescription?: string | null;
  sellerDescription?: string | null;
}

/** One claimed unit. */
export interface ClaimItem {
  claimItemId: Id;
  /** Photos the customer attached. */
  imageUrls?: string[] | null;
  /** The platform's reason for its decision. */
  platformReasonName?: string | null;
  objections?: ClaimItemObjection[] | null;
}

/** One claimed order line, with its claimed units. */
export interface ClaimLineGroup {
  orderLineId: Id;
  productSaleName?: string;
  productImage?: string;
  barcode?: string;
  brandName?: string;
  /** The price of one unit, in lira. */
  productPrice?: number | string;
  claimReasonName?: string;
  acceptedDate?: number | string;
  rejectedDate?: number | string;
  saleUnitValue?: string;
  saleUnitType?: string;
  checkProductExp?: boolean;
  checkProductQuality?: boolean;
  subBarcodes?: string[];
  claimItemFilterDtos?: ClaimItem[] | null;
}

export interface ClaimAddress {
  address1?: string;
  neighborhood?: string;
  apartmentNumber?: string;
  floor?: string;
  doorNumber?: string;
  district?: string;
  city?: string;
}

/** A customer's return of units of a delivered order, as the seller gateway lists it. */
export interface Claim {
  claimId: Id;
  orderId: Id;
  orderNumber: string;
  claimStatus: string;
  deliveryModel?: string;
  integrationSeller?: boolean;
  objectionableClaim?: boolean;
  orderDate?: number | string;
  claimCreatedDate?: number | string;
  /** Epoch milliseconds; absent on a claim that the platform approves by hand. */
  autoApproveDate?: number | null;
  customerFullName?: string;
  address?: ClaimAddress | null;
  /** In lira. */
  grossAmount?: number | string;
  claimItemFilterGroupDtos?: ClaimLineGroup[] | null;
}

/** A line open to objection: the product and the ids of its units that may still be objected to. */
export interface ObjectionableLine {
  product?: { saleName?: string } | null;
  claimItemIds?: Id[] | null;
}

/** A reason the store may give for a problem with returned units. */
export interface ClaimIssueReason {
  id: Id;
  name: string;
}

/** A photo from the photo library. */
export interface PickedPhoto {
  uri: string;
  fileName: string;
  type: string;
}

export const STATUS_WAITING_IN_ACTION = 'WaitingInAction';
export const STATUS_ACCEPTED = 'Accepted';
export const STATUS_REJECTED = 'Rejected';
export const STATUS_UNRESOLVED = 'Unresolved';
export const STATUS_IN_ANALYSIS = 'InAnalysis';
export const CLAIM_QR_COMPLETED = 'ClaimQRCompleted';
/** A new claim carries the package's own first state. */
export const STATUS_CREATED = PackageStatus.STATUS_CREATED;

/** The steps of a claim's status timeline, in order. */
export const CLAIM_ORDER_HISTORY_STATUSES: readonly { status: string; title: string }[] = [
  { status: PackageStatus.STATUS_CREATED, title: 'Sipariş Oluşturuldu' },
  { status: PackageStatus.STATUS_PICKING, title: 'Kabul Edildi' },
  { status: PackageStatus.STATUS_INVOICED, title: 'Hazırlandı' },
  { status: PackageStatus.STATUS_SHIPPED, title: 'Yolda' },
  { status: PackageStatus.STATUS_DELIVERED, title: 'Teslim Edildi' },
  { status: CLAIM_QR_COMPLETED, title: 'QR Oluşturuldu' },
  { status: STATUS_ACCEPTED, title: 'Aksiyon Alındı (Onaylandı)' },
  { status: STATUS_UNRESOLVED, title: 'Aksiyon Alındı (İhtilaflı)' },
  { status: STATUS_REJECTED, title: 'Aksiyon Alındı (Reddedildi)' },
];

/** The remote switch of objections to an accepted claim (off unless set). */
export const OBJECTIONABLE_CLAIM_KEY = 'is_objectionable_claim_active';

/** Photos a rejection takes (all from one pick), and the most an objection gathers over its picks. */
export const REJECT_PHOTO_LIMIT = 3;
export const OBJECTION_PHOTO_LIMIT = 10;

export const TIME_UP_TEXT = 'İşlem süresi doldu.';

export function groupsOf(
  claim: Pick<Claim, 'claimItemFilterGroupDtos'> | null | undefined,
): ClaimLineGroup[] {
  return Array.isArray(claim?.claimItemFilterGroupDtos) ? claim.claimItemFilterGroupDtos : [];
}

export function unitsOf(group: ClaimLineGroup): ClaimItem[] {
  return Array.isArray(group.claimItemFilterDtos) ? group.claimItemFilterDtos : [];
}

/**
 * The time left to act, as the claim screens show it, worked out now: "İşlem süresi doldu." once
 * the deadline has passed, else days, hours and minutes. Null for a claim without a deadline (or an
 * unreadable one): no countdown is shown then.
 */
export function leftActionTimeText(claim: Pick<Claim, 'autoApproveDate'>): string | null {
  const deadline = claim.autoApproveDate;
  if (typeof deadline !== 'number' || !Number.isFinite(deadline)) return null;
  const left = calculateLeftActionTime({ autoApproveDate: deadline });
  if (left.difference < 0) return TIME_UP_TEXT;
  return `${left.days} gün ${left.hours} sa ${left.minutes} dk.`;
}

/** The number of claimed units over the groups. */
export function totalUnits(groups: readonly ClaimLineGroup[]): number {
  return groups.reduce((sum, group) => sum + unitsOf(group).length, 0);
}

/** The sum of each group's unit price times its units, in kuruş. */
export function groupsTotalKurus(groups: readonly ClaimLineGroup[]): Kurus {
  return addKurus(
    ...groups.map((group) => multiplyKurus(toKurus(group.productPrice ?? 0), unitsOf(group).length)),
  );
}

/** Line id → the count chosen in that line's select (null: the placeholder). */
export type ChosenCounts = Record<string, number | null | undefined>;

/**
 * The units chosen by count: of each group, in order, the first k units where k is the count
 * chosen for it; groups without a count give none.
 */
export function chosenClaimItemIds(groups: readonly ClaimLineGroup[], counts: ChosenCounts): Id[] {
  return groups.flatMap((group) => {
    const count = counts[String(group.orderLineId)];
    if (typeof count !== 'number' || !Number.isFinite(count) || count <= 0) return [];
    return unitsOf(group)
      .slice(0, Math.floor(count))
      .map((unit) => unit.claimItemId);
  });
}

/** The groups with only the units named, in their order; a group left without units is dropped. */
export function groupsWithUnits(groups: readonly ClaimLineGroup[], ids: readonly Id[]): ClaimLineGroup[] {
  return groups
    .map((group) => ({
      ...group,
      claimItemFilterDtos: unitsOf(group).filter((unit) => ids.some((id) => sameId(id, unit.claimItemId))),
    }))
    .filter((group) => group.claimItemFilterDtos.length > 0);
}

/** Options "1 Adet" to "n Adet", one per unit. */
export function countOptions(count: number): { label: string; value: number }[] {
  return Array.from({ length: count }, (_, index) => ({ label: `${index + 1} Adet`, value: index + 1 }));
}

/** Whether the return QR may be shown: a platform courier brings the units, not an integration seller. */
export function isClaimQrOffered(claim: Pick<Claim, 'integrationSeller' | 'deliveryModel'>): boolean {
  return claim.integrationSeller !== true && claim.deliveryModel === 'TAVI';
}

/** The return QR's text: the same code as a cancel's, for the claim's order. */
export function claimQrText(email: string | null | undefined, orderId: Id): string {
  return returnQrText(email, orderId);
}

export function hasObjections(claim: Claim): boolean {
  return groupsOf(claim).some((group) =>
    unitsOf(group).some((unit) => Array.isArray(unit.objections) && unit.objections.length > 0),
  );
}

/** Whether the picker may object to the claim's result. */
export function isObjectionAllowed(claim: Claim, remoteActive: boolean): boolean {
  return remoteActive && claim.claimStatus === STATUS_ACCEPTED && claim.objectionableClaim === true;
}

/** Whether the objections already made may be looked at. */
export function isObjectionDetailAllowed(claim: Claim, remoteActive: boolean): boolean {
  return remoteActive && claim.claimStatus === STATUS_ACCEPTED && hasObjections(claim);
}

/** The colour of a row's order number, chosen by the statuses of its tab. */
export function claimHeadColor(statuses: readonly string[]): string {
  const { colors } = theme;
  switch (statuses.join(',')) {
    case STATUS_WAITING_IN_ACTION:
      return colors.orange[500];
    case STATUS_ACCEPTED:
      return colors.green[500];
    case STATUS_REJECTED:
      return colors.red[500];
    case `${STATUS_UNRESOLVED},${STATUS_IN_ANALYSIS}`:
      return colors.purple[500];
    default:
      return colors.orange[500];
  }
}

/** The customer's photos of a group, in unit order, each address once. */
export function imageUrlsOf(group: ClaimLineGroup): string[] {
  const seen = new Set<string>();
  for (const unit of unitsOf(group)) {
    for (const url of Array.isArray(unit.imageUrls) ? unit.imageUrls : []) {
      if (typeof url === 'string' && url !== '') seen.add(url);
    }
  }
  return [...seen];
}

export type ClaimHistoryStep = HistoryStep;

/** The nine steps of the claim timeline, each filled from the first entry of its status. */
export function claimHistorySteps(entries: readonly StatusHistoryEntry[]): ClaimHistoryStep[] {
  return historyStepsOf(CLAIM_ORDER_HISTORY_STATUSES, entries);
}

/** A row of the objection detail: the product of the group and one objection. */
export interface ObjectionRow {
  key: string;
  productSaleName?: string;
  productImage?: string;
  barcode?: string;
  brandName?: string;
  id: Id;
  status: string;
  agentDescription?: string | null;
  sellerDescription?: string | null;
}

/** One row per objection, walking the groups, their units and each unit's objections in order. */
export function objectionRows(claim: Claim | null | undefined): ObjectionRow[] {
  return groupsOf(claim).flatMap((group) =>
    unitsOf(group).flatMap((unit) =>
      (Array.isArray(unit.objections) ? unit.objections : []).map((objection, index) => ({
        key: `${String(unit.claimItemId)}-${String(objection.id)}-${index}`,
        productSaleName: group.productSaleName,
        productImage: group.productImage,
        barcode: group.barcode,
        brandName: group.brandName,
        id: objection.id,
        status: objection.status,
        agentDescription: objection.agentDescription,
        sellerDescription: objection.sellerDescription,
      })),
    ),
  );
}

/**
 * The objection's chosen ids after a count choice on one line: the line's ids leave the choice,
 * then, for a positive count k, its first k ids are added at the end.
 */
export function chooseLineCount(chosen: readonly Id[], lineIds: readonly Id[], count: number | null): Id[] {
  const rest = chosen.filter((id) => !lineIds.some((lineId) => sameId(lineId, id)));
  if (typeof count !== 'number' || !Number.isFinite(count) || count <= 0) return rest;
  return [...rest, ...lineIds.slice(0, Math.floor(count))];
}

/** The photos without every one at the address given. */
export function withoutPhoto(photos: readonly PickedPhoto[], uri: string): PickedPhoto[] {
  return photos.filter((photo) => photo.uri !== uri);
}

/**
 * An objection's photos after a pick: the new ones after those chosen, up to the limit in all.
 * `dropped` counts the picked photos that did not fit.
 */
export function addObjectionPhotos(
  photos: readonly PickedPhoto[],
  picked: readonly PickedPhoto[],
): { photos: PickedPhoto[]; dropped: number } {
  const room = Math.max(0, OBJECTION_PHOTO_LIMIT - photos.length);
  return { photos: [...photos, ...picked.slice(0, room)], dropped: Math.max(0, picked.length - room) };
}

function filePart(photo: PickedPhoto): FilePart {
  return { uri: photo.uri, name: photo.fileName, type: photo.type };
}

/** The rejection's form: a "files" part per photo, then the units, the reason and the text. */
export function rejectClaimForm(
  photos: readonly PickedPhoto[],
  claimItemIds: readonly Id[],
  claimIssueReasonId: Id,
  description: string,
): FormData {
  return buildFormData({
    files: photos.map(filePart),
    claimItemIdList: claimItemIds.map(String).join(','),
    claimIssueReasonId: String(claimIssueReasonId),
    description,
  });
}

/** The objection's form: a "files" part per photo, then the units and the text. */
export function claimObjectionForm(
  photos: readonly PickedPhoto[],
  claimItemIds: readonly Id[],
  description: string,
): FormData {
  return buildFormData({
    files: photos.map(filePart),
    claimItemIds: claimItemIds.map(String).join(','),
    description,
  });
}

/** Thumbnails a claim row shows before the rest is counted on a tile. */
const STRIP_SHOWN = 5;

/** The groups a row draws and the count its tile shows (0: no tile). */
export function claimStripOf<T>(groups: readonly T[]): { shown: T[]; more: number } {
  if (groups.length <= STRIP_SHOWN) return { shown: [...groups], more: 0 };
  return { shown: groups.slice(0, STRIP_SHOWN), more: groups.length - STRIP_SHOWN };
}
