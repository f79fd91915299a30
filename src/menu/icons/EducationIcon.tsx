/*
 * Draws the cap from three filled shapes in one colour.
 */
import { Path } from 'react-native-svg';

import { Svg } from '@/components/Svg';
import type { IconProps } from '@/components/icons/types';

const CAP = 'M10 3 19 7.5 10 12 1 7.5Z';
/**
 * Its upper edge runs 0.7 below the board, for example 12.7 against 12 at the centre, which keeps
 * the two shapes distinct.
 */
const BRIM = 'M5 10.2v3.6c0 1.6 2.2 3 5 3s5-1.4 5-3v-3.6L10 12.7Z';
const TASSEL = 'M16.8 8.6h1.2v6.2h-1.2Z';

/** A graduation cap with its tassel. */
export function EducationIcon({
  width = 20,
  height = 20,
  viewBox = '0 0 20 20',
  fill = '#AFBBCA',
  ...props
}: IconProps) {
  return (
    <Svg width={width} height={height} viewBox={viewBox} {...props}>
      <Path d={CAP} fill={fill} />
      <Path d={BRIM} fill={fill} />
      <Path d={TASSEL} fill={fill} />
    </Svg>
  );
}
