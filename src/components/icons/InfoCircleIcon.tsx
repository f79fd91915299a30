import { Path } from 'react-native-svg';

import { Svg } from '../Svg';
import { circlePath } from './shapes';
import type { IconProps } from './types';

const DISC = circlePath(7, 7, 7);
const LETTER = `${circlePath(7, 3.9, 1)}M6.15 5.9h1.7v5.1h-1.7Z`;

/** A filled grey circle with an "i" standing in it, for notices. */
export function InfoCircleIcon({
  width = 14,
  height = 14,
  viewBox = '0 0 14 14',
  fill = '#6E7787',
  ...props
}: IconProps) {
  return (
    <Svg width={width} height={height} viewBox={viewBox} {...props}>
      <Path d={`${DISC}${LETTER}`} fill={fill} fillRule="evenodd" />
    </Svg>
  );
}
