/*
 * Draws one of two blocks at the left of a stack header: a back button, or a greeting with the
 * store's name. Both the component and the name hook read the same auth state, so a change of the
 * signed-in seller or chosen branch redraws the greeting.
 */
import type { StackHeaderLeftProps } from '@react-navigation/stack';
import { StyleSheet } from 'react-native';

import { useAuth } from '@/auth/AuthProvider';
import { Box } from '@/components/Box';
import { Pressable } from '@/components/Pressable';
import { Text } from '@/components/Text';
import { theme } from '@/theme/theme';
import { sameId } from '@/utils/sameId';

import { HeaderBackArrowIcon } from './headerIcons';

export type HeaderLeftProps = StackHeaderLeftProps;

/** The store's name for the greeting: the chosen branch, else the seller, else nothing. */
function useStoreName(): string {
  const { state } = useAuth();
  if (!state) return '';
  const branch = state.branches?.find((entry) => sameId(entry.id, state.storeId));
  // The fallback skips only null and undefined: a matched branch without a name gives the seller's
  // name, while a branch named with an empty string keeps that empty string.
  return branch?.name ?? state.pickerInfo?.sellerName ?? '';
}

/** The left block of the stack header: the back arrow, or the greeting with the store's name. */
export function HeaderLeft(props: HeaderLeftProps) {
  const { state } = useAuth();
  // Called before the early return, because hooks must run in the same order on every render.
  const storeName = useStoreName();
  const { canGoBack, onPress, accessibilityLabel, testID } = props;

  // Without an auth state there is no store to greet, so the arrow is drawn even when the stack
  // cannot go back.
  if (canGoBack || !state) {
    return (
      <Pressable
        onPress={onPress}
        disabled={props.disabled}
        accessibilityRole="button"
        accessibilityLabel={accessibilityLabel ?? 'Geri'}
        testID={testID ?? 'header-back-button'}
        hitSlop={8}
        style={styles.back}
      >
        <HeaderBackArrowIcon fill={props.tintColor ?? theme.colors.white} />
      </Pressable>
    );
  }

  return (
    <Box style={styles.welcome} testID="header-welcome">
      <Text color="white" fontSize={theme.fontSizes.large}>
        Hoş geldin,
      </Text>
      <Text
        color="white"
        fontSize={theme.fontSizes.xlarge}
        fontFamily={theme.fonts.medium}
        numberOfLines={1}
        ellipsizeMode="tail"
        testID="header-store-name"
      >
        {storeName}
      </Text>
    </Box>
  );
}

const styles = StyleSheet.create({
  back: {
    height: '100%',
    justifyContent: 'center',
    paddingHorizontal: 12,
  },
  welcome: {
    height: '100%',
    justifyContent: 'center',
    paddingLeft: 15,
    maxWidth: 200,
  },
});
