import { createContext, useContext, useState, type ReactNode } from 'react';

import { crashReporting } from '@/platform/crashReporting';
import { remoteConfig } from '@/platform/remoteConfig';
import { settings } from '@/settings';

/** The built-in defaults, also given to the remote-configuration service as its own. */
export const initialConfig: Readonly<Record<string, unknown>> = {
  review_types: [
    { type: 'OpinionsAndSuggestions', text: 'Görüş & Öneri' },
    { type: 'MobileAppProblem', text: 'Mobil Uygulama Problemi' },
  ],
  app_version: '1.0.0',
  play_store_url: settings.PLAY_STORE_URL,
  app_store_url: settings.APP_STORE_URL,
  product_tab_enabled: true,
  required_barcode_read_branches: [],
  ds_seller_id: 582362,
  ds_seller_ids: [582362],
  default_categories: [],
  has_realtime_update: false,
  cancel_qr_enabled_sellers: [],
  claim_qr_enabled_sellers: [],
  marlune_events_enabled: false,
  zelnor_new_auth_flow: false,
  daily_stock_control_product_count_timer: 30000,
};

export interface RemoteConfig {
  /** Reads the values once; resolves in every case (a failure leaves every getter on its default). */
  init(): Promise<void>;
  getString(key: string, defaultValue?: string): string;
  getNumber(key: string, defaultValue?: number): number;
  getJSON<T = unknown>(key: string, defaultValue?: T): T;
  /** The value's JSON (a missing or unreadable one is false); a second argument changes nothing. */
  getBoolean(key: string, _ignored?: unknown): boolean;
}

type Values = Record<string, unknown>;

function isMissing(value: unknown): boolean {
  return value === undefined || value === null || value === '';
}

function createRemoteConfigAccess(values: Values, state: { filled: boolean }): RemoteConfig {
  function getJSON<T = unknown>(key: string, defaultValue: T = null as T): T {
    const value = values[key];
    if (isMissing(value)) return defaultValue;
    if (typeof value !== 'string') return value as T;
    try {
      return JSON.parse(value) as T;
    } catch {
      return defaultValue;
    }
  }

  return {
    async init() {
      if (state.filled) return;
      try {
        await remoteConfig.setDefaults({ ...initialConfig });
        await remoteConfig.setMinimumFetchInterval(0);
        await remoteConfig.fetchAndActivate();
        const fetched = Object.fromEntries(
          Object.entries(remoteConfig.getAll()).map(([key, value]) => [key, value.asString()]),
        );
        Object.assign(values, initialConfig, fetched);
        state.filled = true;
      } catch (error) {
        console.error('Remote configuration could not be read', error);
        crashReporting.recordError(error, 'RemoteConfigProvider.init');
      }
    },
    getString(key, defaultValue = '') {
      const value = values[key];
      if (isMissing(value)) return defaultValue;
      return typeof value === 'string' ? value : JSON.stringify(value);
    },
    getNumber(key, defaultValue = 0) {
      const value = values[key];
      if (value === undefined || value === null) return defaultValue;
      const number = Number(value);
      return Number.isNaN(number) ? defaultValue : number;
    },
    getJSON,
    getBoolean(key) {
      return getJSON(key, false) as boolean;
    },
  };
}

/** Outside a provider every getter gives its caller's default and `init` reads nothing. */
export const RemoteConfigContext = createContext<RemoteConfig>(
  createRemoteConfigAccess({}, { filled: true }),
);
RemoteConfigContext.displayName = 'RemoteConfigContext';

/**
 * Holds the remote values for the whole run. They are filled once by `init`; filling does not
 * redraw anything, a screen sees the values from its next reading on.
 */
export function RemoteConfigProvider({ children }: { children?: ReactNode }) {
  const [access] = useState(() => createRemoteConfigAccess({}, { filled: false }));
  return <RemoteConfigContext.Provider value={access}>{children}</RemoteConfigContext.Provider>;
}

export function useRemoteConfig(): RemoteConfig {
  return useContext(RemoteConfigContext);
}
