/*
 * Draws a check mark as an open stroked line over a filled disc, with a separate colour for each.
 */
import NativeSvg, { Circle, Path } from 'react-native-svg';

import type { VectorIconProps } from './types';

export type CheckCircleIconProps = VectorIconProps & { stroke?: string };

/** A filled circle with a check mark. */
export function CheckCircleIcon({
  width = 16,
  height = 16,
  viewBox = '0 0 16 16',
  fill = '#0BC15C',
  stroke = '#FFFFFF',
  rotate: _rotate,
  ...props
}: CheckCircleIconProps) {
  // The disc has to come first, since later SVG elements paint over earlier ones. `rotate` is left
  // out of the spread and has no effect.
  return (
    <NativeSvg width={width} height={height} viewBox={viewBox} fill="none" {...props}>
      <Circle cx={8} cy={8} r={8} fill={fill} />
      <Path
        d="M4.75 8.25l2.25 2.25 4.25-4.5"
        stroke={stroke}
        strokeWidth={1.5}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </NativeSvg>
  );
}
