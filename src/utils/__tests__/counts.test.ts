/*
 * Checks that a count is accepted only as a whole number from zero up, and that a set of counts
 * falls back to its earlier values one key at a time.
 */
import { countFrom, countsFrom } from '../counts';

describe('a count from an answer', () => {
  it.each([
    [0, 0],
    [7, 7],
    [120, 120],
    ['7', undefined],
    [null, undefined],
    [undefined, undefined],
    [{ value: 3 }, undefined],
    [[3], undefined],
    [-1, undefined],
    [2.5, undefined],
    [Number.NaN, undefined],
    [Number.POSITIVE_INFINITY, undefined],
  ])('%p gives %p', (value, count) => {
    // Nothing is converted: the text '7' and the array [3] give undefined, just as -1 and 2.5 do.
    expect(countFrom(value)).toBe(count);
  });

  // Three different values, so a count that lands under the wrong key shows up.
  const earlier = { waitingCount: 5, invoicedCount: 2, shippedCount: 1 };

  it.each([
    ['takes every count of a full answer', { waitingCount: 6, invoicedCount: 0, shippedCount: 3 }, [6, 0, 3]],
    [
      'keeps each count the answer does not give as a number',
      { waitingCount: { total: 9 }, invoicedCount: '4', shippedCount: null },
      [5, 2, 1],
    ],
    ['keeps a count the answer leaves out', { waitingCount: 8 }, [8, 2, 1]],
    ['keeps all on an answer without a body', '', [5, 2, 1]],
    ['keeps all on a null answer', null, [5, 2, 1]],
  ])('%s', (_case, answer, [waitingCount, invoicedCount, shippedCount]) => {
    const counts = countsFrom(earlier, answer);
    expect(counts).toEqual({ waitingCount, invoicedCount, shippedCount });
    // A new object is expected even when all counts are kept.
    expect(counts).not.toBe(earlier);
  });

  it('leaves out keys the answer adds', () => {
    // The earlier record decides the keys: created takes 2 and extra is dropped.
    expect(countsFrom({ created: 1 }, { created: 2, extra: 3 })).toEqual({ created: 2 });
  });
});
