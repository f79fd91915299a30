import type { StackNavigationOptions } from '@react-navigation/stack';
import { Platform, StyleSheet } from 'react-native';

import { theme } from '@/theme/theme';
import { NAVIGATION_HEADER_HEIGHT } from '@/utils/layout';

import { HeaderBackground } from './HeaderBackground';
import { HeaderLeft } from './HeaderLeft';
import { UserActionButtons } from './UserActionButtons';

export { getImagePickerHeaderOptions } from '@/app/imagePicker/imagePickerHeaderOptions';

/**
 * In a browser, a stack that fills the whole page lets its focused card grow with its content for the
 * page to scroll, and the page never scrolls (the body hides its overflow): a long screen's last rows
 * and bottom buttons could not be reached. A card that keeps its stack's height scrolls its own
 * content instead. Phones keep their cards as they are.
 */
export const windowHighCard = StyleSheet.create({
  card: Platform.OS === 'web' ? { flex: 1 } : {},
}).card;

/**
 * The standard screen options of a stack: a white card that keeps the stack's height in a browser.
 * Merge first, then `getHeaderOptions()`.
 */
export function getScreenOptions(): StackNavigationOptions {
  return { cardStyle: [styles.whiteCard, windowHighCard] };
}

/**
 * The stack header shared by almost every stack: the back arrow or the greeting at the left, the
 * green gradient, the centred white title, and the three action buttons at the right.
 */
export function getHeaderOptions(): StackNavigationOptions {
  return {
    headerLeft: (props) => <HeaderLeft {...props} />,
    headerRight: () => <UserActionButtons />,
    headerBackground: () => <HeaderBackground style={StyleSheet.absoluteFill} />,
    headerStyle: {
      backgroundColor: theme.colors.green[300],
      shadowColor: 'transparent',
      height: NAVIGATION_HEADER_HEIGHT,
    },
    headerTintColor: theme.colors.white,
    headerTitleStyle: { fontFamily: theme.fonts.medium, fontSize: theme.fontSizes.xlarge },
    headerTitleAlign: 'center',
    headerBackTitle: '',
    headerBackButtonDisplayMode: 'minimal',
    headerShown: true,
  };
}

const styles = StyleSheet.create({
  whiteCard: { backgroundColor: theme.colors.white },
});
