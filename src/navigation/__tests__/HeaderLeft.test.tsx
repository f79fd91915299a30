/*
 * Renders the left header under a hand-made auth state and checks which name follows the greeting:
 * the chosen branch's, else the seller's, else none. Each table row is turned into a state,
 * rendered, and read back through the greeting text and the name's test ID.
 */
import { render, screen } from '@testing-library/react-native';

import { AuthContext, type AuthContextValue } from '@/auth/AuthProvider';
import type { AuthState, PickerInfo } from '@/auth/types';

import { HeaderLeft } from '../HeaderLeft';

const PICKER_INFO: PickerInfo = {
  userId: 1,
  sellerId: 1001,
  storeSubType: 'GROCERY',
  email: 'mehmet@tazecik.example',
  sellerName: 'Tazecik Market',
  isAdmin: false,
};

/**
 * Names follow the position and not the id: [2001, 2002] yields "Şube 1" and "Şube 2", so store
 * 2002 expects "Şube 2". The casts let ids of either type past the compiler.
 */
function stateWith(storeId: unknown, branchIds: unknown[], withSeller = true): AuthState {
  return {
    isLoggedIn: true,
    accessToken: 'stored',
    authorities: [],
    refreshToken: 'stored',
    isLoading: false,
    // Ids arrive as numbers from the back end and may come back as text from storage or a link.
    branches: branchIds.map((id, index) => ({ id, name: `Şube ${index + 1}` })) as AuthState['branches'],
    storeId: storeId as AuthState['storeId'],
    pickerInfo: withSeller ? PICKER_INFO : null,
  };
}

/**
 * Just the state is supplied; the cast hides that the context's other members are undefined here.
 */
function renderHeader(state: AuthState) {
  return render(
    <AuthContext.Provider value={{ state } as AuthContextValue}>
      <HeaderLeft canGoBack={false} />
    </AuthContext.Provider>,
  );
}

describe('HeaderLeft greeting', () => {
  it.each`
    case                                    | storeId   | branchIds           | withSeller | name
    ${'number id, number branch'}           | ${2002}   | ${[2001, 2002]}     | ${true}    | ${'Şube 2'}
    ${'number id, text branch'}             | ${2002}   | ${['2001', '2002']} | ${true}    | ${'Şube 2'}
    ${'text id, number branch'}             | ${'2001'} | ${[2001, 2002]}     | ${true}    | ${'Şube 1'}
    ${'an id that matches no branch'}       | ${2009}   | ${[2001, 2002]}     | ${true}    | ${'Tazecik Market'}
    ${'no store chosen'}                    | ${null}   | ${[2001, 2002]}     | ${true}    | ${'Tazecik Market'}
    ${'neither a branch nor a seller name'} | ${2009}   | ${[2001]}           | ${false}   | ${''}
  `('with $case shows "$name"', ({ storeId, branchIds, withSeller, name }) => {
    // getByTestId throws on a missing element, so the name element must exist even when there is
    // no name.
    renderHeader(stateWith(storeId, branchIds, withSeller));
    expect(screen.getByText('Hoş geldin,')).toBeTruthy();
    expect(screen.getByTestId('header-store-name')).toHaveTextContent(name);
  });
});
