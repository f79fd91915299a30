/*
 * Draws a house as one closed outline; the doorway is a notch in the bottom edge from x 8.2 to
 * 11.8, not a cut-out.
 */
import { Path } from 'react-native-svg';

import { Svg } from '../Svg';
import type { IconProps } from './types';

/** A house. */
export function HomeIcon({
  width = 20,
  height = 20,
  viewBox = '0 0 20 20',
  fill = '#AFBBCA',
  ...props
}: IconProps) {
  return (
    <Svg width={width} height={height} viewBox={viewBox} {...props}>
      <Path
        d="M10 1.2 19.2 9.4 18 10.8l-1-.9V18a1.3 1.3 0 0 1-1.3 1.3h-3.9v-5.6H8.2v5.6H4.3A1.3 1.3 0 0 1 3 18V9.9l-1 .9-1.2-1.4Z"
        fill={fill}
      />
    </Svg>
  );
}
