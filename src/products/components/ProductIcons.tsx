/*
 * Draws the product screens' own pictures as inline vector shapes. The two icons take size, view
 * box and fill from the caller, with white as the default fill, and pass their remaining props to
 * the svg; the illustration has a fixed size and fixed colours.
 */
import { Circle, Path, Rect } from 'react-native-svg';

import { Svg } from '@/components/Svg';
import type { IconProps } from '@/components/icons/types';

/** Three sliders: the filter button. */
export function FilterIcon({
  width = 20,
  height = 20,
  viewBox = '0 0 20 20',
  fill = '#FFFFFF',
  ...props
}: IconProps) {
  // Each knob is centred on its bar: a bar at y 4 with height 1.6 has its middle at 4.8, which is
  // the first circle's `cy`. Moving a bar means moving its circle too.
  return (
    <Svg width={width} height={height} viewBox={viewBox} {...props}>
      <Rect x={2} y={4} width={16} height={1.6} rx={0.8} fill={fill} />
      <Rect x={2} y={9.2} width={16} height={1.6} rx={0.8} fill={fill} />
      <Rect x={2} y={14.4} width={16} height={1.6} rx={0.8} fill={fill} />
      <Circle cx={6} cy={4.8} r={2.2} fill={fill} />
      <Circle cx={13} cy={10} r={2.2} fill={fill} />
      <Circle cx={8} cy={15.2} r={2.2} fill={fill} />
    </Svg>
  );
}

/** A circular arrow round a zero: the stock reset. */
export function ResetStockIcon({
  width = 28,
  height = 28,
  viewBox = '0 0 24 24',
  fill = '#FFFFFF',
  ...props
}: IconProps) {
  // The zero is one path of two ellipses around (12, 12), drawn in opposite directions so that the
  // inner one stays a hole under the default fill rule.
  return (
    <Svg width={width} height={height} viewBox={viewBox} {...props}>
      <Path d="M12 4a8 8 0 1 1-7.4 5h2.2A6 6 0 1 0 12 6v2.5L8 5.2 12 2Z" fill={fill} />
      <Path
        d="M12 9.2a2.3 2.8 0 1 1 0 5.6 2.3 2.8 0 0 1 0-5.6Zm0 1.3a1 1.5 0 1 0 0 3 1 1.5 0 0 0 0-3Z"
        fill={fill}
      />
    </Svg>
  );
}

/** An open empty cardboard box with a sad badge: nothing matched. */
export function EmptyBoxIllustration() {
  // Later shapes paint over earlier ones, so the order matters: backdrop, box, flaps, then the
  // badge with its face. The mouth starts and ends at y 43 with its control point at y 38, which
  // bends it into a frown.
  return (
    <Svg width={209} height={132} viewBox="0 0 209 132" testID="empty-box-illustration">
      <Circle cx={104} cy={70} r={58} fill="#EEF0F5" />
      <Path d="M58 62 104 48l46 14v44l-46 16-46-16Z" fill="#D9A066" />
      <Path d="M58 62l46 14 46-14-46-14Z" fill="#B9804A" />
      <Path d="M104 76v46l46-16V62Z" fill="#C88E55" />
      <Path d="M58 62 40 80l46 14 18-18Z" fill="#F08A24" />
      <Path d="M150 62l18 18-46 14-18-18Z" fill="#E6A15C" />
      <Circle cx={150} cy={36} r={16} fill="#FFFFFF" stroke="#D5D9E1" strokeWidth={1.5} />
      <Circle cx={145} cy={33} r={1.8} fill="#7F8EA6" />
      <Circle cx={155} cy={33} r={1.8} fill="#7F8EA6" />
      <Path d="M144 43q6-5 12 0" stroke="#7F8EA6" strokeWidth={1.8} fill="none" strokeLinecap="round" />
      <Path
        d="M28 40h10M33 35v10M178 92h9M18 100h8M186 24l6-6"
        stroke="#BFC7D3"
        strokeWidth={2}
        strokeLinecap="round"
      />
    </Svg>
  );
}
