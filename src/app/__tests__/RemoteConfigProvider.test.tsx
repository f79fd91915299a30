/*
 * Runs the real RemoteConfigProvider over the platform double and checks what its getters return
 * before `init`, after a successful read and after a failed one. `configIn` mounts a new provider
 * and brings it to the wanted phase; a case table is then flattened into one test per getter call
 * and phase. The last group covers `init` itself: the defaults handed to the service, the
 * reporting of a failure, and the single fill without a redraw.
 */
import { act, render, renderHook, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Text } from 'react-native';

import { crashReportingDouble } from '@/platform/crashReporting';
import { remoteConfig, remoteConfigDouble } from '@/platform/remoteConfig';
import { resetPlatformDoubles } from '@/platform/testing';

import {
  initialConfig,
  RemoteConfigProvider,
  useRemoteConfig,
  type RemoteConfig,
} from '../RemoteConfigProvider';

/**
 * A mounted provider creates its own values object, so nothing filled in one test reaches the
 * next.
 */
const wrapper = ({ children }: { children: ReactNode }) => (
  <RemoteConfigProvider>{children}</RemoteConfigProvider>
);

/**
 * Every value is a text, as `init` stores what `asString` gives; numbers, lists and flags appear
 * only when a getter converts them.
 */
const DELIVERED = {
  app_version: '2.1.0',
  ds_seller_ids: '[1,2]',
  grocery_stock_control_min_quantity: '8',
  assign_picker_flow_enabled: '1',
  weird_value: 'not json',
  empty_value: '',
};

let errorLog: jest.SpyInstance;
beforeEach(async () => {
  await resetPlatformDoubles();
  // A failed `init` logs through `console.error`; the spy keeps that out of the test output and
  // lets a test check it.
  errorLog = jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => errorLog.mockRestore());

type Phase = 'before init' | 'after init' | 'after a failed read';

async function configIn(phase: Phase): Promise<RemoteConfig> {
  const { result } = renderHook(() => useRemoteConfig(), { wrapper });
  // The double has to be prepared before `init` runs, because that is when the values are read.
  if (phase === 'after init') remoteConfigDouble.setRemoteValues(DELIVERED);
  if (phase === 'after a failed read') remoteConfigDouble.failNextFetch(new Error('timeout'));
  if (phase !== 'before init') await act(() => result.current.init());
  // `init` fills the values behind this same object, so the config returned here sees them without
  // another render.
  return result.current;
}

describe('useRemoteConfig getters', () => {
  // The first and last phases expect the same results because the built-in defaults are merged
  // only after a successful fetch. `product_tab_enabled` is true in `initialConfig`, yet reads
  // false until then. Two results surprise: the text "1" is parsed as JSON, so `getBoolean` gives
  // the number 1, not true; and an empty text gives 0 from `getNumber`, not the default 5, since
  // `Number('')` is 0 and only undefined and null count as missing there.
  const cases: [string, (config: RemoteConfig) => unknown, Record<Phase, unknown>][] = [
    [
      'getString app_version "0.0.0"',
      (c) => c.getString('app_version', '0.0.0'),
      {
        'before init': '0.0.0',
        'after init': '2.1.0',
        'after a failed read': '0.0.0',
      },
    ],
    [
      'getString play_store_url',
      (c) => c.getString('play_store_url'),
      {
        'before init': '',
        'after init': initialConfig.play_store_url,
        'after a failed read': '',
      },
    ],
    [
      'getBoolean product_tab_enabled',
      (c) => c.getBoolean('product_tab_enabled'),
      {
        'before init': false,
        'after init': true,
        'after a failed read': false,
      },
    ],
    [
      'getBoolean with a default passed',
      (c) => c.getBoolean('lms_training_requirement', true),
      {
        'before init': false,
        'after init': false,
        'after a failed read': false,
      },
    ],
    [
      'getBoolean of the text "1"',
      (c) => c.getBoolean('assign_picker_flow_enabled'),
      {
        'before init': false,
        'after init': 1,
        'after a failed read': false,
      },
    ],
    [
      'getJSON ds_seller_ids []',
      (c) => c.getJSON('ds_seller_ids', []),
      {
        'before init': [],
        'after init': [1, 2],
        'after a failed read': [],
      },
    ],
    [
      'getJSON review_types []',
      (c) => c.getJSON('review_types', []),
      {
        'before init': [],
        'after init': initialConfig.review_types,
        'after a failed read': [],
      },
    ],
    [
      'getJSON of a text that is not JSON',
      (c) => c.getJSON('weird_value', []),
      {
        'before init': [],
        'after init': [],
        'after a failed read': [],
      },
    ],
    [
      'getJSON of a missing key',
      (c) => c.getJSON('shelf_number_enabled_stores'),
      {
        'before init': null,
        'after init': null,
        'after a failed read': null,
      },
    ],
    [
      'getNumber of a text that is not a number',
      (c) => c.getNumber('weird_value', 5),
      {
        'before init': 5,
        'after init': 5,
        'after a failed read': 5,
      },
    ],
    [
      'getNumber grocery_stock_control_min_quantity',
      (c) => c.getNumber('grocery_stock_control_min_quantity', 5),
      {
        'before init': 5,
        'after init': 8,
        'after a failed read': 5,
      },
    ],
    [
      'getNumber of an empty text',
      (c) => c.getNumber('empty_value', 5),
      {
        'before init': 5,
        'after init': 0,
        'after a failed read': 5,
      },
    ],
    [
      'getNumber daily_stock_control_product_count_timer',
      (c) => c.getNumber('daily_stock_control_product_count_timer'),
      {
        'before init': 0,
        'after init': 30000,
        'after a failed read': 0,
      },
    ],
  ];

  // Turns 13 cases with 3 phases each into 39 rows, so a failure names both the getter call and
  // the phase.
  const table = cases.flatMap(([name, read, expected]) =>
    (Object.keys(expected) as Phase[]).map((phase) => [name, phase, read, expected[phase]] as const),
  );

  it.each(table)('%s %s', async (_name, phase, read, expected) => {
    // `toEqual` compares by content, which the lists need because parsing builds new arrays; it
    // still tells 1 from true.
    expect(read(await configIn(phase))).toEqual(expected);
  });
});

describe('init', () => {
  it('lays the defaults down for the service, so the events switch reads from them', async () => {
    // With nothing delivered, whatever is read after `init` can come only from the defaults.
    remoteConfigDouble.setRemoteValues({});
    // The switch is false even before `init`, so its value cannot prove that the defaults arrived;
    // the source checked below does.
    expect(remoteConfig.getValue('marlune_events_enabled').asBoolean()).toBe(false);
    const config = await configIn('before init');
    await act(() => config.init());
    expect(remoteConfig.getValue('marlune_events_enabled').getSource()).toBe('default');
    // The list is held by the service as JSON text, which `getJSON` turns back into an array.
    expect(remoteConfig.getValue('ds_seller_ids').asString()).toBe('[582362]');
    expect(config.getJSON('ds_seller_ids')).toEqual([582362]);
  });

  it('resolves after a failed read, writing the failure to the console and to crash reporting', async () => {
    // A rejected `init` would already fail the test here, so reaching the next line shows that it
    // resolved.
    await configIn('after a failed read');
    expect(errorLog).toHaveBeenCalled();
    expect(crashReportingDouble.records).toMatchObject([
      { message: 'timeout', context: 'RemoteConfigProvider.init' },
    ]);
  });

  it('fills the values once and redraws nothing', async () => {
    let renders = 0;
    let config: RemoteConfig | undefined;
    function Reader() {
      renders += 1;
      config = useRemoteConfig();
      return <Text>{config.getString('app_version', '0.0.0')}</Text>;
    }
    remoteConfigDouble.setRemoteValues({ app_version: '2.1.0' });
    render(<Reader />, { wrapper });
    await act(() => config!.init());
    // `init` changes the values inside an object whose identity stays the same, so the context
    // notifies no reader: the screen keeps 0.0.0 while a new call gives 2.1.0.
    expect(renders).toBe(1);
    expect(screen.getByText('0.0.0')).toBeTruthy();
    expect(config!.getString('app_version')).toBe('2.1.0');

    remoteConfigDouble.setRemoteValues({ app_version: '3.0.0' });
    // The second call returns at once because the values are already filled, so 3.0.0 is never
    // fetched and the count stays at 1.
    await act(() => config!.init());
    expect(config!.getString('app_version')).toBe('2.1.0');
    expect(remoteConfigDouble.fetchCount).toBe(1);
  });
});
