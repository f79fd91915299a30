import type { ReactNode } from 'react';

import { Box } from '@/components/Box';
import { Text } from '@/components/Text';
import { theme } from '@/theme/theme';

/** A bordered card of the package detail: a drawing at the left, a title and a text. */
export function DetailCard({
  icon,
  title,
  text,
  testID,
}: {
  icon: ReactNode;
  title: string;
  text: string;
  testID: string;
}) {
  return (
    <Box
      flexDirection="row"
      borderWidth={1}
      borderColor={theme.colors.midGrey[800]}
      borderRadius={theme.borderRaises.normal}
      bg={theme.colors.white}
      p={12}
      mx={15}
      mt={10}
      testID={testID}
    >
      <Box mr={10}>{icon}</Box>
      <Box flex={1}>
        <Text fontFamily={theme.fonts.medium} color={theme.colors.mainGrey[500]} mb={4}>
          {title}
        </Text>
        <Text color={theme.colors.darkGrey[500]}>{text}</Text>
      </Box>
    </Box>
  );
}
