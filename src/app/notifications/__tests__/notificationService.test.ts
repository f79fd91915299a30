/*
 * Tests joining and leaving a store's push topic, messages that arrive while the app is in front,
 * and the creation of notification channels. Push messaging, local notifications and crash
 * reporting are doubles, and the back end is a simulated server whose answers a test can hold
 * back. Tests about waiting switch to fake timers before they call the service, so that its timers
 * start on the fake clock, then alternate between advancing the clock and flushing promises. The
 * doubles are reset before each test and real timers return after it.
 */
import { delay, http } from 'msw';

import { crashReportingDouble } from '@/platform/crashReporting';
import { localNotificationsDouble } from '@/platform/localNotifications';
import { pushMessagingDouble, type PushMessage } from '@/platform/pushMessaging';
import { notificationSubject } from '@/utils/subjects';

import { server, useSimServer } from '../../../../backend-sim/jest';
import {
  initNotification,
  onMessageReceived,
  subsToTopic,
  unSubsToTopic,
  TOPIC_CALL_TIMEOUT_MS,
  TOPIC_JOIN_FAILED_MESSAGE,
} from '../notificationService';

useSimServer();

/** Lets the pending promise continuations run (fake timers hold only the timers). */
async function flush(): Promise<void> {
  // Each pass lets one round of continuations run; ten cover chains of several steps.
  for (let i = 0; i < 10; i += 1) await Promise.resolve();
}

/** Tracks a promise's outcome without awaiting it. */
function track(promise: Promise<void>) {
  // Awaiting the call would block the test, because the fake clock moves only when the test
  // advances it. The returned object is changed in place once the promise settles, and handling
  // the rejection here keeps it from being reported as unhandled.
  const state: { settled: 'pending' | 'resolved' | 'rejected'; error?: unknown } = { settled: 'pending' };
  promise.then(
    () => (state.settled = 'resolved'),
    (error: unknown) => {
      state.settled = 'rejected';
      state.error = error;
    },
  );
  return state;
}

function hangRegistration() {
  // Both registration calls stay open forever, so the back end cannot settle the outcome and only
  // the push service or the timer can.
  server.use(
    http.post('*/seller-gw/pickers/push/user/subscribe', () => delay('infinite')),
    http.put('*/seller-gw/pickers/push/user/unsubscribe', () => delay('infinite')),
  );
}

beforeEach(() => {
  crashReportingDouble.reset();
  localNotificationsDouble.reset();
  pushMessagingDouble.reset();
});

afterEach(() => {
  // Runs even after a failed test, so the fake clock does not carry over into the next one.
  jest.useRealTimers();
});

describe('joining and leaving a store topic', () => {
  it('resolves after 1000 ms when neither the push service nor the back end answers, and records a late failure', async () => {
    jest.useFakeTimers();
    hangRegistration();
    // The call stays open in the double's pending list, from which the test rejects it later.
    pushMessagingDouble.answerNext('subscribe', { kind: 'hang' });

    const join = track(subsToTopic(42, 7));
    await flush();
    // At 999 ms the join must still be waiting; the single millisecond added next brings it to
    // 1000 and resolves it.
    jest.advanceTimersByTime(TOPIC_CALL_TIMEOUT_MS - 1);
    await flush();
    expect(join.settled).toBe('pending');

    jest.advanceTimersByTime(1);
    await flush();
    expect(join.settled).toBe('resolved');
    expect(crashReportingDouble.attributes.storeId).toBe('42');
    // Running out of time counts as joined: the store attribute and the log line are written
    // although the push service has not answered.
    expect(crashReportingDouble.logs).toContain('fcm subscribed to topic: 42');
    expect(crashReportingDouble.records).toHaveLength(0);

    // The push service gives up later: the device is not on its store's topic, and that shows.
    pushMessagingDouble.pending[0].reject(new Error('SERVICE_NOT_AVAILABLE'));
    // The join has already resolved, so this failure can no longer reach its caller; the crash
    // record is the one place where it shows.
    await flush();
    expect(crashReportingDouble.records).toEqual([
      expect.objectContaining({ message: 'SERVICE_NOT_AVAILABLE', context: expect.stringContaining('42') }),
    ]);
  });

  // The two directions differ in what the caller sees: a join rejects with the app's own text, a
  // leave with the push service's message. The record holds the original message in both cases.
  it.each([
    [
      'join',
      'subscribe' as const,
      () => subsToTopic(42, 7),
      TOPIC_JOIN_FAILED_MESSAGE,
      'fcm subscribeToTopic error with store id: 42 and user id 7',
    ],
    [
      'leave',
      'unsubscribe' as const,
      () => unSubsToTopic(42, 7),
      'TOO_MANY_TOPICS',
      'fcm unsubscribeFromTopic error with store id: 42',
    ],
  ])(
    'a topic %s that fails before the timer is recorded and rejects (a join with the app’s text)',
    async (_case, call, run, message, context) => {
      jest.useFakeTimers();
      hangRegistration();
      pushMessagingDouble.answerNext(call, { kind: 'fail', error: new Error('TOO_MANY_TOPICS') });

      const outcome = track(run());
      await flush();

      // The clock was never advanced, so the rejection comes from the failure itself and not from
      // the timer.
      expect(outcome.settled).toBe('rejected');
      expect((outcome.error as Error).message).toBe(message);
      expect(crashReportingDouble.records).toEqual([
        expect.objectContaining({ message: 'TOO_MANY_TOPICS', context }),
      ]);
      // A failed call must not leave the store marked as joined.
      expect(crashReportingDouble.attributes.storeId).toBeUndefined();
    },
  );

  it('leaves at once on a device without a push token', async () => {
    jest.useFakeTimers();
    pushMessagingDouble.token = null;
    // An unsubscribe call would hang, and the clock stands still, so the leave can resolve only if
    // it does not wait for that call.
    pushMessagingDouble.answerNext('unsubscribe', { kind: 'hang' });

    const leave = track(unSubsToTopic(42, 7));
    await flush();

    expect(leave.settled).toBe('resolved');
    expect(crashReportingDouble.logs).toContain('fcm unsubscribed to topic: 42');
  });

  it('records a leave that fails after the 1000 ms race', async () => {
    jest.useFakeTimers();
    hangRegistration();
    pushMessagingDouble.answerNext('unsubscribe', { kind: 'hang' });

    const leave = track(unSubsToTopic(42, 7));
    await flush();
    // The whole limit passes, so the leave resolves first and the rejection below comes too late
    // for its caller.
    jest.advanceTimersByTime(TOPIC_CALL_TIMEOUT_MS);
    await flush();
    expect(leave.settled).toBe('resolved');

    pushMessagingDouble.pending[0].reject(new Error('network down'));
    await flush();
    expect(crashReportingDouble.records).toEqual([
      expect.objectContaining({
        message: 'network down',
        context: expect.stringContaining('unsubscribeFromTopic'),
      }),
    ]);
  });
});

describe('messages received in front', () => {
  // Showing and publishing are independent: the notification part decides whether something is
  // displayed, the order number whether something is published.
  it.each<{ name: string; message: PushMessage; shown: boolean; published: string[] }>([
    {
      name: 'a notification with an order number',
      message: { notification: { title: 'Yeni sipariş', body: '#1001' }, data: { orderNumber: '1001' } },
      shown: true,
      published: ['1001'],
    },
    {
      name: 'a data-only message',
      message: { data: { orderNumber: '1002' } },
      shown: false,
      published: ['1002'],
    },
    {
      name: 'a notification without an order number',
      message: { notification: { title: 'Duyuru', body: 'Mağaza toplantısı' }, data: {} },
      shown: true,
      published: [],
    },
  ])('$name', async ({ message, shown, published }) => {
    jest.useFakeTimers();
    const seen: string[] = [];
    // Subscribed before the message arrives, so that a number published too early would be seen as
    // well.
    const subscription = notificationSubject.subscribe((orderNumber) => seen.push(orderNumber));

    await onMessageReceived(message);
    expect(localNotificationsDouble.displayed).toHaveLength(shown ? 1 : 0);
    if (shown) {
      expect(localNotificationsDouble.displayed[0]).toMatchObject({
        title: message.notification?.title,
        body: message.notification?.body,
        data: message.data,
      });
    }
    // The order number is published one second after the message: nothing at 999 ms, the number at
    // 1000 ms.
    jest.advanceTimersByTime(999);
    expect(seen).toEqual([]);
    jest.advanceTimersByTime(1);
    expect(seen).toEqual(published);
    subscription.unsubscribe();
  });

  it('records a notification that cannot be shown and still publishes its order number', async () => {
    jest.useFakeTimers();
    const seen: string[] = [];
    const subscription = notificationSubject.subscribe((orderNumber) => seen.push(orderNumber));
    localNotificationsDouble.failNextDisplay(new Error('display failed'));

    // A display failure must not reject, or the order number would be lost along with the
    // notification.
    await expect(
      onMessageReceived({ notification: { title: 'x' }, data: { orderNumber: '7' } }),
    ).resolves.toBeUndefined();
    jest.advanceTimersByTime(1000);

    expect(seen).toEqual(['7']);
    expect(crashReportingDouble.records).toEqual([expect.objectContaining({ message: 'display failed' })]);
    subscription.unsubscribe();
  });
});

describe('initNotification', () => {
  // A device where the permission is unavailable is treated like one where it is denied: no
  // channels.
  it.each([
    { permission: 'granted' as const, channels: ['new_order', 'cancel_order'] },
    { permission: 'denied' as const, channels: [] },
    { permission: 'unavailable' as const, channels: [] },
  ])('creates the channels only when the permission is $permission', async ({ permission, channels }) => {
    pushMessagingDouble.permission = permission;
    await initNotification();
    // The order counts here as well: new orders come before cancellations.
    expect(localNotificationsDouble.channels.map((channel) => channel.id)).toEqual(channels);
    if (channels.length > 0) {
      expect(localNotificationsDouble.channels).toEqual([
        { id: 'new_order', name: 'Yeni Sipariş', importance: 'high', sound: 'new_order' },
        { id: 'cancel_order', name: 'Sipariş İptali', importance: 'high', sound: 'cancel_order' },
      ]);
    }
  });
});
