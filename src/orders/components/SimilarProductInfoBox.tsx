/*
 * Looks up the text for the customer's choice and draws it under a fixed heading, passing the
 * caller's layout properties to the outer box, where they override the defaults.
 */
import { Box, type BoxStyleProps } from '@/components/Box';
import { InfoIcon } from '@/components/icons/InfoIcon';
import { Text } from '@/components/Text';
import { theme } from '@/theme/theme';

import { SIMILAR_PRODUCT_TEXT, type SimilarProduct } from '../similarProduct';

const { colors, fonts } = theme;

/** The customer's choice for products the store lacks, on an orange-bordered card; nothing without one. */
export function SimilarProductInfoBox({
  similarProduct,
  ...layout
}: BoxStyleProps & { similarProduct?: SimilarProduct | (string & {}) | null }) {
  if (!similarProduct) return null;
  // The cast only satisfies the compiler, as the property accepts any string. A non-empty value
  // missing from the table falls back to empty text, so the card still appears with its heading
  // alone.
  const text = SIMILAR_PRODUCT_TEXT[similarProduct as SimilarProduct] ?? '';
  return (
    <Box
      bg={colors.white}
      borderWidth={1}
      borderColor={colors.orange[500]}
      borderRadius={theme.borderRaises.normal}
      p={12}
      testID="similar-product-info"
      {...layout}
    >
      <Box flexDirection="row" alignItems="center" mb={6}>
        <InfoIcon width={18} height={18} fill={colors.orange[500]} />
        <Text ml={8} fontSize={theme.fontSizes.large} fontFamily={fonts.medium} color={colors.orange[500]}>
          Müşteri Talebi
        </Text>
      </Box>
      <Text color={colors.mainGrey[500]}>{text}</Text>
    </Box>
  );
}
