/*
 * Lays out a top-tab label as a centred column, with both texts in the colour passed in.
 */
import type { ColorValue } from 'react-native';

import { Box } from '@/components/Box';
import { Text } from '@/components/Text';
import { theme } from '@/theme/theme';

export interface TabBarLabelProps {
  title: string;
  subTitle?: string | number | null;
  color?: ColorValue;
}

/** The label of every top-tab bar: the title and, when given, a subtitle below it. */
export function TabBarLabel({ title, subTitle, color }: TabBarLabelProps) {
  // Tests for the missing values one by one instead of by truthiness, so that a count of 0 is
  // still drawn as "0" while null, undefined and an empty string leave the title alone.
  const hasSubTitle = subTitle !== undefined && subTitle !== null && subTitle !== '';
  return (
    <Box alignItems="center" justifyContent="center">
      <Text fontFamily={theme.fonts.medium} fontSize={theme.fontSizes.medium} color={color} numberOfLines={1}>
        {title}
      </Text>
      {hasSubTitle ? (
        <Text mt={3} fontSize={theme.fontSizes.normal} color={color}>
          {String(subTitle)}
        </Text>
      ) : null}
    </Box>
  );
}
