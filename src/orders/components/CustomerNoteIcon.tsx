import NativeSvg, { Path } from 'react-native-svg';

import type { VectorIconProps } from '@/components/icons/types';

/** A speech bubble with two lines of text: the order carries a note from the customer. */
export function CustomerNoteIcon({
  width = 14,
  height = 14,
  viewBox = '0 0 14 14',
  fill = '#F27A1A',
  rotate: _rotate,
  ...props
}: VectorIconProps) {
  return (
    <NativeSvg width={width} height={height} viewBox={viewBox} {...props}>
      <Path
        d="M2 1h10a1.5 1.5 0 0 1 1.5 1.5v6.5A1.5 1.5 0 0 1 12 10.5H6.2L3 13.2v-2.7H2A1.5 1.5 0 0 1 .5 9V2.5A1.5 1.5 0 0 1 2 1Zm1.5 3v1.2h7V4Zm0 2.6v1.2h5V6.6Z"
        fill={fill}
        fillRule="evenodd"
      />
    </NativeSvg>
  );
}
