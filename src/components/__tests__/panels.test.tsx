/*
 * Checks the collapsible panel with its rows, the notice strip, the header title and the prompt to
 * choose a branch. Spacing that depends on a row's position is tested by rendering several `Row`
 * elements in one panel and reading their styles. The prompt gets a hand-made navigation context
 * in place of a navigator.
 */
import { NavigationContext } from '@react-navigation/native';
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import type { ComponentProps } from 'react';
import { StyleSheet, type TextStyle, type ViewStyle } from 'react-native';

import { BoxNotify } from '@/components/BoxNotify';
import { Collapsable, CollapsableItem } from '@/components/Collapsable';
import { HeaderTitle } from '@/components/HeaderTitle';
import { StoreNotSelected } from '@/components/StoreNotSelected';
import { theme } from '@/theme/theme';

/**
 * Takes an element and not a test id, because some elements are found by their text. The cast lets
 * view and text keys be read from one result.
 */
const styleOf = (node: { props: { style?: unknown } }) =>
  StyleSheet.flatten(node.props.style as ViewStyle & TextStyle) as ViewStyle & TextStyle;

/**
 * Writes the right section before the left one, so a test that finds the left text first proves
 * that `CollapsableItem` orders them. The remaining properties are spread last and may replace the
 * test id.
 */
function Row({
  label,
  value,
  ...props
}: { label: string; value: string } & ComponentProps<typeof CollapsableItem>) {
  return (
    <CollapsableItem testID={`row-${label}`} {...props}>
      <CollapsableItem.Right>{value}</CollapsableItem.Right>
      <CollapsableItem.Left>{label}</CollapsableItem.Left>
    </CollapsableItem>
  );
}

describe('Collapsable', () => {
  it('starts closed with open false; the first tap calls onOpen and shows the rows', () => {
    const onOpen = jest.fn();
    const onClose = jest.fn();
    render(
      <Collapsable title="Sipariş Tutarı" open={false} onOpen={onOpen} onClose={onClose}>
        <Row label="Toplam" value="230,90 ₺" />
      </Collapsable>,
    );
    // A closed panel keeps its body mounted under `display: none`, so the query is told to include
    // hidden elements.
    expect(styleOf(screen.getByTestId('collapsable-body', { includeHiddenElements: true })).display).toBe(
      'none',
    );
    // The test leaves `open={false}` unchanged, yet the tap opens the panel: the property sets the
    // start and does not hold the panel shut.
    fireEvent.press(screen.getByTestId('collapsable-toggle'));
    expect(onOpen).toHaveBeenCalledTimes(1);
    expect(onClose).not.toHaveBeenCalled();
    expect(styleOf(screen.getByTestId('collapsable-body', { includeHiddenElements: true })).display).toBe(
      'flex',
    );
    fireEvent.press(screen.getByTestId('collapsable-toggle'));
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('drops a false child and draws no line under the last drawn row', () => {
    const showDiscount = false;
    render(
      <Collapsable title="Tutar">
        <Row label="Ara Toplam" value="245,90 ₺" />
        {showDiscount && <Row label="İndirim" value="15,00 ₺" />}
        <Row label="Toplam" value="230,90 ₺" />
      </Collapsable>,
    );
    expect(screen.queryByText('İndirim')).toBeNull();
    // Line and spacing belong between rows. The first row has the line with 15 below its content
    // and nothing above; the last one has 15 above and no line. The dropped child gets neither.
    expect(styleOf(screen.getByTestId('row-Ara Toplam'))).toMatchObject({
      borderBottomWidth: 1,
      paddingBottom: 15,
      paddingTop: 0,
    });
    expect(styleOf(screen.getByTestId('row-Toplam'))).toMatchObject({
      borderBottomWidth: 0,
      paddingBottom: 0,
      paddingTop: 15,
    });
  });

  it('draws the left section before the right one, texts in the medium font', () => {
    render(
      <Collapsable title="Tutar">
        <Row label="Toplam" value="230,90 ₺" />
      </Collapsable>,
    );
    const row = within(screen.getByTestId('row-Toplam'));
    // The pattern matches any text that is not empty, and matches come in tree order, so the array
    // shows which section is drawn first.
    const texts = row.getAllByText(/./).map((node) => node.props.children);
    expect(texts).toEqual(['Toplam', '230,90 ₺']);
    expect(styleOf(screen.getByText('Toplam'))).toMatchObject({
      fontFamily: theme.fonts.medium,
      color: theme.colors.darkGrey[500],
    });
  });
});

describe('BoxNotify', () => {
  it('draws nothing without a message, not even the pointer', () => {
    render(<BoxNotify />);
    expect(screen.toJSON()).toBeNull();
  });

  it('draws the strip and its pointer in the given colour', () => {
    render(<BoxNotify message="Ürünleri kontrol ediniz" color={theme.colors.blue[500]} />);
    expect(styleOf(screen.getByText('Ürünleri kontrol ediniz')).color).toBe(theme.colors.white);
    // The pointer takes its colour from its top border and not from a background, so this is the
    // key that has to follow `color`.
    expect(styleOf(screen.getByTestId('box-notify-pointer')).borderTopColor).toBe(theme.colors.blue[500]);
  });
});

describe('HeaderTitle and StoreNotSelected', () => {
  it('shows the subtitle only when given', () => {
    const { rerender } = render(<HeaderTitle title="Sipariş Detayı" subTitle="#1025" />);
    expect(screen.getByText('#1025')).toBeTruthy();
    // Rendering again in the same tree also shows that an earlier subtitle disappears with its
    // property.
    rerender(<HeaderTitle title="Sipariş Detayı" />);
    expect(screen.queryByText('#1025')).toBeNull();
  });

  it('leads to the profile, where the branch is chosen', () => {
    const navigate = jest.fn();
    // Just `navigate` is supplied, and the cast passes it off as a whole navigation object. A
    // component that called another method of it would fail here.
    const navigation = { navigate } as unknown as ComponentProps<typeof NavigationContext.Provider>['value'];
    // `useNavigation` falls back on this context, so no navigator or registered screen is needed;
    // the test sees the route name as a plain argument.
    render(
      <NavigationContext.Provider value={navigation}>
        <StoreNotSelected textValue="Siparişleri görmek için şube seçiniz." />
      </NavigationContext.Provider>,
    );
    expect(screen.getByText('Şube Seçimi Yapınız')).toBeTruthy();
    expect(screen.getByText('Siparişleri görmek için şube seçiniz.')).toBeTruthy();
    fireEvent.press(screen.getByText('Şube Seçimi Yap'));
    expect(navigate).toHaveBeenCalledWith('Profile');
  });
});
