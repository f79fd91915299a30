/*
 * Checks the cancel list against the simulated back end: what the tabs request, and what a row
 * shows for its reasons, its products and a checked return. The tests sign in the fixed picker,
 * wait for the first rows, and search for an order before looking at its row. Expected values come
 * from the seed or from `CANCEL_TAB_SPECS`, except where a test serves its own list or edits a
 * stored record.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';

import { server, useSimServer } from '../../../backend-sim/jest';
import {
  UNKNOWN_CANCEL_CODE,
  type CancelledOrder as StoredCancel,
} from '../../../backend-sim/marketplace/cancelSeed';
import { orderState } from '../../../backend-sim/marketplace/orderState';
import { PICKERS, requestsTo, storeSignIn } from '../../../test/backend';
import { renderSignedIn } from '../../../test/screenHost';
import { theme } from '@/theme/theme';

import { CancelNavigator } from '../CancelNavigator';
import { CANCEL_TAB_SPECS } from '../cancelRoutes';

useSimServer();

const FIXED_STORE = 2001;

const mine = () => orderState.cancels.filter((cancel) => cancel.storeId === FIXED_STORE);
/**
 * Flattens lines and units into one list of codes, with repeats, so that a code on any unit of the
 * order is found.
 */
const codesOf = (cancel: StoredCancel) =>
  cancel.lines.flatMap((line) => line.packageItems.map((item) => item.cancelInfo.type));

async function renderList() {
  await storeSignIn(PICKERS.FIXED);
  renderSignedIn({ Cancels: CancelNavigator });
  await waitFor(() => expect(screen.getAllByTestId('cancel-list-item-button').length).toBeGreaterThan(0), {
    timeout: 5000,
  });
}

/**
 * Returns queries bound to the one row, as its test ids repeat in the other rows.
 */
function rowOf(orderNumber: string) {
  const row = screen
    .getAllByTestId('cancel-list-item-button')
    .find((candidate) => within(candidate).queryByText(`#${orderNumber}`));
  if (!row) throw new Error(`No row of order ${orderNumber}`);
  return within(row);
}

/** Searches the tab in view for the order, whose row then shows. */
async function search(orderNumber: string) {
  const input = screen.getByTestId('list-search-input');
  fireEvent.changeText(input, orderNumber);
  // Typing alone is not relied on; the search is sent by submitting the field.
  fireEvent(input, 'submitEditing');
  await waitFor(() => expect(screen.getByText(`#${orderNumber}`)).toBeTruthy());
}

/** A stored cancel with `lines` copies of its first line, as the gateway would list it. */
function withLines(cancel: StoredCancel, lines: number) {
  // Takes out `history` and `storeId`, which the listed form of a cancel leaves out. The `void`
  // lines merely mark the two names as used.
  const { history: _history, storeId: _storeId, ...visible } = cancel;
  void _history;
  void _storeId;
  // The copies get ids from 90000 up, so that lines made from the same original stay distinct.
  return {
    ...visible,
    lines: Array.from({ length: lines }, (_, index) => ({ ...cancel.lines[0], id: 90_000 + index })),
  };
}

describe('the cancel tabs', () => {
  it('asks each tab for its codes, 20 a page, from the chosen store', async () => {
    await renderList();
    for (const [index, tab] of CANCEL_TAB_SPECS.entries()) {
      // The first tab is open from the start, so it is not pressed. Requests add up over the loop:
      // after the third tab, at index 2, there must be 3.
      if (index > 0) fireEvent.press(screen.getByTestId(`cancel-tab-${tab.route}`));
      await waitFor(() => expect(requestsTo('/seller-gw/cancels')).toHaveLength(index + 1), {
        timeout: 5000,
      });
      await waitFor(() => expect(screen.queryByTestId('list-loading')).toBeNull(), { timeout: 5000 });
    }
    expect(requestsTo('/seller-gw/cancels').map((request) => request.query.params)).toEqual(
      CANCEL_TAB_SPECS.map((tab) => ({
        storeId: String(FIXED_STORE),
        page: '0',
        size: '20',
        cancellationReasons: tab.statuses.join(','),
      })),
    );
  });
});

describe('a row', () => {
  it('names each known reason once and leaves an unknown code out', async () => {
    const mixed = mine().find((cancel) => codesOf(cancel).includes(UNKNOWN_CANCEL_CODE))!;
    await renderList();
    await search(mixed.orderNumber);
    // `exact` makes an extra or repeated reason fail, where a partial match would let it pass.
    expect(rowOf(mixed.orderNumber).getByTestId('cancel-reason-line')).toHaveTextContent(
      'İptal Nedeni: Kötüye Kullanım',
      { exact: true },
    );
  });

  // Six lines still fit as thumbnails. With seven, five are shown and the tile stands for the
  // other 7 - 5 = 2.
  it.each([
    [6, 6, null],
    [7, 5, '+2'],
  ])('of %i lines shows %i thumbnails and the tile %p', async (lines, thumbnails, tile) => {
    const cancel = mine()[0];
    server.use(
      http.get('*/cancels', () => HttpResponse.json({ content: [withLines(cancel, lines)], totalPages: 1 })),
    );
    await renderList();
    const row = rowOf(cancel.orderNumber);
    expect(row.getAllByTestId('cancel-product-thumbnail')).toHaveLength(thumbnails);
    if (tile) expect(row.getByTestId('cancel-more-lines')).toHaveTextContent(tile);
    else expect(row.queryByTestId('cancel-more-lines')).toBeNull();
  });

  it.each([
    ['a unit not returned', false, '1 ürün teslim alınmadı', theme.colors.red[500]],
    ['every unit returned', true, 'Tüm ürünler teslim alındı', theme.colors.green[500]],
  ])(
    'of a checked return with %s notes it on the returning tab only',
    async (_name, allBack, text, color) => {
      const checked = mine().find((cancel) => cancel.itemReturnedCompleted)!;
      // Edits the stored record before the list is rendered, so that the first answer already has
      // all its units returned. The other case uses the seed as it is, with one unit not returned.
      if (allBack)
        checked.lines.forEach((line) => line.packageItems.forEach((item) => (item.isReturned = true)));
      await renderList();
      await search(checked.orderNumber);
      // The same order on the opening tab must not carry the note, which ties it to the tab and
      // not just to the record.
      expect(rowOf(checked.orderNumber).queryByTestId('returning-products-box')).toBeNull();

      fireEvent.press(screen.getByTestId('cancel-tab-ReturningProducts'));
      await waitFor(() => expect(screen.getByTestId('ReturningProducts')).toBeTruthy());
      await waitFor(() => expect(screen.queryByTestId('list-loading')).toBeNull());
      // The order is searched for again, now in the returning tab, once its loading has ended.
      await search(checked.orderNumber);
      const note = rowOf(checked.orderNumber).getByTestId('returning-products-box');
      expect(note).toHaveTextContent(text);
      expect(within(note).getByText(text)).toHaveStyle({ color });
    },
  );
});
