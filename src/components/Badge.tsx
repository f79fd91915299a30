/*
 * Draws a small chip whose label, icon and fill share one hue. `badgeColor` turns the variant into
 * a theme colour; `Badge` uses it at full strength for the label and icon and at 0.1 alpha for the
 * fill. The chip's look goes in as defaults next to the caller's style properties, and the
 * caller's `style` is laid last.
 */
import type { ComponentType } from 'react';
import { View, type StyleProp, type ViewProps, type ViewStyle } from 'react-native';

import { BOX_GROUPS, layCallerStyle, resolveStyleProps } from '@/theme/styleProps';
import { useTheme } from '@/theme/ThemeProvider';
import type { Theme } from '@/theme/theme';
import { hexToRGB } from '@/utils/format';

import type { BoxStyleProps } from './Box';
import { Text } from './Text';

export type BadgeVariant = 'warning' | 'success' | 'danger' | 'info';

export interface BadgeIconProps {
  fill?: string;
  width?: number;
  height?: number;
  style?: StyleProp<ViewStyle>;
}

export type BadgeProps = ViewProps &
  BoxStyleProps & {
    text?: string;
    variant: BadgeVariant;
    icon?: ComponentType<BadgeIconProps>;
    fontSize?: number;
  };

export function badgeColor(theme: Theme, variant: BadgeVariant): string {
  switch (variant) {
    case 'warning':
      return theme.colors.orange[500];
    case 'success':
      return theme.colors.green[500];
    case 'danger':
      return theme.colors.red[500];
    case 'info':
    // Shares the grey of "info", so a value from outside the union still gives `hexToRGB` a real
    // colour.
    default:
      return theme.colors.mainGrey[500];
  }
}

/**
 * The gap belongs to the icon, so a chip without an icon has no stray space before its label.
 */
const iconGap = { marginRight: 4 } as const;

/** A small chip tinted with its variant's colour. */
export function Badge({ text, variant, icon: Icon, fontSize = 14, style, ...props }: BadgeProps) {
  const theme = useTheme();
  const color = badgeColor(theme, variant);
  const resolved = resolveStyleProps(props, {
    groups: BOX_GROUPS,
    defaults: [
      ['flexDirection', 'row'],
      ['alignItems', 'center'],
      ['px', 8],
      ['py', 4],
      ['borderRadius', theme.borderRaises.small],
      ['bg', hexToRGB(color, 0.1)],
    ],
  });
  return (
    <View {...(resolved.rest as ViewProps)} style={layCallerStyle(resolved.style, style)}>
      {Icon ? <Icon width={14} height={14} fill={color} style={iconGap} /> : null}
      <Text color={color} fontFamily={theme.fonts.medium} fontSize={fontSize}>
        {text}
      </Text>
    </View>
  );
}
