/*
 * Pins down two pure rules behind the sale fields, as tables of inputs and results: who may edit
 * the selling price, and which texts count as a stock number.
 */
import { mayEditSellingPrice, parseStock, type PriceRight } from '../saleInfo';

describe('the price right', () => {
  // A bundle refuses everyone, even an admin; otherwise an admin passes without the list. Ids
  // match strictly: '1001' is not 1001, and a missing seller id does not match null. A list that
  // is not an array grants nothing.
  it.each<[string, PriceRight, boolean]>([
    ['an empty list names nobody', { isAdmin: false, sellerId: 1001, bypassSellerIds: [] }, false],
    ['a seller not on the list', { isAdmin: false, sellerId: 1001, bypassSellerIds: [1002] }, false],
    ['a listed seller', { isAdmin: false, sellerId: 1001, bypassSellerIds: [1002, 1001] }, true],
    ['a listed id as text matches no number', { isAdmin: false, sellerId: 1001, bypassSellerIds: ['1001'] }, false],
    ['a list that is no list', { isAdmin: false, sellerId: 1001, bypassSellerIds: '1001' }, false],
    ['no seller id', { isAdmin: false, bypassSellerIds: [null] }, false],
    ['an admin, empty list', { isAdmin: true, sellerId: 1001, bypassSellerIds: [] }, true],
    ['an admin, bundle', { isAdmin: true, isBundled: true, sellerId: 1001, bypassSellerIds: [] }, false],
    ['a listed seller, bundle', { isAdmin: false, isBundled: true, sellerId: 1001, bypassSellerIds: [1001] }, false],
  ])('%s', (_name, right, allowed) => {
    expect(mayEditSellingPrice(right)).toBe(allowed);
  });
});

describe('the stock field', () => {
  // Outer spaces are trimmed, then only one to nine digits pass; null means unreadable and stays
  // distinct from a real 0.
  it.each<[string, number | null]>([
    ['0', 0],
    ['12', 12],
    [' 7 ', 7],
    ['007', 7],
    ['999999999', 999999999],
    ['', null],
    ['   ', null],
    ['1,5', null],
    ['1.5', null],
    ['12.', null],
    ['-3', null],
    ['+3', null],
    ['1e3', null],
    ['abc', null],
    ['1234567890', null],
  ])('%j reads as %p', (text, count) => {
    expect(parseStock(text)).toBe(count);
  });
});
