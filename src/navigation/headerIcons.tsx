import type { ReactNode } from 'react';
import { Circle, Path } from 'react-native-svg';

import { Svg } from '@/components/Svg';
import type { IconProps } from '@/components/icons/types';

/**
 * The frame of a header button's drawing: white on the header's green, 22 points square (or `size`)
 * on a 24-unit view box, each prop still open to the caller.
 */
export function HeaderGlyph({
  size = 22,
  width = size,
  height = size,
  viewBox = '0 0 24 24',
  fill = '#FFFFFF',
  draw,
  ...props
}: IconProps & { size?: number; draw: (fill: string) => ReactNode }) {
  return (
    <Svg width={width} height={height} viewBox={viewBox} {...props}>
      {draw(fill)}
    </Svg>
  );
}

/** A telephone handset: the support-line button of the header. */
export function HeaderPhoneIcon(props: IconProps) {
  return (
    <HeaderGlyph
      {...props}
      draw={(fill) => (
        <Path
          d="M6.6 10.8a15.1 15.1 0 0 0 6.6 6.6l2.2-2.2a1 1 0 0 1 1-.25 11.4 11.4 0 0 0 3.6.57 1 1 0 0 1 1 1V20a1 1 0 0 1-1 1A17 17 0 0 1 3 4a1 1 0 0 1 1-1h3.5a1 1 0 0 1 1 1c0 1.25.2 2.45.57 3.57a1 1 0 0 1-.25 1Z"
          fill={fill}
        />
      )}
    />
  );
}

/** A speech bubble with three dots: the assistant button of the header. */
export function HeaderAssistantIcon(props: IconProps) {
  return (
    <HeaderGlyph
      {...props}
      draw={(fill) => (
        <>
          <Path
            d="M4 3h16a2 2 0 0 1 2 2v11a2 2 0 0 1-2 2H9l-5 4v-4a2 2 0 0 1-2-2V5a2 2 0 0 1 2-2Z"
            fill={fill}
          />
          <Circle cx={8} cy={10.5} r={1.4} fill="#09A44E" />
          <Circle cx={12} cy={10.5} r={1.4} fill="#09A44E" />
          <Circle cx={16} cy={10.5} r={1.4} fill="#09A44E" />
        </>
      )}
    />
  );
}

/** A person's head and shoulders: the profile button of the header. */
export function HeaderProfileIcon(props: IconProps) {
  return (
    <HeaderGlyph
      {...props}
      draw={(fill) => (
        <>
          <Circle cx={12} cy={7.5} r={4.5} fill={fill} />
          <Path d="M3 21a9 7 0 0 1 18 0v1H3Z" fill={fill} />
        </>
      )}
    />
  );
}

/** The header's back arrow, pointing left. */
export function HeaderBackArrowIcon(props: IconProps) {
  return (
    <HeaderGlyph
      {...props}
      size={24}
      draw={(fill) => <Path d="M15.4 4.6 16.8 6l-6 6 6 6-1.4 1.4L8 12Z" fill={fill} />}
    />
  );
}
