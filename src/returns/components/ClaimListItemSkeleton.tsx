import { ReturnRowSkeleton } from './ReturnRowSkeleton';

/**
 * The placeholder of a claim row while the list's first page loads: as wide as the screen and
 * `itemHeight` high (180 unless given), shimmering, with blocks where the order number, two
 * thumbnails and the customer stand.
 */
export function ClaimListItemSkeleton({ itemHeight = 180 }: { itemHeight?: number }) {
  return <ReturnRowSkeleton itemHeight={itemHeight} testID="claim-list-item-skeleton" />;
}
