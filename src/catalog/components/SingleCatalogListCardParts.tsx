/*
 * Holds the small presentational pieces a catalog card is built from. They keep no state and take
 * what they show through props. The price and closed-for-sale lines both go through the same label
 * component, which gives them one text size and one rule for the colon.
 */
import { memo } from 'react';
import type { TextStyle } from 'react-native';

import { Box } from '@/components/Box';
import { Button } from '@/components/Button';
import { CancelCircleIcon } from '@/components/icons/CancelCircleIcon';
import { CheckCircleIcon } from '@/components/icons/CheckCircleIcon';
import { Image } from '@/components/Image';
import { Text } from '@/components/Text';
import { theme } from '@/theme/theme';
import { currency } from '@/utils/format';

/**
 * Shown as a bare label, so it appears without a colon.
 */
export const CLOSED_FOR_SALE_TEXT = 'Satışa Kapalı';

export interface SingleCatalogListCardLabelProps {
  label: string;
  /**
   * Undefined, null and the empty string count as no value.
   */
  value?: string | number | null;
  labelColor?: string;
  valueColor?: string;
  valueFontWeight?: TextStyle['fontWeight'];
  /**
   * Puts the value on the line below the label; otherwise a space separates the two.
   */
  valueStartWithNewLine?: boolean;
}

/** "Label: value" as one line; a bare label without a value. */
export function SingleCatalogListCardLabel({
  label,
  value,
  labelColor,
  valueColor,
  valueFontWeight,
  valueStartWithNewLine,
}: SingleCatalogListCardLabelProps) {
  // A plain truth test would also drop the number 0, which is a real value here: label 'Stok' with
  // 0 reads "Stok: 0", while with null it reads just "Stok".
  const hasValue = value !== undefined && value !== null && value !== '';
  return (
    <Text fontSize={theme.fontSizes.normal} color={labelColor ?? theme.colors.darkGrey[500]}>
      {hasValue ? `${label}:` : label}
      {valueStartWithNewLine ? '\n' : ' '}
      {hasValue ? (
        <Text
          fontSize={theme.fontSizes.normal}
          fontWeight={valueFontWeight ?? '500'}
          color={valueColor ?? theme.colors.black}
        >
          {value}
        </Text>
      ) : null}
    </Text>
  );
}

/**
 * A missing price is formatted as zero, so the line keeps its place in the card instead of
 * disappearing.
 */
export function SingleCatalogListCardPrice({ price, label = 'Fiyat' }: { price?: number; label?: string }) {
  return <SingleCatalogListCardLabel label={label} value={currency(price ?? 0)} />;
}

/**
 * Drawn by the card only for a product that is not open; it takes no props because it shows no
 * number.
 */
export function SingleCatalogListCardQuantity() {
  return (
    <SingleCatalogListCardLabel
      label={CLOSED_FOR_SALE_TEXT}
      labelColor={theme.colors.red[500]}
      valueColor={theme.colors.red[500]}
    />
  );
}

/**
 * The frame has a fixed height of 72 and the picture a fixed 55 by 55, so rows do not jump while
 * images load. Since the only prop is a string, memo skips the render whenever the address is
 * unchanged.
 */
export const SingleCatalogProductImage = memo(function SingleCatalogProductImage({
  imageUrl,
}: {
  imageUrl: string;
}) {
  return (
    <Box
      mr={10}
      p={5}
      bg={theme.colors.white}
      borderWidth={1}
      borderColor={theme.colors.midGrey[800]}
      borderRadius={theme.borderRaises.normal}
      height={72}
      alignItems="center"
      justifyContent="center"
      alignSelf="center"
    >
      <Image
        source={{ uri: imageUrl }}
        width={55}
        height={55}
        style={{ borderRadius: theme.borderRaises.normal }}
        testID="catalog-product-image"
      />
    </Box>
  );
});

/** What a swipe to the left uncovers: closes an open product, opens a closed one. */
export function SingleCatalogListCardRightAction({
  isOpen,
  onQuantityPress,
}: {
  /**
   * The product's present state; text, colour and icon all show the opposite, the action a tap
   * will trigger.
   */
  isOpen: boolean;
  onQuantityPress(): void;
}) {
  // The line break keeps the button narrow by stacking the two words. The accessibility label
  // swaps it for a space, so a screen reader gets "Satışa Kapat" as one phrase.
  const text = isOpen ? 'Satışa\nKapat' : 'Satışa\nAç';
  return (
    <Button
      variant={isOpen ? 'danger' : 'success'}
      ml={10}
      height="100%"
      px={15}
      flexDirection="column"
      justifyContent="center"
      testID="catalog-card-sale-action"
      accessibilityLabel={text.replace('\n', ' ')}
      onPress={onQuantityPress}
    >
      {isOpen ? (
        <CancelCircleIcon width={20} height={20} fill={theme.colors.white} stroke={theme.colors.red[500]} />
      ) : (
        <CheckCircleIcon width={20} height={20} fill={theme.colors.white} stroke={theme.colors.green[500]} />
      )}
      <Box height={5} />
      <Text color={theme.colors.white} fontWeight="500" fontSize={theme.fontSizes.large} textAlign="center">
        {text}
      </Text>
    </Button>
  );
}
