/*
 * Computes the next sign-in state from the current one and an action, without changing the state
 * it is given. Both actions that carry tokens derive the authorities from the access token in the
 * same step, so the two stay in line.
 */
import { jwtDecode } from '@/utils/jwtDecode';

import type { AuthState, Branch, PickerInfo, TokenPair } from './types';

export const LOGIN = 'login';
export const LOGOUT = 'logout';
export const SET_LOADING = 'set_loading';
export const RESTORE_TOKEN = 'restore_token';
export const SET_BRANCHES = 'set_branches';
export const SET_STORE_ID = 'set_store_id';
export const SET_PICKER_INFO = 'set_picker_info';

export const ROLES = { ROLE_ADMIN: 'ROLE_ADMIN' } as const;

/**
 * `type` discriminates the union, so each case of the switch sees its own payload type.
 */
export type AuthAction =
  | { type: typeof LOGIN; payload: TokenPair }
  | { type: typeof LOGOUT; payload?: undefined }
  | { type: typeof SET_LOADING; payload: boolean }
  | { type: typeof RESTORE_TOKEN; payload: TokenPair }
  | { type: typeof SET_BRANCHES; payload: Branch[] }
  | { type: typeof SET_STORE_ID; payload: number | null }
  | { type: typeof SET_PICKER_INFO; payload: PickerInfo | null };

/**
 * `isLoading` starts true and LOGIN leaves it alone; RESTORE_TOKEN, LOGOUT or SET_LOADING ends it.
 */
export const initialState: AuthState = {
  isLoggedIn: false,
  accessToken: null,
  authorities: [],
  refreshToken: null,
  isLoading: true,
  branches: [],
  storeId: null,
  pickerInfo: null,
};

/** The texts of the token's `authorities` claim; none for a token without it or one that cannot be read. */
export function authoritiesOf(accessToken: string | null | undefined): string[] {
  // The property is read without a guard, so `jwtDecode` has to give an object even for a missing
  // or unreadable token.
  const claim = jwtDecode<{ authorities: unknown }>(accessToken).authorities;
  // A claim of ['ROLE_ADMIN', 5] gives ['ROLE_ADMIN'], while a bare string instead of an array
  // gives [].
  return Array.isArray(claim) ? claim.filter((entry): entry is string => typeof entry === 'string') : [];
}

export function authReducer(state: AuthState, action: AuthAction): AuthState {
  switch (action.type) {
    case LOGIN:
      return {
        ...state,
        isLoggedIn: true,
        accessToken: action.payload.accessToken,
        refreshToken: action.payload.refreshToken,
        authorities: authoritiesOf(action.payload.accessToken),
      };
    case LOGOUT:
      // Nothing of the old state is carried over, so branches, store and picker go together with
      // the tokens.
      return { ...initialState, isLoading: false };
    case SET_LOADING:
      return { ...state, isLoading: action.payload };
    // Unlike LOGIN, this leaves `isLoggedIn` as it was.
    case RESTORE_TOKEN:
      return {
        ...state,
        accessToken: action.payload.accessToken,
        refreshToken: action.payload.refreshToken,
        authorities: authoritiesOf(action.payload.accessToken),
        isLoading: false,
      };
    case SET_BRANCHES:
      return { ...state, branches: [...action.payload] };
    case SET_STORE_ID:
      return { ...state, storeId: action.payload };
    case SET_PICKER_INFO:
      return { ...state, pickerInfo: action.payload };
    default:
      return state;
  }
}
