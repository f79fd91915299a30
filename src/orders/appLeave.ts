import { AppState } from 'react-native';

/**
 * Calls `onLeave` whenever the app goes to the background. Returns the unsubscribe.
 */
export function subscribeAppLeave(onLeave: () => void): () => void {
  const subscription = AppState.addEventListener('change', (state) => {
    if (state === 'background') onLeave();
  });
  return () => subscription.remove();
}
