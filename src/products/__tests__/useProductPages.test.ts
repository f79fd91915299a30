/*
 * Checks the paging hook behind a product list with a loader whose promises the test settles by
 * hand. This lets a test choose the order in which answers and failures arrive, and so cover
 * double requests, late answers after a reset, failures and refreshes. Each step runs in act,
 * after which the hook's current result is read afresh, since rows and flags belong to one render.
 */
import { act, renderHook } from '@testing-library/react-native';

import { useProductPages, type ProductPage } from '../useProductPages';

interface Row {
  id: string;
  quantity?: number;
}

/** A loader whose answers the test hands out, one pending promise per asked page. */
function deferredLoader() {
  // Indexed by the order of the requests, not by page number: after two first pages and a refresh,
  // asked[2] is the refresh asking for page 0.
  const asked: { page: number; resolve(page: ProductPage<Row>): void; reject(error: Error): void }[] = [];
  const load = jest.fn(
    (page: number) =>
      new Promise<ProductPage<Row>>((resolve, reject) => {
        asked.push({ page, resolve, reject });
      }),
  );
  return { load, asked };
}

const rows = (prefix: string, count: number): Row[] =>
  Array.from({ length: count }, (_, index) => ({ id: `${prefix}${index}` }));

function setup(canLoad = () => true) {
  const loader = deferredLoader();
  // The loader stays the same function across renders, while canLoad is the test's own closure, so
  // a changed variable is seen at the next call.
  const hook = renderHook(() => useProductPages<Row>({ load: loader.load, canLoad }));
  return { ...loader, hook };
}

describe('product list pages', () => {
  it('asks pages 0, 1 and 2 of 25 products, then no more', async () => {
    const { load, asked, hook } = setup();
    // Here the page number and the request order agree, so asked[page] is the right promise. Page
    // 2 is the last of three, which turns hasMore off after 10 + 10 + 5 rows.
    for (const [page, count] of [[0, 10], [1, 10], [2, 5]]) {
      // The void keeps act from waiting on whatever loadMore returns; the page it asks for is only
      // resolved on the next line.
      await act(async () => void hook.result.current.loadMore());
      await act(async () => asked[page].resolve({ content: rows(`p${page}-`, count), totalPages: 3 }));
    }
    expect(hook.result.current).toMatchObject({ loading: false, hasMore: false });
    expect(hook.result.current.rows).toHaveLength(25);
    await act(async () => void hook.result.current.loadMore());
    expect(load.mock.calls.map(([page]) => page)).toEqual([0, 1, 2]);
  });

  it('asks no second page while one is on its way', async () => {
    const { load, hook } = setup();
    // Both calls come from the same render, so the loading flag they could see is still the old
    // one. The hook has to note a running request immediately, or page 0 would be asked twice.
    await act(async () => {
      void hook.result.current.loadMore();
      void hook.result.current.loadMore();
    });
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('drops a page of the earlier state that arrives after a reset, before or after the new one', async () => {
    const { asked, hook } = setup();
    await act(async () => void hook.result.current.requestPage());
    // The first request is still open here. A reset must release the guard against double
    // requests, or the new state would never get its first page.
    await act(async () => {
      hook.result.current.reset();
      void hook.result.current.requestPage();
    });
    expect(asked.map(({ page }) => page)).toEqual([0, 0]);

    // The old answer first: dropped, the new request still counts as running.
    await act(async () => asked[0].resolve({ content: rows('old', 10), totalPages: 5 }));
    expect(hook.result.current).toMatchObject({ rows: [], loading: true });

    await act(async () => asked[1].resolve({ content: rows('new', 3), totalPages: 1 }));
    expect(hook.result.current.rows.map((row) => row.id)).toEqual(['new0', 'new1', 'new2']);
    // totalPages is 1 in the new answer and was 5 in the dropped one, so a false hasMore shows
    // that the old page count was not taken over either.
    expect(hook.result.current).toMatchObject({ loading: false, hasMore: false });
  });

  it('lets no late failure of the earlier state end the paging of the new one', async () => {
    const { load, asked, hook } = setup();
    await act(async () => void hook.result.current.requestPage());
    await act(async () => {
      hook.result.current.reset();
      void hook.result.current.requestPage();
    });
    // This time the new answer comes first and the old request fails afterwards. If that failure
    // were counted, hasMore would be false and the loadMore below would not ask for page 1.
    await act(async () => asked[1].resolve({ content: rows('new', 10), totalPages: 2 }));
    await act(async () => asked[0].reject(new Error('timeout')));
    expect(hook.result.current).toMatchObject({ hasMore: true, loading: false });
    await act(async () => void hook.result.current.loadMore());
    expect(load.mock.calls.map(([page]) => page)).toEqual([0, 0, 1]);
  });

  it('stops paging after a failure until a refresh, which starts from page 0 with its spinner', async () => {
    const { load, asked, hook } = setup();
    await act(async () => void hook.result.current.loadMore());
    await act(async () => asked[0].resolve({ content: rows('a', 10), totalPages: 3 }));
    await act(async () => void hook.result.current.loadMore());
    await act(async () => asked[1].reject(new Error('500')));
    expect(hook.result.current).toMatchObject({ hasMore: false, loading: false });
    // The ten rows already loaded survive the failure; only further paging stops, so the next
    // loadMore sends no third request.
    expect(hook.result.current.rows).toHaveLength(10);
    await act(async () => void hook.result.current.loadMore());
    expect(load).toHaveBeenCalledTimes(2);

    await act(async () => hook.result.current.refresh());
    // The old rows are gone as soon as the refresh starts, before its answer has arrived.
    expect(hook.result.current).toMatchObject({ refreshing: true, rows: [] });
    await act(async () => asked[2].resolve({ content: rows('b', 4), totalPages: 1 }));
    expect(hook.result.current).toMatchObject({ refreshing: false, loading: false });
    expect(load.mock.calls.map(([page]) => page)).toEqual([0, 1, 0]);
  });

  it('a refresh that may not load now leaves the next refresh free to load', async () => {
    // The critical-stock card reloads its list 1.5 s after an answer, when the picker may have left
    // the tab; the refresh is skipped then, and a later one must still run.
    let allowed = false;
    const { load, asked, hook } = setup(() => allowed);
    await act(async () => hook.result.current.refresh());
    // The spinner must not stay on after a skipped refresh, because no answer will come to turn it
    // off.
    expect(hook.result.current.refreshing).toBe(false);
    expect(load).not.toHaveBeenCalled();
    allowed = true;
    await act(async () => hook.result.current.refresh());
    // One call in total, for page 0: the skipped refresh left no running mark behind that would
    // block this one.
    expect(load.mock.calls.map(([page]) => page)).toEqual([0]);
    expect(hook.result.current.refreshing).toBe(true);
    await act(async () => asked[0].resolve({ content: rows('r', 1), totalPages: 1 }));
    expect(hook.result.current).toMatchObject({ refreshing: false, loading: false });
  });

  it('asks nothing while it may not load, and replaces one row on an update', async () => {
    let allowed = false;
    const { load, asked, hook } = setup(() => allowed);
    // A refused request must leave the hook free as well, since the same call has to go through
    // once loading is allowed.
    await act(async () => void hook.result.current.requestPage());
    expect(load).not.toHaveBeenCalled();
    allowed = true;
    await act(async () => void hook.result.current.requestPage());
    await act(async () => asked[0].resolve({ content: rows('r', 2), totalPages: 1 }));
    const [first, second] = hook.result.current.rows;
    act(() => hook.result.current.updateRow(1, { quantity: 0 }));
    // toBe compares identity: the untouched row stays the same object, so a memoised row component
    // need not render again. The changed row is a copy with the new quantity merged over its other
    // fields.
    expect(hook.result.current.rows[0]).toBe(first);
    expect(hook.result.current.rows[1]).toEqual({ ...second, quantity: 0 });
  });
});
