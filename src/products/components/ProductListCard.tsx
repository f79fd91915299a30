/*
 * Draws one product row whose numbers come from its props, and reports changes upwards instead of
 * storing them. A stock reset goes from the swipe action through `resetStock` to the provider and
 * then to `onUpdate`; an edit comes from the inline form to the same callback. The parent has to
 * put the update into its list for the card to show it. Local state covers just the open edit box
 * and a guard against overlapping resets. The swipe hint runs beside this, through the same row
 * ref and a flag in device storage.
 */
import { memo, useEffect, useRef, useState, type RefObject } from 'react';

import { useProduct } from '@/app/providers/ProductProvider';
import { Box } from '@/components/Box';
import { Button } from '@/components/Button';
import { EditIcon } from '@/components/icons/EditIcon';
import { Pressable } from '@/components/Pressable';
import { playSwipeHint, SwipeableRow, type SwipeableRowHandle } from '@/components/SwipeableRow';
import { Text } from '@/components/Text';
import { navigate } from '@/navigation/navigationService';
import { PRODUCT_NAVIGATOR_ROUTE_NAMES } from '@/navigation/routeNames';
import { theme } from '@/theme/theme';
import { useGoogleAnalytics } from '@/utils/analytics';
import { storage } from '@/utils/storage';

import { PRODUCT_TAB_STATUS, type ProductTabStatus } from '../Product';
import { ResetStockIcon } from './ProductIcons';
import { firstImage, ProductImage } from './ProductImage';
import {
  ProductListCardLabel,
  ProductListCardNotify,
  ProductListCardPrice,
  ProductListCardQuantity,
} from './ProductListCardLabels';
import { ProductSaleInfoEdit, type SaleInfo } from './ProductSaleInfoEdit';

/** JSON true once the first card's swipe hint has played on this device (both catalogs share it). */
export const PRODUCT_CARD_ANIMATED_KEY = '@has_product_card_animated';
export const PRODUCT_CARD_SWIPE_HINT = { to: 50, at: 1000, back: 1500 } as const;
export const RESET_STOCK_TEXT = 'Stok Sıfırla';

/**
 * Slides the first card of a list open and back once on this device, to show that it swipes; the
 * mark is written when the hint has played. A card that leaves first place stops its hint.
 */
export function useFirstCardSwipeHint(index: number, row: RefObject<SwipeableRowHandle | null>) {
  useEffect(() => {
    // Cards further down do not even read the flag.
    if (index !== 0) return;
    let stop: (() => void) | undefined;
    // The storage read can finish after the card has gone or moved. `gone` covers that gap, when
    // `stop` is still undefined; once the hint has started, `stop` does the work.
    let gone = false;
    // A missing flag and a failed read both count as not played, so the hint runs in either case.
    storage
      .getItem<boolean>(PRODUCT_CARD_ANIMATED_KEY, false)
      .catch(() => false)
      .then((played) => {
        if (gone || played === true) return;
        // The flag is written from the completion callback and not at the start, so it records a
        // hint that ran through. If the write fails, the error is dropped and the hint can play
        // again later.
        stop = playSwipeHint(row, PRODUCT_CARD_SWIPE_HINT, () => {
          void storage.setItem(PRODUCT_CARD_ANIMATED_KEY, true).catch(() => undefined);
        });
      });
    // Runs on unmount and whenever `index` changes, for example when a new product is put in front
    // and this card goes from 0 to 1.
    return () => {
      gone = true;
      stop?.();
    };
    // The row's ref object stays the same for the card's life.
  }, [index, row]);
}

/**
 * `update` holds just the changed fields, so the parent must merge it into the row at `index` and
 * not replace the row.
 */
export interface ProductRowUpdate {
  update: Partial<SaleInfo>;
  index: number;
}

export interface ProductListCardProps {
  productId: string;
  barcode: string;
  title: string;
  originalPrice: number;
  sellingPrice: number;
  images: string[];
  quantity: number;
  reasons?: string[];
  status: number;
  subBarcodes?: string[];
  isBundled?: boolean;
  /**
   * The position in the parent's list: it tells the parent which row to update, and 0 makes the
   * card a candidate for the swipe hint.
   */
  index: number;
  tab?: ProductTabStatus;
  /**
   * The card is memoized, so a new function on each parent render would make it redraw every time;
   * pass a stable one.
   */
  onUpdate(change: ProductRowUpdate): void;
}

/** The red action a swipe to the left uncovers: sets the stock to 0. */
export function ProductListCardRightAction({ onQuantityPress }: { onQuantityPress(): void }) {
  return (
    <Button
      variant="danger"
      ml={10}
      height="100%"
      px={15}
      flexDirection="column"
      justifyContent="center"
      testID="product-card-reset-stock"
      accessibilityLabel={RESET_STOCK_TEXT}
      onPress={onQuantityPress}
    >
      <ResetStockIcon />
      <Box height={5} />
      <Text color={theme.colors.white} fontWeight="500" fontSize={theme.fontSizes.large}>
        {RESET_STOCK_TEXT}
      </Text>
    </Button>
  );
}

/** One product of a status tab: opens the detail, opens the edit box, swipes to reset the stock. */
export const ProductListCard = memo(function ProductListCard({
  productId,
  barcode,
  title,
  originalPrice,
  sellingPrice,
  images,
  quantity,
  reasons,
  status,
  subBarcodes,
  isBundled,
  index,
  tab,
  onUpdate,
}: ProductListCardProps) {
  const { updateProductPriceAndQuantity } = useProduct();
  const events = useGoogleAnalytics();
  const [editOpen, setEditOpen] = useState(false);
  const row = useRef<SwipeableRowHandle>(null);
  // A ref and not state, because a second press must see the change at once, before any redraw.
  const resetting = useRef(false);

  // Bundled products and the locked and rejected tabs get no reset action. An absent `isBundled`
  // or `tab` does not block swiping. The result sets both `enabled` and the action below, which
  // must agree.
  const swipeable =
    isBundled !== true && tab !== PRODUCT_TAB_STATUS.LOCKED && tab !== PRODUCT_TAB_STATUS.REJECTED;

  useFirstCardSwipeHint(index, row);

  const resetStock = async () => {
    // Closing comes before the guard, so the row also slides shut on a press that is then ignored.
    row.current?.close();
    if (resetting.current) return;
    resetting.current = true;
    try {
      // The event and the parent's update wait for this call to succeed; a rejection skips both.
      // With 12 in stock, the event reports the old 12 while the parent receives `{ quantity: 0
      // }`.
      await updateProductPriceAndQuantity({ barcode, quantity: 0 });
      events.onClickResetStockEvent(barcode, sellingPrice, originalPrice, quantity);
      onUpdate({ update: { quantity: 0 }, index });
    } catch {
      // The client has shown the error; the card keeps its values.
    } finally {
      // Released after failure as well, so that the user can try again.
      resetting.current = false;
    }
  };

  const subBarcodeCount = subBarcodes?.length ?? 0;

  return (
    <Box testID={`product-card-${productId}`}>
      <ProductListCardNotify quantity={quantity} status={status} />
      <SwipeableRow
        ref={row}
        enabled={swipeable}
        testID={`product-row-${productId}`}
        renderRightActions={
          swipeable
            ? () => <ProductListCardRightAction onQuantityPress={() => void resetStock()} />
            : undefined
        }
        onOpen={() => events.onSwipeableOpenEvent(barcode, originalPrice, sellingPrice, quantity)}
        onClose={() => events.onSwipeableCloseEvent(barcode, originalPrice, sellingPrice, quantity)}
      >
        <Box bg={theme.colors.white} borderRadius={theme.borderRaises.normal} p={10}>
          <Pressable
            testID="product-card"
            onPress={() => {
              // This event takes the selling price before the original price, whereas the swipe
              // open and close events take them the other way round. Both are plain numbers, so
              // the compiler would not notice a swap.
              events.onClickProductCardEvent(barcode, sellingPrice, originalPrice, quantity);
              navigate(PRODUCT_NAVIGATOR_ROUTE_NAMES.ProductDetail, { productId });
            }}
          >
            <Box flexDirection="row">
              <ProductImage imageUrl={firstImage(images)} />
              <Box flex={1}>
                <Text numberOfLines={2} maxWidth={215} fontFamily={theme.fonts.medium}>
                  {title}
                </Text>
                <Box flexDirection="row" alignItems="center" flexWrap="wrap">
                  <ProductListCardLabel label="Barkod" value={barcode} />
                  {subBarcodeCount > 0 ? (
                    <Text fontSize={theme.fontSizes.normal} color={theme.colors.darkGrey[500]} ml={5}>
                      +{subBarcodeCount} Barkod
                    </Text>
                  ) : null}
                </Box>
                <ProductListCardPrice label="Piyasa Satış Fiyatı" price={originalPrice} mt={10} />
                <ProductListCardPrice label="Velmoran Satış Fiyatı" price={sellingPrice} />
                {reasons ? (
                  <ProductListCardLabel
                    label="Ürün Durumu"
                    value={reasons.join('\n')}
                    valueFontWeight="300"
                    valueStartWithNewLine
                    mt={10}
                  />
                ) : null}
              </Box>
              <Box justifyContent="space-between" alignItems="flex-end">
                <Pressable
                  accessibilityRole="button"
                  accessibilityLabel="Düzenle"
                  hitSlop={10}
                  testID="product-card-edit"
                  onPress={() => {
                    events.onClickEditIconEvent(barcode, sellingPrice, originalPrice, quantity);
                    // The same icon opens and closes the box. The form is mounted only while the
                    // box is open, so closing it discards the form's own state.
                    setEditOpen((open) => !open);
                  }}
                >
                  <EditIcon width={16} height={16} fill={theme.colors.darkGrey[500]} />
                </Pressable>
                <ProductListCardQuantity quantity={quantity} />
              </Box>
            </Box>
          </Pressable>
          {editOpen ? (
            <Box mt={15}>
              <ProductSaleInfoEdit
                productId={productId}
                barcode={barcode}
                sellingPrice={sellingPrice}
                originalPrice={originalPrice}
                quantity={quantity}
                isBundled={isBundled}
                onUpdate={(update) => {
                  // `prev` is read from the props of the current render, so it still holds the
                  // values from before the edit.
                  events.onClickUpdateProductButtonEvent(barcode, {
                    prev: { sellingPrice, originalPrice, quantity },
                    update,
                  });
                  // The edit box stays open here; the new numbers reach the form once the parent
                  // passes them down again.
                  onUpdate({ update, index });
                }}
              />
            </Box>
          ) : null}
        </Box>
      </SwipeableRow>
    </Box>
  );
});
