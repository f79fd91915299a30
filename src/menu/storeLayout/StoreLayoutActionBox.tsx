/*
 * Lays out its children on a panel with rounded upper corners and a shadow cast upwards.
 */
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Box, type BoxProps } from '@/components/Box';
import { theme } from '@/theme/theme';

/** The white bottom panel of the store layout screens, with its buttons. */
export function StoreLayoutActionBox({ children, ...props }: BoxProps) {
  const insets = useSafeAreaInsets();
  // Bottom padding is the larger of the safe area inset and 15: an inset of 34 gives 34, none
  // gives 15. Caller props come last and override these.
  return (
    <Box
      bg={theme.colors.white}
      borderTopLeftRadius={20}
      borderTopRightRadius={20}
      p={15}
      pb={Math.max(insets.bottom, 15)}
      style={{
        elevation: 5,
        shadowColor: theme.colors.mainGrey[500],
        shadowOffset: { width: 0, height: -8 },
        shadowRadius: 15,
        shadowOpacity: 0.15,
      }}
      {...props}
    >
      {children}
    </Box>
  );
}
