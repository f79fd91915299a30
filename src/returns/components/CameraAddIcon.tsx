import { Circle, Path } from 'react-native-svg';

import { Svg } from '@/components/Svg';
import type { IconProps } from '@/components/icons/types';

/** A camera with, at its upper right, a filled circle with a plus cut out of it on a white ring. */
export function CameraAddIcon({
  width = 26,
  height = 26,
  viewBox = '0 0 26 26',
  fill = '#273142',
  ...props
}: IconProps) {
  return (
    <Svg width={width} height={height} viewBox={viewBox} {...props}>
      <Path
        d="M3 8.5A2.5 2.5 0 0 1 5.5 6h2.3l1.5-2.2h5.4L16.2 6h.3v14.5h-11A2.5 2.5 0 0 1 3 18ZM11.7 9.2a4.3 4.3 0 1 0 0 8.6 4.3 4.3 0 0 0 0-8.6Zm0 1.8a2.5 2.5 0 1 1 0 5 2.5 2.5 0 0 1 0-5Z"
        fill={fill}
        fillRule="evenodd"
      />
      <Circle cx={19.5} cy={8.5} r={6.2} fill="#ffffff" />
      <Path
        d="M19.5 3.5a5 5 0 1 1 0 10 5 5 0 0 1 0-10Zm-.8 2.2v2h-2v1.6h2v2h1.6v-2h2V7.7h-2v-2Z"
        fill={fill}
        fillRule="evenodd"
      />
    </Svg>
  );
}
