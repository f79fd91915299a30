/*
 * Draws ring and handle as one path; the inner circle of radius 4.2 is a subpath that even-odd
 * filling leaves open as the lens.
 */
import { Path } from 'react-native-svg';

import { Svg } from '../Svg';
import type { IconProps } from './types';

/** A magnifier. */
export function SearchIcon({
  width = 16,
  height = 16,
  viewBox = '0 0 16 16',
  fill = '#95A1B5',
  ...props
}: IconProps) {
  return (
    <Svg width={width} height={height} viewBox={viewBox} {...props}>
      <Path
        fillRule="evenodd"
        d="M7 1a6 6 0 0 1 4.8 9.6l3 3a.9.9 0 0 1-1.3 1.3l-3-3A6 6 0 1 1 7 1Zm0 1.8a4.2 4.2 0 1 0 0 8.4 4.2 4.2 0 0 0 0-8.4Z"
        fill={fill}
      />
    </Svg>
  );
}
