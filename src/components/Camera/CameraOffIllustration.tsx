/*
 * Draws a fixed picture on a 96 by 80 grid; `width` and `height` scale it as a whole, and the red
 * stroke comes last so that it crosses over the camera.
 */
import Svg, { Circle, Path, Rect } from 'react-native-svg';

/** A camera crossed out: the picture of the refused-camera panel. */
export function CameraOffIllustration({ width = 96, height = 80 }: { width?: number; height?: number }) {
  return (
    <Svg width={width} height={height} viewBox="0 0 96 80">
      <Rect x={8} y={18} width={80} height={54} rx={10} fill="#FFFFFF" opacity={0.9} />
      <Path d="M33 18l6-10h18l6 10z" fill="#FFFFFF" opacity={0.9} />
      <Circle cx={48} cy={45} r={16} fill="none" stroke="#273142" strokeWidth={5} />
      <Path d="M14 6l70 70" stroke="#FF5043" strokeWidth={6} strokeLinecap="round" />
    </Svg>
  );
}
