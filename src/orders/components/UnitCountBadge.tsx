import { Box } from '@/components/Box';
import { Text } from '@/components/Text';
import { theme } from '@/theme/theme';

export interface UnitCountBadgeProps {
  /** The line's units; the badge shows only for more than one. */
  count: number;
  /** How far the badge stands out of its picture's top right corner, in points. */
  offset?: number;
  testID?: string;
}

/** The grey round figure at a product picture's top right corner: how many units the line has. */
export function UnitCountBadge({ count, offset = 0, testID }: UnitCountBadgeProps) {
  if (count <= 1) return null;
  return (
    <Box
      position="absolute"
      top={-offset}
      right={-offset}
      width={24}
      height={24}
      borderRadius={12}
      bg={theme.colors.mainGrey[500]}
      alignItems="center"
      justifyContent="center"
      testID={testID}
    >
      <Text color={theme.colors.white} fontFamily={theme.fonts.medium} fontSize={theme.fontSizes.normal}>
        {count}
      </Text>
    </Box>
  );
}
