import type { NavigationState, PartialState } from '@react-navigation/native';

import { getPathFromState, getStateFromPath, linkingConfig, prefixes, rewriteLinkPath } from '../linking';
import { getActiveRoute } from '../navigationService';
import { appLinkPath } from '../openAppLinkInPage';

type State = PartialState<NavigationState>;

/** The route names from the root to the leaf, and the leaf's params. */
function resolve(path: string): { names: string[]; params?: object; beneath: string[][] } | undefined {
  const state = getStateFromPath(path, linkingConfig.config) as State | undefined;
  if (!state) return undefined;
  const names: string[] = [];
  const beneath: string[][] = [];
  let current: State | undefined = state;
  while (current) {
    const route: State['routes'][number] = current.routes[current.routes.length - 1];
    names.push(route.name);
    beneath.push(current.routes.slice(0, -1).map((entry) => entry.name));
    current = route.state as State | undefined;
  }
  return { names, params: getActiveRoute(state)?.params, beneath };
}

describe('the link table', () => {
  it.each([
    ['Dashboard', ['Main', 'HomeStack', 'HomeScreen'], undefined],
    ['Order/Packages', ['Main', 'OrderStack', 'ShipmentPackages', 'ShipmentPackageList'], undefined],
    [
      'Order/Packages/4550001',
      ['Main', 'OrderStack', 'ShipmentPackages', 'ShipmentPackageDetail'],
      { orderNumber: '4550001' },
    ],
    ['Order/Claims', ['Main', 'OrderStack', 'Claims', 'ClaimList'], undefined],
    [
      'Order/Claims/4550001/Created/77',
      ['Main', 'OrderStack', 'Claims', 'ClaimDetail'],
      { orderNumber: '4550001', status: 'Created', claimId: '77' },
    ],
    ['Order/Cancels', ['Main', 'OrderStack', 'Cancels', 'CancelList'], undefined],
    [
      'Order/Cancels/4550001/Fraud,Abuse',
      ['Main', 'OrderStack', 'Cancels', 'CancelDetail'],
      { orderNumber: '4550001', statuses: 'Fraud,Abuse' },
    ],
    ['Menu', ['Main', 'MenuStack', 'MenuScreen'], undefined],
    ['Survey', ['Main', 'MenuStack', 'SurveyScreen'], undefined],
    ['Educations/MyTrainings', ['Main', 'MenuStack', 'EducationScreen'], { path: 'MyTrainings' }],
    ['Educations', ['Main', 'MenuStack', 'EducationScreen'], { path: 'trainingId=0' }],
    ['/Educations/', ['Main', 'MenuStack', 'EducationScreen'], { path: 'trainingId=0' }],
    [
      'Educations/Elearning?TrainingId=6850',
      ['Main', 'MenuStack', 'EducationScreen'],
      { path: 'Elearning', TrainingId: '6850' },
    ],
    ['Product/DailyStockControl', ['Main', 'ProductStack', 'ProductDailyStockControl'], undefined],
    ['Assistant', ['Assistant', 'AssistantScreen'], undefined],
    ['AssistantRedirect', ['Assistant', 'AssistantRedirect'], undefined],
    ['AssistantWebView', ['Assistant', 'AssistantWebViewScreen'], undefined],
  ])('"%s" opens %j with %j', (path, names, params) => {
    const resolved = resolve(path);
    expect(resolved?.names).toEqual(names);
    expect(resolved?.params).toEqual(params);
  });

  it('puts the first screen of the stack beneath a linked screen', () => {
    const resolved = resolve('/Order/Packages/4550001');
    expect(resolved?.beneath).toEqual([[], [], [], ['ShipmentPackageList']]);
    expect(resolve('Survey')?.beneath.at(-1)).toEqual(['MenuScreen']);
  });

  it('gives the package list one address whichever status tab shows, and reads it back', () => {
    const onTab = (tab: string) =>
      ({
        routes: [
          {
            name: 'Main',
            state: {
              routes: [
                {
                  name: 'OrderStack',
                  state: {
                    routes: [
                      {
                        name: 'ShipmentPackages',
                        state: {
                          routes: [
                            { name: 'ShipmentPackageList', state: { index: 0, routes: [{ name: tab }] } },
                          ],
                        },
                      },
                    ],
                  },
                },
              ],
            },
          },
        ],
      }) as unknown as Parameters<typeof getPathFromState>[0];
    for (const tab of ['WaitingInAction', 'ReadyToShip']) {
      const path = getPathFromState(onTab(tab), linkingConfig.config);
      expect(path).toBe('/Order/Packages');
      expect(resolve(path)?.names.at(-1)).toBe('ShipmentPackageList');
    }
  });

  it.each(['Unknown/Path', 'Order/Packages/1/extra', 'educations'])('"%s" leads nowhere', (path) => {
    expect(resolve(path)).toBeUndefined();
  });

  it('rewrites only the bare training path', () => {
    expect(rewriteLinkPath('Educations')).toBe('Educations/trainingId=0');
    expect(rewriteLinkPath('Educations?x=1')).toBe('Educations/trainingId=0?x=1');
    expect(rewriteLinkPath('Educations/MyTrainings')).toBe('Educations/MyTrainings');
    expect(rewriteLinkPath('EducationsList')).toBe('EducationsList');
  });

  it('takes the app scheme as a prefix and reads the path after it', () => {
    expect(prefixes).toContain('wexo://');
    expect(appLinkPath('wexo://Order/Packages/12')).toBe('/Order/Packages/12');
    expect(appLinkPath('wexo:///Order/Packages/12?x=1')).toBe('/Order/Packages/12?x=1');
    expect(appLinkPath('https://elsewhere.example/Order/Packages/12')).toBeNull();
  });
});
