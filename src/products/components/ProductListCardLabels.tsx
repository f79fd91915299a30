/*
 * Builds the small texts of the product cards on one base label. The price and quantity variants
 * prepare a value and hand it to that label with any remaining text props, so styling changes
 * belong in the base. The banner is separate: it asks the `Product` model whether the stock is
 * critical, and so takes the status into account, while the quantity label compares the number
 * alone.
 */
import { useMemo } from 'react';
import type { TextStyle } from 'react-native';

import { Box } from '@/components/Box';
import { BoxNotify } from '@/components/BoxNotify';
import { WarningCircleIcon } from '@/components/icons/WarningCircleIcon';
import { Text, type TextProps } from '@/components/Text';
import { theme } from '@/theme/theme';
import { currency } from '@/utils/format';

import { Product } from '../Product';

export type ProductListCardLabelProps = Omit<TextProps, 'children'> & {
  label: string;
  value?: string | number | null;
  labelColor?: string;
  valueColor?: string;
  valueFontWeight?: TextStyle['fontWeight'];
  /**
   * Puts the value under the label, which suits values of several lines such as joined reasons.
   */
  valueStartWithNewLine?: boolean;
};

/** "Label: value" as one text; the label and colon are drawn even for an empty value. */
export function ProductListCardLabel({
  label,
  value,
  labelColor,
  valueColor,
  valueFontWeight,
  valueStartWithNewLine,
  ...props
}: ProductListCardLabelProps) {
  // The caller's props come after the defaults, so a passed `fontSize` or `color` wins on the
  // outer text; the value keeps its own size and colour. A value of 0 is drawn as "0", since `??`
  // blanks just null and undefined.
  return (
    <Text fontSize={theme.fontSizes.normal} color={labelColor ?? theme.colors.darkGrey[500]} {...props}>
      {label}:{valueStartWithNewLine ? '\n' : ' '}
      <Text
        fontSize={theme.fontSizes.normal}
        fontWeight={valueFontWeight ?? '500'}
        color={valueColor ?? theme.colors.black}
      >
        {value ?? ''}
      </Text>
    </Text>
  );
}

export type ProductListCardPriceProps = Omit<ProductListCardLabelProps, 'label' | 'value'> & {
  price: number;
  label?: string;
};

export function ProductListCardPrice({ price, label = 'Fiyat', ...props }: ProductListCardPriceProps) {
  return <ProductListCardLabel label={label} value={currency(price)} {...props} />;
}

export type ProductListCardQuantityProps = Omit<ProductListCardLabelProps, 'label' | 'value'> & {
  quantity: number;
};

/** "Stok: n", red whenever the stock is at most the critical quantity, whatever the status. */
export function ProductListCardQuantity({ quantity, ...props }: ProductListCardQuantityProps) {
  const critical = quantity <= Product.CRITICAL_QUANTITY;
  // Undefined leaves the choice to the base label's defaults, dark grey for the label and black
  // for the value.
  const color = critical ? theme.colors.red[500] : undefined;
  return (
    <ProductListCardLabel label="Stok" value={quantity} labelColor={color} valueColor={color} {...props} />
  );
}

/**
 * Assumes that the caller has already found the stock critical, since any positive number gets the
 * "running out" text: 0 gives "Stok Bitti!", 1 gives "Stok Bitmek Üzere!".
 */
export function criticalStockMessage(quantity: number): string {
  return quantity <= 0 ? 'Stok Bitti!' : 'Stok Bitmek Üzere!';
}

/**
 * Passed to the banner as a component, so its colours are fixed here.
 */
function NotifyIcon() {
  return (
    <WarningCircleIcon width={16} height={16} fill={theme.colors.white} stroke={theme.colors.red[500]} />
  );
}

/** The red banner joined on top of a card whose product is in critical quantity; nothing otherwise. */
export function ProductListCardNotify({ quantity, status }: { quantity: number; status: number }) {
  const product = useMemo(() => new Product({ quantity, status }), [quantity, status]);
  if (!product.isCriticalQuantity()) return null;
  // The white strip is 10 high and starts 5 below the banner's bottom edge, so half of it lies
  // behind the banner and half reaches down to the card, filling the gap at the rounded corners.
  return (
    <Box zIndex={1} testID="product-card-notify">
      <BoxNotify color={theme.colors.red[500]} message={criticalStockMessage(quantity)} icon={NotifyIcon} />
      <Box position="absolute" left={0} right={0} bottom={-5} height={10} bg={theme.colors.white} zIndex={-1} />
    </Box>
  );
}
