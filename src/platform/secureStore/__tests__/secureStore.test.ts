/*
 * Checks how storage keys become keychain names, which keys count as secure, and that clearing
 * goes on past a failed deletion.
 */
import { createSecureStore, type SecureStoreBackend } from '../createSecureStore';
import { isSecureKey, toSecureStoreKey } from '../keys';

describe('secure store keys', () => {
  it.each([
    ['@access_token', 'access_token'],
    ['@refresh_token', 'refresh_token'],
    ['@@odd key!', 'odd_key_'],
    ['plain.key-1', 'plain.key-1'],
  ])('%p is kept as %p', (key, mapped) => {
    expect(toSecureStoreKey(key)).toBe(mapped);
    expect(toSecureStoreKey(key)).toMatch(/^[\w.-]+$/);
  });

  it.each([
    ['@access_token', true],
    ['@refresh_token', true],
    ['@picker_info', false],
    ['access_token', false],
  ])('%p is a secure key: %p', (key, secure) => {
    expect(isSecureKey(key)).toBe(secure);
  });

  it('clears every token key, and reports a key that could not be deleted after trying all', async () => {
    const deleted: string[] = [];
    const backend: SecureStoreBackend = {
      getItemAsync: async () => null,
      setItemAsync: async () => undefined,
      deleteItemAsync: async (key) => {
        deleted.push(key);
        if (key === 'access_token') throw new Error('keychain locked');
      },
    };
    await expect(createSecureStore(backend).clear()).rejects.toThrow('keychain locked');
    // The key is recorded before the throw, and the failing one is the first of the two, so
    // finding refresh_token here shows that the second deletion was still tried.
    expect(deleted.sort()).toEqual(['access_token', 'refresh_token']);
  });
});
