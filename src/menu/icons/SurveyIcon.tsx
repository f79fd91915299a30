/*
 * Draws the clipboard as one path with holes and lays three dots over it.
 */
import { Circle, Path } from 'react-native-svg';

import { Svg } from '@/components/Svg';
import type { IconProps } from '@/components/icons/types';

const BOARD =
  'M7 1.5h6a1 1 0 0 1 1 1V3h1.5A1.5 1.5 0 0 1 17 4.5v13a1.5 1.5 0 0 1-1.5 1.5h-11A1.5 1.5 0 0 1 3 17.5v-13A1.5 1.5 0 0 1 4.5 3H6v-.5a1 1 0 0 1 1-1Zm1 1.8v1.4h4V3.3ZM8.5 7.4h6v1.4h-6Zm0 3.6h6v1.4h-6Zm0 3.6h6V16h-6Z';

/** A clipboard with three text lines, each behind a dot. */
export function SurveyIcon({
  width = 20,
  height = 20,
  viewBox = '0 0 20 20',
  fill = '#AFBBCA',
  ...props
}: IconProps) {
  // With `evenodd` the clip's opening and the text lines are holes, while the dots are painted
  // white. Each dot is centred on its line: the first spans y 7.4 to 8.8, so its dot sits at 8.1.
  return (
    <Svg width={width} height={height} viewBox={viewBox} {...props}>
      <Path d={BOARD} fill={fill} fillRule="evenodd" />
      <Circle cx={6.3} cy={8.1} r={0.9} fill="#ffffff" />
      <Circle cx={6.3} cy={11.7} r={0.9} fill="#ffffff" />
      <Circle cx={6.3} cy={15.3} r={0.9} fill="#ffffff" />
    </Svg>
  );
}
