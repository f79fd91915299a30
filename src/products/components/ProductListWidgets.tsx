/*
 * Small presentational pieces for the product lists: a framed notice, a shimmering row and the
 * view for a list without rows. They hold no state and work from their props and the theme alone.
 * The empty view repeats the row placeholder while loading and otherwise shows an illustration
 * with a fixed text.
 */
import { memo, type ReactNode } from 'react';
import { Dimensions } from 'react-native';
import { Rect } from 'react-native-svg';

import { Box, type BoxProps } from '@/components/Box';
import { Skeleton, SkeletonFrame } from '@/components/Skeleton';
import { Text } from '@/components/Text';
import { theme } from '@/theme/theme';

import { EmptyBoxIllustration } from './ProductIcons';

export const EMPTY_PRODUCT_LIST_TEXT = 'Filtrelediğiniz kurallara uygun ürün bulunamadı.';

/**
 * Takes every Box prop as well, so a caller can change the frame without a new option here.
 */
export type NoteProps = BoxProps & {
  note?: string | null;
  /**
   * Colours only. A missing border falls back to orange and a missing background to white, while a
   * missing text colour is handed to Text as undefined.
   */
  styles?: { backgroundColor?: string; borderColor?: string; textColor?: string };
  icon?: ReactNode;
};

/** A framed one-line notice; nothing without a note. */
export function Note({ note, styles = {}, icon, ...props }: NoteProps) {
  // Null, undefined and an empty string all draw nothing, so callers need no check of their own.
  if (!note) return null;
  return (
    <Box
      borderWidth={1}
      borderColor={styles.borderColor ?? theme.colors.orange[500]}
      borderRadius={theme.borderRaises.normal}
      p={5}
      mx={15}
      my={5}
      bg={styles.backgroundColor ?? theme.colors.white}
      {...props}
    >
      <Box flexDirection="row" alignItems="center">
        {icon}
        <Text color={styles.textColor} ml={5} flexShrink={1}>
          {note}
        </Text>
      </Box>
    </Box>
  );
}

/**
 * Read once when the module loads; a later change of the window's width does not alter the
 * placeholder's viewBox.
 */
const SCREEN_WIDTH = Dimensions.get('window').width;

/** A shimmering placeholder of one product row. */
export function ProductListSkeleton({ itemHeight = 100 }: { itemHeight?: number }) {
  // Centres the 75-high picture block in the row: a height of 100 gives 50 - 37.5 = 12.5, so the
  // block runs from 12.5 to 87.5. The text bars are offset from the same y, the last ending at y +
  // 72.5, inside the block. A height under 75 makes y negative and pushes the block past the row's
  // edges.
  const y = itemHeight / 2 - 37.5;
  return (
    <Skeleton
      speed={2}
      width="100%"
      height={itemHeight}
      viewBox={`0 0 ${SCREEN_WIDTH} ${itemHeight}`}
      backgroundColor={theme.colors.bgGrey[100]}
      foregroundColor={theme.colors.bgGrey[300]}
      testID="product-list-skeleton"
    >
      <SkeletonFrame width={SCREEN_WIDTH} height={itemHeight} />
      <Rect x={15} y={y} rx={3} ry={3} width={55} height={75} />
      <Rect x={80} y={y} rx={3} ry={3} width={200} height={10} />
      <Rect x={80} y={y + 25} rx={3} ry={3} width={170} height={10} />
      <Rect x={80} y={y + 40} rx={3} ry={3} width={170} height={10} />
      <Rect x={80} y={y + 62.5} rx={3} ry={3} width={140} height={10} />
    </Skeleton>
  );
}

/** Five placeholder rows while loading; the empty box and its text otherwise. */
export const ProductListEmpty = memo(function ProductListEmpty({ loading }: { loading: boolean }) {
  // The caller decides between the two views; with loading false, the text claims that nothing
  // matched.
  if (loading) {
    return (
      <Box testID="product-list-loading">
        {[0, 1, 2, 3, 4].map((index) => (
          <Box key={index} mb={10}>
            <ProductListSkeleton />
          </Box>
        ))}
      </Box>
    );
  }
  return (
    <Box mt={70} p={20} alignItems="center" testID="product-list-empty">
      <EmptyBoxIllustration />
      <Text mt={15} fontFamily={theme.fonts.medium} fontSize={theme.fontSizes.large} textAlign="center">
        {EMPTY_PRODUCT_LIST_TEXT}
      </Text>
    </Box>
  );
});
