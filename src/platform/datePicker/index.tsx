import DateTimePicker from '@react-native-community/datetimepicker';
import { useState } from 'react';

import { DialogCard } from './DialogCard';
import { defaultDateDialogOptions, type DateDialogProps } from './types';

export { defaultDateDialogOptions } from './types';
export type { DateDialogOptions, DateDialogProps } from './types';

/** The date dialog of iOS: the spinning date wheel in the app's own card. */
export function DateDialog({ visible, ...props }: DateDialogProps) {
  // Mounted afresh on every opening, so that it starts again on the caller's date.
  return visible ? <OpenDateDialog {...props} /> : null;
}

function OpenDateDialog({ onConfirm, onCancel, ...options }: Omit<DateDialogProps, 'visible'>) {
  const settings = { ...defaultDateDialogOptions, ...options };
  const [picked, setPicked] = useState<Date>(() =>
    settings.date ? new Date(settings.date.getTime()) : new Date(),
  );
  return (
    <DialogCard
      title={settings.title}
      confirmText={settings.confirmText}
      cancelText={settings.cancelText}
      onConfirm={() => onConfirm(picked)}
      onCancel={onCancel}
    >
      <DateTimePicker
        testID="date-dialog-picker"
        value={picked}
        mode="date"
        display="spinner"
        locale="tr-TR"
        maximumDate={settings.maximumDate}
        minimumDate={settings.minimumDate}
        onValueChange={(_event, date) => setPicked(date)}
      />
    </DialogCard>
  );
}
