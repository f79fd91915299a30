import { useIsFocused, useRoute } from '@react-navigation/native';
import { useEffect, useState } from 'react';

import { services } from '@/api/services/registry';
import { useAuth } from '@/auth/AuthProvider';
import { Box } from '@/components/Box';
import { List, type ListQuery } from '@/components/List';
import { SETTINGS_KEYS } from '@/profile/settingsKeys';
import { sameId } from '@/utils/sameId';
import { storage } from '@/utils/storage';

import { PackageListItem } from './components/PackageListItem';
import { PackageListItemSkeleton } from './components/PackageListItemSkeleton';
import type { PackageStatusValue } from './packageStatus';
import { patchPackageRow } from './realtimePatch';
import type { ShipmentPackage } from './shipmentPackage';
import { useAnnouncementReminder } from './useAnnouncementReminder';
import { currentPackageOf, useOrderStore, type CurrentItem } from './useOrderStore';
import { useTrainingGate } from './useTrainingGate';

/** Packages asked per page. */
export const PACKAGE_PAGE_SIZE = 20;

export interface ShipmentPackageListProps {
  /** The statuses the tab lists; none lists every package. */
  statuses?: readonly PackageStatusValue[];
  /** Further query fields of the tab. */
  params?: Record<string, unknown>;
}

/** The first page's query of a tab; the list writes the store, the page and a search into it. */
export function packageListQuery(
  statuses: readonly PackageStatusValue[] = [],
  params: Record<string, unknown> = {},
): ListQuery {
  return {
    orderNumber: null,
    storeId: null,
    packageStatuses: statuses.join(','),
    page: 0,
    size: PACKAGE_PAGE_SIZE,
    originShipmentStartDate: null,
    originShipmentEndDate: null,
    ...params,
  };
}

function fetchPackages(query: ListQuery) {
  return services.orderService.getShipmentPackages(query);
}

/** The row that stands for the record a detail screen worked on: the same order number. */
function isCurrentPackage(row: ShipmentPackage, currentItem: CurrentItem): boolean {
  return sameId(row?.orderDetail?.orderNumber, currentPackageOf(currentItem)?.orderDetail.orderNumber);
}

/**
 * Whether the rows show each package's products: the profile's setting, read on the first drawing
 * and whenever the tab gains or loses focus; absent (or unreadable) means shown.
 */
function useShowProducts(focused: boolean): boolean {
  const [showProducts, setShowProducts] = useState(true);
  useEffect(() => {
    let current = true;
    void storage.getItem<unknown>(SETTINGS_KEYS.SHOW_ORDER_PRODUCT_IMAGE).then((value) => {
      if (current) setShowProducts(value !== false);
    });
    return () => {
      current = false;
    };
  }, [focused]);
  return showProducts;
}

/**
 * One status tab of the package list. While the tab is not focused it draws nothing, so each
 * return builds a new list that loads its first page afresh, with an empty search. The training
 * gate is decided once for the tab; the picture setting and the announcement reminder on each focus.
 */
export function ShipmentPackageList({ statuses = [], params }: ShipmentPackageListProps) {
  const route = useRoute();
  const focused = useIsFocused();
  const showProducts = useShowProducts(focused);
  const { canUserProcessPackage } = useTrainingGate();
  useAnnouncementReminder(focused);
  const { storeId } = useAuth().state;
  const fetchPackageCounts = useOrderStore((store) => store.fetchPackageCounts);

  if (!focused) return null;

  const refreshCounts = () => {
    // The counts ask without an error toast; a failure keeps the earlier counts.
    if (storeId !== null) fetchPackageCounts(storeId).catch(() => undefined);
  };

  return (
    <Box flex={1} testID={route.name}>
      <List<ShipmentPackage>
        params={packageListQuery(statuses, params)}
        fetchMethod={fetchPackages}
        listItem={({ item }) => (
          <PackageListItem
            item={item}
            showProducts={showProducts}
            canUserProcessPackage={canUserProcessPackage}
          />
        )}
        skeleton={PackageListItemSkeleton}
        findIndex={isCurrentPackage}
        onRefresh={refreshCounts}
        patchRow={patchPackageRow}
      />
    </Box>
  );
}
