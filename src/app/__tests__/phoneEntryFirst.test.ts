/*
 * Checks the rule for which browser starts draw the phone entry at once, and the script in the
 * page head that applies the same rule before the app runs. `runHeadScript` executes the script
 * text against a hand-made `window` and `document` and returns what it left behind: the class
 * mark, the listeners and the button. The tests then fire those listeners themselves.
 */
import {
  drawsPhoneEntryFirst,
  PHONE_ENTRY_FIRST_CLASS,
  phoneEntryFirstScript,
  STATIC_SEND_PRESSED,
} from '../phoneEntryFirst';

type Listener = (event: { target: unknown }) => void;

/** Runs the page head's script against a page of the given address and stored refresh token. */
function runHeadScript(path: string, read: (key: string) => string | null) {
  const classes = new Set<string>();
  const listeners: Record<string, Listener> = {};
  // Starts disabled in both the property and the ARIA attribute, so a test can tell whether the
  // script changed each of them.
  const button = {
    disabled: true,
    attributes: { 'aria-disabled': 'true' } as Record<string, string>,
    setAttribute(name: string, value: string) {
      this.attributes[name] = value;
    },
    removeAttribute(name: string) {
      delete this.attributes[name];
    },
  };
  const window: Record<string, unknown> = {
    localStorage: { getItem: read },
    location: { pathname: path },
  };
  const document = {
    documentElement: { classList: { add: (name: string) => classes.add(name) } },
    // Keeps one listener per event type; a second one for the same type would replace the first.
    addEventListener: (type: string, listener: Listener) => (listeners[type] = listener),
    querySelector: () => button,
  };
  // The two parameters shadow the globals of the same names, so the script sees only the fakes
  // built above.
  new Function('window', 'document', phoneEntryFirstScript)(window, document);
  return {
    marked: classes.has(PHONE_ENTRY_FIRST_CLASS),
    listeners,
    button,
    window,
    type(value: string) {
      // The target answers yes to every selector, so the script takes it for the phone field.
      listeners.input({ target: { value, matches: () => true } });
    },
  };
}

describe('which browser start draws the phone entry first', () => {
  const stored = (value: string | null) => (key: string) => (key === '@refresh_token' ? value : null);

  // The app's rule and the page head's script decide alike.
  it.each([
    ['/', null, true],
    ['/Auth/LoginScreen', null, true],
    ['/Auth', null, true],
    ['/', '""', true],
    ['/', 'null', true],
    ['/', '"a-refresh-token"', false],
    ['/', 'not json', false],
    ['/Order/Packages', null, false],
    ['/Auth/SmsValidationScreen', null, false],
    ['/__dev/kit', null, false],
  ])('path %s with stored refresh token %s: %s', (path, token, expected) => {
    // The same path and token go through both implementations, so a change to one alone fails
    // here.
    expect(drawsPhoneEntryFirst(path, stored(token))).toBe(expected);
    expect(runHeadScript(path, stored(token)).marked).toBe(expected);
  });

  it('starts at the splash when the storage cannot be read', () => {
    const unreadable = () => {
      throw new Error('SecurityError');
    };
    expect(drawsPhoneEntryFirst('/', unreadable)).toBe(false);
    expect(runHeadScript('/', unreadable).marked).toBe(false);
  });
});

describe('the phone entry written into the page', () => {
  it.each([
    ['532123456', true],
    ['5321234567', false],
    ['05321234567', false],
    ['0532123456', true],
    ['0 (532) 123 45 67', false],
    ['', true],
  ])('with %j typed, "Kodu Gönder" is disabled: %s', (typed, disabled) => {
    const page = runHeadScript('/', () => null);
    page.type(typed);
    // Ten digits enable the button and a leading 0 does not count: `05321234567` leaves ten, while
    // `0532123456` leaves nine and stays disabled.
    expect(page.button.disabled).toBe(disabled);
    // When enabled, the attribute is removed altogether, not set to `false`.
    expect(page.button.attributes['aria-disabled']).toBe(disabled ? 'true' : undefined);
  });

  it('notes a press of "Kodu Gönder" and nothing else', () => {
    const page = runHeadScript('/', () => null);
    const pressOn = (isButton: boolean) =>
      page.listeners.click({ target: { closest: () => (isButton ? {} : null) } });
    // The press elsewhere comes first, because the mark would still be set after a press on the
    // button.
    pressOn(false);
    expect(page.window[STATIC_SEND_PRESSED]).toBeUndefined();
    pressOn(true);
    expect(page.window[STATIC_SEND_PRESSED]).toBe(true);
  });

  it('listens to nothing on another start', () => {
    expect(runHeadScript('/Order/Packages', () => null).listeners).toEqual({});
  });
});
