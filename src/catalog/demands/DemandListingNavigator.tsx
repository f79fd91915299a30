import { createMaterialTopTabNavigator } from '@react-navigation/material-top-tabs';
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useRef } from 'react';
import { Platform, useWindowDimensions } from 'react-native';

import { Box } from '@/components/Box';
import { DEMAND_LIST_NAVIGATOR_ROUTE_NAMES, DEMAND_NAVIGATOR_ROUTE_NAMES } from '@/navigation/routeNames';
import { StoreHeader } from '@/navigation/StoreHeader';
import { topTabLabel, topTabNavigatorProps } from '@/navigation/topTabOptions';

import { useDemand } from './DemandProvider';
import { DemandListing } from './DemandListing';
import { DEMAND_STATUS, type DemandCounts } from './demandTypes';

const Tabs = createMaterialTopTabNavigator();

/** The three tabs: route, list status, title, count and the blanks before "Talep". */
export const DEMAND_TABS: readonly {
  route: string;
  status: string;
  title: string;
  count: keyof DemandCounts;
  blanks: string;
}[] = [
  {
    route: DEMAND_LIST_NAVIGATOR_ROUTE_NAMES.WAITING_FOR_APPROVE,
    status: DEMAND_STATUS.WAITING_FOR_APPROVE,
    title: 'Onay Bekleyenler',
    count: 'waitingForApproveCount',
    blanks: '  ',
  },
  {
    route: DEMAND_LIST_NAVIGATOR_ROUTE_NAMES.APPROVED,
    status: DEMAND_STATUS.APPROVED,
    title: 'Onaylananlar',
    count: 'approvedCount',
    blanks: ' ',
  },
  {
    route: DEMAND_LIST_NAVIGATOR_ROUTE_NAMES.REJECTED,
    status: DEMAND_STATUS.REJECTED,
    title: 'Reddedilenler',
    count: 'rejectedCount',
    blanks: ' ',
  },
];

/** Pages swipe on a phone; in a browser the tab bar alone switches them. */
const SWIPE_BETWEEN_TABS = Platform.OS !== 'web';

/** The demand stack's first screen: three tabs by status, each with its count, read once per mount. */
export function DemandListingNavigator() {
  const {
    state: { demandCount },
    fetchDemandCount,
  } = useDemand();
  const { width } = useWindowDimensions();

  // Once per mount: coming back from the detail or the filter does not read them again, unless the
  // last read failed (the client has shown its error and the last counts stay meanwhile).
  const countsRead = useRef(false);
  const reading = useRef(false);
  useFocusEffect(
    useCallback(() => {
      if (countsRead.current || reading.current) return;
      reading.current = true;
      fetchDemandCount()
        .then(() => {
          countsRead.current = true;
        })
        .catch(() => undefined)
        .finally(() => {
          reading.current = false;
        });
    }, [fetchDemandCount]),
  );

  return (
    <Box flex={1} testID={DEMAND_NAVIGATOR_ROUTE_NAMES.DEMAND_LISTING}>
      <StoreHeader />
      <Tabs.Navigator
        {...topTabNavigatorProps({ swipeEnabled: SWIPE_BETWEEN_TABS })}
        initialRouteName={DEMAND_TABS[0]!.route}
        initialLayout={{ width }}
      >
        {DEMAND_TABS.map((tab) => (
          <Tabs.Screen
            key={tab.route}
            name={tab.route}
            options={{
              tabBarLabel: topTabLabel(tab.title, `${demandCount[tab.count]}${tab.blanks}Talep`),
              tabBarAccessibilityLabel: tab.title,
              tabBarButtonTestID: `demand-tab-${tab.route}`,
            }}
          >
            {() => <DemandListing status={tab.status} />}
          </Tabs.Screen>
        ))}
      </Tabs.Navigator>
    </Box>
  );
}
