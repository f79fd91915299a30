import Toast from 'react-native-toast-message';

export type ToastType = 'success' | 'error' | 'warning' | 'dark';

export interface ShowToastOptions {
  type: ToastType;
  text1: string;
  text2?: string;
  position?: 'top' | 'bottom';
  /** Distance from the bottom edge when `position` is "bottom". */
  bottomOffset?: number;
}

/** Shows one short message on the toast host mounted last (the root host or an open dialog's). */
export function showToast({ type, text1, text2, position, bottomOffset }: ShowToastOptions): void {
  Toast.show({
    type,
    text1,
    ...(text2 !== undefined ? { text2 } : {}),
    ...(position !== undefined ? { position } : {}),
    ...(bottomOffset !== undefined ? { bottomOffset } : {}),
  });
}

/** Removes the toast on screen. */
export function hideToast(): void {
  Toast.hide();
}
