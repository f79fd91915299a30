/*
 * The loading placeholder is checked through the SVG elements it renders: the caller's shapes form
 * a clip, and a gradient moving across that clip makes the shine. Fake timers step the animation,
 * and the gradient's x1 and x2 percentages tell where the shine stands. The package list
 * placeholder is then checked for ids that don't collide and for the size of its drawing.
 */
import { act, render, screen } from '@testing-library/react-native';
import { ClipPath, LinearGradient, Rect, Stop } from 'react-native-svg';

import { Skeleton } from '@/components/Skeleton';
import { PackageListItemSkeleton } from '@/orders/components/PackageListItemSkeleton';
import { theme } from '@/theme/theme';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * The props are read afresh on each call, so a test can compare the gradient before and after time
 * advances. The lookup needs exactly one gradient on screen.
 */
const band = () => screen.UNSAFE_getByType(LinearGradient).props as { x1: string; x2: string; id: string };
const percent = (value: string) => Number(value.replace('%', ''));

describe('Skeleton', () => {
  it('sweeps a bgGrey 300 shine over bgGrey 100 shapes once every `speed` seconds', () => {
    render(
      <Skeleton width={300} height={50} testID="loader">
        <Rect x={10} y={10} width={100} height={15} />
      </Skeleton>,
    );
    const clip = screen.UNSAFE_getByType(ClipPath);
    // Only the caller's 100-wide shape may be in the clip; a full-size background rectangle in
    // there would let the shine show everywhere.
    expect(clip.findAllByType(Rect).map((rect) => rect.props.width)).toEqual([100]);
    expect(screen.UNSAFE_getAllByType(Stop).map((stop) => stop.props.stopColor)).toEqual([
      theme.colors.bgGrey[100],
      theme.colors.bgGrey[300],
      theme.colors.bgGrey[100],
    ]);

    // The gradient starts one full width to the left and keeps a span of 100% as it moves. After
    // 1000 ms x1 is near 0, where a precision of -1 accepts a difference below 5. After another
    // 1000 ms the sweep has started over, so x1 is back near -100.
    expect(percent(band().x1)).toBe(-100);
    act(() => jest.advanceTimersByTime(1000));
    // Half of the default 2 s: the shine's middle crosses the middle of the drawing.
    expect(percent(band().x1)).toBeCloseTo(0, -1);
    expect(percent(band().x2) - percent(band().x1)).toBeCloseTo(100);
    act(() => jest.advanceTimersByTime(1000));
    expect(percent(band().x1)).toBeLessThan(-80);
  });

  it('keeps still, in its background colour alone, when not animated', () => {
    render(
      <Skeleton animate={false} backgroundColor="#f3f3f3" foregroundColor="#ecebeb">
        <Rect width={90} height={32} />
      </Skeleton>,
    );
    act(() => jest.advanceTimersByTime(1500));
    expect(percent(band().x1)).toBe(-100);
    // The set folds the stops into their distinct colours, so one entry means the foreground
    // colour is not used at all.
    expect(new Set(screen.UNSAFE_getAllByType(Stop).map((stop) => stop.props.stopColor))).toEqual(
      new Set(['#f3f3f3']),
    );
  });

  it('gives each placeholder on a screen its own clip and shine', () => {
    render(
      <>
        <PackageListItemSkeleton />
        <PackageListItemSkeleton />
      </>,
    );
    const ids = screen.UNSAFE_getAllByType(ClipPath).map((clip) => clip.props.id);
    expect(new Set(ids).size).toBe(2);
    // SVG refers to a clip or gradient as url(#id), so the ids are held to letters, digits,
    // underscores and hyphens.
    for (const id of ids) expect(id).toMatch(/^[\w-]+$/);
    const fills = screen.UNSAFE_getAllByType(LinearGradient).map((gradient) => gradient.props.id);
    expect(new Set(fills).size).toBe(2);
  });
});

describe('PackageListItemSkeleton', () => {
  it('spans the screen at 140 high unless told, with its shapes inside a 128-high card', () => {
    render(<PackageListItemSkeleton />);
    expect(screen.UNSAFE_getByType(Skeleton).props).toMatchObject({ width: '100%', height: 140 });
    const rects = screen.UNSAFE_getByType(ClipPath).findAllByType(Rect);
    // A shape's lower edge is y plus height. The largest one is the card's bottom at 128, which
    // leaves 12 of the 140 below it.
    const bottoms = rects.map((rect) => Number(rect.props.y) + Number(rect.props.height));
    expect(Math.max(...bottoms)).toBe(128);
    screen.unmount();

    render(<PackageListItemSkeleton itemHeight={160} />);
    expect(screen.UNSAFE_getByType(Skeleton).props.height).toBe(160);
  });
});
