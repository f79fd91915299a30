/*
 * Exercises the configuration service with stubbed readers, and once with the real fetch against
 * the simulator's handlers on a mock server. Each service case creates its own service, so
 * defaults, active values and the time of the last fetch do not carry over. The clock and the
 * reader are injected, which lets a case move time by hand and count reads. The last two groups
 * call fetchRemoteValues and toRemoteText directly.
 */
import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';

import { platformHandlers } from '../../../../backend-sim/platform';
import { mergeRemoteConfig } from '../../../../backend-sim/remoteConfig';
import { useSimServer } from '../../../../backend-sim/jest';
import { createRemoteConfig, toRemoteText } from '../createRemoteConfig';
import { fetchRemoteValues } from '../fetchRemoteValues';

const server = setupServer(...platformHandlers);
useSimServer(server);

describe('remote configuration service', () => {
  it('keeps defaults as their JSON text, texts unchanged', async () => {
    // Nothing fetches in this case, so this reader is not called and the values below come from
    // the defaults alone.
    const service = createRemoteConfig({ readValues: async () => ({}) });
    await service.setDefaults({
      app_version: '1.0.0',
      ds_seller_ids: [582362],
      product_tab_enabled: true,
      timer: 30000,
    });
    const all = service.getAll();
    expect(Object.fromEntries(Object.entries(all).map(([key, value]) => [key, value.asString()]))).toEqual({
      app_version: '1.0.0',
      ds_seller_ids: '[582362]',
      product_tab_enabled: 'true',
      timer: '30000',
    });
    expect(all.ds_seller_ids.getSource()).toBe('default');
  });

  it('lays the fetched values of the simulator over the defaults', async () => {
    // The simulator must hold these values before fetchAndActivate reads them further down.
    mergeRemoteConfig({ app_version: '2.3.0', extra_key: 'x' });
    const service = createRemoteConfig({ readValues: fetchRemoteValues });
    await service.setDefaults({ app_version: '1.0.0', only_default: false });
    await service.setMinimumFetchInterval(0);
    // Before the first fetch the default answers, although the simulator already holds 2.3.0.
    expect(service.getValue('app_version').asString()).toBe('1.0.0');

    await expect(service.fetchAndActivate()).resolves.toBe(true);
    expect(service.getValue('app_version').asString()).toBe('2.3.0');
    expect(service.getValue('app_version').getSource()).toBe('remote');
    expect(service.getValue('extra_key').asString()).toBe('x');
    expect(service.getValue('only_default').asString()).toBe('false');
    // Neither the defaults nor the merged values above name this key, so the true comes from the
    // simulator's own values.
    expect(service.getValue('marlune_events_enabled').asBoolean()).toBe(true);
    expect(service.getValue('nowhere').getSource()).toBe('static');
  });

  it.each([
    ['true', true],
    ['TRUE', true],
    ['1', true],
    ['on', true],
    ['false', false],
    ['0', false],
    ['', false],
    ['[1]', false],
  ])('reads %p as the switch %p', async (text, expected) => {
    // Text passes through toRemoteText unchanged, so asBoolean sees exactly the text of the row.
    // It compares the whole text and parses nothing, which is why "[1]" reads as false.
    const service = createRemoteConfig({ readValues: async () => ({ key: text }) });
    await service.setMinimumFetchInterval(0);
    await service.fetchAndActivate();
    expect(service.getValue('key').asBoolean()).toBe(expected);
  });

  it('reads every switch as false before anything is laid down', () => {
    const service = createRemoteConfig({ readValues: async () => ({}) });
    // An unknown key yields a static value with empty text, and empty text is not one of the true
    // texts.
    expect(service.getValue('marlune_events_enabled').asBoolean()).toBe(false);
  });

  it('skips a fetch within the minimum interval and keeps the active values on a failed fetch', async () => {
    // A clock moved by hand: the first fetch is stamped 0, at 500 the 1000 ms interval has not
    // passed and the fetch is skipped, and at 1500 it has, so the reader is called again and
    // fails.
    let now = 0;
    const readValues = jest
      .fn()
      .mockResolvedValueOnce({ key: 'first' })
      .mockRejectedValueOnce(new Error('offline'));
    const service = createRemoteConfig({ readValues, now: () => now });
    await service.setMinimumFetchInterval(1000);
    await service.fetchAndActivate();
    now = 500;
    await expect(service.fetchAndActivate()).resolves.toBe(false);
    expect(readValues).toHaveBeenCalledTimes(1);
    now = 1500;
    await expect(service.fetchAndActivate()).rejects.toThrow('offline');
    // The read rejects before the active values are replaced, so the first answer stays in force.
    expect(service.getValue('key').asString()).toBe('first');
  });

  it('takes the answer read ahead instead of reading again, and reads anew after it failed', async () => {
    const readValues = jest
      .fn()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValueOnce({ key: 'second' })
      .mockResolvedValueOnce({ key: 'third' });
    const service = createRemoteConfig({ readValues });
    await service.setMinimumFetchInterval(0);

    // The second call finds the first read still held and starts no other, hence a single call of
    // the reader.
    service.readAhead();
    service.readAhead();
    expect(readValues).toHaveBeenCalledTimes(1);
    // The fetch takes over the failed read, so the count stays at 1. It also lets go of that read
    // and records no fetch time, which is what allows the next readAhead to start a new one.
    await expect(service.fetchAndActivate()).rejects.toThrow('offline');
    expect(readValues).toHaveBeenCalledTimes(1);

    service.readAhead();
    await expect(service.fetchAndActivate()).resolves.toBe(true);
    expect(readValues).toHaveBeenCalledTimes(2);
    expect(service.getValue('key').asString()).toBe('second');

    // Once values are in, a read ahead changes nothing: the next fetch reads for itself.
    service.readAhead();
    expect(readValues).toHaveBeenCalledTimes(2);
    await service.fetchAndActivate();
    expect(service.getValue('key').asString()).toBe('third');
  });

  it.each([
    ['a server error', () => new HttpResponse(null, { status: 500 })],
    ['a body that is not a record', () => HttpResponse.json(['a'])],
    ['a network error', () => HttpResponse.error()],
  ])('rejects the fetch on %s', async (_name, answer) => {
    // Handlers passed to use are tried before those given to setupServer, so this answer wins over
    // the simulator's.
    server.use(http.get('*/remote-config', answer));
    await expect(fetchRemoteValues()).rejects.toThrow();
  });

  it.each([
    ['text', 'a', 'a'],
    ['list', [1, 2], '[1,2]'],
    ['record', { a: 1 }, '{"a":1}'],
    ['number', 5, '5'],
    ['switch', false, 'false'],
    ['null', null, 'null'],
  ])('turns a %s into %p', (_name, value, text) => {
    // Text keeps its form without JSON quotes, while null becomes the word null and not an empty
    // text.
    expect(toRemoteText(value)).toBe(text);
  });
});
