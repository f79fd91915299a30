import { act, renderHook } from '@testing-library/react-native';

import { useInterval } from '../useInterval';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

function renderInterval(callback: () => void, delay: number | null | undefined) {
  return renderHook(({ cb, ms }: { cb: () => void; ms: number | null | undefined }) => useInterval(cb, ms), {
    initialProps: { cb: callback, ms: delay },
  });
}

describe('useInterval', () => {
  it('ticks every delay, pauses on null and starts again with a delay', () => {
    const tick = jest.fn();
    const { rerender } = renderInterval(tick, 1000);
    act(() => jest.advanceTimersByTime(3000));
    expect(tick).toHaveBeenCalledTimes(3);

    rerender({ cb: tick, ms: null });
    act(() => jest.advanceTimersByTime(5000));
    expect(tick).toHaveBeenCalledTimes(3);

    rerender({ cb: tick, ms: 1000 });
    act(() => jest.advanceTimersByTime(1000));
    expect(tick).toHaveBeenCalledTimes(4);
  });

  it.each([null, undefined])('runs no timer with a delay of %p', (delay) => {
    const tick = jest.fn();
    renderInterval(tick, delay);
    act(() => jest.advanceTimersByTime(10000));
    expect(tick).not.toHaveBeenCalled();
    expect(jest.getTimerCount()).toBe(0);
  });

  it('restarts the period when the delay changes', () => {
    const tick = jest.fn();
    const { rerender } = renderInterval(tick, 1000);
    act(() => jest.advanceTimersByTime(900));
    rerender({ cb: tick, ms: 500 });
    act(() => jest.advanceTimersByTime(400));
    expect(tick).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(100));
    expect(tick).toHaveBeenCalledTimes(1);
  });

  it('calls a new callback on the next tick without restarting the timer', () => {
    const first = jest.fn();
    const second = jest.fn();
    const { rerender } = renderInterval(first, 1000);
    act(() => jest.advanceTimersByTime(600));
    rerender({ cb: second, ms: 1000 });
    act(() => jest.advanceTimersByTime(400));
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledTimes(1);
  });

  it('stops when the component goes', () => {
    const tick = jest.fn();
    const { unmount } = renderInterval(tick, 1000);
    unmount();
    act(() => jest.advanceTimersByTime(5000));
    expect(tick).not.toHaveBeenCalled();
  });
});
