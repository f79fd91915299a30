/*
 * Draws a disc with an open letter as one path.
 */
import { Path } from 'react-native-svg';

import { Svg } from '../Svg';
import { circlePath } from './shapes';
import type { IconProps } from './types';

/**
 * Dot and stem lie inside the disc and clear of each other, so even-odd filling leaves both as
 * holes.
 */
const INFO = `${circlePath(7, 7, 7)}${circlePath(7, 4, 1.1)}M6.1 6.2h1.8v4.9H6.1Z`;

/** A filled circle with an "i" cut out of it. */
export function InfoIcon({
  width = 14,
  height = 14,
  viewBox = '0 0 14 14',
  fill = '#0BC15C',
  ...props
}: IconProps) {
  return (
    <Svg width={width} height={height} viewBox={viewBox} {...props}>
      <Path d={INFO} fill={fill} fillRule="evenodd" />
    </Svg>
  );
}
