/*
 * Turns one flat set of props into a `View`: style properties are resolved into a style object,
 * and what remains goes to the view as ordinary props. `style` is held back and laid over the
 * resolved result. No defaults are added here.
 */
import type { Ref } from 'react';
import { View, type ViewProps } from 'react-native';

import {
  BOX_GROUPS,
  layCallerStyle,
  resolveStyleProps,
  type BorderProps,
  type ColorProps,
  type FlexboxProps,
  type LayoutProps,
  type PositionProps,
  type SpaceProps,
} from '@/theme/styleProps';

export type BoxStyleProps = FlexboxProps &
  ColorProps &
  LayoutProps &
  SpaceProps &
  BorderProps &
  PositionProps;

export type BoxProps = ViewProps & BoxStyleProps & { ref?: Ref<View> };

/** A plain view laid out by style properties. */
export function Box({ style, ...props }: BoxProps) {
  const resolved = resolveStyleProps(props, { groups: BOX_GROUPS });
  return <View {...(resolved.rest as ViewProps)} style={layCallerStyle(resolved.style, style)} />;
}
