import {
  StyleSheet,
  type ColorValue,
  type DimensionValue,
  type FlexStyle,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { theme, type SingleColorName } from './theme';

/** A flat style object as the kit builds it. */
export type StyleObject = { [key: string]: unknown };

type Length = DimensionValue;
type Color = ColorValue | SingleColorName;

export interface SpaceProps {
  m?: Length;
  mt?: Length;
  mr?: Length;
  mb?: Length;
  ml?: Length;
  mx?: Length;
  my?: Length;
  p?: Length;
  pt?: Length;
  pr?: Length;
  pb?: Length;
  pl?: Length;
  px?: Length;
  py?: Length;
  margin?: Length;
  marginTop?: Length;
  marginRight?: Length;
  marginBottom?: Length;
  marginLeft?: Length;
  marginHorizontal?: Length;
  marginVertical?: Length;
  padding?: Length;
  paddingTop?: Length;
  paddingRight?: Length;
  paddingBottom?: Length;
  paddingLeft?: Length;
  paddingHorizontal?: Length;
  paddingVertical?: Length;
}

export interface ColorProps {
  color?: Color;
  bg?: Color;
  backgroundColor?: Color;
  opacity?: number;
}

export interface LayoutProps {
  width?: Length;
  height?: Length;
  minWidth?: Length;
  minHeight?: Length;
  maxWidth?: Length;
  maxHeight?: Length;
  /** Width and height at once. */
  size?: Length;
  overflow?: ViewStyle['overflow'];
  display?: ViewStyle['display'];
}

export interface FlexboxProps {
  alignItems?: FlexStyle['alignItems'];
  justifyContent?: FlexStyle['justifyContent'];
  flexWrap?: FlexStyle['flexWrap'];
  flexDirection?: FlexStyle['flexDirection'];
  flex?: number;
  flexGrow?: number;
  flexShrink?: number;
  flexBasis?: Length;
  alignSelf?: FlexStyle['alignSelf'];
}

type BorderStyleValue = ViewStyle['borderStyle'];

export interface BorderProps {
  /** A width, or a text such as "1px solid #ff5043" (width, style and colour). */
  border?: number | string;
  borderWidth?: number;
  borderStyle?: BorderStyleValue;
  borderColor?: Color;
  borderRadius?: number;
  borderTop?: number | string;
  borderTopWidth?: number;
  borderTopColor?: Color;
  borderRight?: number | string;
  borderRightWidth?: number;
  borderRightColor?: Color;
  borderBottom?: number | string;
  borderBottomWidth?: number;
  borderBottomColor?: Color;
  borderLeft?: number | string;
  borderLeftWidth?: number;
  borderLeftColor?: Color;
  borderTopLeftRadius?: number;
  borderTopRightRadius?: number;
  borderBottomLeftRadius?: number;
  borderBottomRightRadius?: number;
}

export interface TypographyProps {
  fontFamily?: string;
  fontSize?: number;
  fontWeight?: TextStyle['fontWeight'];
  lineHeight?: number;
  textAlign?: TextStyle['textAlign'];
}

export interface PositionProps {
  position?: ViewStyle['position'];
  zIndex?: number;
  top?: Length;
  right?: Length;
  bottom?: Length;
  left?: Length;
}

export type StyleGroup = 'space' | 'color' | 'layout' | 'flexbox' | 'border' | 'typography' | 'position';

export type StyleProps = SpaceProps &
  ColorProps &
  LayoutProps &
  FlexboxProps &
  BorderProps &
  TypographyProps &
  PositionProps;

type Setter = (value: unknown) => StyleObject;

const to =
  (...keys: string[]): Setter =>
  (value) =>
    Object.fromEntries(keys.map((key) => [key, value]));

/** A colour name of the palette's single colours gives the palette value; anything else is used as given. */
export function resolveColor<T>(value: T): T | string {
  if (typeof value === 'string' && Object.prototype.hasOwnProperty.call(singleColors, value)) {
    return singleColors[value as SingleColorName];
  }
  return value;
}

const singleColors: Record<SingleColorName, string> = {
  white: theme.colors.white,
  black: theme.colors.black,
  alternativeBackground: theme.colors.alternativeBackground,
  orangeBackground: theme.colors.orangeBackground,
  redBackground: theme.colors.redBackground,
};

const color =
  (key: string): Setter =>
  (value) => ({ [key]: resolveColor(value) });

const BORDER_STYLES = new Set(['solid', 'dotted', 'dashed']);

/** `border` shorthands: a number is a width; a text gives width, style and colour in any order. */
const borderShorthand =
  (side: '' | 'Top' | 'Right' | 'Bottom' | 'Left'): Setter =>
  (value) => {
    if (typeof value === 'number') return { [`border${side}Width`]: value };
    const style: StyleObject = {};
    for (const part of String(value).trim().split(/\s+/)) {
      const width = /^(-?\d*\.?\d+)(px)?$/.exec(part);
      if (width) style[`border${side}Width`] = Number(width[1]);
      else if (BORDER_STYLES.has(part)) style.borderStyle = part;
      else if (part === 'none' || part === '0') style[`border${side}Width`] = 0;
      else if (part) style[`border${side}Color`] = resolveColor(part);
    }
    return style;
  };

const groupSetters: Record<StyleGroup, Record<string, Setter>> = {
  space: {
    m: to('margin'),
    mt: to('marginTop'),
    mr: to('marginRight'),
    mb: to('marginBottom'),
    ml: to('marginLeft'),
    mx: to('marginHorizontal'),
    my: to('marginVertical'),
    p: to('padding'),
    pt: to('paddingTop'),
    pr: to('paddingRight'),
    pb: to('paddingBottom'),
    pl: to('paddingLeft'),
    px: to('paddingHorizontal'),
    py: to('paddingVertical'),
    ...Object.fromEntries(
      ['margin', 'padding'].flatMap((base) =>
        ['', 'Top', 'Right', 'Bottom', 'Left', 'Horizontal', 'Vertical'].map((edge) => [
          base + edge,
          to(base + edge),
        ]),
      ),
    ),
  },
  color: {
    color: color('color'),
    bg: color('backgroundColor'),
    backgroundColor: color('backgroundColor'),
    opacity: to('opacity'),
  },
  layout: {
    ...Object.fromEntries(
      ['width', 'height', 'minWidth', 'minHeight', 'maxWidth', 'maxHeight', 'overflow', 'display'].map(
        (key) => [key, to(key)],
      ),
    ),
    size: to('width', 'height'),
  },
  flexbox: Object.fromEntries(
    [
      'alignItems',
      'justifyContent',
      'flexWrap',
      'flexDirection',
      'flex',
      'flexGrow',
      'flexShrink',
      'flexBasis',
      'alignSelf',
    ].map((key) => [key, to(key)]),
  ),
  border: {
    border: borderShorthand(''),
    borderWidth: to('borderWidth'),
    borderStyle: to('borderStyle'),
    borderColor: color('borderColor'),
    borderRadius: to('borderRadius'),
    ...Object.fromEntries(
      (['Top', 'Right', 'Bottom', 'Left'] as const).flatMap((side) => [
        [`border${side}`, borderShorthand(side)],
        [`border${side}Width`, to(`border${side}Width`)],
        [`border${side}Color`, color(`border${side}Color`)],
      ]),
    ),
    ...Object.fromEntries(
      ['TopLeft', 'TopRight', 'BottomLeft', 'BottomRight'].map((corner) => [
        `border${corner}Radius`,
        to(`border${corner}Radius`),
      ]),
    ),
  },
  typography: Object.fromEntries(
    ['fontFamily', 'fontSize', 'fontWeight', 'lineHeight', 'textAlign'].map((key) => [key, to(key)]),
  ),
  position: Object.fromEntries(
    ['position', 'zIndex', 'top', 'right', 'bottom', 'left'].map((key) => [key, to(key)]),
  ),
};

/** Short names that stand for a long one: a caller giving either replaces a default given as the other. */
const ALIASES: Record<string, string> = {
  m: 'margin',
  mt: 'marginTop',
  mr: 'marginRight',
  mb: 'marginBottom',
  ml: 'marginLeft',
  mx: 'marginHorizontal',
  my: 'marginVertical',
  p: 'padding',
  pt: 'paddingTop',
  pr: 'paddingRight',
  pb: 'paddingBottom',
  pl: 'paddingLeft',
  px: 'paddingHorizontal',
  py: 'paddingVertical',
  bg: 'backgroundColor',
};

const canonical = (key: string) => ALIASES[key] ?? key;

/**
 * The platform gives an edge's own value precedence over a shorthand whatever their order; so that the later
 * of two entries wins, setting a shorthand drops the narrower values it covers.
 */
const COVERS: Record<string, string[]> = {};
for (const base of ['margin', 'padding']) {
  COVERS[base] = ['Top', 'Right', 'Bottom', 'Left', 'Horizontal', 'Vertical', 'Start', 'End'].map(
    (e) => base + e,
  );
  COVERS[`${base}Horizontal`] = ['Left', 'Right', 'Start', 'End'].map((e) => base + e);
  COVERS[`${base}Vertical`] = ['Top', 'Bottom'].map((e) => base + e);
}
COVERS.borderWidth = ['Top', 'Right', 'Bottom', 'Left', 'Start', 'End'].map((s) => `border${s}Width`);
COVERS.borderColor = ['Top', 'Right', 'Bottom', 'Left', 'Start', 'End'].map((s) => `border${s}Color`);
COVERS.borderRadius = [
  'TopLeft',
  'TopRight',
  'BottomLeft',
  'BottomRight',
  'TopStart',
  'TopEnd',
  'BottomStart',
  'BottomEnd',
].map((c) => `border${c}Radius`);
COVERS.inset = ['top', 'right', 'bottom', 'left'];

/** Lays `next` over `target`, a later value winning over an earlier one even across shorthands. */
export function layStyle(target: StyleObject, next: StyleObject | null | undefined): StyleObject {
  if (!next) return target;
  for (const [key, value] of Object.entries(next)) {
    if (value === undefined) continue;
    for (const covered of COVERS[key] ?? []) delete target[covered];
    target[key] = value;
  }
  return target;
}

/** A caller's `style` (object, array or registered style), flattened and laid over the kit's style. */
export function layCallerStyle(target: StyleObject, style: unknown): StyleObject {
  if (style == null || style === false) return target;
  return layStyle(target, StyleSheet.flatten(style as ViewStyle) as StyleObject);
}

const isEmpty = (value: unknown) => value === undefined || value === null || value === '';

/** A component's own property that sets style values at its place in the list. */
export type OwnStyleSetter = (value: unknown) => StyleObject | null | undefined;

export interface ResolveOptions {
  /** The style property groups the component takes. */
  groups: readonly StyleGroup[];
  /** What the component puts ahead of the caller's properties, in order (style keys or own keys). */
  defaults?: readonly (readonly [string, unknown])[];
  /** The component's own properties that set style values at their place. */
  own?: Record<string, OwnStyleSetter>;
  /** Own property names that are neither style nor passed on to the platform view. */
  consumed?: readonly string[];
  /** What the component puts behind the caller's properties, in order. */
  after?: readonly (StyleObject | null | undefined | false)[];
}

export interface Resolved {
  /** The style the style properties produce (without the caller's `style`). */
  style: StyleObject;
  /** Every property that is not a style property, in the caller's order, for the platform view. */
  rest: Record<string, unknown>;
}

/**
 * Builds a component's style from one ordered list: its defaults, then the caller's properties in the order
 * the caller gave them (a default given again keeps its place and takes the caller's value; a property given
 * with no value sets nothing), then what the component puts behind them. Later entries win.
 */
export function resolveStyleProps(props: object, options: ResolveOptions): Resolved {
  const setters: Record<string, Setter | OwnStyleSetter> = {};
  for (const group of options.groups) Object.assign(setters, groupSetters[group]);
  const own = options.own ?? {};
  const consumed = new Set(options.consumed ?? []);

  const entries: [string, string, unknown][] = (options.defaults ?? []).map(([key, value]) => [
    canonical(key),
    key,
    value,
  ]);
  const rest: Record<string, unknown> = {};

  for (const [key, value] of Object.entries(props)) {
    if (key === 'style' || consumed.has(key)) continue;
    if (!(key in own) && !(key in setters)) {
      rest[key] = value;
      continue;
    }
    if (isEmpty(value)) continue;
    const id = canonical(key);
    const slot = entries.find(([entryId]) => entryId === id);
    if (slot) {
      slot[1] = key;
      slot[2] = value;
    } else entries.push([id, key, value]);
  }

  const style: StyleObject = {};
  for (const [, key, value] of entries) {
    if (isEmpty(value)) continue;
    const setter = key in own ? own[key] : setters[key];
    if (setter) layStyle(style, setter(value));
  }
  for (const extra of options.after ?? []) if (extra) layStyle(style, extra);
  return { style, rest };
}

export const BOX_GROUPS: readonly StyleGroup[] = [
  'flexbox',
  'color',
  'layout',
  'space',
  'border',
  'position',
];
