/*
 * Shows an order's note in a DetailCard with a note icon, and draws nothing when the note is null,
 * undefined or an empty string.
 */
import { NoteIcon } from '@/components/icons/NoteIcon';
import { theme } from '@/theme/theme';

import { DetailCard } from './DetailCard';

/** The customer's note; nothing without one. */
export function CustomerNote({ note }: { note?: string | null }) {
  if (!note) return null;
  return (
    <DetailCard
      icon={<NoteIcon width={20} height={20} fill={theme.colors.orange[500]} />}
      title="Sipariş Notu"
      text={note}
      testID="customer-note"
    />
  );
}
