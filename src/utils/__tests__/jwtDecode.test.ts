/*
 * Checks that jwtDecode returns the payload of a readable token and an empty record for anything
 * else. The crash reporting double shows which failures are recorded: a missing token is not, a
 * malformed one is, once.
 */
import { crashReportingDouble } from '@/platform/crashReporting';

import { jwtDecode } from '../jwtDecode';

function encode(part: object) {
  return Buffer.from(JSON.stringify(part)).toString('base64url');
}
const PAYLOAD = { sub: '42', authorities: ['ROLE_ADMIN'], exp: 1893456000 };
/**
 * The last part is plain text and no real signature, so decoding succeeds only while signatures go
 * unchecked.
 */
const TOKEN = `${encode({ alg: 'HS256' })}.${encode(PAYLOAD)}.signature`;

beforeEach(() => crashReportingDouble.reset());

describe('jwtDecode', () => {
  it('gives the payload without checking the signature', () => {
    expect(jwtDecode(TOKEN)).toEqual(PAYLOAD);
    expect(crashReportingDouble.records).toEqual([]);
  });

  it.each([
    ['absent', undefined, false],
    ['null', null, false],
    ['empty', '', false],
    ['one part only', 'abc', true],
    ['a payload that is not base64 JSON', 'eyJhbGciOiJIUzI1NiJ9.%%%.sig', true],
    [
      'a payload that is not a record',
      `${encode({ alg: 'HS256' })}.${Buffer.from('7').toString('base64url')}.sig`,
      true,
    ],
  ])('gives an empty record for a token that is %s', (_name, token, recorded) => {
    // The payload 7 is valid JSON but not an object, so it counts as malformed too.
    expect(jwtDecode(token)).toEqual({});
    expect(crashReportingDouble.records).toHaveLength(recorded ? 1 : 0);
  });

  it('keeps the token out of the crash record', () => {
    const broken = `${encode({ alg: 'HS256' })}.eyJzZWNyZXQiOiJ0b3Bz.sig`;
    jwtDecode(broken);
    // Searches the serialised records as a whole instead of one field.
    expect(JSON.stringify(crashReportingDouble.records)).not.toContain('eyJzZWNyZXQiOiJ0b3Bz');
  });
});
