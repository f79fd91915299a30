import { createStackNavigator, type StackScreenProps } from '@react-navigation/stack';
import type { ComponentType } from 'react';
import { View } from 'react-native';

import { theme } from '@/theme/theme';

import { getHeaderOptions, getScreenOptions } from './headerOptions';
import { StoreHeader } from './StoreHeader';

type AnyParamList = Record<string, object | undefined>;

/** The first screens that show the critical-stock banner above their content. */
const WITH_STORE_HEADER = new Set(['CancelList', 'ClaimList']);

/** An empty screen named after its route, standing in until the feature's own screen is built. */
function PlaceholderScreen({ route }: StackScreenProps<AnyParamList>) {
  return (
    <View testID={route.name} style={{ flex: 1, backgroundColor: theme.colors.white }}>
      {WITH_STORE_HEADER.has(route.name) ? <StoreHeader /> : null}
    </View>
  );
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

export const DemandStackNavigator = createPlaceholderStack(['DemandListing', 'DemandTypeSelection'], true);

export const ClaimNavigator = createPlaceholderStack(['ClaimList', 'ClaimDetail'], true);
