/** Money as the currency field shows it: Turkish grouping and always two decimals ("1.234,50"). */
export function formatAmount(value: number): string {
  const cents = Math.round(Math.abs(value) * 100);
  const whole = Math.floor(cents / 100)
    .toString()
    .replace(/\B(?=(\d{3})+(?!\d))/g, '.');
  const fraction = String(cents % 100).padStart(2, '0');
  return `${value < 0 ? '-' : ''}${whole},${fraction}`;
}

/**
 * The amount of what was typed: its digits read as kuruş, so the last two typed digits are always
 * the decimals. Capped at `maxValue`; no digits at all is 0.
 */
export function parseAmount(text: string, maxValue?: number): number {
  const digits = text.replace(/\D/g, '').replace(/^0+/, '').slice(0, 15);
  const amount = digits ? Number(digits) / 100 : 0;
  if (maxValue !== undefined && amount > maxValue) return maxValue;
  return amount;
}
