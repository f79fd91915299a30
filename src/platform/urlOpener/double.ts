import type { UrlOpener } from './types';

export interface UrlOpenerDouble extends UrlOpener {
  /** Addresses asked about with `canOpenURL`, in order. */
  readonly checked: string[];
  /** Addresses opened, in order. */
  readonly opened: string[];
  /** How many times the settings page was opened. */
  readonly settingsOpened: number;
  /** The answer of `canOpenURL`: one for every address, or a function of the address. */
  setCanOpen(answer: boolean | ((url: string) => boolean)): void;
  /** Makes the next call (any operation) reject with `error`. */
  failNext(error?: unknown): void;
  reset(): void;
}

function createDouble(): UrlOpenerDouble {
  const checked: string[] = [];
  const opened: string[] = [];
  let settingsOpened = 0;
  let canOpen: boolean | ((url: string) => boolean) = true;
  const failures: unknown[] = [];

  function failIfAsked() {
    if (failures.length > 0) throw failures.shift();
  }

  return {
    checked,
    opened,
    get settingsOpened() {
      return settingsOpened;
    },
    async canOpenURL(url) {
      failIfAsked();
      checked.push(url);
      return typeof canOpen === 'function' ? canOpen(url) : canOpen;
    },
    async openURL(url) {
      failIfAsked();
      opened.push(url);
    },
    async openSettings() {
      failIfAsked();
      settingsOpened += 1;
    },
    setCanOpen(answer) {
      canOpen = answer;
    },
    failNext(error = new Error('url opener failed')) {
      failures.push(error);
    },
    reset() {
      checked.length = 0;
      opened.length = 0;
      settingsOpened = 0;
      canOpen = true;
      failures.length = 0;
    },
  };
}

export const urlOpenerDouble = createDouble();
