/*
 * Draws one order line with controls for missing, replaced and collected units, and reports
 * presses through callbacks; the counts arrive as props and are never changed here. The missing
 * and alternative buttons share one path: a line that already has such a mark opens its dialog at
 * once, while a first mark goes through a stock check. That check may put an alert in front of the
 * dialog, and closing the alert opens it. Local state holds just the two spinners, and a ref keeps
 * a second check from starting while one runs.
 */
import { memo, useRef, useState } from 'react';
import { StyleSheet } from 'react-native';

import { useRemoteConfig } from '@/app/RemoteConfigProvider';
import { useAlert } from '@/components/Alert/AlertProvider';
import { Box, type BoxStyleProps } from '@/components/Box';
import { Button } from '@/components/Button';
import { BarcodeIcon } from '@/components/icons/BarcodeIcon';
import { CancelCircleIcon } from '@/components/icons/CancelCircleIcon';
import { CheckCircleIcon } from '@/components/icons/CheckCircleIcon';
import { OrderCancelIcon } from '@/components/icons/OrderCancelIcon';
import { WarningCircleIcon } from '@/components/icons/WarningCircleIcon';
import { Text } from '@/components/Text';
import { theme } from '@/theme/theme';
import { EventAction, EventCategory, EventDomain, logEvent } from '@/utils/analytics';

import {
  DEFAULT_STOCK_CONTROL_MIN_QUANTITY,
  hasScannableBarcode,
  barcodeText,
  STOCK_CONTROL_MIN_QUANTITY_KEY,
  warnsAboutStock,
} from '../markItems';
import type { OrderLine } from '../shipmentPackage';
import { SIMILAR_PRODUCT, type SimilarProduct } from '../similarProduct';
import { fetchStock } from '../stockCheck';
import { ProductItem } from './ProductItem';

const { colors, fonts } = theme;

export const STOCK_ALERT_TITLE = 'Ürün Stokta Var!';
/**
 * The stock figure goes into the question as it is, so a stock of 12 reads "Bu üründen 12 adet
 * stok var".
 */
export const stockAlertMessage = (stock: number) =>
  `Bu üründen ${stock} adet stok var, iptal etmek veya değiştirmek istediğine emin misin?`;

export type MarkItemsListItemProps = BoxStyleProps & {
  line: OrderLine;
  isError?: boolean;
  barcodeRequired?: boolean;
  /** While set, the row ignores every touch (a submit is running). */
  disabled?: boolean;
  /** Every unit of the line has its outcome. */
  isCollected?: boolean;
  alternativeCount?: number;
  unSuppliedCount?: number;
  collectedCount?: number;
  onAlternative?: (line: OrderLine) => void;
  onUnSupplied?: (line: OrderLine) => void;
  onCollect?: (line: OrderLine) => void;
  orderNumber?: number | string;
  similarProduct?: SimilarProduct | (string & {}) | null;
  storeId?: number | string | null;
};

/**
 * Stands in for callbacks the parent leaves out, so the press handlers can call them without
 * checking.
 */
const noAction = () => undefined;

/**
 * Sits over the corner of the missing-units button. It takes no touches, so a press on the badge
 * still reaches the button beneath.
 */
function CountBadge({ count }: { count: number }) {
  return (
    <Box
      position="absolute"
      top={-6}
      right={-6}
      minWidth={18}
      height={18}
      px={4}
      borderRadius={9}
      bg={colors.red[500]}
      alignItems="center"
      justifyContent="center"
      pointerEvents="none"
      testID="mark-item-unsupplied-badge"
    >
      <Text color={colors.white} fontSize={theme.fontSizes.small} fontFamily={fonts.medium}>
        {String(count)}
      </Text>
    </Box>
  );
}

/**
 * One order line of the collection: its card, and under it the missing-units button, the
 * alternative button and the collect control. Before the first missing or replaced unit of a line
 * it asks the store's stock and questions the picker when there is plenty; the dialog for the
 * count opens in every case.
 */
function MarkItemsListItemRow({
  line,
  isError = false,
  barcodeRequired = false,
  disabled = false,
  isCollected = false,
  alternativeCount = 0,
  unSuppliedCount = 0,
  collectedCount = 0,
  onAlternative = noAction,
  onUnSupplied = noAction,
  onCollect = noAction,
  orderNumber,
  similarProduct,
  storeId,
  ...layout
}: MarkItemsListItemProps) {
  const remoteConfig = useRemoteConfig();
  const { show, hide } = useAlert();
  // Each button has its own spinner, so the picker sees which press is waiting for the stock.
  const [cancelBusy, setCancelBusy] = useState(false);
  const [alternativeBusy, setAlternativeBusy] = useState(false);
  // One flag for both buttons: while the stock is being asked for one of them, a first-mark press
  // on the other does nothing. Otherwise two dialogs could open for the same line.
  const checking = useRef(false);

  // Takes the dialog opener and the spinner setter as arguments, so both buttons use the same
  // steps.
  const withStockCheck = async (open: (line: OrderLine) => void, setBusy: (busy: boolean) => void) => {
    if (checking.current) return;
    checking.current = true;
    setBusy(true);
    const threshold = remoteConfig.getNumber(
      STOCK_CONTROL_MIN_QUANTITY_KEY,
      DEFAULT_STOCK_CONTROL_MIN_QUANTITY,
    );
    const barcode = barcodeText(line);
    let stock: number | null = null;
    try {
      // Without a store id there is nothing to ask, so the stock stays null and the dialog opens
      // without an alert. Only null and undefined count as absent; an id of 0 would still be
      // asked.
      stock = storeId === null || storeId === undefined ? null : await fetchStock(storeId, barcode);
    } finally {
      // Released before any alert is shown, and also if the request throws, so the row doesn't
      // stay blocked or spinning.
      checking.current = false;
      setBusy(false);
    }
    // An unknown stock is treated like a low one: the picker goes straight to the count dialog.
    if (stock === null || !warnsAboutStock(stock, threshold)) {
      open(line);
      return;
    }
    // Logged only when the alert is about to appear, and not awaited, so analytics can't hold it
    // back.
    void logEvent(
      EventDomain.MARK_ITEMS,
      EventCategory.PRODUCT_GIVEN_ALTERNATIVE_OR_CANCELLED,
      EventAction.SEEN,
      barcode,
      stock,
      orderNumber,
    );
    // The confirm button only hides the alert. Opening the dialog is left to onClose, so that it
    // isn't triggered from two places.
    show({
      icon: <WarningCircleIcon width={64} height={64} />,
      title: STOCK_ALERT_TITLE,
      message: stockAlertMessage(stock),
      confirmButton: <Button variant="secondary" text="Tamam" onPress={hide} testID="stock-alert-ok" />,
      // "Tamam" and every other way of closing lead to the dialog, once.
      onClose: () => open(line),
    });
  };

  const pressCancel = () => {
    if (disabled) return;
    // A line that already has missing units was marked before, so changing its count skips the
    // stock request. With a count of 0 the check runs first.
    if (unSuppliedCount > 0) onUnSupplied(line);
    else void withStockCheck(onUnSupplied, setCancelBusy);
  };

  // For this similar-product choice the alternative button is disabled, while the missing-units
  // button keeps working.
  const alternativeLocked = similarProduct === SIMILAR_PRODUCT.CANCEL_NON_EXIST_PRODUCT;
  const pressAlternative = () => {
    if (disabled || alternativeLocked) return;
    if (alternativeCount > 0) onAlternative(line);
    else void withStockCheck(onAlternative, setAlternativeBusy);
  };

  // Both conditions are needed: in a store that requires scanning, a line without a scannable
  // barcode keeps the collect button, since it could not be collected by scanning.
  const scanOnly = barcodeRequired && hasScannableBarcode(line);
  // Collected wins over an error, so a finished line shows green even if isError is still set; the
  // corner icon follows the same order. The white border on other rows keeps the width at 1, so
  // the content doesn't shift when the colour changes.
  const borderColor = isCollected ? colors.green[500] : isError ? colors.red[500] : colors.white;
  const id = line.id;

  return (
    <Box
      bg={colors.white}
      borderWidth={1}
      borderColor={borderColor}
      borderRadius={theme.borderRaises.normal}
      p={15}
      testID={`mark-item-${id}`}
      {...layout}
    >
      <Box position="absolute" top={-8} right={-8} zIndex={2} bg={colors.white} borderRadius={10}>
        {isCollected ? (
          <CheckCircleIcon width={20} height={20} testID={`mark-item-${id}-resolved`} />
        ) : isError ? (
          <CancelCircleIcon width={20} height={20} testID={`mark-item-${id}-error`} />
        ) : null}
      </Box>
      <ProductItem line={line} imageZoom />
      <Box flexDirection="row" alignItems="center" mt={15}>
        <Box>
          <Button
            variant={unSuppliedCount > 0 ? 'danger' : 'tertiary'}
            outline={unSuppliedCount <= 0}
            width={42}
            size="md"
            px={0}
            loading={cancelBusy}
            onPress={pressCancel}
            accessibilityLabel="Ürünü İptal Et"
            testID={`mark-item-${id}-cancel`}
          >
            {cancelBusy ? undefined : (
              <OrderCancelIcon
                width={20}
                height={20}
                fill={unSuppliedCount > 0 ? colors.white : colors.lightGrey[500]}
              />
            )}
          </Button>
          {unSuppliedCount > 0 ? <CountBadge count={unSuppliedCount} /> : null}
        </Box>
        <Button
          flex={1}
          ml={10}
          size="md"
          px={6}
          variant={alternativeCount > 0 ? 'primary' : 'tertiary'}
          outline={alternativeCount <= 0}
          disabled={alternativeLocked}
          loading={alternativeBusy}
          text={alternativeCount > 0 ? `Değiştirildi (${alternativeCount})` : 'Değiştir'}
          onPress={pressAlternative}
          testID={`mark-item-${id}-alternative`}
        />
        <Box flex={1} ml={10} height={40} justifyContent="center">
          {scanOnly ? (
            collectedCount > 0 ? (
              <Box
                flexDirection="row"
                alignItems="center"
                justifyContent="center"
                testID={`mark-item-${id}-scanned`}
              >
                <CheckCircleIcon width={14} height={14} />
                <Text ml={6} color={colors.green[500]} fontFamily={fonts.medium}>
                  {`Ürün Toplandı (${collectedCount})`}
                </Text>
              </Box>
            ) : (
              <Box
                flexDirection="row"
                alignItems="center"
                justifyContent="center"
                testID={`mark-item-${id}-scan`}
              >
                <BarcodeIcon width={16} height={16} fill={colors.darkGrey[500]} />
                <Text ml={6} color={colors.darkGrey[500]}>
                  Barkod Okutunuz
                </Text>
              </Box>
            )
          ) : (
            <Button
              size="md"
              px={6}
              variant={collectedCount > 0 ? 'success' : 'tertiary'}
              outline={collectedCount <= 0}
              text={collectedCount > 0 ? `Toplandı (${collectedCount})` : 'Topla'}
              onPress={() => {
                // The handlers check disabled themselves, and a transparent box also covers the
                // row while it is set. The button isn't given the disabled prop, so its look
                // doesn't change during a submit.
                if (!disabled) onCollect(line);
              }}
              testID={`mark-item-${id}-collect`}
            />
          )}
        </Box>
      </Box>
      {disabled ? <Box style={StyleSheet.absoluteFill} testID={`mark-item-${id}-shield`} /> : null}
    </Box>
  );
}

/** The collection row, drawn again only when one of its props changes. */
export const MarkItemsListItem = memo(MarkItemsListItemRow);
// Gives the memo wrapper the exported name in developer tools instead of the inner function's. The
// wrapper compares props shallowly, so a parent that passes a new callback or line object on each
// render makes the row draw again.
MarkItemsListItem.displayName = 'MarkItemsListItem';
