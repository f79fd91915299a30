/*
 * Checks the plain rules behind the profile screens with tables of literal inputs: when a timed
 * close ends, which branches a search finds, when barcode reading is mandatory, and what a
 * feedback request carries. Each block calls its functions directly, so nothing is rendered and no
 * state passes from one block to another. The times are fixed UTC instants handed in as arguments,
 * which keeps the results independent of the clock and the zone of the machine.
 */
import { isBarcodeReadRequired } from '@/utils/barcodeReadRequired';

import { filterBranches } from '../branchSearch';
import { closedAlertTexts, closedUntilFor } from '../closeOptions';
import { buildReviewBody, readReviewTypes } from '../reviewRequest';

describe('closedUntil of the close dialog', () => {
  const pressedAt = new Date('2026-03-14T10:00:00.000Z');

  it.each([
    { minutes: 15, expected: '2026-03-14T10:15:00.000Z' },
    { minutes: 30, expected: '2026-03-14T10:30:00.000Z' },
    { minutes: 60, expected: '2026-03-14T11:00:00.000Z' },
    { minutes: null, expected: null },
  ])('$minutes minutes from 10:00:00 UTC → $expected', ({ minutes, expected }) => {
    expect(closedUntilFor(minutes, pressedAt)).toBe(expected);
  });

  it('is UTC with milliseconds whatever the time zone, and crosses midnight', () => {
    // Date.UTC counts months from 0, so 11 is December. 30 minutes are 1,800,000 ms, which carry
    // 23:45:12.345 over midnight and roll the day, month and year together, with the 345 ms kept.
    const late = new Date(Date.UTC(2026, 11, 31, 23, 45, 12, 345));
    expect(closedUntilFor(30, late)).toBe('2027-01-01T00:15:12.345Z');
  });

  it.each([
    { minutes: 30, title: 'Şube 30 Dakika Kapatıldı', message: '30 dakika sonra otomatik açılacaktır.' },
    { minutes: null, title: 'Şube Kapatıldı', message: 'Siz tekrar panelden açana kadar kapalı kalacaktır.' },
  ])('success alert for $minutes', ({ minutes, title, message }) => {
    expect(closedAlertTexts(minutes)).toEqual({ title, message });
  });
});

describe('branch search', () => {
  const branches = [
    { id: 2001, name: 'Kadıköy Moda' },
    { id: 2002, name: 'İzmir Alsancak' },
    { id: 2003, name: 'Işıklar' },
    { id: 2004, name: 'Ankara Çankaya' },
    { id: 2101, name: 'INCI' },
  ];
  // Keeps only the names, in the order of the input. The search runs over the whole row text, such
  // as "Işıklar (2003)", which is why an id or a bracketed id also finds a branch.
  const names = (search: string) => filterBranches(branches, search).map((branch) => branch.name);

  it.each([
    { search: '', expected: branches.map((branch) => branch.name) },
    // The small dotted i finds the capital dotted İ; plain lower-casing gives "i̇zmir" and misses it.
    { search: 'izmir', expected: ['İzmir Alsancak'] },
    { search: 'İZMİR', expected: ['İzmir Alsancak'] },
    // The small dotless ı finds the capital I.
    { search: 'ışık', expected: ['Işıklar'] },
    { search: 'IŞIK', expected: ['Işıklar'] },
    // Under Turkish rules "I" is "ı", so "inci" does not match "INCI", while "ıncı" does.
    { search: 'inci', expected: [] },
    { search: 'ıncı', expected: ['INCI'] },
    { search: 'kadıköy', expected: ['Kadıköy Moda'] },
    { search: '2004', expected: ['Ankara Çankaya'] },
    { search: '(2003)', expected: ['Işıklar'] },
    { search: 'ç', expected: ['Ankara Çankaya'] },
    { search: 'yok', expected: [] },
  ])('"$search" → $expected', ({ search, expected }) => {
    // toEqual pins the order too: the empty search is contained in every label and must give all
    // the branches as listed.
    expect(names(search)).toEqual(expected);
  });
});

describe('barcode reading mandatory for the chosen store', () => {
  it.each([
    { list: [], storeId: 2001, required: true },
    { list: [2001], storeId: 2001, required: true },
    { list: ['2001'], storeId: 2001, required: true },
    { list: [2002], storeId: 2001, required: false },
    { list: null, storeId: 2001, required: false },
    { list: 'not a list', storeId: 2001, required: false },
    { list: [2001], storeId: null, required: false },
  ])('$list for store $storeId → $required', ({ list, storeId, required }) => {
    // The table fixes the reading of the list: an empty one covers the store, a filled one covers
    // only the stores it names, with 2001 and "2001" equal, and a value that is not a list, or a
    // missing store, gives false.
    expect(isBarcodeReadRequired(list, storeId)).toBe(required);
  });
});

describe('review request body', () => {
  const pickerInfo = {
    userId: 30102,
    sellerId: 1001,
    storeSubType: 'GROCERY' as const,
    email: 'mehmet.demir@tazecikmarket.com.tr',
    sellerName: 'Tazecik Market',
    isAdmin: false,
  };
  const branches = [
    { id: 2002, name: 'İzmir Alsancak' },
    { id: 2003, name: 'Işıklar' },
  ];
  const type = { type: 'MobileAppProblem', text: 'Mobil Uygulama Problemi' };

  it('prefixes the version, sends the type and both names', () => {
    expect(
      buildReviewBody({ storeId: 2003, branches, pickerInfo, version: '1.4.0', text: 'Tarama yavaş', type }),
    ).toEqual({
      storeId: 2003,
      text: 'v1.4.0 - Tarama yavaş',
      type: 'MobileAppProblem',
      sellerName: 'Tazecik Market',
      storeName: 'Işıklar',
    });
  });

  it('matches the branch by value, sends spaces unchanged, and leaves out what is missing', () => {
    // The cast puts a text id where the type asks for a number. The match still succeeds because
    // both sides are turned into strings before they are compared.
    const textIds = [{ id: '2002' as unknown as number, name: 'İzmir Alsancak' }];
    expect(
      buildReviewBody({ storeId: 2002, branches: textIds, pickerInfo, version: '1.4.0', text: '   ' }),
    ).toEqual({
      storeId: 2002,
      text: 'v1.4.0 -    ',
      sellerName: 'Tazecik Market',
      storeName: 'İzmir Alsancak',
    });
    // No branch has the id 2005, so the key must be absent. toEqual would also accept a key
    // holding undefined, hence the stricter check.
    expect(
      buildReviewBody({ storeId: 2005, branches, pickerInfo, version: '1.4.0', text: 'x', type: null }),
    ).not.toHaveProperty('storeName');
  });

  it.each([
    { value: [{ type: 'A', text: 'a' }, { type: 1 }, null], expected: [{ type: 'A', text: 'a' }] },
    { value: 'unreadable', expected: [] },
    { value: null, expected: [] },
  ])('review types of $value', ({ value, expected }) => {
    // Bad entries are dropped one by one, so a valid entry survives beside them.
    expect(readReviewTypes(value)).toEqual(expected);
  });
});
