/*
 * Shows one catalog product as a swipeable row and lets the user open its detail, edit its price
 * or switch its sale state. The edit mode in the provider decides what the right edge offers: a
 * checkbox tied to the shared selection in a batch mode, otherwise an icon that unfolds the price
 * editor. Changes reach the list through onUpdate, which carries the row's index and only the
 * fields that changed. The card keeps no copy of the product, so it shows a new state once the
 * parent passes it back as props.
 */
import { Checkbox } from 'expo-checkbox';
import { memo, useRef, useState } from 'react';
import { Platform } from 'react-native';

import { Box } from '@/components/Box';
import { EditIcon } from '@/components/icons/EditIcon';
import { Pressable } from '@/components/Pressable';
import { SwipeableRow, type SwipeableRowHandle } from '@/components/SwipeableRow';
import { Text } from '@/components/Text';
import { navigate } from '@/navigation/navigationService';
import { SINGLE_CATALOG_NAVIGATOR_ROUTE_NAMES } from '@/navigation/routeNames';
import { systemAlert } from '@/platform/systemAlert';
import { PRODUCT_TAB_STATUS, type ProductTabStatus } from '@/products/Product';
import { useFirstCardSwipeHint } from '@/products/components/ProductListCard';
import { firstImage } from '@/products/components/ProductImage';
import { theme } from '@/theme/theme';

import { useSingleCatalog } from '../SingleCatalogProvider';
import { BATCH_PRICE_MODE, type SingleCatalogProduct } from '../singleCatalogState';
import {
  SingleCatalogListCardLabel,
  SingleCatalogListCardPrice,
  SingleCatalogListCardQuantity,
  SingleCatalogListCardRightAction,
  SingleCatalogProductImage,
} from './SingleCatalogListCardParts';
import { SingleCatalogSaleInfoEdit } from './SingleCatalogSaleInfoEdit';

export const PRICE_NEEDED_TITLE = 'Uyarı';
export const PRICE_NEEDED_MESSAGE = 'Ürünü satışa açmak için fiyat giriniz.';

/**
 * A change to one row: its position in the list and the fields to merge into the product there.
 */
export interface CatalogRowUpdate {
  index: number;
  update: Partial<SingleCatalogProduct>;
}

/**
 * Here isOpen is a required boolean, so whoever renders the card has to settle a missing value
 * first.
 */
export type SingleCatalogListCardProps = Omit<SingleCatalogProduct, 'isOpen'> & {
  isOpen: boolean;
  index: number;
  /**
   * Decides whether the row can be swiped and travels on to the detail screen.
   */
  tab?: ProductTabStatus;
  onUpdate(change: CatalogRowUpdate): void;
};

/** One product of a catalog tab: opens the detail, edits the price, swipes to open or close it for sale. */
export const SingleCatalogListCard = memo(function SingleCatalogListCard({
  contentId,
  barcode,
  title,
  originalPrice,
  sellingPrice,
  images,
  subBarcodes,
  isOpen,
  isBundled,
  index,
  tab,
  onUpdate,
}: SingleCatalogListCardProps) {
  const {
    state,
    updateProductPriceAndQuantity,
    selectProductFromCatalog,
    removeProductFromCatalog,
    isSelectedProduct,
  } = useSingleCatalog();
  const { editMode } = state;
  // The card's own toggle for the editor, which counts only outside the batch modes.
  const [editOpen, setEditOpen] = useState(false);
  const row = useRef<SwipeableRowHandle>(null);
  // A ref and not state, because it must block a second tap at once, before any render has
  // happened.
  const changing = useRef(false);
  // Locked and rejected products cannot be switched from the list. Without a tab the row is
  // swipeable.
  const swipeable = tab !== PRODUCT_TAB_STATUS.LOCKED && tab !== PRODUCT_TAB_STATUS.REJECTED;
  // The selection is looked up by barcode, the same key the checkbox uses to add and remove.
  const selected = isSelectedProduct(barcode);

  useFirstCardSwipeHint(index, row);

  // Sends the opposite of the current state and updates the list only after the request has
  // succeeded, so the row never shows a state the server has refused.
  const toggleSale = async () => {
    // Opening needs a price above zero, closing does not. A missing price becomes 0, and 0 > 0 is
    // false, so the alert appears; written as a negated comparison, the test stops NaN too.
    // Nothing is sent and the row stays swiped open.
    if (!isOpen && !((sellingPrice ?? 0) > 0)) {
      systemAlert.alert(PRICE_NEEDED_TITLE, PRICE_NEEDED_MESSAGE);
      return;
    }
    // Comes before the check for a running request, so a repeated tap still closes the row
    // although it sends nothing.
    row.current?.close();
    if (changing.current) return;
    changing.current = true;
    try {
      // The provider call takes a list, so a single product goes in as a list of one, with only
      // its barcode and new state.
      await updateProductPriceAndQuantity([{ barcode, isOpen: !isOpen }]);
      // Uses the same isOpen as the request, the one from the render in which the button was
      // tapped. For an open product both therefore say false.
      onUpdate({ index, update: { isOpen: !isOpen } });
    } catch {
      // The client has shown the error; the row keeps its state.
    } finally {
      // Released after a failure as well, otherwise the row could not be switched again while it
      // is mounted.
      changing.current = false;
    }
  };

  const subBarcodeCount = subBarcodes?.length ?? 0;
  // In batch price mode each card shows its editor, whatever its own toggle says. In any other
  // batch mode the editor is hidden, but editOpen keeps its value, so an editor unfolded earlier
  // returns when the mode goes back to null.
  const showEdit = editMode === BATCH_PRICE_MODE || (editMode === null && editOpen);

  return (
    <Box testID={`catalog-card-${contentId}`}>
      <SwipeableRow
        ref={row}
        enabled={swipeable}
        testID={`catalog-row-${contentId}`}
        renderRightActions={
          swipeable
            ? () => (
                <SingleCatalogListCardRightAction isOpen={isOpen} onQuantityPress={() => void toggleSale()} />
              )
            : undefined
        }
      >
        <Box bg={isOpen ? '#F7F7FA' : '#FFEEEC'} borderRadius={theme.borderRaises.normal} p={10}>
          <Box flexDirection="row">
            <Pressable
              flex={1}
              flexDirection="row"
              testID="catalog-card"
              onPress={() =>
                navigate(SINGLE_CATALOG_NAVIGATOR_ROUTE_NAMES.ProductDetail, { contentId, tab, isOpen })
              }
            >
              <SingleCatalogProductImage imageUrl={firstImage(images)} />
              <Box flex={1}>
                <Text numberOfLines={2} maxWidth={215} fontFamily={theme.fonts.medium}>
                  {title}
                </Text>
                <Box flexDirection="row" alignItems="center" flexWrap="wrap">
                  <SingleCatalogListCardLabel label="Barkod" value={barcode} />
                  {subBarcodeCount > 0 ? (
                    <Text fontSize={theme.fontSizes.normal} color={theme.colors.darkGrey[500]} ml={5}>
                      +{subBarcodeCount} Barkod
                    </Text>
                  ) : null}
                </Box>
                <Box mt={10}>
                  <SingleCatalogListCardPrice label="Piyasa Satış Fiyatı" price={originalPrice} />
                  <SingleCatalogListCardPrice label="Velmoran Satış Fiyatı" price={sellingPrice} />
                </Box>
              </Box>
            </Pressable>
            {/* Beside the card body, not in it: a tick or the edit icon never opens the detail. */}
            <Box justifyContent="space-between" alignItems="flex-end">
              {editMode !== null ? (
                <Checkbox
                  value={selected}
                  color={theme.colors.orange[500]}
                  style={{
                    width: 16,
                    height: 16,
                    borderWidth: 1,
                    marginRight: Platform.OS === 'ios' ? 10 : 25,
                  }}
                  accessibilityLabel="Seç"
                  testID="catalog-card-checkbox"
                  onValueChange={(ticked) =>
                    ticked
                      ? selectProductFromCatalog({
                          barcode,
                          originalPrice,
                          sellingPrice: sellingPrice ?? 0,
                        })
                      : removeProductFromCatalog({ barcode })
                  }
                />
              ) : (
                <Pressable
                  accessibilityRole="button"
                  accessibilityLabel="Düzenle"
                  hitSlop={10}
                  testID="catalog-card-edit"
                  onPress={() => setEditOpen((open) => !open)}
                >
                  <EditIcon width={16} height={16} fill={theme.colors.darkGrey[500]} />
                </Pressable>
              )}
              {isOpen ? null : <SingleCatalogListCardQuantity />}
            </Box>
          </Box>
          {showEdit ? (
            <Box mt={15}>
              <SingleCatalogSaleInfoEdit
                productId={contentId}
                barcode={barcode}
                sellingPrice={sellingPrice}
                originalPrice={originalPrice}
                isBundled={isBundled}
                onUpdate={(update) => onUpdate({ index, update })}
              />
            </Box>
          ) : null}
        </Box>
      </SwipeableRow>
    </Box>
  );
});
