/*
 * Takes an update from check to download through Expo's update module and reports each step to the
 * caller. The sync ends early when updates are disabled, none is available, the user declines or
 * the fetched one is not new. A downloaded update does not run until the script starts again, for
 * which restartApp reloads it.
 */
import * as Updates from 'expo-updates';

import { systemAlert } from '@/platform/systemAlert';

import type { DownloadProgress, OverTheAirUpdates, SyncStatus, UpdateDialog, UpdateOptions } from './types';
import { wrap } from './wrap';

export type { DownloadProgress, OverTheAirUpdates, SyncStatus, UpdateDialog, UpdateOptions } from './types';

/** An update published with `extra.mandatory` true may not be skipped. */
function isMandatory(manifest: unknown): boolean {
  const record = manifest as {
    extra?: { expoClient?: { extra?: { mandatory?: unknown } }; mandatory?: unknown };
  };
  // The flag may sit in either of two places in the manifest, and only the boolean true counts:
  // the text "true" or a missing manifest gives false.
  return record?.extra?.mandatory === true || record?.extra?.expoClient?.extra?.mandatory === true;
}

/** Asks before installing; resolves with whether to go on. */
function ask(dialog: UpdateDialog, mandatory: boolean): Promise<boolean> {
  // Settles when a button is pressed, so sync waits in AWAITING_USER_ACTION until then.
  return new Promise((resolve) => {
    // With a single button the answer can only be true; there is no way to decline.
    if (mandatory) {
      systemAlert.alert(dialog.title, dialog.mandatoryUpdateMessage, [
        { text: dialog.mandatoryContinueButtonLabel, onPress: () => resolve(true) },
      ]);
      return;
    }
    systemAlert.alert(dialog.title, dialog.optionalUpdateMessage, [
      { text: dialog.optionalIgnoreButtonLabel, style: 'cancel', onPress: () => resolve(false) },
      { text: dialog.optionalInstallButtonLabel, onPress: () => resolve(true) },
    ]);
  });
}

async function sync(
  options: UpdateOptions,
  onStatus: (status: SyncStatus) => void = () => undefined,
  onProgress: (progress: DownloadProgress) => void = () => undefined,
): Promise<SyncStatus> {
  // Development builds and builds without an update service have nothing to look for.
  if (!Updates.isEnabled) return 'UP_TO_DATE';
  // Gives the status back, so that a final step can be reported and returned in one expression.
  const report = (status: SyncStatus): SyncStatus => {
    onStatus(status);
    return status;
  };
  try {
    report('CHECKING_FOR_UPDATE');
    const check = await Updates.checkForUpdateAsync();
    if (!check.isAvailable) return report('UP_TO_DATE');
    if (options.updateDialog) {
      report('AWAITING_USER_ACTION');
      const accepted = await ask(options.updateDialog, isMandatory(check.manifest));
      if (!accepted) return report('UPDATE_IGNORED');
    }
    report('DOWNLOADING_PACKAGE');
    // Added before the download starts, so that its first progress events are not missed.
    const subscription = Updates.addUpdatesStateChangeListener(({ context }) => {
      if (context.isDownloading) {
        // The fraction is passed on as a percentage, not as real bytes: 0.426 becomes 43 of 100.
        onProgress({ receivedBytes: Math.round(context.downloadProgress * 100), totalBytes: 100 });
      }
    });
    try {
      const fetched = await Updates.fetchUpdateAsync();
      if (!fetched.isNew) return report('UP_TO_DATE');
    } finally {
      // Runs after success, a failed download and the early return above, so no listener is left
      // behind.
      subscription.remove();
    }
    // Brings the progress to its end even if the last event stopped short of 100.
    onProgress({ receivedBytes: 100, totalBytes: 100 });
    report('INSTALLING_UPDATE');
    // The fetched update is installed; it runs from the next start of the script.
    return report('UPDATE_INSTALLED');
  } catch (error) {
    // The caller learns of a failure twice, by this status and by the rejection.
    onStatus('UNKNOWN_ERROR');
    throw error;
  }
}

/** Over-the-air updates on phones, through the Expo update service. */
export const updates: OverTheAirUpdates = {
  sync,
  restartApp: () => Updates.reloadAsync(),
  // Null when updates are disabled or the built-in code is running.
  getInstalledLabel: async () => (Updates.isEnabled && !Updates.isEmbeddedLaunch ? Updates.updateId : null),
  wrap,
};
