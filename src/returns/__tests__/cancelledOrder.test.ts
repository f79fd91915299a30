/*
 * Checks the plain functions behind the cancelled-order screens: the reason text, the return QR,
 * the returned-items report and the totals. Small builders make orders whose unit ids follow from
 * the line id, so expected ids can be read straight off a table. The functions take an order or
 * its lines and return new values; the report cases share one set of lines, so a function that
 * changed its input would disturb the cases after it.
 */
import {
  cancelReasonLine,
  isCancelQrEnabled,
  linesWithReturned,
  missingTotal,
  numericOrderId,
  returnItemsBody,
  returnQrText,
  totalPriceKurus,
  totalUnits,
  type CancelledLine,
  type CancelledOrder,
} from '../cancelledOrder';

/** A line of `units` units, each cancelled under the code (or the codes, one per unit). */
function line(id: number, units: number, codes: string | string[], price = 10): CancelledLine {
  return {
    id,
    price,
    packageItems: Array.from({ length: units }, (_, index) => ({
      packageItemId: id * 100 + index + 1,
      isReturned: false,
      cancelInfo: { type: Array.isArray(codes) ? codes[index] : codes, reason: 'x' },
    })),
  };
}

function order(lines: CancelledLine[], extra: Partial<CancelledOrder> = {}): CancelledOrder {
  // The extras are spread last, so a test can override the id, the number or the lines as well as
  // add flags.
  return { id: 7001, orderNumber: '900100', lines, ...extra };
}

describe('the reason line of a row', () => {
  // Known codes turn into texts, each shown once in the order first met; unknown codes leave
  // neither text nor a stray comma. 'toString' is among the unknown ones because a bare lookup in
  // an object literal would find the inherited function of that name.
  it.each([
    ['one code', [line(1, 2, 'Fraud')], 'Ödeme Güvenliği'],
    [
      'codes repeated over units and lines',
      [line(1, 2, ['Fraud', 'Fraud']), line(2, 1, 'Abuse')],
      'Ödeme Güvenliği, Kötüye Kullanım',
    ],
    [
      'the order of first occurrence',
      [line(1, 1, 'Technical'), line(2, 1, 'MaxSaleCount'), line(3, 1, 'Technical')],
      'Teknik kaynaklı sorun, Maksimum Ürün Adet Aşımı',
    ],
    [
      'an unknown code beside a known one',
      [line(1, 1, 'Abuse'), line(2, 1, 'PlatformPolicy')],
      'Kötüye Kullanım',
    ],
    ['unknown codes only', [line(1, 1, 'PlatformPolicy'), line(2, 1, 'toString')], ''],
    [
      'a unit without a code',
      [{ id: 1, packageItems: [{ packageItemId: 1 }] }, line(2, 1, 'Carrier')],
      'Kurye kaynaklı sorun',
    ],
  ])('%s', (_name, lines, expected) => {
    expect(cancelReasonLine(order(lines))).toBe(expected);
  });
});

describe('the return QR', () => {
  // Number('') is 0 in JavaScript, so an empty text has to be refused explicitly or it would pass
  // as order 0. Spaces around digits are accepted, a fraction is not.
  it.each([
    ['a number', 7001, 7001],
    ['a text of digits', ' 7001 ', 7001],
    ['a text that is no number', 'ORD-7001', null],
    ['an empty text', '', null],
    ['a fraction', 70.5, null],
    ['nothing', undefined, null],
    ['NaN', Number.NaN, null],
  ])('takes %s as the order id %p', (_name, id, expected) => {
    expect(numericOrderId(id)).toBe(expected);
  });

  // The comparison is on the exact text, so key order and spacing matter. An empty e-mail counts
  // as none: the key is left out, not written with an empty value.
  it('writes compact JSON with the e-mail first, and the id alone without an e-mail', () => {
    expect(returnQrText('elif.kaya@tazecikmarket.com.tr', 7001)).toBe(
      '{"email":"elif.kaya@tazecikmarket.com.tr","orderId":7001}',
    );
    expect(returnQrText(undefined, 7001)).toBe('{"orderId":7001}');
    expect(returnQrText('', 7001)).toBe('{"orderId":7001}');
  });

  // The codes may come as a list or as one text with commas, as in a link, and both forms must
  // lead to the same answer. A matching code is necessary but not enough: either flag on the order
  // withdraws the offer.
  it.each([
    ['offered', 'CustomerRelated', {}, true],
    ['offered for a link text that holds the code', 'Fraud,CustomerRelated', {}, true],
    ['not offered when the codes looked under lack it', ['CustomerRequest'], {}, false],
    [
      'not offered once the courier has brought the units',
      ['CustomerRelated'],
      { isCourierReturnedToStore: true },
      false,
    ],
    ['not offered to an integration seller', ['CustomerRelated'], { integrationSeller: true }, false],
  ])('is %s', (_name, statuses, extra, expected) => {
    expect(isCancelQrEnabled(order([line(1, 1, 'CustomerRelated')], extra), statuses)).toBe(expected);
  });

  // The first unit of the order decides. The second line would qualify, but it is not enough once
  // the first unit holds another code.
  it('is not offered when the first unit was cancelled for another reason', () => {
    const mixed = order([line(1, 1, 'Fraud'), line(2, 1, 'CustomerRelated')]);
    expect(isCancelQrEnabled(mixed, ['CustomerRelated'])).toBe(false);
  });
});

describe('the returned-items report', () => {
  const lines = [line(1, 3, 'CustomerRelated'), line(2, 2, 'CustomerRelated'), line(3, 1, 'CustomerRelated')];

  it.each([
    ['nothing missing: every unit', {}, [101, 102, 103, 201, 202, 301]],
    ["a missing unit is the line's last", { 1: 1 }, [101, 102, 201, 202, 301]],
    ['a line missing all its units sends none of them', { 2: 2, 3: 1 }, [101, 102, 103]],
    ['a count above the units sends none of the line', { 3: 5 }, [101, 102, 103, 201, 202]],
    ['the choice 0 counts nothing missing', { 1: 0 }, [101, 102, 103, 201, 202, 301]],
  ])('%s', (_name, missing, ids) => {
    // The order id is the number 7001 in the record but goes out as text, while the unit ids stay
    // numbers.
    expect(returnItemsBody(order(lines), missing)).toEqual({ orderId: '7001', packageItemIds: ids });
  });

  it('adds the missing counts of the lines', () => {
    expect(missingTotal({ 1: 1, 2: 2 })).toBe(3);
    expect(missingTotal({})).toBe(0);
  });

  it('marks the reported units as returned and leaves the others', () => {
    // An id given as text has to match the numeric one: '102' marks unit 102.
    const marked = linesWithReturned(lines, [101, '102', 301]);
    expect(marked.map((entry) => entry.packageItems!.map((unit) => unit.isReturned))).toEqual([
      [true, true, false],
      [false, false],
      [true],
    ]);
    // The records shown before stay as they were.
    expect(lines[0].packageItems![0].isReturned).toBe(false);
  });
});

describe('the totals', () => {
  it('counts the units and adds unit price times units in whole kuruş', () => {
    // The last price is a text at run time, which the cast hides from the compiler. In kuruş the
    // sum is 3 x 10 + 1 x 20 + 2 x 1999 = 4048.
    const priced = order([
      line(1, 3, 'Fraud', 0.1),
      line(2, 1, 'Fraud', 0.2),
      line(3, 2, 'Fraud', '19.99' as never),
    ]);
    expect(totalUnits(priced)).toBe(6);
    // 0.3 + 0.2 + 39.98, without a floating-point remainder.
    expect(totalPriceKurus(priced)).toBe(4048);
  });

  it('counts an order without lines as nothing', () => {
    expect(totalUnits(order([]))).toBe(0);
    expect(totalPriceKurus({ lines: undefined })).toBe(0);
  });
});
