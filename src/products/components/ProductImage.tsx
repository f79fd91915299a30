/*
 * Picks one picture address from loosely typed product data and draws it in a bordered frame.
 */
import { memo } from 'react';

import { Box } from '@/components/Box';
import { Image } from '@/components/Image';
import { settings } from '@/settings';
import { theme } from '@/theme/theme';

/** The first picture of a product, or the default picture when it has none. */
export function firstImage(images: unknown): string {
  // Only the first entry is looked at: `['', 'b.png']` gives the default picture, as do a
  // non-array and an empty array.
  return Array.isArray(images) && typeof images[0] === 'string' && images[0]
    ? images[0]
    : settings.DEFAULT_IMAGE;
}

/**
 * The address is a string compared by value, so a parent's redraw with the same address skips this
 * one.
 */
export const ProductImage = memo(function ProductImage({ imageUrl }: { imageUrl: string }) {
  return (
    <Box
      mr={10}
      borderWidth={1}
      borderColor={theme.colors.midGrey[800]}
      borderRadius={theme.borderRaises.normal}
      height={77}
      alignItems="center"
      justifyContent="center"
    >
      <Image
        source={{ uri: imageUrl }}
        width={53}
        height={53}
        style={{ borderRadius: theme.borderRaises.normal }}
        testID="product-image"
      />
    </Box>
  );
});
