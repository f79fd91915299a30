import { useState, type ComponentType, type ReactNode, type Ref } from 'react';
import { TextInput, type StyleProp, type TextInputProps, type TextStyle, type ViewStyle } from 'react-native';
import MaskInput, { type Mask, type MaskInputProps } from 'react-native-mask-input';

import { DateDialog, type DateDialogOptions } from '@/platform/datePicker';
import { theme } from '@/theme/theme';
import {
  layCallerStyle,
  resolveStyleProps,
  type BorderProps,
  type ColorProps,
  type FlexboxProps,
  type LayoutProps,
  type SpaceProps,
  type StyleObject,
  type TypographyProps,
} from '@/theme/styleProps';

import { Box } from './Box';
import { FieldLabel } from './FieldLabel';
import { Pressable } from './Pressable';

/** The app's phone mask: "0 (5__) ___ __ __"; the slots hold the ten digits after the leading 0. */
export const PHONE_MASK: Mask = [
  '0',
  ' ',
  '(',
  /\d/,
  /\d/,
  /\d/,
  ')',
  ' ',
  /\d/,
  /\d/,
  /\d/,
  ' ',
  /\d/,
  /\d/,
  ' ',
  /\d/,
  /\d/,
];
export const PHONE_PLACEHOLDER = '0 (5__) ___ __ __';

export type FieldStyleProps = TypographyProps &
  ColorProps &
  LayoutProps &
  SpaceProps &
  BorderProps &
  FlexboxProps;

export type StyledInputProps = FieldStyleProps & {
  hasError?: boolean;
  /**
   * The field's own part of the list, laid part by part in the order given (the look, the
   * background, the caller's `style` of `Input`). An own property, so that every style property of
   * the caller is an entry of its own behind it and replaces it.
   */
  fieldStyle?: StyleProp<TextStyle>;
  style?: StyleProp<TextStyle>;
  ref?: Ref<TextInput>;
};

/**
 * A style list laid part by part: a later part wins over an earlier one even across shorthands (a
 * `padding` of the caller's style drops the look's `paddingHorizontal`).
 */
function layStyleParts(parts: unknown): StyleObject {
  const laid: StyleObject = {};
  for (const part of [parts].flat(Infinity)) layCallerStyle(laid, part);
  return laid;
}

/** The border colour of a field by its error state. */
export function errorBorderColor(hasError: boolean | undefined): string {
  return hasError ? theme.colors.red[300] : theme.colors.midGrey[800];
}

/**
 * A field kind of `Input` made from a platform entry: it takes the typography, colour, layout and
 * space style properties (and the borders) plus the error border, in the order they are given.
 */
export function createStyledInput<P extends object>(Entry: ComponentType<P>) {
  function StyledInput({ style, ...props }: Omit<P, 'style'> & StyledInputProps) {
    const resolved = resolveStyleProps(props, {
      groups: ['typography', 'color', 'layout', 'space', 'border', 'flexbox'],
      own: {
        hasError: (value) => ({ borderColor: errorBorderColor(Boolean(value)) }),
        fieldStyle: (value) => layStyleParts(value),
      },
    });
    const entryProps = { ...resolved.rest, style: layCallerStyle(resolved.style, style) } as unknown as P;
    return <Entry {...entryProps} />;
  }
  return StyledInput;
}

const PlainEntry = createStyledInput<TextInputProps & { ref?: Ref<TextInput> }>(TextInput);
const MaskedEntry = createStyledInput<MaskInputProps & { ref?: Ref<TextInput> }>(MaskInput);

/** The field look: what stands first in every field's list of style properties. */
export const FIELD_LOOK = {
  flex: 1,
  paddingHorizontal: 16,
  paddingVertical: 12,
  borderRadius: theme.borderRaises.normal,
  borderWidth: 1,
  borderColor: theme.colors.midGrey[800],
  color: theme.colors.mainGrey[500],
  fontSize: theme.fontSizes.medium,
  fontFamily: theme.fonts.regular,
} as const;

type EntryProps = Omit<TextInputProps, 'onChangeText' | 'style'> & FieldStyleProps;

export type InputProps = EntryProps & {
  label?: string;
  isRequired?: boolean;
  labelTestID?: string;
  hasError?: boolean;
  rightIcon?: ReactNode;
  mask?: Mask;
  isDate?: boolean;
  dateOptions?: DateDialogOptions;
  containerStyle?: StyleProp<ViewStyle>;
  style?: StyleProp<TextStyle>;
  /**
   * The new text; a masked field also gives the text of its slots alone, and the date mode gives
   * the chosen date instead of a text.
   */
  onChangeText?: (text: string & Date, unmasked: string) => void;
  ref?: Ref<TextInput>;
};

type ChangeText = NonNullable<InputProps['onChangeText']>;

/** A labelled text field, also a masked entry (`mask`) or a date choice (`isDate`). */
export function Input({
  label,
  isRequired,
  labelTestID,
  hasError,
  rightIcon,
  mask,
  isDate = false,
  dateOptions = {},
  containerStyle = {},
  style,
  editable,
  onChangeText,
  ref,
  ...rest
}: InputProps) {
  const [dateOpen, setDateOpen] = useState(false);
  const change = onChangeText as ((text: unknown, unmasked?: string) => void) | undefined;

  const iconStyle: TextStyle | undefined = rightIcon
    ? { borderTopRightRadius: 0, borderBottomRightRadius: 0, borderRightWidth: 0 }
    : undefined;

  // One ordered list: the look, the background by `editable`, the caller's style, the error border,
  // the editable flag, then every other property of the caller (which replace any of these). The
  // field's own part goes in under its own keys: a caller's `borderColor` or `px` spread over the
  // look would keep the look's place in the list and lose to the error border and the style.
  const ordered = {
    fieldStyle: [
      FIELD_LOOK,
      { backgroundColor: editable === false ? theme.colors.bgGrey[500] : theme.colors.white },
      style,
      iconStyle,
    ],
    hasError: Boolean(hasError),
    editable: isDate ? false : true,
    placeholderTextColor: theme.colors.midGrey[500],
    ...rest,
    ...(editable !== undefined && !isDate ? { editable } : {}),
  };
  const touch = { pointerEvents: isDate ? ('none' as const) : ('auto' as const) };

  const field = mask ? (
    <MaskedEntry
      {...ordered}
      mask={mask}
      onChangeText={(masked: string, unmasked: string) => change?.(masked, unmasked)}
      ref={ref}
      {...touch}
    />
  ) : (
    <PlainEntry {...ordered} onChangeText={(text: string) => change?.(text)} ref={ref} {...touch} />
  );

  const row = (
    <>
      {field}
      {rightIcon ? (
        <Box
          justifyContent="center"
          borderWidth={1}
          borderLeftWidth={0}
          borderTopRightRadius={6}
          borderBottomRightRadius={6}
          borderColor={errorBorderColor(hasError)}
          testID="input-right-icon"
        >
          {rightIcon}
        </Box>
      ) : null}
    </>
  );

  return (
    <Box style={containerStyle}>
      <FieldLabel label={label} isRequired={isRequired} testID={labelTestID} />
      {isDate ? (
        <Pressable
          flexDirection="row"
          onPress={() => setDateOpen(true)}
          testID="input-date-row"
          accessibilityRole="button"
        >
          {row}
        </Pressable>
      ) : (
        <Box flexDirection="row">{row}</Box>
      )}
      {isDate ? (
        <DateDialog
          visible={dateOpen}
          {...dateOptions}
          onConfirm={(date) => {
            setDateOpen(false);
            (onChangeText as ChangeText | undefined)?.(date as string & Date, '');
          }}
          onCancel={() => setDateOpen(false)}
        />
      ) : null}
    </Box>
  );
}
