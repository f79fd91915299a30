/** The storage keys whose values live in the secure store instead of the plain key-value store. */
export const SECURE_KEYS = ['@access_token', '@refresh_token'] as const;

export function isSecureKey(key: string): boolean {
  return (SECURE_KEYS as readonly string[]).includes(key);
}

/**
 * The device keychain accepts only letters, digits, ".", "-" and "_": "@access_token" becomes
 * "access_token"; any other character becomes "_".
 */
export function toSecureStoreKey(key: string): string {
  return key.replace(/^@+/, '').replace(/[^A-Za-z0-9._-]/g, '_') || '_';
}
