/*
 * Draws a notice as two stacked parts, the strip with icon and message and a small triangle below
 * it. `color` paints both; a `bg` among the other props reaches the strip alone.
 */
import type { ComponentType } from 'react';

import { theme } from '@/theme/theme';

import { Box, type BoxProps } from './Box';
import { InfoIcon } from './icons/InfoIcon';
import { Text } from './Text';

export type BoxNotifyProps = BoxProps & {
  message?: string;
  color?: string;
  icon?: ComponentType<{ fill?: string }>;
};

/** A coloured notice strip with a pointer hanging under its middle. */
export function BoxNotify({
  message,
  color = theme.colors.red[500],
  icon: Icon = InfoIcon,
  ...props
}: BoxNotifyProps) {
  // An undefined or empty message draws nothing, pointer included.
  if (!message) return null;
  // The triangle is a box of no size: its transparent side borders of 10 cut the coloured top
  // border into a downward point, 20 wide and 10 high.
  return (
    <Box>
      <Box
        flexDirection="row"
        alignItems="center"
        px={15}
        py={10}
        bg={color}
        borderTopLeftRadius={theme.borderRaises.normal}
        borderTopRightRadius={theme.borderRaises.normal}
        {...props}
      >
        <Icon fill={theme.colors.white} />
        <Text color={theme.colors.white} ml={5} flexShrink={1}>
          {message}
        </Text>
      </Box>
      <Box flexDirection="row">
        <Box width="50%" />
        <Box
          testID="box-notify-pointer"
          width={0}
          height={0}
          borderLeftWidth={10}
          borderRightWidth={10}
          borderTopWidth={10}
          borderLeftColor="transparent"
          borderRightColor="transparent"
          borderTopColor={color}
        />
      </Box>
    </Box>
  );
}
