/*
 * Draws a fixed, centred notice: an illustration, a headline and a sentence saying that the order
 * must be accepted before its products can be seen. It takes no props and reads no state, so its
 * parent decides when it appears.
 */
import { Box } from '@/components/Box';
import { Text } from '@/components/Text';
import { theme } from '@/theme/theme';

import { AcceptOrderIllustration } from './AcceptOrderIllustration';

/** In place of the products of a package not yet accepted. */
export function OrderPickingWarning() {
  return (
    <Box alignItems="center" py={15} testID="order-picking-warning">
      <AcceptOrderIllustration width={120} height={83} />
      <Text mt={10} fontFamily={theme.fonts.medium} fontSize={theme.fontSizes.large} variant="success">
        Siparişi Kabul Et
      </Text>
      <Text mt={6} textAlign="center" color={theme.colors.darkGrey[500]}>
        Ürünleri görebilmeniz için siparişi kabul etmeniz gerekmektedir.
      </Text>
    </Box>
  );
}
