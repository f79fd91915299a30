import { createMaterialTopTabNavigator } from '@react-navigation/material-top-tabs';
import { useEffect } from 'react';
import { Platform, useWindowDimensions } from 'react-native';

import { useAuth } from '@/auth/AuthProvider';
import { Box } from '@/components/Box';
import { SINGLE_CATALOG_LIST_NAVIGATOR_ROUTE_NAMES as TABS } from '@/navigation/routeNames';
import { topTabLabel, topTabNavigatorProps } from '@/navigation/topTabOptions';
import { PRODUCT_TAB_STATUS, type ProductTabStatus } from '@/products/Product';
import { productCountLabel } from '@/products/productRoutes';

import { SingleCatalogList } from './SingleCatalogList';
import { useSingleCatalog } from './SingleCatalogProvider';
import type { SingleCatalogCounts } from './singleCatalogState';

const Tabs = createMaterialTopTabNavigator();

/** In a browser the pager would take the mouse drag that opens a card's sale action. */
const SWIPE_BETWEEN_TABS = Platform.OS !== 'web';

export const CATALOG_TAB_SPECS: readonly {
  key: string;
  title: string;
  status?: ProductTabStatus;
  count: keyof SingleCatalogCounts;
}[] = [
  { key: TABS.AllProducts, title: 'Tüm Ürünler', count: 'allProductCount' },
  {
    key: TABS.OnSaleProducts,
    title: 'Satıştakiler',
    status: PRODUCT_TAB_STATUS.ON_SALE,
    count: 'onSaleProductCount',
  },
  {
    key: TABS.NotOnSaleProducts,
    title: 'Satışta Olmayanlar',
    status: PRODUCT_TAB_STATUS.NOT_ON_SALE,
    count: 'notOnSaleProductCount',
  },
  {
    key: TABS.LockedProducts,
    title: 'Satışı Engellenenler',
    status: PRODUCT_TAB_STATUS.LOCKED,
    count: 'lockedProductCount',
  },
];

export interface SingleCatalogListNavigatorProps {
  /** The stack route that shows the tabs; each tab's name starts with it. */
  routeName: string;
  isBadgeProcess?: boolean;
}

/**
 * The catalog's four sale-state tabs with their counts, on the main list and on each batch route.
 * Another store builds the tabs anew. The main list leaves any batch mode when it is first shown;
 * a batch route leaves its mode however it is left (its back arrow, the back key or gesture).
 */
export function SingleCatalogListNavigator({
  routeName,
  isBadgeProcess = false,
}: SingleCatalogListNavigatorProps) {
  const {
    state: { productCounts },
    setCatalogEditMode,
    fetchProductCounts,
  } = useSingleCatalog();
  const {
    state: { storeId },
  } = useAuth();
  const { width } = useWindowDimensions();

  useEffect(() => {
    if (!isBadgeProcess) setCatalogEditMode(null);
    // A batch route asks the counts once more as it opens; a failure keeps the earlier ones.
    else fetchProductCounts().catch(() => undefined);
    return () => {
      if (isBadgeProcess) setCatalogEditMode(null);
    };
    // Once per mount: the main list on its first show, a batch route when it goes.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return (
    <Box flex={1} testID={routeName}>
      <Tabs.Navigator
        key={String(storeId)}
        {...topTabNavigatorProps({ swipeEnabled: SWIPE_BETWEEN_TABS })}
        initialRouteName={`${routeName}${TABS.AllProducts}`}
        initialLayout={{ width }}
      >
        {CATALOG_TAB_SPECS.map((tab) => (
          <Tabs.Screen
            key={tab.key}
            name={`${routeName}${tab.key}`}
            options={{
              tabBarLabel: topTabLabel(tab.title, productCountLabel(productCounts[tab.count])),
              tabBarAccessibilityLabel: tab.title,
              tabBarButtonTestID: `catalog-tab-${routeName}${tab.key}`,
            }}
          >
            {() => <SingleCatalogList status={tab.status} isBadgeProcess={isBadgeProcess} />}
          </Tabs.Screen>
        ))}
      </Tabs.Navigator>
    </Box>
  );
}
