import {
  CommonActions,
  createNavigationContainerRef,
  type NavigationState,
  type PartialState,
} from '@react-navigation/native';

/**
 * The app's one navigation container reference. Code outside screens (providers, header buttons,
 * the sign-out on a refused token) moves through the functions below; each does nothing while no
 * container is mounted and ready: nothing is queued and nothing is reported.
 */
export const navigationRef = createNavigationContainerRef<Record<string, object | undefined>>();

type AnyState = NavigationState | PartialState<NavigationState>;

/** A route as the leaf of a navigation state gives it. */
export interface ActiveRoute {
  key?: string;
  name: string;
  params?: object;
}

/** Opens the named route with the params (a route already in the stack is returned to). */
export function navigate(name: string, params?: object): void {
  if (!navigationRef.isReady()) return;
  navigationRef.dispatch(CommonActions.navigate(name, params, { pop: true }));
}

export function goBack(): void {
  if (!navigationRef.isReady()) return;
  if (navigationRef.canGoBack()) navigationRef.goBack();
}

/** Replaces the root navigation state. */
export function reset(
  state: Partial<NavigationState> | PartialState<NavigationState> = { routes: [] },
): void {
  if (!navigationRef.isReady()) return;
  navigationRef.reset(state as NavigationState);
}

/** Merges the params into the focused (innermost shown) route. */
export function setParams(params: object = {}): void {
  if (!navigationRef.isReady()) return;
  const route = navigationRef.getCurrentRoute();
  if (!route) return;
  navigationRef.dispatch({ ...CommonActions.setParams(params), source: route.key });
}

/** The leaf route of a navigation state: the route at each level's index, followed down. */
export function getActiveRoute(state: AnyState | undefined | null): ActiveRoute | undefined {
  if (!state || !state.routes || state.routes.length === 0) return undefined;
  const index = typeof state.index === 'number' ? state.index : state.routes.length - 1;
  const route = state.routes[Math.min(Math.max(index, 0), state.routes.length - 1)];
  if (!route) return undefined;
  const nested = (route as { state?: AnyState }).state;
  if (nested && nested.routes && nested.routes.length > 0) return getActiveRoute(nested) ?? route;
  return { key: route.key, name: route.name, params: route.params as object | undefined };
}

/** The name of the leaf route of a navigation state. */
export function getActiveRouteName(state: AnyState | undefined | null): string | undefined {
  return getActiveRoute(state)?.name;
}
