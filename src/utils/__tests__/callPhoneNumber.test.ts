/*
 * Checks what callPhoneNumber does when the system can open a tel: address, when it cannot, and
 * when the check itself fails. The function returns before its work is done, so each test waits
 * with flush before reading the results. The two platform doubles keep their records between calls
 * and are reset before each test.
 */
import Toast from 'react-native-toast-message';

import { crashReportingDouble } from '@/platform/crashReporting';
import { urlOpenerDouble } from '@/platform/urlOpener';

import { callPhoneNumber } from '../callPhoneNumber';

/**
 * A zero timer fires after the pending promise callbacks have run, so a chain of already settled
 * promises is finished by then.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

let show: jest.SpyInstance;
beforeEach(() => {
  urlOpenerDouble.reset();
  crashReportingDouble.reset();
  show = jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
});
afterEach(() => show.mockRestore());

describe('callPhoneNumber', () => {
  it('opens the tel: address when the system can, after returning', async () => {
    expect(callPhoneNumber('08502220000')).toBeUndefined();
    // Read before the flush on purpose: an empty list here shows that opening happens after the
    // call has returned.
    expect(urlOpenerDouble.opened).toEqual([]);
    await flush();
    expect(urlOpenerDouble.checked).toEqual(['tel:08502220000']);
    expect(urlOpenerDouble.opened).toEqual(['tel:08502220000']);
    expect(show).not.toHaveBeenCalled();
  });

  it('shows the error toast with the whole address when the system cannot', async () => {
    urlOpenerDouble.setCanOpen(false);
    callPhoneNumber('05321234567');
    await flush();
    expect(urlOpenerDouble.opened).toEqual([]);
    expect(show).toHaveBeenCalledWith({
      type: 'error',
      text1: 'Desteklenmeyen telefon numarası: tel:05321234567',
    });
  });

  it('records a failing check and shows nothing', async () => {
    urlOpenerDouble.failNext(new Error('no activity'));
    callPhoneNumber('123');
    await flush();
    // toMatchObject also compares array length, so this demands exactly one record.
    expect(crashReportingDouble.records).toMatchObject([
      { message: 'no activity', context: 'callPhoneNumber' },
    ]);
    expect(show).not.toHaveBeenCalled();
  });
});
