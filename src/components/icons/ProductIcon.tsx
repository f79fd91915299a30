/*
 * Draws a parcel from three filled shapes in one colour.
 */
import { Path } from 'react-native-svg';

import { Svg } from '../Svg';
import type { IconProps } from './types';

/** A parcel: two lid halves above a box. */
export function ProductIcon({
  width = 20,
  height = 20,
  viewBox = '0 0 20 20',
  fill = '#AFBBCA',
  ...props
}: IconProps) {
  // The lids mirror each other about x 10; a gap of 1.6 parts them from one another and from the
  // box.
  return (
    <Svg width={width} height={height} viewBox={viewBox} {...props}>
      <Path d="M3.6 1h5.6v4H1.4Z" fill={fill} />
      <Path d="M10.8 1h5.6l2.2 4h-7.8Z" fill={fill} />
      <Path d="M1.8 6.6h16.4v10.9a1.5 1.5 0 0 1-1.5 1.5H3.3a1.5 1.5 0 0 1-1.5-1.5Z" fill={fill} />
    </Svg>
  );
}
