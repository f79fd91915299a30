/*
 * Shows the products of the chosen store for one tab, page by page. The paging hook holds the rows
 * and calls the provider's fetch with the page number and the tab's status; this component decides
 * when to start over, which is on gaining focus and on a new filter record. Both cases reset
 * before asking for a page, so rows from the earlier query are not continued. A row edited in a
 * regular card is patched in place, whereas a critical stock card is given the full refresh
 * instead.
 */
import { useFocusEffect, useNavigation, type RouteProp, type ParamListBase } from '@react-navigation/native';
import { memo, useCallback, useEffect, useRef } from 'react';
import { FlatList, type ListRenderItem } from 'react-native';

import { useProduct } from '@/app/providers/ProductProvider';
import type { ProductListEntry } from '@/api/services/productService';
import { useAuth } from '@/auth/AuthProvider';
import { Box } from '@/components/Box';
import { Spinner } from '@/components/Spinner';
import { StoreNotSelected } from '@/components/StoreNotSelected';
import { showToast } from '@/components/Toast/showToast';
import { theme } from '@/theme/theme';
import { useGoogleAnalytics } from '@/utils/analytics';

import { ProductListCard, type ProductRowUpdate } from './components/ProductListCard';
import { ProductListCriticalStockCard, SUCCESS_TEXT } from './components/ProductListCriticalStockCard';
import { ProductListSearch } from './components/ProductListSearch';
import { ProductListEmpty } from './components/ProductListWidgets';
import { PRODUCT_TAB_STATUS, type ProductTabStatus } from './Product';
import { useProductPages } from './useProductPages';

export const STORE_NOT_SELECTED_TEXT = 'Ürünleri görebilmeniz için şube seçimi yapmalısınız.';

export interface ProductListProps {
  /**
   * Left out for a tab without a status; the request then carries an undefined status and the
   * regular cards are used.
   */
  status?: ProductTabStatus;
  route: RouteProp<ParamListBase>;
}

/**
 * The index keeps keys unique when the same product appears twice: id 5 at rows 0 and 20 gives
 * "5_0" and "5_20".
 */
const keyOf = (item: ProductListEntry, index: number) => `${item.productId}_${index}`;

function Gap() {
  return <Box height={10} />;
}

/** One status tab: the search bar and the paged cards of the chosen store under the stack's filters. */
export const ProductList = memo(function ProductList({ status, route }: ProductListProps) {
  const navigation = useNavigation();
  const {
    state: { storeId },
  } = useAuth();
  const {
    state: { filters },
    fetchProductList,
  } = useProduct();
  const events = useGoogleAnalytics();
  // Compares with null and undefined instead of testing truthiness, so a store id of 0 still
  // counts as a chosen store.
  const hasStore = storeId !== null && storeId !== undefined;

  const pages = useProductPages<ProductListEntry>({
    load: (page) => fetchProductList({ page, status }),
    // A tab that is mounted but not in front must not load; it gets its rows when it gains focus.
    canLoad: () => hasStore && navigation.isFocused(),
  });
  const { reset, requestPage, refresh, loadMore, updateRow } = pages;

  // The callback is memoised because `useFocusEffect` runs again whenever it gets a new function
  // while the screen is focused. A dependency that changed on every render would reset and reload
  // the list each time.
  useFocusEffect(
    useCallback(() => {
      events.onChangeTabEvent('Product', route.name);
      reset();
      void requestPage();
    }, [events, route.name, reset, requestPage]),
  );

  // Every new filter record (a search, the filter screen) starts the list again; the focus above
  // covers the first show.
  const shownFilters = useRef(filters);
  // The ref makes the first run do nothing, as well as runs caused by another dependency. A tab in
  // the background only drops its rows here and asks for nothing; its next focus loads them under
  // the new filters.
  useEffect(() => {
    if (shownFilters.current === filters) return;
    shownFilters.current = filters;
    reset();
    if (navigation.isFocused()) void requestPage();
  }, [filters, navigation, reset, requestPage]);

  const onUpdate = useCallback(
    ({ update, index }: ProductRowUpdate) => {
      // Patches the one row by its position in the list, so the user keeps the scroll position and
      // no page is fetched again.
      updateRow(index, update as Partial<ProductListEntry>);
      showToast({ type: 'success', text1: SUCCESS_TEXT });
    },
    [updateRow],
  );

  // Critical stock cards get no index or `onUpdate`, only `refresh`, so they cannot patch a row.
  // `status`, `refresh` and `onUpdate` are the only outside values used, and a new one gives
  // FlatList a new renderer.
  const renderItem = useCallback<ListRenderItem<ProductListEntry>>(
    ({ item, index }) =>
      status === PRODUCT_TAB_STATUS.CRITICAL_STOCK ? (
        <ProductListCriticalStockCard
          barcode={item.barcode}
          title={item.title}
          images={item.images}
          quantity={item.quantity}
          recommendedStockCount={item.recommendedStockCount}
          sellingPrice={item.sellingPrice}
          originalPrice={item.originalPrice}
          isBundled={item.isBundled}
          onRefresh={refresh}
        />
      ) : (
        <ProductListCard
          productId={item.productId}
          barcode={item.barcode}
          title={item.title}
          originalPrice={item.originalPrice}
          sellingPrice={item.sellingPrice}
          images={item.images}
          quantity={item.quantity}
          reasons={item.reasons}
          status={item.status}
          subBarcodes={item.subBarcodes ?? []}
          isBundled={item.isBundled}
          index={index}
          tab={status}
          onUpdate={onUpdate}
        />
      ),
    [status, refresh, onUpdate],
  );

  // This early return has to stay below all the hooks, since React needs the same hooks in the
  // same order on every render, with or without a store.
  if (!hasStore) {
    return (
      <Box px={15} pt={15} flex={1}>
        <StoreNotSelected textValue={STORE_NOT_SELECTED_TEXT} mt={70} p={20} />
      </Box>
    );
  }

  const footer =
    pages.hasMore && !pages.loading ? (
      <Spinner size="large" color={theme.colors.green[500]} mt={15} testID="product-list-more" />
    ) : (
      <Box height={15} />
    );

  // The search bar sits outside the FlatList, so it stays in view while the rows scroll and when
  // there are none.
  return (
    <Box flex={1} testID={`product-list-${route.name}`}>
      <ProductListSearch status={status} />
      <FlatList
        data={pages.rows}
        keyExtractor={keyOf}
        renderItem={renderItem}
        ItemSeparatorComponent={Gap}
        ListFooterComponent={footer}
        ListEmptyComponent={<ProductListEmpty loading={pages.loading} />}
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
