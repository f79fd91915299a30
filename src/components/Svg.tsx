import NativeSvg, { type SvgProps as NativeSvgProps } from 'react-native-svg';

import { layCallerStyle, resolveStyleProps, type FlexboxProps, type SpaceProps } from '@/theme/styleProps';

export type SvgProps = Omit<NativeSvgProps, 'fill' | 'rotation'> &
  FlexboxProps &
  SpaceProps & {
    /** A turn of the whole drawing ("90deg" is a quarter turn clockwise); a caller's `style` replaces it. */
    rotate?: string;
    /** Taken here so that it does not tint the drawing's shapes; icons colour their own shapes. */
    fill?: string;
  };

/** The drawing surface of the icons. */
export function Svg({ rotate = '0deg', fill: _fill, style, ...props }: SvgProps) {
  const resolved = resolveStyleProps(props, { groups: ['flexbox', 'space'] });
  const drawn =
    style == null ? { ...resolved.style, transform: [{ rotate }] } : layCallerStyle(resolved.style, style);
  return <NativeSvg {...(resolved.rest as NativeSvgProps)} style={drawn} />;
}
