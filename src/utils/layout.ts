import { Dimensions, Platform, StatusBar } from 'react-native';
import { initialWindowMetrics } from 'react-native-safe-area-context';

export const STATUSBAR_IP14_HEIGHT = 54;
export const STATUSBAR_IP14MAX_HEIGHT = 47;
export const STATUSBAR_IP14PROMAX_HEIGHT = 50;

const IPHONE_STATUS_BARS: { width: number; height: number; statusBar: number }[] = [
  { width: 393, height: 852, statusBar: STATUSBAR_IP14_HEIGHT },
  { width: 428, height: 926, statusBar: STATUSBAR_IP14MAX_HEIGHT },
  { width: 430, height: 932, statusBar: STATUSBAR_IP14PROMAX_HEIGHT },
];

/** The platform's status-bar height (Android reports it; elsewhere the top inset of the window; 0 in a browser). */
export function getPlatformStatusBarHeight(): number {
  return StatusBar.currentHeight ?? initialWindowMetrics?.insets.top ?? 0;
}

/** The status-bar height of the iPhones whose window size is known exactly; the platform's otherwise. */
export function getIphoneStatusBarHeight(): number {
  const { width, height } = Dimensions.get('window');
  const known = IPHONE_STATUS_BARS.find((entry) => entry.width === width && entry.height === height);
  return known ? known.statusBar : getPlatformStatusBarHeight();
}

/** Height of every stack's navigation header, fixed when the app loads. */
export const NAVIGATION_HEADER_HEIGHT =
  Platform.OS === 'android' ? getPlatformStatusBarHeight() + 30 : getIphoneStatusBarHeight() + 60;
