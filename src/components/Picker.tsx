/*
 * Lets the user choose one record by scrolling rows under a fixed band, with the scroll offset as
 * the source of the choice. Layout first moves the wheel to the given value, then each scroll
 * report turns the offset into a row index, stores that row's value for highlighting and passes it
 * to the caller. On phones the scroll view snaps to rows itself; in the browser a timer does it.
 * Spacers above and below the rows make offset 0 mean the first row.
 */
import { memo, useCallback, useEffect, useRef, useState } from 'react';
import {
  Platform,
  ScrollView,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { theme } from '@/theme/theme';

import { Box } from './Box';
import { Text } from './Text';

/**
 * Rows, band, snap interval and the offset arithmetic all use this one number; a row of another
 * height would put the wrong record in the band.
 */
export const PICKER_ROW_HEIGHT = 40;
const EMPTY_TEXT = 'Şube bilgisi bulunamadı';
/** The browser's scroll area does not snap by itself: the wheel settles on a row once it rests this long. */
const WEB_SNAP_DELAY = 120;

type PickerValue = string | number;
type PickerRecord = Record<string, unknown>;

export interface PickerItemProps {
  item: PickerRecord;
  dataValueKey: string;
  dataLabelKey: string;
  currentValue: unknown;
}

/** One row of the wheel: dark while its value is the picker's current value, grey otherwise. */
export const PickerItem = memo(function PickerItem({
  item,
  dataValueKey,
  dataLabelKey,
  currentValue,
}: PickerItemProps) {
  // The comparison is strict: a current value of '3' does not darken a row whose value is the
  // number 3.
  const selected = item[dataValueKey] === currentValue;
  return (
    <Text
      height={PICKER_ROW_HEIGHT}
      lineHeight={PICKER_ROW_HEIGHT}
      textAlign="center"
      fontSize={theme.fontSizes.large}
      color={selected ? theme.colors.mainGrey[500] : theme.colors.midGrey[500]}
      allowFontScaling={false}
    >
      {String(item[dataLabelKey] ?? '')}
    </Text>
  );
});

export interface PickerProps<T extends PickerRecord = PickerRecord> {
  data: T[];
  dataValueKey?: string;
  dataLabelKey?: string;
  selectedValue?: PickerValue | null;
  onChange?: (value: PickerValue) => void;
  height?: number;
}

/** No choice: an absent value, an empty text or 0. */
function isEmptyChoice(value: unknown): boolean {
  // Because 0 counts as no choice, a `selectedValue` of 0 places the wheel on the first row even
  // if a later record has the value 0.
  return value === undefined || value === null || value === '' || value === 0;
}

/**
 * A wheel of rows 40 high with a band across its middle. The row that stops in the band is the
 * current value; every scroll report tells it to `onChange`. The wheel is placed on `selectedValue`
 * when its rows are laid out and is then left where the user turns it.
 */
export function Picker<T extends PickerRecord>({
  data,
  dataValueKey = 'value',
  dataLabelKey = 'label',
  selectedValue = '',
  onChange,
  height = 200,
}: PickerProps<T>) {
  const scrollRef = useRef<ScrollView>(null);
  // `selectedValue` only seeds this state; afterwards it follows the scrolling and the first-row
  // default set in `onLayout`.
  const [currentValue, setCurrentValue] = useState<unknown>(selectedValue);
  // Height of each spacer and top of the band: with the default 200 it is (200 - 40) / 2 = 80, so
  // the first and last rows can both reach the middle.
  const margin = (height - PICKER_ROW_HEIGHT) / 2;
  const hasData = data.length > 0;

  const snapTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // Drops a pending snap when the wheel is unmounted.
  useEffect(
    () => () => {
      if (snapTimer.current) clearTimeout(snapTimer.current);
    },
    [],
  );

  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      const offset = event.nativeEvent.contentOffset.y;
      // The nearest row wins: an offset of 95 gives 2.375, so row 2, and 105 gives 2.625, so row
      // 3.
      const row = Math.round(offset / PICKER_ROW_HEIGHT);
      if (Platform.OS === 'web') {
        // Each scroll report cancels the snap planned by the one before, so the snap runs only
        // after the wheel has rested.
        if (snapTimer.current) clearTimeout(snapTimer.current);
        // The row is held within the list, and an empty list gives 0. An offset of 95 has the
        // target 80.
        const target = Math.min(Math.max(row, 0), Math.max(data.length - 1, 0)) * PICKER_ROW_HEIGHT;
        // The snap's own scrolling comes back through this handler; within half a point of the
        // target no new timer is set, which ends the cycle.
        if (Math.abs(target - offset) > 0.5) {
          snapTimer.current = setTimeout(
            () => scrollRef.current?.scrollTo({ y: target, animated: true }),
            WEB_SNAP_DELAY,
          );
        }
      }
      const record = data[row];
      // A row outside the list, as an overscroll can give, changes nothing.
      if (!record) return;
      const value = record[dataValueKey] as PickerValue;
      setCurrentValue(value);
      onChange?.(value);
    },
    [data, dataValueKey, onChange],
  );

  const onLayout = useCallback(
    (_event: LayoutChangeEvent) => {
      const noChoice = isEmptyChoice(selectedValue);
      // A value that is not found gives -1, which is raised to 0 below: the wheel shows the first
      // row but reports nothing to the caller.
      const index = noChoice ? 0 : data.findIndex((record) => record[dataValueKey] === selectedValue);
      scrollRef.current?.scrollTo({ y: Math.max(index, 0) * PICKER_ROW_HEIGHT, animated: false });
      // With no choice made, the first row already stands in the band, so it is reported at once;
      // no scroll event need follow a move to offset 0.
      if (hasData && noChoice) {
        const value = data[0][dataValueKey] as PickerValue;
        setCurrentValue(value);
        onChange?.(value);
      }
    },
    [data, dataValueKey, hasData, onChange, selectedValue],
  );

  return (
    <Box height={height} width="100%" testID="picker">
      <Box
        position="absolute"
        left={0}
        right={0}
        top={margin}
        height={PICKER_ROW_HEIGHT}
        borderTopWidth={1}
        borderBottomWidth={1}
        borderColor="lightgrey"
        pointerEvents="none"
        testID="picker-band"
      />
      <ScrollView
        ref={scrollRef}
        testID="picker-scroll"
        showsVerticalScrollIndicator={false}
        bounces={false}
        snapToInterval={PICKER_ROW_HEIGHT}
        decelerationRate="fast"
        disableIntervalMomentum
        scrollEventThrottle={16}
        nestedScrollEnabled
        scrollEnabled={hasData}
        onScroll={onScroll}
      >
        <Box height={margin} />
        <Box onLayout={onLayout} testID="picker-rows">
          {hasData ? (
            data.map((record, index) => (
              <PickerItem
                key={`${String(record[dataValueKey])}-${index}`}
                item={record}
                dataValueKey={dataValueKey}
                dataLabelKey={dataLabelKey}
                currentValue={currentValue}
              />
            ))
          ) : (
            <Text
              height={PICKER_ROW_HEIGHT}
              lineHeight={PICKER_ROW_HEIGHT}
              textAlign="center"
              fontSize={theme.fontSizes.large}
              color={theme.colors.midGrey[500]}
              allowFontScaling={false}
            >
              {EMPTY_TEXT}
            </Text>
          )}
        </Box>
        <Box height={margin} />
      </ScrollView>
    </Box>
  );
}
