/*
 * Keeps the state shared by the demand screens in one reducer and runs the requests behind it. The
 * setters handed out through the context mostly just dispatch, while the product loads by itself
 * in an effect once a store and a product id are known. The listing and the batch filing read the
 * state through a ref, so their functions stay stable and still see the newest filters and form.
 * Request failures are recorded, then either rethrown to the caller or turned into a load status
 * or a message on the box concerned.
 */
import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useLayoutEffect,
  useMemo,
  useReducer,
  useRef,
  useState,
  type ReactNode,
} from 'react';

import { useAuth } from '@/auth/AuthProvider';
import { crashReporting } from '@/platform/crashReporting';
import { messageOf } from '@/utils/messageOf';

import { IMAGE_ADDRESS_ERROR, isAcceptedImageAddress } from './demandImage';
import { demandService } from './demandService';
import {
  createInitialDemandState,
  DEMAND_ACTION_TYPES,
  demandReducer,
  SELECTABLE_DEMAND_TYPES,
  type DemandFilters,
  type DemandFormField,
  type DemandProduct,
  type DemandProductInfo,
  type DemandState,
  type SelectableDemandType,
} from './demandState';
import { DEMAND_TYPES, DEMAND_TYPES_META, demandCreateBody, type DemandPage } from './demandTypes';

export const SELLER_MISSING_TEXT = 'Satıcı bilgisi bulunamadı.';

/** Where the loading of the demand's product stands. */
export type DemandProductLoad = 'idle' | 'loading' | 'ready' | 'error';

export interface DemandContextValue {
  state: DemandState;
  showModal: boolean;
  /**
   * Setting a different product id is also what starts the loading of that product; no separate
   * call is needed.
   */
  setProductInfo(info: DemandProductInfo): void;
  setDemandSelectionField(key: SelectableDemandType, value: boolean): void;
  toggleAllSelections(value: boolean): void;
  /**
   * A null message clears the error; the batch does this after a box is accepted.
   */
  setFormDataError(field: DemandFormField, message: string | null): void;
  setFormDataValue(field: DemandFormField, value: string | number): void;
  setDemandNote(field: DemandFormField, note: string): void;
  /** Files one demand per ticked type; a press while one runs is ignored. */
  createBatchUpdateDemand(): Promise<void>;
  /**
   * A submitted field is not sent again by the next batch and counts there as a success.
   */
  setFormSubmited(field: DemandFormField, flag: boolean): void;
  resetFormData(): void;
  setShowModal(flag: boolean): void;
  /** The signed-in seller's counts; a failure keeps the last ones and is rethrown. */
  fetchDemandCount(): Promise<void>;
  /**
   * Callers give only the status and the paging; the provider adds the shared filters itself.
   */
  fetchSellerDemands(query: { status: string; page: number; size: number }): Promise<DemandPage>;
  setDemandFilters(filters: DemandFilters): void;
  /** How the loading of the current product went, and a way to try a failed one again. */
  productLoad: DemandProductLoad;
  reloadDemandProduct(): void;
}

/**
 * Stands in for the context's functions where there is no provider, so the first action fails
 * loudly instead of being lost.
 */
const notMounted = () => {
  throw new Error('DemandProvider is not mounted');
};

/**
 * Without a provider the initial state can still be read; only calling one of the functions
 * throws.
 */
export const DemandContext = createContext<DemandContextValue>({
  state: createInitialDemandState(),
  showModal: false,
  setProductInfo: notMounted,
  setDemandSelectionField: notMounted,
  toggleAllSelections: notMounted,
  setFormDataError: notMounted,
  setFormDataValue: notMounted,
  setDemandNote: notMounted,
  createBatchUpdateDemand: notMounted,
  setFormSubmited: notMounted,
  resetFormData: notMounted,
  setShowModal: notMounted,
  fetchDemandCount: notMounted,
  fetchSellerDemands: notMounted,
  setDemandFilters: notMounted,
  productLoad: 'idle',
  reloadDemandProduct: notMounted,
});
DemandContext.displayName = 'DemandContext';

/**
 * Zero counts as present: present(0) is true, while null, undefined and '' give false. Truthiness
 * would wrongly reject an id of 0.
 */
const present = (value: unknown) => value !== null && value !== undefined && value !== '';

/** What the demand screens of one stack share: the product, the ticks, the form, filters and counts. */
export function DemandProvider({ children }: { children?: ReactNode }) {
  const {
    state: { storeId, pickerInfo },
  } = useAuth();
  const [state, dispatch] = useReducer(demandReducer, undefined, createInitialDemandState);
  const [showModal, setShowModal] = useState(false);
  // Serves only to change loadKey, so that the same product can be requested again.
  const [reloads, setReloads] = useState(0);
  /** The outcome of the last product load that ended, under the key of what it loaded. */
  const [loaded, setLoaded] = useState<{ key: string; outcome: 'ready' | 'error' } | null>(null);

  const latest = useRef(state);
  // Without a dependency list this runs after every commit. It is a layout effect because
  // children's ordinary effects run before their parent's: DemandListing requests a page from such
  // an effect when the filters change, and would otherwise still read the old filters here.
  useLayoutEffect(() => {
    latest.current = state;
  });
  const sellerId = pickerInfo?.sellerId;
  const sending = useRef(false);

  const { isSpecial, productId } = state.productInfo;
  const canLoadProduct = present(storeId) && present(productId);
  // Names one load attempt. Store 5 with product 'a1', isSpecial true and no retries gives
  // '5|a1|true|0'; a retry gives '5|a1|true|1', which reruns the effect.
  const loadKey = `${String(storeId)}|${String(productId)}|${String(isSpecial)}|${reloads}`;
  let productLoad: DemandProductLoad = 'idle';
  // Derived while rendering instead of being stored: as soon as the key changes, the last outcome
  // no longer matches and the status reads 'loading', with no render in between that shows the
  // previous product's outcome.
  if (canLoadProduct) productLoad = loaded?.key === loadKey ? loaded.outcome : 'loading';

  // Loads the product whenever its id (or the store) changes; an answer for an earlier product is
  // dropped, so the old values always belong to the product on screen.
  useEffect(() => {
    if (!canLoadProduct) return;
    // Each run of the effect has its own flag, which its cleanup lowers before the next run and on
    // unmount.
    let current = true;
    demandService
      .fetchDemandProduct<DemandProduct>({ isSpecial, storeId: storeId as number, productId: productId! })
      .then((product) => {
        if (!current) return;
        // An empty answer is stored as {}, so screens can read the product's fields without
        // testing for null.
        dispatch({ type: DEMAND_ACTION_TYPES.SET_DEMAND_PRODUCT, payload: product ?? {} });
        setLoaded({ key: loadKey, outcome: 'ready' });
      })
      .catch((error: unknown) => {
        // A failure of a superseded load is dropped as well, so it is neither recorded nor shown
        // against the current product.
        if (!current) return;
        crashReporting.recordError(error, 'DemandProvider.fetchDemandProduct');
        setLoaded({ key: loadKey, outcome: 'error' });
      });
    return () => {
      current = false;
    };
  }, [canLoadProduct, loadKey, storeId, productId, isSpecial]);

  const fetchDemandCount = useCallback(async () => {
    try {
      const counts = await demandService.fetchDemandCount(sellerId as number);
      dispatch({ type: DEMAND_ACTION_TYPES.FETCH_DEMAND_COUNT, payload: counts });
    } catch (error) {
      crashReporting.recordError(error, 'DemandProvider.fetchDemandCount');
      // DemandListingNavigator depends on this rejection: it marks the counts as read only on
      // success and so tries again on the next focus.
      throw error;
    }
  }, [sellerId]);

  const fetchSellerDemands = useCallback(
    ({ status, page, size }: { status: string; page: number; size: number }) => {
      // Reading through the ref allows the empty dependency list, so the function keeps its
      // identity when the filters change.
      const { filters } = latest.current;
      const query: Record<string, unknown> = { status, page, size };
      // Empty filters are left out of the query. With barcode '869' and an empty type, page 2 of
      // size 10 is asked for with status, page, size and barcode only.
      for (const key of ['demandId', 'barcode', 'type'] as const) {
        if (present(filters[key])) query[key] = filters[key];
      }
      return demandService.fetchSellerDemands(query).catch((error: unknown) => {
        crashReporting.recordError(error, 'DemandProvider.fetchSellerDemands');
        throw error;
      });
    },
    [],
  );

  const createBatchUpdateDemand = useCallback(async () => {
    if (sending.current) return;
    // Set before the first await, so a second press in the same tick is already turned away; the
    // finally block releases it however the batch ends.
    sending.current = true;
    try {
      // The form as it was when the button was pressed.
      const { demandSelections, formData, productInfo } = latest.current;
      const ticked = SELECTABLE_DEMAND_TYPES.filter((type) => demandSelections[type]);
      // The demands are sent side by side, and each callback resolves to true or false instead of
      // rejecting on a refused request, so one refusal does not cut off the others. If the name is
      // accepted and the brand refused, the outcomes are [true, false] and no modal opens; the
      // next press sends only the brand.
      const outcomes = await Promise.all(
        ticked.map(async (type) => {
          const field = DEMAND_TYPES_META[type].field as DemandFormField;
          const slot = formData[field];
          // Accepted in an earlier press: sending it again would file a duplicate, yet it must
          // still count as a success for the modal.
          if (slot.submitted) return true;
          // Puts the message on this type's own box and yields the false that keeps the modal
          // closed.
          const fail = (message: string) => {
            dispatch({
              type: DEMAND_ACTION_TYPES.SET_FORM_DATA_ERROR,
              payload: { key: field, value: message },
            });
            return false;
          };
          // Applies to the image type alone and only to a filled-in value; a refused address ends
          // here without a request.
          if (
            type === DEMAND_TYPES.PRODUCT_IMAGE_UPDATE &&
            String(slot.value) !== '' &&
            !isAcceptedImageAddress(String(slot.value))
          ) {
            return fail(IMAGE_ADDRESS_ERROR);
          }
          if (!present(sellerId)) return fail(SELLER_MISSING_TEXT);
          // The free-text box has no note of its own.
          const note = type === DEMAND_TYPES.PRODUCT_FREE_TEXT_UPDATE ? '' : slot.demandNote;
          try {
            await demandService.createUpdateDemand({
              sellerId: sellerId as number,
              ...demandCreateBody(type, productInfo.barcode ?? '', slot.value, note),
            });
            // A message left from an earlier refusal is cleared before the field is marked as
            // submitted.
            dispatch({ type: DEMAND_ACTION_TYPES.SET_FORM_DATA_ERROR, payload: { key: field, value: null } });
            dispatch({
              type: DEMAND_ACTION_TYPES.SET_DEMAND_SUBMIITED,
              payload: { key: field, value: true },
            });
            return true;
          } catch (error) {
            crashReporting.recordError(error, 'DemandProvider.createUpdateDemand');
            return fail(messageOf(error));
          }
        }),
      );
      // The length test is needed because every() is true for an empty array, so a press with
      // nothing ticked would otherwise announce a success.
      if (ticked.length > 0 && outcomes.every(Boolean)) setShowModal(true);
    } finally {
      sending.current = false;
    }
  }, [sellerId]);

  // Memoized so that consumers re-render only when one of the listed values changes. The inline
  // setters need no entry in the list, since dispatch and the state setters keep their identity.
  const value = useMemo<DemandContextValue>(
    () => ({
      state,
      showModal,
      // The payload is rebuilt from the three known fields, so extra properties on the argument do
      // not reach the state.
      setProductInfo: ({ barcode, productId: id, isSpecial: special }) =>
        dispatch({
          type: DEMAND_ACTION_TYPES.SET_PRODUCT_INFO,
          payload: { barcode, productId: id, isSpecial: special },
        }),
      setDemandSelectionField: (key, flag) =>
        dispatch({ type: DEMAND_ACTION_TYPES.SET_DEMAND_SELECTION_FIELD, payload: { key, value: flag } }),
      toggleAllSelections: (flag) =>
        dispatch({ type: DEMAND_ACTION_TYPES.TOGGLE_ALL_DEMAND_SELECTIONS, payload: flag }),
      setFormDataError: (key, message) =>
        dispatch({ type: DEMAND_ACTION_TYPES.SET_FORM_DATA_ERROR, payload: { key, value: message } }),
      setFormDataValue: (key, next) =>
        dispatch({ type: DEMAND_ACTION_TYPES.SET_FORM_DATA_VALUE, payload: { key, value: next } }),
      setDemandNote: (key, note) =>
        dispatch({ type: DEMAND_ACTION_TYPES.SET_DEMAND_NOTE, payload: { key, value: note } }),
      createBatchUpdateDemand,
      setFormSubmited: (key, flag) =>
        dispatch({ type: DEMAND_ACTION_TYPES.SET_DEMAND_SUBMIITED, payload: { key, value: flag } }),
      resetFormData: () => dispatch({ type: DEMAND_ACTION_TYPES.RESET_DEMAND_FORM }),
      setShowModal,
      fetchDemandCount,
      fetchSellerDemands,
      setDemandFilters: (filters) => dispatch({ type: DEMAND_ACTION_TYPES.UPDATE_FILTERS, payload: filters }),
      productLoad,
      // The functional form counts from the latest value, so each call produces a new load key.
      reloadDemandProduct: () => setReloads((count) => count + 1),
    }),
    [state, showModal, createBatchUpdateDemand, fetchDemandCount, fetchSellerDemands, productLoad],
  );

  return <DemandContext.Provider value={value}>{children}</DemandContext.Provider>;
}

/**
 * Does not throw by itself outside a provider; the caller then gets the default context, whose
 * functions do.
 */
export function useDemand(): DemandContextValue {
  return useContext(DemandContext);
}
