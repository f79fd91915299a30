/*
 * Opens the system's date dialog by a call and renders nothing itself. When visible turns true,
 * the effect calls open with the merged settings, and the dialog answers through onConfirm or
 * onCancel.
 */
import { DateTimePickerAndroid } from '@react-native-community/datetimepicker';
import { useEffect, useEffectEvent } from 'react';

import { defaultDateDialogOptions, type DateDialogProps } from './types';

export { defaultDateDialogOptions } from './types';
export type { DateDialogOptions, DateDialogProps } from './types';

/** The date dialog of Android: the system's own calendar dialog, titled and labelled by us. */
export function DateDialog({ visible, onConfirm, onCancel, ...options }: DateDialogProps) {
  const open = useEffectEvent(() => {
    const settings = { ...defaultDateDialogOptions, ...options };
    DateTimePickerAndroid.open({
      value: settings.date ?? new Date(),
      mode: 'date',
      design: 'material',
      title: settings.title,
      positiveButton: { label: settings.confirmText },
      negativeButton: { label: settings.cancelText },
      maximumDate: settings.maximumDate,
      minimumDate: settings.minimumDate,
      onValueChange: (_event, date) => onConfirm(date),
      onDismiss: () => onCancel(),
    });
  });

  // Depends on visible alone: open is an effect event, so a new options object on a rerender does
  // not reopen the dialog. The cleanup closes it when visible turns false or the component
  // unmounts.
  useEffect(() => {
    if (!visible) return;
    open();
    return () => {
      void DateTimePickerAndroid.dismiss('date');
    };
  }, [visible]);

  return null;
}
