import {
  getPathFromState as getPathFromStateDefault,
  getStateFromPath as getStateFromPathDefault,
  type LinkingOptions,
} from '@react-navigation/native';

import { appLinkPrefixes } from '@/app/notifications/appLinks';

import { MAIN_TAB_ROUTES, ORDER_TAB_ROUTES, PRODUCT_NAVIGATOR_ROUTE_NAMES, ROOT_ROUTES } from './routeNames';

type RootParamList = Record<string, object | undefined>;

/** One entry of the path table: a path, or a navigator's own table with its first route. */
export type LinkScreenConfig = string | { path?: string; initialRouteName?: string; screens?: LinkScreens };
export type LinkScreens = Record<string, LinkScreenConfig>;

/** Where app links lead: the universal-link address first, then the app's own scheme. */
export const prefixes: string[] = appLinkPrefixes();

/**
 * The path table. A linked screen gets its stack's first route beneath it, so going back leads
 * there; ":name" segments and the link's query keys become the screen's params (texts).
 */
export const linkingScreens: LinkScreens = {
  [ROOT_ROUTES.MAIN]: {
    screens: {
      [MAIN_TAB_ROUTES.HOME_STACK]: {
        initialRouteName: 'HomeScreen',
        screens: { HomeScreen: 'Dashboard' },
      },
      [MAIN_TAB_ROUTES.ORDER_STACK]: {
        initialRouteName: ORDER_TAB_ROUTES.SHIPMENT_PACKAGES,
        screens: {
          [ORDER_TAB_ROUTES.SHIPMENT_PACKAGES]: {
            initialRouteName: 'ShipmentPackageList',
            screens: {
              ShipmentPackageList: 'Order/Packages',
              ShipmentPackageDetail: 'Order/Packages/:orderNumber',
            },
          },
          [ORDER_TAB_ROUTES.CLAIMS]: {
            initialRouteName: 'ClaimList',
            screens: {
              ClaimList: 'Order/Claims',
              ClaimDetail: 'Order/Claims/:orderNumber/:status/:claimId',
            },
          },
          [ORDER_TAB_ROUTES.CANCELS]: {
            initialRouteName: 'CancelList',
            screens: {
              CancelList: 'Order/Cancels',
              CancelDetail: 'Order/Cancels/:orderNumber/:statuses',
            },
          },
        },
      },
      [MAIN_TAB_ROUTES.MENU_STACK]: {
        initialRouteName: 'MenuScreen',
        screens: {
          MenuScreen: 'Menu',
          SurveyScreen: 'Survey',
          EducationScreen: 'Educations/:path',
          AnnouncementScreen: {
            path: 'Announcements',
            initialRouteName: 'AnnouncementList',
            screens: { AnnouncementList: '' },
          },
        },
      },
      [MAIN_TAB_ROUTES.PRODUCT_STACK]: {
        initialRouteName: PRODUCT_NAVIGATOR_ROUTE_NAMES.ProductList,
        screens: { [PRODUCT_NAVIGATOR_ROUTE_NAMES.ProductDailyStockControl]: 'Product/DailyStockControl' },
      },
    },
  },
  [ROOT_ROUTES.ASSISTANT]: {
    initialRouteName: 'AssistantScreen',
    screens: {
      AssistantScreen: 'Assistant',
      AssistantRedirect: 'AssistantRedirect',
      AssistantWebViewScreen: 'AssistantWebView',
    },
  },
};

/** The bare training path, with or without a leading slash, a trailing slash or a query. */
const BARE_EDUCATIONS = /^(\/?)Educations\/?(?=$|[?#])/;

/** "Educations" alone opens the trainings with the path "trainingId=0"; other paths are read as they are. */
export function rewriteLinkPath(path: string): string {
  return path.replace(BARE_EDUCATIONS, '$1Educations/trainingId=0');
}

export const getStateFromPath: NonNullable<LinkingOptions<RootParamList>['getStateFromPath']> = (
  path,
  options,
) => getStateFromPathDefault(rewriteLinkPath(path), options);

/**
 * Screens whose content is a top-tab navigator: the tabs have no address of their own, so the
 * screen's address stands for every tab (a tab's name after it would read as a detail's
 * ":orderNumber" when the page is opened again).
 */
const SCREENS_WITH_UNADDRESSED_TABS = new Set([
  'ShipmentPackageList',
  'CancelList',
  'ClaimList',
  'AnnouncementList',
]);

type PathState = Parameters<typeof getPathFromStateDefault>[0];
type PathRoute = PathState['routes'][number];

/** Keys by which a navigation call names a nested screen; the navigator reads them, not the screen. */
const NESTING_KEYS = new Set(['screen', 'params', 'initial', 'state', 'path', 'merge', 'pop']);

/** A value an address can carry as text: a text, a number, a flag, or a list of those. */
function fitsAnAddress(value: unknown): boolean {
  if (value === null || value === undefined) return true;
  if (Array.isArray(value)) return value.every((entry) => entry === null || typeof entry !== 'object');
  return typeof value === 'string' || typeof value === 'number' || typeof value === 'boolean';
}

function unaddressableKeys(route: PathRoute): string[] {
  const params = route.params as Record<string, unknown> | undefined;
  if (!params) return [];
  return Object.keys(params).filter((key) => !NESTING_KEYS.has(key) && !fitsAnAddress(params[key]));
}

/**
 * A screen opened with a record (an announcement, an order line, a photo) cannot be opened again
 * from its address: the record would be written as "[object Object]" and come back as that text.
 * Its address is the one of the screen beneath it in its stack, which opening again shows; a tab, or
 * the first screen of a stack, keeps its address without those params.
 */
function withoutUnaddressableScreens(state: PathState): PathState {
  if (state.routes.length === 0) return state;
  const inStack = state.type === undefined || state.type === 'stack';
  let focused = typeof state.index === 'number' ? state.index : state.routes.length - 1;
  while (inStack && focused > 0 && unaddressableKeys(state.routes[focused]).length > 0) focused -= 1;
  let route = state.routes[focused];
  const dropped = new Set(unaddressableKeys(route));
  if (dropped.size > 0) {
    const params = Object.entries(route.params as Record<string, unknown>).filter(
      ([key]) => !dropped.has(key),
    );
    route = { ...route, params: Object.fromEntries(params) } as PathRoute;
  }
  if (route.state)
    route = { ...route, state: withoutUnaddressableScreens(route.state as PathState) } as PathRoute;
  const routes = [...state.routes];
  routes[focused] = route;
  return { ...state, index: focused, routes: inStack ? routes.slice(0, focused + 1) : routes } as PathState;
}

function withoutUnaddressedTabs(state: PathState): PathState {
  return {
    ...state,
    routes: state.routes.map((route) => {
      if (!route.state) return route;
      if (SCREENS_WITH_UNADDRESSED_TABS.has(route.name)) return { ...route, state: undefined };
      return { ...route, state: withoutUnaddressedTabs(route.state as PathState) };
    }),
  } as PathState;
}

export const getPathFromState: NonNullable<LinkingOptions<RootParamList>['getPathFromState']> = (
  state,
  options,
) => getPathFromStateDefault(withoutUnaddressedTabs(withoutUnaddressableScreens(state)), options);

/** The deep-link configuration of the navigation container. */
export const linkingConfig: LinkingOptions<RootParamList> = {
  prefixes,
  config: { screens: linkingScreens } as LinkingOptions<RootParamList>['config'],
  getStateFromPath,
  getPathFromState,
};
