import { Circle, Path } from 'react-native-svg';

import { Svg } from '@/components/Svg';
import type { IconProps } from '@/components/icons/types';

/** A telephone handset: the support-line button of the header. */
export function HeaderPhoneIcon({
  width = 22,
  height = 22,
  viewBox = '0 0 24 24',
  fill = '#FFFFFF',
  ...props
}: IconProps) {
  return (
    <Svg width={width} height={height} viewBox={viewBox} {...props}>
      <Path
        d="M6.6 10.8a15.1 15.1 0 0 0 6.6 6.6l2.2-2.2a1 1 0 0 1 1-.25 11.4 11.4 0 0 0 3.6.57 1 1 0 0 1 1 1V20a1 1 0 0 1-1 1A17 17 0 0 1 3 4a1 1 0 0 1 1-1h3.5a1 1 0 0 1 1 1c0 1.25.2 2.45.57 3.57a1 1 0 0 1-.25 1Z"
        fill={fill}
      />
    </Svg>
  );
}

/** A speech bubble with three dots: the assistant button of the header. */
export function HeaderAssistantIcon({
  width = 22,
  height = 22,
  viewBox = '0 0 24 24',
  fill = '#FFFFFF',
  ...props
}: IconProps) {
  return (
    <Svg width={width} height={height} viewBox={viewBox} {...props}>
      <Path d="M4 3h16a2 2 0 0 1 2 2v11a2 2 0 0 1-2 2H9l-5 4v-4a2 2 0 0 1-2-2V5a2 2 0 0 1 2-2Z" fill={fill} />
      <Circle cx={8} cy={10.5} r={1.4} fill="#09A44E" />
      <Circle cx={12} cy={10.5} r={1.4} fill="#09A44E" />
      <Circle cx={16} cy={10.5} r={1.4} fill="#09A44E" />
    </Svg>
  );
}

/** A person's head and shoulders: the profile button of the header. */
export function HeaderProfileIcon({
  width = 22,
  height = 22,
  viewBox = '0 0 24 24',
  fill = '#FFFFFF',
  ...props
}: IconProps) {
  return (
    <Svg width={width} height={height} viewBox={viewBox} {...props}>
      <Circle cx={12} cy={7.5} r={4.5} fill={fill} />
      <Path d="M3 21a9 7 0 0 1 18 0v1H3Z" fill={fill} />
    </Svg>
  );
}

/** The header's back arrow, pointing left. */
export function HeaderBackArrowIcon({
  width = 24,
  height = 24,
  viewBox = '0 0 24 24',
  fill = '#FFFFFF',
  ...props
}: IconProps) {
  return (
    <Svg width={width} height={height} viewBox={viewBox} {...props}>
      <Path d="M15.4 4.6 16.8 6l-6 6 6 6-1.4 1.4L8 12Z" fill={fill} />
    </Svg>
  );
}
