/*
 * Renders three top tabs with the shared options inside a native stack and checks lazy building,
 * label colours and going back. Each tab page records its name in built when it renders, so the
 * array shows which pages were made and in what order. renderTabs empties that array and then
 * opens the tabs from Home, which gives going back a screen to land on. The last case reads the
 * options object directly, without rendering.
 */
import { createMaterialTopTabNavigator } from '@react-navigation/material-top-tabs';
import { NavigationContainer, useNavigation } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Button, StyleSheet, Text, type TextStyle } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { theme } from '@/theme/theme';

import { topTabLabel, topTabNavigatorProps } from '../topTabOptions';

const Stack = createNativeStackNavigator();
const Tabs = createMaterialTopTabNavigator();

const built: string[] = [];

function TabPage({ name }: { name: string }) {
  // Records each render and not only the first, so an extra render would show up as a repeated
  // name.
  built.push(name);
  const navigation = useNavigation();
  return (
    <>
      <Text>{`${name} sayfası`}</Text>
      <Button title={`${name} geri`} onPress={() => navigation.goBack()} />
    </>
  );
}

const Waiting = () => <TabPage name="Bekleyen" />;
const Ready = () => <TabPage name="Hazır" />;
const Delivered = () => <TabPage name="Teslim" />;

function OrderTabs() {
  // Starts on the second tab, so a navigator that built its first tab or all of its tabs would be
  // noticed.
  return (
    <Tabs.Navigator {...topTabNavigatorProps()} initialRouteName="WaitingInAction">
      <Tabs.Screen
        name="AllPackages"
        component={Delivered}
        options={{ tabBarLabel: topTabLabel('Tüm Siparişler') }}
      />
      <Tabs.Screen
        name="WaitingInAction"
        component={Waiting}
        options={{ tabBarLabel: topTabLabel('Bekleyen Siparişler', '3 Paket') }}
      />
      <Tabs.Screen
        name="ReadyToShip"
        component={Ready}
        options={{ tabBarLabel: topTabLabel('Gönderime Hazır', '0 Paket') }}
      />
    </Tabs.Navigator>
  );
}

function Home({ navigation }: { navigation: { navigate(name: string): void } }) {
  return <Button title="Siparişlere git" onPress={() => navigation.navigate('Orders')} />;
}

function renderTabs() {
  // Empties the array in place, because TabPage keeps pushing into this same one.
  built.length = 0;
  render(
    <SafeAreaProvider
      initialMetrics={{
        frame: { x: 0, y: 0, width: 390, height: 844 },
        insets: { top: 0, left: 0, right: 0, bottom: 0 },
      }}
    >
      <NavigationContainer>
        <Stack.Navigator screenOptions={{ animation: 'none' }}>
          <Stack.Screen name="Home" component={Home} />
          <Stack.Screen name="Orders" component={OrderTabs} />
        </Stack.Navigator>
      </NavigationContainer>
    </SafeAreaProvider>,
  );
  // Pushes Orders on top of Home, so the tests begin inside the tabs.
  fireEvent.press(screen.getByText('Siparişlere git'));
}

/** Each tab draws its label twice, in the inactive and the active colour, and fades between them. */
const colorsOf = (text: string) =>
  screen.getAllByText(text).map((label) => (StyleSheet.flatten(label.props.style) as TextStyle).color);

/**
 * Matches the title anywhere in the accessible name, so a count that is also part of the name does
 * no harm.
 */
const tab = (title: string) => screen.getByRole('tab', { name: new RegExp(title) });

describe('top-tab options', () => {
  it('builds a tab when first shown and labels each with its title and count in the tab colours', async () => {
    renderTabs();
    await screen.findByText('Bekleyen sayfası');
    // AllPackages comes first in the bar and is still not built, because only the tab in view is
    // made.
    expect(built).toEqual(['Bekleyen']);
    expect(tab('Bekleyen Siparişler')).toBeSelected();
    // The first colour is the inactive drawing and the second the active one; a selected tab still
    // has both.
    expect(colorsOf('Bekleyen Siparişler')).toEqual([theme.colors.midGrey[500], theme.colors.green[500]]);
    expect(colorsOf('3 Paket')).toEqual([theme.colors.midGrey[500], theme.colors.green[500]]);
    // A count of zero is drawn like any other, twice for its two colours.
    expect(screen.getAllByText('0 Paket')).toHaveLength(2);
    expect(screen.getAllByText('Tüm Siparişler')).toHaveLength(2);

    fireEvent.press(tab('Gönderime Hazır'));
    await screen.findByText('Hazır sayfası');
    expect(tab('Gönderime Hazır')).toBeSelected();
    // The first page is not rendered again by the switch, and Teslim is still missing because its
    // tab was never opened.
    expect(built).toEqual(['Bekleyen', 'Hazır']);
  });

  it('leaves the tabs on back instead of stepping back to the tab shown before', async () => {
    renderTabs();
    await screen.findByText('Bekleyen sayfası');
    fireEvent.press(tab('Gönderime Hazır'));
    await screen.findByText('Hazır sayfası');
    // goBack is called from inside a tab. With backBehavior 'none' the tab navigator does not take
    // the action, so it passes up to the stack, which closes Orders. Otherwise the Bekleyen tab,
    // shown before, could come back.
    await act(async () => fireEvent.press(screen.getByText('Hazır geri')));
    expect(await screen.findByText('Siparişlere git')).toBeTruthy();
    expect(screen.queryByText('Bekleyen sayfası')).toBeNull();
  });

  it('lays a navigator’s own options over the shared ones', () => {
    // Overrides one option that the shared set also gives a colour for, and switches swiping on.
    const { backBehavior, screenOptions } = topTabNavigatorProps({
      swipeEnabled: true,
      tabBarActiveTintColor: theme.colors.orange[500],
    });
    expect(backBehavior).toBe('none');
    // Checks only the listed keys: the two given options win, while lazy, scrolling and the
    // remaining colours still come from the shared set.
    expect(screenOptions).toMatchObject({
      swipeEnabled: true,
      lazy: true,
      tabBarScrollEnabled: true,
      tabBarActiveTintColor: theme.colors.orange[500],
      tabBarInactiveTintColor: theme.colors.midGrey[500],
      tabBarPressColor: theme.colors.lightGrey[500],
      sceneStyle: { backgroundColor: theme.colors.bgGrey[500] },
    });
  });
});
