/*
 * Checks which addresses count as links into the app and what happens when a notification carries
 * one. The links arrive by three ways: a direct call, a press on a notification shown in front,
 * and a push message that opened the app. The platform modules are test doubles that collect
 * opened addresses, log lines and error records, and they are reset before each test because they
 * are shared.
 */
import { crashReportingDouble } from '@/platform/crashReporting';
import { localNotificationsDouble } from '@/platform/localNotifications';
import { pushMessagingDouble } from '@/platform/pushMessaging';
import { urlOpenerDouble } from '@/platform/urlOpener';

import { isAppLink, openDeeplink } from '../appLinks';
import { handleOpenedNotifications, subscribeToLocalNotificationEvents } from '../notificationService';

// Pins the link host, so the table below does not depend on the configured one; the other settings
// keep their actual values.
jest.mock('@/settings', () => {
  const actual = jest.requireActual('@/settings');
  return { settings: { ...actual.settings, UNIVERSAL_LINK_HOST: 'magaza.kovilo.example' } };
});

async function flush(): Promise<void> {
  // Link handling runs in promise chains that the emitting code does not await. Ten turns of the
  // microtask queue let them finish without a real delay.
  for (let i = 0; i < 10; i += 1) await Promise.resolve();
}

beforeEach(() => {
  crashReportingDouble.reset();
  localNotificationsDouble.reset();
  pushMessagingDouble.reset();
  urlOpenerDouble.reset();
});

describe('isAppLink', () => {
  // The scheme matches in either case but needs something after it. The web host must be followed
  // by nothing, a path or a query; a longer host that merely begins with it is refused, as is
  // plain http.
  it.each([
    ['wexo://Order/Packages/1001', true],
    ['WEXO://Dashboard', true],
    ['https://magaza.kovilo.example/Order/Packages/1001', true],
    ['https://magaza.kovilo.example', true],
    ['https://magaza.kovilo.example?x=1', true],
    ['wexo://', false],
    ['https://magaza.kovilo.example.evil.test/Order', false],
    ['https://evil.test/https://magaza.kovilo.example/', false],
    ['http://magaza.kovilo.example/Order', false],
    ['javascript:alert(1)', false],
    ['tel:08502220000', false],
    ['', false],
  ])('%s → %s', (url, expected) => {
    expect(isAppLink(url)).toBe(expected);
  });
});

describe('opening the link of a notification', () => {
  it('opens an app link and drops any other address with a record that leaves out its path', async () => {
    await expect(openDeeplink('wexo://Order/Packages/1001', 'test')).resolves.toBe(true);
    await expect(openDeeplink('https://evil.test/steal?token=abc', 'test')).resolves.toBe(false);

    // The refused address never reaches the opener; it leaves one record, which names its origin
    // but not its query.
    expect(urlOpenerDouble.opened).toEqual(['wexo://Order/Packages/1001']);
    expect(crashReportingDouble.records).toHaveLength(1);
    expect(crashReportingDouble.records[0].message).toContain('https://evil.test');
    expect(crashReportingDouble.records[0].message).not.toContain('token');
  });

  it('follows presses of notifications shown in front, and writes a line for a dismissal', async () => {
    const stop = subscribeToLocalNotificationEvents();
    localNotificationsDouble.emit({
      type: 'press',
      notification: { data: { deeplink: 'wexo://Order/Claims' } },
    });
    localNotificationsDouble.emit({
      type: 'press',
      notification: { data: { deeplink: 'https://evil.test/' } },
    });
    // A press without a link is valid input and opens nothing.
    localNotificationsDouble.emit({ type: 'press', notification: { data: {} } });
    localNotificationsDouble.emit({ type: 'dismiss', notification: { data: {} } });
    await flush();

    expect(urlOpenerDouble.opened).toEqual(['wexo://Order/Claims']);
    expect(crashReportingDouble.logs).toContain('User dismissed notification.');
    stop();
    expect(localNotificationsDouble.listenerCount).toBe(0);
  });

  it('opens the link of the message that launched the app and of one that brings it to the front', async () => {
    // Set before the subscription starts, since it stands for the message that launched the app.
    // The flush that follows puts its link first in the list.
    pushMessagingDouble.initialMessage = { data: { deeplink: 'wexo://Order/Packages/1001' } };
    const stop = handleOpenedNotifications();
    await flush();
    pushMessagingDouble.emitOpened({ data: { deeplink: 'wexo://Product/DailyStockControl' } });
    pushMessagingDouble.emitOpened({ data: { orderNumber: '5' } });
    await flush();

    expect(urlOpenerDouble.opened).toEqual([
      'wexo://Order/Packages/1001',
      'wexo://Product/DailyStockControl',
    ]);
    // Stopping must also remove the listener, or later messages would still be handled.
    stop();
    expect(pushMessagingDouble.openedListenerCount).toBe(0);
  });

  it('records a link that cannot be opened', async () => {
    // The link itself is accepted; opening it fails, and the caller gets false, not a rejection.
    urlOpenerDouble.failNext(new Error('No app for the link'));
    await expect(openDeeplink('wexo://Menu', 'test')).resolves.toBe(false);
    expect(crashReportingDouble.records).toEqual([
      expect.objectContaining({ message: 'No app for the link' }),
    ]);
  });
});
