/*
 * Draws bars and corner marks as two paths that share one `fill`, and passes further properties to
 * `Svg`.
 */
import { Path } from 'react-native-svg';

import { Svg } from '../Svg';
import type { IconProps } from './types';

/**
 * Four L shapes, 1.6 units thick.
 */
const CORNERS = 'M1 1h5v1.6H2.6V6H1ZM19 1h-5v1.6h3.4V6H19ZM1 19h5v-1.6H2.6V14H1ZM19 19h-5v-1.6h3.4V14H19Z';
/**
 * Five bars of unequal width, from y 6 to y 14, clear of the corner marks.
 */
const BARS = 'M5 6h1.2v8H5ZM7.2 6h.8v8h-.8ZM9 6h1.6v8H9ZM11.6 6h.8v8h-.8ZM13.4 6h1.6v8h-1.6Z';

/** A barcode between four corner marks. */
export function BarcodeIcon({
  width = 20,
  height = 20,
  viewBox = '0 0 20 20',
  fill = '#FFFFFF',
  ...props
}: IconProps) {
  return (
    <Svg width={width} height={height} viewBox={viewBox} {...props}>
      <Path d={CORNERS} fill={fill} />
      <Path d={BARS} fill={fill} />
    </Svg>
  );
}
