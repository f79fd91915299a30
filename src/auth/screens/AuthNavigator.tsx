import { createStackNavigator, type StackNavigationOptions } from '@react-navigation/stack';

import { getHeaderOptions, getScreenOptions } from '@/navigation/headerOptions';

import { LoginScreen } from './LoginScreen';
import { AUTH_ROUTES, type AuthStackParamList } from './routes';
import { SmsValidationScreen } from './SmsValidationScreen';

const Stack = createStackNavigator<AuthStackParamList>();

/** The code screen's header: the shared stack header with its title and nothing on the right. */
function smsValidationOptions(): StackNavigationOptions {
  return {
    ...getScreenOptions(),
    ...getHeaderOptions(),
    title: 'Pin Kodunu Giriniz',
    headerRight: () => null,
  };
}

/** The sign-in stack: phone entry, then code entry. */
export function AuthNavigator() {
  return (
    <Stack.Navigator initialRouteName={AUTH_ROUTES.LOGIN} screenOptions={getScreenOptions()}>
      <Stack.Screen name={AUTH_ROUTES.LOGIN} component={LoginScreen} options={{ headerShown: false }} />
      <Stack.Screen
        name={AUTH_ROUTES.SMS_VALIDATION}
        component={SmsValidationScreen}
        options={smsValidationOptions}
      />
    </Stack.Navigator>
  );
}
