import { Box } from '@/components/Box';
import { Image } from '@/components/Image';
import { Text } from '@/components/Text';
import { UnitCountBadge } from '@/orders/components/UnitCountBadge';
import { theme } from '@/theme/theme';

const { colors, fonts, fontSizes } = theme;

export interface StripThumbnail {
  key: string;
  imageUrl?: string | null;
  /** The line's unit count, on a badge when above one. */
  units: number;
}

export interface ProductStripProps {
  thumbnails: readonly StripThumbnail[];
  /** The lines left out of the strip, counted on a tile (0: no tile). */
  more: number;
  /** Starts the test ids of the thumbnails and the tile: "cancel", "claim". */
  testIDPrefix: string;
}

/** A list row's strip of product pictures, with a "+N" tile for the lines that do not fit. */
export function ProductStrip({ thumbnails, more, testIDPrefix }: ProductStripProps) {
  return (
    <Box flexDirection="row" mt={15} overflow="hidden">
      {thumbnails.map((thumbnail) => (
        <Box
          key={thumbnail.key}
          mr={10}
          borderWidth={1}
          borderColor={colors.bgGrey[700]}
          borderRadius={4}
          testID={`${testIDPrefix}-product-thumbnail`}
        >
          <Image source={{ uri: thumbnail.imageUrl ?? '' }} width={44} height={64} resizeMode="contain" />
          <UnitCountBadge count={thumbnail.units} offset={8} />
        </Box>
      ))}
      {more > 0 ? (
        <Box
          width={32}
          height={32}
          borderRadius={4}
          bg={colors.bgGrey[700]}
          alignItems="center"
          justifyContent="center"
          alignSelf="center"
          testID={`${testIDPrefix}-more-lines`}
        >
          <Text fontFamily={fonts.medium} fontSize={fontSizes.normal}>{`+${more}`}</Text>
        </Box>
      ) : null}
    </Box>
  );
}
