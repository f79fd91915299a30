import { createStackNavigator } from '@react-navigation/stack';

import { getHeaderOptions, getScreenOptions } from '@/navigation/headerOptions';
import { theme } from '@/theme/theme';

import { HomeScreen } from './HomeScreen';

const Stack = createStackNavigator();

/** The home tab's stack: the performance screen alone, under the shared header with the greeting. */
export function HomeStackNavigator() {
  return (
    <Stack.Navigator initialRouteName="HomeScreen">
      <Stack.Screen
        name="HomeScreen"
        component={HomeScreen}
        options={{
          ...getScreenOptions(),
          ...getHeaderOptions(),
          title: '',
          cardStyle: { backgroundColor: theme.colors.bgGrey[500] },
        }}
      />
    </Stack.Navigator>
  );
}
