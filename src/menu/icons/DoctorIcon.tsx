/*
 * Draws the case as one path in a single colour.
 */
import { Path } from 'react-native-svg';

import { Svg } from '@/components/Svg';
import type { IconProps } from '@/components/icons/types';

const CASE =
  'M7 2h6a1 1 0 0 1 1 1v2h3a2 2 0 0 1 2 2v9a2 2 0 0 1-2 2H3a2 2 0 0 1-2-2V7a2 2 0 0 1 2-2h3V3a1 1 0 0 1 1-1Zm1 1.8V5h4V3.8ZM9 8.5v2.5H6.5v2H9v2.5h2V13h2.5v-2H11V8.5Z';

/** A case with a handle and a plus sign on it. */
export function DoctorIcon({
  width = 20,
  height = 20,
  viewBox = '0 0 20 20',
  fill = '#95A1B5',
  ...props
}: IconProps) {
  // `evenodd` turns the subpaths inside the outline into holes, so the handle's opening and the
  // plus show whatever lies behind the icon.
  return (
    <Svg width={width} height={height} viewBox={viewBox} {...props}>
      <Path d={CASE} fill={fill} fillRule="evenodd" />
    </Svg>
  );
}
