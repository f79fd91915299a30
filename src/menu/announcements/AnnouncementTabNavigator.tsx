import { createMaterialTopTabNavigator } from '@react-navigation/material-top-tabs';
import { useEffect, useEffectEvent, useState } from 'react';
import { useWindowDimensions } from 'react-native';

import { useAnnouncement } from '@/app/providers/AnnouncementProvider';
import { Box } from '@/components/Box';
import { Spinner } from '@/components/Spinner';
import { topTabLabel, topTabNavigatorProps } from '@/navigation/topTabOptions';
import { theme } from '@/theme/theme';

import {
  ANNOUNCEMENT_ROUTES,
  summaryTabs,
  unreadSubtitle,
  type AnnouncementListParams,
} from './announcement';
import { AnnouncementList } from './AnnouncementList';
import { AnnouncementLoadFailed } from './AnnouncementNoData';

const Tabs = createMaterialTopTabNavigator<Record<string, AnnouncementListParams>>();

const { colors } = theme;

/** The announcement tabs' look, laid over the app's top-tab options. */
const TAB_OPTIONS = {
  tabBarActiveTintColor: colors.orange[500],
  tabBarInactiveTintColor: colors.mainGrey[500],
  tabBarIndicatorStyle: { backgroundColor: colors.orange[500] },
  tabBarPressColor: colors.lightGrey[500],
  tabBarStyle: { borderBottomWidth: 1, borderBottomColor: colors.bgGrey[500] },
  sceneStyle: { backgroundColor: colors.white },
};

/**
 * The first screen of the announcement stack: one tab per entry of the inbox's summary, in its
 * order, each titled with its unread count. The summary is asked once when the screen is made; the
 * tabs of the last summary show at once meanwhile. Until there are tabs, a spinner, or the failure
 * with another try and the way back.
 */
export function AnnouncementTabNavigator() {
  const { state, fetchTabs } = useAnnouncement();
  const { width } = useWindowDimensions();
  const [summaryFailed, setSummaryFailed] = useState(false);
  const tabs = summaryTabs(state.tabs);

  async function readSummary() {
    setSummaryFailed(false);
    try {
      await fetchTabs();
    } catch {
      setSummaryFailed(true);
    }
  }

  const readOnce = useEffectEvent(() => void readSummary());
  useEffect(() => {
    // eslint-disable-next-line react-hooks/set-state-in-effect
    readOnce();
  }, []);

  if (tabs.length === 0) {
    return (
      <Box flex={1} bg={colors.white} testID={ANNOUNCEMENT_ROUTES.LIST}>
        {summaryFailed ? (
          <AnnouncementLoadFailed mt={100} onRetry={() => void readSummary()} />
        ) : (
          <Spinner size="large" color={colors.green[500]} mt={100} testID="announcement-tabs-loading" />
        )}
      </Box>
    );
  }

  return (
    <Box flex={1} testID={ANNOUNCEMENT_ROUTES.LIST}>
      <Tabs.Navigator
        {...topTabNavigatorProps(TAB_OPTIONS)}
        initialRouteName={tabs[0].type}
        initialLayout={{ width }}
      >
        {tabs.map((tab) => (
          <Tabs.Screen
            key={tab.type}
            name={tab.type}
            component={AnnouncementList}
            initialParams={{ mainTabBarHide: true, scope: tab.type }}
            options={{
              tabBarLabel: topTabLabel(tab.label, unreadSubtitle(tab.unReadElements)),
              tabBarAccessibilityLabel: tab.label,
              tabBarButtonTestID: `announcement-tab-${tab.type}`,
            }}
          />
        ))}
      </Tabs.Navigator>
    </Box>
  );
}
