/*
 * Runs the reducer against a table of cases, each made of a starting state, an action and the
 * fields that should differ afterwards. Tokens are built in place, so the authorities come from
 * real decoding and not from a mock. Two further tests cover what the table cannot show: that the
 * branch list is copied, and that an unknown action hands back the very same object.
 */
import {
  LOGIN,
  LOGOUT,
  RESTORE_TOKEN,
  SET_BRANCHES,
  SET_LOADING,
  SET_PICKER_INFO,
  SET_STORE_ID,
  authReducer,
  initialState,
  type AuthAction,
} from '../authReducer';
import type { AuthState, PickerInfo } from '../types';

/** An unsigned token with the given payload (the app never checks signatures). */
function token(payload: Record<string, unknown>): string {
  // Token parts are base64url text joined by dots. The third part is a plain word, enough here
  // because nothing verifies it.
  const part = (value: object) => Buffer.from(JSON.stringify(value)).toString('base64url');
  return `${part({ alg: 'HS256', typ: 'JWT' })}.${part(payload)}.signature`;
}

const adminToken = token({ sub: '7', authorities: ['ROLE_ADMIN', 'ROLE_PICKER'] });
/**
 * Has no `authorities` claim at all, for the case where decoding works but there is nothing to
 * list.
 */
const plainToken = token({ sub: '7' });
const picker: PickerInfo = {
  userId: 7,
  sellerId: 3,
  storeId: 42,
  storeSubType: 'GROCERY',
  email: 'ayse@example.com',
  sellerName: 'Yeşil Market',
  isAdmin: false,
};

/**
 * Differs from `initialState` in every field, so the LOGOUT case would show any field that was
 * left behind.
 */
const signedIn: AuthState = {
  ...initialState,
  isLoggedIn: true,
  isLoading: false,
  accessToken: adminToken,
  refreshToken: 'r1',
  authorities: ['ROLE_ADMIN', 'ROLE_PICKER'],
  branches: [{ id: 42, name: 'Kadıköy' }],
  storeId: 42,
  pickerInfo: picker,
};

describe('authReducer', () => {
  it.each<[string, AuthState, AuthAction, Partial<AuthState>]>([
    [
      'LOGIN sets both tokens, the authorities and the signed-in flag',
      initialState,
      { type: LOGIN, payload: { accessToken: adminToken, refreshToken: 'r1' } },
      {
        isLoggedIn: true,
        accessToken: adminToken,
        refreshToken: 'r1',
        authorities: ['ROLE_ADMIN', 'ROLE_PICKER'],
      },
    ],
    [
      'LOGIN with a token without the claim gives no authorities',
      initialState,
      { type: LOGIN, payload: { accessToken: plainToken, refreshToken: 'r1' } },
      { isLoggedIn: true, accessToken: plainToken, refreshToken: 'r1', authorities: [] },
    ],
    [
      'RESTORE_TOKEN sets the tokens and ends loading without the signed-in flag',
      initialState,
      { type: RESTORE_TOKEN, payload: { accessToken: adminToken, refreshToken: 'r2' } },
      {
        isLoggedIn: false,
        isLoading: false,
        accessToken: adminToken,
        refreshToken: 'r2',
        authorities: ['ROLE_ADMIN', 'ROLE_PICKER'],
      },
    ],
    [
      'RESTORE_TOKEN with an undecodable token gives no authorities',
      initialState,
      { type: RESTORE_TOKEN, payload: { accessToken: 'not-a-token', refreshToken: 'r2' } },
      { authorities: [], accessToken: 'not-a-token', refreshToken: 'r2', isLoading: false },
    ],
    [
      'LOGOUT gives the initial state, not loading',
      signedIn,
      { type: LOGOUT },
      { ...initialState, isLoading: false },
    ],
    ['SET_LOADING', initialState, { type: SET_LOADING, payload: false }, { isLoading: false }],
    ['SET_STORE_ID', initialState, { type: SET_STORE_ID, payload: 43 }, { storeId: 43 }],
    ['SET_PICKER_INFO', initialState, { type: SET_PICKER_INFO, payload: picker }, { pickerInfo: picker }],
    [
      'SET_BRANCHES',
      initialState,
      { type: SET_BRANCHES, payload: [{ id: 1, name: 'Moda' }] },
      { branches: [{ id: 1, name: 'Moda' }] },
    ],
  ])('%s', (_name, before, action, expected) => {
    // Freezing makes an assignment to a field of the old state throw in strict mode. The freeze is
    // shallow: the arrays and objects inside stay writable.
    const frozen = Object.freeze({ ...before });
    const after = authReducer(frozen, action);
    expect(after).not.toBe(frozen);
    // Spreading `before` under `expected` also checks the fields a case does not name. After
    // LOGIN, for example, `isLoading` must still be true as in `initialState`.
    expect(after).toEqual({ ...before, ...expected });
  });

  it('keeps a copy of the branch list, not the caller’s list', () => {
    const list = [{ id: 1, name: 'Moda' }];
    const after = authReducer(initialState, { type: SET_BRANCHES, payload: list });
    // Changing the list after the dispatch would show up in the state if the reducer had kept the
    // caller's array.
    list.push({ id: 2, name: 'Bostancı' });
    expect(after.branches).toEqual([{ id: 1, name: 'Moda' }]);
  });

  it('leaves the state unchanged for an unknown action', () => {
    // The cast is needed because the union has no such type. `toBe` asks for the same object, so
    // an equal copy would fail.
    expect(authReducer(signedIn, { type: 'unknown' } as unknown as AuthAction)).toBe(signedIn);
  });
});
