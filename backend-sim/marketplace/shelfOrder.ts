/*
 * Keeps one shelf-category order per store in `orderState.sortings`. The PUT checks the whole list
 * before replacing the saved one, the GET reads it back, and both build their rows through
 * `sortingEntries`.
 */
import { HttpResponse, http, type RequestHandler } from 'msw';

import { inStore } from './access';
import { orderState, SELLER_GW, sellerGw } from './orderState';
import { fail, idsOf, readJson } from './serviceKit';

/** The order in which a branch walks its shelf categories while picking. */

/** A branch orders at most this many shelf categories. */
const MAX_SORTED_CATEGORIES = 10;

const ROW_COLOURS = ['#FFF4E5', '#E8F5E9', '#E3F2FD', '#FCE4EC'];

function sortingEntries(ids: number[]) {
  // Positions start at 1 and colours repeat after four rows: the fifth category has order 5 and
  // the first colour again.
  return ids.map((categoryId, index) => ({
    categoryId,
    order: index + 1,
    backgroundColor: ROW_COLOURS[index % ROW_COLOURS.length],
  }));
}

export const shelfOrderHandlers: RequestHandler[] = [
  http.get(
    sellerGw('/branches/:storeId/categories/sorting'),
    inStore(SELLER_GW, (_request, caller, store) => {
      const order = orderState.sortings[store.id];
      // A store with nothing saved gets an empty 200 rather than JSON. A saved empty list is
      // truthy, so it still gets a body.
      if (!order) return new HttpResponse(null, { status: 200 });
      return HttpResponse.json({
        storeId: store.id,
        categories: sortingEntries(order),
      });
    }),
  ),
  http.put(
    sellerGw('/branches/:storeId/categories/sorting'),
    inStore(SELLER_GW, async (request, caller, store) => {
      const body = await readJson(request);
      if (!Array.isArray(body.categoryIds)) return fail(SELLER_GW, 400, 'Kategori sırası eksik.');
      const ids = idsOf(body.categoryIds);
      // Catches entries that `idsOf` leaves out, and repeats: [5, 5] has two ids but a set of one.
      if (ids.length !== body.categoryIds.length || new Set(ids).size !== ids.length) {
        return fail(SELLER_GW, 400, 'Kategori sırası geçersiz.');
      }
      if (ids.length > MAX_SORTED_CATEGORIES) {
        return fail(SELLER_GW, 400, `En fazla ${MAX_SORTED_CATEGORIES} kategori sıralanabilir.`);
      }
      orderState.sortings[store.id] = ids;
      return HttpResponse.json({
        storeId: store.id,
        categories: sortingEntries(ids),
      });
    }),
  ),
];
