/*
 * Draws a stroked cross over a filled disc, so `fill` colours the disc and `stroke` the cross.
 */
import NativeSvg, { Circle, Path } from 'react-native-svg';

import type { VectorIconProps } from './types';

export type CancelCircleIconProps = VectorIconProps & { stroke?: string };

/** A filled circle with a cross. */
export function CancelCircleIcon({
  width = 16,
  height = 16,
  viewBox = '0 0 16 16',
  fill = '#FF5043',
  stroke = '#FFFFFF',
  rotate: _rotate,
  ...props
}: CancelCircleIconProps) {
  // `rotate` has been taken out of `props`, so it doesn't reach the native element and has no
  // effect here.
  return (
    <NativeSvg width={width} height={height} viewBox={viewBox} fill="none" {...props}>
      <Circle cx={8} cy={8} r={8} fill={fill} />
      <Path d="M5.5 5.5l5 5M10.5 5.5l-5 5" stroke={stroke} strokeWidth={1.5} strokeLinecap="round" />
    </NativeSvg>
  );
}
