/*
 * Tests the catalog's pure logic without rendering: the reducer, the list query, the batch bodies
 * and the price and sale checks. States are built by folding actions over the initial state with
 * `run`, and the selection that results is given to the functions under test. The selection entry
 * ties these cases together: it keeps the price from the moment of ticking beside the current one,
 * and comparing the two decides what is sent, shown and checked.
 */
import { encodeRepeatedKeys } from '@/api/services/query';
import { PRICE_ORDER_MESSAGE } from '@/products/Product';

import {
  SINGLE_CATALOG_ACTION_TYPES as T,
  batchPriceListings,
  batchPriceProblem,
  batchSaleListings,
  categoryHierarchyIds,
  checkPrices,
  createInitialCatalogFilters,
  createInitialCatalogState,
  isOpenForSale,
  shownPrices,
  singleCatalogReducer,
  type SingleCatalogAction,
  type SingleCatalogState,
} from '../singleCatalogState';
import { specialityListQuery } from '../specialityStoreProductService';

/**
 * Applies the actions in order and returns the last state. Passing `from` continues an earlier
 * state, which stays available for comparison.
 */
const run = (actions: SingleCatalogAction[], from: SingleCatalogState = createInitialCatalogState()) =>
  actions.reduce(singleCatalogReducer, from);

/**
 * The market price defaults to 100, above the selling prices of most cases, so that it matters
 * just where a test sets it.
 */
const select = (barcode: string, sellingPrice: number, originalPrice = 100): SingleCatalogAction => ({
  type: T.SELECT_PRODUCT_FROM_CATALOG,
  payload: { barcode, sellingPrice, originalPrice },
});
const price = (barcode: string, newPrice: number): SingleCatalogAction => ({
  type: T.BATCH_PRODUCT_PRICE_CHANGE,
  payload: { barcode, fieldName: 'sellingPrice', newPrice },
});

/**
 * Two sub-categories, so that the automatically chosen first one (201) can be told from a
 * deliberate choice (202).
 */
const dairy = {
  id: 200,
  name: 'Süt & Kahvaltılık',
  subCategories: [
    { id: 201, name: 'Süt', parentId: 200, subCategories: [] },
    { id: 202, name: 'Peynir', parentId: 200, subCategories: [] },
  ],
};

describe('list query', () => {
  it('sends only its own keys in order, without empty values, lists as repeated keys', () => {
    const query = specialityListQuery({
      ...createInitialCatalogFilters(),
      title: 'peynir',
      barcode: '',
      brandIds: 21,
      page: 0,
      size: 10,
      status: undefined,
      categoryHierarchyIds: [200, null, 202, ''],
      storeId: 2101,
    });
    // `size` comes before `page` although the input has them the other way round, so the order is
    // the query's own. `storeId` is not one of its keys and is dropped. Page 0 stays, because zero
    // is not an empty value here, while the null and the empty string disappear from the category
    // list.
    expect(encodeRepeatedKeys(query)).toBe(
      'title=peynir&brandIds=21&size=10&page=0&categoryHierarchyIds=200&categoryHierarchyIds=202',
    );
  });

  it('adds nothing for the initial filters and an empty category list', () => {
    const query = specialityListQuery({
      ...createInitialCatalogFilters(),
      categoryHierarchyIds: [],
      page: 1,
    });
    // Initial filters and an empty list leave no keys behind, not even empty ones.
    expect(query).toEqual({ page: 1 });
  });

  // Ids go from the main node to the sub-category, and a node without a usable id adds none. An id
  // of 0 counts as missing, so the last row keeps just 202.
  it.each([
    ['the root', { id: undefined, name: 'Tüm Ürünler' }, null, []],
    ['a main node alone', { id: 600, name: 'İçecek' }, null, [600]],
    ['a main node and its sub-category', dairy, dairy.subCategories[1], [200, 202]],
    ['a zero id as none', { id: 0, name: 'x' }, { id: 202, name: 'Peynir' }, [202]],
  ])('category ids for %s', (_name, main, sub, ids) => {
    expect(categoryHierarchyIds(main, sub)).toEqual(ids);
  });
});

describe('reducer', () => {
  it('choosing a main node also chooses its first sub-category; a reset clears both and the filters', () => {
    let state = run([
      { type: T.SELECT_CATEGORY_ITEM, payload: dairy },
      { type: T.UPDATE_FILTERS, payload: { title: 'kaşar', brandIds: 21, selectedBrandName: 'Kars' } },
    ]);
    // Taken from `dairy.subCategories[0]`; no action chose it explicitly.
    expect(state.selectedSubCategory).toMatchObject({ id: 201 });
    // `barcode` was not in the update and keeps its initial empty string, so the update merges and
    // does not replace.
    expect(state.filters).toMatchObject({ title: 'kaşar', brandIds: 21, barcode: '' });
    state = run(
      [{ type: T.SELECT_SUBCATEGORY_ITEM, payload: { id: 202, name: 'Peynir', parentId: 200 } }],
      state,
    );
    expect(state.selectedSubCategory).toEqual({ id: 202, name: 'Peynir', parentId: 200 });
    state = run([{ type: T.RESET_FILTERS }], state);
    expect(state.filters).toEqual(createInitialCatalogFilters());
    expect([state.selectedCategory, state.selectedSubCategory]).toEqual([null, null]);
  });

  it('keeps one entry per barcode; ticking again replaces a typed price; removing drops it', () => {
    // A is ticked at 10, repriced to 12 and ticked again at 10, which must leave a fresh entry and
    // no trace of the 12.
    const state = run([select('A', 10), price('A', 12), select('A', 10), select('B', 20)]);
    // `baseSellingPrice` is the price at ticking; later comparisons use it to tell whether the
    // price was changed.
    expect(state.selectedCatalog.A).toEqual({
      barcode: 'A',
      sellingPrice: 10,
      originalPrice: 100,
      baseSellingPrice: 10,
    });
    expect(
      Object.keys(
        run([{ type: T.REMOVE_PRODUCT_FROM_CATALOG, payload: { barcode: 'A' } }], state).selectedCatalog,
      ),
    ).toEqual(['B']);
  });

  it('a price change of an unselected barcode changes nothing; counts keep what the answer leaves out', () => {
    // The cast lets a text through where a number belongs, as a faulty answer might. The count
    // then stays at its initial 0.
    const state = run([
      price('X', 5),
      { type: T.SET_PRODUCT_COUNTS, payload: { allProductCount: 14, onSaleProductCount: 'x' as never } },
    ]);
    expect(state.selectedCatalog).toEqual({});
    expect(state.productCounts).toMatchObject({ allProductCount: 14, onSaleProductCount: 0 });
  });

  // Entries are removed by comparing them with what was sent, not by barcode alone.
  it('after a saved batch keeps what changed or joined while it ran', () => {
    const before = run([select('A', 10), price('A', 12), select('B', 20)]);
    const sent = Object.values(before.selectedCatalog);
    // While the save of A at 12 and B at 20 runs, B goes to 18 and C joins. Only A still matches
    // what was sent, so B and C remain.
    const during = run([price('B', 18), select('C', 30)], before);
    const after = run([{ type: T.REMOVE_SAVED_FROM_CATALOG, payload: sent }], during);
    expect(Object.keys(after.selectedCatalog).sort()).toEqual(['B', 'C']);
    expect(after.selectedCatalog.B.sellingPrice).toBe(18);
  });

  it('returns the state for an unknown action and a new record for a known one', () => {
    const state = createInitialCatalogState();
    // `toBe` checks identity: the same object means that React sees no change and need not render
    // again.
    expect(singleCatalogReducer(state, { type: 'other' })).toBe(state);
    expect(
      run([{ type: T.SET_CATALOG_EDIT_MODE, payload: 'SingleCatalogBadgePriceChange' }], state),
    ).not.toBe(state);
  });
});

describe('batch bodies', () => {
  it('sends a price only where it was changed, so a price from the moment of ticking is never written back', () => {
    // Covers the three cases: A changed from 10 to 12, B untouched, and C changed to 31 and back
    // to 30. C equals its starting price again and so counts as unchanged.
    const state = run([
      select('A', 10),
      price('A', 12),
      select('B', 20),
      select('C', 30),
      price('C', 31),
      price('C', 30),
    ]);
    expect(batchPriceListings(state.selectedCatalog)).toEqual([
      { barcode: 'A', sellingPrice: 12 },
      { barcode: 'B' },
      { barcode: 'C' },
    ]);
    // The sale body leaves prices out, even for A with its changed one.
    expect(batchSaleListings(state.selectedCatalog, false)).toEqual([
      { barcode: 'A', isOpen: false },
      { barcode: 'B', isOpen: false },
      { barcode: 'C', isOpen: false },
    ]);
  });

  it('shows the product’s own current price for an unchanged entry and the typed one for a changed one', () => {
    const state = run([select('A', 10), select('B', 20), price('B', 25)]);
    // Ticked at 10 while the product now costs 14: the entry was not edited, so the newer 14 is
    // shown.
    expect(shownPrices(state.selectedCatalog.A, { sellingPrice: 14, originalPrice: 100 }).sellingPrice).toBe(
      14,
    );
    // The typed 25 wins over the product's 22, since an edit must not vanish when the list is
    // refreshed.
    expect(shownPrices(state.selectedCatalog.B, { sellingPrice: 22, originalPrice: 100 }).sellingPrice).toBe(
      25,
    );
    // Without an entry the product's own prices are shown, and a missing one becomes 0.
    expect(shownPrices(undefined, { sellingPrice: undefined, originalPrice: 9 })).toEqual({
      sellingPrice: 0,
      originalPrice: 9,
    });
  });
});

describe('price check', () => {
  // Equal prices pass, so the selling price fails only when it is strictly above the market price.
  // A zero on either side means there is no price to compare, and the check passes.
  it.each([
    [50, 60, true],
    [60, 60, false],
    [0, 60, false],
    [60, 0, false],
  ])('market %d, selling %d fails: %s', (originalPrice, sellingPrice, fails) => {
    const check = checkPrices({ originalPrice, sellingPrice });
    expect(check.hasError).toBe(fails);
    if (check.hasError) expect(check.message).toBe(PRICE_ORDER_MESSAGE);
  });

  it('a batch fails on a changed price above its market price only', () => {
    // Already 120 against a market price of 100 when ticked. It passes as long as it is unchanged,
    // because an unchanged price is not sent; typing 130 makes it fail.
    const ticked = run([select('A', 120, 100)]);
    expect(batchPriceProblem(ticked.selectedCatalog).hasError).toBe(false);
    expect(batchPriceProblem(run([price('A', 130)], ticked).selectedCatalog).hasError).toBe(true);
  });
});

describe('sale state', () => {
  // The rows follow the order of precedence: the detail's `isOpen`, then the list row's, and stock
  // with price only when both are missing. In the second row the detail's false beats the list's
  // true as well as the stock of 5.
  it.each([
    ['the detail’s isOpen true, no stock', { isOpen: true, quantity: 0, sellingPrice: 0 }, undefined, true],
    [
      'the detail’s isOpen false, stock and price',
      { isOpen: false, quantity: 5, sellingPrice: 9 },
      true,
      false,
    ],
    ['no isOpen in the detail: the list row’s', { quantity: 0, sellingPrice: 0 }, true, true],
    ['neither: stock and price', { quantity: 3, sellingPrice: 9 }, undefined, true],
    ['neither and no price', { quantity: 3, sellingPrice: 0 }, undefined, false],
  ])('%s', (_name, detail, listIsOpen, open) => {
    expect(isOpenForSale(detail, listIsOpen)).toBe(open);
  });
});
