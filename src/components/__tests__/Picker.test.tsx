/*
 * These tests drive the Picker wheel by firing layout and scroll events by hand, then check where
 * it jumps, what it reports through onChange and which row is drawn in the selected colour. Jest
 * lays nothing out, so the initial jump is tested only after a layout event is sent. Row position
 * and value are tied by the 40-high row: offset divided by 40 gives the index into the data.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { ScrollView, StyleSheet } from 'react-native';

import { Picker } from '@/components/Picker';
import { theme } from '@/theme/theme';

const data = [
  { label: 'Kadıköy', value: 11 },
  { label: 'Beşiktaş', value: 12 },
  { label: 'Üsküdar', value: 13 },
];

/**
 * One mock sits on the prototype and so serves every ScrollView in the tests. Calls from an
 * earlier test would stay in it without the clearing before each test.
 */
const scrollTo = ScrollView.prototype.scrollTo as jest.Mock;
/**
 * The height of 120 matches three rows of 40, the length of the data above.
 */
const layout = () =>
  fireEvent(screen.getByTestId('picker-rows'), 'layout', {
    nativeEvent: { layout: { width: 300, height: 120 } },
  });
const scroll = (y: number) =>
  fireEvent.scroll(screen.getByTestId('picker-scroll'), { nativeEvent: { contentOffset: { y } } });
const colorOf = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style).color;

beforeEach(() => scrollTo.mockClear());

describe('Picker', () => {
  it('snaps to rows 40 high around a band in the middle, and scrolls only with data', () => {
    render(<Picker data={data} />);
    const wheel = screen.getByTestId('picker-scroll');
    expect(wheel.props).toMatchObject({
      snapToInterval: 40,
      decelerationRate: 'fast',
      disableIntervalMomentum: true,
      scrollEventThrottle: 16,
      scrollEnabled: true,
      bounces: false,
      showsVerticalScrollIndicator: false,
    });
    expect(StyleSheet.flatten(screen.getByTestId('picker-band').props.style)).toMatchObject({
      top: 80,
      height: 40,
      borderTopWidth: 1,
      borderBottomWidth: 1,
      borderColor: 'lightgrey',
    });
  });

  it('shows the empty row and cannot scroll without data', () => {
    const onChange = jest.fn();
    render(<Picker data={[]} onChange={onChange} />);
    expect(screen.getByText('Şube bilgisi bulunamadı')).toBeTruthy();
    expect(screen.getByTestId('picker-scroll').props.scrollEnabled).toBe(false);
    // Both triggers that can lead to a report are fired here, so an empty list must survive a
    // layout and a scroll without calling onChange.
    layout();
    scroll(0);
    expect(onChange).not.toHaveBeenCalled();
  });

  it.each([[undefined], [''], [0]])(
    'with selectedValue %p jumps to and reports the first row',
    (selectedValue) => {
      const onChange = jest.fn();
      render(<Picker data={data} selectedValue={selectedValue} onChange={onChange} />);
      layout();
      expect(scrollTo).toHaveBeenLastCalledWith({ y: 0, animated: false });
      expect(onChange).toHaveBeenCalledWith(11);
      expect(colorOf('Kadıköy')).toBe(theme.colors.mainGrey[500]);
    },
  );

  it('jumps to the chosen row without reporting it', () => {
    const onChange = jest.fn();
    render(<Picker data={data} selectedValue={13} onChange={onChange} />);
    layout();
    // Value 13 stands at index 2, and 2 × 40 gives the offset 80.
    expect(scrollTo).toHaveBeenLastCalledWith({ y: 80, animated: false });
    expect(onChange).not.toHaveBeenCalled();
    expect(colorOf('Üsküdar')).toBe(theme.colors.mainGrey[500]);
    expect(colorOf('Kadıköy')).toBe(theme.colors.midGrey[500]);
  });

  it('reports the nearest row on every scroll report, the same value again too', () => {
    const onChange = jest.fn();
    render(<Picker data={data} selectedValue={11} onChange={onChange} />);
    // Offsets round to the nearest row: 38 / 40 = 0.95 and 42 / 40 = 1.05 both give index 1, value
    // 12, while 61 / 40 = 1.525 gives index 2, value 13. The offset 500 lies far past the last
    // row; it adds no fourth call and leaves the last row highlighted.
    scroll(38);
    scroll(42);
    scroll(61);
    scroll(500);
    expect(onChange.mock.calls).toEqual([[12], [12], [13]]);
    expect(colorOf('Üsküdar')).toBe(theme.colors.mainGrey[500]);
  });

  it('stays where the user left it when selectedValue changes afterwards', () => {
    const { rerender } = render(<Picker data={data} selectedValue={11} />);
    scroll(40);
    // The new selectedValue arrives after a scroll to index 1, and the highlight must stay on that
    // row instead of moving to index 2.
    rerender(<Picker data={data} selectedValue={13} />);
    expect(colorOf('Beşiktaş')).toBe(theme.colors.mainGrey[500]);
    expect(colorOf('Üsküdar')).toBe(theme.colors.midGrey[500]);
  });
});
