/*
 * Checks Button's resolved styles, label, spinner and press behaviour against the theme's colours.
 * Most cases render through renderButton and then read the look through containerStyle and
 * labelStyle, which find their elements by the test IDs set there. The tables pair a set of props
 * with the values expected from it. Cases that swap props on a mounted button, or need a ref, call
 * render directly.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { StyleSheet, Text as NativeText, type View } from 'react-native';

import { Button, type ButtonProps } from '@/components/Button';
import { theme } from '@/theme/theme';

const { colors } = theme;

/**
 * The props are spread last, so a case can replace the default label or test IDs. The spread also
 * keeps the key order of the case, on which the prop order tests below rely.
 */
const renderButton = (props: ButtonProps) =>
  render(<Button testID="button" textTestID="label" text="Kaydet" {...props} />);

/** The container's style in the given pressed state (the innermost pressable still holds the style function). */
const containerStyle = (pressed = false) => {
  // Several nested elements carry the same testID. findAll lists parents before their descendants,
  // so the last match is the deepest one whose style is still a function. With no match, the next
  // line throws.
  const node = screen.UNSAFE_root.findAll(
    (candidate) => candidate.props.testID === 'button' && typeof candidate.props.style === 'function',
  ).at(-1)!;
  // Calling the style function directly gives the pressed look without simulating a touch.
  return StyleSheet.flatten(node.props.style({ pressed }));
};
const labelStyle = () => StyleSheet.flatten(screen.getByTestId('label').props.style);

describe('Button', () => {
  // Each row holds variant, fill, border and label colour. Without outline, a variant's border has
  // the same colour as its fill.
  it.each<[ButtonProps['variant'], string, string, string]>([
    ['primary', colors.orange[500], colors.orange[500], colors.white],
    ['secondary', colors.mainGrey[500], colors.mainGrey[500], colors.white],
    ['tertiary', colors.lightGrey[500], colors.lightGrey[500], colors.white],
    ['success', colors.green[500], colors.green[500], colors.white],
    ['danger', colors.red[500], colors.red[500], colors.white],
    ['light', colors.midGrey[500], colors.midGrey[500], colors.white],
  ])('variant %s: fill %s, border %s, label %s, base look', (variant, fill, border, label) => {
    renderButton({ variant });
    // toEqual compares the whole flattened style, so an additional defined property fails the test
    // too.
    expect(containerStyle()).toEqual({
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'center',
      height: 50,
      borderRadius: 6,
      paddingHorizontal: 15,
      backgroundColor: fill,
      borderWidth: 1,
      borderColor: border,
    });
    expect(labelStyle()).toEqual({ fontFamily: 'rubik-medium', color: label, fontSize: 16 });
  });

  // Outlined labels take a colour instead of white. It matches the border except for tertiary
  // (lightGrey border, midGrey label) and light (midGrey border, mainGrey label).
  it.each<[ButtonProps['variant'], string, string]>([
    ['primary', colors.orange[500], colors.orange[500]],
    ['secondary', colors.mainGrey[500], colors.mainGrey[500]],
    ['tertiary', colors.lightGrey[500], colors.midGrey[500]],
    ['success', colors.green[500], colors.green[500]],
    ['danger', colors.red[500], colors.red[500]],
    ['light', colors.midGrey[500], colors.mainGrey[500]],
  ])('outline %s: clear fill, border %s, label %s', (variant, border, label) => {
    renderButton({ variant, outline: true });
    // Only these three properties are compared here; the shared layout is covered by the filled
    // variants above.
    expect(containerStyle()).toMatchObject({
      backgroundColor: 'transparent',
      borderWidth: 1,
      borderColor: border,
    });
    expect(labelStyle().color).toBe(label);
  });

  it('"link" is a start-aligned underlined label without fill, border or fixed height', () => {
    renderButton({ variant: 'link' });
    // The exact comparison also proves what is left out: no justifyContent, borderRadius or
    // paddingHorizontal.
    expect(containerStyle()).toEqual({
      flexDirection: 'row',
      alignItems: 'center',
      height: 'auto',
      backgroundColor: 'transparent',
      borderWidth: 0,
      alignSelf: 'flex-start',
    });
    expect(labelStyle()).toEqual({
      fontFamily: 'rubik-medium',
      color: colors.mainGrey[500],
      textDecorationLine: 'underline',
      fontSize: 16,
    });
  });

  // The last element of a row lists just the part of the pressed style that matters. A row without
  // opacity in it also demands that the button does not dim.
  it.each<[string, ButtonProps, Record<string, unknown>]>([
    ['no variant dims to activeOpacity', {}, { opacity: 0.8 }],
    ['no variant, own activeOpacity', { activeOpacity: 0.4 }, { opacity: 0.4 }],
    [
      'success takes its pressed fill at full opacity',
      { variant: 'success' },
      { backgroundColor: colors.green[400] },
    ],
    ['secondary takes its pressed fill', { variant: 'secondary' }, { backgroundColor: colors.mainGrey[200] }],
    [
      'outline danger dims and keeps the clear fill',
      { variant: 'danger', outline: true },
      { opacity: 0.8, backgroundColor: 'transparent' },
    ],
    ['light shows no feedback', { variant: 'light' }, { backgroundColor: colors.midGrey[500] }],
    [
      'disabled never shows the pressed fill',
      { variant: 'success', disabled: true },
      { backgroundColor: colors.bgGrey[500] },
    ],
  ])('pressed: %s', (_name, props, expected) => {
    renderButton(props);
    const pressed = containerStyle(true);
    expect(pressed).toMatchObject(expected);
    // toMatchObject ignores extra properties, so the absence of dimming needs its own check. The
    // success row, for example, must show green[400] with no opacity set.
    if (!('opacity' in expected)) expect(pressed.opacity).toBeUndefined();
    // At rest no case may carry an opacity, which ties the dimming to the pressed state alone.
    expect(containerStyle(false).opacity).toBeUndefined();
  });

  // Rows give the expected height and label font size. Unknown sizes such as "large", "m" or 12
  // fall back to 50 and 16, while auto leaves the height unset. A valid textSize changes only the
  // label: sm with lg stays 32 high but gets 16 instead of 12. A numeric textSize of 14 gives 16,
  // not the 14 that md has by itself.
  it.each<[string, ButtonProps, number | undefined, number]>([
    ['lg', { size: 'lg' }, 50, 16],
    ['md', { size: 'md' }, 40, 14],
    ['sm', { size: 'sm' }, 32, 12],
    ['auto', { size: 'auto' }, undefined, 16],
    ['absent', {}, 50, 16],
    ['"large"', { size: 'large' }, 50, 16],
    ['"m"', { size: 'm' }, 50, 16],
    ['a number', { size: 12 }, 50, 16],
    ['sm with textSize lg', { size: 'sm', textSize: 'lg' }, 32, 16],
    ['md with textSize 14 (a number)', { size: 'md', textSize: 14 }, 40, 16],
  ])('size %s', (_name, props, height, labelSize) => {
    renderButton({ variant: 'primary', ...props });
    expect(containerStyle().height).toBe(height);
    expect(labelStyle().fontSize).toBe(labelSize);
  });

  // Prop order decides the fill here, as the later of two competing props wins. With variant
  // primary and then bg mainGrey the fill is mainGrey; the other way round it is orange. Sorting
  // the keys in these objects would change what the cases test.
  it.each<[string, ButtonProps, string, string]>([
    [
      'disabled after variant: disabled fill',
      { variant: 'primary', disabled: true },
      colors.bgGrey[500],
      colors.lightGrey[500],
    ],
    [
      'disabled before variant: variant fill',
      { disabled: true, variant: 'secondary' },
      colors.mainGrey[500],
      colors.lightGrey[500],
    ],
    [
      'bg after variant replaces its fill',
      { variant: 'primary', bg: colors.mainGrey[500], borderColor: colors.mainGrey[500] },
      colors.mainGrey[500],
      colors.mainGrey[500],
    ],
    [
      'bg before variant is replaced by it',
      { bg: colors.mainGrey[500], variant: 'primary' },
      colors.orange[500],
      colors.orange[500],
    ],
  ])('%s', (_name, props, fill, border) => {
    renderButton(props);
    expect(containerStyle()).toMatchObject({ backgroundColor: fill, borderColor: border });
    // The label of a disabled button has the disabled colour in either order, even where the
    // variant's fill wins.
    if (props.disabled) expect(labelStyle().color).toBe(colors.lightGrey[500]);
  });

  // Three heights compete: 32 from size sm, 20 from the height prop and 44 from style.
  it("a caller's style beats size and height", () => {
    renderButton({ size: 'sm', height: 20, style: { height: 44 } });
    expect(containerStyle().height).toBe(44);
  });

  it('without a variant the label keeps the toolkit text colour', () => {
    renderButton({});
    expect(labelStyle().color).toBeUndefined();
  });

  it('shows the label rather than children, and children without a label', () => {
    const { rerender } = render(
      <Button text="Etiket">
        <NativeText>çocuk</NativeText>
      </Button>,
    );
    expect(screen.getByText('Etiket')).toBeTruthy();
    expect(screen.queryByText('çocuk')).toBeNull();
    // Rerendering the same button without text shows that the children were only held back by the
    // label.
    rerender(
      <Button>
        <NativeText>çocuk</NativeText>
      </Button>,
    );
    expect(screen.getByText('çocuk')).toBeTruthy();
  });

  // The spinner does not simply copy the filled label's colour: tertiary has a white label but a
  // midGrey spinner, and disabled replaces primary's white.
  it.each<[string, ButtonProps, string]>([
    ['primary', { variant: 'primary' }, colors.white],
    ['tertiary', { variant: 'tertiary' }, colors.midGrey[500]],
    ['disabled', { variant: 'primary', disabled: true }, colors.midGrey[500]],
  ])('loading %s: a small spinner only', (_name, props, color) => {
    // The default label and the children are both supplied, so their absence below is down to
    // loading.
    renderButton({ ...props, loading: true, children: <NativeText>çocuk</NativeText> });
    expect(screen.getByTestId('button-spinner').props).toMatchObject({ color, size: 'small' });
    expect(screen.queryByTestId('label')).toBeNull();
    expect(screen.queryByText('çocuk')).toBeNull();
  });

  // The test passes no role, so finding the element by role "button" shows that Button sets it.
  // The accessibility label, not the text "x", must serve as its name.
  it('hands its reference and other properties to the pressable', () => {
    const ref = createRef<View>();
    render(<Button ref={ref} testID="button" accessibilityLabel="Kapat" hitSlop={10} text="x" />);
    const pressable = screen.getByTestId('button');
    expect(ref.current).not.toBeNull();
    expect(pressable.props).toMatchObject({ accessibilityLabel: 'Kapat', hitSlop: 10 });
    expect(screen.getByRole('button', { name: 'Kapat' })).toBeTruthy();
  });

  // Loading changes the look but does not block presses, so a caller that must prevent a second
  // submit has to disable the button as well.
  it('a loading button still calls onPress; a disabled one calls nothing', () => {
    const onPress = jest.fn();
    const { rerender } = render(<Button testID="button" loading onPress={onPress} />);
    fireEvent.press(screen.getByTestId('button'));
    expect(onPress).toHaveBeenCalledTimes(1);
    rerender(<Button testID="button" disabled variant="primary" onPress={onPress} />);
    fireEvent.press(screen.getByTestId('button'));
    // The mock is not cleared between the two presses, so a count still at 1 means the disabled
    // button added no call.
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
