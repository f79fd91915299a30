import { Path } from 'react-native-svg';

import { Svg } from '@/components/Svg';
import { circlePath } from '@/components/icons/shapes';
import type { IconProps } from '@/components/icons/types';

/** The disc with two hands cut out of it: one up from the centre, one to the right. */
const CLOCK = `${circlePath(8, 8, 8)}M7.2 3h1.6v5.8H7.2ZM8.8 7.2h3v1.6h-3Z`;

/** The clock of the claim screens' time-left lines. */
export function ClockIcon({
  width = 16,
  height = 16,
  viewBox = '0 0 16 16',
  fill = '#FF5043',
  ...props
}: IconProps) {
  return (
    <Svg width={width} height={height} viewBox={viewBox} {...props}>
      <Path d={CLOCK} fill={fill} fillRule="evenodd" />
    </Svg>
  );
}
