/*
 * Splits its props into style properties, which are merged into one style, and the rest, which go
 * to React Native's `ImageBackground`.
 */
import { ImageBackground, type ImageBackgroundProps } from 'react-native';

import {
  layCallerStyle,
  resolveStyleProps,
  type BorderProps,
  type FlexboxProps,
  type LayoutProps,
  type PositionProps,
  type SpaceProps,
} from '@/theme/styleProps';

export type ImageBackgroundBoxProps = ImageBackgroundProps &
  FlexboxProps &
  LayoutProps &
  SpaceProps &
  BorderProps &
  PositionProps;

/** A view with a background picture, laid out by style properties. */
export function ImageBackgroundBox({ style, ...props }: ImageBackgroundBoxProps) {
  const resolved = resolveStyleProps(props, { groups: ['flexbox', 'layout', 'space', 'border', 'position'] });
  // `style` follows the spread so the merged style stands; the caller's `style` is laid over the
  // resolved properties.
  return (
    <ImageBackground
      {...(resolved.rest as ImageBackgroundProps)}
      style={layCallerStyle(resolved.style, style)}
    />
  );
}
