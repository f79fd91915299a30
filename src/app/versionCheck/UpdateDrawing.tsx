/*
 * Paints a static vector picture from theme colours, holding no state. Shapes are drawn in source
 * order: the disc first, the white body over it, then the green outline, bar and arrow, so moving
 * an element can hide another.
 */
import Svg, { Circle, Path, Rect } from 'react-native-svg';

import { theme } from '@/theme/theme';

/** A phone with a downward arrow: the picture of the update alert and the update progress card. */
export function UpdateDrawing({ width = 96, height = 96 }: { width?: number; height?: number }) {
  // Coordinates are units of the 96 by 96 viewBox, so width and height only scale the picture.
  return (
    <Svg width={width} height={height} viewBox="0 0 96 96" testID="update-drawing">
      <Circle cx={48} cy={48} r={46} fill={theme.colors.green[900]} />
      <Rect x={30} y={16} width={36} height={64} rx={6} fill={theme.colors.white} />
      <Rect
        x={30}
        y={16}
        width={36}
        height={64}
        rx={6}
        fill="none"
        stroke={theme.colors.green[500]}
        strokeWidth={3}
      />
      <Rect x={42} y={20} width={12} height={3} rx={1.5} fill={theme.colors.green[500]} />
      <Path d="M48 32v24" stroke={theme.colors.green[500]} strokeWidth={4} strokeLinecap="round" />
      <Path
        d="m39 48 9 9 9-9"
        fill="none"
        stroke={theme.colors.green[500]}
        strokeWidth={4}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
      <Path d="M39 66h18" stroke={theme.colors.green[500]} strokeWidth={3} strokeLinecap="round" />
    </Svg>
  );
}
