/*
 * The multipart form for an invoiced package is checked here, together with the small text
 * functions that prepare its bag count, amount and shelf number. Form tests compare the fields in
 * order, since a regular store and a dark store send different sets of them. Bag counts and shelf
 * numbers are handled as text, with an empty string for no bag count.
 */
import {
  buildInvoiceForm,
  decrementBagCount,
  incrementBagCount,
  initialBagCount,
  invoiceAmountText,
  listNamesOrEmpty,
  normalizeBagCount,
  parseShelfNumberQr,
  type InvoiceFormInput,
} from '../invoiceForm';

// Jest's FormData turns a phone's {uri, name, type} record into "[object Object]": the file part is
// written as a readable text here so that the table can see what went out.
jest.mock('@/api/formData', () => {
  // The real field writers are kept and only the step that appends a file is swapped, so field
  // names, order and text values are still produced by the app's code.
  const { formWriters } = jest.requireActual('@/api/formFields');
  return formWriters((form: FormData, field: string, file: { uri: string; name: string; type: string }) =>
    form.append(field, `file ${file.name} ${file.type} ${file.uri}`),
  );
});

const PHOTO = { uri: 'file:///shots/fis.jpg', fileName: 'fis.jpg', type: 'image/jpeg' };

/**
 * The two amounts differ so that each row reveals which one was used. The empty bag count and
 * shelf number put no field in the form at all.
 */
const base: InvoiceFormInput = {
  packageId: 9301,
  isDarkStore: false,
  grossAmountWithTotalCargo: 184.9,
  amount: 182.35,
  photo: null,
  bagCount: '',
  shelfNumber: '',
};

/**
 * A list of pairs, not an object, keeps the field order and would expose a field appended twice.
 */
function entries(form: FormData): [string, string][] {
  return [...form.entries()].map(([key, value]) => [key, String(value)]);
}

describe('the invoiced form', () => {
  // A regular store sends the typed amount, 182.35. A dark store sends the order amount, 184.9
  // written as 184.90, and drops the photo even when one is given. The sum 0.1 + 0.2 is slightly
  // above 0.3 in floating point, yet must go out as 0.30.
  it.each<[string, Partial<InvoiceFormInput>, [string, string][]]>([
    ['regular store, typed amount only', {}, [['packageId', '9301'], ['invoiceAmount', '182.35']]],
    [
      'regular store with photo and bags, image first',
      { photo: PHOTO, bagCount: '3' },
      [
        ['image', 'file fis.jpg image/jpeg file:///shots/fis.jpg'],
        ['packageId', '9301'],
        ['invoiceAmount', '182.35'],
        ['bagCount', '3'],
      ],
    ],
    [
      'dark store: the order amount, no image even with a photo, the shelf number last',
      { isDarkStore: true, amount: null, photo: PHOTO, bagCount: '2', shelfNumber: 'B-12' },
      [
        ['packageId', '9301'],
        ['invoiceAmount', '184.90'],
        ['bagCount', '2'],
        ['shelfNumber', 'B-12'],
      ],
    ],
    [
      'amount outside any range is sent as typed, in two decimals computed in kuruş',
      { amount: 0.1 + 0.2, packageId: '77' },
      [['packageId', '77'], ['invoiceAmount', '0.30']],
    ],
  ])('%s', (_name, change, expected) => {
    expect(entries(buildInvoiceForm({ ...base, ...change }))).toEqual(expected);
  });

  // Half a kuruş rounds up, so 1234.565 becomes 1234.57. An amount given as text is accepted, and
  // zero still gets two decimals.
  it.each([
    [1234.565, '1234.57'],
    ['19.9', '19.90'],
    [0, '0.00'],
  ])('invoice amount of %p is %p', (lira, text) => {
    expect(invoiceAmountText(lira)).toBe(text);
  });
});

describe('the shelf-number QR text', () => {
  // The code must hold a JSON object with a usable shelfNumber. The number 7 is turned into text,
  // while 0, false, null and blanks count as absent. Valid JSON of another shape gives null, and
  // so does text that isn't JSON, such as a bare B-12, without an error being thrown.
  it.each<[string, string | null]>([
    ['{"shelfNumber":"B-12"}', 'B-12'],
    ['{"shelfNumber":7,"store":"Alsancak"}', '7'],
    ['{"shelfNumber":""}', null],
    ['{"shelfNumber":"   "}', null],
    ['{"shelfNumber":0}', null],
    ['{"shelfNumber":false}', null],
    ['{"shelfNumber":null}', null],
    ['{"other":"B-12"}', null],
    ['12', null],
    ['null', null],
    ['["B-12"]', null],
    ['"B-12"', null],
    ['B-12', null],
    ['', null],
  ])('%p reads as %p', (raw, shelf) => {
    expect(parseShelfNumberQr(raw)).toBe(shelf);
  });
});

describe('the bag count', () => {
  // Leading zeros are dropped, and whatever is not a positive whole number becomes empty; 1.5 is
  // refused, not rounded.
  it.each([
    ['007', '7'],
    ['3', '3'],
    ['0', ''],
    ['-2', ''],
    ['1.5', ''],
    ['abc', ''],
    ['', ''],
  ])('typed %p becomes %p', (typed, count) => {
    expect(normalizeBagCount(typed)).toBe(count);
  });

  // An empty count acts as zero: plus gives 1 and minus stays empty. Going down from 1 also gives
  // empty, not '0', which keeps the field out of the form.
  it.each([
    ['', '', '1'],
    ['1', '', '2'],
    ['4', '3', '5'],
  ])('from %p minus gives %p and plus %p', (count, minus, plus) => {
    expect(decrementBagCount(count)).toBe(minus);
    expect(incrementBagCount(count)).toBe(plus);
  });

  // Only a non-empty list that lacks the seller starts the count empty. An absent, empty or
  // malformed list behaves as if the seller were named, and the count starts at 1.
  it.each<[string, unknown, number | string | undefined, string]>([
    ['absent list', undefined, 5001, '1'],
    ['empty list', [], 5001, '1'],
    ['list naming the seller', [5001, 5002], 5001, '1'],
    ['list without the seller', [5002], 5001, ''],
    ['not a list', 'yes', 5001, '1'],
  ])('%s (%p, seller %p) starts the count at %p', (_name, list, sellerId, count) => {
    expect(initialBagCount(list, sellerId)).toBe(count);
  });

  it('a non-empty store list asks only its stores for the shelf number', () => {
    expect(listNamesOrEmpty([], 3001)).toBe(true);
    // The list holds text and the store id is a number, so membership is decided by value and not
    // by strict equality.
    expect(listNamesOrEmpty(['3001'], 3001)).toBe(true);
    expect(listNamesOrEmpty([3002], 3001)).toBe(false);
  });
});
