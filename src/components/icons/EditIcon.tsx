/*
 * Draws two separately filled shapes in one colour, the slanted pencil and the bar below it; props
 * not named here pass on to the shared surface.
 */
import { Path } from 'react-native-svg';

import { Svg } from '../Svg';
import type { IconProps } from './types';

/** A pencil above a short rounded bar. */
export function EditIcon({
  width = 24,
  height = 24,
  viewBox = '0 0 24 24',
  fill = 'white',
  ...props
}: IconProps) {
  return (
    <Svg width={width} height={height} viewBox={viewBox} {...props}>
      <Path
        d="M15.3 2.9a1.5 1.5 0 0 1 2.1 0l2.2 2.2a1.5 1.5 0 0 1 0 2.1L9.4 17.4l-4.9 1 1-4.9Z"
        fill={fill}
      />
      <Path d="M4.5 20.2h10a1.15 1.15 0 0 1 0 2.3h-10a1.15 1.15 0 0 1 0-2.3Z" fill={fill} />
    </Svg>
  );
}
