import type { Ref } from 'react';
import { TextInput, type StyleProp, type TextInputProps, type TextStyle, type ViewStyle } from 'react-native';

import { theme } from '@/theme/theme';

import { Box } from './Box';
import { formatAmount, parseAmount } from './currencyText';
import { FieldLabel } from './FieldLabel';
import { createStyledInput, FIELD_LOOK, type FieldStyleProps } from './Input';

const MoneyEntry = createStyledInput<TextInputProps & { ref?: Ref<TextInput> }>(TextInput);

export type CurrencyInputProps = Omit<TextInputProps, 'value' | 'onChangeText' | 'style' | 'editable'> &
  FieldStyleProps & {
    label?: string;
    labelStyle?: StyleProp<TextStyle>;
    isRequired?: boolean;
    hasError?: boolean;
    editable?: boolean;
    containerStyle?: StyleProp<ViewStyle>;
    style?: StyleProp<TextStyle>;
    /** The amount, or empty. */
    value?: number | '' | null;
    /** Called with the new amount, always with two decimals and never above `maxValue`. */
    onChangeValue?: (value: number) => void;
    maxValue?: number;
    ref?: Ref<TextInput>;
  };

/**
 * A labelled money field that always keeps two decimals: the digits typed fill the amount from its
 * last decimal ("5" is 0,05, "550" 5,50), so the precision cannot be changed.
 */
export function CurrencyInput({
  label,
  labelStyle,
  isRequired,
  hasError,
  editable = true,
  containerStyle = {},
  style,
  value,
  onChangeValue,
  maxValue,
  ref,
  ...rest
}: CurrencyInputProps) {
  const shown = typeof value === 'number' && Number.isFinite(value) ? formatAmount(value) : '';

  // The look, the background, the caller's style, the error border, then the caller's properties.
  const ordered = {
    fieldStyle: [
      FIELD_LOOK,
      { backgroundColor: editable ? theme.colors.white : theme.colors.bgGrey[500] },
      style,
    ],
    hasError: Boolean(hasError),
    editable,
    placeholderTextColor: theme.colors.midGrey[500],
    keyboardType: 'number-pad' as const,
    ...rest,
  };

  return (
    <Box style={containerStyle}>
      <FieldLabel label={label} isRequired={isRequired} style={labelStyle} />
      <Box flexDirection="row">
        <MoneyEntry
          {...ordered}
          value={shown}
          onChangeText={(text: string) => onChangeValue?.(parseAmount(text, maxValue))}
          ref={ref}
        />
      </Box>
    </Box>
  );
}
