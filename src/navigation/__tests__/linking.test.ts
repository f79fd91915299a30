/*
 * Checks the path table in both directions: paths are read into navigation states, and hand-built
 * states are written back as addresses. resolve flattens a state into route names, leaf params and
 * the routes beneath each level, which most cases compare. The address cases often feed the
 * written path through resolve again, because an address is only useful if it reopens the expected
 * screen. The last cases cover the path rewriting and the link prefixes on their own.
 */
import type { NavigationState, PartialState } from '@react-navigation/native';

import { getPathFromState, getStateFromPath, linkingConfig, prefixes, rewriteLinkPath } from '../linking';
import { getActiveRoute } from '../navigationService';
import { appLinkPath } from '../openAppLinkInPage';

type State = PartialState<NavigationState>;

/** The route names from the root to the leaf, and the leaf's params. */
function resolve(path: string): { names: string[]; params?: object; beneath: string[][] } | undefined {
  // Goes through the project's own getStateFromPath, so the rewriting of the bare training path is
  // part of what is tested.
  const state = getStateFromPath(path, linkingConfig.config) as State | undefined;
  if (!state) return undefined;
  const names: string[] = [];
  const beneath: string[][] = [];
  let current: State | undefined = state;
  while (current) {
    // In a state read from a path the linked route comes last at each level, and the routes before
    // it are the ones that going back would show.
    const route: State['routes'][number] = current.routes[current.routes.length - 1];
    names.push(route.name);
    // Adds one list per level, empty where nothing lies beneath, so beneath lines up with names by
    // index.
    beneath.push(current.routes.slice(0, -1).map((entry) => entry.name));
    current = route.state as State | undefined;
  }
  return { names, params: getActiveRoute(state)?.params, beneath };
}

describe('the link table', () => {
  // Params read from a path are texts, so the claim id comes back as '77'. The bare Educations
  // path first becomes Educations/trainingId=0, which the pattern Educations/:path reads as path
  // 'trainingId=0'. Query keys such as TrainingId join the params with their spelling kept.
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
    ['Announcements', ['Main', 'MenuStack', 'AnnouncementScreen', 'AnnouncementList'], undefined],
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
    // The four lists belong to Main, OrderStack, ShipmentPackages and the detail. ShipmentPackages
    // is itself the first route of its stack, so only the detail has a screen beneath it.
    expect(resolved?.beneath).toEqual([[], [], [], ['ShipmentPackageList']]);
    expect(resolve('Survey')?.beneath.at(-1)).toEqual(['MenuScreen']);
  });

  it('gives the package list one address whichever status tab shows, and reads it back', () => {
    // These states carry no type or index, so getPathFromState treats each level as a stack that
    // shows its last route. The tab name sits one level below the list, where a running app would
    // keep it.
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
      // If the tab name stayed in the address, Order/Packages/ReadyToShip would be read as the
      // detail of an order numbered "ReadyToShip".
      expect(resolve(path)?.names.at(-1)).toBe('ShipmentPackageList');
    }
  });

  describe('a screen opened with a record', () => {
    // Route and Nested refer to each other, so a test state can be nested as deep as it needs.
    type Route = { name: string; params?: object; state?: Nested };
    type Nested = { type?: string; index?: number; routes: Route[] };
    /** The route chain from the main tabs down, each stack showing its last screen. */
    const inTab = (tab: string, stacks: Route[][]): Parameters<typeof getPathFromState>[0] => {
      // Builds the states from the outside in: nest(0) puts nest(1) into the last route of the
      // first stack, and so on. Past the last stack it returns undefined, which ends the chain at
      // the leaf.
      const nest = (level: number): Nested | undefined => {
        if (level === stacks.length) return undefined;
        const routes = stacks[level].map((route, at, all) =>
          at === all.length - 1 ? { ...route, state: nest(level + 1) } : route,
        );
        // The type matters: getPathFromState steps back to a screen beneath only in a stack, never
        // in a tab navigator. The index points at the last route, the one on top.
        return { type: 'stack', index: routes.length - 1, routes };
      };
      return {
        routes: [{ name: 'Main', state: { type: 'tab', index: 0, routes: [{ name: tab, state: nest(0) }] } }],
      } as unknown as Parameters<typeof getPathFromState>[0];
    };
    // An object in the params, which an address could carry only as "[object Object]".
    const announcement = { id: 7, title: 'Yılbaşı hazırlığı', content: '<p>Merhaba</p>' };
    const announcementList = {
      name: 'AnnouncementList',
      state: { type: 'tab', index: 1, routes: [{ name: 'ALL' }, { name: 'UNREAD' }] },
    };

    // For the barcode screen, line is a record, so the focus steps from index 2 to index 1, the
    // package detail. Its orderNumber fills the path segment, while status has no segment in that
    // pattern and becomes ?status=Picking. In the claim case, status and the number 77 both have
    // segments of their own, so no query is left.
    it.each([
      [
        'the announcement detail',
        inTab('MenuStack', [
          [{ name: 'MenuScreen' }, { name: 'AnnouncementScreen' }],
          [announcementList, { name: 'AnnouncementDetail', params: { item: announcement } }],
        ]),
        '/Announcements',
        ['Main', 'MenuStack', 'AnnouncementScreen', 'AnnouncementList'],
      ],
      [
        'the alternative barcode of an order line',
        inTab('OrderStack', [
          [{ name: 'ShipmentPackages' }],
          [
            { name: 'ShipmentPackageList' },
            { name: 'ShipmentPackageDetail', params: { orderNumber: '4550001', status: 'Picking' } },
            {
              name: 'ShipmentPackageAlternativeBarcode',
              params: { line: { itemId: 3, barcode: '8690504012345' }, quantity: 2 },
            },
          ],
        ]),
        '/Order/Packages/4550001?status=Picking',
        ['Main', 'OrderStack', 'ShipmentPackages', 'ShipmentPackageDetail'],
      ],
      [
        'a photo preview over a claim detail',
        inTab('OrderStack', [
          [{ name: 'Claims' }],
          [
            { name: 'ClaimList' },
            { name: 'ClaimDetail', params: { orderNumber: '4550001', status: 'Created', claimId: 77 } },
            { name: 'ClaimRejectImagePreview', params: { image: { uri: 'blob:photo-1' } } },
          ],
        ]),
        '/Order/Claims/4550001/Created/77',
        ['Main', 'OrderStack', 'Claims', 'ClaimDetail'],
      ],
    ])('%s gets the address of the screen beneath it, which reads back', (_, state, path, names) => {
      const written = getPathFromState(state, linkingConfig.config);
      expect(written).toBe(path);
      // Catches a record written as text even when its brackets and space are percent-encoded,
      // since the word itself survives the encoding.
      expect(written).not.toMatch(/object/i);
      expect(resolve(written)?.names).toEqual(names);
    });

    it('keeps a list of texts, and drops a record from the first screen of a stack', () => {
      const cancel = inTab('OrderStack', [
        [{ name: 'Cancels' }],
        [
          { name: 'CancelList' },
          { name: 'CancelDetail', params: { orderNumber: '4550001', statuses: ['Fraud', 'Abuse'] } },
        ],
      ]);
      // A list of texts counts as addressable, so the detail keeps its place and the two statuses
      // are joined by a comma, the same form the link table reads.
      expect(getPathFromState(cancel, linkingConfig.config)).toBe('/Order/Cancels/4550001/Fraud,Abuse');
      const first = inTab('MenuStack', [
        [{ name: 'MenuScreen', params: { entry: { id: 1 }, from: 'Home' } }],
      ]);
      // There is no screen beneath index 0 to step back to, so the record entry is dropped and the
      // plain text from is kept as a query key.
      expect(getPathFromState(first, linkingConfig.config)).toBe('/Menu?from=Home');
    });

    it('gives the announcement list one address whichever tab shows', () => {
      const list = inTab('MenuStack', [
        [{ name: 'MenuScreen' }, { name: 'AnnouncementScreen' }],
        [announcementList],
      ]);
      expect(getPathFromState(list, linkingConfig.config)).toBe('/Announcements');
      // MenuScreen lies beneath AnnouncementScreen in the menu stack. The list is the first route
      // of its own stack, so its level is empty.
      expect(resolve('Announcements')?.beneath).toEqual([[], [], ['MenuScreen'], []]);
    });
  });

  // The second path has one segment more than the package detail pattern takes. The lower-case
  // word is not rewritten, so it lacks the second segment that Educations/:path needs.
  it.each(['Unknown/Path', 'Order/Packages/1/extra', 'educations'])('"%s" leads nowhere', (path) => {
    expect(resolve(path)).toBeUndefined();
  });

  it('rewrites only the bare training path', () => {
    expect(rewriteLinkPath('Educations')).toBe('Educations/trainingId=0');
    // The rewrite replaces only the matched word and its optional slash, so the query follows the
    // new segment unchanged.
    expect(rewriteLinkPath('Educations?x=1')).toBe('Educations/trainingId=0?x=1');
    expect(rewriteLinkPath('Educations/MyTrainings')).toBe('Educations/MyTrainings');
    // The word must be followed by the end of the path, "?" or "#"; here an "L" follows, so
    // nothing changes.
    expect(rewriteLinkPath('EducationsList')).toBe('EducationsList');
  });

  it('takes the app scheme as a prefix and reads the path after it', () => {
    expect(prefixes).toContain('wexo://');
    // Two or three slashes after the scheme give the same path with one leading slash, and a query
    // is kept.
    expect(appLinkPath('wexo://Order/Packages/12')).toBe('/Order/Packages/12');
    expect(appLinkPath('wexo:///Order/Packages/12?x=1')).toBe('/Order/Packages/12?x=1');
    // null marks a link whose host is not one of the app's prefixes, as opposed to a path that
    // matches no screen.
    expect(appLinkPath('https://elsewhere.example/Order/Packages/12')).toBeNull();
  });
});
