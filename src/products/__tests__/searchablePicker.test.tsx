/*
 * Tests a text field with a drop-down list at two levels: first the pure matching function on a
 * fixed set of brands, then the rendered component. Typing only filters; a tap on a row reports
 * the item, puts its label in the field and closes the list. The last test covers how a parent's
 * default value and its clear flag steer the text.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Text } from 'react-native';

import { SearchablePicker, matchingItems, type PickerItem } from '../components/SearchablePicker';

/**
 * The values do not follow the order of the rows, so a picker that reported a row's position in
 * place of its value would be caught.
 */
const BRANDS: PickerItem[] = [
  { label: 'Anadolu Bahçe', value: 2 },
  { label: 'Ege Sızma', value: 4 },
  { label: 'Yayla Çiftliği', value: 1 },
];

const PLACEHOLDER = 'Arama yaparak marka seçebilirsiniz.';

function field() {
  return screen.getByPlaceholderText(PLACEHOLDER);
}

describe('matchingItems', () => {
  // Matching looks for the text anywhere in the label after lower-casing both. 'SIZMA' becomes
  // 'sizma' with a dotted i, while the label holds 'sızma' with a dotless one, so nothing is
  // found; a Turkish lower-casing would change that result. 'a' occurs in all three labels, which
  // is why it returns the full list in its given order.
  it.each([
    ['an empty text lists every item', '', ['Anadolu Bahçe', 'Ege Sızma', 'Yayla Çiftliği']],
    ['a lower-case word finds a capitalised label', 'ege', ['Ege Sızma']],
    ['a word from the middle of a label finds it', 'bahç', ['Anadolu Bahçe']],
    ['upper case finds a label in any case', 'EGE', ['Ege Sızma']],
    ['lower-casing follows no locale: "I" is not "ı"', 'SIZMA', []],
    [
      'letters shared by several labels keep the order of data',
      'a',
      ['Anadolu Bahçe', 'Ege Sızma', 'Yayla Çiftliği'],
    ],
    ['a text that matches nothing', 'köy', []],
  ])('%s', (_case, text, labels) => {
    expect(matchingItems(BRANDS, text).map((item) => item.label)).toEqual(labels);
  });
});

describe('SearchablePicker', () => {
  it('filters as the user types, never choosing by typing, and chooses the tapped row', () => {
    const onSelect = jest.fn();
    render(
      <SearchablePicker
        placeholder={PLACEHOLDER}
        data={BRANDS}
        onSelect={onSelect}
        emptyMessage="Marka bulunamadı."
      />,
    );
    // The list starts closed, so no row is rendered until the field is used.
    expect(screen.queryByText('Ege Sızma')).toBeNull();

    fireEvent.changeText(field(), 'çift');
    expect(screen.getByText('Yayla Çiftliği')).toBeTruthy();
    expect(screen.queryByText('Ege Sızma')).toBeNull();

    fireEvent.changeText(field(), 'çiftx');
    expect(screen.getByText('Marka bulunamadı.')).toBeTruthy();
    // Emptying the text brings back the full list and leaves it open, and the check below proves
    // that none of the three edits reported a choice.
    fireEvent.changeText(field(), '');
    expect(screen.getByText('Anadolu Bahçe')).toBeTruthy();
    expect(screen.getByText('Ege Sızma')).toBeTruthy();
    expect(onSelect).not.toHaveBeenCalled();

    fireEvent.press(screen.getByText('Ege Sızma'));
    expect(onSelect).toHaveBeenCalledWith({ label: 'Ege Sızma', value: 4 });
    // The full label replaces the typed text, and the other rows vanish because choosing closes
    // the list.
    expect(field().props.value).toBe('Ege Sızma');
    expect(screen.queryByText('Anadolu Bahçe')).toBeNull();
  });

  it('shows the empty message at once for an empty list and toggles with the arrow', () => {
    render(<SearchablePicker placeholder={PLACEHOLDER} data={[]} emptyMessage="Kategori bulunamadı." />);
    // The arrow's accessibility label names its next action, so finding 'Listeyi kapat' afterwards
    // also proves that the list is open.
    fireEvent.press(screen.getByLabelText('Listeyi aç'));
    expect(screen.getByText('Kategori bulunamadı.')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Listeyi kapat'));
    expect(screen.queryByText('Kategori bulunamadı.')).toBeNull();
  });

  it('starts empty under clearSelection and empties when the caller clears its choice', () => {
    // clearSelection is derived from the parent's state: it is false while a label is chosen and
    // turns true when the state becomes empty.
    function Caller() {
      const [chosen, setChosen] = useState('Ege Sızma');
      return (
        <>
          <SearchablePicker
            placeholder={PLACEHOLDER}
            data={BRANDS}
            defaultValue={chosen}
            clearSelection={chosen === ''}
            onSelect={(item) => setChosen(item.label)}
          />
          <Text onPress={() => setChosen('')}>clear</Text>
        </>
      );
    }
    const first = render(
      <SearchablePicker placeholder={PLACEHOLDER} data={BRANDS} defaultValue="Ege Sızma" clearSelection />,
    );
    // With both props given, clearSelection wins over defaultValue on the first render.
    expect(field().props.value).toBe('');
    first.unmount();

    render(<Caller />);
    expect(field().props.value).toBe('Ege Sızma');
    fireEvent.changeText(field(), 'yay');
    fireEvent.press(screen.getByText('Yayla Çiftliği'));
    expect(field().props.value).toBe('Yayla Çiftliği');
    // The chosen label goes back to '', so clearSelection turns from false to true, and it is this
    // change that empties the field.
    fireEvent.press(screen.getByText('clear'));
    expect(field().props.value).toBe('');
    // Already cleared: typing stays, as clearSelection does not change.
    fireEvent.changeText(field(), 'an');
    // Typing 'an' chose nothing, so the parent's state is still '' and setting it again changes no
    // prop.
    fireEvent.press(screen.getByText('clear'));
    expect(field().props.value).toBe('an');
  });
});
