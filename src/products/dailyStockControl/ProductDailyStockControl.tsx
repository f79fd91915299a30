/*
 * Runs the daily stock check for the chosen store: a paged list under two tabs, with search,
 * category chips and counts. What the list asks for lives in a mutable query record; every change
 * of tab, chip or search replaces that record, and a page is accepted only if its record is still
 * the current one. Answers are drawn at once, sent, and taken back on failure. On the not-done tab
 * a timer compares the back end's count with the list's own total to decide whether to offer a
 * refresh. Gaining focus also records the opening with the scheduler and hides the floating
 * button.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { FlatList, ScrollView, type ListRenderItem } from 'react-native';

import type { DailyStockControlCounts } from '@/api/services/productService';
import { useRemoteConfig } from '@/app/RemoteConfigProvider';
import { useAuth } from '@/auth/AuthProvider';
import { Box } from '@/components/Box';
import { Button } from '@/components/Button';
import { WarningCircleIcon } from '@/components/icons/WarningCircleIcon';
import { Input } from '@/components/Input';
import { Pressable } from '@/components/Pressable';
import { Spinner } from '@/components/Spinner';
import { StoreNotSelected } from '@/components/StoreNotSelected';
import { Text } from '@/components/Text';
import { PRODUCT_NAVIGATOR_ROUTE_NAMES } from '@/navigation/routeNames';
import { crashReporting } from '@/platform/crashReporting';
import { settings } from '@/settings';
import { theme } from '@/theme/theme';
import { useInterval } from '@/utils/useInterval';

import { Note, ProductListEmpty } from '../components/ProductListWidgets';
import {
  DAILY_STOCK_CONTROL_STORE_REQUIREMENT_STATUSES,
  DAILY_STOCK_CONTROL_TAB_FILTER,
  dailyStockControlCategories,
  type DailyStockControlTab,
} from './dailyStockControlConstants';
import { dailyStockControlScheduler } from './dailyStockControlScheduler';
import { ProductDailyStockControlCard } from './ProductDailyStockControlCard';
import { useProductDailyStockControl, type DailyStockControlItem } from './ProductDailyStockControlProvider';

export const STORE_NOT_SELECTED_TEXT = 'Ürünleri görebilmeniz için şube seçimi yapmalısınız.';
export const SEARCH_PLACEHOLDER = 'Ürün Adı ile Ara...';
export const REQUIRED_NOTE = 'Satışa kapalı ürünlerinizi açmak için ürün kontrollerini tamamlayın.';
export const OPTIONAL_NOTE = 'İptallerinizi azaltmak için ürün kontrollerini tamamlayın.';
export const COUNT_POLL_KEY = 'daily_stock_control_product_count_timer';
export const DEFAULT_COUNT_POLL_MS = 30000;

const { CHECK_NOT_DONE, CHECK_DONE } = DAILY_STOCK_CONTROL_TAB_FILTER;

/** The count poll's period: the remote value when it is a positive number, else the default. */
export function countPollPeriod(value: unknown): number {
  // A numeric string such as "5000" is not converted; it becomes NaN and yields the default, as do
  // 0, negative numbers and Infinity.
  const period = typeof value === 'number' ? value : Number.NaN;
  return Number.isFinite(period) && period > 0 ? period : DEFAULT_COUNT_POLL_MS;
}

/** What a page is asked with; a new query replaces the record, so a page of an older one is dropped. */
interface Query {
  tab: DailyStockControlTab;
  category: string | null;
  title: string;
  /**
   * Passed back as received from the last page and never looked into here; undefined asks for the
   * first page.
   */
  cursor: unknown;
  /**
   * Set once a page comes back empty, after which this record fetches no more.
   */
  end: boolean;
  /**
   * Belongs to the record and not to the screen, so a request of an older query does not hold up
   * the first page of a new one.
   */
  loading: boolean;
}

/**
 * Must not be changed in place: fetchPage writes to the record it works on, so the mount effect
 * makes a copy before the first fetch.
 */
const FIRST_QUERY: Query = {
  tab: CHECK_NOT_DONE,
  category: null,
  title: '',
  cursor: undefined,
  end: false,
  loading: false,
};

/**
 * The index keeps keys distinct should the same listing arrive on two pages.
 */
const keyOf = (item: DailyStockControlItem, index: number) => `${item.listingId}_${index}`;

function Gap() {
  return <Box height={10} />;
}

function NoteIcon() {
  return (
    <WarningCircleIcon width={16} height={16} fill={theme.colors.blue[500]} stroke={theme.colors.white} />
  );
}

/**
 * The daily stock check: the products still to check today and those answered today, each tab with
 * the back end's count; the not-done tab narrows by title and by one category chip, polls its count
 * and offers "Listeyi Güncelle" when the back end's number moved away from the list. Showing it marks
 * the current minute as opened (which ends the windows active now for the day) and hides the
 * floating button.
 */
export function ProductDailyStockControl() {
  const {
    state: { storeId },
  } = useAuth();
  // Another store starts the screen afresh: its tabs, chips, search, list and counts.
  return <DailyStockControlScreen key={String(storeId)} storeId={storeId} />;
}

function DailyStockControlScreen({ storeId }: { storeId: number | string | null | undefined }) {
  const remoteConfig = useRemoteConfig();
  const {
    fetchDailyStockControlProductList,
    fetchDailyStockControlProductCount,
    updateDailyProductStockStatus,
    setDailyStockControlFabVisibility,
    storeRequirementStatus,
  } = useProductDailyStockControl();
  // Only null and undefined mean no store; an id of 0 would count as one.
  const hasStore = storeId !== null && storeId !== undefined;

  const [entries, setEntries] = useState<DailyStockControlItem[]>([]);
  const [loading, setLoading] = useState(false);
  const [selectedTab, setSelectedTab] = useState<DailyStockControlTab>(CHECK_NOT_DONE);
  const [selectedCategory, setSelectedCategory] = useState<string | null>(null);
  // The text in the field. It reaches the query on blur or with a tap on a chip, not on each
  // keystroke.
  const [search, setSearch] = useState('');
  // Null until the first fetch succeeds; until then the tabs show no number.
  const [counts, setCounts] = useState<DailyStockControlCounts | null>(null);
  // The back end's not-done count less the list's total. Any value but 0, positive or negative,
  // shows the refresh button.
  const [difference, setDifference] = useState(0);
  // True while an answer is being sent; it is handed to every card as `disabled`, not just to the
  // one answered.
  const [answering, setAnswering] = useState(false);
  // A ref, so that restart can replace the record and fetchPage can read it in the same tick,
  // without waiting for a render.
  const query = useRef<Query>(FIRST_QUERY);
  /** totalElements of the last page without title and category, less the answers given since. */
  const listTotal = useRef(0);

  // Loads the next page of the current query and appends it. `asked` holds on to the record across
  // the await, so cursor, end and loading are written to the query that was asked, even if another
  // has taken its place.
  const fetchPage = useCallback(async () => {
    const asked = query.current;
    if (!hasStore || asked.loading || asked.end) return;
    asked.loading = true;
    setLoading(true);
    try {
      const page = await fetchDailyStockControlProductList(
        asked.title,
        asked.cursor,
        asked.tab,
        asked.category ? [asked.category] : null,
      );
      // A page of a tab, chip or search that has since changed is dropped.
      if (asked !== query.current) return;
      // A reply without a content array counts as an empty page and so ends the paging.
      const content = Array.isArray(page?.content) ? page.content : [];
      // Filtered totals are left out because the polled count covers the whole store. With 20
      // products and a chip matching 3, taking the 3 would give a difference of 17 although
      // nothing had changed.
      if (!asked.title && !asked.category) listTotal.current = Number(page?.totalElements) || 0;
      // The end is learned from an empty page, not from a short one.
      if (content.length === 0) asked.end = true;
      asked.cursor = page?.searchAfter;
      // Appends to the latest entries through the updater, since the list may have been changed by
      // an answer during the request.
      setEntries((shown) => [...shown, ...content]);
    } catch (error) {
      // The client has shown its error toast; the entries stay as they were.
      if (asked === query.current) crashReporting.recordError(error, 'ProductDailyStockControl.fetchPage');
    } finally {
      // Done for dropped records too, but the visible spinner is switched off only by the current
      // one, as a newer request may still be running.
      asked.loading = false;
      if (asked === query.current) setLoading(false);
    }
  }, [hasStore, fetchDailyStockControlProductList]);

  /** Starts the list again from its first page with the changed parts of the query. */
  const restart = useCallback(
    (changes: Partial<Pick<Query, 'tab' | 'category' | 'title'>>) => {
      // Builds a new record instead of changing the old one, which makes any page still under way
      // obsolete. Parts not named in `changes` are kept, so a new title leaves the tab and
      // category as they are.
      query.current = { ...query.current, ...changes, cursor: undefined, end: false, loading: false };
      setEntries([]);
      // Has to come before fetchPage, which sets loading to true before its first await; the other
      // way round the spinner would be lost.
      setLoading(false);
      void fetchPage();
    },
    [fetchPage],
  );

  const fetchCounts = useCallback(
    () =>
      fetchDailyStockControlProductCount().then((fetched) => {
        // Returns the counts as well as storing them, so the poll can compare them without waiting
        // for a render. A failure is left to the caller: the first load records it, the poll
        // resets the difference.
        setCounts(fetched);
        return fetched;
      }),
    [fetchDailyStockControlProductCount],
  );

  // Each showing marks the minute as opened, then hides the floating button.
  useFocusEffect(
    useCallback(() => {
      // The catch stands before the then, so the floating button is hidden even when recording the
      // opening fails.
      void dailyStockControlScheduler
        .addCurrentHourToOpenedHours()
        .catch((error: unknown) => crashReporting.recordError(error, 'ProductDailyStockControl.openedHours'))
        .then(() => setDailyStockControlFabVisibility(false));
    }, [setDailyStockControlFabVisibility]),
  );

  // The first page and the counts of the store.
  useEffect(() => {
    // Without a store nothing is asked for; the screen shows the store hint instead.
    if (!hasStore) return;
    fetchCounts().catch((error: unknown) =>
      crashReporting.recordError(error, 'ProductDailyStockControl.counts'),
    );
    query.current = { ...FIRST_QUERY };
    void fetchPage();
  }, [hasStore, fetchCounts, fetchPage]);

  const pollPeriod = countPollPeriod(remoteConfig.getNumber(COUNT_POLL_KEY, DEFAULT_COUNT_POLL_MS));
  useInterval(
    () => {
      // The subtraction comes before `|| 0`: a count of 12 against a total of 10 gives 2, while a
      // missing count gives NaN and so 0. A failed poll also gives 0, which hides the refresh
      // button rather than offering it on an old number.
      fetchCounts().then(
        (fetched) => setDifference(Number(fetched?.checkRequiredProductsCount) - listTotal.current || 0),
        () => setDifference(0),
      );
    },
    hasStore && selectedTab === CHECK_NOT_DONE ? pollPeriod : null,
  );

  // Search and category belong to the not-done tab's controls, so both are cleared in the view and
  // in the query together; the two must stay in step.
  const chooseTab = (tab: DailyStockControlTab) => {
    setSelectedTab(tab);
    setSelectedCategory(null);
    setSearch('');
    restart({ tab, category: null, title: '' });
  };

  const chooseCategory = (categoryId: string) => {
    // Tapping the selected chip again clears it, so at most one category is active.
    const category = selectedCategory === categoryId ? null : categoryId;
    setSelectedCategory(category);
    // Passes the text in the field along, so a search typed but not yet handed over by a blur
    // counts too.
    restart({ category, title: search });
  };

  // Drops search and category so that the new first page is an unfiltered one, the only kind that
  // renews listTotal. The tab stays as it is.
  const refreshList = () => {
    setSearch('');
    setDifference(0);
    setSelectedCategory(null);
    restart({ category: null, title: '' });
  };

  // Changes the card's number on the screen only; nothing is sent until the product is answered.
  const updateProductStock = useCallback((product: DailyStockControlItem, quantity: number) => {
    setEntries((shown) =>
      shown.map((entry) => (entry.listingId === product.listingId ? { ...entry, quantity } : entry)),
    );
  }, []);

  // Shows the answer first, then sends it. On the not-done tab a saved answer takes the product
  // out of the list and moves one from the first count to the second; on the done tab the product
  // stays with its new answer.
  const handleProductStockControl = useCallback(
    async (product: DailyStockControlItem, quantity: number, hasStock: boolean) => {
      // Read before the await, because the user may switch tabs while the answer is being sent.
      const tab = query.current.tab;
      // "Ürün Yok" records no stock: the field shows 0 and 0 is sent.
      const sent = hasStock ? quantity : 0;
      // Keeps the quantity passed in, not the one sent: if "Ürün Yok" is answered at 5 and fails,
      // the card goes from 0 back to 5.
      const before = { quantity, selectedHasStock: product.selectedHasStock };
      const patch = (changes: Partial<DailyStockControlItem>) =>
        setEntries((shown) =>
          shown.map((entry) => (entry.listingId === product.listingId ? { ...entry, ...changes } : entry)),
        );
      setAnswering(true);
      patch({ quantity: sent, selectedHasStock: hasStock });
      try {
        await updateDailyProductStockStatus(product.listingId, sent, hasStock);
        if (tab === CHECK_NOT_DONE) {
          // Keeps the total in step with the back end: if both stood at 10, both are now 9, and
          // the next poll does not take the user's own answer for a change.
          listTotal.current -= 1;
          // Adjusts the tab numbers without another request. If no counts have arrived yet, null
          // stays null.
          setCounts((shown) =>
            shown
              ? {
                  checkRequiredProductsCount: shown.checkRequiredProductsCount - 1,
                  checkDoneProductsCount: shown.checkDoneProductsCount + 1,
                }
              : shown,
          );
          setEntries((shown) => shown.filter((entry) => entry.listingId !== product.listingId));
        }
      } catch (error) {
        // Not saved: the card shows the answer it had before (the client has shown its error toast).
        patch(before);
        crashReporting.recordError(error, 'ProductDailyStockControl.answer');
      } finally {
        // Frees the cards again after success and failure alike.
        setAnswering(false);
      }
    },
    [updateDailyProductStockStatus],
  );

  // Changes with `answering` and the tab, which makes FlatList draw its rows again; the entries
  // alone would not tell it that the cards are now disabled.
  const renderItem = useCallback<ListRenderItem<DailyStockControlItem>>(
    ({ item, index }) => (
      <ProductDailyStockControlCard
        product={item}
        index={index}
        disabled={answering}
        selectedTab={selectedTab}
        handleProductStockControl={(product, quantity, hasStock) =>
          void handleProductStockControl(product, quantity, hasStock)
        }
        updateProductStock={updateProductStock}
      />
    ),
    [answering, selectedTab, handleProductStockControl, updateProductStock],
  );

  const screenId = PRODUCT_NAVIGATOR_ROUTE_NAMES.ProductDailyStockControl;
  // Stands after all the hooks, since React needs them to run in the same order on every render.
  if (!hasStore) {
    return (
      <Box flex={1} testID={screenId}>
        <StoreNotSelected textValue={STORE_NOT_SELECTED_TEXT} mt={70} />
      </Box>
    );
  }

  const onEndReached = () => {
    // An empty list asks for nothing here; its first page comes from restart or the mount effect.
    // Without filters, paging stops once the entries match the total, say 20 of 20. With a filter
    // the total is still the unfiltered one, so it is normally the empty page that stops it.
    if (entries.length > 0 && entries.length !== listTotal.current) void fetchPage();
  };

  // Any other status, or none yet, gives null and so no note above the list.
  const note =
    storeRequirementStatus === DAILY_STOCK_CONTROL_STORE_REQUIREMENT_STATUSES.REQUIRED
      ? REQUIRED_NOTE
      : storeRequirementStatus === DAILY_STOCK_CONTROL_STORE_REQUIREMENT_STATUSES.OPTIONAL
        ? OPTIONAL_NOTE
        : null;
  // The chips depend on the environment the app runs in; with an empty list the whole row is left
  // out.
  const categories = dailyStockControlCategories(settings.APP_ENV);
  const notDone = selectedTab === CHECK_NOT_DONE;

  // The counts come from the back end and are not narrowed by the search or the chosen category.
  const tabs: { tab: DailyStockControlTab; title: string; count?: number }[] = [
    { tab: CHECK_NOT_DONE, title: 'Kontrol Edilmeyenler', count: counts?.checkRequiredProductsCount },
    { tab: CHECK_DONE, title: 'Kontrol Edilenler', count: counts?.checkDoneProductsCount },
  ];

  return (
    <Box flex={1} testID={screenId}>
      <Box bg={theme.colors.white} px={16} py={12}>
        {notDone ? (
          <Input
            height={40}
            py={0}
            placeholder={SEARCH_PLACEHOLDER}
            autoCapitalize="none"
            autoCorrect={false}
            clearButtonMode="while-editing"
            value={search}
            onChangeText={(text) => setSearch(text)}
            onBlur={() => restart({ title: search })}
            testID="daily-stock-control-search"
          />
        ) : null}
      </Box>
      <Box flexDirection="row" bg={theme.colors.white}>
        {tabs.map(({ tab, title, count }) => {
          const selected = tab === selectedTab;
          return (
            <Pressable
              key={tab}
              flex={1}
              height={40}
              alignItems="center"
              justifyContent="center"
              borderBottomWidth={2}
              borderBottomColor={selected ? theme.colors.green[500] : theme.colors.bgGrey[500]}
              onPress={() => chooseTab(tab)}
              accessibilityRole="tab"
              accessibilityState={{ selected }}
              testID={`daily-stock-control-tab-${tab}`}
            >
              <Text
                fontFamily={theme.fonts.medium}
                fontSize={theme.fontSizes.medium}
                color={selected ? theme.colors.green[500] : theme.colors.mainGrey[500]}
                textAlign="center"
              >
                {title}
                {'\n'}
                <Text fontSize={theme.fontSizes.normal} color={theme.colors.mainGrey[500]}>
                  {` ${count ?? ''} Ürün`}
                </Text>
              </Text>
            </Pressable>
          );
        })}
      </Box>
      {notDone && categories.length > 0 ? (
        <Box>
          <ScrollView
            horizontal
            showsHorizontalScrollIndicator={false}
            contentContainerStyle={{ paddingHorizontal: 16, paddingTop: 12, gap: 8 }}
          >
            {categories.map((category) => {
              const selected = category.categoryId === selectedCategory;
              return (
                <Pressable
                  key={category.categoryId}
                  height={35}
                  px={16}
                  borderRadius={16}
                  alignItems="center"
                  justifyContent="center"
                  bg={selected ? theme.colors.green[500] : '#E7F9EF'}
                  onPress={() => chooseCategory(category.categoryId)}
                  accessibilityRole="button"
                  accessibilityState={{ selected }}
                  testID={`daily-stock-control-category-${category.categoryId}`}
                >
                  <Text fontSize={14} color={selected ? theme.colors.white : theme.colors.green[500]}>
                    {category.name}
                  </Text>
                </Pressable>
              );
            })}
          </ScrollView>
        </Box>
      ) : null}
      {notDone && difference !== 0 ? (
        <Box px={12} py={4} mt={8}>
          <Button
            variant="success"
            height={40}
            text="Listeyi Güncelle"
            onPress={refreshList}
            testID="daily-stock-control-refresh"
          />
        </Box>
      ) : null}
      <FlatList
        data={entries}
        keyExtractor={keyOf}
        renderItem={renderItem}
        ItemSeparatorComponent={Gap}
        ListHeaderComponent={
          entries.length > 0 && note ? (
            <Note
              note={note}
              icon={<NoteIcon />}
              styles={{
                backgroundColor: theme.colors.alternativeBackground,
                textColor: theme.colors.mainGrey[500],
                borderColor: theme.colors.blue[500],
              }}
              p={16}
              mx={0}
              mt={4}
              mb={16}
              testID="daily-stock-control-note"
            />
          ) : null
        }
        ListFooterComponent={
          loading && entries.length > 0 ? (
            <Spinner size="large" color={theme.colors.green[500]} mt={15} testID="daily-stock-control-more" />
          ) : null
        }
        ListEmptyComponent={<ProductListEmpty loading={loading} />}
        contentContainerStyle={{ paddingHorizontal: 16, paddingVertical: 12, paddingBottom: 120 }}
        keyboardShouldPersistTaps="handled"
        onEndReached={onEndReached}
        initialNumToRender={5}
        windowSize={7}
      />
    </Box>
  );
}
