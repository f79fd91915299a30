/*
 * Maps each toast type to a component that the toast library renders. A type's colours and icon
 * sit in toastLooks, and card binds them to BaseToast together with the texts and press handler
 * the library passes at show time.
 */
import type { ToastConfig, ToastConfigParams } from 'react-native-toast-message';

import { theme } from '@/theme/theme';

import { CancelCircleIcon } from '../icons/CancelCircleIcon';
import { CheckCircleIcon } from '../icons/CheckCircleIcon';
import { WarningCircleIcon } from '../icons/WarningCircleIcon';
import { BaseToast, type BaseToastProps } from './BaseToast';
import type { ToastType } from './showToast';

type Look = Pick<BaseToastProps, 'backgroundColor' | 'textColor' | 'icon'>;

/**
 * BaseToast passes no props to its icon, so this wrapper fixes the size and fill beforehand.
 */
function WarningIcon() {
  return <WarningCircleIcon width={16} height={16} fill={theme.colors.yellow[500]} />;
}

/** Colours and icon of each toast kind. */
export const toastLooks: Record<ToastType, Look> = {
  success: { backgroundColor: '#E7F9EF', textColor: theme.colors.green[500], icon: CheckCircleIcon },
  error: { backgroundColor: '#FFEEEC', textColor: theme.colors.red[500], icon: CancelCircleIcon },
  warning: { backgroundColor: '#FFF8E6', textColor: theme.colors.yellow[500], icon: WarningIcon },
  dark: { backgroundColor: theme.colors.mainGrey[500], textColor: theme.colors.white },
};

/**
 * Called once per type while the module loads, so each card keeps one component identity. Calling
 * it during a render would create a new component type each time and make React remount the card.
 */
function card(type: ToastType) {
  function ToastCard({ text1, text2, onPress }: ToastConfigParams<unknown>) {
    return (
      <BaseToast
        {...toastLooks[type]}
        text1={text1}
        text2={text2}
        onPress={onPress}
        testID={`toast-${type}`}
      />
    );
  }
  return ToastCard;
}

/** The card for each toast kind; every toast host draws with it. */
export const toastConfig: ToastConfig = {
  success: card('success'),
  error: card('error'),
  warning: card('warning'),
  dark: card('dark'),
};
