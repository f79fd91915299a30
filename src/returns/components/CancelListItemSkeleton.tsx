import { Rect } from 'react-native-svg';

import { ReturnRowSkeleton, SKELETON_CORNER as CORNER } from './ReturnRowSkeleton';

/**
 * The placeholder of a cancel row while the list's first page loads: as wide as the screen and
 * `itemHeight` high (179 unless given), shimmering, with blocks where the order number, the reason
 * line, two thumbnails, the customer and the date stand.
 */
export function CancelListItemSkeleton({ itemHeight = 179 }: { itemHeight?: number }) {
  return (
    <ReturnRowSkeleton itemHeight={itemHeight} testID="cancel-list-item-skeleton">
      {(width) => (
        <>
          <Rect x={15} y={40} rx={CORNER} ry={CORNER} width={100} height={15} />
          <Rect x={width - 270} y={40} rx={CORNER} ry={CORNER} width={50} height={15} />
          <Rect x={width - 215} y={40} rx={CORNER} ry={CORNER} width={50} height={15} />
          <Rect x={width - 15 - 153} y={149} rx={CORNER} ry={CORNER} width={153} height={15} />
        </>
      )}
    </ReturnRowSkeleton>
  );
}
