/*
 * Tests the floating daily stock control button inside a signed-in app: telling a tap from a drag,
 * keeping its place, and its visibility. The Handles component sits beside the button and copies
 * the provider's switch and the logout into module variables, so tests can call them from outside
 * React. renderFab signs in, mounts everything and switches the button on, and touch then plays a
 * whole gesture. The drag arithmetic is also checked directly through draggedOffset.
 */
import { useRoute } from '@react-navigation/native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { useEffect } from 'react';
import { StyleSheet, Text } from 'react-native';

import { useSimServer } from '../../../../backend-sim/jest';
import { PICKERS, storeSignIn } from '../../../../test/backend';
import { renderSignedIn } from '../../../../test/screenHost';
import { useAuth } from '@/auth/AuthProvider';
import { resetPlatformDoubles } from '@/platform/testing';

import { DailyStockControlFAB, draggedOffset } from '../DailyStockControlFAB';
import { useProductDailyStockControl } from '../ProductDailyStockControlProvider';

useSimServer();

function Home() {
  return <Text testID="home">Ana sayfa</Text>;
}

/**
 * Prints the screen param it was opened with, so a test can check the nested target as well as the
 * navigation itself.
 */
function ProductStack() {
  const params = useRoute().params as { screen?: string } | undefined;
  return <Text testID="product-stack">{`Ürün ${params?.screen ?? ''}`}</Text>;
}

/**
 * These do nothing until Handles has mounted and its effect has replaced them.
 */
let showFab: (visible: boolean) => void = () => undefined;
let signOut: () => Promise<void> = () => Promise.resolve();
let fabSwitch = () => false;

/** Hands the tests the provider's switch and the sign-in state's logout. */
function Handles() {
  const { isFabVisible, setDailyStockControlFabVisibility } = useProductDailyStockControl();
  const { handleLogout } = useAuth();
  // Has no dependency list, so it runs after each render and fabSwitch reports the latest
  // visibility rather than the first.
  useEffect(() => {
    showFab = (visible) => act(() => setDailyStockControlFabVisibility(visible));
    signOut = () => act(() => handleLogout());
    fabSwitch = () => isFabVisible;
  });
  return null;
}

async function renderFab() {
  await storeSignIn(PICKERS.FIXED, 2001);
  renderSignedIn(
    { Home, ProductStack },
    {
      extra: (
        <>
          <Handles />
          <DailyStockControlFAB />
        </>
      ),
    },
  );
  await screen.findByTestId('home');
  // Waiting for home first matters: before the Handles effect has run, showFab is still the empty
  // placeholder and the button would never appear.
  showFab(true);
  await screen.findByTestId('daily-stock-control-fab');
}

const fab = () => screen.getByTestId('daily-stock-control-fab');
const top = () => StyleSheet.flatten(fab().props.style).top as number;

/** One touch on the button: down at `from`, through the moves, up, then the press it ends with. */
function touch(from: number, moves: number[]) {
  fireEvent(fab(), 'touchStart', { nativeEvent: { pageY: from } });
  for (const y of moves) fireEvent(fab(), 'touchMove', { nativeEvent: { pageY: y } });
  // The press fires before touchEnd, so the button has to judge from the moves alone whether this
  // press ends a drag.
  fireEvent.press(screen.getByTestId('daily-stock-control-fab-button'));
  fireEvent(fab(), 'touchEnd', { nativeEvent: { pageY: moves.at(-1) ?? from } });
}

beforeEach(async () => {
  await resetPlatformDoubles();
});

describe('press and drag', () => {
  it.each`
    case                  | moves
    ${'no move'}          | ${[]}
    ${'10 up'}            | ${[-10]}
    ${'30 down'}          | ${[30]}
    ${'24 up, then back'} | ${[-24, 0]}
  `('a tap with $case opens the check screen and leaves the button in place', async ({ moves }) => {
    await renderFab();
    const start = top();
    // The finger touches the button's centre.
    const finger = start + 40;
    touch(
      finger,
      (moves as number[]).map((dy) => finger + dy),
    );
    // The text includes the screen param, so this fails if the stack opens without naming the
    // check screen.
    await waitFor(() =>
      expect(screen.getByTestId('product-stack').props.children).toBe('Ürün ProductDailyStockControl'),
    );
    expect(top()).toBe(start);
  });

  it('a drag moves the button, opens nothing when released on it, and the next tap opens', async () => {
    await renderFab();
    const start = top();
    const finger = start + 40;
    touch(finger, [finger - 50, finger - 200]);
    // The finger starts 40 below the button's top and the offset keeps that gap: start + 40 - 200
    // - 40 is start - 200.
    expect(top()).toBe(start - 200);
    // Leaves time for an unwanted navigation to render; checking at once could pass before it
    // showed up.
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 10));
    });
    expect(screen.queryByTestId('product-stack')).toBeNull();

    // Aims at the centre of the button in its new place, and shows that the ignored press does not
    // block later taps.
    touch(start - 200 + 40, []);
    await screen.findByTestId('product-stack');
    expect(top()).toBe(start - 200);
  });

  it('the close mark hides the button; shown again, it is where it was left', async () => {
    await renderFab();
    const finger = top() + 40;
    touch(finger, [finger - 300]);
    // Reads the position instead of computing it, so the test holds even if the drag met the upper
    // limit.
    const left = top();
    fireEvent.press(screen.getByTestId('daily-stock-control-fab-close'));
    expect(screen.queryByTestId('daily-stock-control-fab')).toBeNull();
    showFab(true);
    expect(top()).toBe(left);
  });

  // Pins the limits and the dead zone: -500 and 2000 are held to 72 and 700, and null means no
  // drag. Moving 23 up gives null while 25 up gives 575 - 40 = 535; 20 down gives null while 41
  // down gives 601.
  it.each`
    finger  | start  | offset
    ${-500} | ${600} | ${72}
    ${2000} | ${600} | ${700}
    ${620}  | ${600} | ${null}
    ${641}  | ${600} | ${601}
    ${577}  | ${600} | ${null}
    ${575}  | ${600} | ${535}
  `('a finger at $finger after a touch at $start puts the button at $offset', ({ finger, start, offset }) => {
    expect(draggedOffset(finger, start, { upper: 72, lower: 700 })).toBe(offset);
  });
});

describe('visibility', () => {
  it('draws nothing once the picker has signed out, even with the switch still on', async () => {
    await renderFab();
    await signOut();
    await waitFor(() => expect(screen.queryByTestId('daily-stock-control-fab') === null).toBe(true));
    // The switch is still on, which proves that signing out hid the button and not a change of the
    // flag.
    expect(fabSwitch()).toBe(true);
  });
});
