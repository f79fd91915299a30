/*
 * Checks the two reducers as plain functions, with no React or back end involved. Besides the
 * resulting values, the tests pin down identity: which actions must return the same state object,
 * and which must build fresh objects so that callers cannot change stored state through a shared
 * reference.
 */
import {
  announcementReducer,
  initialAnnouncementState,
  type AnnouncementState,
} from '../announcementReducer';
import {
  RESET_FILTERS,
  SET_PRODUCT_COUNTS,
  UPDATE_FILTERS,
  createInitialFilters,
  createInitialProductState,
  productReducer,
  type ProductState,
} from '../productReducer';

/**
 * Every count is above 0, so each differs from the initial state and a field that was not copied
 * would show up.
 */
const counts = {
  allProductCount: 40,
  onSaleProductCount: 30,
  outOfStockProductCount: 4,
  rejectedProductCount: 1,
  notOnSaleProductCount: 2,
  lockedProductCount: 1,
  criticalStockCount: 2,
};

/**
 * Three filters differ from their initial values, the sub-barcode switch among them, so a reset
 * that missed one of them would fail.
 */
function filteredState(): ProductState {
  return {
    ...createInitialProductState(),
    filters: {
      ...createInitialFilters(),
      barcode: '8690504012345',
      categoryIds: [1469],
      searchInSubBarcodes: false,
    },
  };
}

describe('productReducer', () => {
  it.each<[string, ProductState, Parameters<typeof productReducer>[1], Partial<ProductState>]>([
    [
      'SET_PRODUCT_COUNTS replaces the counts',
      createInitialProductState(),
      { type: SET_PRODUCT_COUNTS, payload: counts },
      { productCounts: counts },
    ],
    [
      'UPDATE_FILTERS with only a title keeps every other filter',
      filteredState(),
      { type: UPDATE_FILTERS, payload: { title: 'süt' } },
      { filters: { ...filteredState().filters, title: 'süt' } },
    ],
    [
      'RESET_FILTERS brings back the initial filters, sub-barcode search on',
      filteredState(),
      { type: RESET_FILTERS, payload: null },
      { filters: createInitialFilters() },
    ],
  ])('%s', (_name, state, action, expected) => {
    const next = productReducer(state, action);
    // Comparing with the whole earlier state plus the expected part also proves that the other
    // half of the state was left alone.
    expect(next).toEqual({ ...state, ...expected });
  });

  it('keeps the key order of the filters when one is updated', () => {
    const next = productReducer(createInitialProductState(), {
      type: UPDATE_FILTERS,
      payload: { title: 'peynir' },
    });
    // `toEqual` ignores key order, hence the separate check. Spreading the update over the old
    // filters overwrites `title` in place instead of moving it to the end.
    expect(Object.keys(next.filters)).toEqual(Object.keys(createInitialFilters()));
  });

  it('stores a copy of the counts, and each reset a fresh copy of the filters', () => {
    const payload = { ...counts };
    const withCounts = productReducer(createInitialProductState(), { type: SET_PRODUCT_COUNTS, payload });
    // Changing the payload afterwards to 99 must not reach the state, which still holds 2.
    payload.criticalStockCount = 99;
    expect(withCounts.productCounts.criticalStockCount).toBe(2);

    const first = productReducer(filteredState(), { type: RESET_FILTERS, payload: null });
    // Pushes into the array of the first reset. If resets shared one initial object, the 1 would
    // turn up in the second result.
    first.filters.categoryIds.push(1);
    const second = productReducer(filteredState(), { type: RESET_FILTERS, payload: null });
    expect(second.filters.categoryIds).toEqual([]);
  });

  it('returns the same state for any other action', () => {
    const state = filteredState();
    // `toBe` demands the same reference, which is how React can tell that nothing changed. The
    // action type here belongs to the other reducer.
    expect(productReducer(state, { type: 'set_tabs', payload: [] })).toBe(state);
  });
});

describe('announcementReducer', () => {
  const tabs = [{ type: 'ALL', unReadElements: 2 }];
  it.each<[string, Parameters<typeof announcementReducer>[1], Partial<AnnouncementState>]>([
    ['set_has_notification', { type: 'set_has_notification', payload: true }, { hasNotification: true }],
    ['set_unread_count', { type: 'set_unread_count', payload: 2 }, { unreadNotificationCount: 2 }],
    ['set_tabs', { type: 'set_tabs', payload: tabs }, { tabs }],
  ])('%s sets its one field', (_type, action, expected) => {
    // Each action sets one field only, so setting the unread count to 2 leaves `hasNotification`
    // false.
    expect(announcementReducer(initialAnnouncementState, action)).toEqual({
      ...initialAnnouncementState,
      ...expected,
    });
  });

  it('returns the same state for any other action', () => {
    expect(announcementReducer(initialAnnouncementState, { type: 'update_filters', payload: {} })).toBe(
      initialAnnouncementState,
    );
  });
});
