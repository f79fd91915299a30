/**
 * The vocabulary every demand screen shares: the demand types with their wire values, labels and
 * form fields, the statuses with their labels, the demand record, the create body and the counts.
 */

export const DEMAND_TYPES = Object.freeze({
  PRODUCT_NAME_UPDATE: 'PRODUCT_NAME_UPDATE',
  PRODUCT_IMAGE_UPDATE: 'PRODUCT_IMAGE_UPDATE',
  PRODUCT_CATEGORY_UPDATE: 'PRODUCT_CATEGORY_UPDATE',
  PRODUCT_BRAND_UPDATE: 'PRODUCT_BRAND_UPDATE',
  PRODUCT_FREE_TEXT_UPDATE: 'PRODUCT_FREE_TEXT_UPDATE',
  PRODUCT_VATRATE_UPDATE: 'PRODUCT_VAT_RATE_UPDATE',
} as const);

export type DemandType = (typeof DEMAND_TYPES)[keyof typeof DEMAND_TYPES];

/** The slots of the demand form, which are also the create body's value fields. */
export type DemandField = 'image' | 'name' | 'categoryId' | 'brandId' | 'freeText' | 'vatRate';

export interface DemandTypeMeta {
  label: string;
  field: DemandField;
  /** Path of the new value in a demand record: "medias[0]", "category.name". */
  getter: string;
  key: DemandType;
}

function meta(key: DemandType, label: string, field: DemandField, getter: string): DemandTypeMeta {
  return { label, field, getter, key };
}

/** One row per type, in the order every list of types on screen follows. */
export const DEMAND_TYPES_META: Readonly<Record<DemandType, DemandTypeMeta>> = Object.freeze({
  [DEMAND_TYPES.PRODUCT_IMAGE_UPDATE]: meta(
    DEMAND_TYPES.PRODUCT_IMAGE_UPDATE,
    'Ürün Görseli',
    'image',
    'medias[0]',
  ),
  [DEMAND_TYPES.PRODUCT_NAME_UPDATE]: meta(DEMAND_TYPES.PRODUCT_NAME_UPDATE, 'Ürün Adı', 'name', 'name'),
  [DEMAND_TYPES.PRODUCT_CATEGORY_UPDATE]: meta(
    DEMAND_TYPES.PRODUCT_CATEGORY_UPDATE,
    'Kategori',
    'categoryId',
    'category.name',
  ),
  [DEMAND_TYPES.PRODUCT_BRAND_UPDATE]: meta(
    DEMAND_TYPES.PRODUCT_BRAND_UPDATE,
    'Marka',
    'brandId',
    'brand.name',
  ),
  [DEMAND_TYPES.PRODUCT_FREE_TEXT_UPDATE]: meta(
    DEMAND_TYPES.PRODUCT_FREE_TEXT_UPDATE,
    'Diğer',
    'freeText',
    'freeText',
  ),
  [DEMAND_TYPES.PRODUCT_VATRATE_UPDATE]: meta(
    DEMAND_TYPES.PRODUCT_VATRATE_UPDATE,
    'KDV Oranı',
    'vatRate',
    'vatRate',
  ),
});

/** The rows of the types table in their order. */
export const DEMAND_TYPE_ROWS: readonly DemandTypeMeta[] = Object.freeze(Object.values(DEMAND_TYPES_META));

export const DEMAND_STATUS = Object.freeze({
  WAITING_FOR_APPROVE: 'WAITING_FOR_APPROVE',
  APPROVED: 'APPROVED',
  REJECTED: 'REJECTED',
} as const);

export type DemandStatus = (typeof DEMAND_STATUS)[keyof typeof DEMAND_STATUS];

export const DEMAND_STATUS_META: Readonly<Record<DemandStatus, { label: string; key: DemandStatus }>> =
  Object.freeze({
    WAITING_FOR_APPROVE: { label: 'Onay Bekliyor', key: DEMAND_STATUS.WAITING_FOR_APPROVE },
    APPROVED: { label: 'Onaylandı', key: DEMAND_STATUS.APPROVED },
    REJECTED: { label: 'Reddedildi', key: DEMAND_STATUS.REJECTED },
  });

/** One demand as the list pages carry it; the app never changes a record. */
export interface ProductUpdateDemand {
  id: number | string;
  status: string;
  type: string;
  barcode: string;
  /** When the demand was filed. */
  createdDate?: string | number;
  sellerDemandNote?: string | null;
  oldValue?: string | null;
  medias?: string[] | null;
  name?: string | null;
  category?: { id?: number | string; name?: string } | null;
  brand?: { id?: number | string; name?: string } | null;
  freeText?: string | null;
  vatRate?: number | string | null;
  [key: string]: unknown;
}

export interface DemandCounts {
  waitingForApproveCount: number;
  approvedCount: number;
  rejectedCount: number;
}

export const EMPTY_DEMAND_COUNTS: DemandCounts = Object.freeze({
  waitingForApproveCount: 0,
  approvedCount: 0,
  rejectedCount: 0,
});

export interface DemandPage {
  content: ProductUpdateDemand[];
  totalPages: number;
  [key: string]: unknown;
}

/** The row of a wire type, or none for a type outside the table. */
export function demandTypeMeta(type: unknown): DemandTypeMeta | undefined {
  return typeof type === 'string' && Object.prototype.hasOwnProperty.call(DEMAND_TYPES_META, type)
    ? DEMAND_TYPES_META[type as DemandType]
    : undefined;
}

/** The label of a type, or an empty text for a type outside the table. */
export function demandTypeLabel(type: unknown): string {
  return demandTypeMeta(type)?.label ?? '';
}

/** The label of a status, or an empty text for a status outside the table. */
export function demandStatusLabel(status: unknown): string {
  return typeof status === 'string' && Object.prototype.hasOwnProperty.call(DEMAND_STATUS_META, status)
    ? DEMAND_STATUS_META[status as DemandStatus].label
    : '';
}

/**
 * The value at a path of dot-separated names, each optionally followed by bracketed indexes
 * ("medias[0]", "category.name"). A path that runs into a missing part reads as undefined.
 */
export function valueAtPath(record: unknown, path: string): unknown {
  const steps = path.split('.').flatMap((part) => {
    const match = /^([^[\]]*)((?:\[\d+\])*)$/.exec(part);
    if (!match) return [part];
    const indexes = [...match[2].matchAll(/\[(\d+)\]/g)].map((found) => Number(found[1]));
    return match[1] === '' ? indexes : [match[1], ...indexes];
  });
  let current: unknown = record;
  for (const step of steps) {
    if (current === null || current === undefined || typeof current !== 'object') return undefined;
    current = (current as Record<string | number, unknown>)[step];
  }
  return current;
}

/** The new value of a demand, read at its type's getter; undefined for a type outside the table. */
export function newValueOf(demand: ProductUpdateDemand): unknown {
  const row = demandTypeMeta(demand.type);
  return row ? valueAtPath(demand, row.getter) : undefined;
}

/** A value as the card and the detail show it: nothing for an absent value. */
export function shownValue(value: unknown): string {
  if (value === null || value === undefined) return '';
  return typeof value === 'object' ? '' : String(value);
}

export type DemandCreateBody = Record<string, unknown> & {
  type: DemandType;
  barcode: string;
  sellerDemandNote: string;
};

/**
 * The body of one new demand, its fields in the order the back end documents: an image demand
 * carries its picture as `medias` (none at all for an empty address), every other type its value
 * under the type's field, also when empty. Nothing else goes: no store, product or old value.
 */
export function demandCreateBody(
  type: DemandType,
  barcode: string,
  value: unknown,
  note: string | null | undefined,
): DemandCreateBody {
  const sellerDemandNote = note ?? '';
  if (type === DEMAND_TYPES.PRODUCT_IMAGE_UPDATE) {
    const address = typeof value === 'string' ? value : '';
    return address === ''
      ? { type, barcode, sellerDemandNote }
      : { medias: [address], type, barcode, sellerDemandNote };
  }
  const field = DEMAND_TYPES_META[type].field;
  return { type, barcode, sellerDemandNote, [field]: value ?? '' };
}
