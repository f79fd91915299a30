/*
 * Checks the comparator made for sorting objects by one property, and the test for empty text.
 */
import { getSortObjectByProp, isEmptyString } from '../list';

describe('getSortObjectByProp', () => {
  it('sorts by the property with a plain comparison, no locale collation', () => {
    const items = [
      { label: 'Çay' },
      { label: 'Zeytin' },
      { label: 'Ayran' },
      { label: 'ayran' },
      { label: 'Zeytin' },
    ];
    // Plain comparison goes by character code: A is 65, Z 90, a 97 and Ç 199, so Çay comes last.
    // The repeated Zeytin covers equal keys.
    expect(items.sort(getSortObjectByProp('label')).map((item) => item.label)).toEqual([
      'Ayran',
      'Zeytin',
      'Zeytin',
      'ayran',
      'Çay',
    ]);
  });

  it.each([
    [{ n: 2 }, { n: 1 }, 1],
    [{ n: 1 }, { n: 2 }, -1],
    [{ n: 1 }, { n: 1 }, 0],
  ])('compares %p with %p as %p', (first, second, result) => {
    expect(getSortObjectByProp('n')(first, second)).toBe(result);
  });
});

describe('isEmptyString', () => {
  it.each([
    [undefined, true],
    [null, true],
    ['', true],
    [' ', false],
    ['a', false],
  ])('%p → %p', (value, empty) => {
    // Text is not trimmed, so a single space is not empty.
    expect(isEmptyString(value)).toBe(empty);
  });
});
