/*
 * Checks the pure steps from a raw code to a decision: cleaning the text, finding its line, and
 * telling what the read does to the counts. Nothing is rendered and no store is used; lines and
 * counts go in as arguments. The tables rest on the units, barcodes and order of the fixture
 * lines, so a change there can turn a case into a different one.
 */
import { emptyMarkCounts, type MarkCounts } from '../../markCounts';
import {
  BARCODE_ERRORS,
  cleanAlternativeCode,
  cleanCameraCode,
  matchLine,
  outcomeOfRead,
} from '../barcodeMatch';
import { LINES } from '../../../../test/barcodeFixture';

// Cleaning keeps the leading run of characters that a URI component leaves unescaped and drops the
// rest from the first other character on. The URL stops at its colon and gives "https"; a code
// that starts with such a character gives the empty text.
describe('a camera code is cleaned before it is matched', () => {
  it.each([
    ['a plain EAN-13', '8690000000011', '8690000000011'],
    ['the marks a URI component keeps', "A-b_c.d!e~f*g'h(i)", "A-b_c.d!e~f*g'h(i)"],
    ['a trailing group separator of a GS1 code', '8690000000011\u001d10ABC', '8690000000011'],
    ['a leading control character', '\u001d8690000000011', ''],
    ['a blank inside', '869000 0000011', '869000'],
    ['a leading blank', ' 8690000000011', ''],
    ['a line break at the end', '8690000000011\n', '8690000000011'],
    ['a URL', 'https://example.com/p?id=1', 'https'],
    ['a Turkish letter', 'ÇAY123', ''],
    ['nothing', undefined, ''],
  ])('%s', (_case, raw, cleaned) => {
    expect(cleanCameraCode(raw)).toBe(cleaned);
  });

  it('an alternative code loses only its whitespace', () => {
    expect(cleanAlternativeCode(' 869 000\t0000011\n')).toBe('8690000000011');
    expect(cleanAlternativeCode('ABC/123?x')).toBe('ABC/123?x');
  });
});

describe('a code is matched to the first line that carries it', () => {
  it.each([
    ['the main barcode', '8690000000011', 1, false],
    ['a numeric barcode as text', '8690000000028', 2, false],
    ['a sub-barcode of an earlier line over the barcode of a later one', '8690000000035', 1, true],
    ['a sub-barcode that is no barcode', 'KISA-1', 1, true],
    ['a 12-character barcode', '869000000004', 4, false],
  ])('%s', (_case, code, lineId, bySubBarcode) => {
    expect(matchLine(LINES, code)).toEqual({ line: LINES.find((l) => l.id === lineId), bySubBarcode });
  });

  it.each([
    ['a code with a trailing blank (scanner codes are compared exactly)', '8690000000011 '],
    ['a code with a leading zero dropped', '869000000011'],
    ['a lower-case sub-barcode', 'kisa-1'],
    ['the empty code', ''],
  ])('no line for %s', (_case, code) => {
    expect(matchLine(LINES, code)).toBeNull();
  });

  // Both barcode fields are blanked here because a plain comparison would find the empty code
  // equal to them.
  it('the empty code matches no line, not even one without a barcode', () => {
    expect(matchLine([{ ...LINES[0]!, barcode: '', subBarcodes: [''] }], '')).toBeNull();
  });
});

describe('what a read does to the counts', () => {
  const counts = (patch: Partial<MarkCounts>): MarkCounts => ({ ...emptyMarkCounts(), ...patch });

  // The choice follows the units not yet collected: 2 - 1 = 1 collects at once, while 3 units with
  // 2 replaced still ask, since none is collected.
  it.each([
    ['one open unit of a single-unit line', '8690000000011', counts({}), 'collectOne'],
    ['the last unit of a 2-unit line', '869000000004', counts({ collectedItems: { 4: 1 } }), 'collectOne'],
    ['a 2-unit line with none collected', '869000000004', counts({}), 'chooseCount'],
    [
      '3 units, 2 replaced, none collected',
      '8690000000028',
      counts({ alternativeItems: { 2: 2 } }),
      'chooseCount',
    ],
  ])('%s → %s', (_case, code, state, kind) => {
    expect(outcomeOfRead(LINES, state, code).kind).toBe(kind);
  });

  // A line is full when all three counts together reach its units, as 1 replaced + 2 missing = 3.
  it.each([
    ['an unknown code', '0000000000000', counts({}), BARCODE_ERRORS.PRODUCT_NOT_FOUND],
    [
      'a resolved line',
      '8690000000011',
      counts({ collectedItems: { 1: 1 } }),
      BARCODE_ERRORS.PRODUCT_ALREADY_COLLECT,
    ],
    [
      'a line filled by replaced and missing units',
      '8690000000028',
      counts({ alternativeItems: { 2: 1 }, unSuppliedItems: { 2: 2 } }),
      BARCODE_ERRORS.PRODUCT_ALREADY_COLLECT,
    ],
  ])('%s is refused', (_case, code, state, error) => {
    expect(outcomeOfRead(LINES, state, code)).toMatchObject({ kind: 'refused', error });
  });
});
