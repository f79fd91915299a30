import { Platform } from 'react-native';

/** True when the app runs on iOS. */
export const isIOS = Platform.OS === 'ios';

/** Height of the main bottom tab bar. */
export const BOTTOM_TAB_BAR_HEIGHT = isIOS ? 60 : 65;
