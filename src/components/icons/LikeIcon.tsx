/*
 * Draws a thumb as one filled path in a 24 by 25 box.
 */
import { Path } from 'react-native-svg';

import { Svg } from '../Svg';
import type { IconProps } from './types';

/**
 * Exported because DisLikeIcon turns this same outline; a change here alters both icons.
 */
export const THUMB =
  'M1 10.5h4v13H1ZM7 10.5 11.6 2.2c.4-.7 1.2-1 1.9-.7 1.5.6 2.3 2.2 1.9 3.8L14.4 9H21a2.5 2.5 0 0 1 2.4 3.1l-2.4 9.2a2.5 2.5 0 0 1-2.4 1.9H7Z';

/** A thumb up. */
export function LikeIcon({
  width = 24,
  height = 25,
  viewBox = '0 0 24 25',
  fill = '#AFBBCA',
  ...props
}: IconProps) {
  return (
    <Svg width={width} height={height} viewBox={viewBox} {...props}>
      <Path d={THUMB} fill={fill} />
    </Svg>
  );
}
