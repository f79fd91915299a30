import { useCallback, useLayoutEffect, useReducer, useRef } from 'react';

export interface ProductPage<T> {
  content: T[];
  totalPages: number;
}

export interface ProductPagesState<T> {
  rows: T[];
  /** A page request runs (also true right after a reset, until the first page comes). */
  loading: boolean;
  refreshing: boolean;
  hasMore: boolean;
}

type Action<T> =
  | { type: 'reset'; refreshing: boolean }
  | { type: 'started' }
  | { type: 'received'; content: T[]; hasMore: boolean }
  | { type: 'failed' }
  | { type: 'skipped' }
  | { type: 'rowUpdated'; index: number; update: Partial<T> };

function initialState<T>(): ProductPagesState<T> {
  return { rows: [], loading: true, refreshing: false, hasMore: true };
}

function reducer<T>(state: ProductPagesState<T>, action: Action<T>): ProductPagesState<T> {
  switch (action.type) {
    case 'reset':
      return { ...initialState<T>(), refreshing: action.refreshing };
    case 'started':
      return { ...state, loading: true };
    case 'received':
      return {
        rows: [...state.rows, ...action.content],
        hasMore: action.hasMore,
        loading: false,
        refreshing: false,
      };
    case 'failed':
      return { ...state, hasMore: false, loading: false, refreshing: false };
    case 'skipped':
      return state.refreshing ? { ...state, refreshing: false } : state;
    case 'rowUpdated': {
      if (!state.rows[action.index]) return state;
      const rows = state.rows.slice();
      rows[action.index] = { ...rows[action.index], ...action.update };
      return { ...state, rows };
    }
    default:
      return state;
  }
}

export interface ProductPagesOptions<T> {
  /** Reads page `page` (from 0) of the list as it stands now (filters, status, store). */
  load(page: number): Promise<ProductPage<T>>;
  /** Whether a page may be asked for now (the screen is focused, a store is chosen). */
  canLoad(): boolean;
}

/**
 * The pages of one product list, asked for one at a time and appended. Every reset (refresh, a
 * new filter or search, a return to the screen) starts a new generation: a page asked for before
 * it is dropped when it arrives, so the list shows only pages of its latest state, from page 0.
 */
export function useProductPages<T>({ load, canLoad }: ProductPagesOptions<T>) {
  const [state, dispatch] = useReducer(reducer<T>, undefined, initialState<T>);
  const latest = useRef({ load, canLoad });
  useLayoutEffect(() => {
    latest.current = { load, canLoad };
  });

  const generation = useRef(0);
  /** A page of the current generation is on its way. */
  const running = useRef(false);
  const cursor = useRef({ lastPage: -1, hasMore: true });
  const refreshing = useRef(false);
  useLayoutEffect(() => {
    refreshing.current = state.refreshing;
  }, [state.refreshing]);

  const reset = useCallback((refreshing = false) => {
    generation.current += 1;
    running.current = false;
    cursor.current = { lastPage: -1, hasMore: true };
    dispatch({ type: 'reset', refreshing });
  }, []);

  const requestPage = useCallback(async () => {
    if (running.current) return;
    if (!cursor.current.hasMore || !latest.current.canLoad()) {
      // A refresh skipped here ends at once; the drawn flag may never have shown it as running.
      refreshing.current = false;
      dispatch({ type: 'skipped' });
      return;
    }
    const asked = generation.current;
    const page = cursor.current.lastPage + 1;
    running.current = true;
    dispatch({ type: 'started' });
    try {
      const answer = await latest.current.load(page);
      if (asked !== generation.current) return;
      const totalPages = Number(answer?.totalPages);
      const hasMore = Number.isFinite(totalPages) && page + 1 < totalPages;
      cursor.current = { lastPage: page, hasMore };
      dispatch({ type: 'received', content: Array.isArray(answer?.content) ? answer.content : [], hasMore });
    } catch {
      if (asked !== generation.current) return;
      // No further page until the next reset; the client has shown the error.
      cursor.current = { ...cursor.current, hasMore: false };
      dispatch({ type: 'failed' });
    } finally {
      if (asked === generation.current) running.current = false;
    }
  }, []);

  /** Reset, the refresh spinner on, and page 0 again; nothing while a refresh runs. */
  const refresh = useCallback(() => {
    if (refreshing.current) return;
    refreshing.current = true;
    reset(true);
    void requestPage();
  }, [reset, requestPage]);

  /** The next page, unless one is on its way. */
  const loadMore = useCallback(() => {
    if (running.current) return;
    void requestPage();
  }, [requestPage]);

  const updateRow = useCallback((index: number, update: Partial<T>) => {
    dispatch({ type: 'rowUpdated', index, update });
  }, []);

  return { ...state, reset, requestPage, refresh, loadMore, updateRow };
}
