import { Circle, Path, Rect } from 'react-native-svg';

import { Svg } from '@/components/Svg';
import type { IconProps } from '@/components/icons/types';
import { theme } from '@/theme/theme';

const { colors } = theme;

/**
 * The training illustration of the training gate: a laptop playing a lesson, a graduation cap
 * resting on its screen's corner and a few sparks around it. 220 by 140 unless sized otherwise.
 */
export function AcademyIcon({ width = 220, height = 140, viewBox = '0 0 220 140', ...props }: IconProps) {
  return (
    <Svg width={width} height={height} viewBox={viewBox} {...props}>
      {/* the floor shadow */}
      <Path d="M24 128h172a6 6 0 0 1 0 4H24a6 6 0 0 1 0-4Z" fill={colors.bgGrey[300]} />
      {/* the laptop: lid, screen and base */}
      <Rect x={48} y={26} width={124} height={84} rx={8} fill={colors.mainGrey[500]} />
      <Rect x={55} y={33} width={110} height={70} rx={4} fill={colors.bgGrey[700]} />
      <Path d="M34 112h152l-8 12H42Z" fill={colors.midGrey[500]} />
      <Rect x={98} y={112} width={24} height={4} rx={2} fill={colors.lightGrey[500]} />
      {/* the lesson: a play button, a progress bar and two lines of text */}
      <Circle cx={110} cy={60} r={17} fill={colors.green[500]} />
      <Path d="M104 51.5v17l14-8.5Z" fill={colors.white} />
      <Rect x={68} y={86} width={84} height={5} rx={2.5} fill={colors.bgGrey[300]} />
      <Rect x={68} y={86} width={52} height={5} rx={2.5} fill={colors.orange[500]} />
      <Rect x={68} y={95} width={40} height={3} rx={1.5} fill={colors.lightGrey[600]} />
      {/* the graduation cap on the screen's upper right corner */}
      <Path d="M164 10l30 12-30 12-30-12Z" fill={colors.mainGrey[300]} />
      <Path d="M146 27v10c0 5 8 9 18 9s18-4 18-9V27l-18 7Z" fill={colors.mainGrey[500]} />
      <Path d="M189 24v16" stroke={colors.orange[500]} strokeWidth={2} strokeLinecap="round" />
      <Circle cx={189} cy={42} r={3} fill={colors.orange[500]} />
      {/* sparks */}
      <Path d="M30 40l3 7 7 3-7 3-3 7-3-7-7-3 7-3Z" fill={colors.yellow[500]} />
      <Circle cx={200} cy={78} r={4} fill={colors.green[700]} />
      <Circle cx={22} cy={88} r={3} fill={colors.orange[700]} />
    </Svg>
  );
}
