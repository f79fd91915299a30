import { compareVersions, validate } from 'compare-versions';
import { useCallback, useState } from 'react';

import { useRemoteConfig } from '@/app/RemoteConfigProvider';
import { crashReporting } from '@/platform/crashReporting';
import { deviceInfo } from '@/platform/deviceInfo';

/** The remote key of the lowest version that may run. */
export const APP_VERSION_KEY = 'app_version';

/** Whether `installed` is older than `minimum`, comparing dotted numbers part by part; throws when either is no version. */
export function isVersionBelow(installed: string, minimum: string): boolean {
  if (!validate(installed) || !validate(minimum)) {
    throw new Error(`Versions cannot be compared: "${installed}" and "${minimum}"`);
  }
  return compareVersions(installed, minimum) < 0;
}

export interface CompareVersion {
  /** This caller's own answer of its last check; false until a check finds a forced update. */
  forceUpdate: boolean;
  /** Resolves with true when the installed version is below the remote minimum; never rejects. */
  checkVersionControl(): Promise<boolean>;
}

/** The forced-update check against the remote minimum version. */
export function useCompareVersion(): CompareVersion {
  const remoteConfig = useRemoteConfig();
  const [forceUpdate, setForceUpdate] = useState(false);

  const checkVersionControl = useCallback(async (): Promise<boolean> => {
    try {
      const minimum = remoteConfig.getString(APP_VERSION_KEY, '0.0.0');
      const installed = deviceInfo.getVersion();
      const forced = isVersionBelow(installed, minimum);
      setForceUpdate(forced);
      return forced;
    } catch (error) {
      crashReporting.recordError(error, 'checkVersionControl');
      setForceUpdate(false);
      return false;
    }
  }, [remoteConfig]);

  return { forceUpdate, checkVersionControl };
}
