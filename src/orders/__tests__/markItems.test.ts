/*
 * These tests cover the pure logic behind collecting an order: the request that assigns each unit
 * an outcome, the grouping of lines into sections, the call check and the limits of the count
 * dialogs. All of it works on counts per line id, split into collected, alternative and missing,
 * while the request names single units. The small builders below make lines and counts, and each
 * test passes them straight to the functions.
 */
import type { MarkCounts } from '../markCounts';
import {
  allResolved,
  allUnsupplied,
  buildSections,
  callCheckIds,
  callCheckOutcome,
  collectedBeside,
  COLLECTED_SECTION_TITLE,
  firstUnresolvedRow,
  isLineCollected,
  markItemsBody,
  warnsAboutStock,
  alternativeLimit,
  unsuppliedLimit,
} from '../markItems';
import type { OrderLine, ShipmentPackage } from '../shipmentPackage';

function line(
  id: number,
  units: number[],
  category = 'Süt',
  barcode: string | number = `869000000${id}`.padEnd(13, '0'),
) {
  // The default barcode pads to 13 characters: id 1 gives 8690000001000. Keep default ids to one
  // digit, because id 10 would pad to the same code.
  return {
    id,
    barcode,
    brandName: 'Marka',
    productName: `Ürün ${id}`,
    productImage: '',
    price: 10,
    checkProductExp: false,
    checkProductQuality: false,
    productCategory: category,
    productCategoryId: 1,
    packageItems: units.map((unit) => ({ id: unit, isCollected: false, isAlternative: false })),
  } as OrderLine;
}

function pkgOf(lines: OrderLine[]): Pick<ShipmentPackage, 'id' | 'orderDetail'> {
  // Only the two ids and the lines are real; the cast covers the remaining order fields, which
  // these tests leave unset.
  return { id: 900, orderDetail: { id: 77, lines } as ShipmentPackage['orderDetail'] };
}

function counts(
  collected: Record<string, number>,
  alternative: Record<string, number> = {},
  missing: Record<string, number> = {},
): MarkCounts {
  // Keys are line ids and values are unit counts. A line without a key counts as zero, so tests
  // name only the lines that matter.
  return { collectedItems: collected, alternativeItems: alternative, unSuppliedItems: missing };
}

describe('the mark-items body', () => {
  const units = line(1, [11, 12, 13]);

  // Counts don't say which unit is which, so units are handed out from the front of the line:
  // missing first, then alternative, then collected. With one of each, 11 is missing, 12 replaced
  // and 13 collected. The rows differ only in the scanned barcode, where no entry and null must
  // stay distinct.
  it.each([
    [
      'a scanned alternative barcode',
      { 1: 'B' },
      {
        unSuppliedItemIds: ['11'],
        alternativeItemIds: ['12'],
        collectedItemIds: ['13'],
        alternativeItems: [{ itemId: '12', alternativeBarcode: 'B' }],
      },
    ],
    [
      'no alternative barcode ever scanned: the key is left out',
      {},
      {
        unSuppliedItemIds: ['11'],
        alternativeItemIds: ['12'],
        collectedItemIds: ['13'],
        alternativeItems: [{ itemId: '12' }],
      },
    ],
    [
      'an alternative taken back: null',
      { 1: null },
      {
        unSuppliedItemIds: ['11'],
        alternativeItemIds: ['12'],
        collectedItemIds: ['13'],
        alternativeItems: [{ itemId: '12', alternativeBarcode: null }],
      },
    ],
  ])('one unit of each outcome, with %s', (_name, barcodes, expected) => {
    const body = markItemsBody(pkgOf([units]), counts({ 1: 1 }, { 1: 1 }, { 1: 1 }), barcodes);
    expect(body).toEqual({ orderId: '77', packageId: '900', ...expected });
    // toEqual ignores key order, so the order of the body's fields needs this separate check.
    expect(Object.keys(body)).toEqual([
      'orderId',
      'packageId',
      'collectedItemIds',
      'alternativeItemIds',
      'unSuppliedItemIds',
      'alternativeItems',
    ]);
    // toEqual also treats an undefined property as absent; only this check proves that the key is
    // really left out.
    if (!(1 in barcodes)) expect(body.alternativeItems[0]).not.toHaveProperty('alternativeBarcode');
  });

  it('sends every line in order; a line with nothing collected sends no collected ids', () => {
    const body = markItemsBody(
      pkgOf([line(1, [11, 12]), line(2, [21, 22, 23]), line(3, [31])]),
      counts({ 1: 2, 3: 0 }, { 2: 1 }, { 2: 2, 3: 1 }),
      {},
    );
    expect(body.collectedItemIds).toEqual(['11', '12']);
    expect(body.unSuppliedItemIds).toEqual(['21', '22', '31']);
    expect(body.alternativeItemIds).toEqual(['23']);
  });
});

describe('resolved lines', () => {
  const three = line(1, [11, 12, 13]);
  const two = line(2, [21, 22]);

  // A line is resolved when its three counts add up to exactly its number of units. For 3 units, 2
  // + 1 is resolved, while 3 + 1 = 4 is not, so the test is equality and not "at least".
  it.each([
    ['2 collected and 1 missing', true, counts({ 1: 2 }, {}, { 1: 1 })],
    ['3 replaced', true, counts({}, { 1: 3 })],
    ['2 collected only', false, counts({ 1: 2 })],
    ['a sum above the units', false, counts({ 1: 3 }, { 1: 1 })],
    ['nothing', false, counts({})],
  ])('a line of 3 units with %s: resolved %s', (_name, expected, given) => {
    expect(isLineCollected(given, three)).toBe(expected);
  });

  it('finds the first unresolved row in display order, across sections', () => {
    const sections = buildSections([three, line(3, [31], 'Ekmek'), two], counts({ 1: 3 }), false);
    expect(sections.map((section) => section.title)).toEqual(['Süt', 'Ekmek']);
    expect(firstUnresolvedRow(sections, counts({ 1: 3 }))).toEqual({ sectionIndex: 0, itemIndex: 1 });
    expect(firstUnresolvedRow(sections, counts({ 1: 3, 2: 2 }))).toEqual({ sectionIndex: 1, itemIndex: 0 });
    expect(firstUnresolvedRow(sections, counts({ 1: 3, 2: 2, 3: 1 }))).toBeNull();
    expect(allResolved(counts({ 1: 3, 2: 2, 3: 1 }), [three, two, line(3, [31])])).toBe(true);
  });

  it('all unsupplied only when every unit of every line is missing', () => {
    expect(allUnsupplied(counts({}, {}, { 1: 3, 2: 2 }), [three, two])).toBe(true);
    expect(allUnsupplied(counts({}, { 2: 1 }, { 1: 3, 2: 1 }), [three, two])).toBe(false);
    // An order without lines must give false; a bare every() over an empty list would give true.
    expect(allUnsupplied(counts({}), [])).toBe(false);
  });
});

describe('sections of a dark store', () => {
  const milk = line(1, [11], 'Süt');
  const bread = line(2, [21], 'Ekmek');
  const cheese = line(3, [31], 'Süt');

  it('puts resolved lines last under "Toplananlar", and moves a line back when it opens again', () => {
    const done = buildSections([milk, bread, cheese], counts({ 1: 1 }), true);
    expect(done.map((section) => [section.title, section.data.map((entry) => entry.id)])).toEqual([
      ['Ekmek', [2]],
      ['Süt', [3]],
      [COLLECTED_SECTION_TITLE, [1]],
    ]);
    const reopened = buildSections([milk, bread, cheese], counts({ 1: 0 }), true);
    expect(reopened.map((section) => [section.title, section.data.map((entry) => entry.id)])).toEqual([
      ['Süt', [1, 3]],
      ['Ekmek', [2]],
    ]);
  });

  it('a regular store keeps every line in its category', () => {
    // All three lines are resolved, yet no collected section appears because the last argument is
    // false.
    const sections = buildSections([milk, bread, cheese], counts({ 1: 1, 2: 1, 3: 1 }), false);
    expect(sections.map((section) => section.title)).toEqual(['Süt', 'Ekmek']);
  });
});

describe('the call check', () => {
  it('asks only about lines with a replaced or missing unit', () => {
    expect(callCheckIds(counts({ 1: 3 }, { 2: 0, 3: 1 }, { 4: 2, 5: 0 }))).toEqual({
      alternativeLineIds: ['3'],
      unSuppliedLineIds: ['4'],
    });
    expect(callCheckIds(counts({ 1: 3 }))).toEqual({ alternativeLineIds: [], unSuppliedLineIds: [] });
  });

  // An earlier call stops the flow only for TAVI; on STORE the same answer proceeds. A required
  // call stops both models when the customer chose CALL_ME or nothing, but not when another
  // preference is given. An unknown conflict type proceeds.
  it.each([
    [{ isSuccess: true }, 'TAVI', undefined, 'proceed'],
    [{ isSuccess: false, conflictType: 'AlreadyCalled' }, 'TAVI', 'CALL_ME', 'alreadyCalled'],
    [{ isSuccess: false, conflictType: 'AlreadyCalled' }, 'STORE', 'CALL_ME', 'proceed'],
    [{ isSuccess: false, conflictType: 'RequiredCalled' }, 'STORE', 'CALL_ME', 'mustCall'],
    [{ isSuccess: false, conflictType: 'RequiredCalled' }, 'TAVI', undefined, 'mustCall'],
    [{ isSuccess: false, conflictType: 'RequiredCalled' }, 'TAVI', 'SEND_SIMILAR_PRODUCT', 'proceed'],
    [{ isSuccess: false, conflictType: 'RequiredCalled' }, 'TAVI', 'CANCEL_NON_EXIST_PRODUCT', 'proceed'],
    [{ isSuccess: false, conflictType: 'Other' }, 'TAVI', 'CALL_ME', 'proceed'],
  ] as const)('%j on %s with %s: %s', (answer, deliveryModel, similarProduct, expected) => {
    expect(
      callCheckOutcome(answer as never, {
        deliveryModel,
        similarProduct: similarProduct as ShipmentPackage['similarProduct'],
      }),
    ).toBe(expected);
  });
});

describe('the count dialogs', () => {
  const three = line(1, [11, 12, 13]);

  it('offers only the units not taken by the other mark', () => {
    // Of 3 units, 2 missing leave 1 to replace; on the next line, 1 replaced leaves 2 that can be
    // missing.
    expect(alternativeLimit(counts({}, {}, { 1: 2 }), three)).toBe(1);
    expect(unsuppliedLimit(counts({}, { 1: 1 }), three)).toBe(2);
  });

  it('counts the rest as collected only on a line that has collected units', () => {
    // 3 collected; 1 missing leaves 2, then 1 replaced beside it leaves 1.
    expect(collectedBeside(counts({ 1: 3 }), three, 0, 1)).toBe(2);
    expect(collectedBeside(counts({ 1: 2 }, {}, { 1: 1 }), three, 1, 1)).toBe(1);
    // The remainder would be 3 - 0 - 2 = 1, but nothing on this line was collected, so the result
    // is null and no unit is claimed as collected.
    expect(collectedBeside(counts({}), three, 0, 2)).toBeNull();
  });

  // The stock has to be strictly above the threshold: 6 against 5 warns and 5 against 5 doesn't.
  // An unknown stock, null, gives no warning.
  it.each([
    [5, 5, false],
    [6, 5, true],
    [0, 5, false],
    [null, 5, false],
  ])('a stock of %s against %s warns: %s', (stock, threshold, expected) => {
    expect(warnsAboutStock(stock, threshold)).toBe(expected);
  });
});
