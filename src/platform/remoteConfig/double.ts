import { createRemoteConfig } from './createRemoteConfig';
import { fetchRemoteValues } from './fetchRemoteValues';
import type { RemoteConfigService } from './types';

export interface RemoteConfigDouble extends RemoteConfigService {
  /**
   * The values the next fetches deliver. Until set (and after a reset) a fetch reads the
   * configured address, which the simulator's handlers answer when a test runs them.
   */
  setRemoteValues(values: Record<string, unknown>): void;
  /** Makes the next fetch fail with `error`. */
  failNextFetch(error?: unknown): void;
  /** Sets the delivered values and activates them at once, as after a successful start. */
  activate(values: Record<string, unknown>): Promise<void>;
  /** How many fetches have run since the last reset. */
  readonly fetchCount: number;
  reset(): void;
}

function createDouble(): RemoteConfigDouble {
  let delivered: Record<string, unknown> | undefined;
  const failures: unknown[] = [];
  let fetchCount = 0;

  async function readValues(): Promise<Record<string, string>> {
    fetchCount += 1;
    if (failures.length > 0) throw failures.shift();
    if (delivered) return { ...delivered } as Record<string, string>;
    return fetchRemoteValues();
  }

  let service = createRemoteConfig({ readValues });

  return {
    setDefaults: (defaults) => service.setDefaults(defaults),
    setMinimumFetchInterval: (milliseconds) => service.setMinimumFetchInterval(milliseconds),
    // Tests read when they fetch: a read ahead would run before their values are set.
    readAhead: () => undefined,
    fetchAndActivate: () => service.fetchAndActivate(),
    getAll: () => service.getAll(),
    getValue: (key) => service.getValue(key),
    get fetchCount() {
      return fetchCount;
    },
    setRemoteValues(values) {
      delivered = { ...values };
    },
    failNextFetch(error = new Error('remote configuration fetch failed')) {
      failures.push(error);
    },
    async activate(values) {
      delivered = { ...values };
      await service.setMinimumFetchInterval(0);
      await service.fetchAndActivate();
    },
    reset() {
      delivered = undefined;
      failures.length = 0;
      fetchCount = 0;
      service = createRemoteConfig({ readValues });
    },
  };
}

export const remoteConfigDouble = createDouble();
