import { Path } from 'react-native-svg';

import { Svg } from '../Svg';
import type { IconProps } from './types';

/** A chevron pointing up; `rotate` "90deg" points it right, "180deg" down. */
export function ArrowIcon({
  width = 10,
  height = 6,
  viewBox = '0 0 10 6',
  fill = '#AFBBCA',
  ...props
}: IconProps) {
  return (
    <Svg width={width} height={height} viewBox={viewBox} {...props}>
      <Path d="M5 0L10 4.8 8.8 6 5 2.4 1.2 6 0 4.8Z" fill={fill} />
    </Svg>
  );
}
