import { sameId } from '../sameId';

describe('sameId', () => {
  it.each`
    a            | b            | same
    ${2001}      | ${2001}      | ${true}
    ${2001}      | ${'2001'}    | ${true}
    ${'2001'}    | ${2001}      | ${true}
    ${'2001'}    | ${'2001'}    | ${true}
    ${2001}      | ${2002}      | ${false}
    ${2001}      | ${'20010'}   | ${false}
    ${null}      | ${null}      | ${false}
    ${undefined} | ${undefined} | ${false}
    ${null}      | ${'null'}    | ${false}
    ${2001}      | ${undefined} | ${false}
  `('$a and $b: $same', ({ a, b, same }) => {
    expect(sameId(a, b)).toBe(same);
  });
});
