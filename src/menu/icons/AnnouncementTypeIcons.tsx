/*
 * Draws small vector pictures for the announcement screens, nearly all on one pattern. Each icon
 * has its own default size, view box and colour, uses `fill` for strokes as well as areas, and
 * hands the remaining props to the `Svg` root. The view box is separate from width and height, so
 * a new size scales the drawing without touching its coordinates. The empty inbox picture differs:
 * it takes no props and keeps a fixed size and colours.
 */
import { Circle, Path } from 'react-native-svg';

import { Svg } from '@/components/Svg';
import type { IconProps } from '@/components/icons/types';

/** A shopping basket with two handles. */
export function BasketIcon({
  width = 16,
  height = 16,
  viewBox = '0 0 16 16',
  fill = '#95A1B5',
  ...props
}: IconProps) {
  // Both handles sit in one path as two straight segments; a straight line encloses no area, so no
  // `fill="none"` is needed.
  return (
    <Svg width={width} height={height} viewBox={viewBox} {...props}>
      <Path d="M1 6h14l-1.6 8H2.6Z" fill={fill} />
      <Path d="M4 6 6.5 1.5M12 6 9.5 1.5" stroke={fill} strokeWidth={1.5} strokeLinecap="round" />
    </Svg>
  );
}

/** A graduation cap with a tassel. */
export function AcademySolidIcon({
  width = 16,
  height = 12,
  viewBox = '0 0 16 12',
  fill = '#95A1B5',
  ...props
}: IconProps) {
  // The base's notch bottoms out at y 8.5 while the board's tip ends at 8, and that gap keeps the
  // two shapes apart in a single colour.
  return (
    <Svg width={width} height={height} viewBox={viewBox} {...props}>
      <Path d="M8 0 16 4 8 8 0 4Z" fill={fill} />
      <Path d="M3.5 6.2v2.6C3.5 10.1 5.5 11 8 11s4.5-.9 4.5-2.2V6.2L8 8.5Z" fill={fill} />
      <Path d="M14.2 4.8h1v4.6h-1Z" fill={fill} />
    </Svg>
  );
}

/** A chevron pointing right. */
export function ArrowRightIcon({
  width = 8,
  height = 14,
  viewBox = '0 0 8 14',
  fill = '#AFBBCA',
  ...props
}: IconProps) {
  // The tips lie 1 unit inside the box, enough for the 0.9 that half the stroke adds on the left.
  return (
    <Svg width={width} height={height} viewBox={viewBox} {...props}>
      <Path d="M1 1l6 6-6 6" stroke={fill} strokeWidth={1.8} strokeLinecap="round" fill="none" />
    </Svg>
  );
}

/** Three dots in a row. */
export function MoreIcon({
  width = 24,
  height = 24,
  viewBox = '0 0 24 24',
  fill = '#95A1B5',
  ...props
}: IconProps) {
  // Centres 7 apart with radius 2 leave gaps of 3 and keep the row symmetrical about x 12.
  return (
    <Svg width={width} height={height} viewBox={viewBox} {...props}>
      <Circle cx={5} cy={12} r={2} fill={fill} />
      <Circle cx={12} cy={12} r={2} fill={fill} />
      <Circle cx={19} cy={12} r={2} fill={fill} />
    </Svg>
  );
}

/** An opened envelope. */
export function MailOpenedIcon({
  width = 14,
  height = 13,
  viewBox = '0 0 14 13',
  fill = '#273142',
  ...props
}: IconProps) {
  // The first subpath is the closed outline with its raised flap, the second the fold inside it.
  // Only lines are drawn, so the background shows through.
  return (
    <Svg width={width} height={height} viewBox={viewBox} {...props}>
      <Path
        d="M7 .5 13.3 4.6v7.4H.7V4.6ZM2 5.2 7 8.6l5-3.4"
        stroke={fill}
        strokeWidth={1.2}
        strokeLinejoin="round"
        fill="none"
      />
    </Svg>
  );
}

/** A funnel, for the date filter's button. */
export function FilterIcon({
  width = 16,
  height = 16,
  viewBox = '0 0 16 16',
  fill = '#273142',
  ...props
}: IconProps) {
  // The mouth is 14 units wide and narrows to a spout of 3.
  return (
    <Svg width={width} height={height} viewBox={viewBox} {...props}>
      <Path d="M1 2h14l-5.5 6.5V14l-3-1.5v-4Z" fill={fill} />
    </Svg>
  );
}

/** A calendar page, at the right of the date fields. */
export function CalendarIcon({
  width = 18,
  height = 18,
  viewBox = '0 0 18 18',
  fill = '#95A1B5',
  ...props
}: IconProps) {
  // One stroke draws the page, its header line at y 7 and the two rings at x 6 and 12.
  return (
    <Svg width={width} height={height} viewBox={viewBox} {...props}>
      <Path
        d="M2 4a1 1 0 0 1 1-1h12a1 1 0 0 1 1 1v11a1 1 0 0 1-1 1H3a1 1 0 0 1-1-1ZM2 7h14M6 1v3M12 1v3"
        stroke={fill}
        strokeWidth={1.5}
        strokeLinecap="round"
        fill="none"
      />
    </Svg>
  );
}

/** An empty inbox tray, the picture of an empty announcement tab. */
export function EmptyInboxIllustration() {
  // The grey silhouette comes first so that the outlines lie on top of it. The front lip runs 26 +
  // 28 + 26 units, its middle part a half circle of radius 14 that dips down.
  return (
    <Svg width={120} height={96} viewBox="0 0 120 96">
      <Path d="M20 50 34 16h52l14 34v30a4 4 0 0 1-4 4H24a4 4 0 0 1-4-4Z" fill="#eeeff5" />
      <Path d="M20 50h26a14 14 0 0 0 28 0h26" stroke="#95a1b5" strokeWidth={3} fill="none" />
      <Path d="M34 16h52l14 34" stroke="#95a1b5" strokeWidth={3} fill="none" strokeLinejoin="round" />
      <Path d="M20 50 34 16" stroke="#95a1b5" strokeWidth={3} strokeLinecap="round" />
    </Svg>
  );
}
