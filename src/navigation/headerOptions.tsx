import type { StackNavigationOptions } from '@react-navigation/stack';
import { StyleSheet } from 'react-native';

import { theme } from '@/theme/theme';
import { NAVIGATION_HEADER_HEIGHT } from '@/utils/layout';

import { HeaderBackground } from './HeaderBackground';
import { HeaderLeft } from './HeaderLeft';
import { UserActionButtons } from './UserActionButtons';

export { getImagePickerHeaderOptions } from '@/app/imagePicker/imagePickerHeaderOptions';

/** The standard screen options of a stack: a white card. Merge first, then `getHeaderOptions()`. */
export function getScreenOptions(): StackNavigationOptions {
  return { cardStyle: { backgroundColor: theme.colors.white } };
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
