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
const SCREENS_WITH_UNADDRESSED_TABS = new Set(['ShipmentPackageList', 'CancelList', 'ClaimList']);

type PathState = Parameters<typeof getPathFromStateDefault>[0];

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
) => getPathFromStateDefault(withoutUnaddressedTabs(state), options);

/** The deep-link configuration of the navigation container. */
export const linkingConfig: LinkingOptions<RootParamList> = {
  prefixes,
  config: { screens: linkingScreens } as LinkingOptions<RootParamList>['config'],
  getStateFromPath,
  getPathFromState,
};
