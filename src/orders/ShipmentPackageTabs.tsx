import { createMaterialTopTabNavigator } from '@react-navigation/material-top-tabs';
import { useWindowDimensions } from 'react-native';

import { Box } from '@/components/Box';
import { StoreHeader } from '@/navigation/StoreHeader';
import { topTabLabel, topTabNavigatorProps } from '@/navigation/topTabOptions';

import { PACKAGE_LIST_TAB_SPECS, PACKAGE_LIST_TABS, SHIPMENT_PACKAGE_ROUTES } from './packageRoutes';
import { ShipmentPackageList } from './ShipmentPackageList';
import { useOrderStore } from './useOrderStore';

const Tabs = createMaterialTopTabNavigator();

/** The tab's count line under its title: "{n} Paket". */
export function packageCountLabel(count: number): string {
  return `${count} Paket`;
}

/**
 * The first screen of the package stack: the critical-stock slot above the five status tabs, first
 * on the waiting packages. Three tabs show their package count from the order store.
 */
export function ShipmentPackageTabs() {
  const packageCounts = useOrderStore((store) => store.packageCounts);
  // With the width known from the start, a tab once shown stays in place beside the others
  // instead of waiting for the pager's first measurement.
  const { width } = useWindowDimensions();
  return (
    <Box flex={1} testID={SHIPMENT_PACKAGE_ROUTES.LIST}>
      <StoreHeader />
      <Tabs.Navigator
        {...topTabNavigatorProps()}
        initialRouteName={PACKAGE_LIST_TABS.WAITING}
        initialLayout={{ width }}
      >
        {PACKAGE_LIST_TAB_SPECS.map((tab) => (
          <Tabs.Screen
            key={tab.route}
            name={tab.route}
            options={{
              tabBarLabel: topTabLabel(
                tab.title,
                tab.count ? packageCountLabel(packageCounts[tab.count]) : undefined,
              ),
              tabBarAccessibilityLabel: tab.title,
              tabBarButtonTestID: `package-tab-${tab.route}`,
            }}
          >
            {() => <ShipmentPackageList statuses={tab.statuses} params={tab.params} />}
          </Tabs.Screen>
        ))}
      </Tabs.Navigator>
    </Box>
  );
}
