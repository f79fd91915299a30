/*
 * Checks screens whose code is fetched on demand. A code loader shares one fetch between callers
 * and forgets a failed one; a lazy screen draws a placeholder until its code arrives, then the
 * screen, or a message with a retry when the fetch fails. The preload is expected to fetch only
 * when a sign-in is stored. The tests hold a fetch open with `deferred` and settle it at a chosen
 * moment, so the state before and after can both be seen.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Text } from 'react-native';

import { AUTH_STORAGE_KEYS } from '@/auth/authStorageKeys';
import { crashReportingDouble } from '@/platform/crashReporting';
import { resetPlatformDoubles } from '@/platform/testing';
import { storage } from '@/utils/storage';

import { laterScreens, preloadSignedInScreens } from '../laterRoutes';
import { codeLoader, lazyScreen, SCREEN_LOAD_FAILED_TEXT } from '../lazyScreen';

interface Deferred<T> {
  promise: Promise<T>;
  resolve(value: T): void;
  reject(error: unknown): void;
}

/**
 * The Promise executor runs synchronously, so the two no-op functions are already replaced by the
 * real ones when the object is returned.
 */
function deferred<T>(): Deferred<T> {
  let resolve: (value: T) => void = () => undefined;
  let reject: (error: unknown) => void = () => undefined;
  const promise = new Promise<T>((done, fail) => {
    resolve = done;
    reject = fail;
  });
  return { promise, resolve, reject };
}

type ScreenModule = { Greeting: (props: { name: string }) => React.JSX.Element };

const module: ScreenModule = { Greeting: ({ name }) => <Text testID="greeting">Merhaba {name}</Text> };

type CounterModule = { Counter: (props: { label: string }) => React.JSX.Element };

/**
 * Keeps its count in its own state, so a remount would show up as a count back at 0.
 */
function Counter({ label }: { label: string }) {
  const [count, setCount] = useState(0);
  return (
    <Text testID="counter" onPress={() => setCount((n) => n + 1)}>
      {label} {count}
    </Text>
  );
}

const counterModule: CounterModule = { Counter };

// Puts back the spies on `console.error` and `laterScreens.load`, and resets the platform doubles
// so that crash records do not leak into the next test.
afterEach(async () => {
  jest.restoreAllMocks();
  await resetPlatformDoubles();
});

describe('codeLoader', () => {
  it('fetches once for every caller, and again after a failed fetch', async () => {
    const fetchCode = jest
      .fn<Promise<string>, []>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValueOnce('code');
    const loader = codeLoader(fetchCode);

    const first = loader.load();
    // `toBe` asks for the very same promise: a second caller during the fetch joins it.
    expect(loader.load()).toBe(first);
    await expect(first).rejects.toThrow('offline');
    // Nothing is kept from the failed fetch, which is what lets the next `load` fetch again.
    expect(loader.current()).toBeUndefined();

    await expect(loader.load()).resolves.toBe('code');
    await expect(loader.load()).resolves.toBe('code');
    // Four `load` calls made two fetches: the failed one shared by the first two, and the good
    // one, whose code also answers the fourth call.
    expect(fetchCode).toHaveBeenCalledTimes(2);
    expect(loader.current()).toBe('code');
  });
});

describe('lazyScreen', () => {
  it.each([
    ['the splash', false, 'splash-screen', 'placeholder'],
    ['the given placeholder', true, 'placeholder', 'splash-screen'],
  ])(
    'draws %s until the code is there, then the screen with its props',
    async (_, withPlaceholder, shown, notShown) => {
      const fetched = deferred<ScreenModule>();
      const Greeting = lazyScreen(
        'Greeting',
        codeLoader(() => fetched.promise),
        (m) => m.Greeting,
        withPlaceholder ? <Text testID="placeholder">…</Text> : undefined,
      );
      render(<Greeting name="Elif" />);

      expect(screen.getByTestId(shown)).toBeTruthy();
      expect(screen.queryByTestId(notShown)).toBeNull();
      // The async `act` lets the promise callbacks and the redraw they cause finish before the
      // next check.
      await act(async () => fetched.resolve(module));
      expect(screen.getByTestId('greeting')).toHaveTextContent('Merhaba Elif');
      expect(screen.queryByTestId(shown)).toBeNull();
    },
  );

  it('keeps the screen and its state when it draws again after its code arrived', async () => {
    const fetched = deferred<CounterModule>();
    const Counter = lazyScreen(
      'Counter',
      codeLoader(() => fetched.promise),
      (m) => m.Counter,
    );
    render(<Counter label="a" />);
    await act(async () => fetched.resolve(counterModule));
    fireEvent.press(screen.getByTestId('counter'));
    expect(screen.getByTestId('counter')).toHaveTextContent('a 1');

    // `b 1` proves both halves: the new label came through, and the count survived. A remounted
    // screen would read `b 0`.
    screen.rerender(<Counter label="b" />);
    expect(screen.getByTestId('counter')).toHaveTextContent('b 1');
  });

  it('draws a screen whose code is already there at once, without the splash', async () => {
    const loader = codeLoader(async () => module);
    // Awaited before the screen is made, so the first render finds the code and the non-waiting
    // `getByTestId` below can succeed.
    await loader.load();
    const Greeting = lazyScreen('Greeting', loader, (m) => m.Greeting);
    render(<Greeting name="Elif" />);
    expect(screen.getByTestId('greeting')).toBeTruthy();
  });

  it('tells the picker in Turkish when the code cannot be fetched, records it, and fetches again on retry', async () => {
    // The failure is expected here, so its console output is silenced.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const fetchCode = jest
      .fn<Promise<ScreenModule>, []>()
      .mockRejectedValueOnce(new Error('Loading chunk failed'))
      .mockResolvedValueOnce(module);
    const Greeting = lazyScreen('Greeting', codeLoader(fetchCode), (m) => m.Greeting);
    render(<Greeting name="Elif" />);

    expect(await screen.findByText(SCREEN_LOAD_FAILED_TEXT)).toBeTruthy();
    // Comparing the whole list also proves that the failure is recorded once and not twice.
    expect(crashReportingDouble.records).toEqual([
      expect.objectContaining({
        message: 'Loading chunk failed',
        context: 'screen code not loaded: Greeting',
      }),
    ]);

    fireEvent.press(screen.getByText('Tekrar Dene'));
    expect(await screen.findByTestId('greeting')).toBeTruthy();
    expect(fetchCode).toHaveBeenCalledTimes(2);
  });
});

describe('preloadSignedInScreens', () => {
  it.each([
    [1, 'a stored sign-in', true],
    [0, 'nothing stored', false],
  ])('fetches the signed-in screens %i time(s) with %s', async (times, _case, signedIn) => {
    if (signedIn) await storage.setItem(AUTH_STORAGE_KEYS.REFRESH_TOKEN, 'refresh-token');
    // Replaces the real fetch, so only the number of calls counts; the empty object is never read
    // by this test.
    const load = jest.spyOn(laterScreens, 'load').mockResolvedValue({} as never);
    await preloadSignedInScreens();
    expect(load).toHaveBeenCalledTimes(times);
  });
});
