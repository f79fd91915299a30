import { createKeyboardWedgeScanner, type WedgeKeyTarget } from './keyboardWedge';
import type { HandheldScanner } from './types';

export type { HandheldScanner, ScannerReadEvent, ScannerSubscription } from './types';

/**
 * The page's switch for the keyboard-wedge reader: while local storage holds "on" under this key,
 * the page counts a handheld scanner in keyboard mode as the device's scanner (the collection
 * screens then take its reads and offer no camera). Read each time it is asked, so a page that set
 * it before loading, or a tester in the console, turns it on without a new build:
 *   localStorage.setItem('handheld_scanner_keyboard_wedge', 'on')
 * Absent or any other value: off, and the camera stays the way to scan.
 */
export const KEYBOARD_WEDGE_SWITCH_KEY = 'handheld_scanner_keyboard_wedge';

function switchIsOn(): boolean {
  try {
    return window.localStorage.getItem(KEYBOARD_WEDGE_SWITCH_KEY) === 'on';
  } catch {
    return false;
  }
}

export const handheldScanner: HandheldScanner = createKeyboardWedgeScanner({
  target: typeof window === 'undefined' ? null : (window as unknown as WedgeKeyTarget),
  isEnabled: switchIsOn,
  now: () => (typeof performance !== 'undefined' ? performance.now() : Date.now()),
});
