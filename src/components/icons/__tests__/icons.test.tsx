/*
 * Checks the icons by rendering them and reading the props that arrive at the native surface and
 * its shapes, not by comparing pictures. One table runs the same default and override checks over
 * many icons; the tests after it cover what single icons do differently, such as turning, ignoring
 * a rotation or using a second colour. The small helpers at the top query the current screen, so
 * they must be called after a render.
 */
import { render, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { StyleSheet } from 'react-native';
import NativeSvg, { Circle, Path } from 'react-native-svg';

import { theme } from '@/theme/theme';

import { ArrowIcon } from '../ArrowIcon';
import { BarcodeIcon } from '../BarcodeIcon';
import { CameraIcon } from '../CameraIcon';
import { CancelCircleIcon } from '../CancelCircleIcon';
import { CheckCircleIcon } from '../CheckCircleIcon';
import { CloseIcon } from '../CloseIcon';
import { CourierIcon } from '../CourierIcon';
import { DisLikeIcon } from '../DisLikeIcon';
import { EditIcon } from '../EditIcon';
import { HomeIcon } from '../HomeIcon';
import { InfoCircleIcon } from '../InfoCircleIcon';
import { InfoIcon } from '../InfoIcon';
import { LikeIcon } from '../LikeIcon';
import { MenuIcon } from '../MenuIcon';
import { NoteIcon } from '../NoteIcon';
import { OrderCancelIcon } from '../OrderCancelIcon';
import { OrderClaimIcon } from '../OrderClaimIcon';
import { OrderIcon } from '../OrderIcon';
import { ProductIcon } from '../ProductIcon';
import { ReceiptIcon } from '../ReceiptIcon';
import { WarningCircleIcon } from '../WarningCircleIcon';

/**
 * The icons take different props, so each is cast to this loose type to share one table.
 */
type AnyIcon = ComponentType<Record<string, unknown>>;

const surface = () => screen.UNSAFE_getByType(NativeSvg);
/**
 * Lists the fills of paths first and of circles after them. Stroked lines carry "none" or no fill
 * and drop out, and other shapes, such as the courier's rectangles, are not looked at.
 */
const paintedFills = () =>
  [...screen.UNSAFE_queryAllByType(Path), ...screen.UNSAFE_queryAllByType(Circle)]
    .map((shape) => shape.props.fill)
    .filter((fill) => fill !== 'none' && fill !== undefined);

describe('icons', () => {
  // A row holds the name, the component and the default width, height and fill. The view box is
  // derived from the size, so 16 and 14 for CourierIcon expect "0 0 16 14".
  it.each<[string, AnyIcon, number, number, string]>([
    ['CheckCircleIcon', CheckCircleIcon as AnyIcon, 16, 16, '#0BC15C'],
    ['CloseIcon', CloseIcon as AnyIcon, 14, 14, '#AFBBCA'],
    ['CancelCircleIcon', CancelCircleIcon as AnyIcon, 16, 16, '#FF5043'],
    ['OrderIcon', OrderIcon as AnyIcon, 20, 20, '#AFBBCA'],
    ['InfoIcon', InfoIcon as AnyIcon, 14, 14, '#0BC15C'],
    ['InfoCircleIcon', InfoCircleIcon as AnyIcon, 14, 14, '#6E7787'],
    ['ArrowIcon', ArrowIcon as AnyIcon, 10, 6, '#AFBBCA'],
    ['LikeIcon', LikeIcon as AnyIcon, 24, 25, '#AFBBCA'],
    ['DisLikeIcon', DisLikeIcon as AnyIcon, 24, 25, '#AFBBCA'],
    ['OrderCancelIcon', OrderCancelIcon as AnyIcon, 20, 20, '#AFBBCA'],
    ['EditIcon', EditIcon as AnyIcon, 24, 24, 'white'],
    ['CameraIcon', CameraIcon as AnyIcon, 90, 66, '#FFFFFF'],
    ['WarningCircleIcon', WarningCircleIcon as AnyIcon, 20, 20, '#FF5043'],
    ['BarcodeIcon', BarcodeIcon as AnyIcon, 20, 20, '#FFFFFF'],
    ['OrderClaimIcon', OrderClaimIcon as AnyIcon, 24, 24, '#AFBBCA'],
    ['HomeIcon', HomeIcon as AnyIcon, 20, 20, '#AFBBCA'],
    ['ProductIcon', ProductIcon as AnyIcon, 20, 20, '#AFBBCA'],
    ['MenuIcon', MenuIcon as AnyIcon, 20, 20, '#AFBBCA'],
    ['CourierIcon', CourierIcon as AnyIcon, 16, 14, '#AFBBCA'],
    ['ReceiptIcon', ReceiptIcon as AnyIcon, 24, 24, '#FFFFFF'],
    ['NoteIcon', NoteIcon as AnyIcon, 18, 18, '#AFBBCA'],
  ])(
    '%s: %i×%i in its own view box, filled %s; a caller size scales it',
    (_name, Icon, width, height, fill) => {
      const { rerender } = render(<Icon />);
      expect(surface().props).toMatchObject({ width, height, viewBox: `0 0 ${width} ${height}` });
      expect(paintedFills()).toContain(fill);
      // Only the outer size may change here. If the view box followed it to 8 by 9, the drawing
      // would be cropped instead of scaled.
      rerender(<Icon width={8} height={9} fill={theme.colors.blue[500]} />);
      expect(surface().props).toMatchObject({ width: 8, height: 9, viewBox: `0 0 ${width} ${height}` });
      expect(paintedFills()).toContain(theme.colors.blue[500]);
      // Catches a shape that keeps the default colour fixed. WarningCircleIcon's white dot may
      // stay, because its row names the circle's red.
      expect(paintedFills()).not.toContain(fill);
    },
  );

  // The expected value is the whole transform list: with `rotate` at 90deg and a style of 180deg,
  // one entry of 180deg must be left, not two turns added up.
  it.each<[string, object, unknown]>([
    ['points up by default', {}, [{ rotate: '0deg' }]],
    ['turns with rotate', { rotate: '90deg' }, [{ rotate: '90deg' }]],
    [
      "a caller's style rotation wins",
      { rotate: '90deg', style: { transform: [{ rotate: '180deg' }] } },
      [{ rotate: '180deg' }],
    ],
  ])('ArrowIcon %s', (_name, props, transform) => {
    // The style is flattened because React Native also accepts nested arrays; the comparison then
    // covers the margin from `mr` as well as the transform.
    render(<ArrowIcon mr={4} {...props} />);
    expect(StyleSheet.flatten(surface().props.style)).toEqual({ marginRight: 4, transform });
  });

  it('CameraIcon given rotate does not turn; its style reaches the surface', () => {
    render(<CameraIcon rotate="90deg" style={{ margin: 2 }} testID="camera" />);
    expect(surface().props).toMatchObject({ style: { margin: 2 }, testID: 'camera' });
    // The rotation must neither arrive as a prop nor be turned into a transform within the style.
    expect(surface().props.rotate).toBeUndefined();
    expect(JSON.stringify(surface().props.style)).not.toContain('rotate');
  });

  it('WarningCircleIcon colours circle and mark apart', () => {
    render(<WarningCircleIcon fill="white" stroke={theme.colors.orange[500]} />);
    // Circles are found in drawing order, so the disc comes first and the mark's dot second.
    const [circle, dot] = screen.UNSAFE_getAllByType(Circle);
    expect(circle.props.fill).toBe('white');
    expect(dot.props.fill).toBe(theme.colors.orange[500]);
    expect(screen.UNSAFE_getByType(Path).props.stroke).toBe(theme.colors.orange[500]);
  });

  it.each([
    [{}, '#AFBBCA', 2],
    [{ fill: theme.colors.orange[500], strokeWidth: 3 }, theme.colors.orange[500], 3],
  ])('OrderIcon draws the handle line in its fill, 2 wide unless told (%o)', (props, color, width) => {
    render(<OrderIcon {...props} />);
    // The bag's body has no stroke, which makes the handle the one path that matches.
    const handle = screen.UNSAFE_getAllByType(Path).find((path) => path.props.stroke != null)!;
    expect(handle.props).toMatchObject({ stroke: color, strokeWidth: width, fill: 'none' });
  });
});
