/*
 * Checks the performance figures of the home tab at three levels: the pure helpers that turn
 * seconds, status and trend into text, colour and drawing, the boxes rendered alone with fixed
 * props, and the signed-in home stack talking to a simulated backend. The screen tests sign in
 * first, render, then wait for the answer to show. The log of requests proves how often the screen
 * asked, so the counts rely on it starting empty in each test. A test that needs another answer
 * puts its own handler in front of the simulator's.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import { View } from 'react-native';

import { server, useSimServer } from '../../../backend-sim/jest';
import { simLog } from '../../../backend-sim/state';
import { PICKERS, requestsTo, storeSignIn } from '../../../test/backend';
import { renderSignedIn } from '../../../test/screenHost';
import { navigationRef } from '@/navigation/navigationService';
import { resetPlatformDoubles } from '@/platform/testing';
import { theme } from '@/theme/theme';

import { HOME_STORE_PROMPT, PERFORMANCE_FAILED_TEXT } from '../home/HomeScreen';
import { HomeStackNavigator } from '../home/HomeStackNavigator';
import { PickerPerfBox } from '../home/PickerPerfBox';
import { minutesText, statusColor, trendDrawing, type PeriodPerformance } from '../home/pickerPerformance';
import { StatisticBox } from '../home/StatisticBox';

useSimServer();

/** Another tab to leave the home tab for. */
function Elsewhere() {
  return <View testID="Elsewhere" />;
}

beforeEach(async () => {
  await resetPlatformDoubles();
});

/**
 * Used both for the sign-in and inside the path below, so the request counts match only while the
 * screen asks for the signed-in store.
 */
const STORE = 2001;
const PERFORMANCE_PATH = `/dashboard/stats/stores/${STORE}/pickers/performance`;

describe('statistic figures', () => {
  // Minutes are rounded down, never to the nearest: 150 seconds are 2.5 minutes and read 2, and
  // 3599 still reads 59. A missing value reads as zero.
  it.each([
    [0, '0 dk'],
    [59, '0 dk'],
    [60, '1 dk'],
    [150, '2 dk'],
    [3599, '59 dk'],
    [undefined, '0 dk'],
  ])('%p seconds read %p', (seconds, text) => {
    expect(minutesText(seconds)).toBe(text);
  });

  // A status outside the three known ones gives no colour at all rather than the neutral grey.
  it.each([
    ['Positive', theme.colors.green[500]],
    ['Negative', theme.colors.red[500]],
    ['Neutral', theme.colors.mainGrey[500]],
    ['Unknown', undefined],
  ])('status %s colours the value %p', (status, colour) => {
    expect(statusColor(status)).toBe(colour);
  });

  // The drawing gets its coloured variant when direction and status agree, as in Increase with
  // Positive or Decrease with Negative. A mixed pair falls back to the plain arrow, and an unknown
  // trend draws nothing.
  it.each([
    ['Increase', 'Positive', 'rising-positive'],
    ['Increase', 'Negative', 'rising'],
    ['Increase', 'Neutral', 'rising'],
    ['Decrease', 'Negative', 'falling-negative'],
    ['Decrease', 'Positive', 'falling'],
    ['Neutral', 'Negative', 'level'],
    ['Sideways', 'Positive', null],
  ])('trend %s with status %s draws %p', (trend, status, drawing) => {
    expect(trendDrawing(trend, status)).toBe(drawing);
  });

  it('draws the value in its colour, the trend beside it and the orders under it', () => {
    render(
      <StatisticBox
        title="Sipariş Kabul Etme"
        hasAvarage
        seconds={150}
        status="Positive"
        trend="Decrease"
        packageCount={12}
      />,
    );
    const value = screen.getByTestId('statistic-value');
    expect(value).toHaveTextContent('2 dk');
    expect(value).toHaveStyle({ color: theme.colors.green[500] });
    // A falling trend with a positive status is a mixed pair, so the plain falling drawing is
    // expected, not the negative one.
    expect(screen.getByTestId('trend-falling')).toBeTruthy();
    expect(screen.getByText('(ortalama)')).toBeTruthy();
    expect(screen.getByTestId('statistic-orders')).toHaveTextContent('12 sipariş');
  });

  // 59 seconds still draw a value, "0 dk", while zero orders remove their line entirely; the two
  // zeros are treated differently.
  it('leaves out the order line for no orders', () => {
    render(
      <StatisticBox
        title="Sipariş Toplama Süresi"
        seconds={59}
        status="Neutral"
        trend="Neutral"
        packageCount={0}
      />,
    );
    expect(screen.getByTestId('statistic-value')).toHaveTextContent('0 dk');
    expect(screen.queryByTestId('statistic-orders')).toBeNull();
    expect(screen.queryByText('(ortalama)')).toBeNull();
  });

  it('draws the figures a period record holds, and none of those it lacks', () => {
    // The cast lets the record be incomplete in two ways: acceptanceTime is null and the picking
    // time is absent. Both must leave their box out instead of drawing a zero.
    const metrics = {
      prepTime: { packageCount: 3, seconds: 600, status: 'Negative', trend: 'Increase' },
      acceptanceTime: null,
    } as unknown as PeriodPerformance;
    render(<PickerPerfBox metrics={metrics} />);
    expect(within(screen.getByTestId('statistic-prep-time')).getByText('10 dk')).toBeTruthy();
    expect(screen.queryByTestId('statistic-acceptance-time')).toBeNull();
    expect(screen.queryByTestId('statistic-picking-time')).toBeNull();
  });
});

describe('home screen', () => {
  // The default store applies only when the argument is left out, so passing null really signs in
  // without a store. Finding HomeScreen does not mean the figures have arrived; tests that read
  // them wait for their box as well.
  async function renderHome(storeId: number | null = STORE) {
    await storeSignIn(PICKERS.CHOOSING, storeId);
    renderSignedIn({ HomeStack: HomeStackNavigator });
    await screen.findByTestId('HomeScreen');
  }

  // The value's test id is shared by the statistic boxes, so the lookup is narrowed to the
  // preparation box. Being a function, it queries the current tree on each call, which matters
  // after a tab press.
  const prepValue = () => within(screen.getByTestId('statistic-prep-time')).getByTestId('statistic-value');

  it('shows the day, then the week of the same answer without asking again', async () => {
    await renderHome();
    await screen.findByTestId('picker-perf-box');
    // Seeded for store 2001: 612 + 6 × 31 seconds a day, 655 + 6 × 12 a week.
    expect(prepValue()).toHaveTextContent('13 dk');
    expect(requestsTo(PERFORMANCE_PATH)).toHaveLength(1);

    fireEvent.press(screen.getByText('Haftalık Performansım'));
    // No waiting here: the weekly figure must be there right after the press, which holds only if
    // it came with the first answer. The day's 798 seconds gave 13 whole minutes, the week's 727
    // give 12.
    expect(prepValue()).toHaveTextContent('12 dk');
    expect(screen.getByText(/^Sipariş Kabul Etme/)).toBeTruthy();
    expect(requestsTo(PERFORMANCE_PATH)).toHaveLength(1);
  });

  it('without a store asks for one and sends nothing', async () => {
    await renderHome(null);
    expect(await screen.findByText(HOME_STORE_PROMPT)).toBeTruthy();
    expect(screen.queryByText('Günlük Performansım')).toBeNull();
    // Filters on the whole dashboard prefix, so a request built with a missing store id would be
    // caught too.
    expect(simLog.requests.filter((request) => request.path.startsWith('/dashboard'))).toHaveLength(0);
  });

  it('ends the spinner on a failure with the message and another try, and no toast', async () => {
    // The handler answers one request only. The retry below then reaches the simulator's own
    // handler and gets the seeded figures.
    server.use(
      http.get(
        `*${PERFORMANCE_PATH}`,
        () => HttpResponse.json({ message: 'Sunucu hatası' }, { status: 500 }),
        {
          once: true,
        },
      ),
    );
    await renderHome();
    expect(await screen.findByText(PERFORMANCE_FAILED_TEXT)).toBeTruthy();
    expect(screen.queryByTestId('performance-spinner')).toBeNull();
    // The server's own message must not appear anywhere, which is how the absence of a toast is
    // checked.
    expect(screen.queryByText('Sunucu hatası')).toBeNull();

    fireEvent.press(screen.getByText('Tekrar Dene'));
    await screen.findByTestId('picker-perf-box');
    expect(prepValue()).toHaveTextContent('13 dk');
  });

  it('asks again on each return, and a failure then keeps the figures it had', async () => {
    // Signs in and renders by hand because renderHome registers no second route to leave for.
    await storeSignIn(PICKERS.CHOOSING, STORE);
    renderSignedIn({ HomeStack: HomeStackNavigator, Elsewhere });
    await screen.findByTestId('picker-perf-box');
    act(() => navigationRef.navigate('Elsewhere'));
    await screen.findByTestId('Elsewhere');
    // Installed only after the first load succeeded, and without the once option, so the request
    // made on return is sure to fail.
    server.use(http.get(`*${PERFORMANCE_PATH}`, () => HttpResponse.json({}, { status: 503 })));
    act(() => navigationRef.goBack());
    // Waiting for the second request comes first; otherwise the spinner check could pass before
    // the reload had even begun.
    await waitFor(() => expect(requestsTo(PERFORMANCE_PATH)).toHaveLength(2));
    await waitFor(() => expect(screen.queryByTestId('performance-spinner')).toBeNull());
    expect(prepValue()).toHaveTextContent('13 dk');
    expect(screen.queryByText(PERFORMANCE_FAILED_TEXT)).toBeNull();
  });

  it('an empty answer shows no figures and does not crash', async () => {
    // A successful status with no body at all, which must end as neither figures nor the failure
    // text.
    server.use(http.get(`*${PERFORMANCE_PATH}`, () => new HttpResponse(null, { status: 200 })));
    await renderHome();
    await waitFor(() => expect(screen.queryByTestId('performance-spinner')).toBeNull());
    expect(screen.queryByTestId('statistic-value')).toBeNull();
    expect(screen.queryByText(PERFORMANCE_FAILED_TEXT)).toBeNull();
  });

  it('opens and closes the help on how the figures are calculated', async () => {
    await renderHome();
    fireEvent.press(screen.getByTestId('metric-help-link'));
    expect(await screen.findByText('Siparişi İptal Etme Oranı (%):')).toBeTruthy();
    expect(screen.getByText('Tüm siparişin hazırlanma süresidir.')).toBeTruthy();
    fireEvent.press(screen.getByTestId('modal-close'));
    await waitFor(() => expect(screen.queryByText('Tüm siparişin hazırlanma süresidir.')).toBeNull());
  });
});
