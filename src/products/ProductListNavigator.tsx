import { createMaterialTopTabNavigator } from '@react-navigation/material-top-tabs';
import { CommonActions, useNavigation, useRoute } from '@react-navigation/native';
import { useLayoutEffect, useRef } from 'react';
import { Platform, useWindowDimensions } from 'react-native';

import { useProduct } from '@/app/providers/ProductProvider';
import { useAuth } from '@/auth/AuthProvider';
import { Box } from '@/components/Box';
import { PRODUCT_LIST_NAVIGATOR_ROUTE_NAMES, PRODUCT_NAVIGATOR_ROUTE_NAMES } from '@/navigation/routeNames';
import { StoreHeader } from '@/navigation/StoreHeader';
import { topTabLabel, topTabNavigatorProps } from '@/navigation/topTabOptions';

import { ProductList } from './ProductList';
import { PRODUCT_TAB_SPECS, productCountLabel } from './productRoutes';

const Tabs = createMaterialTopTabNavigator();

/**
 * Swiping moves between the tabs on a phone. In a browser the pager would take the mouse drag that
 * opens a card's stock reset, so there the tab bar alone switches tabs.
 */
const SWIPE_BETWEEN_TABS = Platform.OS !== 'web';

/**
 * The product stack's first screen: the critical-stock banner above one tab per product status,
 * each with its count. Another store builds every tab anew, so each list starts from its first page.
 */
export function ProductListNavigator() {
  const {
    state: { productCounts },
  } = useProduct();
  const {
    state: { storeId },
  } = useAuth();
  const { width } = useWindowDimensions();
  const navigation = useNavigation();
  const route = useRoute();

  // Another store starts again from "Tüm Ürünler": the tabs' remembered state goes with the old store.
  const shownStore = useRef(storeId);
  useLayoutEffect(() => {
    if (shownStore.current === storeId) return;
    shownStore.current = storeId;
    navigation.dispatch(
      CommonActions.reset({ index: 0, routes: [{ name: route.name, params: route.params }] }),
    );
  }, [storeId, navigation, route.name, route.params]);
  return (
    <Box flex={1} testID={PRODUCT_NAVIGATOR_ROUTE_NAMES.ProductList}>
      <StoreHeader />
      <Tabs.Navigator
        key={String(storeId)}
        {...topTabNavigatorProps({ swipeEnabled: SWIPE_BETWEEN_TABS })}
        initialRouteName={PRODUCT_LIST_NAVIGATOR_ROUTE_NAMES.AllProducts}
        initialLayout={{ width }}
      >
        {PRODUCT_TAB_SPECS.map((tab) => (
          <Tabs.Screen
            key={tab.route}
            name={tab.route}
            options={{
              tabBarLabel: topTabLabel(tab.title, productCountLabel(productCounts[tab.count])),
              tabBarAccessibilityLabel: tab.title,
              tabBarButtonTestID: `product-tab-${tab.route}`,
            }}
          >
            {({ route }) => <ProductList status={tab.status} route={route} />}
          </Tabs.Screen>
        ))}
      </Tabs.Navigator>
    </Box>
  );
}
