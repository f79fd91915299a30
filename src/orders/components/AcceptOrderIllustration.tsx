import { Circle, Path, Rect } from 'react-native-svg';

import { Svg } from '@/components/Svg';
import type { IconProps } from '@/components/icons/types';
import { theme } from '@/theme/theme';

const { colors } = theme;

/**
 * The illustration of the accept question: a full shopping bag on the floor with a green tick badge
 * at its shoulder. 160 by 110 unless sized otherwise.
 */
export function AcceptOrderIllustration({
  width = 160,
  height = 110,
  viewBox = '0 0 160 110',
  ...props
}: IconProps) {
  return (
    <Svg width={width} height={height} viewBox={viewBox} {...props}>
      {/* the floor shadow */}
      <Path d="M30 100h100a4 4 0 0 1 0 6H30a4 4 0 0 1 0-6Z" fill={colors.bgGrey[300]} />
      {/* what sticks out of the bag: a loaf and a bunch of greens */}
      <Rect x={56} y={14} width={14} height={34} rx={7} fill={colors.orange[700]} />
      <Path d="M82 40c-2-14 4-24 12-28-1 10 1 19-2 28Z" fill={colors.green[500]} />
      <Path d="M90 42c3-12 11-18 19-18-4 8-7 14-12 18Z" fill={colors.green[700]} />
      {/* the bag, its fold and its handle */}
      <Path d="M44 38h72l-6 62H50Z" fill={colors.mainGrey[500]} />
      <Path d="M44 38h72l-1 9H45Z" fill={colors.mainGrey[700]} />
      <Path
        d="M64 47V36a16 16 0 0 1 32 0v11"
        stroke={colors.mainGrey[700]}
        strokeWidth={4}
        strokeLinecap="round"
        fill="none"
      />
      {/* the tick badge */}
      <Circle cx={114} cy={40} r={16} fill={colors.green[500]} />
      <Path
        d="M106.5 40.5l5 5 10-11"
        stroke={colors.white}
        strokeWidth={3.5}
        strokeLinecap="round"
        strokeLinejoin="round"
        fill="none"
      />
    </Svg>
  );
}
