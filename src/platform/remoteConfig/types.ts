/** Where a value came from: fetched, a default given with `setDefaults`, or neither (empty). */
export type RemoteConfigSource = 'remote' | 'default' | 'static';

export interface RemoteConfigValue {
  asString(): string;
  /** True for "1", "true", "t", "yes", "y" and "on" (any case); false for anything else. */
  asBoolean(): boolean;
  /** The text as a number; 0 when it is not one. */
  asNumber(): number;
  getSource(): RemoteConfigSource;
}

/** The remote-configuration service: defaults, fetching and the values active now. */
export interface RemoteConfigService {
  /** Defaults for keys the service does not deliver; a value that is not text is kept as its JSON text. */
  setDefaults(defaults: Record<string, unknown>): Promise<void>;
  /** A fetch within this many milliseconds of the last successful one is skipped. */
  setMinimumFetchInterval(milliseconds: number): Promise<void>;
  /**
   * Starts reading the values now, before they are asked for: the next `fetchAndActivate` takes
   * this answer (or its failure) instead of reading again. Does nothing once values were fetched.
   */
  readAhead(): void;
  /** Fetches the values and makes them the active ones; true when fetched values were activated. */
  fetchAndActivate(): Promise<boolean>;
  /** Every key with a default or an active fetched value. */
  getAll(): Record<string, RemoteConfigValue>;
  getValue(key: string): RemoteConfigValue;
}

/** Reads the service's values: key → text. */
export type RemoteValuesSource = () => Promise<Record<string, string>>;
