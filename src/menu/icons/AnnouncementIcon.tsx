/*
 * Draws the megaphone from three paths that share one colour, so `fill` also sets the strokes.
 */
import { Path } from 'react-native-svg';

import { Svg } from '@/components/Svg';
import type { IconProps } from '@/components/icons/types';

const HORN = 'M3 8h3l7-4v12l-7-4H3a1 1 0 0 1-1-1V9a1 1 0 0 1 1-1Z';
const HANDLE = 'M6 12.5 7.5 17';
const SOUND = 'M16 7.5a3.5 3.5 0 0 1 0 5';

/** A megaphone, drawn filled and outlined. */
export function AnnouncementIcon({
  width = 20,
  height = 20,
  viewBox = '0 0 20 20',
  fill = '#95A1B5',
  ...props
}: IconProps) {
  // The arc in `SOUND` is open and needs `fill="none"`, because SVG would otherwise paint the area
  // inside its curve black.
  return (
    <Svg width={width} height={height} viewBox={viewBox} {...props}>
      <Path d={HORN} fill={fill} stroke={fill} strokeWidth={2} strokeLinejoin="round" />
      <Path d={HANDLE} stroke={fill} strokeWidth={2} strokeLinecap="round" />
      <Path d={SOUND} stroke={fill} strokeWidth={2} strokeLinecap="round" fill="none" />
    </Svg>
  );
}
