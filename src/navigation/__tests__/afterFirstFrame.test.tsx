/*
 * Mounts a bottom-tab navigator that makes its screens at once (lazy: false) and checks when a
 * screen wrapped by afterFirstFrame is really rendered. Hidden calls the shared made mock on each
 * render, so the mock tells both whether and how often the wrapped screen was made. renderTabs
 * chooses the tab in view, which decides between the delayed and the immediate path.
 */
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { NavigationContainer } from '@react-navigation/native';
import { act, render, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { afterFirstFrame } from '../afterFirstFrame';

const metrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

const Tabs = createBottomTabNavigator();
const made = jest.fn();

function Hidden() {
  made();
  return <Text testID="hidden-screen">hidden</Text>;
}
const LaterHidden = afterFirstFrame(Hidden);

function Shown() {
  return <Text testID="shown-screen">shown</Text>;
}

function renderTabs(initialRouteName: 'Shown' | 'Hidden') {
  return render(
    <SafeAreaProvider initialMetrics={metrics}>
      <NavigationContainer>
        <Tabs.Navigator
          initialRouteName={initialRouteName}
          screenOptions={{ lazy: false, headerShown: false }}
        >
          <Tabs.Screen name="Shown" component={Shown} />
          <Tabs.Screen name="Hidden" component={LaterHidden} />
        </Tabs.Navigator>
      </NavigationContainer>
    </SafeAreaProvider>,
  );
}

// made is shared by the cases, so calls left over from one would break the next one's counts.
beforeEach(() => made.mockClear());

describe('a screen made after the first frame', () => {
  it('is left out of the first frame while out of sight, then made once without being shown', async () => {
    renderTabs('Shown');
    expect(screen.getByTestId('shown-screen')).toBeTruthy();
    expect(made).not.toHaveBeenCalled();
    await waitFor(() => expect(made).toHaveBeenCalled());
    // The tab is made but not in view, so the query has to accept hidden elements.
    expect(screen.getByTestId('hidden-screen', { includeHiddenElements: true })).toBeTruthy();
    // Leaves time for a late second render before the count is taken.
    await act(() => new Promise((resolve) => setTimeout(resolve, 300)));
    expect(made).toHaveBeenCalledTimes(1);
  });

  it('is made in the first frame when it is the screen in view', () => {
    renderTabs('Hidden');
    expect(screen.getByTestId('hidden-screen')).toBeTruthy();
  });
});
