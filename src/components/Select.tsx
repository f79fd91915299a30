/*
 * Shows a choice list as the platform's picker, in the field itself or, on iOS, in a sheet that
 * slides up when the field is pressed. The placeholder and the items are joined into one array,
 * and the picker is given positions in that array as its values. A change is translated back from
 * position to entry before the caller hears of it. The chosen value belongs to the caller; the
 * only state kept here is whether the iOS sheet is open.
 */
import { Picker as NativePicker } from '@react-native-picker/picker';
import { useState } from 'react';
import {
  Modal as NativeModal,
  Platform,
  Pressable as NativePressable,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import SvgSurface, { Path } from 'react-native-svg';

import { backHandler } from '@/platform/backHandler';
import { theme } from '@/theme/theme';
import { isIOS } from '@/theme/platform';
import type { SpaceProps } from '@/theme/styleProps';

import { Box } from './Box';
import { Button } from './Button';
import { FieldLabel } from './FieldLabel';
import { Text } from './Text';

export type SelectValue = string | number | boolean | null;

export interface SelectItem<V extends SelectValue = SelectValue> {
  label: string;
  value: V;
  key?: string | number;
}

/**
 * Margins are taken so that callers may give them, but the list takes no style properties: they
 * have no effect (`style` places it).
 */
export type SelectProps<V extends SelectValue = SelectValue> = SpaceProps & {
  items: SelectItem<V>[];
  /**
   * Absent and null mean the same: the entry whose value is null, normally the placeholder.
   */
  value?: V | null;
  /** The chosen entry's value; null for the placeholder. */
  onValueChange?: (value: V | null, index: number) => void;
  /** Offered as the first entry, with the value null. */
  placeholder?: string;
  label?: string;
  isRequired?: boolean;
  hasError?: boolean;
  height?: number;
  style?: StyleProp<ViewStyle>;
  /** iOS: the done button of the list was pressed. */
  onDonePress?: () => void;
  /** iOS: the label of the done button. */
  doneText?: string;
  testID?: string;
  disabled?: boolean;
};

/**
 * Marks the placeholder by key rather than by its null value, so an item that also has the value
 * null is not greyed.
 */
const PLACEHOLDER_KEY = '__placeholder__';

function Chevron({ height }: { height: number }) {
  // Touches pass through the arrow to the list or field beneath it.
  return (
    <Box
      position="absolute"
      right={18}
      top={0}
      height={height}
      justifyContent="center"
      pointerEvents="none"
      testID="select-chevron"
    >
      <SvgSurface width={12} height={8} viewBox="0 0 12 8">
        <Path d="M1 1.5 L6 6.5 L11 1.5" stroke={theme.colors.mainGrey[500]} strokeWidth={1.8} fill="none" />
      </SvgSurface>
    </Box>
  );
}

/**
 * A labelled drop-down list. Entries are matched by their place in the list, so values of any type
 * (a placeholder's null among them) come back unchanged on every platform.
 */
export function Select<V extends SelectValue = SelectValue>({
  items,
  value,
  onValueChange,
  placeholder,
  label,
  isRequired,
  hasError = false,
  height = 50,
  style,
  onDonePress,
  doneText = 'Seç',
  testID,
  disabled,
}: SelectProps<V>) {
  const [open, setOpen] = useState(false);
  // An empty placeholder adds no entry. When there is one, positions shift by one, and the index
  // given to `onValueChange` counts it: the first item is reported as 1.
  const entries: SelectItem<V | null>[] = placeholder
    ? [{ label: placeholder, value: null, key: PLACEHOLDER_KEY }, ...items]
    : items;
  // The first strict match wins, so items with equal values cannot be told apart here. With a
  // placeholder and the values 5 and 7, a `value` of 7 gives index 2, and the picker is given "2".
  const selectedIndex = entries.findIndex((entry) => entry.value === (value ?? null));
  // Undefined when no entry matches; the iOS field then shows an empty text, while the list itself
  // stands on entry 0.
  const chosen = selectedIndex >= 0 ? entries[selectedIndex] : undefined;
  const borderColor = hasError ? theme.colors.red[500] : theme.colors.midGrey[800];

  const fieldLook: ViewStyle = {
    paddingHorizontal: 15,
    paddingRight: 30,
    borderWidth: 1,
    borderColor,
    borderRadius: theme.borderRaises.normal,
    height,
    justifyContent: 'center',
    backgroundColor: theme.colors.white,
  };

  // The picker's own value is just the position as text, so it is ignored and the entry is looked
  // up by index. An index with no entry is dropped.
  const change = (_itemValue: unknown, index: number) => {
    const entry = entries[index];
    if (entry) onValueChange?.(entry.value, index);
  };

  // One element serves both layouts below. Its height outside iOS is 2 less than the field's, for
  // the one-point borders at top and bottom: 50 leaves 48.
  const list = (
    <NativePicker
      selectedValue={String(Math.max(selectedIndex, 0))}
      onValueChange={change}
      enabled={!disabled}
      mode="dropdown"
      testID={testID ? `${testID}-list` : 'select-list'}
      style={
        isIOS
          ? undefined
          : {
              color: theme.colors.mainGrey[500],
              fontSize: theme.fontSizes.medium,
              height: height - 2,
              borderWidth: 0,
              backgroundColor: 'transparent',
              fontFamily: theme.fonts.regular,
              // The browser's own arrow would stand beside ours.
              ...(Platform.OS === 'web' ? ({ appearance: 'none' } as object) : {}),
            }
      }
    >
      {entries.map((entry, index) => (
        <NativePicker.Item
          key={entry.key ?? `${String(entry.value)}-${index}`}
          label={entry.label}
          value={String(index)}
          color={entry.key === PLACEHOLDER_KEY ? theme.colors.midGrey[500] : undefined}
        />
      ))}
    </NativePicker>
  );

  // Here the picker is the field: the box only draws the frame and the arrow around it, and `open`
  // is not used.
  if (!isIOS) {
    return (
      <Box>
        <FieldLabel label={label} isRequired={isRequired} />
        <Box style={[fieldLook, { paddingHorizontal: 15, paddingRight: 30 }, style]} testID={testID}>
          {list}
          <Chevron height={height} />
        </Box>
      </Box>
    );
  }

  // On iOS the field shows the chosen label and opens the sheet, unless disabled. Turning the list
  // reports each change straight away, so closing the sheet by the area above it keeps the choice;
  // that way out does not call `onDonePress`.
  return (
    <Box>
      <FieldLabel label={label} isRequired={isRequired} />
      <NativePressable
        onPress={() => !disabled && setOpen(true)}
        style={[fieldLook, style]}
        testID={testID}
        accessibilityRole="button"
      >
        <Text fontSize={theme.fontSizes.medium} color={theme.colors.mainGrey[500]} numberOfLines={1}>
          {chosen?.label ?? ''}
        </Text>
        <Chevron height={height - 2} />
      </NativePressable>
      <NativeModal
        visible={open}
        transparent
        animationType="slide"
        onRequestClose={backHandler.closesOverlays ? () => setOpen(false) : undefined}
      >
        <NativePressable style={{ flex: 1 }} onPress={() => setOpen(false)} />
        <Box bg={theme.colors.bgGrey[500]}>
          <Box flexDirection="row" justifyContent="flex-end" px={15} py={8} bg={theme.colors.bgGrey[300]}>
            <Button
              variant="link"
              text={doneText}
              onPress={() => {
                // The sheet is told to close before the caller's handler runs.
                setOpen(false);
                onDonePress?.();
              }}
            />
          </Box>
          {list}
        </Box>
      </NativeModal>
    </Box>
  );
}
