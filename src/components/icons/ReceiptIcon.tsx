import { Path } from 'react-native-svg';

import { Svg } from '../Svg';
import type { IconProps } from './types';

/** The slip with a torn lower edge, and its three printed lines cut out of it. */
const RECEIPT =
  'M5 2h14v20l-2.33-1.5L14.33 22 12 20.5 9.67 22 7.33 20.5 5 22Z' +
  'M8 6.5h8v1.6H8Z' +
  'M8 10.5h8v1.6H8Z' +
  'M8 14.5h5v1.6H8Z';

/** A till receipt: the receipt steps of a package. */
export function ReceiptIcon({
  width = 24,
  height = 24,
  viewBox = '0 0 24 24',
  fill = '#FFFFFF',
  ...props
}: IconProps) {
  return (
    <Svg width={width} height={height} viewBox={viewBox} {...props}>
      <Path d={RECEIPT} fill={fill} fillRule="evenodd" />
    </Svg>
  );
}
