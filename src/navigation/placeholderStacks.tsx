import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { createStackNavigator, type StackScreenProps } from '@react-navigation/stack';
import type { ComponentType } from 'react';
import { View } from 'react-native';

import { theme } from '@/theme/theme';

import { getHeaderOptions, getScreenOptions } from './headerOptions';
import { ORDER_TAB_ROUTES, PRODUCT_NAVIGATOR_ROUTE_NAMES } from './routeNames';

type AnyParamList = Record<string, object | undefined>;

/** An empty screen named after its route, standing in until the feature's own screen is built. */
function PlaceholderScreen({ route }: StackScreenProps<AnyParamList>) {
  return <View testID={route.name} style={{ flex: 1, backgroundColor: theme.colors.white }} />;
}

/** A stack of empty screens under the given route names, the first one at the bottom. */
function createPlaceholderStack(routeNames: readonly string[], withHeader: boolean): ComponentType {
  const Stack = createStackNavigator<AnyParamList>();
  const screenOptions = withHeader
    ? { ...getScreenOptions(), ...getHeaderOptions(), title: '' }
    : { ...getScreenOptions(), headerShown: false };
  function PlaceholderStack() {
    return (
      <Stack.Navigator initialRouteName={routeNames[0]} screenOptions={screenOptions}>
        {routeNames.map((name) => (
          <Stack.Screen key={name} name={name} component={PlaceholderScreen} />
        ))}
      </Stack.Navigator>
    );
  }
  return PlaceholderStack;
}

export const HomeStackNavigator = createPlaceholderStack(['HomeScreen'], true);

export const DemandStackNavigator = createPlaceholderStack(['DemandListing'], true);

export const ProductNavigator = createPlaceholderStack(
  [PRODUCT_NAVIGATOR_ROUTE_NAMES.ProductList, PRODUCT_NAVIGATOR_ROUTE_NAMES.ProductDailyStockControl],
  true,
);

export const MenuStackNavigator = createPlaceholderStack(
  ['MenuScreen', 'SurveyScreen', 'EducationScreen'],
  true,
);

export const ProfileStackNavigator = createPlaceholderStack(['ProfileScreen'], true);

export const AssistantStackNavigator = createPlaceholderStack(
  ['AssistantScreen', 'AssistantRedirect', 'AssistantWebViewScreen'],
  false,
);

const ShipmentPackageStackNavigator = createPlaceholderStack(
  ['ShipmentPackageList', 'ShipmentPackageDetail'],
  true,
);
const ClaimNavigator = createPlaceholderStack(['ClaimList', 'ClaimDetail'], true);
const CancelNavigator = createPlaceholderStack(['CancelList', 'CancelDetail'], true);

const OrderTabs = createBottomTabNavigator<AnyParamList>();

/** The order tab: the package, claim and cancel stacks behind a hidden bar, all made at once. */
export function OrderNavigator() {
  return (
    <OrderTabs.Navigator
      initialRouteName={ORDER_TAB_ROUTES.SHIPMENT_PACKAGES}
      backBehavior="none"
      tabBar={() => null}
      screenOptions={{ headerShown: false, lazy: false }}
    >
      <OrderTabs.Screen name={ORDER_TAB_ROUTES.SHIPMENT_PACKAGES} component={ShipmentPackageStackNavigator} />
      <OrderTabs.Screen name={ORDER_TAB_ROUTES.CLAIMS} component={ClaimNavigator} />
      <OrderTabs.Screen name={ORDER_TAB_ROUTES.CANCELS} component={CancelNavigator} />
    </OrderTabs.Navigator>
  );
}
