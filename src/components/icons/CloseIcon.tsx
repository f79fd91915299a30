/*
 * Draws a cross as one filled path through `Svg`, which also receives the properties not named
 * here.
 */
import { Path } from 'react-native-svg';

import { Svg } from '../Svg';
import { crossPath } from './shapes';
import type { IconProps } from './types';

/**
 * Computed once on load, as the shape depends on no property.
 */
const CROSS = crossPath(7, 7, 8.4, 1);

/** A cross. */
export function CloseIcon({
  width = 14,
  height = 14,
  viewBox = '0 0 14 14',
  fill = '#AFBBCA',
  ...props
}: IconProps) {
  return (
    <Svg width={width} height={height} viewBox={viewBox} {...props}>
      <Path d={CROSS} fill={fill} />
    </Svg>
  );
}
