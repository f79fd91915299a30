import { useWindowDimensions } from 'react-native';
import { Rect } from 'react-native-svg';

import { Skeleton, SkeletonFrame } from '@/components/Skeleton';

const CORNER = 3;

/**
 * The placeholder of a claim row while the list's first page loads: as wide as the screen and
 * `itemHeight` high (180 unless given), shimmering, with blocks where the order number, two
 * thumbnails and the customer stand.
 */
export function ClaimListItemSkeleton({ itemHeight = 180 }: { itemHeight?: number }) {
  const { width } = useWindowDimensions();
  return (
    <Skeleton
      width="100%"
      height={itemHeight}
      viewBox={`0 0 ${width} ${itemHeight}`}
      testID="claim-list-item-skeleton"
    >
      <SkeletonFrame width={width} height={itemHeight} />
      <Rect x={15} y={15} rx={CORNER} ry={CORNER} width={120} height={15} />
      <Rect x={15} y={70} rx={CORNER} ry={CORNER} width={44} height={64} />
      <Rect x={69} y={70} rx={CORNER} ry={CORNER} width={44} height={64} />
      <Rect x={15} y={149} rx={CORNER} ry={CORNER} width={120} height={15} />
    </Skeleton>
  );
}
