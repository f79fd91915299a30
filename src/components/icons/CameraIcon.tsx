/*
 * Draws a camera as one path made of the body outline and two lens circles; `rotate` is taken out
 * and not applied.
 */
import NativeSvg, { Path } from 'react-native-svg';

import { circlePath } from './shapes';
import type { VectorIconProps } from './types';

const BODY =
  'M10 11h16l6-9h26l6 9h16a10 10 0 0 1 10 10v35a10 10 0 0 1-10 10H10A10 10 0 0 1 0 56V21a10 10 0 0 1 10-10Z';

/** A camera: its body with the lens ring cut out. */
export function CameraIcon({
  width = 90,
  height = 66,
  viewBox = '0 0 90 66',
  fill = '#FFFFFF',
  rotate: _rotate,
  ...props
}: VectorIconProps) {
  // The even-odd rule needs the outlines in one path: between the circles a point lies in two
  // outlines and stays empty, inside the inner one it lies in three and is filled.
  return (
    <NativeSvg width={width} height={height} viewBox={viewBox} fill="none" {...props}>
      <Path d={`${BODY}${circlePath(45, 38, 17)}${circlePath(45, 38, 11)}`} fill={fill} fillRule="evenodd" />
    </NativeSvg>
  );
}
