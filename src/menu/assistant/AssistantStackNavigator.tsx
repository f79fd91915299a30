import { createStackNavigator } from '@react-navigation/stack';

import { AssistantRedirect } from './AssistantRedirect';
import { ASSISTANT_ROUTES } from './assistantPage';
import { AssistantScreen } from './AssistantScreen';
import { AssistantWebViewScreen } from './AssistantWebViewScreen';

const Stack = createStackNavigator();

/** The assistant in place of the whole app: its page, the way back to the tabs, and pages beside it. */
export function AssistantStackNavigator() {
  return (
    <Stack.Navigator initialRouteName={ASSISTANT_ROUTES.SCREEN} screenOptions={{ headerShown: false }}>
      <Stack.Screen name={ASSISTANT_ROUTES.SCREEN} component={AssistantScreen} />
      <Stack.Screen name={ASSISTANT_ROUTES.REDIRECT} component={AssistantRedirect} />
      <Stack.Screen
        name={ASSISTANT_ROUTES.WEB_VIEW}
        component={AssistantWebViewScreen}
        options={{ presentation: 'modal' }}
      />
    </Stack.Navigator>
  );
}
