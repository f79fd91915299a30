import { createListenerSlot } from './listenerSlot';
import type { HandheldScanner, ScannerReadEvent } from './types';

/**
 * The key events the reader needs: a browser's `KeyboardEvent` fits. Only `keydown` is listened to.
 */
export interface WedgeKeyEvent {
  key: string;
  ctrlKey?: boolean;
  altKey?: boolean;
  metaKey?: boolean;
  /** The element that has the focus. */
  target?: { tagName?: string; isContentEditable?: boolean } | null;
  preventDefault?(): void;
}

export interface WedgeKeyTarget {
  addEventListener(type: 'keydown', listener: (event: WedgeKeyEvent) => void, capture?: boolean): void;
  removeEventListener(type: 'keydown', listener: (event: WedgeKeyEvent) => void, capture?: boolean): void;
}

export interface KeyboardWedgeOptions {
  /** Where the keys arrive (the page's window). */
  target: WedgeKeyTarget | null;
  /** Whether the reader is switched on for this page. */
  isEnabled(): boolean;
  /** Milliseconds, monotonic. */
  now(): number;
  /** The longest pause between two keys of one code, Enter included. */
  maxKeyGapMs?: number;
  /** The fewest characters a code has. */
  minLength?: number;
}

/**
 * Scanners in keyboard mode type a code within a few milliseconds a key; people take a hundred or
 * more. Fifty leaves room for a busy page and stays well below anyone's typing.
 */
export const WEDGE_MAX_KEY_GAP_MS = 50;
export const WEDGE_MIN_LENGTH = 3;

/** Whether the keys go into a text field, where whatever is typed, fast or slow, is the field's. */
function intoTextField(event: WedgeKeyEvent): boolean {
  const element = event.target;
  if (!element) return false;
  const tag = typeof element.tagName === 'string' ? element.tagName.toUpperCase() : '';
  return tag === 'INPUT' || tag === 'TEXTAREA' || tag === 'SELECT' || element.isContentEditable === true;
}

/** Keys that carry no character of their own and do not break a burst (a capital letter's Shift). */
const MODIFIER_KEYS = new Set(['Shift', 'CapsLock']);

/**
 * A handheld scanner in keyboard mode ("keyboard wedge"): it types the code's characters as keys,
 * fast, and ends with Enter. A run of printable keys, each within `maxKeyGapMs` of the one before,
 * of at least `minLength` characters and closed by Enter within the same pause, is one read; its
 * Enter is kept from the page. Anything slower is a person typing and stays where it was typed.
 * Keys with Control, Alt or Meta, and every other non-printable key, end a run; keys typed into a
 * text field are the field's and never a read. Failed reads cannot
 * be told apart from typing: the failed-read event never fires here.
 */
export function createKeyboardWedgeScanner({
  target,
  isEnabled,
  now,
  maxKeyGapMs = WEDGE_MAX_KEY_GAP_MS,
  minLength = WEDGE_MIN_LENGTH,
}: KeyboardWedgeOptions): HandheldScanner {
  const reads = createListenerSlot<(event: ScannerReadEvent) => void>();
  const fails = createListenerSlot<() => void>();
  let buffer = '';
  let lastKeyAt = -Infinity;
  let listening = false;

  function onKeyDown(event: WedgeKeyEvent) {
    const at = now();
    const inTime = at - lastKeyAt <= maxKeyGapMs;
    if (MODIFIER_KEYS.has(event.key)) return;
    if (intoTextField(event)) {
      buffer = '';
      return;
    }
    if (event.ctrlKey || event.altKey || event.metaKey) {
      buffer = '';
      return;
    }
    if (event.key === 'Enter') {
      const code = buffer;
      buffer = '';
      if (!inTime || code.length < minLength) return;
      event.preventDefault?.();
      reads.current?.({ data: code });
      return;
    }
    if (event.key.length !== 1) {
      buffer = '';
      return;
    }
    buffer = inTime ? buffer + event.key : event.key;
    lastKeyAt = at;
  }

  return {
    isCompatible: () => target !== null && isEnabled(),
    async startReader() {
      if (!target) return false;
      if (!listening) {
        target.addEventListener('keydown', onKeyDown, true);
        listening = true;
      }
      return true;
    },
    async stopReader() {
      if (!target || !listening) return;
      target.removeEventListener('keydown', onKeyDown, true);
      listening = false;
    },
    onBarcodeReadSuccess: (listener) => reads.register(listener),
    onBarcodeReadFail: (listener) => fails.register(listener),
  };
}
