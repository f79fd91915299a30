/*
 * Checks that style properties become a view style in the order the caller wrote them. The first
 * table renders a Box and reads the style its platform view received, a single test follows
 * properties that are not style, and the last table calls resolveStyleProps directly so that it
 * can supply defaults and an own setter. Key order inside each props literal is part of the input,
 * so sorting those keys changes what a case proves.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { Box, type BoxProps } from '@/components/Box';
import { resolveStyleProps } from '@/theme/styleProps';

const drawn = (props: BoxProps) => {
  render(<Box testID="box" {...props} />);
  // A view's style may be a nested array, so it is flattened to one plain object before it is
  // compared.
  return StyleSheet.flatten(screen.getByTestId('box').props.style);
};

describe('style properties', () => {
  it.each<[string, BoxProps, Record<string, unknown>]>([
    [
      'a palette name is looked up',
      { bg: 'white', borderColor: 'black' },
      { backgroundColor: '#ffffff', borderColor: '#000000' },
    ],
    ['a hex value is used as given', { bg: '#ffffff' }, { backgroundColor: '#ffffff' }],
    ['a platform colour name is no palette name', { bg: 'lightgrey' }, { backgroundColor: 'lightgrey' }],
    ['negative margins and texts stay as given', { mt: -10, width: '50%' }, { marginTop: -10, width: '50%' }],
    [
      'short then long name: the later wins',
      { bg: 'red', backgroundColor: 'blue' },
      { backgroundColor: 'blue' },
    ],
    [
      'long then short name: the later wins',
      { backgroundColor: 'blue', bg: 'red' },
      { backgroundColor: 'red' },
    ],
    ['mx after ml sets both sides at its place', { ml: 4, mx: 10 }, { marginHorizontal: 10 }],
    ['ml after mx wins on its side', { mx: 10, ml: 4 }, { marginHorizontal: 10, marginLeft: 4 }],
    ['m after mt sets every side', { mt: 4, m: 10 }, { margin: 10 }],
    ['size after height sets both', { height: 30, size: 20 }, { width: 20, height: 20 }],
    ['height after size wins', { size: 20, height: 30 }, { width: 20, height: 30 }],
    ['border width after a side width', { borderTopWidth: 3, borderWidth: 1 }, { borderWidth: 1 }],
    [
      'a border text gives width, style and colour',
      { border: '1px dashed white' },
      { borderWidth: 1, borderStyle: 'dashed', borderColor: '#ffffff' },
    ],
    ['an empty value sets nothing', { p: undefined, m: '' as unknown as number }, {}],
    [
      'style beats every style property',
      { mt: 5, height: 10, style: { margin: 0, height: 40 } },
      { margin: 0, height: 40 },
    ],
  ])('%s', (_name, props, expected) => {
    // The expected object is the whole style, so a narrower value left behind fails the case. With
    // { ml: 4, mx: 10 } marginLeft is set first, then laying marginHorizontal deletes it, and
    // marginHorizontal: 10 is all that remains.
    expect(drawn(props)).toEqual(expected);
  });

  it('hands non-style properties to the view unchanged', () => {
    const onLayout = jest.fn();
    render(<Box testID="box" accessibilityLabel="kutu" onLayout={onLayout} pointerEvents="none" mt={2} />);
    const view = screen.getByTestId('box');
    expect(view.props).toMatchObject({ accessibilityLabel: 'kutu', onLayout, pointerEvents: 'none' });
    // toMatchObject passes when extra properties are present, so the absence of mt, which belongs
    // in the style as marginTop, needs its own check.
    expect(view.props.mt).toBeUndefined();
  });

  it.each<[string, Record<string, unknown>, Record<string, unknown>]>([
    [
      'a default given again keeps its place (own entry after it still wins)',
      { variant: 'x', color: 'red' },
      { color: 'green' },
    ],
    ['a default given with no value stays', { color: undefined }, { color: 'grey' }],
    [
      'a caller entry after the defaults wins over them',
      { bg: 'blue' },
      { color: 'grey', backgroundColor: 'blue' },
    ],
  ])('defaults: %s', (_name, props, expected) => {
    // The default fills the first slot. For { variant: 'x', color: 'red' } the variant entry is
    // appended behind it, then red replaces grey in the first slot, so red is laid first and the
    // green from variant wins.
    const { style } = resolveStyleProps(props, {
      groups: ['color'],
      defaults: [['color', 'grey']],
      own: { variant: () => ({ color: 'green' }) },
    });
    expect(style).toMatchObject(expected);
  });
});
