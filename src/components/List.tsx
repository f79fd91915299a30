import { useIsFocused } from '@react-navigation/native';
import {
  useEffect,
  useEffectEvent,
  useLayoutEffect,
  useRef,
  useState,
  type ComponentType,
  type ReactElement,
} from 'react';
import { FlatList } from 'react-native';
import SvgSurface, { Circle, Path, Rect } from 'react-native-svg';

import { useRemoteConfig } from '@/app/RemoteConfigProvider';
import { useAuth } from '@/auth/AuthProvider';
import { useOrderStore, type CurrentItem } from '@/orders/useOrderStore';
import { crashReporting } from '@/platform/crashReporting';
import { pushMessaging } from '@/platform/pushMessaging';
import { theme } from '@/theme/theme';
import { EventAction, EventCategory, EventDomain, logEvent } from '@/utils/analytics';
import { sameId, type Id } from '@/utils/sameId';
import { notificationSubject, useSubjectValue } from '@/utils/subjects';

import { Box } from './Box';
import { SearchBar } from './SearchBar';
import { Spinner } from './Spinner';
import { StoreNotSelected } from './StoreNotSelected';
import { Text } from './Text';

export const LIST_EMPTY_TEXT = 'Siparişiniz bulunmamaktadır';
export const LIST_STORE_PROMPT = 'Sipariş listesini görebilmeniz için şube seçimi yapmanız gereklidir.';
export const LIST_SEARCH_PLACEHOLDER = 'Sipariş No ile Ara...';
/** The remote switch of the rows' patches from push messages (off unless set). */
export const REALTIME_UPDATE_KEY = 'has_realtime_update';
/** The crash-log line written after every load of a further page. */
export const LOAD_MORE_LOG_LINE = 'fetch packages with load more';

/** Rows asked per page when the query names no size. */
const DEFAULT_PAGE_SIZE = 20;
const ROW_GAP = 15;

/** The query of a list: the caller's fields, with the page, the store and a searched order number. */
export type ListQuery = Record<string, unknown>;

/** A page as the back end lists it: the rows under `content`. */
export interface ListPage<T> {
  content?: T[] | null;
}

/** The data of a push message, every value a text. */
export type PushData = Record<string, string>;

export interface ListProps<T> {
  /**
   * The query record. The list holds the record of its first drawing for its whole life and writes
   * `page`, `storeId` and a searched `orderNumber` into it; later values are not read.
   */
  params: ListQuery;
  /** Called with (a copy of) the query; resolves with a page. */
  fetchMethod(query: ListQuery): Promise<ListPage<T> | null | undefined>;
  /** Draws one row. */
  listItem(info: { item: T; index: number }): ReactElement | null;
  /** The placeholder row, drawn three times while the first page loads. */
  skeleton: ComponentType;
  /** The key of a row; the row's `id` as text unless given. */
  keyExtractor?(item: T, index: number): string;
  /**
   * Whether the row stands for the order store's current record. On focus such a row is replaced
   * by the record, which the store then lets go. Matches no row unless given.
   */
  findIndex?(row: T, currentItem: CurrentItem): boolean;
  /** Called, without waiting, at the start of each pull-to-refresh. */
  onRefresh?(): void;
  /** Called with the new store id when a store change starts a reload. */
  onStoreChange?(storeId: number): void;
  /** Each time it becomes true (and at the first drawing when true) the list refreshes. */
  reload?: boolean;
  /**
   * Realtime patches: while remote `has_realtime_update` is on and the list is focused, every
   * foreground push message is handed to this function with each row; it returns the row itself
   * when the message leaves it as it is, else a changed copy. No patches unless given.
   */
  patchRow?(row: T, data: PushData): T;
  testID?: string;
}

function rowsOf<T>(page: ListPage<T> | null | undefined): T[] {
  return Array.isArray(page?.content) ? page.content : [];
}

function sizeOf(query: ListQuery): number {
  const size = Number(query.size);
  return Number.isFinite(size) && size > 0 ? size : DEFAULT_PAGE_SIZE;
}

function defaultKey(item: unknown, index: number): string {
  const id = (item as { id?: unknown } | null)?.id;
  return id === undefined || id === null ? String(index) : String(id);
}

function hasKeys(record: CurrentItem | null | undefined): record is CurrentItem {
  return typeof record === 'object' && record !== null && Object.keys(record).length > 0;
}

function RowGap() {
  return <Box height={ROW_GAP} />;
}

/** An empty shopping bag. */
function EmptyIllustration() {
  const { colors } = theme;
  return (
    <SvgSurface width={120} height={110} viewBox="0 0 120 110">
      <Circle cx={60} cy={58} r={50} fill={colors.bgGrey[300]} />
      <Path
        d="M44 40 V34 a16 16 0 0 1 32 0 V40"
        stroke={colors.midGrey[500]}
        strokeWidth={4}
        fill="none"
        strokeLinecap="round"
      />
      <Rect x={32} y={40} width={56} height={46} rx={6} fill={colors.white} />
      <Rect x={46} y={60} width={28} height={4} rx={2} fill={colors.lightGrey[500]} />
    </SvgSurface>
  );
}

function EmptyList() {
  return (
    <Box flex={1} alignItems="center" justifyContent="center" py={40} testID="list-empty">
      <EmptyIllustration />
      <Text mt={15} fontFamily={theme.fonts.medium} fontSize={theme.fontSizes.large}>
        {LIST_EMPTY_TEXT}
      </Text>
    </Box>
  );
}

/**
 * The paged list of the package, cancel and claim tabs: a search by order number above rows fetched
 * 20 at a time from the chosen store, with pull-to-refresh, the next page when the end is reached,
 * a reload when a push names an order, and the record of a detail screen put back in its row.
 *
 * Page answers never overtake each other: an answer that arrives after a newer first-page request
 * of the list has gone out is dropped, and a further page is appended only to the rows it was asked
 * for. A failed request has shown the HTTP layer's error toast: a fresh load then leaves the list
 * empty, a refresh leaves the rows, a failed further page is asked again at the end.
 */
export function List<T>({
  params,
  fetchMethod,
  listItem,
  skeleton: Skeleton,
  keyExtractor = defaultKey,
  findIndex,
  onRefresh,
  onStoreChange,
  reload = false,
  patchRow,
  testID,
}: ListProps<T>) {
  const { storeId } = useAuth().state;
  const remoteConfig = useRemoteConfig();
  const focused = useIsFocused();
  const currentItem = useOrderStore((store) => store.currentItem);

  // The query of the first drawing, held for the list's life.
  const query = useRef<ListQuery>(params);
  const [rows, setRows] = useState<T[]>([]);
  const [loading, setLoadingState] = useState(() => focused && storeId !== null);
  const [refreshing, setRefreshingState] = useState(false);
  const [more, setMoreState] = useState(false);
  const [searchText, setSearchTextState] = useState<string | null>(null);

  // What the handlers read when they run: the flags are written with their state, the props once
  // drawn.
  const flags = useRef({ loading, refreshing, more, searchText });
  const setLoading = (value: boolean) => {
    flags.current.loading = value;
    setLoadingState(value);
  };
  const setRefreshing = (value: boolean) => {
    flags.current.refreshing = value;
    setRefreshingState(value);
  };
  const setMore = (value: boolean) => {
    flags.current.more = value;
    setMoreState(value);
  };
  const setSearchText = (value: string) => {
    flags.current.searchText = value;
    setSearchTextState(value);
  };
  const drawn = useRef({ storeId, focused, fetchMethod, onRefresh, onStoreChange, findIndex });
  useLayoutEffect(() => {
    drawn.current = { storeId, focused, fetchMethod, onRefresh, onStoreChange, findIndex };
  });

  /** The latest first-page request; an answer to an earlier one is dropped. */
  const lastRequest = useRef(0);
  /** The first-page request whose answer (or emptying) the rows start from. */
  const rowsBase = useRef(0);
  /** The last page the rows hold. */
  const shownPage = useRef(0);
  const loadingMore = useRef(false);
  /** The search text of the last search; a field left unchanged searches nothing anew. */
  const lastSearched = useRef<string | null>(null);
  const alive = useRef(true);

  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);

  /** Loads the first page in place of the rows; `empty` clears them until it comes. */
  async function loadFirstPage(empty: boolean) {
    const chosen = drawn.current.storeId;
    if (chosen === null) return;
    const ticket = ++lastRequest.current;
    if (empty) {
      rowsBase.current = ticket;
      setRows([]);
      setMore(false);
    }
    query.current.page = 0;
    query.current.storeId = chosen;
    try {
      const page = await drawn.current.fetchMethod({ ...query.current });
      if (!alive.current || ticket !== lastRequest.current) return;
      const content = rowsOf(page);
      rowsBase.current = ticket;
      shownPage.current = 0;
      setRows(content);
      setMore(content.length >= sizeOf(query.current));
    } catch {
      // The HTTP layer has shown and recorded the failure.
    } finally {
      if (alive.current && ticket === lastRequest.current) setLoading(false);
    }
  }

  /** Only while focused: placeholders, no rows, then the first page. */
  function freshLoad() {
    if (!drawn.current.focused || drawn.current.storeId === null) return;
    setLoading(true);
    void loadFirstPage(true);
  }

  async function refresh() {
    setRefreshing(true);
    drawn.current.onRefresh?.();
    try {
      await loadFirstPage(false);
    } finally {
      if (alive.current) setRefreshing(false);
    }
  }

  async function loadMore() {
    const chosen = drawn.current.storeId;
    const { loading: firstPageComing, refreshing: refreshingNow, more: moreToCome } = flags.current;
    if (firstPageComing || refreshingNow || !moreToCome || loadingMore.current || chosen === null) return;
    loadingMore.current = true;
    const base = rowsBase.current;
    const page = shownPage.current + 1;
    query.current.page = page;
    query.current.storeId = chosen;
    try {
      const answer = await drawn.current.fetchMethod({ ...query.current });
      // Rows replaced meanwhile: this page belongs to rows that are gone.
      if (!alive.current || base !== rowsBase.current || page !== shownPage.current + 1) return;
      const content = rowsOf(answer);
      shownPage.current = page;
      setRows((current) => [...current, ...content]);
      setMore(content.length >= sizeOf(query.current));
    } catch {
      // The HTTP layer has shown the failure; `more` stays, so the end asks again.
    } finally {
      loadingMore.current = false;
      crashReporting.log(LOAD_MORE_LOG_LINE);
    }
  }

  function search() {
    void logEvent(EventDomain.ORDER_LIST, EventCategory.ORDER_SEARCH, EventAction.INPUT);
    lastSearched.current = flags.current.searchText;
    query.current.orderNumber = flags.current.searchText;
    freshLoad();
  }

  function endEditing() {
    if (flags.current.searchText !== lastSearched.current) search();
  }

  // The first load, and a new one whenever the chosen store differs from the query's.
  const followStore = useEffectEvent((chosen: number) => {
    if (sameId(chosen, query.current.storeId as Id | null | undefined)) return;
    freshLoad();
    drawn.current.onStoreChange?.(chosen);
  });
  useEffect(() => {
    if (focused && storeId !== null) followStore(storeId);
  }, [focused, storeId]);

  const reloadNow = useEffectEvent(() => void refresh());
  useEffect(() => {
    // The caller's signal starts a refresh, whose spinner shows at once.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    if (reload) reloadNow();
  }, [reload]);

  // A push that names an order: the first page again, in place of the rows, without placeholders.
  const pushedOrder = useSubjectValue(notificationSubject);
  const reloadForPush = useEffectEvent(() => {
    if (drawn.current.focused) void loadFirstPage(false);
  });
  useEffect(() => {
    if (pushedOrder !== undefined) reloadForPush();
  }, [pushedOrder]);

  useEffect(() => {
    if (!patchRow || !remoteConfig.getBoolean(REALTIME_UPDATE_KEY)) return;
    return pushMessaging.onMessage((message) => {
      if (!drawn.current.focused) return;
      const data = message.data ?? {};
      setRows((current) => {
        let changed = false;
        const next = current.map((row) => {
          const patched = patchRow(row, data);
          if (patched !== row) changed = true;
          return patched;
        });
        return changed ? next : current;
      });
    });
  }, [patchRow, remoteConfig]);

  // The record a detail screen worked on takes its row's place once the row is here.
  const takeOverCurrentItem = useEffectEvent((record: CurrentItem, shown: T[]) => {
    const matches = drawn.current.findIndex;
    if (!matches || !shown.some((row) => matches(row, record))) return;
    setRows((current) => current.map((row) => (matches(row, record) ? (record as T) : row)));
    useOrderStore.getState().setCurrentItem({});
  });
  useEffect(() => {
    if (focused && hasKeys(currentItem)) takeOverCurrentItem(currentItem, rows);
  }, [focused, currentItem, rows]);

  if (storeId === null) return <StoreNotSelected textValue={LIST_STORE_PROMPT} testID={testID} />;

  return (
    <Box flex={1} testID={testID}>
      <SearchBar
        onSubmit={search}
        inputProps={{
          value: searchText ?? '',
          onChangeText: (text: string) => setSearchText(text),
          placeholder: LIST_SEARCH_PLACEHOLDER,
          autoCapitalize: 'none',
          autoCorrect: false,
          keyboardType: 'number-pad',
          clearButtonMode: 'while-editing',
          // The keyboard stays open after a search: on phones by the submit behaviour, in the browser
          // by the older flag that it still reads.
          submitBehavior: 'submit',
          blurOnSubmit: false,
          returnKeyType: 'search',
          onSubmitEditing: search,
          onEndEditing: endEditing,
          testID: 'list-search-input',
        }}
      />
      <FlatList
        testID="list-rows"
        data={rows}
        renderItem={({ item, index }) => listItem({ item, index })}
        keyExtractor={keyExtractor}
        ItemSeparatorComponent={RowGap}
        scrollEnabled={!loading}
        keyboardDismissMode="on-drag"
        refreshing={refreshing}
        onRefresh={() => void refresh()}
        onEndReached={() => void loadMore()}
        initialNumToRender={5}
        maxToRenderPerBatch={5}
        windowSize={10}
        contentContainerStyle={{ flexGrow: 1 }}
        ListFooterComponent={
          more ? (
            <Spinner size="large" color={theme.colors.green[500]} my={15} testID="list-more-spinner" />
          ) : (
            <Box height={ROW_GAP} />
          )
        }
        ListEmptyComponent={
          loading ? (
            <Box testID="list-loading">
              {[0, 1, 2].map((index) => (
                <Box key={index} mb={ROW_GAP}>
                  <Skeleton />
                </Box>
              ))}
            </Box>
          ) : (
            <EmptyList />
          )
        }
      />
    </Box>
  );
}
