/*
 * Renders StoreHeader in a two-screen native stack and checks when its stock banner appears and
 * what a press does. The count comes from a context value fixed at render, the store kind from a
 * module-level store, and the focus from the stack. Logging and the navigation service's navigate
 * are mocked, so a press leaves its arguments behind without moving the test's own stack.
 */
import { NavigationContainer, type ParamListBase } from '@react-navigation/native';
import { createNativeStackNavigator, type NativeStackScreenProps } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Button } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { StockControlContext, type StockControlContextValue } from '@/app/providers/StockControlProvider';
import { useSellerStore } from '@/app/stores/useSellerStore';
import { logEvent } from '@/utils/analytics';

import { navigate } from '../navigationService';
import { StoreHeader } from '../StoreHeader';

// Both mocks spread the real module and replace one function, so the other exports, such as
// constants used by the header, keep their real values.
jest.mock('@/utils/analytics', () => ({
  ...jest.requireActual('@/utils/analytics'),
  logEvent: jest.fn(() => Promise.resolve()),
}));
jest.mock('../navigationService', () => ({
  ...jest.requireActual('../navigationService'),
  navigate: jest.fn(),
}));

const Stack = createNativeStackNavigator();

function ListScreen({ navigation }: NativeStackScreenProps<ParamListBase>) {
  return (
    <>
      <StoreHeader />
      <Button title="Sonraki" onPress={() => navigation.navigate('Second')} />
    </>
  );
}

function SecondScreen() {
  return <StoreHeader />;
}

/**
 * The fetch and approve functions resolve without touching the count, so the banner's number stays
 * what the test passed in.
 */
function renderStack(criticalStockCount: number) {
  const value: StockControlContextValue = {
    criticalStockCount,
    fetchCriticalStock: () => Promise.resolve(),
    approveCriticalStock: () => Promise.resolve() as never,
  };
  return render(
    <SafeAreaProvider
      initialMetrics={{
        frame: { x: 0, y: 0, width: 390, height: 844 },
        insets: { top: 0, left: 0, right: 0, bottom: 0 },
      }}
    >
      <StockControlContext.Provider value={value}>
        <NavigationContainer>
          <Stack.Navigator>
            <Stack.Screen name="First" component={ListScreen} />
            <Stack.Screen name="Second" component={SecondScreen} />
          </Stack.Navigator>
        </NavigationContainer>
      </StockControlContext.Provider>
    </SafeAreaProvider>,
  );
}

beforeEach(() => {
  // The store outlives a test; a speciality flag left by one case would hide the banner in the
  // next.
  act(() => useSellerStore.setState({ isSpeciality: null }));
  jest.mocked(logEvent).mockClear();
  jest.mocked(navigate).mockClear();
});

describe('StoreHeader', () => {
  // The last check includes hidden elements, so a banner still drawn on the covered first screen
  // would give 2.
  it('shows the banner on the focused screen only', async () => {
    renderStack(3);
    expect(await screen.findAllByText('Acil Stok Kontrolü: 3 Ürün')).toHaveLength(1);
    fireEvent.press(screen.getByText('Sonraki'));
    await screen.findByText('Acil Stok Kontrolü: 3 Ürün');
    // The first screen is still mounted underneath, but draws nothing.
    expect(screen.getAllByTestId('critical-stock-control', { includeHiddenElements: true })).toHaveLength(1);
  });

  // Only a known speciality store hides a positive count; an unknown kind still shows the banner.
  // A count of 0 hides it before the kind matters.
  it.each([
    { name: 'a count of 0', count: 0, isSpeciality: null, shown: false },
    { name: 'an unknown store kind', count: 4, isSpeciality: null, shown: true },
    { name: 'a regular store', count: 4, isSpeciality: false, shown: true },
    { name: 'a speciality store', count: 4, isSpeciality: true, shown: false },
  ])('with $name shows the banner: $shown', async ({ count, isSpeciality, shown }) => {
    act(() => useSellerStore.setState({ isSpeciality }));
    renderStack(count);
    // The button is drawn with or without the banner, so waiting for it works in both kinds of
    // row.
    await screen.findByText('Sonraki');
    expect(screen.queryByTestId('critical-stock-control') !== null).toBe(shown);
  });

  it('disappears once the store turns out to be a speciality store', async () => {
    renderStack(2);
    await screen.findByText('Acil Stok Kontrolü: 2 Ürün');
    // act flushes the rerender, so the banner can be looked up at once without waiting.
    act(() => useSellerStore.setState({ isSpeciality: true }));
    expect(screen.queryByTestId('critical-stock-control')).toBeNull();
  });

  it('logs the press with the count and opens the critical-stock tab', async () => {
    renderStack(5);
    fireEvent.press(await screen.findByTestId('critical-stock-control'));
    // The count travels as the event's fourth argument, and the target tab is named through nested
    // params.
    expect(logEvent).toHaveBeenCalledWith('ProductList', 'critical_stock', 'click', 5);
    expect(navigate).toHaveBeenCalledWith('ProductStack', {
      screen: 'ProductList',
      params: { screen: 'CriticalStock' },
    });
  });
});
