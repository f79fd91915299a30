import { Circle, ClipPath, Defs, G, Path } from 'react-native-svg';

import { Svg } from '@/components/Svg';
import type { IconProps } from '@/components/icons/types';
import { HeaderGlyph } from '@/navigation/headerIcons';
import { theme } from '@/theme/theme';

/** A door with an arrow leaving it: the sign-out button of the profile's header. */
export function LogoutIcon(props: IconProps) {
  return (
    <HeaderGlyph
      {...props}
      draw={(fill) => (
        <>
          <Path
            d="M10 3h7a2 2 0 0 1 2 2v3h-2V5h-7v14h7v-3h2v3a2 2 0 0 1-2 2h-7a2 2 0 0 1-2-2V5a2 2 0 0 1 2-2Z"
            fill={fill}
          />
          <Path d="M14.6 8.4 16 7l5 5-5 5-1.4-1.4 2.6-2.6H11v-2h6.2Z" fill={fill} />
        </>
      )}
    />
  );
}

/** The picker's avatar: a head and shoulders on a light green disc. */
export function Avatar({ width = 45, height = 45, ...props }: IconProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 45 45" {...props}>
      <Defs>
        <ClipPath id="avatar-disc">
          <Circle cx={22.5} cy={22.5} r={22.5} />
        </ClipPath>
      </Defs>
      <G clipPath="url(#avatar-disc)">
        <Circle cx={22.5} cy={22.5} r={22.5} fill={theme.colors.green[900]} />
        <Circle cx={22.5} cy={18} r={8} fill={theme.colors.green[500]} />
        <Path d="M7 45c0-9 7-15.5 15.5-15.5S38 36 38 45Z" fill={theme.colors.green[500]} />
      </G>
    </Svg>
  );
}

/** A store front: the drawing of the store open/close alerts. */
export function StoreIcon({
  width = 48,
  height = 48,
  viewBox = '0 0 48 48',
  fill = theme.colors.green[500],
  ...props
}: IconProps) {
  return (
    <Svg width={width} height={height} viewBox={viewBox} {...props}>
      <Path d="M8 8h32l4 10a5 5 0 0 1-9 3 5 5 0 0 1-11 0 5 5 0 0 1-11 0 5 5 0 0 1-9-3Z" fill={fill} />
      <Path
        d="M8 25.5a7.5 7.5 0 0 0 3 .5V40h10V30h6v10h10V26a7.5 7.5 0 0 0 3-.5V42H8Z"
        fill={fill}
        opacity={0.7}
      />
    </Svg>
  );
}
