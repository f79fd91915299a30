/*
 * Checks `Modal` and `BottomSheet` through the native modal window they draw into. The first group
 * looks at which children are drawn, in what order, and what closing reports. The second runs on
 * fake timers, because the sheet slides and calls back after the slide: a test opens it through
 * `Host`, sends the layout and show events a device would send, then moves the clock.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { useState } from 'react';
import { Modal as NativeModal, StyleSheet, Text as NativeText } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { BottomSheet, SHEET_CLOSE_DURATION, SHEET_OPEN_DURATION } from '@/components/BottomSheet';
import { Modal } from '@/components/Modal';
import { Text } from '@/components/Text';

/**
 * Without initial metrics the provider holds back its children until a native measurement arrives,
 * and none does in a test. The bottom inset of 34 returns later as the sheet's padding.
 */
const metrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 47, left: 0, right: 0, bottom: 34 },
};
/**
 * Collects string contents in tree order, which is what the order tests compare. Text elements
 * whose children are not a plain string are filtered out, and the lookup throws if there is no
 * text element under the id.
 */
const textsIn = (testID: string) =>
  within(screen.getByTestId(testID))
    .UNSAFE_getAllByType(NativeText)
    .map((node) => node.props.children)
    .filter((child) => typeof child === 'string');

describe('Modal', () => {
  it('draws its bodies above its footers whatever their order, and leaves other children out', () => {
    render(
      <Modal visible title="Başlık">
        <Modal.Footer>
          <Text>Alt bölüm</Text>
        </Modal.Footer>
        düz metin
        {false}
        {null}
        <Text>Bölüm dışı</Text>
        <Modal.Body>
          <Text>Birinci gövde</Text>
        </Modal.Body>
        <Modal.Body>
          <Text>İkinci gövde</Text>
        </Modal.Body>
      </Modal>,
    );
    // The footer is written first and drawn last, while the two bodies keep their order. The exact
    // list also shows that the loose `Text` is left out; the bare string needs the check below,
    // because `textsIn` reads text elements.
    expect(textsIn('modal-card')).toEqual(['Başlık', 'Birinci gövde', 'İkinci gövde', 'Alt bölüm']);
    expect(screen.queryByText('düz metin')).toBeNull();
  });

  it('draws nothing while not visible', () => {
    render(
      <Modal visible={false} title="Gizli">
        <Modal.Body />
      </Modal>,
    );
    // Not even the native window is mounted, unlike the bottom sheet, which keeps its window with
    // `visible` false.
    expect(screen.UNSAFE_queryByType(NativeModal)).toBeNull();
  });

  it('calls onClose with false from the close button and the back button', () => {
    const onClose = jest.fn();
    render(<Modal visible onClose={onClose} title="Kapat beni" />);
    fireEvent.press(screen.getByTestId('modal-close'));
    // Android's back button reaches a native modal as `onRequestClose`. The property is called
    // directly, so `act` is needed to apply any state change.
    act(() => screen.UNSAFE_getByType(NativeModal).props.onRequestClose());
    // The argument is false both times, so a state setter can be handed over as `onClose`.
    expect(onClose.mock.calls).toEqual([[false], [false]]);
  });

  it('cuts a long title to one line and keeps the close button; a divider only when asked', () => {
    const { rerender } = render(<Modal visible title={'Çok uzun bir başlık '.repeat(10)} />);
    expect(screen.getByText(/^Çok uzun/).props).toMatchObject({ numberOfLines: 1, ellipsizeMode: 'tail' });
    expect(screen.getByTestId('modal-close')).toBeTruthy();
    expect(screen.queryByTestId('modal-divider')).toBeNull();
    rerender(<Modal visible title="Başlık" hasTitleDivider />);
    expect(screen.getByTestId('modal-divider')).toBeTruthy();
  });

  it('passes further properties to the window', () => {
    render(<Modal visible animationType="slide" />);
    expect(screen.UNSAFE_getByType(NativeModal).props).toMatchObject({
      animationType: 'slide',
      transparent: true,
    });
  });
});

describe('BottomSheet', () => {
  // The fake clock has to be in place before the sheet renders, so that its animation runs on it.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // Owns `visible` as a caller would: the two texts set it, and the sheet's callback clears it.
  // The body is written before the header on purpose, for the order check.
  function Host({ onClose }: { onClose: jest.Mock }) {
    const [visible, setVisible] = useState(false);
    return (
      <SafeAreaProvider initialMetrics={metrics}>
        <Text onPress={() => setVisible(true)}>aç</Text>
        <Text onPress={() => setVisible(false)}>kapat</Text>
        <BottomSheet
          visible={visible}
          onClose={() => {
            // After a tap or the back button this brings the host's state in line with the closed
            // window; after "kapat" the state is already false and the second set changes nothing.
            onClose();
            setVisible(false);
          }}
        >
          <BottomSheet.Body>
            <Text>Gövde</Text>
          </BottomSheet.Body>
          <BottomSheet.Header>
            <Text>Başlık</Text>
          </BottomSheet.Header>
        </BottomSheet>
      </SafeAreaProvider>
    );
  }

  // Reads the native window's own flag, which can be false while the host's `visible` is still
  // true during the closing slide.
  const windowOpen = () => screen.UNSAFE_getByType(NativeModal).props.visible;
  const sheetStyle = () => StyleSheet.flatten(screen.getByTestId('bottom-sheet').props.style);

  // Plays the device's part, as neither event comes by itself in a test. The layout event supplies
  // the height 300 that the sheet is shifted down by, and `onShow` reports the window as being on
  // screen.
  function open() {
    fireEvent.press(screen.getByText('aç'));
    fireEvent(screen.getByTestId('bottom-sheet'), 'layout', { nativeEvent: { layout: { height: 300 } } });
    act(() => screen.UNSAFE_getByType(NativeModal).props.onShow());
  }

  it('slides up from its own height below in 250 ms, header first, keeping clear of the bottom inset', () => {
    render(<Host onClose={jest.fn()} />);
    expect(windowOpen()).toBe(false);
    open();
    expect(windowOpen()).toBe(true);
    expect(sheetStyle()).toMatchObject({ opacity: 1, paddingBottom: 34, borderTopLeftRadius: 20 });
    expect(sheetStyle().transform).toEqual([{ translateY: 300 }]);
    // The extra 20 ms lets a last animation frame fall after the end, so the shift is exactly 0.
    act(() => jest.advanceTimersByTime(SHEET_OPEN_DURATION + 20));
    expect(sheetStyle().transform).toEqual([{ translateY: 0 }]);
    expect(textsIn('bottom-sheet')).toEqual(['Başlık', 'Gövde']);
  });

  // The closing steps are functions because the table is built before anything is rendered.
  it.each([
    ['a tap above the sheet', () => fireEvent.press(screen.getByTestId('bottom-sheet-backdrop'))],
    ['the back button', () => act(() => screen.UNSAFE_getByType(NativeModal).props.onRequestClose())],
    ['visible turning false', () => fireEvent.press(screen.getByText('kapat'))],
  ])('closes on %s: the window goes at once, onClose once after the 125 ms slide', (_name, close) => {
    const onClose = jest.fn();
    render(<Host onClose={onClose} />);
    open();
    act(() => jest.advanceTimersByTime(SHEET_OPEN_DURATION + 20));

    close();
    expect(windowOpen()).toBe(false);
    // The two checks bracket the slide: at 125 - 40 = 85 ms there is no call yet, at 85 + 80 = 165
    // ms there is one. The further second shows that the host clearing `visible` in the callback
    // does not set off another close.
    act(() => jest.advanceTimersByTime(SHEET_CLOSE_DURATION - 40));
    expect(onClose).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(80));
    expect(onClose).toHaveBeenCalledTimes(1);
    act(() => jest.advanceTimersByTime(1000));
    expect(onClose).toHaveBeenCalledTimes(1);
  });
});
