/*
 * Draws a filled bag body and, as a line without fill, its handle.
 */
import { Path } from 'react-native-svg';

import { Svg } from '../Svg';
import type { IconProps } from './types';

/**
 * `IconProps` leaves out `strokeWidth`, so it is added back here for the handle.
 */
export type OrderIconProps = IconProps & { strokeWidth?: number };

/** A shopping bag with an outlined handle; the handle's line takes the fill colour. */
export function OrderIcon({
  width = 20,
  height = 20,
  viewBox = '0 0 20 20',
  fill = '#AFBBCA',
  strokeWidth = 2,
  ...props
}: OrderIconProps) {
  // The handle ends at y 7.5, below the body's top at 6.5, so the body covers its ends.
  return (
    <Svg width={width} height={height} viewBox={viewBox} {...props}>
      <Path
        d="M6.5 7.5V5a3.5 3.5 0 0 1 7 0v2.5"
        stroke={fill}
        strokeWidth={strokeWidth}
        strokeLinecap="round"
        fill="none"
      />
      <Path d="M2.6 6.5h14.8l-1 11.6A1.5 1.5 0 0 1 14.9 19.5H5.1a1.5 1.5 0 0 1-1.5-1.4Z" fill={fill} />
    </Svg>
  );
}
