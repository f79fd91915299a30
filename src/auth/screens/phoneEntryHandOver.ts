/**
 * In the browser a fresh start draws the phone entry before the app's code has loaded (see
 * src/app/earlyPhoneEntry). What the picker did there, the digits, the focus and caret, and a press
 * of "Kodu Gönder", is handed to the app's own phone entry when it first shows.
 */
export interface EarlyPhoneEntryState {
  /** The digits typed into the mask's places. */
  digits: string;
  /** The field had the focus; `selection` is its caret then. */
  focused: boolean;
  selection: { start: number; end: number } | null;
  /** "Kodu Gönder" was pressed and waits for the app. */
  sendPressed: boolean;
}

export interface PhoneEntryHandOver {
  /** The early entry is drawn; `read` gives its state at the moment of asking. */
  begin(read: () => EarlyPhoneEntryState): void;
  /** An early entry is drawn and nobody has taken it over or sent it away. */
  isDrawn(): boolean;
  /**
   * The app's phone entry takes over: gives the early entry's state (null when none is drawn, or it
   * was taken or sent away before) and asks its host to remove it. `whenRemoved` runs once it is gone
   * from the screen, for the focus to move to the app's own field.
   */
  takeOver(whenRemoved?: (state: EarlyPhoneEntryState) => void): EarlyPhoneEntryState | null;
  /** The start ended on another screen (a forced update, a sign-in of another tab): removes the early entry. */
  dismiss(): void;
  /** Its host calls this once the early entry has left the screen. */
  removed(): void;
  /** Called when the early entry is to be removed. */
  subscribe(listener: () => void): () => void;
}

export function createPhoneEntryHandOver(): PhoneEntryHandOver {
  let read: (() => EarlyPhoneEntryState) | null = null;
  let drawn = false;
  let taken: EarlyPhoneEntryState | null = null;
  let whenGone: ((state: EarlyPhoneEntryState) => void) | null = null;
  const listeners = new Set<() => void>();

  const end = () => {
    drawn = false;
    for (const listener of [...listeners]) listener();
  };

  return {
    begin(reader) {
      read = reader;
      drawn = true;
    },
    isDrawn: () => drawn,
    takeOver(whenRemoved) {
      if (!drawn || !read) return null;
      taken = read();
      whenGone = whenRemoved ?? null;
      end();
      return taken;
    },
    dismiss() {
      if (drawn) end();
    },
    removed() {
      const callback = whenGone;
      whenGone = null;
      read = null;
      if (callback && taken) callback(taken);
    },
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
}

/** The page's one hand-over. */
export const phoneEntryHandOver = createPhoneEntryHandOver();
