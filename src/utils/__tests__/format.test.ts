/*
 * Checks the text and time helpers: money with its symbol, hex colours as rgba text, Turkish dates
 * and the time left until a deadline. The expected texts are exact, including separators and
 * spaces.
 */
import { calculateLeftActionTime, currency, formatTime, hexToRGB } from '../format';

describe('currency', () => {
  it.each([
    [1234.5, '1.234,50 ₺'],
    [0, '0,00 ₺'],
    [-5, '-5,00 ₺'],
    [0.005, '0,01 ₺'],
    [1234567.891, '1.234.567,89 ₺'],
  ])('%p → %p', (amount, text) => {
    expect(currency(amount)).toBe(text);
    expect(currency(amount, 'TRY')).toBe(text);
  });

  it('keeps each currency its own symbol when they alternate', () => {
    // The calls alternate within one test, so a formatter kept from one currency and reused for
    // another would show the wrong symbol.
    expect(currency(10, 'EUR')).toBe('10,00 €');
    expect(currency(10)).toBe('10,00 ₺');
    expect(currency(-2.5, 'EUR')).toBe('-2,50 €');
  });
});

describe('hexToRGB', () => {
  it.each([
    ['#1A2B3C', undefined, 'rgba(26,43,60)'],
    ['#FFFFFF', 0.85, 'rgba(255,255,255,0.85)'],
    ['#000000', 0, 'rgba(0,0,0,0)'],
    ['#ff8000', 1, 'rgba(255,128,0,1)'],
  ])('%s with alpha %p → %s', (hex, alpha, text) => {
    // An alpha of 0 must still appear in the text, so a missing alpha has to be told apart from a
    // falsy one. In the first case 1A, 2B and 3C become 26, 43 and 60.
    expect(hexToRGB(hex, alpha)).toBe(text);
  });
});

describe('formatTime', () => {
  it.each([
    [new Date(2024, 0, 5, 9, 7), '05 Ocak 2024 09:07'],
    [new Date(2023, 7, 31, 23, 59), '31 Ağustos 2023 23:59'],
    [new Date(2024, 11, 1, 0, 0).getTime(), '01 Aralık 2024 00:00'],
  ])('formats %p in Turkish with a 24-hour clock', (time, text) => {
    // The dates are built from local parts, so the texts hold in any time zone. Months count from
    // 0, which makes month 7 Ağustos.
    expect(formatTime(time)).toBe(text);
  });
});

describe('calculateLeftActionTime', () => {
  const NOW = new Date(2024, 5, 1, 12, 0, 0).getTime();
  // The clock stands still so that the difference equals `ahead` to the millisecond.
  beforeEach(() => jest.useFakeTimers({ now: NOW }));
  afterEach(() => jest.useRealTimers());

  const MINUTE = 60 * 1000;
  it.each([
    ['90 minutes and 30 seconds ahead', 90 * MINUTE + 30 * 1000, { days: 0, hours: 1, minutes: 30 }],
    [
      '2 days, 3 hours and 4 minutes ahead',
      (2 * 24 * 60 + 3 * 60 + 4) * MINUTE,
      { days: 2, hours: 3, minutes: 4 },
    ],
    ['59 seconds ahead', 59 * 1000, { days: 0, hours: 0, minutes: 0 }],
  ])('%s', (_name, ahead, expected) => {
    // Seconds are dropped from the parts but kept in the difference: 90 minutes and 30 seconds
    // give 1 hour, 30 minutes and 5430000 ms.
    expect(calculateLeftActionTime({ autoApproveDate: NOW + ahead })).toEqual({
      ...expected,
      difference: ahead,
    });
  });

  it('gives a negative difference for a time in the past', () => {
    const left = calculateLeftActionTime({ autoApproveDate: NOW - 5 * MINUTE });
    expect(left.difference).toBe(-5 * MINUTE);
    expect(left.difference).toBeLessThan(0);
  });
});
