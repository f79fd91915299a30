import { createMaterialTopTabNavigator } from '@react-navigation/material-top-tabs';
import { useWindowDimensions } from 'react-native';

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
  return (
    <Box flex={1} testID={PRODUCT_NAVIGATOR_ROUTE_NAMES.ProductList}>
      <StoreHeader />
      <Tabs.Navigator
        key={String(storeId)}
        {...topTabNavigatorProps({ swipeEnabled: true })}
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
