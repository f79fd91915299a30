/*
 * Turns the tab specs into top tabs, each drawing a CancelList with the cancellation codes and the
 * route name of its spec. Adding a spec adds a tab without a change here.
 */
import { createMaterialTopTabNavigator } from '@react-navigation/material-top-tabs';
import { useWindowDimensions } from 'react-native';

import { Box } from '@/components/Box';
import { StoreHeader } from '@/navigation/StoreHeader';
import { topTabLabel, topTabNavigatorProps } from '@/navigation/topTabOptions';

import { CancelList } from './CancelList';
import { CANCEL_ROUTES, CANCEL_TAB_SPECS, CANCEL_TABS } from './cancelRoutes';

/**
 * Lives at module level so that its identity stays the same between renders.
 */
const Tabs = createMaterialTopTabNavigator();

/** The cancel stack's first screen: the critical-stock slot above the five cancel tabs. */
export function CancelTabNavigator() {
  // Gives the tab view a width for its first layout, before it has measured itself; a rotation or
  // resize renders again with the new width.
  const { width } = useWindowDimensions();
  return (
    <Box flex={1} testID={CANCEL_ROUTES.LIST}>
      <StoreHeader />
      <Tabs.Navigator
        {...topTabNavigatorProps()}
        initialRouteName={CANCEL_TABS.ALL}
        initialLayout={{ width }}
      >
        {CANCEL_TAB_SPECS.map((tab) => (
          <Tabs.Screen
            key={tab.route}
            name={tab.route}
            options={{
              tabBarLabel: topTabLabel(tab.title),
              tabBarAccessibilityLabel: tab.title,
              tabBarButtonTestID: `cancel-tab-${tab.route}`,
            }}
          >
            {() => <CancelList statuses={tab.statuses} tabName={tab.route} />}
          </Tabs.Screen>
        ))}
      </Tabs.Navigator>
    </Box>
  );
}
