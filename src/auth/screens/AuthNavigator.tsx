import { createStackNavigator, type StackNavigationOptions } from '@react-navigation/stack';

import { theme } from '@/theme/theme';

import { LoginScreen } from './LoginScreen';
import { AUTH_ROUTES, type AuthStackParamList } from './routes';
import { SmsValidationScreen } from './SmsValidationScreen';

const Stack = createStackNavigator<AuthStackParamList>();

/** The code screen's header: the app's green bar with the title and the back arrow, nothing on the right. */
const smsValidationOptions: StackNavigationOptions = {
  title: 'Pin Kodunu Giriniz',
  headerTitleAlign: 'center',
  headerStyle: { backgroundColor: theme.colors.green[500] },
  headerTintColor: theme.colors.white,
  headerTitleStyle: { fontFamily: theme.fonts.medium, fontSize: 18, color: theme.colors.white },
  headerBackTitle: '',
  headerRight: () => null,
};

/** The sign-in stack: phone entry, then code entry. */
export function AuthNavigator() {
  return (
    <Stack.Navigator
      initialRouteName={AUTH_ROUTES.LOGIN}
      screenOptions={{ cardStyle: { backgroundColor: theme.colors.white } }}
    >
      <Stack.Screen name={AUTH_ROUTES.LOGIN} component={LoginScreen} options={{ headerShown: false }} />
      <Stack.Screen
        name={AUTH_ROUTES.SMS_VALIDATION}
        component={SmsValidationScreen}
        options={smsValidationOptions}
      />
    </Stack.Navigator>
  );
}
