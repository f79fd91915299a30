import { useWindowDimensions } from 'react-native';
import { Circle, Rect } from 'react-native-svg';

import { Skeleton, SkeletonFrame } from '@/components/Skeleton';

/** The height of the card drawn inside the placeholder row. */
const CARD_HEIGHT = 128;
const EDGE = 15;
const CORNER = 3;

/**
 * The placeholder of a package card while the list's first page loads: as wide as the screen and
 * `itemHeight` high (140 unless given), shimmering. It outlines the card and marks where the order
 * number and product count (left), the courier badge, note mark and date (right), the rule under
 * them and the status dot with its text and the picker's name stand.
 */
export function PackageListItemSkeleton({ itemHeight = 140 }: { itemHeight?: number }) {
  const { width } = useWindowDimensions();
  const right = width - EDGE;
  return (
    <Skeleton
      width="100%"
      height={itemHeight}
      viewBox={`0 0 ${width} ${itemHeight}`}
      testID="package-list-item-skeleton"
    >
      <SkeletonFrame width={width} height={CARD_HEIGHT} />
      {/* order number and product count */}
      <Rect x={EDGE} y={15} rx={CORNER} ry={CORNER} width={110} height={16} />
      <Rect x={EDGE} y={46} rx={CORNER} ry={CORNER} width={150} height={12} />
      {/* courier badge, divider, note mark; the date under them */}
      <Rect x={right - 18 - 9 - 80} y={15} rx={CORNER} ry={CORNER} width={80} height={16} />
      <Rect x={right - 18 - 5} y={14} width={1} height={18} />
      <Rect x={right - 18} y={14} rx={CORNER} ry={CORNER} width={18} height={18} />
      <Rect x={right - 110} y={46} rx={CORNER} ry={CORNER} width={110} height={12} />
      {/* the rule above the status */}
      <Rect x={EDGE} y={74} width={width - 2 * EDGE} height={1} />
      {/* status dot and text; the picker's name */}
      <Circle cx={EDGE + 4} cy={100} r={4} />
      <Rect x={EDGE + 15} y={94} rx={CORNER} ry={CORNER} width={110} height={12} />
      <Rect x={right - 90} y={94} rx={CORNER} ry={CORNER} width={90} height={12} />
    </Skeleton>
  );
}
