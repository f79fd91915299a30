import AsyncStorage from '@react-native-async-storage/async-storage';

import { crashReportingDouble } from '@/platform/crashReporting';
import { keyValueStoreDouble } from '@/platform/keyValueStore';
import { secureStoreDouble } from '@/platform/secureStore';

import { storage } from '../storage';

beforeEach(async () => {
  await keyValueStoreDouble.reset();
  secureStoreDouble.reset();
  crashReportingDouble.reset();
});

describe('storage round trips', () => {
  it.each([
    ['false', false, 'false'],
    ['zero', 0, '0'],
    ['an empty text', '', '""'],
    ['a text', 'merhaba', '"merhaba"'],
    ['a list', [1, 2], '[1,2]'],
    ['a record', { storeId: 7 }, '{"storeId":7}'],
  ])('keeps %s as its JSON text and reads it back unchanged', async (_name, value, raw) => {
    await storage.setItem('key', value);
    expect(await keyValueStoreDouble.getRaw('key')).toBe(raw);
    expect(await storage.getItem('key', 'default')).toEqual(value);
  });

  it.each([
    ['a stored null', 'null'],
    ['an empty raw text', ''],
    ['a value that is not JSON', '{not json'],
  ])('gives the default for %s', async (_name, raw) => {
    await keyValueStoreDouble.setRaw('@branches', raw);
    expect(await storage.getItem('@branches', [])).toEqual([]);
  });

  it('gives the default, or null without one, for a missing key', async () => {
    expect(await storage.getItem('missing', 5)).toBe(5);
    expect(await storage.getItem('missing')).toBeNull();
  });

  it('records a corrupt value without its text and a failed read, and gives the default', async () => {
    await keyValueStoreDouble.setRaw('@picker_info', 'eyJhbGciOi.broken');
    keyValueStoreDouble.failNext('getItem');
    expect(await storage.getItem('@store_id', 'none')).toBe('none');
    expect(await storage.getItem('@picker_info', {})).toEqual({});
    expect(crashReportingDouble.records).toHaveLength(2);
    expect(JSON.stringify(crashReportingDouble.records)).not.toContain('eyJhbGciOi');
  });

  it.each(['setItem', 'removeItem', 'clear'] as const)(
    '%s resolves and records a failure',
    async (operation) => {
      keyValueStoreDouble.failNext(operation);
      await expect(
        operation === 'setItem'
          ? storage.setItem('k', 1)
          : operation === 'removeItem'
            ? storage.removeItem('k')
            : storage.clear(),
      ).resolves.toBeUndefined();
      expect(crashReportingDouble.records).toHaveLength(1);
    },
  );
});

describe('sign-in tokens on a phone', () => {
  it('keeps them in the secure store under names the keychain accepts, never in the plain store', async () => {
    await storage.setItem('@access_token', 'access.jwt');
    await storage.setItem('@refresh_token', 'refresh.jwt');
    await storage.setItem('@store_id', 12);

    expect(secureStoreDouble.entries()).toEqual({
      access_token: '"access.jwt"',
      refresh_token: '"refresh.jwt"',
    });
    expect(await AsyncStorage.getAllKeys()).toEqual(['@store_id']);
    expect(await storage.getItem('@access_token')).toBe('access.jwt');
  });

  it('empties both stores on clear and removes one token with removeItem', async () => {
    await storage.setItem('@access_token', 'a');
    await storage.setItem('@refresh_token', 'r');
    await storage.setItem('SHOW_SINGLE_CATALOG', true);

    await storage.removeItem('@refresh_token');
    expect(await storage.getItem('@refresh_token')).toBeNull();
    expect(await storage.getItem('@access_token')).toBe('a');

    await storage.clear();
    expect(secureStoreDouble.entries()).toEqual({});
    expect(await keyValueStoreDouble.snapshot()).toEqual({});
  });

  it('moves a token that an earlier version left in the plain store', async () => {
    await keyValueStoreDouble.setRaw('@refresh_token', '"old.jwt"');
    expect(await storage.getItem('@refresh_token')).toBe('old.jwt');
    expect(secureStoreDouble.entries()).toEqual({ refresh_token: '"old.jwt"' });
    expect(await keyValueStoreDouble.getRaw('@refresh_token')).toBeNull();
  });

  it('gives the default when the keychain fails', async () => {
    secureStoreDouble.failNext();
    expect(await storage.getItem('@access_token', null)).toBeNull();
    expect(crashReportingDouble.records[0].context).toBe('storage.getItem @access_token');
  });
});
