import { getActionFromState } from '@react-navigation/native';

import { getStateFromPath, linkingConfig, prefixes } from './linking';
import { navigationRef } from './navigationService';

/**
 * The path of an app link after its prefix, from the root ("wexo://Order/Packages/1" →
 * "/Order/Packages/1"; the browser's address takes it as it stands); null for other links.
 */
export function appLinkPath(url: string): string | null {
  const link = url.trim();
  for (const prefix of prefixes) {
    if (link.toLowerCase().startsWith(prefix.toLowerCase())) {
      return `/${link.slice(prefix.length).replace(/^\/+/, '')}`;
    }
  }
  return null;
}

/**
 * Opens an app link inside the running app, through the same path table as the navigation
 * container's links. In the browser the page must not leave for a new tab to follow its own link.
 * Rejects when the link is not the app's or its path leads nowhere.
 */
export async function openAppLinkInPage(url: string): Promise<void> {
  const path = appLinkPath(url);
  if (path === null) throw new Error('Not an app link');
  const config = linkingConfig.config;
  const state = getStateFromPath(path, config);
  if (!state) throw new Error('App link leads to no screen');
  if (!navigationRef.isReady()) throw new Error('Navigation is not ready');
  const action = getActionFromState(state, config);
  if (action) navigationRef.dispatch(action);
  else navigationRef.reset(state as Parameters<typeof navigationRef.reset>[0]);
}
