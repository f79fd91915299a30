/*
 * Draws a filled bag with a stroked handle, and beside it a stroked ring whose arrowhead is a
 * separate filled triangle, all in one colour.
 */
import { Path } from 'react-native-svg';

import { Svg } from '../Svg';
import type { IconProps } from './types';

/**
 * The arc of radius 7 scoops out the bag's lower right corner, leaving room for the ring around
 * (17.5, 18).
 */
const BODY = 'M3 8h16l-.4 4.2A7 7 0 0 0 10.6 22.5H5a1.5 1.5 0 0 1-1.5-1.4Z';

/** A bag with a circular return arrow at its lower right. */
export function OrderClaimIcon({
  width = 24,
  height = 24,
  viewBox = '0 0 24 24',
  fill = '#AFBBCA',
  ...props
}: IconProps) {
  return (
    <Svg width={width} height={height} viewBox={viewBox} {...props}>
      <Path
        d="M7.5 9V6a3.5 3.5 0 0 1 7 0v3"
        stroke={fill}
        strokeWidth={2}
        strokeLinecap="round"
        fill="none"
      />
      <Path d={BODY} fill={fill} />
      <Path
        d="M22 18a4.5 4.5 0 1 1-1.4-3.25"
        stroke={fill}
        strokeWidth={2.5}
        strokeLinecap="round"
        fill="none"
      />
      <Path d="M22.6 11.8v4.4h-4.4Z" fill={fill} />
    </Svg>
  );
}
