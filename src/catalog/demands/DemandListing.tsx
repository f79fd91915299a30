/*
 * Lists the demands of one status for the selected store, page by page. useProductPages keeps the
 * rows and the paging state; this component gives it a loader that goes through the provider,
 * where the shared filters are added, and a condition for when loading is allowed. Gaining focus
 * or getting new filters restarts the list, while pulling down and reaching the end go to the
 * paging hook directly. A failed load is also remembered here, so that a retry line can be
 * offered.
 */
import { useFocusEffect, useNavigation } from '@react-navigation/native';
import { memo, useCallback, useEffect, useRef, useState } from 'react';
import { FlatList, type ListRenderItem } from 'react-native';

import { useAuth } from '@/auth/AuthProvider';
import { Box } from '@/components/Box';
import { Pressable } from '@/components/Pressable';
import { Spinner } from '@/components/Spinner';
import { StoreNotSelected } from '@/components/StoreNotSelected';
import { Text } from '@/components/Text';
import { ProductListEmpty } from '@/products/components/ProductListWidgets';
import { useProductPages } from '@/products/useProductPages';
import { theme } from '@/theme/theme';

import { DemandListItemCard } from './components/DemandListItemCard';
import { DemandSearch } from './components/DemandSearch';
import { useDemand } from './DemandProvider';
import type { ProductUpdateDemand } from './demandTypes';

export const STORE_NOT_SELECTED_TEXT = 'Ürünleri görebilmeniz için şube seçimi yapmalısınız.';
export const LIST_FAILED_TEXT = 'Talepler yüklenemedi.';
export const DEMAND_PAGE_SIZE = 10;

/**
 * The index keeps keys unique when the same demand turns up on two pages: id 7 at rows 9 and 10
 * gives '7_9' and '7_10'.
 */
const keyOf = (item: ProductUpdateDemand, index: number) => `${item.id}_${index}`;

function Gap() {
  return <Box height={10} />;
}

function Retry({ onPress }: { onPress(): void }) {
  return (
    <Box flexDirection="row" alignItems="center" justifyContent="center" my={15} testID="demand-list-failed">
      <Text color={theme.colors.red[500]}>{LIST_FAILED_TEXT}</Text>
      <Pressable ml={5} onPress={onPress} accessibilityRole="button" testID="demand-list-retry">
        <Text color={theme.colors.orange[600]} textDecoration="underline">
          Yeniden Dene
        </Text>
      </Pressable>
    </Box>
  );
}

/** One status tab: the barcode search and the paged demands under the shared filters. */
export const DemandListing = memo(function DemandListing({ status }: { status: string }) {
  const navigation = useNavigation();
  const {
    state: { storeId },
  } = useAuth();
  const {
    state: { filters },
    fetchSellerDemands,
  } = useDemand();
  // Only null and undefined mean that no store is selected; a store id of 0 would count as one.
  const hasStore = storeId !== null && storeId !== undefined;
  const [failed, setFailed] = useState(false);

  const pages = useProductPages<ProductUpdateDemand>({
    load: async (page) => {
      try {
        const answer = await fetchSellerDemands({ status, page, size: DEMAND_PAGE_SIZE });
        setFailed(false);
        return answer;
      } catch (error) {
        setFailed(true);
        // Rethrown so that the paging hook learns of the failure too; the flag above serves only
        // the retry line.
        throw error;
      }
    },
    // A function rather than a value, so focus is read when a load is attempted and not when the
    // component rendered.
    canLoad: () => hasStore && navigation.isFocused(),
  });
  const { reset, requestPage, refresh, loadMore } = pages;

  // The callback is memoized because useFocusEffect runs again whenever it gets a new one while
  // focused. Each return to the tab drops the rows and starts over.
  useFocusEffect(
    useCallback(() => {
      reset();
      void requestPage();
    }, [reset, requestPage]),
  );

  // Every applied filter record starts the list again; an unfocused tab waits for its focus.
  const shownFilters = useRef(filters);
  useEffect(() => {
    // On mount the ref already holds the current filters, so this effect does nothing and the
    // first load is left to the focus effect. Without the test the first page would be requested
    // twice.
    if (shownFilters.current === filters) return;
    shownFilters.current = filters;
    reset();
    if (navigation.isFocused()) void requestPage();
  }, [filters, navigation, reset, requestPage]);

  const renderItem = useCallback<ListRenderItem<ProductUpdateDemand>>(
    ({ item }) => <DemandListItemCard demand={item} />,
    [],
  );

  // This return comes after all the hooks, since their order must stay the same whether or not a
  // store is selected.
  if (!hasStore) {
    return (
      <Box px={15} pt={15} flex={1}>
        <StoreNotSelected textValue={STORE_NOT_SELECTED_TEXT} mt={70} p={20} />
      </Box>
    );
  }

  // The retry line belongs in the footer only when rows exist: if page two fails, it appears under
  // the first ten demands. With no rows the list's empty component shows it instead, so it does
  // not appear twice.
  let footer = <Box height={15} />;
  if (failed && !pages.loading && pages.rows.length > 0) footer = <Retry onPress={refresh} />;
  else if (pages.hasMore && !pages.loading) {
    footer = <Spinner size="large" color={theme.colors.green[500]} mt={15} testID="demand-list-more" />;
  }

  return (
    <Box flex={1} testID={`demand-list-${status}`}>
      <DemandSearch />
      <FlatList
        testID="product-list"
        data={pages.rows}
        keyExtractor={keyOf}
        renderItem={renderItem}
        ItemSeparatorComponent={Gap}
        ListFooterComponent={footer}
        ListEmptyComponent={
          failed && !pages.loading ? (
            <Retry onPress={refresh} />
          ) : (
            <ProductListEmpty loading={pages.loading} />
          )
        }
        contentContainerStyle={{ paddingBottom: 180, paddingHorizontal: 15 }}
        keyboardDismissMode="on-drag"
        refreshing={pages.refreshing}
        onRefresh={refresh}
        onEndReached={loadMore}
        initialNumToRender={5}
        maxToRenderPerBatch={4}
        windowSize={5}
      />
    </Box>
  );
});
