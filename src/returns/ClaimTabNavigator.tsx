/*
 * Lays out the claim lists as swipeable top tabs built from `CLAIM_TAB_SPECS`, so a tab's route,
 * title, statuses and sort order come from its spec. The counts in the labels come from the order
 * store. A reload request travels through the stack route's params: it is read here, passed down
 * to the lists, and cleared again when a list calls `onReloaded`.
 */
import { createMaterialTopTabNavigator } from '@react-navigation/material-top-tabs';
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { useCallback } from 'react';
import { useWindowDimensions } from 'react-native';

import { Box } from '@/components/Box';
import { StoreHeader } from '@/navigation/StoreHeader';
import { topTabLabel, topTabNavigatorProps } from '@/navigation/topTabOptions';
import { useOrderStore } from '@/orders/useOrderStore';

import { ClaimList } from './ClaimList';
import { CLAIM_ROUTES, CLAIM_TAB_SPECS, CLAIM_TABS, type ClaimStackParamList } from './claimRoutes';

const Tabs = createMaterialTopTabNavigator();

/**
 * The claim stack's first screen: the critical-stock slot above the five claim tabs, the first two
 * with their counts. Every tab sees the stack route's `reload`.
 */
export function ClaimTabNavigator() {
  const { width } = useWindowDimensions();
  const route = useRoute<RouteProp<ClaimStackParamList, 'ClaimList'>>();
  const navigation = useNavigation();
  // A tab whose spec names a `count` looks its number up here. A count not yet in the store shows
  // as `0 Paket`, and a tab without a `count` gets no number at all.
  const counts = useOrderStore((store) => store.claimCounts);
  // Missing params and any value but `true` mean no reload.
  const reload = route.params?.reload === true;
  // Writes to the same stack route that `reload` is read from, so a later `reload: true` is a
  // change again. `useCallback` keeps the function's identity stable for the lists across renders.
  const reloaded = useCallback(() => navigation.setParams({ reload: false } as never), [navigation]);

  return (
    <Box flex={1} testID={CLAIM_ROUTES.LIST}>
      <StoreHeader />
      <Tabs.Navigator
        {...topTabNavigatorProps()}
        initialRouteName={CLAIM_TABS.CREATED}
        initialLayout={{ width }}
      >
        {CLAIM_TAB_SPECS.map((tab) => (
          <Tabs.Screen
            key={tab.route}
            name={tab.route}
            options={{
              tabBarLabel: topTabLabel(tab.title, tab.count ? `${counts[tab.count] ?? 0} Paket` : undefined),
              tabBarAccessibilityLabel: tab.title,
              tabBarButtonTestID: `claim-tab-${tab.route}`,
            }}
          >
            {() => (
              <ClaimList
                statuses={tab.statuses}
                orderByDirection={tab.orderByDirection}
                reload={reload}
                onReloaded={reloaded}
              />
            )}
          </Tabs.Screen>
        ))}
      </Tabs.Navigator>
    </Box>
  );
}
