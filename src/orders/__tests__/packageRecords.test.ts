/*
 * Checks the lookup tables and small predicates behind the order screens: package states,
 * cancellation codes, choices for missing products, and what can be read from a package record.
 * The tables are compared with literal lists, so adding, removing or reordering a state or code
 * has to be repeated here. Text lookups are also tried with keys that are not in the tables, and
 * the predicates get partial records holding just the fields they read.
 */
import {
  CANCEL_CODES,
  CANCEL_ORDER_HISTORY_STATUSES,
  CANCEL_STATUS_TEXT,
  CancelStatus,
  cancelStatusText,
} from '../cancelStatus';
import { PACKAGE_STATUSES, PackageStatus, STATUS_TEXT, statusText } from '../packageStatus';
import { hasInvoiceLink, isNewCustomer, isPackageMarked, type ShipmentPackage } from '../shipmentPackage';
import { SIMILAR_PRODUCT, SIMILAR_PRODUCT_TEXT } from '../similarProduct';

describe('package states', () => {
  it('lists seven states, each with its text, and names the cancelled state twice', () => {
    expect(PACKAGE_STATUSES).toEqual([
      'Created',
      'Picking',
      'Invoiced',
      'Shipped',
      'Delivered',
      'Returned',
      'UnDelivered',
    ]);
    expect(PACKAGE_STATUSES.map(statusText)).toEqual([
      'Sipariş Oluşturuldu',
      'Kabul Edildi',
      'Hazırlandı',
      'Yolda',
      'Teslim Edildi',
      'İade Edildi',
      'İptal Edildi',
    ]);
    // Two enum members share one value, so the list has seven states, and both names lead to the
    // same text.
    expect(PackageStatus.STATUS_UNSUPPLIED).toBe(PackageStatus.STATUS_UNDELIVERED);
    expect(STATUS_TEXT[PackageStatus.STATUS_UNSUPPLIED]).toBe('İptal Edildi');
  });

  // "constructor" and "toString" exist on every plain object through its prototype. A bare index
  // lookup would return a function for them, so the lookup has to accept the table's own keys
  // only.
  it.each(['Lost', '', 'constructor', 'toString', null, undefined])(
    'shows no text for the state %p, which is outside the table',
    (status) => {
      expect(statusText(status)).toBe('');
    },
  );
});

describe('cancellation codes', () => {
  it('lists eight codes with "CustomerRelated" last, each with its text', () => {
    expect(CANCEL_CODES).toHaveLength(8);
    expect(CANCEL_CODES.at(-1)).toBe(CancelStatus.STATUS_CUSTOMER_RELATED);
    // Comparing sets ignores order but fails when a code lacks a text or a text lacks a code.
    // Order matters just for the last entry, checked above.
    expect(new Set(CANCEL_CODES)).toEqual(new Set(Object.keys(CANCEL_STATUS_TEXT)));
    expect(cancelStatusText('UnSupplied')).toBe('Tedarik Edilemedi');
    expect(cancelStatusText('__proto__')).toBe('');
  });

  it('gives the cancelled-order timeline its seven steps in order, ending with the two cancel steps', () => {
    expect(CANCEL_ORDER_HISTORY_STATUSES.map(({ status }) => status)).toEqual([
      'Created',
      'Picking',
      'Invoiced',
      'Shipped',
      'Delivered',
      CancelStatus.STATUS_QR_COMPLETED,
      CancelStatus.STATUS_ITEMS_RETURNED,
    ]);
    expect(CANCEL_ORDER_HISTORY_STATUSES.slice(-2).map(({ title }) => title)).toEqual([
      'QR Oluşturuldu',
      'Ürünler Kontrol Edildi',
    ]);
  });
});

it('gives every choice for missing products a value equal to its key and a text', () => {
  for (const [key, value] of Object.entries(SIMILAR_PRODUCT)) {
    expect(value).toBe(key);
    expect(SIMILAR_PRODUCT_TEXT[value]).toMatch(/müşteri/);
  }
});

describe('what a package record tells', () => {
  // Missing segments mean the answer is unknown, so the customer is not called new, while an empty
  // list does mean new. Of the segments tried here, "oldUser" is the one that turns the answer to
  // false; "gold" has no effect.
  it.each([
    { segments: undefined, isNew: false },
    { segments: [], isNew: true },
    { segments: ['gold'], isNew: true },
    { segments: ['gold', 'oldUser'], isNew: false },
  ])('customer segments $segments: new customer $isNew', ({ segments, isNew }) => {
    expect(isNewCustomer({ customerSegments: segments })).toBe(isNew);
  });

  it.each([
    ['', false],
    ['invoices/70001/fis.jpg', true],
  ])('receipt link %p: stored receipt %p', (invoiceLink, stored) => {
    expect(hasInvoiceLink({ invoiceLink })).toBe(stored);
  });

  /** A package of an empty line and a line whose units carry the marks: c collected, a replaced, - none. */
  const withUnits = (marks: string) =>
    ({
      orderDetail: {
        lines: [
          { packageItems: [] },
          {
            packageItems: [...marks].map((mark, id) => ({
              id,
              isCollected: mark === 'c',
              isAlternative: mark === 'a',
            })),
          },
        ],
      },
    }) as unknown as ShipmentPackage;

  // In "-c" the mark sits on the second unit, and an empty line comes before it. A check that
  // looked just at the first line or first unit would miss it.
  it.each([
    ['no unit marked', '--', false],
    ['a later unit collected', '-c', true],
    ['a unit replaced', 'a', true],
  ])('counts as marked with %s', (_name, marks, marked) => {
    expect(isPackageMarked(withUnits(marks))).toBe(marked);
  });
});
