import Toast from 'react-native-toast-message';

export type ToastType = 'success' | 'error' | 'warning' | 'dark';

export interface ShowToastOptions {
  type: ToastType;
  text1: string;
  text2?: string;
  position?: 'top' | 'bottom';
  /** Distance from the bottom edge when `position` is "bottom". */
  bottomOffset?: number;
  /** Called when the card is pressed. */
  onPress?: () => void;
  /** Called once the toast has appeared. */
  onShow?: () => void;
  /** Milliseconds before it goes. */
  visibilityTime?: number;
  /** Whether it goes by itself. */
  autoHide?: boolean;
}

/** The record handed to `showToast`. */
export type ToastMessage = ShowToastOptions;

/** Shows one short message on the toast host mounted last (the root host or an open dialog's). */
export function showToast({
  type,
  text1,
  text2,
  position,
  bottomOffset,
  onPress,
  onShow,
  visibilityTime,
  autoHide,
}: ShowToastOptions): void {
  Toast.show({
    type,
    text1,
    ...(text2 !== undefined ? { text2 } : {}),
    ...(position !== undefined ? { position } : {}),
    ...(bottomOffset !== undefined ? { bottomOffset } : {}),
    ...(onPress !== undefined ? { onPress } : {}),
    ...(onShow !== undefined ? { onShow: () => onShow() } : {}),
    ...(visibilityTime !== undefined ? { visibilityTime } : {}),
    ...(autoHide !== undefined ? { autoHide } : {}),
  });
}

/** Removes the toast on screen. */
export function hideToast(): void {
  Toast.hide();
}
