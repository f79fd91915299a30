import { G, Path } from 'react-native-svg';

import { Svg } from '../Svg';
import { circlePath, crossPath } from './shapes';
import type { IconProps } from './types';

export type OrderCancelIconProps = IconProps & { strokeWidth?: number };

const BODY = 'M2.2 6.5h13.2l-.3 3.3A6 6 0 0 0 9.4 19.5H4.6a1.5 1.5 0 0 1-1.5-1.4Z';
const BADGE = `${circlePath(15.2, 15.2, 4.6)}${crossPath(15.2, 15.2, 2.3, 0.65)}`;

/** A bag with a crossed circle at its lower right; the handle's line takes the fill colour. */
export function OrderCancelIcon({
  width = 20,
  height = 20,
  viewBox = '0 0 20 20',
  fill = '#AFBBCA',
  strokeWidth = 4,
  ...props
}: OrderCancelIconProps) {
  return (
    <Svg width={width} height={height} viewBox={viewBox} {...props}>
      {/* The handle is drawn at half scale, so its line is half as wide in the view box. */}
      <G transform="scale(0.5)">
        <Path
          d="M12 15V10a6.8 6.8 0 0 1 13.6 0v5"
          stroke={fill}
          strokeWidth={strokeWidth}
          strokeLinecap="round"
          fill="none"
        />
      </G>
      <Path d={BODY} fill={fill} />
      <Path d={BADGE} fill={fill} fillRule="evenodd" />
    </Svg>
  );
}
