import { useIsFocused, useRoute } from '@react-navigation/native';
import { useEffect } from 'react';

import { services } from '@/api/services/registry';
import { useAuth } from '@/auth/AuthProvider';
import { Box } from '@/components/Box';
import { List, type ListQuery } from '@/components/List';
import { useOrderStore, type CurrentItem } from '@/orders/useOrderStore';
import { sameId, type Id } from '@/utils/sameId';

import type { Claim } from './claim';
import { ClaimListItem } from './components/ClaimListItem';
import { ClaimListItemSkeleton } from './components/ClaimListItemSkeleton';

/** Claims asked per page. */
export const CLAIM_PAGE_SIZE = 20;

export interface ClaimListProps {
  /** The claim statuses the tab lists. */
  statuses: readonly string[];
  orderByDirection?: 'ASC' | 'DESC';
  /** The stack route's ask to reload the shown list. */
  reload?: boolean;
  /** Called once the ask has been taken up. */
  onReloaded?: () => void;
}

/** The first page's query of a tab; the list writes the store, the page and a search into it. */
export function claimListQuery(statuses: readonly string[], orderByDirection: 'ASC' | 'DESC'): ListQuery {
  return {
    claimItemStatuses: statuses.join(','),
    orderNumber: null,
    cargoTrackingNumber: null,
    storeId: null,
    page: 0,
    size: CLAIM_PAGE_SIZE,
    orderByDirection,
    orderBy: 'claimCreatedStartDate',
  };
}

function fetchClaims(query: ListQuery) {
  return services.orderService.getClaims<Claim>(query);
}

function isCurrentClaim(row: Claim, currentItem: CurrentItem): boolean {
  return sameId(row?.claimId, (currentItem as Partial<Claim>).claimId as Id | undefined);
}

/** The claim counts of the store; a failure keeps the counts last shown. */
function refreshCounts(storeId: number | null) {
  if (storeId === null) return;
  useOrderStore
    .getState()
    .fetchClaimCounts(storeId)
    .catch(() => undefined);
}

/**
 * One tab of the claim list. While the tab is not focused it draws nothing, so each return builds a
 * new list that loads its first page afresh.
 */
export function ClaimList({
  statuses,
  orderByDirection = 'DESC',
  reload = false,
  onReloaded,
}: ClaimListProps) {
  const route = useRoute();
  const focused = useIsFocused();
  const { storeId } = useAuth().state;

  // The counts when the tab is made while focused, and again for a new store.
  useEffect(() => {
    if (focused) refreshCounts(storeId);
  }, [focused, storeId]);

  useEffect(() => {
    if (focused && reload) onReloaded?.();
  }, [focused, reload, onReloaded]);

  if (!focused) return null;
  return (
    <Box flex={1} testID={route.name}>
      <List<Claim>
        params={claimListQuery(statuses, orderByDirection)}
        fetchMethod={fetchClaims}
        listItem={({ item }) => <ClaimListItem item={item} statuses={statuses} />}
        skeleton={ClaimListItemSkeleton}
        keyExtractor={(item) => String(item.claimId)}
        findIndex={isCurrentClaim}
        reload={reload}
        onRefresh={() => refreshCounts(storeId)}
      />
    </Box>
  );
}
