/*
 * Alerts and toasts are tested through their imperative calls, with the provider or host mounted
 * first and the rendered tree checked afterwards. The alert tests follow when an alert closes, who
 * is told about it and how a second alert replaces the first. The toast tests cover colours, text
 * order and callbacks, and then which mounted host shows a toast while a modal window or an alert
 * is open. Calls that change what is shown run inside act so that React has rendered before the
 * checks.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Modal as NativeModal, StyleSheet, Text as NativeText } from 'react-native';
import Toast from 'react-native-toast-message';

import { AlertProvider, useAlert } from '@/components/Alert/AlertProvider';
import type { AlertApi } from '@/components/Alert/types';
import { Button } from '@/components/Button';
import { CancelCircleIcon } from '@/components/icons/CancelCircleIcon';
import { CheckCircleIcon } from '@/components/icons/CheckCircleIcon';
import { Modal } from '@/components/Modal';
import { hideToast, showToast, type ToastType } from '@/components/Toast/showToast';
import { ToastHost } from '@/components/Toast/ToastHost';
import { theme } from '@/theme/theme';
import { NAVIGATION_HEADER_HEIGHT } from '@/utils/layout';

/** Renders the alert host (and `beside` it, when given) and hands back its API. */
function renderWithAlert(beside?: ReactNode) {
  const api: { current: AlertApi | null } = { current: null };
  // useAlert works only within a component, so this one renders nothing and passes the API out. It
  // has to sit below the provider to receive the real one.
  function Grab() {
    api.current = useAlert();
    return null;
  }
  render(
    <>
      <AlertProvider>
        <Grab />
      </AlertProvider>
      {beside}
    </>,
  );
  // Rendering is synchronous, so the API is already filled in when this line reads it.
  const alert = api.current as AlertApi;
  return {
    show: (options: Parameters<AlertApi['show']>[0]) => act(() => alert.show(options)),
    hide: () => act(() => alert.hide()),
    // React Native calls onRequestClose on the native Modal for the Android back button. The
    // lookup throws when no alert is open, so call back only while one is showing.
    back: () => act(() => screen.UNSAFE_getByType(NativeModal).props.onRequestClose?.()),
  };
}

describe('alerts', () => {
  it('shows a title-only alert with a close button and one "Tamam" that closes it', () => {
    const { show } = renderWithAlert();
    const onClose = jest.fn();
    show({ title: 'Sipariş Hazır', onClose });

    expect(screen.getByText('Sipariş Hazır')).toBeTruthy();
    expect(screen.getByTestId('alert-close')).toBeTruthy();
    // The list is limited to ids with the alert- prefix and keeps tree order, so the comparison
    // proves both which buttons exist and that no cancel button was added.
    const alertButtons = screen
      .getAllByRole('button')
      .map((button) => button.props.testID)
      .filter((id) => id.startsWith('alert-'));
    expect(alertButtons).toEqual(['alert-close', 'alert-confirm']);
    fireEvent.press(screen.getByText('Tamam'));
    expect(screen.queryByText('Sipariş Hazır')).toBeNull();
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('keeps an alert with onConfirm open until hide, which calls onClose once', () => {
    const { show, hide } = renderWithAlert();
    const onConfirm = jest.fn();
    const onClose = jest.fn();
    show({ title: 'Emin misiniz?', confirmButtonText: 'Evet', onConfirm, onClose });

    // With an onConfirm given, the press only runs it; closing the alert is left to the caller.
    fireEvent.press(screen.getByText('Evet'));
    expect(onConfirm).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Emin misiniz?')).toBeTruthy();
    hide();
    // The second hide finds nothing open and must not call onClose again.
    hide();
    expect(screen.queryByText('Emin misiniz?')).toBeNull();
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('closes on the back button and calls onClose', () => {
    const { show, back } = renderWithAlert();
    const onClose = jest.fn();
    show({ title: 'Bilgi', onClose });
    back();
    expect(screen.queryByText('Bilgi')).toBeNull();
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('cannot be dismissed when not cancellable: no close button and the back button is ignored', () => {
    const { show, back } = renderWithAlert();
    const onClose = jest.fn();
    show({ title: 'Güncelleme Gerekli', cancellable: false, onClose });
    expect(screen.queryByTestId('alert-close')).toBeNull();
    // Back is pressed on the non-cancellable alert, which has to stay on screen and keep onClose
    // silent.
    back();
    expect(screen.getByText('Güncelleme Gerekli')).toBeTruthy();
    expect(onClose).not.toHaveBeenCalled();
  });

  it('draws a ready confirm button instead of the default one', () => {
    const { show } = renderWithAlert();
    const onConfirm = jest.fn();
    const onPress = jest.fn();
    show({
      title: 'Fiş',
      confirmButtonText: 'Görünmez',
      onConfirm,
      cancelButton: <Button text="Siparişlere Dön" />,
      confirmButton: <Button text="Fiş Bilgilerini Gir" onPress={onPress} />,
    });
    // A ready confirm button takes the whole slot: the default button's text and id are absent,
    // and onConfirm is not wired to the replacement's press.
    expect(screen.queryByText('Görünmez')).toBeNull();
    expect(screen.queryByTestId('alert-confirm')).toBeNull();
    expect(screen.getByText('Siparişlere Dön')).toBeTruthy();
    fireEvent.press(screen.getByText('Fiş Bilgilerini Gir'));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(onConfirm).not.toHaveBeenCalled();
  });

  it('keeps a ready button at its own height in its slot, whatever flex the caller gave it', () => {
    const { show } = renderWithAlert();
    show({
      title: 'Sipariş başka biri tarafından toplanıyor.',
      cancelButton: <Button flex={1} mr={10} variant="secondary" text="Vazgeç" testID="slot-cancel" />,
      confirmButton: <Button flexGrow={1} variant="success" text="Devam Et" testID="slot-confirm" />,
    });
    // One button passes flex and the other flexGrow; either would let it stretch in the slot
    // instead of keeping its height of 50. The keys must be gone from the style, not just
    // overridden.
    for (const id of ['slot-cancel', 'slot-confirm']) {
      const style = StyleSheet.flatten(screen.getByTestId(id).props.style);
      expect(style).toMatchObject({ height: 50 });
      expect(style).not.toHaveProperty('flex');
      expect(style).not.toHaveProperty('flexGrow');
    }
    // The caller's other layout stays.
    expect(StyleSheet.flatten(screen.getByTestId('slot-cancel').props.style)).toMatchObject({
      marginRight: 10,
    });
  });

  it('replaces an alert on a second show: nothing of the first stays and its onClose is not called', () => {
    const { show } = renderWithAlert();
    const firstClose = jest.fn();
    // This alert sets a message, a danger variant and cancellable false so that anything carried
    // over into the next alert would be visible.
    show({
      title: 'Birinci',
      message: 'İlk mesaj',
      variant: 'danger',
      cancellable: false,
      onClose: firstClose,
    });
    show({ title: 'İkinci' });

    expect(screen.queryByText('Birinci')).toBeNull();
    expect(screen.queryByText('İlk mesaj')).toBeNull();
    // The second alert gave no options beyond a title, so it must be back on the defaults: a close
    // button and the normal title colour.
    expect(screen.getByTestId('alert-close')).toBeTruthy();
    expect(StyleSheet.flatten(screen.getByText('İkinci').props.style).color).toBe(theme.colors.mainGrey[500]);
    expect(screen.UNSAFE_getAllByType(NativeModal)).toHaveLength(1);
    // Closing the second alert must not reach the first one's onClose either, so the check comes
    // after this press.
    fireEvent.press(screen.getByText('Tamam'));
    expect(firstClose).not.toHaveBeenCalled();
  });

  it('does nothing outside a provider', () => {
    // Without a provider useAlert still has to return something callable, so that show and hide
    // turn into calls without effect.
    let api: AlertApi | null = null;
    function Grab() {
      api = useAlert();
      return null;
    }
    render(<Grab />);
    expect(() => {
      api?.show({ title: 'X' });
      api?.hide();
    }).not.toThrow();
  });
});

describe('toasts', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    // The toast is hidden while the timers are still fake, so anything that hiding schedules lands
    // on the fake clock and not in the next test.
    act(() => hideToast());
    jest.useRealTimers();
  });

  const card = (type: ToastType) => StyleSheet.flatten(screen.getByTestId(`toast-${type}`).props.style);

  // Each row gives the type, its background, the colour shared by text and border, and its icon. A
  // null icon skips the icon check, and only the dark row goes on to assert that neither icon is
  // drawn.
  it.each([
    ['success', '#E7F9EF', theme.colors.green[500], CheckCircleIcon],
    ['error', '#FFEEEC', theme.colors.red[500], CancelCircleIcon],
    ['warning', '#FFF8E6', theme.colors.yellow[500], null],
    ['dark', theme.colors.mainGrey[500], theme.colors.white, null],
  ] as const)('a %s toast draws its colours', (type, background, textColor, Icon) => {
    render(<ToastHost />);
    act(() => showToast({ type, text1: 'Mesaj metni' }));

    expect(card(type)).toMatchObject({ backgroundColor: background, borderColor: textColor, borderWidth: 1 });
    expect(StyleSheet.flatten(screen.getByText('Mesaj metni').props.style).color).toBe(textColor);
    if (Icon) expect(screen.UNSAFE_getAllByType(Icon)).toHaveLength(1);
    if (type === 'dark') {
      expect(screen.UNSAFE_queryByType(CheckCircleIcon)).toBeNull();
      expect(screen.UNSAFE_queryByType(CancelCircleIcon)).toBeNull();
    }
  });

  it('draws one line without text2, and text2 above text1 in white when given', () => {
    render(<ToastHost />);
    act(() => showToast({ type: 'success', text1: 'Kaydedildi' }));
    // Counting native text elements inside the card shows that an absent text2 leaves no empty
    // line behind.
    expect(within(screen.getByTestId('toast-success')).UNSAFE_getAllByType(NativeText)).toHaveLength(1);

    act(() => showToast({ type: 'dark', text1: 'Alt satır', text2: 'Üst satır' }));
    // The texts are collected in tree order, so the array comparison proves that text2 comes
    // before text1.
    const texts = within(screen.getByTestId('toast-dark'))
      .UNSAFE_getAllByType(NativeText)
      .map((node) => node.props.children);
    expect(texts).toEqual(['Üst satır', 'Alt satır']);
    expect(StyleSheet.flatten(screen.getByText('Üst satır').props.style)).toMatchObject({
      color: theme.colors.white,
      fontFamily: theme.fonts.medium,
    });
  });

  it('runs onPress on a press of the card and onShow once shown', () => {
    render(<ToastHost />);
    const onPress = jest.fn();
    const onShow = jest.fn();
    act(() => showToast({ type: 'error', text1: 'Hata', onPress, onShow }));
    fireEvent.press(screen.getByTestId('toast-error'));
    expect(onPress).toHaveBeenCalledTimes(1);
    // The press above works straight away, whereas onShow is awaited by running the timers that
    // showing the toast has left pending.
    act(() => jest.runOnlyPendingTimers());
    expect(onShow).toHaveBeenCalledTimes(1);
  });

  it('shows on the host mounted last: inside an open Modal, then on the root host once it closes', () => {
    function Screen({ open }: { open: boolean }) {
      // The root host gets an offset of 55, so the header-height offset read inside the window
      // below identifies the Modal's own host.
      return (
        <>
          <ToastHost topOffset={55} />
          <Modal visible={open} title="Pencere">
            <Modal.Body />
          </Modal>
        </>
      );
    }
    const { rerender } = render(<Screen open />);
    // The window is looked up again at each use because it exists only while the Modal is open.
    const windowOf = () => within(screen.UNSAFE_getByType(NativeModal));

    act(() => showToast({ type: 'success', text1: 'Pencerede' }));
    expect(windowOf().getByText('Pencerede')).toBeTruthy();
    expect(windowOf().UNSAFE_getByType(Toast).props.topOffset).toBe(NAVIGATION_HEADER_HEIGHT);

    rerender(<Screen open={false} />);
    // This toast is raised after the Modal and its host have gone, so it must fall back to the
    // root host.
    act(() => showToast({ type: 'success', text1: 'Kökte' }));
    expect(screen.UNSAFE_queryByType(NativeModal)).toBeNull();
    expect(screen.getByText('Kökte')).toBeTruthy();
  });

  it('shows a toast raised from an open alert inside the alert window', () => {
    const { show } = renderWithAlert(<ToastHost />);
    // The root host is mounted already, so the alert has to open before the toast is raised; its
    // window then brings the later host, which takes the toast. On the root host the toast would
    // be drawn behind the native window.
    show({ title: 'Uyarı' });
    act(() => showToast({ type: 'warning', text1: 'Uyarıdan' }));
    expect(within(screen.UNSAFE_getByType(NativeModal)).getByText('Uyarıdan')).toBeTruthy();
  });
});
