/*
 * Gathers platform doubles so that tests can reset them in one call; they are shared objects, and
 * what one case sets would otherwise reach the next.
 */
import { cookieManagerDouble } from './cookies';
import { crashReportingDouble } from './crashReporting';
import { deviceInfoDouble } from './deviceInfo';
import { handheldScannerDouble } from './handheldScanner';
import { keyValueStoreDouble } from './keyValueStore';
import { notificationPermissionDouble } from './notificationPermission';
import { powerStateDouble } from './power';
import { reachabilityDouble } from './reachability';
import { remoteConfigDouble } from './remoteConfig';
import { secureStoreDouble } from './secureStore';
import { urlOpenerDouble } from './urlOpener';

/** Puts every platform double back to its first state (tests call it between cases). */
export async function resetPlatformDoubles(): Promise<void> {
  cookieManagerDouble.reset();
  crashReportingDouble.reset();
  deviceInfoDouble.reset();
  handheldScannerDouble.reset();
  notificationPermissionDouble.reset();
  powerStateDouble.reset();
  reachabilityDouble.reset();
  // This replaces the double's service, so defaults and the fetch interval go too, not only the
  // delivered values.
  remoteConfigDouble.reset();
  secureStoreDouble.reset();
  urlOpenerDouble.reset();
  // The one reset that is awaited, so callers must await this function before the next case.
  await keyValueStoreDouble.reset();
}
