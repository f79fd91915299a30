import { useShallow } from 'zustand/react/shallow';

import { getItemCount } from '../markCounts';
import { isLineCollected } from '../markItems';
import { useOrderStore } from '../useOrderStore';
import { MarkItemsListItem, type MarkItemsListItemProps } from './MarkItemsListItem';

export type MarkItemsListCellProps = Omit<
  MarkItemsListItemProps,
  'isCollected' | 'alternativeCount' | 'unSuppliedCount' | 'collectedCount'
>;

/**
 * A collection row that reads its own line's counts from the order store. A count change draws
 * again only the cell of its line: the list and the other cells keep what they drew, so a scan
 * costs the same on a long package as on a short one.
 */
export function MarkItemsListCell(props: MarkItemsListCellProps) {
  const { line } = props;
  const marks = useOrderStore(
    useShallow((state) => ({
      isCollected: isLineCollected(state, line),
      alternativeCount: getItemCount(state.alternativeItems, line.id),
      unSuppliedCount: getItemCount(state.unSuppliedItems, line.id),
      collectedCount: getItemCount(state.collectedItems, line.id),
    })),
  );
  return <MarkItemsListItem {...props} {...marks} />;
}
