/*
 * Checks how the keyboard-wedge reader tells a scanner's fast burst of keys from a person's
 * typing. A fake page delivers key events and owns the clock, so the pauses between keys are exact
 * and no test waits in real time. Tests start the reader, press keys at a chosen gap, and compare
 * the codes read and the events whose default was prevented.
 */
import { createKeyboardWedgeScanner, type WedgeKeyEvent, type WedgeKeyTarget } from '../keyboardWedge';

/** A page that delivers keys to its keydown listeners at the times given. */
function page() {
  const listeners = new Set<(event: WedgeKeyEvent) => void>();
  // Moves only through press and wait, and the reader gets it as its now function, so both sides
  // measure the same pauses.
  let time = 1000;
  const target: WedgeKeyTarget = {
    addEventListener: (_type, listener) => listeners.add(listener),
    removeEventListener: (_type, listener) => listeners.delete(listener),
  };
  return {
    target,
    now: () => time,
    // A getter, so that each look gives the current number of listeners.
    get listening() {
      return listeners.size;
    },
    /** Presses the keys one after another, `gapMs` apart; gives the events (to see which were kept). */
    press(keys: (string | Partial<WedgeKeyEvent>)[], gapMs: number) {
      return keys.map((key) => {
        // The clock moves before the key is delivered, so the gap also separates the first key
        // from whatever came before it.
        time += gapMs;
        const event = {
          preventDefault: jest.fn(),
          ...(typeof key === 'string' ? { key } : key),
        } as WedgeKeyEvent & {
          preventDefault: jest.Mock;
        };
        listeners.forEach((listener) => listener(event));
        return event;
      });
    },
    wait(ms: number) {
      time += ms;
    },
  };
}

/**
 * Splits a code into single keys and closes it with Enter: 12 becomes 1, 2, Enter.
 */
const keysOf = (code: string) => [...code.split(''), 'Enter'];

/**
 * Wires a reader to a fake page and collects its reads, but does not start it; each test calls
 * startReader itself.
 */
function startedReader(enabled = true) {
  const keys = page();
  const reader = createKeyboardWedgeScanner({ target: keys.target, isEnabled: () => enabled, now: keys.now });
  const reads: string[] = [];
  reader.onBarcodeReadSuccess(({ data }) => reads.push(data));
  return { keys, reader, reads };
}

describe('the keyboard-wedge reader', () => {
  // The cases mark the limits: pauses of 5 and 50 ms still make a burst, 120 ms does not, and two
  // characters are too few even at 5 ms.
  it.each([
    ['a scanner burst ending in Enter', '8690000000011', 5, ['8690000000011']],
    ['a burst at the longest pause', 'ABC-12', 50, ['ABC-12']],
    ['slow typing', '8690000000011', 120, []],
    ['a burst too short for a code', '12', 5, []],
  ])('%s', async (_case, code, gapMs, expected) => {
    const { keys, reader, reads } = startedReader();
    await reader.startReader();
    keys.press(keysOf(code), gapMs);
    expect(reads).toEqual(expected);
  });

  it('keeps the Enter of a read from the page, and leaves a typed Enter alone', async () => {
    const { keys, reader } = startedReader();
    await reader.startReader();
    const burst = keys.press(keysOf('8690000000011'), 5);
    expect(burst.at(-1)!.preventDefault).toHaveBeenCalled();
    const typed = keys.press(keysOf('869'), 200);
    expect(typed.at(-1)!.preventDefault).not.toHaveBeenCalled();
    // Of the whole burst, just the closing Enter is held back; the characters still reach the
    // page.
    expect(burst.slice(0, -1).every((event) => event.preventDefault.mock.calls.length === 0)).toBe(true);
  });

  it('a burst after slow typing reads only the burst; a pause before Enter reads nothing', async () => {
    const { keys, reader, reads } = startedReader();
    await reader.startReader();
    keys.press(['x', 'y'], 300);
    // Together with the 4 ms gap this puts 304 ms between y and the first digit, so the typed
    // letters must not end up in the code.
    keys.wait(300);
    keys.press(keysOf('8690000000028'), 4);
    keys.press(['8', '6', '9', '0'], 4);
    // The four digits came fast enough, but Enter follows 500 ms later, so they must not count as
    // a read.
    keys.wait(500);
    keys.press(['Enter'], 0);
    expect(reads).toEqual(['8690000000028']);
  });

  it('capital letters with Shift stay one burst; Control or another key breaks it', async () => {
    const { keys, reader, reads } = startedReader();
    await reader.startReader();
    // Shift adds no character and does not end the burst, so the code is AB12.
    keys.press(['Shift', 'A', 'Shift', 'B', '1', '2', 'Enter'], 3);
    // Control with v breaks the burst after 12; the lone 3 that follows is too short to be read.
    keys.press(['1', '2', { key: 'v', ctrlKey: true }, '3', 'Enter'], 3);
    keys.press(['4', '5', '6', 'Backspace', 'Enter'], 3);
    expect(reads).toEqual(['AB12']);
  });

  it("a burst into a text field is the field's, not a read", async () => {
    const { keys, reader, reads } = startedReader();
    await reader.startReader();
    // The tag name is in lower case here and in upper case below, and the field must be recognised
    // all the same.
    const field = { tagName: 'input' };
    const burst = keys.press(
      keysOf('8690000000011').map((key) => ({ key, target: field })),
      3,
    );
    keys.press(
      keysOf('8690000000028').map((key) => ({ key, target: { tagName: 'DIV', isContentEditable: true } })),
      3,
    );
    expect(reads).toEqual([]);
    expect(burst.at(-1)!.preventDefault).not.toHaveBeenCalled();
    // A plain element as target does not stop a read, so it is the editable target that made the
    // difference above.
    keys.press(
      keysOf('8690000000035').map((key) => ({ key, target: { tagName: 'DIV' } })),
      3,
    );
    expect(reads).toEqual(['8690000000035']);
  });

  it('hears keys only between start and stop, and one listener at a time', async () => {
    const { keys, reader, reads } = startedReader();
    keys.press(keysOf('1111111'), 3);
    await reader.startReader();
    await reader.startReader();
    // Starting twice must not leave two listeners on the page, or one key press would be handled
    // twice.
    expect(keys.listening).toBe(1);

    const later: string[] = [];
    // Replaces the listener set by startedReader, and the next registration replaces this one in
    // turn. That is why reads stays empty to the end.
    const first = reader.onBarcodeReadSuccess(({ data }) => reads.push(`first ${data}`));
    reader.onBarcodeReadSuccess(({ data }) => later.push(data));
    first.remove(); // an earlier handle leaves the newer listener
    keys.press(keysOf('2222222'), 3);
    expect(later).toEqual(['2222222']);

    await reader.stopReader();
    expect(keys.listening).toBe(0);
    // Keys pressed after the stop must add nothing, so later still holds the one code read while
    // the reader was started.
    keys.press(keysOf('3333333'), 3);
    expect(later).toEqual(['2222222']);
    expect(reads).toEqual([]);
  });

  // Takes the two conditions apart: a page with the switch on is compatible, and losing either the
  // switch or the page makes it incompatible.
  it('is compatible only while its switch is on and a page exists', () => {
    const keys = page();
    expect(
      createKeyboardWedgeScanner({
        target: keys.target,
        isEnabled: () => true,
        now: keys.now,
      }).isCompatible(),
    ).toBe(true);
    expect(
      createKeyboardWedgeScanner({
        target: keys.target,
        isEnabled: () => false,
        now: keys.now,
      }).isCompatible(),
    ).toBe(false);
    expect(
      createKeyboardWedgeScanner({ target: null, isEnabled: () => true, now: keys.now }).isCompatible(),
    ).toBe(false);
  });
});
