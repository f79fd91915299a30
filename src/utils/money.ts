import { currency } from './format';

/**
 * Money in whole kuruş (1 lira = 100 kuruş). Amounts that the app adds or subtracts are turned into
 * kuruş first, computed as integers and turned back into lira or text only at the edge, so that no
 * floating-point remainder (0.1 + 0.2 = 0.30000000000000004) reaches the screen or a request.
 */
export type Kurus = number;

/** `value` × 10^`places`, shifted in its decimal text: 1234.565 → 123456.5 (not 123456.49999…). */
function shiftDecimal(value: number, places: number): number {
  const [mantissa, exponent = '0'] = String(value).split('e');
  return Number(`${mantissa}e${Number(exponent) + places}`);
}

const DECIMAL_TEXT = /^\s*-?\d+(\.\d+)?\s*$/;

/**
 * A lira amount in kuruş, rounded half away from zero on the amount as written: 1234.565 → 123457,
 * -0.005 → -1. A plain decimal text ("19.99", as some records carry amounts) is read as its number;
 * anything else that is not a finite number counts as 0.
 */
export function toKurus(lira: number | string): Kurus {
  if (typeof lira === 'string' && DECIMAL_TEXT.test(lira)) lira = Number(lira);
  if (typeof lira !== 'number' || !Number.isFinite(lira)) return 0;
  const kurus = Math.round(shiftDecimal(Math.abs(lira), 2));
  return lira < 0 && kurus !== 0 ? -kurus : kurus;
}

/** Whole kuruş as lira: 30 → 0.3. */
export function fromKurus(kurus: Kurus): number {
  return whole(kurus) / 100;
}

/** A kuruş amount that is surely whole. */
function whole(kurus: Kurus): Kurus {
  return Number.isFinite(kurus) ? Math.round(kurus) : 0;
}

/** The sum of kuruş amounts. */
export function addKurus(...amounts: Kurus[]): Kurus {
  return amounts.reduce<Kurus>((sum, amount) => sum + whole(amount), 0);
}

/** `amount` less `minus`, in kuruş. */
export function subtractKurus(amount: Kurus, ...minus: Kurus[]): Kurus {
  return whole(amount) - addKurus(...minus);
}

/** A unit price in kuruş times a count of units, rounded half away from zero to whole kuruş. */
export function multiplyKurus(amount: Kurus, count: number): Kurus {
  const product = whole(amount) * (Number.isFinite(count) ? count : 0);
  const kurus = Math.round(Math.abs(product));
  return product < 0 && kurus !== 0 ? -kurus : kurus;
}

/** The sum of lira amounts, computed in kuruş: sumLira(0.1, 0.2) → 0.3. */
export function sumLira(...amounts: number[]): number {
  return fromKurus(addKurus(...amounts.map(toKurus)));
}

/** `amount` less the other lira amounts, computed in kuruş: subtractLira(19.99, 5.01) → 14.98. */
export function subtractLira(amount: number, ...minus: number[]): number {
  return fromKurus(subtractKurus(toKurus(amount), ...minus.map(toKurus)));
}

/** Kuruş as the app shows every amount: formatKurus(123450) → "1.234,50 ₺". */
export function formatKurus(kurus: Kurus, code = 'TRY'): string {
  return currency(fromKurus(kurus), code);
}

/** A lira amount rounded to whole kuruş and shown as `currency` shows it. */
export function formatLira(lira: number | string, code = 'TRY'): string {
  return formatKurus(toKurus(lira), code);
}
