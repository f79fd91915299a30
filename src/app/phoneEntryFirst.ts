/**
 * Whether a browser start draws the phone entry first: a fresh start (no sign-in stored) at the start
 * page or the phone entry's own address. Decided twice with the same rule: by the page's head before
 * any of the app's code has loaded (`phoneEntryFirstScript`, for the phone entry written into the
 * page at build time), and by the app's code (`drawsPhoneEntryFirst`). Kept free of the app's
 * modules, so that the build can read it too.
 */
import { AUTH_STORAGE_KEYS } from '../auth/authStorageKeys';

/** The page's addresses of the phone entry: the start page, and the entry's own address once shown. */
export const PHONE_ENTRY_PATH = /^\/(Auth(\/LoginScreen)?\/?)?$/;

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

/** How many digits a mobile number has after the leading 0. */
export const PHONE_DIGITS = 10;

/** The class on the page's <html> while the phone entry written into the page is to show. */
export const PHONE_ENTRY_FIRST_CLASS = 'phone-entry-first';

/** The attribute that marks the phone entry written into the page, until the app draws its own. */
export const STATIC_PHONE_ENTRY_ATTRIBUTE = 'data-static-phone-entry';

/** Where the page notes a press of "Kodu Gönder" on the written phone entry, for the app to take. */
export const STATIC_SEND_PRESSED = '__phoneEntrySendPressed';

/**
 * The page head's script (plain ES5: it runs before anything is loaded): the rule above, which marks
 * <html> with `PHONE_ENTRY_FIRST_CLASS`; on the written entry, "Kodu Gönder" takes a press once the
 * field holds a whole number (it is written disabled, as drawn for an empty field), and a press is
 * noted in `window[STATIC_SEND_PRESSED]`.
 */
export const phoneEntryFirstScript = `(function () {
  try {
    var text = window.localStorage.getItem(${JSON.stringify(AUTH_STORAGE_KEYS.REFRESH_TOKEN)});
    var stored = false;
    if (text !== null && text !== '') {
      try { stored = Boolean(JSON.parse(text)); } catch (unreadable) { stored = true; }
    }
    if (!${String(PHONE_ENTRY_PATH)}.test(window.location.pathname) || stored) return;
  } catch (noStorage) {
    return;
  }
  document.documentElement.classList.add(${JSON.stringify(PHONE_ENTRY_FIRST_CLASS)});
  var entry = '[${STATIC_PHONE_ENTRY_ATTRIBUTE}] ';
  var button = entry + '[data-testid="send-code-button"]';
  document.addEventListener('input', function (event) {
    var field = event.target;
    var send = document.querySelector(button);
    if (!send || !field || !field.matches || !field.matches(entry + 'input')) return;
    // The digits after the mask's leading 0, as the app's field reads them.
    var digits = field.value.replace(/\\D/g, '').replace(/^0/, '');
    send.disabled = digits.length < ${PHONE_DIGITS};
    if (send.disabled) send.setAttribute('aria-disabled', 'true');
    else send.removeAttribute('aria-disabled');
  }, true);
  document.addEventListener('click', function (event) {
    var target = event.target;
    if (target && target.closest && target.closest(button)) window.${STATIC_SEND_PRESSED} = true;
  }, true);
})();`;
