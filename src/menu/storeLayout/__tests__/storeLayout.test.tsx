/*
 * Checks the store layout feature on two levels. The category helpers are called directly with
 * tables of good and malformed input. The screen tests then sign a picker in against the simulated
 * backend, open the layout through the real menu stack and compare the rows on screen with the
 * order that the backend holds. Failures are produced by request handlers that replace the
 * simulated answers.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import DraggableFlatList from 'react-native-draggable-flatlist';

import { server, useSimServer } from '../../../../backend-sim/jest';
import { orderState } from '../../../../backend-sim/marketplace/orders';
import { DEFAULT_CATEGORIES } from '../../../../backend-sim/marketplace/storeLayoutSeed';
import { simLog } from '../../../../backend-sim/state';
import { PICKERS, storeSignIn } from '../../../../test/backend';
import { renderSignedIn } from '../../../../test/screenHost';
import { resetPlatformDoubles } from '@/platform/testing';

import { MenuStackNavigator } from '../../MenuStackNavigator';
import { categoryChoices, LIMIT_TOAST, readStoreCategories, sortedCategoriesOf } from '../storeCategory';

useSimServer();

/** Elif Kaya's fixed store, whose seeded order is the eight main categories from 800 down to 100. */
const STORE = 2001;
const SEEDED = [800, 700, 600, 500, 400, 300, 200, 100];

beforeEach(async () => {
  await resetPlatformDoubles();
});

describe('store categories', () => {
  const configured = readStoreCategories(DEFAULT_CATEGORIES);

  // The ids taken out must be configured ones, since the expected count is the full length minus
  // how many are taken. Null stands for an empty order and removes nothing.
  it.each([
    ['an empty order', null, configured.length],
    ['an order holding 300 and 500', [300, 500], configured.length - 2],
  ])('SelectCategory offers every configured category but those of %s', (_name, taken, count) => {
    const offered = categoryChoices(configured, taken);
    expect(offered).toHaveLength(count);
    for (const id of taken ?? []) expect(offered.map((c) => c.categoryId)).not.toContain(id);
  });

  // Ids sent as strings become numbers, so '5' is expected as 5, and the answer's order is kept.
  // Answers without a category list give an empty order.
  it.each([
    [{ categories: [{ categoryId: '5' }, { categoryId: 3 }] }, [5, 3]],
    [{}, []],
    ['', []],
    [[], []],
  ])('the answer %j holds the order %j', (answer, ids) => {
    expect(sortedCategoriesOf(answer).map((entry) => entry.categoryId)).toEqual(ids);
  });

  // The last case is a proper array whose entry has no name; that entry is dropped too.
  it.each([[null], ['yok'], [[{ categoryId: 1 }]]])('a malformed list %j reads as no names', (value) => {
    expect(readStoreCategories(value)).toEqual([]);
  });
});

/**
 * Seeds the backend before signing in, because the screen loads the order when it opens. Passing
 * null removes the stored order. The final wait is for the spinner to go, which happens after a
 * failed load as well, so the retry test can use this helper.
 */
async function openLayout(order: number[] | null = SEEDED) {
  if (order) orderState.sortings[STORE] = order;
  else delete orderState.sortings[STORE];
  await storeSignIn(PICKERS.FIXED);
  renderSignedIn({ MenuStack: MenuStackNavigator });
  await screen.findByTestId('MenuScreen');
  fireEvent.press(screen.getByText('Mağaza Düzeni'));
  await screen.findByTestId('StoreLayout');
  await waitFor(() => expect(screen.queryByTestId('store-layout-loading')).toBeNull());
}

/**
 * Reads ids from the rows' test ids, top to bottom. `getAllByTestId` throws when there are no
 * rows, so an empty list needs `queryAllByTestId`.
 */
const shownOrder = () =>
  screen.getAllByTestId(/^category-row-/).map((row) => Number(row.props.testID.replace('category-row-', '')));

/**
 * Goes through the picker screen and back. The id must be configured and not yet in the order, or
 * the picker screen does not offer it.
 */
async function addCategory(id: number) {
  fireEvent.press(screen.getByTestId('add-category-row'));
  await screen.findByTestId('SelectCategory');
  fireEvent.press(screen.getByTestId(`category-item-${id}`));
  fireEvent.press(screen.getByTestId('add-category-button'));
  await waitFor(() => expect(shownOrder()).toContain(id));
}

describe('Mağaza Düzeni', () => {
  it('shows the saved order with names and positions', async () => {
    await openLayout();
    expect(shownOrder()).toEqual(SEEDED);
    const first = screen.getByTestId('category-row-800');
    expect(within(first).getByText('1')).toBeTruthy();
    expect(within(first).getByText('Kişisel Bakım')).toBeTruthy();
    expect(screen.getByText('Düzenle')).toBeTruthy();
    expect(screen.queryByText('Kaydet')).toBeNull();
  });

  // Deleting 700 leaves 800, 600, 500 and so on, 101 goes to the end, and the drag swaps the first
  // two, giving 600, 800, 500, 400, 300, 200, 100, 101.
  it('deletes, adds and reorders, then "Kaydet" stores the order and logs it', async () => {
    await openLayout();
    fireEvent.press(screen.getByText('Düzenle'));
    fireEvent.press(screen.getByTestId('category-delete-700'));
    await screen.findByText('Kategori silindi');

    await addCategory(101);
    const list = screen.UNSAFE_getByType(DraggableFlatList);
    const data = list.props.data as { categoryId: number }[];
    // Calls the list's handler directly in place of a gesture. The screen uses only `data`, so
    // `from` and `to` do not affect the result.
    act(() => list.props.onDragEnd({ data: [data[1], data[0], ...data.slice(2)], from: 0, to: 1 }));
    const expected = [600, 800, 500, 400, 300, 200, 100, 101];
    expect(shownOrder()).toEqual(expected);

    fireEvent.press(screen.getByText('Kaydet'));
    await screen.findByText('İşleminiz başarıyla gerçekleşmiştir.');
    // Looks at the backend's own state, since the rows on screen would show the new order even if
    // nothing had been stored.
    expect(orderState.sortings[STORE]).toEqual(expected);
    expect(screen.queryByText('Kaydet')).toBeNull();
    expect(screen.getByText('Düzenle')).toBeTruthy();
    expect(JSON.stringify(simLog.events)).toContain('category_sorting_saved');
  });

  // "Kaydet" has to vanish along with the delete buttons, which shows that the restored list is
  // the saved array itself and not an equal copy.
  it('"Vazgeç" restores the order it had when editing began', async () => {
    await openLayout();
    fireEvent.press(screen.getByText('Düzenle'));
    fireEvent.press(screen.getByTestId('category-delete-800'));
    expect(shownOrder()).not.toContain(800);
    expect(screen.getByText('Kaydet')).toBeTruthy();
    fireEvent.press(screen.getByText('Vazgeç'));
    expect(shownOrder()).toEqual(SEEDED);
    expect(screen.queryByText('Kaydet')).toBeNull();
    expect(screen.queryByTestId('category-delete-800')).toBeNull();
  });

  // Starts from nine so that a single addition reaches the limit.
  it('holds at most ten: the tenth added shows the limit and the add row gives way', async () => {
    await openLayout([100, 200, 300, 400, 500, 600, 700, 800, 101]);
    expect(within(screen.getByTestId('add-category-row')).getByText('10')).toBeTruthy();
    await addCategory(102);
    await screen.findByText(LIMIT_TOAST);
    expect(screen.queryByTestId('add-category-row')).toBeNull();
  });

  // No addition happens here; the toast comes from the first count seen after loading.
  it('a store that already has ten shows the limit right after loading', async () => {
    await openLayout([100, 200, 300, 400, 500, 600, 700, 800, 101, 102]);
    await screen.findByText(LIMIT_TOAST);
    expect(screen.queryByTestId('add-category-row')).toBeNull();
  });

  // The order now differs from the stored one, yet neither button shows, because the panel needs
  // at least one row.
  it('deleting every category leaves only the add row at position 1 and no panel', async () => {
    await openLayout([100, 200]);
    fireEvent.press(screen.getByText('Düzenle'));
    fireEvent.press(screen.getByTestId('category-delete-100'));
    fireEvent.press(screen.getByTestId('category-delete-200'));
    expect(screen.queryAllByTestId(/^category-row-/)).toHaveLength(0);
    expect(within(screen.getByTestId('add-category-row')).getByText('1')).toBeTruthy();
    expect(screen.queryByText('Kaydet')).toBeNull();
    expect(screen.queryByText('Vazgeç')).toBeNull();
  });

  // The override answers the write in the simulator's place, so the backend keeps all eight ids
  // while the screen keeps seven. The awaited text is the message from the failed response.
  it('a failed save keeps the edited order and "Kaydet"', async () => {
    await openLayout();
    server.use(
      http.put('*/branches/:storeId/categories/sorting', () =>
        HttpResponse.json({ message: 'Olmadı' }, { status: 500 }),
      ),
    );
    fireEvent.press(screen.getByText('Düzenle'));
    fireEvent.press(screen.getByTestId('category-delete-800'));
    fireEvent.press(screen.getByText('Kaydet'));
    await screen.findByText('Olmadı');
    expect(shownOrder()).toEqual(SEEDED.slice(1));
    expect(screen.getByText('Kaydet')).toBeTruthy();
    expect(orderState.sortings[STORE]).toEqual(SEEDED);
  });

  // The handler is installed before the screen opens so that it catches the first load. With
  // `once` it answers a single request, and the retry reaches the simulated backend.
  it('a failed load says so and loads again on "Tekrar Dene"', async () => {
    server.use(
      http.get(
        '*/branches/:storeId/categories/sorting',
        () => HttpResponse.json({ message: 'Yok' }, { status: 500 }),
        {
          once: true,
        },
      ),
    );
    await openLayout();
    expect(screen.getByText('Mağaza düzeni yüklenemedi.')).toBeTruthy();
    fireEvent.press(screen.getByText('Tekrar Dene'));
    await waitFor(() => expect(shownOrder()).toEqual(SEEDED));
  });
});
