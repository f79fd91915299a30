import { waitFor } from '@testing-library/react-native';
import { delay, http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';

import { crashReportingDouble } from '@/platform/crashReporting';
import { deviceInfoDouble } from '@/platform/deviceInfo';
import { keyValueStoreDouble } from '@/platform/keyValueStore';
import { remoteConfigDouble } from '@/platform/remoteConfig';
import { resetPlatformDoubles } from '@/platform/testing';
import { storage } from '@/utils/storage';

import { platformHandlers } from '../../../../backend-sim/platform';
import { resetSim, simLog } from '../../../../backend-sim/state';
import { EventAction, EventCategory, EventDomain } from '../events';
import { ANALYTICS_TIMEOUT_MS, logEvent } from '../logEvent';
import { useGoogleAnalytics } from '../useGoogleAnalytics';

// The simulator's platform services: the collector records every event it receives.
const server = setupServer(...platformHandlers);
const seen: Request[] = [];
beforeAll(() => {
  server.listen({ onUnhandledRequest: 'error' });
  server.events.on('request:start', ({ request }) => void seen.push(request.clone()));
});
beforeEach(async () => {
  await resetPlatformDoubles();
  seen.length = 0;
  deviceInfoDouble.set({ uniqueId: 'device-1', deviceId: 'iPhone14,2', platform: 'ios' });
  await remoteConfigDouble.activate({ marlune_events_enabled: 'true' });
});
afterEach(() => {
  server.resetHandlers();
  resetSim();
});
afterAll(() => server.close());

const ACCESS_TOKEN = 'eyJhbGciOiJIUzI1NiJ9.eyJzdWIiOiI0MiJ9.c2lnbmF0dXJl';

async function signIn() {
  await storage.setItem('@access_token', ACCESS_TOKEN);
  await storage.setItem('@picker_info', { userId: 42, sellerId: 582362, email: 'ayse@ornek.com' });
  await storage.setItem('@store_id', 1001);
}

describe('logEvent', () => {
  it('sends the event record in the collector field order', async () => {
    await signIn();
    await logEvent(EventDomain.AUTH, EventCategory.LOGIN_SUCCESS, EventAction.CLICK, 'first', { n: 2 });

    expect(simLog.events).toHaveLength(1);
    const event = simLog.events[0] as Record<string, unknown>;
    expect(Object.entries(event)).toEqual([
      ['sid', 'device-1'],
      ['pid', 'device-1'],
      ['event', 'groceryseller_analytics'],
      ['device', 'iPhone14,2'],
      ['channel', 'iphone'],
      ['tv007', '42'],
      ['tv017', 'iPhone14,2'],
      ['tv076', '582362'],
      ['tv108', '1001'],
      ['tv230', 'Authorization'],
      ['tv231', 'login_success'],
      ['tv232', 'click'],
      ['tv266', 'first'],
      ['tv267', { n: 2 }],
    ]);
    expect(seen[0].url).toBe('http://127.0.0.1:8787/analytics/e');
  });

  it('leaves out the picker and store fields before sign-in', async () => {
    await logEvent(EventDomain.APP, 'OrderList', EventAction.PAGEVIEW);
    const event = simLog.events[0] as Record<string, unknown>;
    expect(event).not.toHaveProperty('tv007');
    expect(event).not.toHaveProperty('tv076');
    expect(event).not.toHaveProperty('tv108');
    expect(event).not.toHaveProperty('tv266');
    expect(event.tv231).toBe('OrderList');
  });

  it.each([
    ['ios', 'iphone'],
    ['android', 'android'],
    ['web', 'web'],
  ] as const)('reports the channel of %s as %s', async (platform, channel) => {
    deviceInfoDouble.set({ platform });
    await logEvent(EventDomain.HEADER, EventCategory.PHONE_CLICK, EventAction.CLICK);
    expect(simLog.events[0]).toMatchObject({ channel });
  });

  it.each([
    ['off', { marlune_events_enabled: 'false' }],
    ['missing from the service', {}],
  ])('sends nothing and reads no storage while the switch is %s', async (_name, values) => {
    remoteConfigDouble.reset();
    await remoteConfigDouble.activate(values);
    const read = jest.spyOn(keyValueStoreDouble, 'getItem');
    await logEvent(EventDomain.AUTH, EventCategory.LOGIN_ERROR, EventAction.CLICK);
    expect(seen).toEqual([]);
    expect(read).not.toHaveBeenCalled();
    read.mockRestore();
  });

  it('sends nothing before the remote defaults are laid down', async () => {
    remoteConfigDouble.reset();
    await logEvent(EventDomain.AUTH, EventCategory.LOGIN_ERROR, EventAction.CLICK);
    expect(seen).toEqual([]);
  });

  it('never lets a token reach the collector, in headers or body', async () => {
    await signIn();
    await logEvent(EventDomain.AUTH, EventCategory.LOGIN_SUCCESS, EventAction.CLICK, {
      header: `Bearer ${ACCESS_TOKEN}`,
    });
    const request = seen[0];
    expect(request.headers.get('authorization')).toBeNull();
    expect(request.headers.get('x-platform')).toBeNull();
    const body = await request.text();
    expect(body).not.toContain(ACCESS_TOKEN);
    expect(body).not.toContain('ayse@ornek.com');
  });

  it('records a failure of device information and sends nothing', async () => {
    deviceInfoDouble.failNext(new Error('no id'));
    await expect(
      logEvent(EventDomain.AUTH, EventCategory.LOGIN_SUCCESS, EventAction.CLICK),
    ).resolves.toBeUndefined();
    expect(seen).toEqual([]);
    expect(crashReportingDouble.records).toMatchObject([{ message: 'no id', context: 'logEvent' }]);
  });

  it.each([
    ['a network error', () => HttpResponse.error()],
    ['a server error', () => new HttpResponse(null, { status: 500 })],
  ])('drops the event on %s without a word to the caller', async (_name, answer) => {
    server.use(http.post('*/analytics/e', answer));
    await expect(
      logEvent(EventDomain.AUTH, EventCategory.LOGIN_SUCCESS, EventAction.CLICK),
    ).resolves.toBeUndefined();
  });

  it('gives up on a collector that does not answer within the timeout', async () => {
    server.use(
      http.post('*/analytics/e', async () => {
        await delay('infinite');
        return new HttpResponse(null, { status: 204 });
      }),
    );
    const started = Date.now();
    await logEvent(EventDomain.AUTH, EventCategory.LOGIN_SUCCESS, EventAction.CLICK);
    const took = Date.now() - started;
    expect(took).toBeGreaterThanOrEqual(ANALYTICS_TIMEOUT_MS - 50);
    expect(took).toBeLessThan(ANALYTICS_TIMEOUT_MS * 3);
  });
});

describe('useGoogleAnalytics', () => {
  const events = useGoogleAnalytics();
  const prev = { sellingPrice: 12, originalPrice: 15, quantity: 3 };
  const update = { quantity: 5 };

  it.each([
    [
      'onSwipeableOpenEvent',
      () => events.onSwipeableOpenEvent('869', 15, 12, 3),
      'product_item_swipeable_open',
      'impression',
      ['869', 15, 12, 3],
    ],
    [
      'onSwipeableCloseEvent',
      () => events.onSwipeableCloseEvent('869', 15, 12, 3),
      'product_item_swipeable_close',
      'impression',
      ['869', 15, 12, 3],
    ],
    [
      'onClickResetStockEvent',
      () => events.onClickResetStockEvent('869', 12, 15, 3),
      'reset_stock',
      'click',
      ['869', 15, 12, 3],
    ],
    [
      'onClickEditIconEvent',
      () => events.onClickEditIconEvent('869', 12, 15, 3),
      'edit_icon',
      'click',
      ['869', 15, 12, 3],
    ],
    [
      'onClickProductCardEvent',
      () => events.onClickProductCardEvent('869', 12, 15, 3),
      'product_card',
      'click',
      ['869', 15, 12, 3],
    ],
    [
      'onClickUpdateProductButtonEvent',
      () => events.onClickUpdateProductButtonEvent('869', { prev, update }),
      'update_product',
      'impression',
      ['869', prev, update],
    ],
    [
      'onChangeSearchInputEvent',
      () => events.onChangeSearchInputEvent('Ürün ara', 'süt'),
      'searched',
      'input',
      ['Ürün ara', 'süt'],
    ],
    [
      'onChangeTabEvent',
      () => events.onChangeTabEvent('ProductStack', 'CriticalStock'),
      'tab_changed',
      'click',
      ['ProductStack', 'CriticalStock'],
    ],
    [
      'onSetFilterEvent',
      () => events.onSetFilterEvent({ brand: 'Sütaş' }),
      'set_filter',
      'click',
      [{ brand: 'Sütaş' }],
    ],
    [
      'onClickGenericEvent',
      () => events.onClickGenericEvent('filter_cleared'),
      'filter_cleared',
      'click',
      [],
    ],
    [
      'onClickCriticalStockControl',
      () => events.onClickCriticalStockControl(4),
      'critical_stock',
      'click',
      [4],
    ],
    [
      'onClickResetCriticalStockEvent',
      () => events.onClickResetCriticalStockEvent('869', 12, 15, 3, 9),
      'reset_critical_stock',
      'click',
      ['869', 15, 12, 3],
    ],
    [
      'onClickApproveCriticalStockEvent',
      () => events.onClickApproveCriticalStockEvent('869', 12, 15, 3, 9),
      'approve_critical_stock',
      'click',
      ['869', 15, 12, 3],
    ],
  ])('%s reports its category, action and values in order', async (_name, call, category, action, values) => {
    call();
    await waitFor(() => expect(simLog.events).toHaveLength(1));
    const event = simLog.events[0] as Record<string, unknown>;
    expect(event).toMatchObject({ tv230: 'ProductList', tv231: category, tv232: action });
    const sent = Object.keys(event)
      .filter((field) => /^tv2(6[6-9]|[7-9]\d)$/.test(field))
      .map((field) => event[field]);
    expect(sent).toEqual(values);
  });
});
