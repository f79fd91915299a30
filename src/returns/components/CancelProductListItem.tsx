import { Box } from '@/components/Box';
import { Image } from '@/components/Image';
import { UnitCountBadge } from '@/orders/components/UnitCountBadge';
import { theme } from '@/theme/theme';

import { unitsOf, type CancelledLine } from '../cancelledOrder';

/** One thumbnail of a cancel row's strip: the line's picture, with its unit count when above one. */
export function CancelProductListItem({ item }: { item: CancelledLine }) {
  return (
    <Box
      mr={10}
      borderWidth={1}
      borderColor={theme.colors.bgGrey[700]}
      borderRadius={4}
      testID="cancel-product-thumbnail"
    >
      <Image source={{ uri: item.imageUrl ?? '' }} width={44} height={64} resizeMode="contain" />
      <UnitCountBadge count={unitsOf(item).length} offset={8} />
    </Box>
  );
}
