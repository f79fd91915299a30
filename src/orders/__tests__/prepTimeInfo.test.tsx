/*
 * Checks the preparation time display: its minute and second text, the bar's width and colour, and
 * the life of its timer. The clock is frozen at a fixed moment and package starts are given as
 * offsets from it, so elapsed time is exact and moves when a test advances the timers. Elapsed
 * time is held between 0 and 30 minutes, and an invoice time freezes it.
 */
import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet, type ViewStyle } from 'react-native';

import { theme } from '@/theme/theme';

import { PrepTimeInfo } from '../components/PrepTimeInfo';

const NOW = new Date(2026, 2, 2, 12, 0).getTime();
const MINUTE = 60_000;

beforeEach(() => {
  jest.useFakeTimers({ now: NOW });
});

afterEach(() => {
  jest.useRealTimers();
});

const text = () => screen.getByTestId('prep-time-text').props.children as string;
const fill = () => StyleSheet.flatten(screen.getByTestId('prep-time-fill').props.style) as ViewStyle;
/**
 * Advancing the fake timers moves `Date` along with them, so the component reads a later time on
 * each tick. `act` applies the resulting state update before the next check.
 */
const tick = (ms = 1000) => act(() => jest.advanceTimersByTime(ms));

describe('PrepTimeInfo', () => {
  // The bar is the share of 30 minutes, rounded down: 14 / 30 is 46.67 %, shown as 46%. The colour
  // turns red at exactly 15 minutes, and 31 minutes is capped at 30 with a "+".
  it.each([
    { started: 14, text: '14 dk 0 sn', width: '46%', color: theme.colors.green[500] },
    { started: 15, text: '15 dk 0 sn', width: '50%', color: theme.colors.red[500] },
    { started: 31, text: '30 dk 0 sn+', width: '100%', color: theme.colors.red[500] },
  ])('a package started $started minutes ago shows "$text" on a $width bar', ({ started, ...shown }) => {
    render(<PrepTimeInfo order={{ originShipmentDate: NOW - started * MINUTE }} />);
    expect(screen.getByText('Hazırlanma Süresi:')).toBeTruthy();
    expect(text()).toBe(shown.text);
    expect(fill()).toMatchObject({ width: shown.width, backgroundColor: shown.color });
  });

  it('ticks every second and counts whole minutes and seconds', () => {
    // The start lies 14 min 58.5 s back, and the half second is dropped instead of rounded up to
    // 59.
    render(<PrepTimeInfo order={{ originShipmentDate: NOW - (14 * MINUTE + 58_500) }} />);
    expect(text()).toBe('14 dk 58 sn');
    tick();
    expect(text()).toBe('14 dk 59 sn');
    tick();
    expect(text()).toBe('15 dk 0 sn');
    expect(fill()).toMatchObject({ width: '50%', backgroundColor: theme.colors.red[500] });
  });

  // At exactly 30 minutes the timer must keep running, since one more tick is needed to add the
  // "+". Once that is shown, nothing can change any more and no timer may remain.
  it('stops ticking past 30 minutes and 999 ms, not at 30 minutes', () => {
    render(<PrepTimeInfo order={{ originShipmentDate: NOW - (30 * MINUTE - 1000) }} />);
    expect(text()).toBe('29 dk 59 sn');
    tick();
    expect(text()).toBe('30 dk 0 sn');
    expect(fill()).toMatchObject({ width: '100%' });
    tick();
    expect(text()).toBe('30 dk 0 sn+');
    expect(jest.getTimerCount()).toBe(0);
  });

  it('runs no timer for a package already past the cap, and none once it is gone', () => {
    const { unmount } = render(<PrepTimeInfo order={{ originShipmentDate: NOW - 31 * MINUTE }} />);
    expect(jest.getTimerCount()).toBe(0);
    unmount();

    const view = render(<PrepTimeInfo order={{ originShipmentDate: NOW - 2 * MINUTE }} />);
    expect(jest.getTimerCount()).toBe(1);
    view.unmount();
    expect(jest.getTimerCount()).toBe(0);
  });

  it('counts up to the invoice time once the package is invoiced', () => {
    // From 20 minutes ago to 8 min 5 s ago is 11 min 55 s. Advancing five seconds leaves the text
    // alone, because the end is the invoice time and not the current time.
    render(
      <PrepTimeInfo
        order={{ originShipmentDate: NOW - 20 * MINUTE, invoicedDate: NOW - 8 * MINUTE - 5000 }}
      />,
    );
    expect(text()).toBe('11 dk 55 sn');
    tick(5000);
    expect(text()).toBe('11 dk 55 sn');
  });

  // The difference is -3 seconds here. It is held at 0, so neither the text nor the width turns
  // negative.
  it('shows 0 for a start a little ahead of the clock', () => {
    render(<PrepTimeInfo order={{ originShipmentDate: NOW + 3000 }} />);
    expect(text()).toBe('0 dk 0 sn');
    expect(fill()).toMatchObject({ width: '0%', backgroundColor: theme.colors.green[500] });
  });
});
