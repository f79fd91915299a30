/** Settings of the date dialog; callers lay theirs over `defaultDateDialogOptions`. */
export interface DateDialogOptions {
  mode?: 'date';
  /** The date the dialog opens on; today unless given. */
  date?: Date;
  maximumDate?: Date;
  minimumDate?: Date;
  title?: string;
  confirmText?: string;
  cancelText?: string;
}

export interface DateDialogProps extends DateDialogOptions {
  visible: boolean;
  /** The chosen date, as a date value. */
  onConfirm: (date: Date) => void;
  onCancel: () => void;
}

export const defaultDateDialogOptions: Required<
  Pick<DateDialogOptions, 'mode' | 'title' | 'confirmText' | 'cancelText'>
> = {
  mode: 'date',
  title: 'Tarih Seçiniz',
  confirmText: 'Onayla',
  cancelText: 'Vazgeç',
};
