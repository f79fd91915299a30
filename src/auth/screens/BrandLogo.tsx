/*
 * Draws a fixed vector picture in theme colours, scaled to the size the caller asks for.
 */
import { Circle, Path } from 'react-native-svg';

import { Svg } from '@/components/Svg';
import { theme } from '@/theme/theme';

export interface BrandLogoProps {
  width?: number;
  height?: number;
}

/** The brand mark on the sign-in picture: a shopping bag with a quick-delivery flash. */
export function BrandLogo({ width = 96, height = 96 }: BrandLogoProps) {
  // Shapes are placed on a 96 by 96 grid whatever the size: at width and height 48 each unit is
  // half as large. Later shapes cover earlier ones, so the flash must come last.
  return (
    <Svg width={width} height={height} viewBox="0 0 96 96" testID="brand-logo">
      <Circle cx={48} cy={48} r={46} fill={theme.colors.white} />
      <Path d="M30 36h36l-3 34a4 4 0 0 1-4 4H37a4 4 0 0 1-4-4z" fill={theme.colors.green[500]} />
      <Path
        d="M38 36v-4a10 10 0 0 1 20 0v4"
        stroke={theme.colors.green[500]}
        strokeWidth={4}
        strokeLinecap="round"
        fill="none"
      />
      <Path d="M51 44l-10 14h7l-3 11 11-15h-7z" fill={theme.colors.white} />
    </Svg>
  );
}
