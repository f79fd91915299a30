import { Fragment, useCallback, useEffect, useRef, useState, type RefObject } from 'react';
import { Path } from 'react-native-svg';

import { useProduct } from '@/app/providers/ProductProvider';
import { useAlert } from '@/components/Alert/AlertProvider';
import { Box } from '@/components/Box';
import { Button } from '@/components/Button';
import { Svg } from '@/components/Svg';
import { SwipeableRow, playSwipeHint, type SwipeableRowHandle } from '@/components/SwipeableRow';
import { Text } from '@/components/Text';
import { CheckCircleIcon } from '@/components/icons/CheckCircleIcon';
import type { IconProps } from '@/components/icons/types';
import { theme } from '@/theme/theme';
import { EventAction, EventCategory, EventDomain, logEvent } from '@/utils/analytics';
import { storage } from '@/utils/storage';

import type { OrderLine } from '../shipmentPackage';
import { ProductItem } from './ProductItem';

const { colors, fonts } = theme;

/** Stored as true once the product list's swipe hint has played on this device. */
export const PRODUCT_CARD_SWIPED_KEY = 'has_product_card_swiped';
/** The first row slides this far left at 500 ms after the list appears and back at 1250 ms. */
export const PRODUCT_SWIPE_HINT = { to: 100, at: 500, back: 1250 } as const;

export const RESET_STOCK_TITLE = 'Ürün stoğunu sıfırlamak istiyor musun?';
export const RESET_STOCK_BUTTON = 'Stok Sıfırla';
export const RESET_STOCK_BACK = 'Geri Dön';
export const RESET_STOCK_DONE = 'Stok \n Sıfırlandı';

export interface PackageProductsProps {
  lines: readonly OrderLine[];
  /** Whether each row swipes open to its stock reset (a package being picked or invoiced). */
  swipeable: boolean;
  /** Reported with a stock reset. */
  orderNumber?: string | number;
}

type LineId = OrderLine['id'];

interface CategoryGroup {
  key: string;
  title?: string;
  lines: OrderLine[];
}

/** The lines by product category: groups in the order of their first line, lines in list order. */
export function groupByCategory(lines: readonly OrderLine[]): CategoryGroup[] {
  const groups = new Map<string, CategoryGroup>();
  for (const line of lines) {
    if (!line) continue;
    const key = String(line.productCategoryId);
    let group = groups.get(key);
    if (!group) {
      group = { key, title: line.productCategory || undefined, lines: [] };
      groups.set(key, group);
    }
    group.lines.push(line);
  }
  return [...groups.values()];
}

function count(line: OrderLine, mark: 'isAlternative' | 'isCollected'): number {
  return Array.isArray(line.packageItems) ? line.packageItems.filter((item) => item?.[mark] === true).length : 0;
}

/** A shelf box with a crossed-out stock bar: the stock reset's drawing. */
function ResetStockIcon({ fill = colors.white, width = 24, height = 24, ...props }: IconProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 24 24" {...props}>
      <Path d="M3 7.5 12 3l9 4.5v9L12 21l-9-4.5Z" fill="none" stroke={fill} strokeWidth={1.6} />
      <Path d="M4 4l16 16" stroke={fill} strokeWidth={1.8} strokeLinecap="round" />
    </Svg>
  );
}

/** Two arrows turning into each other: a unit replaced by an alternative product. */
function AlternativeIcon({ fill = colors.orange[500], ...props }: IconProps) {
  return (
    <Svg width={14} height={14} viewBox="0 0 16 16" {...props}>
      <Path d="M2 5h10l-3-3M14 11H4l3 3" fill="none" stroke={fill} strokeWidth={1.6} strokeLinecap="round" />
    </Svg>
  );
}

function ProductItemRightAction({ done, onPress, testID }: { done: boolean; onPress(): void; testID: string }) {
  const tint = done ? colors.lightGrey[500] : colors.white;
  return (
    <Button
      variant="danger"
      ml={10}
      px={12}
      height="100%"
      borderRadius={0}
      disabled={done}
      onPress={onPress}
      testID={testID}
      accessibilityLabel={done ? 'Stok Sıfırlandı' : RESET_STOCK_BUTTON}
    >
      <Box alignItems="center" justifyContent="center">
        <ResetStockIcon fill={tint} />
        <Text mt={4} color={tint} fontFamily={fonts.medium} textAlign="center">
          {done ? RESET_STOCK_DONE : RESET_STOCK_BUTTON}
        </Text>
      </Box>
    </Button>
  );
}

function MarkedUnits({ line }: { line: OrderLine }) {
  const alternative = count(line, 'isAlternative');
  const collected = count(line, 'isCollected');
  if (alternative === 0 && collected === 0) return null;
  return (
    <Box
      flexDirection="row"
      mt={8}
      py={6}
      px={8}
      bg={colors.bgGrey[500]}
      borderRadius={theme.borderRaises.small}
      testID={`product-marks-${line.id}`}
    >
      {alternative > 0 ? (
        <Box flex={1} flexDirection="row" alignItems="center">
          <AlternativeIcon />
          <Text ml={4} variant="primary" fontFamily={fonts.medium}>
            {`${alternative} Değişim`}
          </Text>
        </Box>
      ) : null}
      {collected > 0 ? (
        <Box flex={1} flexDirection="row" alignItems="center">
          <CheckCircleIcon width={14} height={14} />
          <Text ml={4} variant="success" fontFamily={fonts.medium}>
            {`${collected} Toplandı`}
          </Text>
        </Box>
      ) : null}
    </Box>
  );
}

/**
 * The package detail's products, grouped by category in white cards. While `swipeable`, each row
 * swipes open to "Stok Sıfırla", which after a confirmation sets the store's stock of the product
 * to 0; the first row shows that with a short slide the first time the list appears on a device.
 */
export function PackageProducts({ lines, swipeable, orderNumber }: PackageProductsProps) {
  const { show, hide } = useAlert();
  const { updateProductPriceAndQuantity } = useProduct();
  // The lines whose stock was reset while the list is on screen, newest first.
  const [resetLines, setResetLines] = useState<LineId[]>([]);
  const pending = useRef(new Set<string>());
  const firstRow = useRef<SwipeableRowHandle | null>(null);
  const hintTried = useRef(false);

  const groups = groupByCategory(Array.isArray(lines) ? lines : []);
  const firstLineId = groups[0]?.lines[0]?.id;
  const hasFirstRow = firstLineId !== undefined;

  // The swipe hint: at most once per list, and never again once stored. Its timers outlive the
  // list: one that fires after the row is gone moves nothing, and the flag is stored all the same.
  useEffect(() => {
    if (hintTried.current || !swipeable || !hasFirstRow) return;
    hintTried.current = true;
    void storage.getItem<boolean>(PRODUCT_CARD_SWIPED_KEY).then((swiped) => {
      if (swiped === true) return;
      playSwipeHint(firstRow as RefObject<SwipeableRowHandle | null>, PRODUCT_SWIPE_HINT, () => {
        void storage.setItem(PRODUCT_CARD_SWIPED_KEY, true);
      });
    });
  }, [swipeable, hasFirstRow]);

  const resetStock = useCallback(
    async (line: OrderLine) => {
      const key = String(line.id);
      if (pending.current.has(key)) return;
      pending.current.add(key);
      try {
        // A failure is recorded by the product provider and shown by the HTTP layer's toast.
        await updateProductPriceAndQuantity({ barcode: String(line.barcode), quantity: 0 });
      } catch {
        return;
      } finally {
        pending.current.delete(key);
      }
      setResetLines((ids) => [line.id, ...ids.filter((id) => String(id) !== key)]);
      void logEvent(
        EventDomain.ORDER_DETAIL,
        EventCategory.OUT_OF_STOCKED_FROM_ORDER_DETAIL,
        EventAction.CLICK,
        line.barcode,
        orderNumber,
      );
    },
    [updateProductPriceAndQuantity, orderNumber],
  );

  const onRightActionPress = (line: OrderLine, close: () => void) => {
    show({
      variant: 'danger',
      icon: <ResetStockIcon fill={colors.red[500]} width={48} height={48} />,
      title: RESET_STOCK_TITLE,
      confirmButtonText: RESET_STOCK_BUTTON,
      onConfirm: () => {
        close();
        hide();
        void resetStock(line);
      },
      cancelButton: (
        <Button
          variant="tertiary"
          text={RESET_STOCK_BACK}
          onPress={() => {
            hide();
            close();
          }}
        />
      ),
    });
  };

  return (
    <Box testID="package-products">
      {groups.map((group, groupIndex) => (
        <Box
          key={group.key}
          bg={colors.white}
          borderRadius={theme.borderRaises.medium}
          overflow="hidden"
          mt={groupIndex === 0 ? 0 : 12}
          testID={`product-group-${group.key}`}
        >
          {group.title ? (
            <Box px={12} py={10} borderBottomWidth={1} borderColor={colors.lightGrey[500]}>
              <Text fontFamily={fonts.medium}>{group.title}</Text>
            </Box>
          ) : null}
          {group.lines.map((line, index) => {
            const done = resetLines.some((id) => String(id) === String(line.id));
            return (
              <Fragment key={String(line.id)}>
                {index > 0 ? <Box height={1} bg={colors.lightGrey[500]} /> : null}
                <SwipeableRow
                  ref={line.id === firstLineId ? firstRow : undefined}
                  enabled={swipeable}
                  testID={`product-row-${line.id}`}
                  renderRightActions={({ close }) => (
                    <ProductItemRightAction
                      done={done}
                      onPress={() => onRightActionPress(line, close)}
                      testID={`product-row-${line.id}-reset`}
                    />
                  )}
                >
                  <Box bg={colors.white} p={12}>
                    <ProductItem line={line} imageZoom />
                    <MarkedUnits line={line} />
                  </Box>
                </SwipeableRow>
              </Fragment>
            );
          })}
        </Box>
      ))}
    </Box>
  );
}
