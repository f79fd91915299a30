/*
 * Builds a stack of two screens that starts on the tabbed list and leads on to one order's detail.
 * Both take their look from the same header helpers.
 */
import { createStackNavigator } from '@react-navigation/stack';

import { getHeaderOptions, getScreenOptions } from '@/navigation/headerOptions';

import { CancelDetail } from './CancelDetail';
import { CANCEL_ROUTES, type CancelStackParamList } from './cancelRoutes';
import { CancelTabNavigator } from './CancelTabNavigator';

/**
 * Created once, outside the component; a new navigator on each render would remount its screens.
 */
const Stack = createStackNavigator<CancelStackParamList>();

/** The cancelled orders of the order tab: the tabbed list, then one order's detail. */
export function CancelNavigator() {
  return (
    <Stack.Navigator initialRouteName={CANCEL_ROUTES.LIST}>
      <Stack.Screen
        name={CANCEL_ROUTES.LIST}
        component={CancelTabNavigator}
        options={{ ...getScreenOptions(), ...getHeaderOptions(), title: '' }}
      />
      <Stack.Screen
        name={CANCEL_ROUTES.DETAIL}
        component={CancelDetail}
        options={{
          ...getScreenOptions(),
          ...getHeaderOptions(),
          title: 'Sipariş Detayı',
          // Placed after the spreads so that it overrides a headerRight coming from them.
          headerRight: () => null,
        }}
      />
    </Stack.Navigator>
  );
}
