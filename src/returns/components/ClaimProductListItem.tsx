import { Box } from '@/components/Box';
import { Image } from '@/components/Image';
import { UnitCountBadge } from '@/orders/components/UnitCountBadge';
import { theme } from '@/theme/theme';

import { unitsOf, type ClaimLineGroup } from '../claim';

/** One thumbnail of a claim row's strip: the line's picture, with its unit count when above one. */
export function ClaimProductListItem({ item }: { item: ClaimLineGroup }) {
  return (
    <Box
      mr={10}
      borderWidth={1}
      borderColor={theme.colors.bgGrey[700]}
      borderRadius={4}
      testID="claim-product-thumbnail"
    >
      <Image source={{ uri: item.productImage ?? '' }} width={44} height={64} resizeMode="contain" />
      <UnitCountBadge count={unitsOf(item).length} offset={8} />
    </Box>
  );
}
