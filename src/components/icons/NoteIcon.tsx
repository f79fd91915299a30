import { Path } from 'react-native-svg';

import { Svg } from '../Svg';
import type { IconProps } from './types';

/** A sheet with its upper right corner folded, and two written lines cut out of it. */
const NOTE =
  'M4 1.5h7.5L16 6v9.5a1 1 0 0 1-1 1H4a1 1 0 0 1-1-1v-13a1 1 0 0 1 1-1Z' +
  'M6 8.5h7v1.4H6Z' +
  'M6 11.8h5v1.4H6Z' +
  'M11 2.6V6.5h3.9Z';

/** A written note: the customer left a note with the order. */
export function NoteIcon({
  width = 18,
  height = 18,
  viewBox = '0 0 18 18',
  fill = '#AFBBCA',
  ...props
}: IconProps) {
  return (
    <Svg width={width} height={height} viewBox={viewBox} {...props}>
      <Path d={NOTE} fill={fill} fillRule="evenodd" />
    </Svg>
  );
}
