import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import type { ParamListBase } from '@react-navigation/native';

import { ShipmentPackageStackNavigator } from '@/orders/ShipmentPackageStackNavigator';
import { CancelNavigator } from '@/returns/CancelNavigator';
import { ClaimNavigator } from '@/returns/ClaimNavigator';

import { afterFirstFrame } from './afterFirstFrame';
import { ORDER_TAB_ROUTES } from './routeNames';

const OrderTabs = createBottomTabNavigator<ParamListBase>();
const LaterClaims = afterFirstFrame(ClaimNavigator);
const LaterCancels = afterFirstFrame(CancelNavigator);

/**
 * The order tab: the package, claim and cancel stacks behind a bar that never shows, all three made
 * with the tab (the two out of sight just after the tab's first frame, so that the stack in view is
 * drawn first); only the order tab's pop-up menu switches between them.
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
      <OrderTabs.Screen name={ORDER_TAB_ROUTES.CLAIMS} component={LaterClaims} />
      <OrderTabs.Screen name={ORDER_TAB_ROUTES.CANCELS} component={LaterCancels} />
    </OrderTabs.Navigator>
  );
}
