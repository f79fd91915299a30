import { createBottomTabNavigator, type BottomTabNavigationOptions } from '@react-navigation/bottom-tabs';
import type { RouteProp } from '@react-navigation/native';
import { useState, type ComponentType } from 'react';

import { useRemoteConfig } from '@/app/RemoteConfigProvider';
import { HomeIcon } from '@/components/icons/HomeIcon';
import { MenuIcon } from '@/components/icons/MenuIcon';
import { OrderIcon } from '@/components/icons/OrderIcon';
import { ProductIcon } from '@/components/icons/ProductIcon';
import { Text } from '@/components/Text';
import { BOTTOM_TAB_BAR_HEIGHT } from '@/theme/platform';
import { theme } from '@/theme/theme';

import { getActiveRoute } from './navigationService';
import {
  DemandStackNavigator,
  HomeStackNavigator,
  MenuStackNavigator,
  OrderNavigator,
  ProductNavigator,
} from './placeholderStacks';
import { MAIN_TAB_ROUTES, TAB_BAR_HIDDEN_SCREENS } from './routeNames';

type AnyParamList = Record<string, object | undefined>;

const Tab = createBottomTabNavigator<AnyParamList>();

type Drawing = ComponentType<{ fill?: string; width?: number; height?: number }>;

/** The button look of a tab: its drawing and label, green while the tab is focused. */
function tabButton(label: string, Icon: Drawing): BottomTabNavigationOptions {
  return {
    tabBarIcon: ({ focused }) => (
      <Icon width={20} height={20} fill={focused ? theme.colors.green[500] : theme.colors.midGrey[500]} />
    ),
    tabBarLabel: ({ focused }) => (
      <Text
        fontSize={theme.fontSizes.small}
        fontFamily={theme.fonts.medium}
        color={focused ? theme.colors.green[500] : theme.colors.darkGrey[700]}
      >
        {label}
      </Text>
    ),
    tabBarButtonTestID: `tab-${label}`,
  };
}

/** Whether the bar hides for the screen focused inside this tab. */
function isTabBarHidden(route: RouteProp<AnyParamList>): boolean {
  const leaf = getActiveRoute((route as { state?: Parameters<typeof getActiveRoute>[0] }).state);
  if (!leaf) return false;
  const params = leaf.params as { mainTabBarHide?: unknown } | undefined;
  return TAB_BAR_HIDDEN_SCREENS.includes(leaf.name) || params?.mainTabBarHide === true;
}

/** The bottom tabs of the signed-in app; the order tab shows first. */
export function MainNavigator() {
  const remoteConfig = useRemoteConfig();
  // Read once when the tab screen is made.
  const [productTabEnabled] = useState(() => remoteConfig.getBoolean('product_tab_enabled'));

  return (
    <Tab.Navigator
      initialRouteName={MAIN_TAB_ROUTES.ORDER_STACK}
      backBehavior="none"
      screenOptions={({ route }) => ({
        headerShown: false,
        tabBarStyle: isTabBarHidden(route)
          ? { display: 'none' }
          : { height: BOTTOM_TAB_BAR_HEIGHT, borderTopLeftRadius: 10, borderTopRightRadius: 10 },
      })}
    >
      <Tab.Screen
        name={MAIN_TAB_ROUTES.HOME_STACK}
        component={HomeStackNavigator}
        options={tabButton('ANA SAYFA', HomeIcon)}
      />
      <Tab.Screen
        name={MAIN_TAB_ROUTES.DEMAND}
        component={DemandStackNavigator}
        options={{ tabBarButton: () => null, tabBarItemStyle: { display: 'none' } }}
      />
      {productTabEnabled ? (
        <Tab.Screen
          name={MAIN_TAB_ROUTES.PRODUCT_STACK}
          component={ProductNavigator}
          options={tabButton('ÜRÜN', ProductIcon)}
        />
      ) : null}
      <Tab.Screen
        name={MAIN_TAB_ROUTES.ORDER_STACK}
        component={OrderNavigator}
        options={tabButton('SİPARİŞ', OrderIcon)}
      />
      <Tab.Screen
        name={MAIN_TAB_ROUTES.MENU_STACK}
        component={MenuStackNavigator}
        options={tabButton('MENÜ', MenuIcon)}
      />
    </Tab.Navigator>
  );
}
