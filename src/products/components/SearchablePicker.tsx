import { useEffect, useRef, useState } from 'react';
import { ScrollView, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { Box } from '@/components/Box';
import { ArrowIcon } from '@/components/icons/ArrowIcon';
import { Input } from '@/components/Input';
import { Pressable } from '@/components/Pressable';
import { Text } from '@/components/Text';
import { theme } from '@/theme/theme';

/** One entry of the picker: what the user reads and the identifier it stands for. */
export interface PickerItem {
  label: string;
  value: number | string;
}

export interface SearchablePickerProps {
  label?: string;
  placeholder?: string;
  data: PickerItem[];
  /** The field's text when the picker first shows; later changes are not followed. */
  defaultValue?: string;
  onSelect?: (item: PickerItem) => void;
  /** Empties the field on first show and whenever it turns true. */
  clearSelection?: boolean;
  emptyMessage?: string;
  emptyMessageStyles?: StyleProp<TextStyle>;
  containerStyle?: StyleProp<ViewStyle>;
  listStyles?: StyleProp<ViewStyle>;
  itemStyles?: StyleProp<TextStyle>;
  height?: number;
}

/**
 * The items whose label holds the text, letter case aside (lower-cased without locale rules); all
 * items for an empty text. The order is that of `data`.
 */
export function matchingItems(data: PickerItem[], text: string): PickerItem[] {
  if (text === '') return data;
  const wanted = text.toLowerCase();
  return data.filter((item) => item.label.toLowerCase().includes(wanted));
}

// On the web the field loses focus as soon as a row is pressed down; the list stays this long after
// the blur so that the press on the row still lands.
const BLUR_CLOSE_DELAY_MS = 200;

/**
 * A type-to-filter drop-down: typing narrows the list, tapping a row chooses it. Typing alone never
 * chooses: the field may show a text other than the caller's choice until a row is tapped.
 */
export function SearchablePicker({
  label = '',
  placeholder,
  data,
  defaultValue,
  onSelect,
  clearSelection,
  emptyMessage,
  emptyMessageStyles,
  containerStyle,
  listStyles,
  itemStyles,
  height,
}: SearchablePickerProps) {
  const [text, setText] = useState(clearSelection ? '' : (defaultValue ?? ''));
  const [clearSeen, setClearSeen] = useState(clearSelection);
  const [open, setOpen] = useState(false);
  const blurTimer = useRef<ReturnType<typeof setTimeout> | null>(null);

  const cancelBlurClose = () => {
    if (blurTimer.current) clearTimeout(blurTimer.current);
    blurTimer.current = null;
  };

  // A turn of `clearSelection` to true empties the field (set while drawing, as React advises).
  if (clearSeen !== clearSelection) {
    setClearSeen(clearSelection);
    if (clearSelection) setText('');
  }

  useEffect(() => cancelBlurClose, []);

  const matches = open ? matchingItems(data, text) : [];

  function choose(item: PickerItem) {
    cancelBlurClose();
    setText(item.label);
    setOpen(false);
    onSelect?.(item);
  }

  return (
    <Box style={containerStyle}>
      {label ? (
        <Text fontFamily={theme.fonts.medium} mb={10}>
          {label}
        </Text>
      ) : null}
      <Input
        value={text}
        placeholder={placeholder}
        height={height}
        onChangeText={(next) => {
          setText(next);
          setOpen(true);
        }}
        onFocus={() => {
          cancelBlurClose();
          setOpen(true);
        }}
        onBlur={() => {
          cancelBlurClose();
          blurTimer.current = setTimeout(() => {
            blurTimer.current = null;
            setOpen(false);
          }, BLUR_CLOSE_DELAY_MS);
        }}
        rightIcon={
          <Pressable
            width={50}
            height={30}
            alignItems="center"
            justifyContent="center"
            hitSlop={5}
            onPress={() => {
              cancelBlurClose();
              setOpen((wasOpen) => !wasOpen);
            }}
            accessibilityRole="button"
            accessibilityLabel={open ? 'Listeyi kapat' : 'Listeyi aç'}
          >
            <ArrowIcon rotate={open ? '0deg' : '180deg'} fill={theme.colors.midGrey[500]} />
          </Pressable>
        }
      />
      {open && matches.length > 0 ? (
        <ScrollView
          keyboardShouldPersistTaps="handled"
          nestedScrollEnabled
          style={[
            {
              maxHeight: 150,
              borderWidth: 1,
              borderColor: theme.colors.midGrey[800],
              borderRadius: theme.borderRaises.normal,
              marginTop: 5,
            },
            listStyles,
          ]}
        >
          {matches.map((item) => (
            <Pressable key={String(item.value)} onPress={() => choose(item)} accessibilityRole="button">
              <Text style={[{ paddingVertical: 10, paddingHorizontal: 5 }, itemStyles]}>{item.label}</Text>
            </Pressable>
          ))}
        </ScrollView>
      ) : null}
      {open && matches.length === 0 && emptyMessage ? (
        <Text style={[{ textAlign: 'center', marginVertical: 5 }, emptyMessageStyles]}>{emptyMessage}</Text>
      ) : null}
    </Box>
  );
}
