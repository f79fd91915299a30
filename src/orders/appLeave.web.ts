import { AppState } from 'react-native';

/**
 * Calls `onLeave` whenever the page is hidden (another tab, the browser minimised) and when it is
 * unloaded (a reload, closing the tab), so that work kept for later is saved before it goes.
 * Returns the unsubscribe.
 */
export function subscribeAppLeave(onLeave: () => void): () => void {
  const subscription = AppState.addEventListener('change', (state) => {
    if (state === 'background') onLeave();
  });
  const target = typeof window !== 'undefined' ? window : null;
  target?.addEventListener('pagehide', onLeave);
  return () => {
    subscription.remove();
    target?.removeEventListener('pagehide', onLeave);
  };
}
