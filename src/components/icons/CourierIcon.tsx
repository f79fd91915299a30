import { Path, Rect } from 'react-native-svg';

import { Svg } from '../Svg';
import { circlePath } from './shapes';
import type { IconProps } from './types';

const WHEELS = `${circlePath(3.5, 11.5, 2.5)}${circlePath(3.5, 11.5, 1)}${circlePath(12.5, 11.5, 2.5)}${circlePath(12.5, 11.5, 1)}`;

/** A delivery scooter with its crate on the back: the courier's mark on the package cards. */
export function CourierIcon({
  width = 16,
  height = 14,
  viewBox = '0 0 16 14',
  fill = '#AFBBCA',
  ...props
}: IconProps) {
  return (
    <Svg width={width} height={height} viewBox={viewBox} {...props}>
      {/* the crate */}
      <Rect x={0.5} y={0.5} width={6.5} height={5.5} rx={1} fill={fill} />
      {/* the deck and the steering column with its handlebar */}
      <Rect x={1} y={7} width={11} height={2} rx={1} fill={fill} />
      <Path d="M10.1 8.2 11.8 1.5h2.4v1.5h-1.2L11.6 8.6Z" fill={fill} />
      <Path d={WHEELS} fill={fill} fillRule="evenodd" />
    </Svg>
  );
}
