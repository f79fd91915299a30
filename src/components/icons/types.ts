import type { SvgProps as NativeSvgProps } from 'react-native-svg';

import type { SvgProps } from '../Svg';

/** An icon drawn on the kit's `Svg`: size, view box, fill, rotation, margins and flexbox properties. */
export type IconProps = Omit<SvgProps, 'fill' | 'stroke' | 'strokeWidth'> & {
  fill?: string;
};

/** An icon drawn on the vector surface itself: no rotation and no style properties. */
export type VectorIconProps = Omit<NativeSvgProps, 'fill' | 'stroke' | 'strokeWidth'> & {
  fill?: string;
  /** Not applied: these icons do not turn. */
  rotate?: string;
};
