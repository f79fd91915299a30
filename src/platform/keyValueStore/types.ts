/** The device's persistent store of texts, private to the app. */
export interface KeyValueStore {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
  /** Deletes every key the app keeps in this store. */
  clear(): Promise<void>;
}
