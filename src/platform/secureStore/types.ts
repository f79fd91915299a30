/**
 * Storage for the sign-in tokens. Keys are the app's own storage keys ("@access_token"); the
 * layer maps them to names its backing store accepts.
 */
export interface SecureStore {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
  /** Deletes every key of `SECURE_KEYS`. */
  clear(): Promise<void>;
}
