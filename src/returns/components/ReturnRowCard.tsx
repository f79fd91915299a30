import type { ReactNode } from 'react';

import { Box } from '@/components/Box';
import { Pressable } from '@/components/Pressable';
import { Text } from '@/components/Text';
import { theme } from '@/theme/theme';

const { colors, fonts, fontSizes } = theme;

export interface ReturnRowCardProps {
  orderNumber: string | number;
  /** The colour of the order number: the tab's. */
  numberColor: string;
  numberTestID?: string;
  /** What stands at the other end of the number's line. */
  aside?: ReactNode;
  onPress: () => void;
  testID: string;
  children?: ReactNode;
}

/** The white card of a cancel or claim row: the order number with its aside, then the row's lines. */
export function ReturnRowCard({
  orderNumber,
  numberColor,
  numberTestID,
  aside,
  onPress,
  testID,
  children,
}: ReturnRowCardProps) {
  return (
    <Pressable
      bg={colors.white}
      borderRadius={theme.borderRaises.large}
      mx={15}
      p={15}
      onPress={onPress}
      testID={testID}
    >
      <Box flexDirection="row" justifyContent="space-between" alignItems="center">
        <Text fontFamily={fonts.medium} fontSize={fontSizes.large} color={numberColor} testID={numberTestID}>
          {`#${orderNumber}`}
        </Text>
        {aside}
      </Box>
      {children}
    </Pressable>
  );
}
