/*
 * Text and Badge are rendered with different props and their flattened styles are compared with
 * theme values. The Text table settles which source wins when several set the same property, and
 * the Badge tests check that one variant colours background, label and icon together.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { Badge } from '@/components/Badge';
import { Text, type TextProps } from '@/components/Text';
import { theme } from '@/theme/theme';

const { colors } = theme;
/**
 * Styles may arrive as nested arrays; flattening applies React Native's rule that later entries
 * win, so the result is what would be drawn.
 */
const flat = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

describe('Text', () => {
  // Each row holds a name, the props and the style entries that must appear. The colour rows show
  // the order of strength: variant beats color whichever is written first, and style beats
  // variant.
  it.each<[string, TextProps, Record<string, unknown>]>([
    ['defaults', {}, { fontFamily: 'rubik-regular', fontSize: 14, color: colors.mainGrey[500] }],
    ['color before variant', { color: colors.red[500], variant: 'success' }, { color: colors.green[500] }],
    ['variant before color', { variant: 'success', color: colors.red[500] }, { color: colors.green[500] }],
    [
      'caller font and size replace the defaults',
      { fontSize: 18, fontFamily: 'rubik-medium' },
      { fontSize: 18, fontFamily: 'rubik-medium' },
    ],
    [
      'white variant and decoration',
      { variant: 'white', textDecoration: 'underline' },
      { color: '#ffffff', textDecorationLine: 'underline' },
    ],
    ['style beats variant', { variant: 'danger', style: { color: 'blue' } }, { color: 'blue' }],
  ])('%s', (_name, props, expected) => {
    render(
      <Text testID="text" numberOfLines={2} {...props}>
        Merhaba
      </Text>,
    );
    expect(flat('text')).toMatchObject(expected);
    // Props that Text does not style with, such as numberOfLines, must still reach the native
    // element.
    expect(screen.getByTestId('text').props.numberOfLines).toBe(2);
  });
});

describe('Badge', () => {
  it('tints the chip with its variant colour; the text is 14 unless given', () => {
    // The mock stands in for an icon component and draws nothing; its first call argument is the
    // set of props Badge passed to it.
    const Icon = jest.fn((_props: object) => null);
    render(<Badge testID="badge" variant="danger" text="İptal" icon={Icon} px={2} />);
    // An exact comparison is used here, so an extra style entry fails the test too. The px value
    // replaces the horizontal padding only, and the vertical one stays at 4.
    expect(flat('badge')).toEqual({
      flexDirection: 'row',
      alignItems: 'center',
      paddingHorizontal: 2,
      paddingVertical: 4,
      borderRadius: 4,
      backgroundColor: 'rgba(255,80,67,0.1)',
    });
    expect(StyleSheet.flatten(screen.getByText('İptal').props.style)).toMatchObject({
      color: colors.red[500],
      fontFamily: 'rubik-medium',
      fontSize: 14,
    });
    // The icon takes its size from the 14 of the label and its fill from the variant colour.
    expect(Icon.mock.calls[0][0]).toEqual({
      width: 14,
      height: 14,
      fill: colors.red[500],
      style: { marginRight: 4 },
    });
  });

  it('takes its font size from the caller', () => {
    render(<Badge variant="success" text="Onaylandı" fontSize={12} />);
    expect(StyleSheet.flatten(screen.getByText('Onaylandı').props.style)).toMatchObject({
      color: colors.green[500],
      fontSize: 12,
    });
  });
});
