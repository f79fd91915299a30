import { crashReportingDouble } from './crashReporting';
import { deviceInfoDouble } from './deviceInfo';
import { handheldScannerDouble } from './handheldScanner';
import { keyValueStoreDouble } from './keyValueStore';
import { remoteConfigDouble } from './remoteConfig';
import { secureStoreDouble } from './secureStore';
import { urlOpenerDouble } from './urlOpener';

/** Puts every platform double back to its first state (tests call it between cases). */
export async function resetPlatformDoubles(): Promise<void> {
  crashReportingDouble.reset();
  deviceInfoDouble.reset();
  handheldScannerDouble.reset();
  remoteConfigDouble.reset();
  secureStoreDouble.reset();
  urlOpenerDouble.reset();
  await keyValueStoreDouble.reset();
}
