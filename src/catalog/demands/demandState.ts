import { DEMAND_TYPES, EMPTY_DEMAND_COUNTS, type DemandCounts, type DemandType } from './demandTypes';

/** The filters of the demand listing; `type` holds a wire type. */
export interface DemandFilters {
  demandId?: string;
  barcode?: string;
  type?: string;
}

/** The product a demand is about; for a speciality product `productId` is the catalog content id. */
export interface DemandProductInfo {
  isSpecial: boolean;
  productId: number | string | null;
  barcode: string | null;
}

/** The types that can be ticked (every type but the VAT rate). */
export type SelectableDemandType = Exclude<DemandType, typeof DEMAND_TYPES.PRODUCT_VATRATE_UPDATE>;

/** The form's slots, one per type that can be filed. */
export type DemandFormField = 'brandId' | 'categoryId' | 'freeText' | 'image' | 'name';

export interface DemandFormSlot {
  value: string | number;
  error: string | null;
  demandNote: string;
  submitted: boolean;
  prefix: string;
}

export type DemandFormData = Record<DemandFormField, DemandFormSlot>;

/** The loaded product: the form reads its first picture, title, category name and brand name. */
export type DemandProduct = {
  images?: string[] | null;
  title?: string | null;
  category?: { name?: string | null } | null;
  brand?: { name?: string | null } | null;
  [key: string]: unknown;
};

export interface DemandState {
  filters: DemandFilters;
  productInfo: DemandProductInfo;
  demandSelections: Record<SelectableDemandType, boolean>;
  demandProduct: DemandProduct;
  formData: DemandFormData;
  demandCount: DemandCounts;
}

/** The ticks in their order, which is also the order in which a press files the demands. */
export const SELECTABLE_DEMAND_TYPES: readonly SelectableDemandType[] = Object.freeze([
  DEMAND_TYPES.PRODUCT_BRAND_UPDATE,
  DEMAND_TYPES.PRODUCT_CATEGORY_UPDATE,
  DEMAND_TYPES.PRODUCT_FREE_TEXT_UPDATE,
  DEMAND_TYPES.PRODUCT_IMAGE_UPDATE,
  DEMAND_TYPES.PRODUCT_NAME_UPDATE,
]);

/** The form's slots in their order, each with the word the success card uses for it. */
export const DEMAND_FORM_PREFIXES: Readonly<Record<DemandFormField, string>> = Object.freeze({
  brandId: 'Marka',
  categoryId: 'Kategori',
  freeText: 'Diğer talep',
  image: 'Ürün görseli',
  name: 'Ürün adı',
});

export const DEMAND_FORM_FIELDS = Object.keys(DEMAND_FORM_PREFIXES) as DemandFormField[];

export function createInitialFormData(): DemandFormData {
  const slots = {} as DemandFormData;
  for (const field of DEMAND_FORM_FIELDS) {
    slots[field] = {
      value: '',
      error: null,
      demandNote: '',
      submitted: false,
      prefix: DEMAND_FORM_PREFIXES[field],
    };
  }
  return slots;
}

export function createInitialDemandState(): DemandState {
  const demandSelections = {} as Record<SelectableDemandType, boolean>;
  for (const type of SELECTABLE_DEMAND_TYPES) demandSelections[type] = false;
  return {
    filters: { demandId: '', barcode: '', type: '' },
    productInfo: { isSpecial: false, productId: null, barcode: null },
    demandSelections,
    demandProduct: {},
    formData: createInitialFormData(),
    demandCount: { ...EMPTY_DEMAND_COUNTS },
  };
}

export const DEMAND_ACTION_TYPES = Object.freeze({
  SET_PRODUCT_INFO: 'SET_PRODUCT_INFO',
  SET_DEMAND_PRODUCT: 'SET_DEMAND_PRODUCT',
  SET_DEMAND_SELECTION_FIELD: 'SET_DEMAND_SELECTION_FIELD',
  TOGGLE_ALL_DEMAND_SELECTIONS: 'TOGGLE_ALL_DEMAND_SELECTIONS',
  SET_FORM_DATA_ERROR: 'SET_FORM_DATA_ERROR',
  SET_FORM_DATA_VALUE: 'SET_FORM_DATA_VALUE',
  SET_DEMAND_NOTE: 'SET_DEMAND_NOTE',
  SET_DEMAND_SUBMIITED: 'SET_DEMAND_SUBMIITED',
  RESET_DEMAND_FORM: 'RESET_DEMAND_FORM',
  FETCH_DEMAND_COUNT: 'FETCH_DEMAND_COUNT',
  UPDATE_FILTERS: 'UPDATE_FILTERS',
} as const);

type SlotAction<T extends string, V> = { type: T; payload: { key: DemandFormField; value: V } };

export type DemandAction =
  | { type: typeof DEMAND_ACTION_TYPES.SET_PRODUCT_INFO; payload: DemandProductInfo }
  | { type: typeof DEMAND_ACTION_TYPES.SET_DEMAND_PRODUCT; payload: DemandProduct }
  | {
      type: typeof DEMAND_ACTION_TYPES.SET_DEMAND_SELECTION_FIELD;
      payload: { key: SelectableDemandType; value: boolean };
    }
  | { type: typeof DEMAND_ACTION_TYPES.TOGGLE_ALL_DEMAND_SELECTIONS; payload: boolean }
  | SlotAction<typeof DEMAND_ACTION_TYPES.SET_FORM_DATA_ERROR, string | null>
  | SlotAction<typeof DEMAND_ACTION_TYPES.SET_FORM_DATA_VALUE, string | number>
  | SlotAction<typeof DEMAND_ACTION_TYPES.SET_DEMAND_NOTE, string>
  | SlotAction<typeof DEMAND_ACTION_TYPES.SET_DEMAND_SUBMIITED, boolean>
  | { type: typeof DEMAND_ACTION_TYPES.RESET_DEMAND_FORM }
  | { type: typeof DEMAND_ACTION_TYPES.FETCH_DEMAND_COUNT; payload: DemandCounts }
  | { type: typeof DEMAND_ACTION_TYPES.UPDATE_FILTERS; payload: DemandFilters };

function withSlot(state: DemandState, key: DemandFormField, change: Partial<DemandFormSlot>): DemandState {
  if (!state.formData[key]) return state;
  return { ...state, formData: { ...state.formData, [key]: { ...state.formData[key], ...change } } };
}

/** Every action builds a new state; slots and ticks are copied, never changed in place. */
export function demandReducer(state: DemandState, action: DemandAction): DemandState {
  switch (action.type) {
    case DEMAND_ACTION_TYPES.SET_PRODUCT_INFO: {
      const sameProduct = String(action.payload.productId) === String(state.productInfo.productId);
      return {
        ...state,
        productInfo: { ...action.payload },
        formData: createInitialFormData(),
        demandProduct: sameProduct ? state.demandProduct : {},
      };
    }
    case DEMAND_ACTION_TYPES.SET_DEMAND_PRODUCT:
      return { ...state, demandProduct: action.payload ?? {} };
    case DEMAND_ACTION_TYPES.SET_DEMAND_SELECTION_FIELD:
      if (!(action.payload.key in state.demandSelections)) return state;
      return {
        ...state,
        demandSelections: { ...state.demandSelections, [action.payload.key]: action.payload.value },
      };
    case DEMAND_ACTION_TYPES.TOGGLE_ALL_DEMAND_SELECTIONS: {
      const demandSelections = { ...state.demandSelections };
      for (const type of SELECTABLE_DEMAND_TYPES) demandSelections[type] = action.payload;
      return { ...state, demandSelections };
    }
    case DEMAND_ACTION_TYPES.SET_FORM_DATA_ERROR:
      return withSlot(state, action.payload.key, { error: action.payload.value });
    case DEMAND_ACTION_TYPES.SET_FORM_DATA_VALUE:
      return withSlot(state, action.payload.key, { value: action.payload.value });
    case DEMAND_ACTION_TYPES.SET_DEMAND_NOTE:
      return withSlot(state, action.payload.key, { demandNote: action.payload.value });
    case DEMAND_ACTION_TYPES.SET_DEMAND_SUBMIITED:
      return withSlot(state, action.payload.key, { submitted: action.payload.value });
    case DEMAND_ACTION_TYPES.RESET_DEMAND_FORM:
      return { ...state, formData: createInitialFormData() };
    case DEMAND_ACTION_TYPES.FETCH_DEMAND_COUNT:
      return { ...state, demandCount: { ...action.payload } };
    case DEMAND_ACTION_TYPES.UPDATE_FILTERS:
      return { ...state, filters: { ...action.payload } };
    default:
      return state;
  }
}

/** The words of the accepted slots, lower-cased and joined by ", ": what the success card names. */
export function successPrefixText(formData: DemandFormData): string {
  return DEMAND_FORM_FIELDS.filter((field) => formData[field].submitted && !formData[field].error)
    .map((field) => formData[field].prefix.toLowerCase())
    .join(', ');
}

/** The success card's sentence for a barcode and the prefix text. */
export function successCardText(barcode: string | null, prefixText: string): string {
  const noun = prefixText.includes(',') ? 'talepleriniz' : 'talebiniz';
  return `${barcode ?? ''} barkodlu ürün için ${prefixText} güncelleme ${noun} işleme alınmıştır.`;
}

/** How many of the listing's filters are set. */
export function demandFilterCount(filters: DemandFilters): number {
  return (['demandId', 'barcode', 'type'] as const).filter((key) => (filters[key] ?? '') !== '').length;
}
