import { useState } from 'react';
import { Dimensions } from 'react-native';
import { Rect } from 'react-native-svg';

import { Box, type BoxStyleProps } from '@/components/Box';
import { Skeleton, SkeletonFrame } from '@/components/Skeleton';

/**
 * The placeholder of a collection row while the package's lines are not shown yet: the picture,
 * the texts of the card and the three buttons under it, shimmering inside a one-point frame.
 */
export function MarkItemsListItemSkeleton({
  itemHeight = 176,
  ...layout
}: BoxStyleProps & { itemHeight?: number }) {
  // The canvas keeps the width the screen had when the first placeholder was drawn.
  const [width] = useState(() => Math.max(0, Dimensions.get('window').width - 30));
  return (
    <Box width="100%" height={itemHeight} {...layout}>
      <Skeleton
        width="100%"
        height={itemHeight}
        viewBox={`0 0 ${width} ${itemHeight}`}
        speed={2}
        testID="mark-items-skeleton"
      >
        <SkeletonFrame width={width} height={itemHeight} />
        <Rect x={15} y={15} width={67} height={85} />
        <Rect x={97} y={15} width={150} height={15} />
        <Rect x={267} y={15} width={60} height={15} />
        <Rect x={97} y={35} width={230} height={15} />
        <Rect x={97} y={55} width={100} height={27} />
        <Rect x={97} y={92} width={150} height={15} />
        <Rect x={15} y={120} width={42} height={40} />
        <Rect x={67} y={120} width={125} height={40} />
        <Rect x={202} y={120} width={125} height={40} />
      </Skeleton>
    </Box>
  );
}
