/*
 * Checks money arithmetic done in whole kuruş, 100 to the lira, and its formatting. The cases
 * centre on amounts that binary fractions cannot hold exactly, and results are compared with toBe,
 * so a tiny remainder fails them.
 */
import { currency } from '../format';
import {
  addKurus,
  formatKurus,
  formatLira,
  fromKurus,
  multiplyKurus,
  subtractKurus,
  subtractLira,
  sumLira,
  toKurus,
} from '../money';

describe('toKurus', () => {
  it.each([
    [0, 0],
    [0.1, 10],
    [0.1 + 0.2, 30],
    [19.99 - 5.01, 1498],
    [1234.565, 123457],
    [1.005, 101],
    [2.675, 268],
    [0.005, 1],
    [0.004, 0],
    [-0.005, -1],
    [-1234.565, -123457],
    [-5, -500],
    [1e21, 1e23],
    [1e-7, 0],
    ['19.99', 1999],
    [' -1234.565 ', -123457],
  ])('%p lira → %p kuruş', (lira, kurus) => {
    // Halves round away from zero by the decimal value as written: 1.005 * 100 falls just under
    // 100.5 in binary, yet 101 is expected, and -0.005 gives -1.
    expect(toKurus(lira)).toBe(kurus);
  });

  it.each([NaN, Infinity, -Infinity, undefined as unknown as number, '12,5', '', '1e3', null as unknown as number])(
    '%p counts as 0',
    (value) => {
      // Text must be a plain decimal with a point, so '12,5' and '1e3' count as 0, although the
      // number 1e21 is accepted above.
      expect(toKurus(value)).toBe(0);
    },
  );

  it('never yields a negative zero', () => {
    // Math.round(-0.1) gives -0, so a small negative amount needs care to come out as plain 0.
    expect(Object.is(toKurus(-0.001), 0)).toBe(true);
  });
});

describe('arithmetic in kuruş', () => {
  it.each([
    [[0.1, 0.2], 0.3],
    [[0.7, 0.1, 0.2], 1],
    [[1234.56, -0.01], 1234.55],
    [[], 0],
  ])('sumLira(%p) is %p', (amounts, sum) => {
    // Adding 0.1 and 0.2 directly gives 0.30000000000000004; as 10 + 20 kuruş it is exactly 0.3.
    // No amounts give 0.
    expect(sumLira(...amounts)).toBe(sum);
  });

  it.each([
    [19.99, [5.01], 14.98],
    [100, [33.33, 33.33], 33.34],
    [10, [10.01], -0.01],
    [0.3, [0.1], 0.2],
  ])('subtractLira(%p, %p) is %p', (amount, minus, rest) => {
    expect(subtractLira(amount, ...minus)).toBe(rest);
  });

  it('adds, subtracts and multiplies whole kuruş only', () => {
    expect(addKurus(10, 20, 0.4)).toBe(30);
    expect(subtractKurus(1999, 501)).toBe(1498);
    expect(multiplyKurus(1999, 3)).toBe(5997);
    // Half of 1999 is 999.5, which becomes 1000, and the negative case mirrors it with -1000,
    // where Math.round would give -999.
    expect(multiplyKurus(1999, 0.5)).toBe(1000);
    expect(multiplyKurus(-1999, 0.5)).toBe(-1000);
    expect(fromKurus(30)).toBe(0.3);
  });
});

describe('formatting at the edge', () => {
  it.each([
    [toKurus(0.1 + 0.2), currency(0.3)],
    [toKurus(19.99 - 5.01), currency(14.98)],
    [123457, currency(1234.57)],
    [0, currency(0)],
    [-500, currency(-5)],
  ])('formatKurus(%p) is the kit’s currency text', (kurus, text) => {
    // Compared with currency so that both formatters stay in step; the next test pins the literal
    // text, which would expose a change made to both.
    expect(formatKurus(kurus)).toBe(text);
  });

  it('shows two decimals with the sign before and the lira sign after the number', () => {
    expect(formatKurus(123450)).toBe('1.234,50 ₺');
    expect(formatKurus(-500)).toBe('-5,00 ₺');
    expect(formatLira(1234.565)).toBe('1.234,57 ₺');
    expect(formatLira(0.1 + 0.2)).toBe('0,30 ₺');
  });
});
