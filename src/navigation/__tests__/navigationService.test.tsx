/*
 * Drives the navigation service through its shared navigationRef, first with no container and then
 * with a small root stack that holds a nested stack. renderApp attaches the ref to a fresh
 * container, after which the service functions act on whatever is mounted. Calls that change the
 * state are wrapped in act so that the new route is in place before it is read. The getActiveRoute
 * cases need no container, since they work on plain state objects.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator, type StackScreenProps } from '@react-navigation/stack';
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import {
  getActiveRoute,
  getActiveRouteName,
  goBack,
  navigate,
  navigationRef,
  reset,
  setParams,
} from '../navigationService';

type Params = Record<string, { note?: string; other?: string } | undefined>;

const Root = createStackNavigator<Params>();
const Inner = createStackNavigator<Params>();

/**
 * Prints its params as JSON and puts the route name in the test ID, so a test can see what reached
 * which screen.
 */
function Leaf({ route }: StackScreenProps<Params>) {
  return <Text testID={`screen-${route.name}`}>{JSON.stringify(route.params ?? {})}</Text>;
}

function InnerStack() {
  return (
    <Inner.Navigator screenOptions={{ animation: 'none' }}>
      <Inner.Screen name="InnerFirst" component={Leaf} />
      <Inner.Screen name="InnerSecond" component={Leaf} />
    </Inner.Navigator>
  );
}

function renderApp() {
  render(
    <NavigationContainer ref={navigationRef}>
      <Root.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
        <Root.Screen name="Home" component={Leaf} />
        <Root.Screen name="Nested" component={InnerStack} />
        <Root.Screen name="Other" component={Leaf} />
      </Root.Navigator>
    </NavigationContainer>,
  );
}

function currentRouteName(): string | undefined {
  // Answers undefined while no container is ready instead of asking the ref for a route.
  return navigationRef.isReady() ? navigationRef.getCurrentRoute()?.name : undefined;
}

describe('the navigation service', () => {
  it('does nothing and raises nothing before a container is ready, and works once it is', () => {
    // Nothing has been rendered yet in this case, so the calls below meet a ref without a
    // container.
    expect(navigationRef.isReady()).toBe(false);
    expect(() => {
      navigate('Other');
      goBack();
      reset({ index: 0, routes: [{ name: 'Other' }] });
      setParams({ note: 'early' });
    }).not.toThrow();

    renderApp();
    // Nothing was queued for the container.
    expect(currentRouteName()).toBe('Home');

    act(() => navigate('Other', { note: 'hello' }));
    expect(currentRouteName()).toBe('Other');
    expect(screen.getByTestId('screen-Other')).toHaveTextContent('{"note":"hello"}');

    act(() => goBack());
    expect(currentRouteName()).toBe('Home');
  });

  it('returns to a route already in the stack, closing the screens above it', () => {
    renderApp();
    act(() => navigate('Nested', { screen: 'InnerSecond' }));
    act(() => navigate('Other'));
    act(() => navigate('Home'));
    // Before the last call the stack is Home, Nested, Other. A plain push would leave four routes
    // with Home twice, so a single Home shows that the service went back to the existing one.
    expect(navigationRef.getRootState()?.routes.map((route) => route.name)).toEqual(['Home']);
  });

  it('navigates into a nested stack and merges params into the innermost focused route', () => {
    renderApp();
    // The outer name picks the root screen; screen and params are handed on to the stack inside
    // it, so note lands on InnerSecond and not on Nested.
    act(() => navigate('Nested', { screen: 'InnerSecond', params: { note: 'a' } }));
    expect(currentRouteName()).toBe('InnerSecond');

    act(() => setParams({ other: 'b' }));
    // note survives beside other, so the new params are merged and do not replace the old ones.
    expect(navigationRef.getCurrentRoute()?.params).toEqual({ note: 'a', other: 'b' });
    expect(getActiveRouteName(navigationRef.getRootState())).toBe('InnerSecond');
  });

  it('replaces the whole root state on reset', () => {
    renderApp();
    act(() => navigate('Nested', { screen: 'InnerSecond' }));
    act(() => reset({ index: 0, routes: [{ name: 'Other' }] }));
    // Home and Nested are gone too: the given state takes the place of the old one and is not
    // added to it.
    expect(navigationRef.getRootState()?.routes.map((route) => route.name)).toEqual(['Other']);
    // Going back from the only route does nothing.
    act(() => goBack());
    expect(currentRouteName()).toBe('Other');
  });
});

describe('getActiveRoute', () => {
  it('returns the route at the index of a state without nesting', () => {
    const state = {
      index: 1,
      routes: [
        { key: 'a', name: 'A' },
        { key: 'b', name: 'B', params: { x: 1 } },
      ],
    };
    expect(getActiveRoute(state)).toEqual({ key: 'b', name: 'B', params: { x: 1 } });
  });

  it('follows the focused route three levels down', () => {
    // The root index is 0 although Profile comes last, so the walk has to follow index and not the
    // last route. It goes from Main at 0 to OrderStack at 1 and the detail at 1.
    const state = {
      index: 0,
      routes: [
        {
          key: 'main',
          name: 'Main',
          state: {
            index: 1,
            routes: [
              { key: 'home', name: 'HomeStack' },
              {
                key: 'orders',
                name: 'OrderStack',
                state: {
                  index: 1,
                  routes: [
                    { key: 'list', name: 'ShipmentPackageList' },
                    { key: 'detail', name: 'ShipmentPackageDetail', params: { orderNumber: '9' } },
                  ],
                },
              },
            ],
          },
        },
        { key: 'profile', name: 'Profile' },
      ],
    };
    expect(getActiveRoute(state)).toEqual({
      key: 'detail',
      name: 'ShipmentPackageDetail',
      params: { orderNumber: '9' },
    });
    expect(getActiveRouteName(state)).toBe('ShipmentPackageDetail');
  });

  it('gives nothing for an empty state', () => {
    // With no routes there is nothing at any index, and the answer is undefined, not an error.
    expect(getActiveRoute({ routes: [] })).toBeUndefined();
    expect(getActiveRouteName(undefined)).toBeUndefined();
  });
});
