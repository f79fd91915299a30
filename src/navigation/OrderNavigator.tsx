import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import type { ParamListBase } from '@react-navigation/native';

import { ShipmentPackageStackNavigator } from '@/orders/ShipmentPackageStackNavigator';
import { CancelNavigator } from '@/returns/CancelNavigator';
import { ClaimNavigator } from '@/returns/ClaimNavigator';

import { ORDER_TAB_ROUTES } from './routeNames';

const OrderTabs = createBottomTabNavigator<ParamListBase>();

/**
 * The order tab: the package, claim and cancel stacks behind a bar that never shows, all three made
 * with the tab; only the order tab's pop-up menu switches between them.
 */
export function OrderNavigator() {
  return (
    <OrderTabs.Navigator
      initialRouteName={ORDER_TAB_ROUTES.SHIPMENT_PACKAGES}
      backBehavior="none"
      tabBar={() => null}
      screenOptions={{ headerShown: false, lazy: false, animation: 'none' }}
    >
      <OrderTabs.Screen name={ORDER_TAB_ROUTES.SHIPMENT_PACKAGES} component={ShipmentPackageStackNavigator} />
      <OrderTabs.Screen name={ORDER_TAB_ROUTES.CLAIMS} component={ClaimNavigator} />
      <OrderTabs.Screen name={ORDER_TAB_ROUTES.CANCELS} component={CancelNavigator} />
    </OrderTabs.Navigator>
  );
}
