/**
 * The root of gesture handling: once around the app and again inside each modal window, so that
 * swipes and pinches work there too.
 */
export { GestureHandlerRootView as GestureRoot } from 'react-native-gesture-handler';
