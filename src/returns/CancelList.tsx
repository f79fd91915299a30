import { useIsFocused, useRoute } from '@react-navigation/native';

import { services } from '@/api/services/registry';
import { Box } from '@/components/Box';
import { List, type ListQuery } from '@/components/List';
import type { CurrentItem } from '@/orders/useOrderStore';
import { sameId, type Id } from '@/utils/sameId';

import type { CancelledOrder } from './cancelledOrder';
import { CancelListItem } from './components/CancelListItem';
import { CancelListItemSkeleton } from './components/CancelListItemSkeleton';

/** Cancelled orders asked per page. */
export const CANCEL_PAGE_SIZE = 20;

export interface CancelListProps {
  /** The cancellation codes the tab lists. */
  statuses: readonly string[];
  /** The tab's route name, handed to its rows and the detail. */
  tabName: string;
}

/** The first page's query of a tab; the list writes the store, the page and a search into it. */
export function cancelListQuery(statuses: readonly string[]): ListQuery {
  return {
    orderNumber: null,
    storeId: null,
    page: 0,
    size: CANCEL_PAGE_SIZE,
    cancellationReasons: statuses.join(','),
  };
}

function fetchCancels(query: ListQuery) {
  return services.orderService.getCancels<CancelledOrder>(query);
}

/** The row that stands for the record the detail worked on: the same id. */
function isCurrentCancel(row: CancelledOrder, currentItem: CurrentItem): boolean {
  return sameId(row?.id as Id, (currentItem as Partial<CancelledOrder>).id as Id | undefined);
}

/**
 * One tab of the cancel list. While the tab is not focused it draws nothing, so each return builds
 * a new list that loads its first page afresh, with an empty search.
 */
export function CancelList({ statuses, tabName }: CancelListProps) {
  const route = useRoute();
  const focused = useIsFocused();
  if (!focused) return null;
  return (
    <Box flex={1} testID={route.name}>
      <List<CancelledOrder>
        params={cancelListQuery(statuses)}
        fetchMethod={fetchCancels}
        listItem={({ item }) => <CancelListItem item={item} statuses={statuses} tabName={tabName} />}
        skeleton={CancelListItemSkeleton}
        findIndex={isCurrentCancel}
      />
    </Box>
  );
}
