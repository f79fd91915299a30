import Toast from 'react-native-toast-message';

import { toastConfig } from './toastConfig';

export interface ToastHostProps {
  /** Distance of top toasts from the top; the library's standard placement unless given. */
  topOffset?: number;
}

/**
 * A place where toasts show. `showToast` goes to the host mounted last, so a host inside a dialog's
 * window takes the toasts while the dialog is open.
 */
export function ToastHost({ topOffset }: ToastHostProps) {
  return <Toast config={toastConfig} topOffset={topOffset} />;
}
