/*
 * Renders the text input, the money input and the select, and checks both what they draw and what
 * they report to their callbacks. The fields are controlled, so tests that type wrap them in a
 * small stateful component or watch a spy: the change event reaches the callback, the callback
 * stores the value, and the next render shows it. Style tests read the flattened style of the
 * element with a given test id, so they assert the outcome of layering and not the layers
 * themselves.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { StyleSheet } from 'react-native';

import { CurrencyInput } from '@/components/CurrencyInput';
import { Input, PHONE_MASK, PHONE_PLACEHOLDER } from '@/components/Input';
import { Select } from '@/components/Select';
import { theme } from '@/theme/theme';

/**
 * Flattening merges a style array in order, a later entry winning, so tests compare one plain
 * object. The element is looked up at call time, so a call after an event sees the latest render.
 */
const styleOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

describe('Input', () => {
  it('reports the ten typed digits of a full phone number without the fixed characters', () => {
    const onChangeText = jest.fn();
    function Phone() {
      const [value, setValue] = useState('');
      return (
        <Input
          testID="phone"
          mask={PHONE_MASK}
          placeholder={PHONE_PLACEHOLDER}
          value={value}
          onChangeText={(shown, digits) => {
            // The state keeps the masked text, because that is what the field gets back as
            // `value`; the bare digits go to the spy alone.
            onChangeText(shown, digits);
            setValue(shown);
          }}
        />
      );
    }
    render(<Phone />);
    fireEvent.changeText(screen.getByTestId('phone'), '5321234567');

    // The leading 0, the brackets and the spaces come from the mask: 5321234567 is shown as 0
    // (532) 123 45 67, while the second argument stays the ten digits.
    expect(onChangeText).toHaveBeenLastCalledWith('0 (532) 123 45 67', '5321234567');
    expect(screen.getByTestId('phone').props.value).toBe('0 (532) 123 45 67');
    expect(screen.getByPlaceholderText('0 (5__) ___ __ __')).toBeTruthy();
  });

  it('draws the field look and lets the caller replace any of it', () => {
    // `height` and `px` are given as properties, not inside `style`. `px={8}` turns into
    // `paddingHorizontal`, while the vertical padding of 12 remains from the field's own look.
    render(<Input testID="field" height={44} px={8} />);
    expect(styleOf('field')).toMatchObject({
      flex: 1,
      paddingHorizontal: 8,
      paddingVertical: 12,
      borderRadius: 6,
      borderWidth: 1,
      color: theme.colors.mainGrey[500],
      fontSize: 14,
      fontFamily: theme.fonts.regular,
      height: 44,
    });
    expect(screen.getByTestId('field').props.placeholderTextColor).toBe(theme.colors.midGrey[500]);
  });

  // Date mode switches `editable` off on the native field but keeps the white background. The grey
  // therefore follows the caller's `editable: false` and can't be derived from the native
  // property.
  it.each([
    ['not editable', { editable: false }, theme.colors.bgGrey[500], false],
    ['in date mode', { isDate: true }, theme.colors.white, false],
    ['plain', {}, theme.colors.white, true],
  ])('%s: background and typing', (_name, props, background, typing) => {
    render(<Input testID="field" label="Etiket" {...props} />);
    expect(styleOf('field').backgroundColor).toBe(background);
    expect(screen.getByTestId('field').props.editable).toBe(typing);
  });

  // Colour and width are independent: with `borderWidth: 0` the colour is still red[300], there is
  // just no line to show it.
  it.each([
    [{ hasError: true }, 1, theme.colors.red[300]],
    [{ hasError: false }, 1, theme.colors.midGrey[800]],
    [{ hasError: true, borderWidth: 0 }, 0, theme.colors.red[300]],
  ])('border of %j', (props, width, color) => {
    render(<Input testID="field" {...props} />);
    expect(styleOf('field')).toMatchObject({ borderWidth: width, borderColor: color });
  });

  // The field's list: the look, the background, the caller's style, the error border, then the
  // caller's other properties, each replacing what stands before it.
  const red = theme.colors.red[300];
  const grey = theme.colors.midGrey[800];
  // The border step that follows the caller's style sets the colour but not the width. In the
  // second row blue gives way to grey, while the width 3 from the same style object stays.
  it.each`
    case                                         | props                                                                        | expected
    ${'style colour under the error border'}     | ${{ hasError: true, style: { borderColor: 'blue' } }}                        | ${{ borderColor: red }}
    ${'style colour under the plain border'}     | ${{ hasError: false, style: [{ borderColor: 'blue', borderWidth: 3 }] }}     | ${{ borderColor: grey, borderWidth: 3 }}
    ${'a colour property over the error border'} | ${{ hasError: true, borderColor: 'green', style: { borderColor: 'blue' } }}  | ${{ borderColor: 'green' }}
    ${'style over the look'}                     | ${{ style: { paddingHorizontal: 4, borderRadius: 0 } }}                      | ${{ paddingHorizontal: 4, borderRadius: 0 }}
    ${'a style shorthand over the look'}         | ${{ style: { padding: 4 } }}                                                 | ${{ padding: 4, paddingHorizontal: undefined, paddingVertical: undefined }}
    ${'a short property over the style'}         | ${{ px: 8, style: { paddingHorizontal: 4 } }}                                | ${{ paddingHorizontal: 8 }}
    ${'a long property over the style'}          | ${{ paddingHorizontal: 8, style: { paddingHorizontal: 4 } }}                 | ${{ paddingHorizontal: 8 }}
    ${'bg over the style and the grey'}          | ${{ editable: false, bg: '#123456', style: { backgroundColor: '#654321' } }} | ${{ backgroundColor: '#123456' }}
  `('lays $case', ({ props, expected }) => {
    render(<Input testID="field" {...props} />);
    const laid = styleOf('field');
    // Key and value are compared as a pair so that a failure names the property. This also allows
    // `undefined` as an expected value: in the `padding` row the look's `paddingHorizontal` and
    // `paddingVertical` have to be gone, because React Native lets those specific keys win over
    // the `padding` shorthand.
    for (const [key, value] of Object.entries(expected as Record<string, unknown>)) {
      expect([key, laid[key as keyof typeof laid]]).toEqual([key, value]);
    }
  });

  // The long name has to beat the grey just as the short form `bg` does in the table above.
  it('lets a caller background replace the not-editable grey', () => {
    render(<Input testID="field" editable={false} backgroundColor="#123456" />);
    expect(styleOf('field').backgroundColor).toBe('#123456');
  });

  it('marks a required label with a red star', () => {
    render(<Input label="Telefon" isRequired labelTestID="label" />);
    expect(screen.getByTestId('label')).toHaveTextContent('* Telefon');
    // The non-exact query matches part of a text, so the star is found even if its element also
    // holds a space. Its colour is then checked apart from the rest of the label.
    expect(StyleSheet.flatten(screen.getByText('*', { exact: false }).props.style).color).toBe(
      theme.colors.red[500],
    );
  });

  it('opens the date dialog on a tap, hands a date on confirm and nothing on cancel', () => {
    const onChangeText = jest.fn();
    // Months count from 0, so this is 19 May 2026 at local midnight.
    const day = new Date(2026, 4, 19);
    render(<Input isDate testID="field" dateOptions={{ date: day }} onChangeText={onChangeText} />);

    // The tap goes to the row around the field, since the field itself is not editable in date
    // mode.
    fireEvent.press(screen.getByTestId('input-date-row'));
    expect(screen.getByText('Tarih Seçiniz')).toBeTruthy();
    fireEvent.press(screen.getByText('Vazgeç'));
    expect(screen.queryByText('Tarih Seçiniz')).toBeNull();
    // This check stands before the second opening, so the later count of one call belongs to the
    // confirm button.
    expect(onChangeText).not.toHaveBeenCalled();

    fireEvent.press(screen.getByTestId('input-date-row'));
    fireEvent.press(screen.getByText('Onayla'));
    expect(onChangeText).toHaveBeenCalledTimes(1);
    // In date mode the first argument is a `Date` and not a text. Nothing moves the picker, so
    // confirming hands back the day it was opened with; the times are compared because `toBe` on
    // two `Date` objects would compare identity.
    const [picked] = onChangeText.mock.calls[0];
    expect(picked).toBeInstanceOf(Date);
    expect((picked as Date).getTime()).toBe(day.getTime());
    expect(screen.queryByText('Tarih Seçiniz')).toBeNull();
  });
});

describe('CurrencyInput', () => {
  // The layering matches that of `Input`: red[300] covers the blue from `style`, and a
  // `borderColor` property covers the red.
  it.each`
    case                                         | props                                                 | borderColor
    ${'style colour under the error border'}     | ${{ hasError: true, style: { borderColor: 'blue' } }} | ${theme.colors.red[300]}
    ${'a colour property over the error border'} | ${{ hasError: true, borderColor: 'green' }}           | ${'green'}
  `('lays $case', ({ props, borderColor }) => {
    render(<CurrencyInput testID="money" value="" {...props} />);
    expect(styleOf('money').borderColor).toBe(borderColor);
  });

  // Keeps the reported amount and feeds it back, so a second change in a test starts from a shown
  // amount. The state begins as '' for an untouched field and becomes a number with the first
  // change.
  function Money({ maxValue, onValue }: { maxValue?: number; onValue: (value: number) => void }) {
    const [value, setValue] = useState<number | ''>('');
    return (
      <CurrencyInput
        testID="money"
        placeholder="0,00 ₺"
        value={value}
        maxValue={maxValue}
        onChangeValue={(next) => {
          onValue(next);
          setValue(next);
        }}
      />
    );
  }

  // Separators in the typed text are dropped and the last two digits become the decimals: 12,345
  // is read as 12345 and reported as 123.45. With fewer than three digits the whole part is 0, so
  // 5 gives 0.05.
  it.each([
    ['5', 0.05, '0,05'],
    ['550', 5.5, '5,50'],
    ['123456', 1234.56, '1.234,56'],
    ['12,345', 123.45, '123,45'],
    ['', 0, '0,00'],
  ])('typing %p reports %p and shows %p', (typed, reported, shown) => {
    const onValue = jest.fn();
    render(<Money onValue={onValue} />);
    fireEvent.changeText(screen.getByTestId('money'), typed);
    expect(onValue).toHaveBeenLastCalledWith(reported);
    expect(screen.getByTestId('money').props.value).toBe(shown);
  });

  it('keeps two decimals when a digit is added to a shown amount', () => {
    const onValue = jest.fn();
    render(<Money onValue={onValue} />);
    fireEvent.changeText(screen.getByTestId('money'), '550');
    // The native field sends the whole text after an edit, not the key pressed. Adding 1 to 5,50
    // gives 5,501, digits 5501, so 55.01; deleting the last character of 55,01 gives 55,0, digits
    // 550, so 5.5. The decimal comma moves with the digits in both directions.
    fireEvent.changeText(screen.getByTestId('money'), '5,501');
    expect(onValue).toHaveBeenLastCalledWith(55.01);
    fireEvent.changeText(screen.getByTestId('money'), '55,0');
    expect(onValue).toHaveBeenLastCalledWith(5.5);
  });

  it('caps the amount at maxValue', () => {
    const onValue = jest.fn();
    render(<Money maxValue={10000} onValue={onValue} />);
    // Read as kuruş this is 12345.67, above the limit, so the report and the shown text both
    // become the limit itself.
    fireEvent.changeText(screen.getByTestId('money'), '1234567');
    expect(onValue).toHaveBeenLastCalledWith(10000);
    expect(screen.getByTestId('money').props.value).toBe('10.000,00');
  });

  // The value '' is not the same as 0: it leaves the text empty so that the placeholder can show,
  // whereas clearing the text by typing reports 0 and shows 0,00.
  it('shows an empty value as the placeholder, and greys a field that is not editable', () => {
    render(<CurrencyInput testID="money" value="" placeholder="0,00 ₺" editable={false} />);
    expect(screen.getByTestId('money').props.value).toBe('');
    expect(screen.getByPlaceholderText('0,00 ₺')).toBeTruthy();
    expect(screen.getByTestId('money').props.editable).toBe(false);
    expect(styleOf('money').backgroundColor).toBe(theme.colors.bgGrey[500]);
  });
});

describe('Select', () => {
  const items = [
    { label: 'Ürün stokta yok', value: 'OUT_OF_STOCK' },
    { label: 'Ürün hasarlı', value: 'DAMAGED' },
  ];

  it('offers the placeholder first with the value null', () => {
    const onValueChange = jest.fn();
    const onDonePress = jest.fn();
    render(
      <Select
        testID="reason"
        items={items}
        placeholder="Neden seçiniz"
        value={null}
        onValueChange={onValueChange}
        onDonePress={onDonePress}
      />,
    );
    // With the value null the closed control shows the label of the placeholder entry.
    expect(screen.getByTestId('reason')).toHaveTextContent('Neden seçiniz');
    fireEvent.press(screen.getByTestId('reason'));

    const list = screen.getByTestId('reason-list');
    expect(list.props.items.map((item: { label: string }) => item.label)).toEqual([
      'Neden seçiniz',
      'Ürün stokta yok',
      'Ürün hasarlı',
    ]);
    // The event carries a position, as text and as number, and not the item's value. The
    // placeholder takes position 0, so DAMAGED, at index 1 in `items`, sits at 2, and the callback
    // receives that drawn position as its second argument.
    fireEvent(list, 'valueChange', '2', 2);
    expect(onValueChange).toHaveBeenLastCalledWith('DAMAGED', 2);
    fireEvent(list, 'valueChange', '0', 0);
    expect(onValueChange).toHaveBeenLastCalledWith(null, 0);
    // Choosing an entry leaves the list open, so the done button is still there to press; pressing
    // it closes the list.
    fireEvent.press(screen.getByText('Seç'));
    expect(onDonePress).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('reason-list')).toBeNull();
  });

  // Without the extra entry the positions in the list equal those in `items`.
  it('offers no empty entry without a placeholder', () => {
    render(<Select testID="reason" items={items} value="DAMAGED" />);
    fireEvent.press(screen.getByTestId('reason'));
    const list = screen.getByTestId('reason-list');
    expect(list.props.items).toHaveLength(2);
    expect(screen.getByTestId('reason')).toHaveTextContent('Ürün hasarlı');
  });

  // The select marks an error with red[500], while the two text fields use red[300]; the shades
  // are not interchangeable in these tests.
  it.each([
    [true, theme.colors.red[500]],
    [false, theme.colors.midGrey[800]],
  ])('hasError %p gives the border %p', (hasError, color) => {
    render(<Select testID="reason" items={items} hasError={hasError} />);
    expect(styleOf('reason')).toMatchObject({ borderWidth: 1, borderColor: color, height: 50 });
  });
});
