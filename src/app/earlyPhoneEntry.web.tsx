import { useEffect, useLayoutEffect, useState } from 'react';
import type { TextInput } from 'react-native';
import { formatWithMask } from 'react-native-mask-input';

import { phoneEntryHandOver, type EarlyPhoneEntryState } from '@/auth/screens/phoneEntryHandOver';
import { PHONE_DIGITS, PhoneEntryView } from '@/auth/screens/PhoneEntryView';
import { PHONE_MASK } from '@/components/Input';
import { afterNextPaint } from '@/utils/afterNextPaint';

import { drawsPhoneEntryFirst, STATIC_PHONE_ENTRY_ATTRIBUTE, STATIC_SEND_PRESSED } from './phoneEntryFirst';

function pageStartsAtPhoneEntry(): boolean {
  if (typeof window === 'undefined' || !window.location || !window.localStorage) return false;
  try {
    const storage = window.localStorage;
    return drawsPhoneEntryFirst(window.location.pathname, (key) => storage.getItem(key));
  } catch {
    return false;
  }
}

/** What the picker did on the early entry, read by the hand-over at the moment it happens. */
const entry = { digits: '', sendPressed: false, input: null as TextInput | null };

/** One callback for every render: the field's element stays held between them. */
function holdInput(input: TextInput | null): void {
  entry.input = input;
}

function readEntry(): EarlyPhoneEntryState {
  const element = entry.input as unknown as HTMLInputElement | null;
  const focused = Boolean(element) && typeof document !== 'undefined' && document.activeElement === element;
  const start = focused ? element!.selectionStart : null;
  return {
    digits: entry.digits,
    focused,
    selection: start === null ? null : { start, end: element!.selectionEnd ?? start },
    sendPressed: entry.sendPressed,
  };
}

export const startsAtPhoneEntry = pageStartsAtPhoneEntry();
if (startsAtPhoneEntry) phoneEntryHandOver.begin(readEntry);

/**
 * The phone entry that the page was written with (a plain field and button, drawn before any code
 * has run): what was typed and pressed there is taken by the first draw of the entry below, which
 * replaces it in the same frame. Read there rather than here, so that nothing typed in between is
 * lost.
 */
let staticField: HTMLInputElement | null =
  startsAtPhoneEntry && typeof document !== 'undefined'
    ? document.querySelector<HTMLInputElement>(`[${STATIC_PHONE_ENTRY_ATTRIBUTE}] input`)
    : null;
let staticFocused = false;

/** Once: a later draw of the entry keeps what was typed on the drawn one. */
function takeStaticEntry(): void {
  if (!staticField) return;
  entry.digits = formatWithMask({ text: staticField.value, mask: PHONE_MASK }).unmasked;
  staticFocused = document.activeElement === staticField;
  const pressed = (window as unknown as Record<string, unknown>)[STATIC_SEND_PRESSED] === true;
  // The written button stands for the drawn one, which takes a press only with the whole number.
  if (pressed && entry.digits.length >= PHONE_DIGITS) entry.sendPressed = true;
  staticField = null;
}

/** The written field had the focus: the drawn one takes it, the caret after the digits. */
function keepStaticFocus(): void {
  if (!staticFocused) return;
  staticFocused = false;
  const element = entry.input as unknown as HTMLInputElement | null;
  if (!element) return;
  element.focus();
  element.setSelectionRange(element.value.length, element.value.length);
}

let markPainted: () => void = () => undefined;
const painted = new Promise<void>((resolve) => {
  markPainted = resolve;
});

/**
 * When to fetch the app's code: at once, or, on a fresh start, once the early entry is on screen, so
 * that running the app's code does not hold back its first paint.
 */
export function appCodeWait(): Promise<void> {
  return startsAtPhoneEntry ? painted : Promise.resolve();
}

/**
 * The phone entry drawn before the app has loaded. It takes the number and a press of "Kodu Gönder";
 * the app's own phone entry takes both over when it shows (src/auth/screens/LoginScreen.tsx).
 */
export function EarlyPhoneEntry() {
  const [digits, setDigits] = useState(() => {
    takeStaticEntry();
    return entry.digits;
  });
  const [sendPressed, setSendPressed] = useState(entry.sendPressed);
  useLayoutEffect(keepStaticFocus, []);

  useEffect(() => {
    const cancel = afterNextPaint(markPainted, 100);
    return () => {
      cancel();
      markPainted();
    };
  }, []);

  return (
    <PhoneEntryView
      phoneNumber={digits}
      onChangePhoneNumber={(next) => {
        entry.digits = next;
        setDigits(next);
      }}
      error=""
      sending={sendPressed}
      onSend={() => {
        entry.sendPressed = true;
        setSendPressed(true);
      }}
      inputRef={holdInput}
    />
  );
}
