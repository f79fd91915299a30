import type { OrderLine, ShipmentPackage } from './shipmentPackage';

/** Reason ids of the whole-order cancel, as text. */
export const REASONS = Object.freeze({
  SUPPLY_PROBLEM: '621',
  STORE_CLOSED: '622',
  NOT_PICKING_ORDER: '623',
  HIGH_DENSITY: '624',
  WRONG_ADDRESS: '626',
  NOT_IN_ADDRESS: '627',
  PRODUCT_PROBLEM: '628',
  ORDER_CONFUSION: '631',
});

/** The text the reason field shows for a reason id. */
export const REASON_TEXTS: Readonly<Record<string, string>> = Object.freeze({
  [REASONS.SUPPLY_PROBLEM]: 'Tedarik problemi',
  [REASONS.STORE_CLOSED]: 'Mağaza kapalı',
  [REASONS.NOT_PICKING_ORDER]: 'Mağaza siparişi hazırlayamıyor',
  [REASONS.HIGH_DENSITY]: 'Yüksek Yoğunluk / Kurye Yok',
  [REASONS.WRONG_ADDRESS]: 'Kullanıcı Kaynaklı - Adres Hatalı',
  [REASONS.NOT_IN_ADDRESS]: 'Kullanıcı Kaynaklı - Adreste Değil',
  [REASONS.PRODUCT_PROBLEM]: 'Ürün Açıklama/Fiyat Hatası',
  [REASONS.ORDER_CONFUSION]: 'Sipariş Karışıklığı',
});

export type ReasonId = number | string;

/** The back end gives reason ids as numbers or as text; 621 and "621" are the same reason. */
export function sameReason(a: ReasonId | null | undefined, b: ReasonId | null | undefined): boolean {
  if (a === null || a === undefined || b === null || b === undefined) return false;
  return String(a).trim() === String(b).trim();
}

export function isSupplyProblem(reasonId: ReasonId | null | undefined): boolean {
  return sameReason(reasonId, REASONS.SUPPLY_PROBLEM);
}

/** The reason field's text; empty for an id the table lacks. */
export function reasonText(reasonId: ReasonId | null | undefined): string {
  if (reasonId === null || reasonId === undefined) return '';
  return REASON_TEXTS[String(reasonId).trim()] ?? '';
}

function linesOf(pkg: Pick<ShipmentPackage, 'orderDetail'>): OrderLine[] {
  return Array.isArray(pkg.orderDetail?.lines) ? pkg.orderDetail.lines : [];
}

function unitIdsOf(line: OrderLine): string[] {
  return Array.isArray(line.packageItems) ? line.packageItems.map((item) => String(item.id)) : [];
}

/**
 * The missing ids of the call check: the package's order-line ids, the ids the collection screen
 * gives under the same key.
 */
export function callCheckLineIds(pkg: Pick<ShipmentPackage, 'orderDetail'>): number[] {
  return linesOf(pkg).map((line) => line.id);
}

/** True when a send must stop for a missing explanation (spaces count as written). */
export function explanationMissing(reasonId: ReasonId | null | undefined, description: string) {
  return !isSupplyProblem(reasonId) && description === '';
}

export interface UnsuppliedBody {
  orderId: string;
  packageId: string;
  packageItemIds: string[];
  description: string | null;
  causedCancelItemIds: string[];
  reasonId: number;
}

/**
 * The body of the whole-order cancel: every unit of every line goes unsupplied; the supply problem
 * names the units of the chosen lines (in the order chosen) and sends no explanation, any other
 * reason sends the explanation and no lines.
 */
export function unsuppliedBody(
  pkg: Pick<ShipmentPackage, 'id' | 'orderDetail'>,
  reasonId: ReasonId,
  description: string,
  chosenLines: OrderLine[],
): UnsuppliedBody {
  const supply = isSupplyProblem(reasonId);
  return {
    orderId: String(pkg.orderDetail.id),
    packageId: String(pkg.id),
    packageItemIds: linesOf(pkg).flatMap(unitIdsOf),
    description: supply ? null : description,
    causedCancelItemIds: supply ? chosenLines.flatMap(unitIdsOf) : [],
    reasonId: Math.trunc(Number(String(reasonId).trim())),
  };
}

/** Adds a line to the chosen lines, or takes it out when it is there. */
export function toggleLine(chosen: OrderLine[], line: OrderLine): OrderLine[] {
  return chosen.includes(line) ? chosen.filter((other) => other !== line) : [...chosen, line];
}
