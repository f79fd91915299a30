/*
 * Draws a two-coloured mark directly on the library's surface instead of the shared `Svg`;
 * `rotate` is taken out of the props so that it never reaches that surface.
 */
import NativeSvg, { Circle, Path } from 'react-native-svg';

import type { VectorIconProps } from './types';

export type WarningCircleIconProps = VectorIconProps & { stroke?: string };

/** A filled circle with an exclamation mark; `fill` colours the circle, `stroke` the mark. */
export function WarningCircleIcon({
  width = 20,
  height = 20,
  viewBox = '0 0 20 20',
  fill = '#FF5043',
  stroke = '#FFFFFF',
  rotate: _rotate,
  ...props
}: WarningCircleIconProps) {
  // The dot is filled with `stroke`, which keeps it the same colour as the line above it.
  return (
    <NativeSvg width={width} height={height} viewBox={viewBox} fill="none" {...props}>
      <Circle cx={10} cy={10} r={10} fill={fill} />
      <Path d="M10 5v6.5" stroke={stroke} strokeWidth={2} strokeLinecap="round" />
      <Circle cx={10} cy={14.75} r={1.25} fill={stroke} />
    </NativeSvg>
  );
}
