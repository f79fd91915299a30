/*
 * These tests pin the request body for marking a whole package unsupplied, and the reason-id
 * helpers around it. One three-line package feeds the body and call-check tests; each body case
 * changes only the reason, the typed text and the chosen lines. Reason ids may arrive as numbers
 * or as text, so the helpers are tried with both forms. The tests call plain functions directly,
 * with no screen, store or backend.
 */
import {
  callCheckLineIds,
  explanationMissing,
  reasonText,
  sameReason,
  toggleLine,
  unsuppliedBody,
  type ReasonId,
} from '../cancelOrder';
import type { OrderLine, ShipmentPackage } from '../shipmentPackage';

/**
 * Only the line id and its unit ids are filled in. The cast through unknown hides the gaps, so a
 * tested function that starts reading another field would get undefined here.
 */
function line(id: number, unitIds: number[]): OrderLine {
  return {
    id,
    packageItems: unitIds.map((unit) => ({ id: unit, isCollected: false, isAlternative: false })),
  } as unknown as OrderLine;
}

// Three lines: one unit, three units, two units.
const milk = line(11, [101]);
const eggs = line(12, [201, 202, 203]);
const bread = line(13, [301, 302]);
/**
 * The ids are numbers here on purpose of contrast: the body is expected to carry them as text,
 * '5001' and '9001'.
 */
const pkg = {
  id: 9001,
  orderDetail: { id: 5001, lines: [milk, eggs, bread] },
} as unknown as Pick<ShipmentPackage, 'id' | 'orderDetail'>;

/**
 * toEqual compares arrays by position, so the units must come out in line order even when the user
 * chose bread before milk.
 */
const ALL_UNITS = ['101', '201', '202', '203', '301', '302'];

describe('the unsupplied body', () => {
  // Reason 621 sends a null description, even over text typed earlier, and lists the units of the
  // chosen lines in the order chosen: bread then milk gives 301, 302, 101. The other reasons here
  // send the text untouched, blanks included, and an empty unit list even though eggs are chosen
  // in one row.
  it.each<[string, ReasonId, string, OrderLine[], Partial<ReturnType<typeof unsuppliedBody>>]>([
    [
      'supply problem as text',
      '621',
      'ignored',
      [eggs],
      {
        description: null,
        causedCancelItemIds: ['201', '202', '203'],
        reasonId: 621,
      },
    ],
    [
      'supply problem as a number',
      621,
      'typed before',
      [eggs],
      {
        description: null,
        causedCancelItemIds: ['201', '202', '203'],
        reasonId: 621,
      },
    ],
    [
      'supply problem, lines in the order chosen',
      621,
      '',
      [bread, milk],
      {
        description: null,
        causedCancelItemIds: ['301', '302', '101'],
        reasonId: 621,
      },
    ],
    [
      'another reason as text',
      '622',
      'Dükkan su bastı',
      [eggs],
      {
        description: 'Dükkan su bastı',
        causedCancelItemIds: [],
        reasonId: 622,
      },
    ],
    [
      'another reason as a number',
      631,
      '  ',
      [],
      {
        description: '  ',
        causedCancelItemIds: [],
        reasonId: 631,
      },
    ],
    [
      'a reason the table lacks',
      '625',
      'Başka',
      [],
      {
        description: 'Başka',
        causedCancelItemIds: [],
        reasonId: 625,
      },
    ],
  ])('%s', (_name, reasonId, description, chosen, expected) => {
    const body = unsuppliedBody(pkg, reasonId, description, chosen);
    expect(body).toEqual({
      orderId: '5001',
      packageId: '9001',
      packageItemIds: ALL_UNITS,
      ...expected,
    });
    // Whatever is chosen, every unit of the package goes unsupplied, and the reason is a whole number.
    expect(typeof body.reasonId).toBe('number');
  });

  it('takes out every unit of a line chosen and then unchosen', () => {
    // Eggs go in, milk goes in, eggs come out again, so only milk and its single unit 101 remain.
    const chosen = toggleLine(toggleLine(toggleLine([], eggs), milk), eggs);
    expect(chosen).toEqual([milk]);
    expect(unsuppliedBody(pkg, 621, '', chosen).causedCancelItemIds).toEqual(['101']);
  });
});

describe('reason ids compared by value', () => {
  // The row with a leading space shows that both sides are compared as numbers; comparing them as
  // text would treat ' 621' and 621 as different.
  it.each<[ReasonId, ReasonId, boolean]>([
    [621, '621', true],
    ['621', '621', true],
    [' 621', 621, true],
    [621, '622', false],
  ])('%p and %p: %p', (a, b, same) => {
    expect(sameReason(a, b)).toBe(same);
  });

  // An id outside the table yields an empty text instead of undefined or an error, while the body
  // above still sends that id.
  it.each<[ReasonId, string]>([
    [621, 'Tedarik problemi'],
    ['622', 'Mağaza kapalı'],
    [631, 'Sipariş Karışıklığı'],
    ['625', ''],
  ])('field text of %p', (id, text) => {
    expect(reasonText(id)).toBe(text);
  });
});

describe('the explanation rule', () => {
  // Only a completely empty text counts as missing. Three spaces pass, which matches the body test
  // that sends blanks as they are, and reason 621 needs no text because its description goes out
  // as null.
  it.each<[ReasonId, string, boolean]>([
    ['622', '', true],
    [624, '', true],
    ['622', '   ', false],
    ['622', 'Kapalıyız', false],
    ['621', '', false],
    [621, '', false],
  ])('reason %p with %p: missing %p', (reasonId, description, missing) => {
    expect(explanationMissing(reasonId, description)).toBe(missing);
  });
});

it('the call check names the order lines, as the collection screen does', () => {
  // These are the line ids as numbers, not the unit ids and not the text form used in the
  // unsupplied body.
  expect(callCheckLineIds(pkg)).toEqual([11, 12, 13]);
});
