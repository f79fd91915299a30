/*
 * Draws React Native's activity indicator with layout given as style properties and a colour that
 * is resolved through the theme helpers.
 */
import { ActivityIndicator, type ActivityIndicatorProps, type ColorValue } from 'react-native';

import {
  layCallerStyle,
  resolveColor,
  resolveStyleProps,
  type FlexboxProps,
  type SpaceProps,
} from '@/theme/styleProps';

export type SpinnerProps = Omit<ActivityIndicatorProps, 'size' | 'color'> &
  FlexboxProps &
  SpaceProps & {
    size?: 'small' | 'large';
    /** The indicator's colour; the platform's own when not given. */
    color?: ColorValue;
  };

/** The platform activity indicator. */
export function Spinner({ size = 'small', color, style, ...props }: SpinnerProps) {
  // Only flexbox and space properties are resolved into style. Size and colour were taken out
  // beforehand and are set after the spread below.
  const resolved = resolveStyleProps(props, { groups: ['flexbox', 'space'] });
  return (
    <ActivityIndicator
      {...(resolved.rest as ActivityIndicatorProps)}
      size={size}
      color={color == null ? undefined : (resolveColor(color) as ColorValue)}
      style={layCallerStyle(resolved.style, style)}
    />
  );
}
