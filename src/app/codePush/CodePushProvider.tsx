/*
 * Runs the over-the-air update next to the app's content. The effect starts one sync; its status
 * callback logs, restarts and switches the card, while its progress callback feeds the percent the
 * card draws. The children are drawn throughout, whatever the sync does.
 */
import { createContext, useEffect, useRef, useState, type ReactNode } from 'react';

import { crashReporting } from '@/platform/crashReporting';
import { updates, type DownloadProgress, type SyncStatus } from '@/platform/updates';
import { settings } from '@/settings';
import { EventAction, EventCategory, EventDomain, logEvent } from '@/utils/analytics';

import { codePushOptions } from './codePushOptions';
import { UpdateProgressModal } from './UpdateProgressModal';

/** What each reported status logs; statuses without an entry log nothing. */
export const STATUS_EVENT_VALUES: Partial<Record<SyncStatus, string>> = {
  CHECKING_FOR_UPDATE: 'Checking for updates.',
  DOWNLOADING_PACKAGE: 'Downloading package.',
  INSTALLING_UPDATE: 'Installing update.',
  UP_TO_DATE: 'Up-to-date.',
  UPDATE_INSTALLED: 'Update installed.',
};

/**
 * The statuses during which the card is up; any other status takes it down.
 */
const PROGRESS_STATUSES: readonly SyncStatus[] = [
  'DOWNLOADING_PACKAGE',
  'INSTALLING_UPDATE',
  'UPDATE_INSTALLED',
];

/** The download's whole percent, rounded up. */
export function progressPercent({ receivedBytes, totalBytes }: DownloadProgress): number {
  // Without a known total there is nothing to divide by, so the result is 0 and not `NaN` or
  // `Infinity`.
  if (!totalBytes) return 0;
  // 1 of 3 bytes gives 33.3 and so 34; 999 of 1000 already gives 100.
  return Math.ceil((receivedBytes * 100) / totalBytes);
}

export const CodePushContext = createContext<undefined>(undefined);

/**
 * Looks for an over-the-air update once per start (never in a production build), asks before
 * installing it, shows the progress card while it downloads and installs, and restarts on it.
 */
export function CodePushProvider({ children }: { children?: ReactNode }) {
  const [visible, setVisible] = useState(false);
  const [percent, setPercent] = useState(0);
  // Keeps a repeated run of the effect, as React's strict mode does in development, from starting
  // a second sync.
  const started = useRef(false);

  useEffect(() => {
    if (started.current || settings.APP_ENV === 'production') return;
    started.current = true;
    const onStatus = (status: SyncStatus) => {
      const value = STATUS_EVENT_VALUES[status];
      if (value)
        void logEvent(EventDomain.CODE_PUSH, EventCategory.CODE_PUSH_STATUS, EventAction.IMPRESSION, value);
      if (status === 'UPDATE_INSTALLED') {
        // Not awaited: the card stays up while the restart is under way, and a failed restart is
        // recorded.
        updates.restartApp().catch((error: unknown) => crashReporting.recordError(error, 'codePush restart'));
      }
      setVisible(PROGRESS_STATUSES.includes(status));
    };
    const onProgress = (progress: DownloadProgress) => setPercent(progressPercent(progress));
    updates
      .sync(codePushOptions, onStatus, onProgress)
      .catch((error: unknown) => crashReporting.recordError(error, 'codePush sync'));
  }, []);

  return (
    <CodePushContext.Provider value={undefined}>
      {children}
      {visible ? <UpdateProgressModal visible percent={percent} /> : null}
    </CodePushContext.Provider>
  );
}
