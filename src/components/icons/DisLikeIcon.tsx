/*
 * Draws the thumb outline shared with LikeIcon, turned half round about (12, 12.5), the centre of
 * the default 24 by 25 view box.
 */
import { G, Path } from 'react-native-svg';

import { Svg } from '../Svg';
import { THUMB } from './LikeIcon';
import type { IconProps } from './types';

/** A thumb down. */
export function DisLikeIcon({
  width = 24,
  height = 25,
  viewBox = '0 0 24 25',
  fill = '#AFBBCA',
  ...props
}: IconProps) {
  return (
    <Svg width={width} height={height} viewBox={viewBox} {...props}>
      <G transform="rotate(180 12 12.5)">
        <Path d={THUMB} fill={fill} />
      </G>
    </Svg>
  );
}
