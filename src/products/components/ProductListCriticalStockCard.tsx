/*
 * Shows a critical product and lets the user answer with a stock count or with zero. Both buttons
 * go through `answer`, which sends the quantity, holds the spinner for a settling time, and then
 * asks the parent to reload through `onRefresh`. A success also refreshes the provider's critical
 * stock and shows a toast. The card around the form is display only and passes its props on.
 */
import { memo, useRef, useState } from 'react';

import { useStockControl } from '@/app/providers/StockControlProvider';
import { Box } from '@/components/Box';
import { Button } from '@/components/Button';
import { Input } from '@/components/Input';
import { Text } from '@/components/Text';
import { showToast } from '@/components/Toast/showToast';
import { theme } from '@/theme/theme';
import { useGoogleAnalytics } from '@/utils/analytics';

import { INVALID_STOCK_MESSAGE, STOCK_MAX_LENGTH, parseStock } from '../saleInfo';
import { firstImage, ProductImage } from './ProductImage';
import { ProductListCardLabel } from './ProductListCardLabels';

/** How long the spinner stays after the approval's answer, before the list reloads. */
export const CRITICAL_STOCK_SETTLE_MS = 1500;
export const SUCCESS_TEXT = 'Talebiniz işleme alınmıştır.';
export const BUNDLE_CRITICAL_STOCK_TEXT = 'Paket ürünlerin stoğu bu ekrandan değiştirilemez.';

export interface ProductListCriticalStockEditProps {
  barcode: string;
  sellingPrice: number;
  originalPrice: number;
  quantity: number;
  isBundled?: boolean;
  onRefresh(): void;
}

/**
 * Resolves after `ms` milliseconds and cannot be cancelled.
 */
const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/** The counted stock of a critical product, confirmed ("Stoğu Onayla") or set to 0 ("Stoğu Sıfırla"). */
export const ProductListCriticalStockEdit = memo(function ProductListCriticalStockEdit({
  barcode,
  sellingPrice,
  originalPrice,
  quantity,
  isBundled,
  onRefresh,
}: ProductListCriticalStockEditProps) {
  const { approveCriticalStock, fetchCriticalStock } = useStockControl();
  const events = useGoogleAnalytics();
  const [text, setText] = useState('');
  // Each button has its own spinner flag, so just the pressed one shows loading; `busy` is what
  // both share.
  const [resetting, setResetting] = useState(false);
  const [approving, setApproving] = useState(false);
  // Blocks a second answer from either button until the first one has settled. Being a ref, it
  // changes at once, without waiting for a redraw.
  const busy = useRef(false);
  // Worked out from the text on every render, so the number and the typed text cannot drift apart.
  // Null means that the text is no acceptable stock.
  const entered = parseStock(text);
  const bundled = isBundled === true;

  // The caller passes the setter of its own button, which lets one function serve both the reset
  // and the approval.
  const answer = async (newQuantity: number, setSpinner: (on: boolean) => void) => {
    if (busy.current) return;
    busy.current = true;
    setSpinner(true);
    let succeeded = false;
    try {
      await approveCriticalStock({ barcode, quantity: newQuantity });
      succeeded = true;
    } catch {
      // The client has shown the error; the list still reloads below.
    }
    // Waits after a failure too. If the request takes 400 ms, the spinner shows for about 1900 ms,
    // because the pause starts when the answer arrives.
    await wait(CRITICAL_STOCK_SETTLE_MS);
    setSpinner(false);
    busy.current = false;
    if (succeeded) {
      // Not awaited, so the toast and the reload go ahead at once, and a failed refresh is ignored
      // without spoiling the success message.
      fetchCriticalStock().catch(() => undefined);
      showToast({ type: 'success', text1: SUCCESS_TEXT });
    }
    // Runs after success and failure alike, so the list is read again even when the outcome of the
    // request is uncertain.
    onRefresh();
  };

  // This return has to stay below the hooks, which React needs to run in the same order on each
  // render.
  if (bundled) {
    return (
      <Text color={theme.colors.darkGrey[500]} testID="critical-stock-bundle">
        {BUNDLE_CRITICAL_STOCK_TEXT}
      </Text>
    );
  }

  // An untouched field shows no error, because the check needs some text first; the approve button
  // depends on `entered` alone.
  return (
    <Box>
      <Input
        label="Stok"
        placeholder="Mevcut stok adedini giriniz..."
        keyboardType="decimal-pad"
        maxLength={STOCK_MAX_LENGTH}
        value={text}
        hasError={text !== '' && entered === null}
        testID="critical-stock-input"
        onChangeText={(value) => setText(value)}
      />
      {text !== '' && entered === null ? (
        <Text variant="danger" mt={5}>
          {INVALID_STOCK_MESSAGE}
        </Text>
      ) : null}
      <Box flexDirection="row" mt={15}>
        <Button
          flex={1}
          mr={15}
          variant="danger"
          text="Stoğu Sıfırla"
          loading={resetting}
          testID="critical-stock-reset"
          onPress={() => {
            // `quantity` is the stock before the reset; the new value, 0, goes into `answer`.
            events.onClickResetCriticalStockEvent(barcode, sellingPrice, originalPrice, quantity);
            void answer(0, setResetting);
          }}
        />
        <Button
          flex={1}
          variant={entered === null ? 'secondary' : 'success'}
          text="Stoğu Onayla"
          disabled={entered === null}
          loading={approving}
          testID="critical-stock-approve"
          onPress={() => {
            // Narrows `entered` to a number for the call below, which the button's `disabled`
            // cannot do for the compiler.
            if (entered === null) return;
            events.onClickApproveCriticalStockEvent(barcode, sellingPrice, originalPrice, quantity);
            void answer(entered, setApproving);
          }}
        />
      </Box>
    </Box>
  );
});

export interface ProductListCriticalStockCardProps {
  barcode: string;
  title: string;
  images: string[];
  quantity: number;
  /**
   * May be absent: the label is then drawn with an empty value.
   */
  recommendedStockCount?: number;
  sellingPrice: number;
  originalPrice: number;
  isBundled?: boolean;
  /**
   * Expected to reload the list; the card does not change the shown quantity by itself.
   */
  onRefresh(): void;
}

/** A product that the platform flagged as running out, with its counted-stock answer. */
export const ProductListCriticalStockCard = memo(function ProductListCriticalStockCard({
  barcode,
  title,
  images,
  quantity,
  recommendedStockCount,
  sellingPrice,
  originalPrice,
  isBundled,
  onRefresh,
}: ProductListCriticalStockCardProps) {
  return (
    <Box
      bg={theme.colors.white}
      borderRadius={theme.borderRaises.normal}
      p={10}
      testID={`critical-stock-card-${barcode}`}
    >
      <Box flexDirection="row">
        <ProductImage imageUrl={firstImage(images)} />
        <Box flex={1}>
          <Text numberOfLines={2} maxWidth={215} fontFamily={theme.fonts.medium}>
            {title}
          </Text>
          <ProductListCardLabel label="Barkod" value={barcode} mt={5} />
          <ProductListCardLabel label="Mevcut Stok" value={quantity} mt={5} />
          <ProductListCardLabel label="Tahmini Kalan Stok" value={recommendedStockCount} mt={5} />
        </Box>
      </Box>
      <Box mt={15}>
        <ProductListCriticalStockEdit
          barcode={barcode}
          sellingPrice={sellingPrice}
          originalPrice={originalPrice}
          quantity={quantity}
          isBundled={isBundled}
          onRefresh={onRefresh}
        />
      </Box>
    </Box>
  );
});
