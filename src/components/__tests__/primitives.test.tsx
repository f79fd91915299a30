/*
 * Checks the thin wrappers around pressable, drawing and keyboard-avoiding view, and the platform
 * constants. Style tests compare the final style, and for the pressable also the function that
 * yields it. The platform is switched in two ways: a rendered component gets a replaced constant,
 * while the constants themselves are computed on load and need the module loaded again under a
 * mock.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import {
  KeyboardAvoidingView,
  StyleSheet,
  Text as NativeText,
  type PressableStateCallbackType,
} from 'react-native';

import { KeyboardView } from '@/components/KeyboardView';
import { Pressable } from '@/components/Pressable';
import { Svg } from '@/components/Svg';
import * as platform from '@/theme/platform';

/**
 * Reads the host element, where a style function has already been resolved for the current state;
 * `pressableOf` is there for reaching the function itself.
 */
const flat = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

/** The innermost pressable behind a test id, whose style is still the function of the pressed state. */
const pressableOf = (testID: string) =>
  screen.UNSAFE_root.findAll(
    (node) => node.props.testID === testID && typeof node.props.style === 'function',
  ).at(-1)!;

describe('Pressable', () => {
  it('draws an empty pressable area without children and takes style properties', () => {
    const onPress = jest.fn();
    render(<Pressable testID="area" onPress={onPress} size={40} position="absolute" top={2} />);
    fireEvent.press(screen.getByTestId('area'));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('area')).toBeEmptyElement();
    // The whole object is compared: `size` has to become width and height and leave no key of its
    // own.
    expect(flat('area')).toEqual({ width: 40, height: 40, position: 'absolute', top: 2 });
  });

  it('gives the pressed state to function children and to a style function over its style properties', () => {
    // A mock wraps the render function so that its identity can be checked at the end.
    const children = jest.fn(({ pressed }: PressableStateCallbackType) => (
      <NativeText>{pressed ? 'down' : 'up'}</NativeText>
    ));
    render(
      <Pressable
        testID="area"
        bg="white"
        opacity={0.9}
        style={({ pressed }) => (pressed ? { opacity: 0.5 } : null)}
      >
        {children}
      </Pressable>,
    );
    expect(screen.getByText('up')).toBeTruthy();
    const native = pressableOf('area');
    // The style function is called by hand, so no press has to be held. Pressed, its 0.5 replaces
    // the property's 0.9; otherwise it returns null and 0.9 stays. The name `white` comes out
    // resolved to a colour value.
    expect(native.props.style({ pressed: true })).toEqual({ backgroundColor: '#ffffff', opacity: 0.5 });
    expect(native.props.style({ pressed: false })).toEqual({ backgroundColor: '#ffffff', opacity: 0.9 });
    expect(native.props.children).toBe(children);
  });
});

describe('Svg', () => {
  // `transform` is replaced as a whole: the caller's 180deg is not added to the 90deg from
  // `rotate`.
  it.each<[string, object, Record<string, unknown>]>([
    ['no rotation by default', {}, { transform: [{ rotate: '0deg' }] }],
    [
      'rotate turns the drawing, margins apply',
      { rotate: '90deg', mr: 4 },
      { marginRight: 4, transform: [{ rotate: '90deg' }] },
    ],
    [
      'a caller style replaces the rotation',
      { rotate: '90deg', style: { transform: [{ rotate: '180deg' }] } },
      { transform: [{ rotate: '180deg' }] },
    ],
  ])('%s', (_name, props, expected) => {
    render(<Svg testID="svg" width={10} height={6} viewBox="0 0 10 6" fill="red" {...props} />);
    expect(flat('svg')).toMatchObject(expected);
    // `fill` stops at the wrapper, so a shape inside needs its colour given directly, as the icons
    // do on their paths.
    expect(screen.getByTestId('svg').props.fill).toBeUndefined();
  });
});

describe('KeyboardView', () => {
  it.each([
    [true, undefined, 'padding'],
    [false, undefined, 'height'],
    [true, 'position', 'position'],
    [false, 'position', 'position'],
  ] as const)('on iOS %s with behaviour %s uses %s', (ios, behavior, expected) => {
    // Works because the component reads `isIOS` when it renders. Each row sets its own value, so
    // the rows do not depend on their order.
    jest.replaceProperty(platform, 'isIOS', ios);
    render(<KeyboardView behavior={behavior} />);
    expect(screen.UNSAFE_getByType(KeyboardAvoidingView).props.behavior).toBe(expected);
  });

  it('fills the height unless given a style; passes the offset on', () => {
    render(<KeyboardView keyboardVerticalOffset={20} />);
    const view = screen.UNSAFE_getByType(KeyboardAvoidingView);
    expect(view.props).toMatchObject({ style: { flex: 1 }, keyboardVerticalOffset: 20 });
  });
});

describe('platform constants', () => {
  it.each([
    ['ios', true, 60],
    ['android', false, 65],
  ] as const)('on %s', (os, ios, height) => {
    // The separate registry makes `require` run the module afresh. `doMock` is not hoisted as
    // `jest.mock` is, so it can use `os`, and it has to come before the `require`. The mock offers
    // nothing but `Platform.OS`, so the module can't use more of React Native while loading.
    jest.isolateModules(() => {
      jest.doMock('react-native', () => ({ Platform: { OS: os } }));
      const constants = require('@/theme/platform') as typeof platform;
      expect(constants).toEqual({ isIOS: ios, BOTTOM_TAB_BAR_HEIGHT: height });
    });
  });
});
