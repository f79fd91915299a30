/*
 * Shows the catalog's products for one sale state as a paged list and runs the batch changes on
 * the selected ones. Rows come from useProductPages, which calls the provider with this tab's
 * status; gaining focus or changing the filters or category starts them again. Filters, edit mode
 * and the selection live in the provider and are shared by the tabs, while rows, dialogs and the
 * saving flag belong to this list. A batch price save goes to the provider, waits, then clears the
 * sent products and refreshes; a batch sale change goes through the confirm dialog.
 */
import { useFocusEffect, useNavigation } from '@react-navigation/native';
import { memo, useCallback, useEffect, useRef, useState } from 'react';
import { FlatList, type ListRenderItem } from 'react-native';

import { useAuth } from '@/auth/AuthProvider';
import { Box } from '@/components/Box';
import { Pressable } from '@/components/Pressable';
import { Spinner } from '@/components/Spinner';
import { StoreNotSelected } from '@/components/StoreNotSelected';
import { showToast } from '@/components/Toast/showToast';
import { EditIcon } from '@/components/icons/EditIcon';
import type { ProductTabStatus } from '@/products/Product';
import { ProductListEmpty } from '@/products/components/ProductListWidgets';
import { useProductPages } from '@/products/useProductPages';
import { theme } from '@/theme/theme';

import { CATALOG_SUCCESS_TEXT, STORE_NOT_SELECTED_TEXT } from './catalogTexts';
import { SingleCatalogActionButtons } from './components/SingleCatalogActionButtons';
import { SingleCatalogCategory } from './components/SingleCatalogCategory';
import { SingleCatalogConfirmDialog } from './components/SingleCatalogConfirmDialog';
import { SingleCatalogListBottomSheet } from './components/SingleCatalogListBottomSheet';
import { SingleCatalogListCard, type CatalogRowUpdate } from './components/SingleCatalogListCard';
import { SingleCatalogListSearch } from './components/SingleCatalogListSearch';
import { useSingleCatalog } from './SingleCatalogProvider';
import { useSettleTimers } from './useSettleTimers';
import {
  BATCH_PRICE_MODE,
  BATCH_SALE_MODE,
  batchPriceProblem,
  categoryHierarchyIds,
  type SingleCatalogProduct,
} from './singleCatalogState';

/** How long a saved batch of prices waits before the list shows the new state. */
export const BATCH_PRICE_SETTLE_MS = 3500;

/**
 * The index keeps keys unique if a product appears in two pages: productId 7 at rows 0 and 10
 * gives 7_0 and 7_10.
 */
const keyOf = (item: SingleCatalogProduct, index: number) => `${item.productId}_${index}`;

function Gap() {
  return <Box height={10} />;
}

export interface SingleCatalogListProps {
  status?: ProductTabStatus;
  /**
   * True on the batch routes, where the floating button for batch actions is hidden.
   */
  isBadgeProcess?: boolean;
}

/** One sale-state tab: the category and search bars, the paged cards and the batch controls. */
export const SingleCatalogList = memo(function SingleCatalogList({
  status,
  isBadgeProcess = false,
}: SingleCatalogListProps) {
  const navigation = useNavigation();
  const {
    state: { storeId },
  } = useAuth();
  const {
    state: { filters, editMode, selectedCategory, selectedSubCategory, selectedCatalog },
    selectedCatalogProductCount,
    fetchProductList,
    batchUpdateProductPrice,
    removeSavedFromCatalog,
  } = useSingleCatalog();
  const hasStore = storeId !== null && storeId !== undefined;
  const [sheetVisible, setSheetVisible] = useState(false);
  // Null while the dialog is closed, true to ask about opening the sale and false about closing
  // it; so false is not the same as no question.
  const [saleConfirmation, setSaleConfirmation] = useState<boolean | null>(null);
  const [saving, setSaving] = useState(false);

  const pages = useProductPages<SingleCatalogProduct>({
    load: (page) => fetchProductList({ page, status }),
    // Tabs and batch routes can be mounted at the same time; only the focused one with a store may
    // load.
    canLoad: () => hasStore && navigation.isFocused(),
  });
  const { reset, requestPage, refresh, loadMore, updateRow } = pages;

  // Runs on each focus, so changes made on the detail screen or another tab show up on return.
  // useCallback is needed: a new function on every render would run the effect, and so the load,
  // again while focused.
  useFocusEffect(
    useCallback(() => {
      reset();
      void requestPage();
    }, [reset, requestPage]),
  );

  // Another filter or category starts the list again; only a list on screen loads at once. The
  // category choice counts by the ids it sends, so choosing the root once the tree is in is no change.
  const categoryKey = categoryHierarchyIds(selectedCategory, selectedSubCategory).join('/');
  // What the list was last started for. It begins with the current values, so the effect below
  // does nothing at mount and leaves the first load to the focus effect.
  const shown = useRef({ filters, categoryKey });
  useEffect(() => {
    const before = shown.current;
    // Filters compare by reference, so a new object with equal values starts the list again; the
    // category compares by its joined ids.
    if (before.filters === filters && before.categoryKey === categoryKey) return;
    shown.current = { filters, categoryKey };
    reset();
    if (navigation.isFocused()) void requestPage();
  }, [filters, categoryKey, navigation, reset, requestPage]);

  const { mounted, after } = useSettleTimers();

  const onUpdate = useCallback(
    ({ update, index }: CatalogRowUpdate) => {
      updateRow(index, update);
      showToast({ type: 'success', text1: CATALOG_SUCCESS_TEXT });
    },
    [updateRow],
  );

  const savePrices = async () => {
    if (saving) return;
    setSaving(true);
    try {
      // The saving flag stays true through the request and the wait after it, so the batch buttons
      // remain disabled until the refresh; a failure frees them at once.
      const sent = await batchUpdateProductPrice();
      after(BATCH_PRICE_SETTLE_MS, () => {
        // Only what was sent leaves the selection: a product ticked or typed meanwhile stays.
        removeSavedFromCatalog(sent);
        // The selection sits in the provider and is cleaned even if the list is gone; the steps
        // below concern only a list still mounted.
        if (!mounted.current) return;
        refresh();
        showToast({ type: 'success', text1: CATALOG_SUCCESS_TEXT });
        setSaving(false);
      });
    } catch {
      // The client has shown the error; the selection and its prices stay for another try.
      if (mounted.current) setSaving(false);
    }
  };

  // Depends only on the tab and onUpdate, so other renders of the list pass FlatList the same
  // function. The index goes to the card because onUpdate finds the row by it; an isOpen other
  // than true shows as closed.
  const renderItem = useCallback<ListRenderItem<SingleCatalogProduct>>(
    ({ item, index }) => (
      <SingleCatalogListCard
        contentId={item.contentId}
        productId={item.productId}
        barcode={item.barcode}
        title={item.title}
        originalPrice={item.originalPrice}
        sellingPrice={item.sellingPrice}
        images={item.images}
        quantity={item.quantity}
        subBarcodes={item.subBarcodes ?? []}
        isOpen={item.isOpen === true}
        isBundled={item.isBundled}
        index={index}
        tab={status}
        onUpdate={onUpdate}
      />
    ),
    [status, onUpdate],
  );

  // Returns only after all hooks have run, since their order must stay the same when a store is
  // chosen.
  if (!hasStore) {
    return (
      <Box px={15} pt={15} flex={1}>
        <StoreNotSelected textValue={STORE_NOT_SELECTED_TEXT} mt={70} p={20} />
      </Box>
    );
  }

  // The footer spins only when rows are already there; a first load is left to the empty-list
  // component.
  const footer =
    pages.loading && pages.rows.length > 0 ? (
      <Spinner size="large" color={theme.colors.green[500]} mt={15} testID="catalog-list-more" />
    ) : (
      <Box height={15} />
    );

  const count = selectedCatalogProductCount;
  // Checks the whole selection; a problem disables saving all of it and shows its message in the
  // price bar.
  const priceProblem = batchPriceProblem(selectedCatalog);

  return (
    <Box flex={1} bg={theme.colors.white} testID="catalog-list">
      <SingleCatalogCategory />
      <SingleCatalogListSearch />
      <FlatList
        data={pages.rows}
        keyExtractor={keyOf}
        renderItem={renderItem}
        ItemSeparatorComponent={Gap}
        ListFooterComponent={footer}
        ListEmptyComponent={<ProductListEmpty loading={pages.loading} />}
        contentContainerStyle={{ paddingBottom: 80, paddingHorizontal: 15 }}
        keyboardDismissMode="on-drag"
        refreshing={pages.refreshing}
        onRefresh={refresh}
        onEndReached={loadMore}
        onEndReachedThreshold={0.75}
        initialNumToRender={5}
        maxToRenderPerBatch={4}
        windowSize={5}
      />
      {isBadgeProcess ? null : (
        <Pressable
          position="absolute"
          right={10}
          bottom={10}
          width={40}
          height={40}
          borderRadius={20}
          bg={theme.colors.orange[500]}
          alignItems="center"
          justifyContent="center"
          accessibilityRole="button"
          accessibilityLabel="Toplu İşlemler"
          testID="catalog-batch-button"
          onPress={() => setSheetVisible(true)}
        >
          <EditIcon width={18} height={18} fill={theme.colors.white} />
        </Pressable>
      )}
      <SingleCatalogListBottomSheet isVisible={sheetVisible} setVisibility={setSheetVisible} />
      <SingleCatalogConfirmDialog
        isSaleOn={saleConfirmation}
        onClose={() => setSaleConfirmation(null)}
        onComplete={refresh}
      />
      {count > 0 && editMode === BATCH_SALE_MODE ? (
        <SingleCatalogActionButtons
          rejectButton={{
            text: `Toplu Kapat (${count})`,
            disabled: saving,
            // Opens the confirm dialog; this press sends nothing by itself.
            onPress: () => setSaleConfirmation(false),
          }}
          approveButton={{
            text: `Toplu Aç (${count})`,
            disabled: saving,
            onPress: () => setSaleConfirmation(true),
          }}
        />
      ) : null}
      {count > 0 && editMode === BATCH_PRICE_MODE ? (
        <SingleCatalogActionButtons
          message={priceProblem.hasError ? priceProblem.message : undefined}
          approveButton={{
            text: saving ? 'Kaydediliyor' : `Fiyatları Kaydet (${count})`,
            disabled: saving || priceProblem.hasError,
            onPress: () => void savePrices(),
          }}
        />
      ) : null}
    </Box>
  );
});
