/*
 * Draws the icons of the demand screens as vector shapes coloured from the theme. Each drawing has
 * a fixed inner coordinate system, and `size` scales it as a whole, so the shapes never need new
 * numbers for another size.
 */
import Svg, { Circle, Path, Rect } from 'react-native-svg';

import { theme } from '@/theme/theme';

type Sized = { size?: number; testID?: string };

/** The success drawing of the card and the modal: a green disc with a tick. */
export function DemandSuccessIllustration({ size = 80, testID }: Sized) {
  // Coordinates are in an 80 by 80 space whatever the size. At size 90 everything grows by 90/80,
  // so the outer radius of 38 is drawn as 42.75.
  return (
    <Svg width={size} height={size} viewBox="0 0 80 80" testID={testID}>
      <Circle cx={40} cy={40} r={38} fill={theme.colors.green[900]} />
      <Circle cx={40} cy={40} r={28} fill={theme.colors.green[500]} />
      <Path
        d="M27 41l9 9 17-19"
        stroke={theme.colors.white}
        strokeWidth={5}
        fill="none"
        strokeLinecap="round"
      />
    </Svg>
  );
}

/** A status drawing of a demand card: a tick, a cross or a clock in the status's colour. */
export function DemandStatusIcon({ status, size = 18 }: { status: string; size?: number }) {
  // Approved and rejected are matched exactly, and whatever is left falls through to the clock. An
  // unknown status is therefore drawn as waiting.
  if (status === 'APPROVED') {
    return (
      <Svg width={size} height={size} viewBox="0 0 18 18" testID="demand-status-approved">
        <Circle cx={9} cy={9} r={9} fill={theme.colors.green[500]} />
        <Path d="M5 9.5l2.5 2.5L13 6.5" stroke={theme.colors.white} strokeWidth={2} fill="none" />
      </Svg>
    );
  }
  if (status === 'REJECTED') {
    return (
      <Svg width={size} height={size} viewBox="0 0 18 18" testID="demand-status-rejected">
        <Circle cx={9} cy={9} r={9} fill={theme.colors.red[500]} />
        <Path d="M6 6l6 6M12 6l-6 6" stroke={theme.colors.white} strokeWidth={2} />
      </Svg>
    );
  }
  return (
    <Svg width={size} height={size} viewBox="0 0 18 18" testID="demand-status-waiting">
      <Circle cx={9} cy={9} r={9} fill={theme.colors.orange[500]} />
      <Path d="M9 4.5V9l3 2" stroke={theme.colors.white} strokeWidth={2} fill="none" strokeLinecap="round" />
    </Svg>
  );
}

/** The plus of the upload tile. */
export function PlusIcon({ size = 24 }: { size?: number }) {
  // Both bars are 2 wide and start at 11, which centres them on 12, the middle of the 24 wide
  // space.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Rect x={11} y={4} width={2} height={16} rx={1} fill={theme.colors.midGrey[500]} />
      <Rect x={4} y={11} width={16} height={2} rx={1} fill={theme.colors.midGrey[500]} />
    </Svg>
  );
}
