import type { MaterialTopTabNavigationOptions } from '@react-navigation/material-top-tabs';
import { createElement } from 'react';

import { theme } from '@/theme/theme';

import { TabBarLabel } from './TabBarLabel';

const { colors } = theme;

/**
 * The screen options of every top-tab navigator of the app: a tab bar that scrolls sideways, each
 * tab's screen made when the tab is first shown, no swiping between tabs, the active label and the
 * indicator green 500, the other labels midGrey 500, the press ripple lightGrey 500 and the pages on
 * bgGrey 500. A navigator that differs passes its own options, laid over these.
 */
export function topTabScreenOptions(
  overrides: MaterialTopTabNavigationOptions = {},
): MaterialTopTabNavigationOptions {
  return {
    lazy: true,
    swipeEnabled: false,
    tabBarScrollEnabled: true,
    tabBarActiveTintColor: colors.green[500],
    tabBarInactiveTintColor: colors.midGrey[500],
    tabBarIndicatorStyle: { backgroundColor: colors.green[500] },
    tabBarPressColor: colors.lightGrey[500],
    sceneStyle: { backgroundColor: colors.bgGrey[500] },
    ...overrides,
  };
}

/**
 * Everything a top-tab navigator of the app takes besides its screens and first tab, to spread on
 * `Navigator`: the screen options above, and the back button leaving the tabs instead of stepping
 * back through them.
 *
 *   <Tabs.Navigator {...topTabNavigatorProps({ swipeEnabled: true })} initialRouteName="AllProducts">
 */
export function topTabNavigatorProps(overrides: MaterialTopTabNavigationOptions = {}) {
  return { backBehavior: 'none' as const, screenOptions: topTabScreenOptions(overrides) };
}

/**
 * A tab's label: the title and, when given, a subtitle under it (a count), in the tab's colour.
 *
 *   options={{ tabBarLabel: topTabLabel('Bekleyen Siparişler', `${waitingCount} Paket`) }}
 */
export function topTabLabel(
  title: string,
  subTitle?: string | number | null,
): NonNullable<Exclude<MaterialTopTabNavigationOptions['tabBarLabel'], string>> {
  return function Label({ color }) {
    return createElement(TabBarLabel, { title, subTitle, color });
  };
}
