/*
 * Draws one product of the daily stock check as a card and turns the picker's input into
 * callbacks, holding no state of its own. Text typed in the stock field goes through typedQuantity
 * to updateProductStock, and the new number shows only once the parent passes back a product
 * carrying it. The two answer buttons hand that same product.quantity to
 * handleProductStockControl, so field and answer share one source. The selected tab decides
 * whether an earlier answer is marked and its check time shown.
 */
import { memo } from 'react';
import { TextInput } from 'react-native';

import { Badge } from '@/components/Badge';
import { Box } from '@/components/Box';
import { Button } from '@/components/Button';
import { Text } from '@/components/Text';
import { theme } from '@/theme/theme';
import { date } from '@/utils/date';

import { ProductListCardLabel } from '../components/ProductListCardLabels';
import { firstImage, ProductImage } from '../components/ProductImage';
import { DAILY_STOCK_CONTROL_TAB_FILTER, type DailyStockControlTab } from './dailyStockControlConstants';
import type { DailyStockControlItem } from './ProductDailyStockControlProvider';

export interface ProductDailyStockControlCardProps {
  product: DailyStockControlItem;
  /** The picker's answer: true for "Ürün Var", false for "Ürün Yok", with the field's stock. */
  handleProductStockControl(product: DailyStockControlItem, quantity: number, hasStock: boolean): void;
  /** The entry's position in the list, from 0. */
  index: number;
  /** While an answer is being sent, no answer can be given. */
  disabled: boolean;
  selectedTab: DailyStockControlTab;
  /** The stock typed into the field; nothing is sent. */
  updateProductStock(product: DailyStockControlItem, quantity: number): void;
}

/** The selected weights as "250gr - 500gr"; empty when none is selected. */
export function selectedWeights(options: DailyStockControlItem['weightOptions']): string {
  // Null or undefined options end here, and the empty result makes the card leave out the weight
  // row.
  if (!Array.isArray(options)) return '';
  // Keeps the order of the options: 250 selected, 500 not selected and 750 selected gives "250gr -
  // 750gr". The optional chaining drops null entries before map reads their value.
  return options
    .filter((option) => option?.isSelected)
    .map((option) => `${option.value}gr`)
    .join(' - ');
}

/** The typed stock as a whole number: digits only, an empty field reads as 0. */
export function typedQuantity(text: string): number {
  // Signs and separators go too, so the result is never negative or fractional: "-12a" becomes
  // "12".
  const digits = text.replace(/\D/g, '');
  // Number drops leading zeros, so typing 5 after a shown 0 gives "05" and reads as 5. The field's
  // limit of nine characters keeps the result at 999999999 or below, well within exact integers.
  return digits === '' ? 0 : Number(digits);
}

/** One product of the daily check with its stock field and the two answers. */
export const ProductDailyStockControlCard = memo(function ProductDailyStockControlCard({
  product,
  handleProductStockControl,
  index,
  disabled,
  selectedTab,
  updateProductStock,
}: ProductDailyStockControlCardProps) {
  const done = selectedTab === DAILY_STOCK_CONTROL_TAB_FILTER.CHECK_DONE;
  const weights = selectedWeights(product.weightOptions);
  // A missing list counts as 0, which hides the extra text; three entries show "+3 Barkod" beside
  // the main barcode.
  const subBarcodeCount = Array.isArray(product.subBarcodes) ? product.subBarcodes.length : 0;
  const brand = product.brand?.name;
  // Outside the done tab both flags are false, so neither button looks chosen even if the product
  // already carries an answer.
  const answeredYes = done && product.selectedHasStock === true;
  // Anything but true counts as no, so on the done tab a null or missing selectedHasStock marks
  // "Ürün Yok" and exactly one button stands out.
  const answeredNo = done && product.selectedHasStock !== true;

  // A missing quantity falls back to 0 both in the field and in the two answers, so what is sent
  // matches what is shown. Only the answer buttons follow the disabled flag; the stock field stays
  // editable meanwhile.
  return (
    <Box
      bg={theme.colors.white}
      borderRadius={theme.borderRaises.normal}
      p={12}
      testID={`daily-stock-control-card-${product.listingId}`}
    >
      <Box flexDirection="row">
        <Box>
          <Badge
            variant="info"
            text={`${index + 1}.`}
            fontSize={theme.fontSizes.small}
            height={20}
            minWidth={20}
            justifyContent="center"
            mt={30}
            mr={8}
            px={4}
            py={0}
          />
        </Box>
        <ProductImage imageUrl={firstImage(product.images)} />
        <Box flex={1}>
          <Text fontFamily={theme.fonts.medium} numberOfLines={2}>
            {product.title}
          </Text>
          {brand ? <ProductListCardLabel label="Marka" value={brand} mt={8} /> : null}
          <Box flexDirection="row" alignItems="center" flexWrap="wrap">
            <ProductListCardLabel label="Barkod" value={product.barcode} />
            {subBarcodeCount > 0 ? (
              <Text fontSize={theme.fontSizes.normal} color={theme.colors.darkGrey[500]} ml={4}>
                {`+${subBarcodeCount} Barkod`}
              </Text>
            ) : null}
          </Box>
          {weights ? <ProductListCardLabel label="Gramaj" value={weights} maxWidth="90%" /> : null}
          {done && product.lastUpdatedDate ? (
            <ProductListCardLabel
              label="Kontrol Tarihi"
              value={date(product.lastUpdatedDate).format('DD.MM.YYYY HH:mm')}
            />
          ) : null}
        </Box>
      </Box>
      <Box flexDirection="row" alignItems="center" mt={12}>
        <ProductListCardLabel label="Ürün Stok" width="28%" />
        <TextInput
          testID="daily-stock-control-quantity"
          accessibilityLabel="Ürün Stok"
          keyboardType="number-pad"
          maxLength={9}
          value={String(product.quantity ?? 0)}
          onChangeText={(text) => updateProductStock(product, typedQuantity(text))}
          style={{
            width: '56%',
            height: 35,
            borderWidth: 1,
            borderColor: theme.colors.midGrey[800],
            borderRadius: theme.borderRaises.normal,
            paddingHorizontal: 10,
            color: theme.colors.mainGrey[500],
            fontFamily: theme.fonts.regular,
          }}
        />
      </Box>
      <Box flexDirection="row" mt={12}>
        <Button
          flex={1}
          variant="success"
          size="sm"
          text="Ürün Var"
          outline={!answeredYes}
          disabled={disabled}
          testID="daily-stock-control-has-stock"
          onPress={() => handleProductStockControl(product, product.quantity ?? 0, true)}
        />
        <Box width={16} />
        <Button
          flex={1}
          variant="danger"
          size="sm"
          text="Ürün Yok"
          outline={!answeredNo}
          disabled={disabled}
          testID="daily-stock-control-no-stock"
          onPress={() => handleProductStockControl(product, product.quantity ?? 0, false)}
        />
      </Box>
    </Box>
  );
});
