/*
 * Draws the picker's three vector icons. Each takes a size and a color, both optional, and scales
 * a fixed view box to that size, so line widths grow and shrink with the drawing.
 */
import Svg, { Circle, Path, Rect } from 'react-native-svg';

type DrawingProps = { size?: number; color?: string };

/** Back arrow of the picker's header. */
export function BackArrowDrawing({ size = 22, color = '#FFFFFF' }: DrawingProps) {
  // The stroke runs from (15.5, 4) to the tip at (7.5, 12), then by a relative step of 8, 8 to
  // (15.5, 20).
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path
        d="M15.5 4 7.5 12l8 8"
        stroke={color}
        strokeWidth={2.4}
        strokeLinecap="round"
        strokeLinejoin="round"
        fill="none"
      />
    </Svg>
  );
}

/** The photo-library button: a framed landscape. */
export function GalleryDrawing({ size = 36, color = '#FFFFFF' }: DrawingProps) {
  // The default size equals the view box, so coordinates and stroke widths apply one to one.
  return (
    <Svg width={size} height={size} viewBox="0 0 36 36">
      <Rect x={3} y={6} width={30} height={24} rx={4} stroke={color} strokeWidth={2.2} fill="none" />
      <Circle cx={12} cy={14} r={3} fill={color} />
      <Path
        d="M5 27l8.5-8.5 5.5 5.5 4-4 8 8"
        stroke={color}
        strokeWidth={2.2}
        strokeLinejoin="round"
        fill="none"
      />
    </Svg>
  );
}

/** Decoration at the right of the camera screen's header: a shutter ring. */
export function ShutterDrawing({ size = 22, color = '#FFFFFF' }: DrawingProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Circle cx={12} cy={12} r={10} stroke={color} strokeWidth={2} fill="none" />
      <Circle cx={12} cy={12} r={4} fill={color} />
    </Svg>
  );
}
