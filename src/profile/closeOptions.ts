/** One way of closing the store: minutes until it opens by itself, or null until opened again. */
export interface CloseOption {
  value: number | null;
  title: string;
  description: string;
}

export const CLOSE_OPTIONS: readonly CloseOption[] = [
  { value: 15, title: '15 Dakika Kapat', description: '(Şube 15 Dakika sonra otomatik açılacaktır.)' },
  { value: 30, title: '30 Dakika Kapat', description: '(Şube 30 Dakika sonra otomatik açılacaktır.)' },
  { value: 60, title: '60 Dakika Kapat', description: '(Şube 60 Dakika sonra otomatik açılacaktır.)' },
  {
    value: null,
    title: 'Şubeyi Süresiz Kapat',
    description: '(Siz Tekrar panelden açana kadar kapalı kalacaktır.)',
  },
];

/**
 * The moment a timed close ends, `minutes` after `now`, as an ISO 8601 UTC text with milliseconds;
 * null for the open-ended close.
 */
export function closedUntilFor(minutes: number | null, now: Date = new Date()): string | null {
  if (minutes === null) return null;
  return new Date(now.getTime() + minutes * 60_000).toISOString();
}

/** The success alert after a close. */
export function closedAlertTexts(minutes: number | null): { title: string; message: string } {
  if (minutes === null) {
    return { title: 'Şube Kapatıldı', message: 'Siz tekrar panelden açana kadar kapalı kalacaktır.' };
  }
  return {
    title: `Şube ${minutes} Dakika Kapatıldı`,
    message: `${minutes} dakika sonra otomatik açılacaktır.`,
  };
}
