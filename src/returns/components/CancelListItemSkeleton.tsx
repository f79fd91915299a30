import { useWindowDimensions } from 'react-native';
import { Rect } from 'react-native-svg';

import { Skeleton, SkeletonFrame } from '@/components/Skeleton';

const CORNER = 3;

/**
 * The placeholder of a cancel row while the list's first page loads: as wide as the screen and
 * `itemHeight` high (179 unless given), shimmering, with blocks where the order number, the reason
 * line, two thumbnails, the customer and the date stand.
 */
export function CancelListItemSkeleton({ itemHeight = 179 }: { itemHeight?: number }) {
  const { width } = useWindowDimensions();
  return (
    <Skeleton
      width="100%"
      height={itemHeight}
      viewBox={`0 0 ${width} ${itemHeight}`}
      testID="cancel-list-item-skeleton"
    >
      <SkeletonFrame width={width} height={itemHeight} />
      <Rect x={15} y={15} rx={CORNER} ry={CORNER} width={120} height={15} />
      <Rect x={15} y={40} rx={CORNER} ry={CORNER} width={100} height={15} />
      <Rect x={width - 270} y={40} rx={CORNER} ry={CORNER} width={50} height={15} />
      <Rect x={width - 215} y={40} rx={CORNER} ry={CORNER} width={50} height={15} />
      <Rect x={15} y={70} rx={CORNER} ry={CORNER} width={44} height={64} />
      <Rect x={69} y={70} rx={CORNER} ry={CORNER} width={44} height={64} />
      <Rect x={15} y={149} rx={CORNER} ry={CORNER} width={120} height={15} />
      <Rect x={width - 15 - 153} y={149} rx={CORNER} ry={CORNER} width={153} height={15} />
    </Skeleton>
  );
}
