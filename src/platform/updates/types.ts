import type { ComponentType } from 'react';

/** The steps an update sync reports, in the order they can occur. */
export type SyncStatus =
  | 'CHECKING_FOR_UPDATE'
  | 'AWAITING_USER_ACTION'
  | 'DOWNLOADING_PACKAGE'
  | 'INSTALLING_UPDATE'
  | 'UP_TO_DATE'
  | 'UPDATE_IGNORED'
  | 'UPDATE_INSTALLED'
  | 'UNKNOWN_ERROR';

export interface DownloadProgress {
  receivedBytes: number;
  totalBytes: number;
}

/** The texts of the dialog that asks before an update is installed. */
export interface UpdateDialog {
  title: string;
  optionalUpdateMessage: string;
  optionalInstallButtonLabel: string;
  optionalIgnoreButtonLabel: string;
  mandatoryUpdateMessage: string;
  mandatoryContinueButtonLabel: string;
}

export interface UpdateOptions {
  /** "manual": only an explicit `sync` looks for updates. */
  checkFrequency: 'manual' | 'onAppStart';
  /** "immediate": a downloaded update is installed at once (the caller then restarts). */
  installMode: 'immediate' | 'onNextRestart';
  /** When given, the picker is asked before an update is downloaded. */
  updateDialog?: UpdateDialog;
}

/** Over-the-air updates of the app's script code. */
export interface OverTheAirUpdates {
  /** Looks for an update and installs it as the options say; resolves with the last status. */
  sync(
    options: UpdateOptions,
    onStatus?: (status: SyncStatus) => void,
    onProgress?: (progress: DownloadProgress) => void,
  ): Promise<SyncStatus>;
  /** Starts the app again on the installed update. */
  restartApp(): Promise<void>;
  /** The label of the running update; null for the code the app was built with. */
  getInstalledLabel(): Promise<string | null>;
  /** Wraps the root component; with a manual check the wrapper itself never looks for updates. */
  wrap(options: UpdateOptions): <P extends object>(component: ComponentType<P>) => ComponentType<P>;
}
