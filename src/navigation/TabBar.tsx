import type { BottomTabBarProps } from '@react-navigation/bottom-tabs';
import type {
  NavigationHelpers,
  NavigationState,
  ParamListBase,
  PartialState,
} from '@react-navigation/native';
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { BOTTOM_TAB_BAR_HEIGHT } from '@/theme/platform';
import { theme } from '@/theme/theme';

import { getActiveRoute } from './navigationService';
import { TAB_BAR_HIDDEN_SCREENS } from './routeNames';
import type { TabBarMenuChoice } from './TabBarMenu';

type TabsState = BottomTabBarProps['state'];

/** What a tab's button is drawn with. */
export interface TabButtonContext {
  routeName: string;
  focused: boolean;
  navigation: NavigationHelpers<ParamListBase>;
  onMenuChoice(choice: TabBarMenuChoice): void;
}

interface LeafRoute {
  name: string;
  params?: object;
}

/**
 * The screen a tab shows: the leaf of its inner state, or, while its stack has not taken up a
 * navigation yet, the screen named by the navigation's params ({screen, params}, nested).
 */
function leafOf(route: LeafRoute & { state?: NavigationState | PartialState<NavigationState> }): LeafRoute {
  const fromState = getActiveRoute(route.state);
  if (fromState) return fromState;
  let leaf: LeafRoute = route;
  for (let depth = 0; depth < 5; depth += 1) {
    const params = leaf.params as { screen?: unknown; params?: object } | undefined;
    if (typeof params?.screen !== 'string') break;
    leaf = { name: params.screen, params: params.params };
  }
  return leaf;
}

/** Whether the bar hides for the screen shown inside the focused tab. */
export function isTabBarHidden(state: Pick<TabsState, 'index' | 'routes'>): boolean {
  const focused = state.routes[state.index];
  if (!focused) return false;
  const leaf = leafOf(focused as LeafRoute & { state?: NavigationState | PartialState<NavigationState> });
  const params = leaf.params as { mainTabBarHide?: unknown } | undefined;
  return TAB_BAR_HIDDEN_SCREENS.includes(leaf.name) || params?.mainTabBarHide === true;
}

/**
 * The tab navigator's state after a menu choice: every tab keeps only its name, so each starts afresh
 * at its first screen; the chosen root tab holds the chosen screen alone and is focused.
 */
export function stateForMenuChoice(
  routeNames: readonly string[],
  choice: TabBarMenuChoice,
): PartialState<NavigationState> {
  const index = Math.max(routeNames.indexOf(choice.root), 0);
  return {
    index,
    routes: routeNames.map((name) =>
      name === choice.root ? { name, state: { index: 0, routes: [{ name: choice.name }] } } : { name },
    ),
  };
}

/** The full height of the bar: its own height above the bottom safe-area inset. */
export function useTabBarHeight(): number {
  return BOTTOM_TAB_BAR_HEIGHT + useSafeAreaInsets().bottom;
}

export type TabBarProps = BottomTabBarProps & {
  /** Draws a tab's button; null for a tab without one. */
  renderButton(context: TabButtonContext): ReactNode;
};

/** The main tab bar: a row of the tabs' buttons with curved top corners and a shadow above it. */
export function TabBar({ state, navigation, renderButton }: TabBarProps) {
  const insets = useSafeAreaInsets();
  if (isTabBarHidden(state)) return null;

  const onMenuChoice = (choice: TabBarMenuChoice) => {
    const routeNames = navigation.getState().routes.map((route) => route.name);
    navigation.reset(stateForMenuChoice(routeNames, choice) as Parameters<typeof navigation.reset>[0]);
  };

  return (
    <View
      testID="main-tab-bar"
      style={[styles.bar, { height: BOTTOM_TAB_BAR_HEIGHT + insets.bottom, paddingBottom: insets.bottom }]}
    >
      {state.routes.map((route, index) => {
        const button = renderButton({
          routeName: route.name,
          focused: index === state.index,
          navigation,
          onMenuChoice,
        });
        return button ? (
          <View key={route.key} style={styles.slot}>
            {button}
          </View>
        ) : null;
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    backgroundColor: theme.colors.white,
    borderTopLeftRadius: theme.borderRaises.large,
    borderTopRightRadius: theme.borderRaises.large,
    shadowColor: theme.colors.black,
    shadowOffset: { width: 0, height: -2 },
    shadowOpacity: 0.08,
    shadowRadius: 8,
    elevation: 12,
  },
  slot: { flex: 1 },
});
