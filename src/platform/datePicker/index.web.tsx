/*
 * Shows a date field in the app's card and keeps its value as text while the dialog is open. The
 * text is made once from the starting date, changed by typing, and turned back into a date on
 * confirming, where the limits are applied.
 */
import { useState } from 'react';

import { theme } from '@/theme/theme';

import { DialogCard } from './DialogCard';
import { defaultDateDialogOptions, type DateDialogProps } from './types';

export { defaultDateDialogOptions } from './types';
export type { DateDialogOptions, DateDialogProps } from './types';

/**
 * Uses the local day, since toISOString would give the UTC day, which can differ. Months count
 * from 0, so 5 March 2024 has month 2 and gives 2024-03-05.
 */
function toInputText(date: Date | undefined): string {
  if (!date) return '';
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

/**
 * Builds local midnight from the parts; new Date(text) would read a date-only text as UTC. An
 * emptied field does not match and gives null.
 */
function fromInputText(text: string): Date | null {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
  if (!match) return null;
  return new Date(Number(match[1]), Number(match[2]) - 1, Number(match[3]));
}

/** The date dialog of the browser: the page's own date entry in the app's card. */
export function DateDialog({ visible, ...props }: DateDialogProps) {
  // Mounted afresh on every opening, so that it starts again on the caller's date.
  return visible ? <OpenDateDialog {...props} /> : null;
}

function OpenDateDialog({ onConfirm, onCancel, ...options }: Omit<DateDialogProps, 'visible'>) {
  const settings = { ...defaultDateDialogOptions, ...options };
  const [text, setText] = useState(() => toInputText(settings.date ?? new Date()));
  // Without a full date neither callback runs. Limits are compared with midnight of the chosen
  // day: with a minimum of 5 March 15:00, choosing 5 March gives 00:00, which is earlier, so the
  // minimum itself is passed on.
  const confirm = () => {
    const date = fromInputText(text);
    if (!date) return;
    const max = settings.maximumDate;
    const min = settings.minimumDate;
    // The page's entry lets a date past its limits be typed; keep it inside them.
    if (max && date.getTime() > max.getTime()) onConfirm(new Date(max.getTime()));
    else if (min && date.getTime() < min.getTime()) onConfirm(new Date(min.getTime()));
    else onConfirm(date);
  };

  return (
    <DialogCard
      title={settings.title}
      confirmText={settings.confirmText}
      cancelText={settings.cancelText}
      onConfirm={confirm}
      onCancel={onCancel}
    >
      <input
        type="date"
        data-testid="date-dialog-input"
        aria-label={settings.title}
        value={text}
        max={toInputText(settings.maximumDate) || undefined}
        min={toInputText(settings.minimumDate) || undefined}
        onChange={(event) => setText(event.target.value)}
        style={{
          fontFamily: theme.fonts.regular,
          fontSize: 16,
          padding: 12,
          borderRadius: theme.borderRaises.normal,
          border: `1px solid ${theme.colors.midGrey[800]}`,
          color: theme.colors.mainGrey[500],
        }}
      />
    </DialogCard>
  );
}
