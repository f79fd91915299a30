import 'react-native-gesture-handler';
import { AppRegistry } from 'react-native';
import { registerRootComponent } from 'expo';

import App from '@/app/App';

// The app's own registered name; Expo's shells start the component registered as "main".
AppRegistry.registerComponent('InstantDravenko', () => App);
registerRootComponent(App);
