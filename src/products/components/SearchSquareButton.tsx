import type { ReactNode } from 'react';

import { Pressable } from '@/components/Pressable';
import { theme } from '@/theme/theme';

/** The height of a list's search field and the side of the square buttons beside it. */
export const SEARCH_BAR_SIZE = 40;

/** A green square button with a white icon beside a list's search field (scanner, filter). */
export function SearchSquareButton({
  label,
  testID,
  onPress,
  children,
}: {
  label: string;
  testID: string;
  onPress(): void;
  children: ReactNode;
}) {
  return (
    <Pressable
      width={SEARCH_BAR_SIZE}
      height={SEARCH_BAR_SIZE}
      ml={10}
      alignItems="center"
      justifyContent="center"
      bg={theme.colors.green[500]}
      borderRadius={theme.borderRaises.normal}
      accessibilityRole="button"
      accessibilityLabel={label}
      testID={testID}
      onPress={onPress}
    >
      {children}
    </Pressable>
  );
}
