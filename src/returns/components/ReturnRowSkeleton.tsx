import type { ReactNode } from 'react';
import { useWindowDimensions } from 'react-native';
import { Rect } from 'react-native-svg';

import { Skeleton, SkeletonFrame } from '@/components/Skeleton';

export const SKELETON_CORNER = 3;

export interface ReturnRowSkeletonProps {
  itemHeight: number;
  testID: string;
  /** The blocks of the row's own lines, drawn for a screen `width` wide. */
  children?: (width: number) => ReactNode;
}

/**
 * The shimmering placeholder of a cancel or claim row, as wide as the screen: blocks where the
 * order number, two thumbnails and the customer stand, and the row's own blocks.
 */
export function ReturnRowSkeleton({ itemHeight, testID, children }: ReturnRowSkeletonProps) {
  const { width } = useWindowDimensions();
  return (
    <Skeleton width="100%" height={itemHeight} viewBox={`0 0 ${width} ${itemHeight}`} testID={testID}>
      <SkeletonFrame width={width} height={itemHeight} />
      <Rect x={15} y={15} rx={SKELETON_CORNER} ry={SKELETON_CORNER} width={120} height={15} />
      {children?.(width)}
      <Rect x={15} y={70} rx={SKELETON_CORNER} ry={SKELETON_CORNER} width={44} height={64} />
      <Rect x={69} y={70} rx={SKELETON_CORNER} ry={SKELETON_CORNER} width={44} height={64} />
      <Rect x={15} y={149} rx={SKELETON_CORNER} ry={SKELETON_CORNER} width={120} height={15} />
    </Skeleton>
  );
}
