/*
 * Draws a label with React Native's own Text after turning style props into one style object.
 * Theme defaults and the caller's props go through resolveStyleProps, which hands back a style and
 * the remaining native props. Both then go to the native element, with the caller's own style
 * layered on the resolved one.
 */
import type { Ref } from 'react';
import { Text as NativeText, type TextProps as NativeTextProps, type TextStyle } from 'react-native';

import {
  layCallerStyle,
  resolveStyleProps,
  type ColorProps,
  type FlexboxProps,
  type LayoutProps,
  type PositionProps,
  type SpaceProps,
  type StyleGroup,
  type TypographyProps,
} from '@/theme/styleProps';
import { useTheme } from '@/theme/ThemeProvider';
import type { Theme } from '@/theme/theme';

export type TextVariant = 'primary' | 'success' | 'danger' | 'info' | 'white';

export type TextProps = NativeTextProps &
  ColorProps &
  SpaceProps &
  TypographyProps &
  PositionProps &
  LayoutProps &
  FlexboxProps & {
    variant?: TextVariant;
    /** The decoration line, as the platform names it ("underline"). */
    textDecoration?: TextStyle['textDecorationLine'];
    ref?: Ref<NativeText>;
  };

const TEXT_GROUPS: readonly StyleGroup[] = ['color', 'space', 'typography', 'position', 'layout', 'flexbox'];

/**
 * Depends only on its arguments, so it needs no hook. For instance, 'info' gives mainGrey[500],
 * the same shade as the default label colour. The default branch covers values that reach it past
 * the type check.
 */
export function textVariantColor(theme: Theme, variant: TextVariant): string | undefined {
  switch (variant) {
    case 'primary':
      return theme.colors.orange[500];
    case 'success':
      return theme.colors.green[500];
    case 'danger':
      return theme.colors.red[500];
    case 'info':
      return theme.colors.mainGrey[500];
    case 'white':
      return theme.colors.white;
    default:
      return undefined;
  }
}

/**
 * Every label of the app. Font, size and colour defaults come first; a caller's `fontFamily`, `fontSize` or
 * `color` takes the default's place, so a `variant` (given anywhere) always beats `color`.
 */
export function Text({ style, ...props }: TextProps) {
  const theme = useTheme();
  const resolved = resolveStyleProps(props, {
    groups: TEXT_GROUPS,
    defaults: [
      ['fontFamily', theme.fonts.regular],
      ['fontSize', theme.fontSizes.medium],
      ['color', theme.colors.mainGrey[500]],
    ],
    own: {
      variant: (value) => {
        const color = textVariantColor(theme, value as TextVariant);
        // An unknown variant yields null, which keeps a color key holding undefined out of this
        // result.
        return color ? { color } : null;
      },
      textDecoration: (value) => ({ textDecorationLine: value }),
    },
  });
  // Style was split off from the props above, so it reaches the element only through
  // layCallerStyle.
  return <NativeText {...(resolved.rest as NativeTextProps)} style={layCallerStyle(resolved.style, style)} />;
}
