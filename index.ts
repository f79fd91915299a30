import { registerRootComponent } from 'expo';
import { AppRegistry, LogBox } from 'react-native';

import { Boot } from '@/app/Boot';
import { bootSplash } from '@/platform/splash';

LogBox.ignoreLogs(['Sending `onAnimatedValueUpdate` with no listeners registered.']);
// The boot splash stays until the navigation container is first ready.
void bootSplash.preventAutoHide();

// The app's own registered name; Expo's shells start the component registered as "main".
AppRegistry.registerComponent('InstantDravenko', () => Boot);
registerRootComponent(Boot);
