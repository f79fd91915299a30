/** A colour scale: 100 is the darkest step, 900 the lightest, 500 the main tone. */
export interface ColorScale {
  100: string;
  200: string;
  300: string;
  400: string;
  500: string;
  600: string;
  700: string;
  800: string;
  900: string;
}

/**
 * Turns nine colours, listed darkest first, into a record keyed by step. Position alone decides
 * the step: in the orange list the first entry, '#e71805', becomes 100 and the fifth, '#f27a1a',
 * becomes 500. Callers must pass exactly nine, since the parameter type does not state a length: a
 * missing entry leaves the last step undefined, and one inserted in the middle shifts all steps
 * after it.
 */
function scale(steps: readonly string[]): Readonly<ColorScale> {
  const [s100, s200, s300, s400, s500, s600, s700, s800, s900] = steps;
  return Object.freeze({
    100: s100,
    200: s200,
    300: s300,
    400: s400,
    500: s500,
    600: s600,
    700: s700,
    800: s800,
    900: s900,
  });
}

/**
 * Object.freeze is shallow, so the scales are protected by the freeze inside scale, not by this
 * one. The five plain strings at the end are the entries a colour style property can reach by
 * name. A scale name is not resolved there: bg: 'orange' goes into the style as the text 'orange',
 * not as a step of this scale.
 */
const colors = Object.freeze({
  mainGrey: scale([
    '#020203',
    '#0f131a',
    '#171d27',
    '#1f2734',
    '#273142',
    '#525a68',
    '#7d838e',
    '#a9adb3',
    '#d4d6d9',
  ]),
  orange: scale([
    '#e71805',
    '#ea300a',
    '#ec490f',
    '#ef6114',
    '#f27a1a',
    '#f59548',
    '#f7af76',
    '#facaa3',
    '#fce4d1',
  ]),
  darkGrey: scale([
    '#161727',
    '#2c2f3f',
    '#424757',
    '#585f6f',
    '#6e7787',
    '#8b929f',
    '#a8adb7',
    '#c5c9cf',
    '#e2e4e7',
  ]),
  midGrey: scale([
    '#405579',
    '#556888',
    '#6a7b97',
    '#7f8ea6',
    '#95a1b5',
    '#aab4c4',
    '#bfc7d3',
    '#d5d9e1',
    '#eaecf0',
  ]),
  lightGrey: scale([
    '#6f849f',
    '#7f92aa',
    '#8f9fb4',
    '#9fadbf',
    '#afbbca',
    '#bfc9d5',
    '#cfd6df',
    '#dfe4ea',
    '#eff1f4',
  ]),
  bgGrey: scale([
    '#d5d8e2',
    '#dddfe9',
    '#e4e5ed',
    '#eeeff5',
    '#f1f2f7',
    '#f4f5f9',
    '#f7f7fa',
    '#f9fafc',
    '#fcfcfd',
  ]),
  green: scale([
    '#028f12',
    '#049b24',
    '#06a837',
    '#09A44E',
    '#0bc15c',
    '#3ccd7d',
    '#6dda9d',
    '#9de6be',
    '#cef3de',
  ]),
  red: scale([
    '#f60000',
    '#ff100a',
    '#ff3028',
    '#ff4035',
    '#ff5043',
    '#ff7369',
    '#ff968e',
    '#ffb9b4',
    '#ffdcd9',
  ]),
  purple: scale([
    '#300fff',
    '#471fff',
    '#5e2eff',
    '#753eff',
    '#8c4eff',
    '#a371ff',
    '#ba95ff',
    '#d1b8ff',
    '#e8dcff',
  ]),
  blue: scale([
    '#113eff',
    '#2253ff',
    '#3469ff',
    '#457eff',
    '#5794ff',
    '#79a9ff',
    '#9abfff',
    '#bcd4ff',
    '#ddeaff',
  ]),
  yellow: scale([
    '#ff7b00',
    '#ff8a00',
    '#ff9800',
    '#ffa700',
    '#ffb600',
    '#ffc533',
    '#ffd366',
    '#ffe299',
    '#fff0cc',
  ]),
  white: '#ffffff',
  black: '#000000',
  alternativeBackground: '#EEF4FF',
  orangeBackground: '#FEF2E8',
  redBackground: '#FFEEEC',
});

/** The colour names that a colour style property may give instead of a value. */
export const SINGLE_COLOR_NAMES = [
  'white',
  'black',
  'alternativeBackground',
  'orangeBackground',
  'redBackground',
] as const;
/**
 * The `as const` above keeps the literal names; without it this type would widen to string. The
 * colour lookup in styleProps.ts is a Record over this union, so a name added to the list fails
 * type checking there until it is given a value.
 */
export type SingleColorName = (typeof SINGLE_COLOR_NAMES)[number];

/** The app's one set of design tokens. */
export const theme = Object.freeze({
  colors,
  fonts: Object.freeze({ regular: 'rubik-regular', medium: 'rubik-medium' }),
  fontSizes: Object.freeze({ small: 10, normal: 12, medium: 14, large: 16, xlarge: 18 }),
  /** Corner radii; components read a number from here and pass it as `borderRadius`. */
  borderRaises: Object.freeze({ small: 4, normal: 6, medium: 8, large: 10 }),
  /** No spacing scale: every spacing number is plain pixels. */
  space: Object.freeze([] as number[]),
});

/**
 * Derived from the value, so a token added to the theme is typed without a second declaration.
 */
export type Theme = typeof theme;
/**
 * Keeps the colour keys whose value has all nine steps. Each key maps to itself or to never, and
 * indexing the result joins them into a union in which never disappears: orange stays, while
 * white, a plain string, drops out.
 */
export type ColorScaleName = {
  [K in keyof Theme['colors']]: Theme['colors'][K] extends ColorScale ? K : never;
}[keyof Theme['colors']];
