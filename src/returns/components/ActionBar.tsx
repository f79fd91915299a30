import type { ReactNode } from 'react';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Box } from '@/components/Box';
import { theme } from '@/theme/theme';

const { colors } = theme;

/** The white bar at the foot of a detail screen that holds its buttons side by side. */
export function ActionBar({ children, testID }: { children: ReactNode; testID: string }) {
  const insets = useSafeAreaInsets();
  return (
    <Box
      bg={colors.white}
      flexDirection="row"
      px={15}
      pt={15}
      pb={Math.max(insets.bottom, 15)}
      borderTopLeftRadius={20}
      borderTopRightRadius={20}
      style={{
        shadowColor: colors.black,
        shadowOpacity: 0.1,
        shadowRadius: 8,
        shadowOffset: { width: 0, height: -2 },
        elevation: 8,
      }}
      testID={testID}
    >
      {children}
    </Box>
  );
}
