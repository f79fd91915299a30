/*
 * Builds a pressable button from a variant, a size and free style properties. The variant's
 * colours feed both the container style and the label, while the size gives the height and the
 * label's font size. Styling happens in two stages: `resolveStyleProps` makes the resting style
 * once per render, then `styleFor` adds the press and disabled looks for the current press state.
 * The content is chosen separately, as spinner, label or children.
 */
import type { ReactNode, Ref } from 'react';
import {
  Pressable as NativePressable,
  Text as NativeText,
  type PressableProps as NativePressableProps,
  type PressableStateCallbackType,
  type StyleProp,
  type View,
  type ViewStyle,
} from 'react-native';

import {
  BOX_GROUPS,
  layCallerStyle,
  layStyle,
  resolveStyleProps,
  type StyleObject,
} from '@/theme/styleProps';
import { useTheme } from '@/theme/ThemeProvider';
import type { Theme } from '@/theme/theme';

import type { BoxStyleProps } from './Box';
import { Spinner } from './Spinner';

export type ButtonVariant = 'primary' | 'secondary' | 'tertiary' | 'success' | 'danger' | 'light' | 'link';

/** "lg", "md", "sm" or "auto"; any other value draws as "lg". */
export type ButtonSize = 'lg' | 'md' | 'sm' | 'auto' | (string & {}) | number;

/**
 * The box's own `size` property is left out because here `size` names a button size.
 */
export type ButtonProps = Omit<NativePressableProps, 'style' | 'children'> &
  Omit<BoxStyleProps, 'size'> & {
    variant?: ButtonVariant;
    size?: ButtonSize;
    textSize?: ButtonSize;
    outline?: boolean;
    loading?: boolean;
    text?: string;
    textTestID?: string;
    /** Opacity while pressed, for buttons without a variant and outline buttons. */
    activeOpacity?: number;
    style?: StyleProp<ViewStyle>;
    children?: ReactNode;
    ref?: Ref<View>;
  };

interface VariantLook {
  color: string;
  label: string;
  outlineLabel: string;
  /**
   * Missing for "light" and "link", which therefore have no fill to change to while pressed.
   */
  pressed?: string;
}

export function buttonVariantLook(theme: Theme, variant: ButtonVariant): VariantLook | undefined {
  const { colors } = theme;
  switch (variant) {
    case 'primary':
      return {
        color: colors.orange[500],
        label: colors.white,
        outlineLabel: colors.orange[500],
        pressed: colors.orange[400],
      };
    case 'secondary':
      return {
        color: colors.mainGrey[500],
        label: colors.white,
        outlineLabel: colors.mainGrey[500],
        pressed: colors.mainGrey[200],
      };
    case 'tertiary':
      return {
        color: colors.lightGrey[500],
        label: colors.white,
        outlineLabel: colors.midGrey[500],
        pressed: colors.midGrey[500],
      };
    case 'success':
      return {
        color: colors.green[500],
        label: colors.white,
        outlineLabel: colors.green[500],
        pressed: colors.green[400],
      };
    case 'danger':
      return {
        color: colors.red[500],
        label: colors.white,
        outlineLabel: colors.red[500],
        pressed: colors.red[300],
      };
    case 'light':
      return { color: colors.midGrey[500], label: colors.white, outlineLabel: colors.mainGrey[500] };
    case 'link':
      return { color: 'transparent', label: colors.mainGrey[500], outlineLabel: colors.mainGrey[500] };
    default:
      return undefined;
  }
}

/** The base look that every variant but "link" lays down. */
export const getDefaultStyles = (theme: Theme): StyleObject => ({
  flexDirection: 'row',
  alignItems: 'center',
  justifyContent: 'center',
  borderRadius: theme.borderRaises.normal,
  paddingHorizontal: 15,
});

/**
 * "auto" gives undefined, so no height is laid and the content decides. Other values fall through
 * to 50, numbers too: a `size` of 36 still gives 50.
 */
export function buttonHeight(size: ButtonSize | undefined): number | undefined {
  if (size === 'auto') return undefined;
  if (size === 'md') return 40;
  if (size === 'sm') return 32;
  return 50;
}

/**
 * "auto" has no case of its own here and takes 16, the same as "lg".
 */
export function buttonLabelSize(size: ButtonSize | undefined): number {
  if (size === 'md') return 14;
  if (size === 'sm') return 12;
  return 16;
}

/**
 * Gives null for an unknown variant, so nothing is laid. "link" returns before `outline` is looked
 * at, and its `height: 'auto'` replaces the height laid earlier from the default size. The other
 * variants keep a border of 1 in their own colour even when filled, so switching `outline` does
 * not change the button's measurements.
 */
function variantStyle(theme: Theme, variant: ButtonVariant, outline: boolean): StyleObject | null {
  const look = buttonVariantLook(theme, variant);
  if (!look) return null;
  if (variant === 'link') {
    return { backgroundColor: 'transparent', borderWidth: 0, alignSelf: 'flex-start', height: 'auto' };
  }
  return {
    ...getDefaultStyles(theme),
    backgroundColor: outline ? 'transparent' : look.color,
    borderWidth: 1,
    borderColor: look.color,
  };
}

/**
 * Props that `Button` reads itself. They are named here because `resolveStyleProps` receives the
 * whole `props`, not a remainder after destructuring.
 */
const CONSUMED = ['outline', 'loading', 'text', 'textTestID', 'activeOpacity', 'textSize', 'children'];

/**
 * A command button. Its container style is one ordered list: row and centring, the height of `size`, then the
 * caller's properties in the caller's order (`variant` and `disabled` each set the fill at their place), then the
 * press feedback, the disabled border colour and the caller's `style`.
 */
export function Button(props: ButtonProps) {
  const theme = useTheme();
  const {
    variant,
    size,
    textSize,
    outline = false,
    disabled = false,
    loading = false,
    text,
    textTestID,
    activeOpacity = 0.8,
    style,
    children,
  } = props;
  const look = variant ? buttonVariantLook(theme, variant) : undefined;

  // The untouched `props` go in because the order of their keys matters. With `variant="primary"`
  // followed by `disabled`, the orange fill is laid first and the grey one covers it; a remainder
  // object without those two keys would lose their places.
  const resolved = resolveStyleProps(props, {
    groups: BOX_GROUPS,
    consumed: CONSUMED,
    defaults: [
      ['flexDirection', 'row'],
      ['alignItems', 'center'],
      ['size', size ?? 'lg'],
    ],
    own: {
      size: (value) => {
        const height = buttonHeight(value as ButtonSize);
        return height == null ? null : { height };
      },
      variant: (value) => variantStyle(theme, value as ButtonVariant, outline),
      disabled: (value) => (value ? { backgroundColor: theme.colors.bgGrey[500] } : null),
    },
  });

  // A filled variant with a `pressed` colour swaps its fill; an outline button or one without a
  // variant fades to `activeOpacity` instead. Filled "light" and "link" meet neither condition and
  // look the same while pressed.
  const hasPressedFill = look?.pressed != null && !outline;
  const dims = !look || outline;

  const styleFor = ({ pressed }: PressableStateCallbackType) => {
    // Works on a copy, since `layStyle` writes into the object it is given and `resolved.style`
    // must stay at rest for the next call. Without the copy a pressed fill would remain after
    // release.
    const drawn: StyleObject = { ...resolved.style };
    const isPressed = pressed && !disabled;
    if (isPressed && hasPressedFill) layStyle(drawn, { backgroundColor: look?.pressed });
    else if (isPressed && dims) layStyle(drawn, { opacity: activeOpacity });
    if (disabled) layStyle(drawn, { borderColor: theme.colors.lightGrey[500] });
    return layCallerStyle(drawn, style);
  };

  // `loading` wins over `text`, and `text` over `children`; an empty `text` counts as none.
  // `loading` changes only the content, so presses still arrive unless `disabled` is set as well.
  let content: ReactNode = children;
  if (loading) {
    const spinnerColor = variant === 'tertiary' || disabled ? theme.colors.midGrey[500] : theme.colors.white;
    content = <Spinner size="small" color={spinnerColor} testID="button-spinner" />;
  } else if (text != null && text !== '') {
    const label: StyleObject = { fontFamily: theme.fonts.medium };
    if (look) label.color = outline ? look.outlineLabel : look.label;
    if (variant === 'link') label.textDecorationLine = 'underline';
    // Set after the variant's colour so that the disabled grey wins.
    if (disabled) label.color = theme.colors.lightGrey[500];
    // `textSize` separates the label from the height: `size="lg"` with `textSize="sm"` gives a 12
    // point label in a button 50 high.
    label.fontSize = buttonLabelSize(textSize ?? size);
    content = (
      <NativeText testID={textTestID} style={label}>
        {text}
      </NativeText>
    );
  }

  // `disabled` and `style` follow the spread, so the remaining props cannot replace them;
  // `accessibilityRole` precedes it and can be overridden.
  return (
    <NativePressable
      accessibilityRole="button"
      {...(resolved.rest as NativePressableProps)}
      disabled={disabled}
      style={styleFor}
    >
      {content}
    </NativePressable>
  );
}
