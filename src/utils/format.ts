import { date } from './date';

/** One formatter per currency code: making one costs milliseconds, and long lists format hundreds of amounts. */
const currencyFormats = new Map<string, Intl.NumberFormat>();

function currencyFormat(code: string): Intl.NumberFormat {
  let format = currencyFormats.get(code);
  if (!format) {
    format = new Intl.NumberFormat('tr-TR', {
      style: 'currency',
      currency: code,
      minimumFractionDigits: 2,
      maximumFractionDigits: 2,
    });
    currencyFormats.set(code, format);
  }
  return format;
}

/**
 * An amount in the Turkish currency format with two decimals and the symbol after the number:
 * 1234.5 → "1.234,50 ₺", -5 → "-5,00 ₺".
 */
export function currency(amount: number, code = 'TRY'): string {
  const text = currencyFormat(code).format(amount);
  const match = /^([-\u2212]?)([^\d\s\u00a0-]+)[\s\u00a0]*(.+)$/.exec(text);
  if (!match) return text;
  const [, sign, symbol, number] = match;
  return `${sign}${number} ${symbol}`;
}

/** "#RRGGBB" with an optional alpha to "rgba(r,g,b)" or "rgba(r,g,b,alpha)" (an alpha of 0 included). */
export function hexToRGB(hex: string, alpha?: number | null): string {
  const red = parseInt(hex.slice(1, 3), 16);
  const green = parseInt(hex.slice(3, 5), 16);
  const blue = parseInt(hex.slice(5, 7), 16);
  if (alpha !== undefined && alpha !== null) return `rgba(${red},${green},${blue},${alpha})`;
  return `rgba(${red},${green},${blue})`;
}

/** A moment as "DD MMMM YYYY HH:mm" with the Turkish month name. */
export function formatTime(time: Parameters<typeof date>[0]): string {
  return date(time).format('DD MMMM YYYY HH:mm');
}

export interface LeftActionTime {
  days: number;
  hours: number;
  minutes: number;
  /** Milliseconds until `autoApproveDate`; below 0 once it has passed. */
  difference: number;
}

/** The time left until a claim's automatic approval. */
export function calculateLeftActionTime({ autoApproveDate }: { autoApproveDate: number }): LeftActionTime {
  const difference = autoApproveDate - Date.now();
  const seconds = Math.floor(difference / 1000);
  const wholeMinutes = Math.floor(seconds / 60);
  const wholeHours = Math.floor(wholeMinutes / 60);
  const days = Math.floor(wholeHours / 24);
  return {
    days,
    hours: wholeHours - 24 * days,
    minutes: wholeMinutes % 60,
    difference,
  };
}
