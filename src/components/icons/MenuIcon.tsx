/*
 * Draws a menu mark as one path with holes.
 */
import { Path } from 'react-native-svg';

import { Svg } from '../Svg';
import type { IconProps } from './types';

/**
 * The bars lie wholly inside the square, 1.6 high and 2 apart, so even-odd filling leaves them
 * open.
 */
const MENU =
  'M4 1h12a3 3 0 0 1 3 3v12a3 3 0 0 1-3 3H4a3 3 0 0 1-3-3V4a3 3 0 0 1 3-3ZM5.5 5.6h9v1.6h-9ZM5.5 9.2h9v1.6h-9ZM5.5 12.8h9v1.6h-9Z';

/** A rounded square with three lines cut out of it. */
export function MenuIcon({
  width = 20,
  height = 20,
  viewBox = '0 0 20 20',
  fill = '#AFBBCA',
  ...props
}: IconProps) {
  return (
    <Svg width={width} height={height} viewBox={viewBox} {...props}>
      <Path d={MENU} fill={fill} fillRule="evenodd" />
    </Svg>
  );
}
