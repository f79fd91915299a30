import { useEffect, useState } from 'react';
import type { TextInput } from 'react-native';

import { AUTH_STORAGE_KEYS } from '@/auth/authStorageKeys';
import { phoneEntryHandOver, type EarlyPhoneEntryState } from '@/auth/screens/phoneEntryHandOver';
import { PhoneEntryView } from '@/auth/screens/PhoneEntryView';

/** The page's addresses of the phone entry: the start page, and the entry's own address once shown. */
const PHONE_ENTRY_PATH = /^\/(Auth(\/LoginScreen)?\/?)?$/;

/** Whether a stored refresh token is there: a start with one restores the sign-in instead. */
function refreshTokenStored(read: (key: string) => string | null): boolean {
  const text = read(AUTH_STORAGE_KEYS.REFRESH_TOKEN);
  if (text === null || text === '') return false;
  try {
    return Boolean(JSON.parse(text));
  } catch {
    // Unreadable: the app's start-up decides what it is.
    return true;
  }
}

/**
 * A fresh start at the phone entry's address: nothing signed in is stored, and the page is the
 * start page. A page whose storage cannot be read starts as the app does, at the splash.
 */
export function drawsPhoneEntryFirst(path: string, read: (key: string) => string | null): boolean {
  if (!PHONE_ENTRY_PATH.test(path)) return false;
  try {
    return !refreshTokenStored(read);
  } catch {
    return false;
  }
}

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
  const [digits, setDigits] = useState(entry.digits);
  const [sendPressed, setSendPressed] = useState(entry.sendPressed);

  useEffect(() => {
    // The frame after this one has painted the entry; a page in the background draws no frames.
    const fallback = setTimeout(markPainted, 100);
    const frame = requestAnimationFrame(() => setTimeout(markPainted, 0));
    return () => {
      clearTimeout(fallback);
      cancelAnimationFrame(frame);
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
