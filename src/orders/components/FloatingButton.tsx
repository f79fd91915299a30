/*
 * Draws a circular button pinned to the bottom right corner of its parent, with the caller
 * supplying the icon, the label and the press handler.
 */
import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Pressable } from '@/components/Pressable';
import { theme } from '@/theme/theme';

const SIZE = 64;
const EDGE = 15;

/** A round main-grey button floating over the collection list at the bottom right. */
export function FloatingButton({
  onPress,
  accessibilityLabel,
  testID,
  children,
}: {
  onPress: () => void;
  accessibilityLabel: string;
  testID: string;
  children: ReactNode;
}) {
  // The bottom inset is raised to at least EDGE before EDGE is added: an inset of 34 puts the
  // button 49 from the bottom, an inset of 0 puts it at 30.
  const insets = useSafeAreaInsets();
  return (
    <Pressable
      position="absolute"
      right={EDGE}
      bottom={EDGE + Math.max(insets.bottom, EDGE)}
      width={SIZE}
      height={SIZE}
      borderRadius={SIZE / 2}
      bg={theme.colors.mainGrey[500]}
      alignItems="center"
      justifyContent="center"
      zIndex={10}
      style={styles.shadow}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      testID={testID}
    >
      {children}
    </Pressable>
  );
}

/**
 * The shadow properties draw the shadow on iOS, while Android takes its shadow from elevation.
 */
const styles = StyleSheet.create({
  shadow: {
    shadowColor: '#000',
    shadowOffset: { width: 0, height: 2 },
    shadowOpacity: 0.15,
    shadowRadius: 4,
    elevation: 4,
  },
});
