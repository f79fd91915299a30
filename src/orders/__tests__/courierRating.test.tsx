/*
 * The courier rating dialog is driven through the package actions panel against a simulated
 * backend. A helper signs in, puts a shipped package in the order store and opens the dialog; the
 * tests then press the choices and inspect both the screen and the recorded requests. A like
 * travels as 5 and a dislike as 1, and a dislike needs a written comment before anything is sent.
 * The rule itself is also checked alone, as a table over a pure function.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';

import { server, useSimServer } from '../../../backend-sim/jest';
import { orderState } from '../../../backend-sim/marketplace/orderState';
import { publicPackage } from '../../../backend-sim/marketplace/packages';
import { PICKERS, requestsTo, storeSignIn } from '../../../test/backend';
import { renderSignedIn } from '../../../test/screenHost';
import { crashReportingDouble } from '@/platform/crashReporting';
import { resetPlatformDoubles } from '@/platform/testing';
import { EventCategory, logEvent } from '@/utils/analytics';

import {
  RATE_BUTTON,
  RATING_CLOSE_DELAY_MS,
  RATING_SENT,
  RATING_TITLE,
  REVIEW_PLACEHOLDER,
  REVIEW_REQUIRED,
  ratingProblem,
} from '../components/CourierRatingModal';
import { PackageActions, RATE_COURIER_TEXT } from '../components/PackageActions';
import type { ShipmentPackage } from '../shipmentPackage';
import { useOrderStore } from '../useOrderStore';

// Only logEvent is replaced. The real EventCategory stays in place, so the assertion on the view
// event compares against the value the app itself uses.
jest.mock('@/utils/analytics', () => ({ ...jest.requireActual('@/utils/analytics'), logEvent: jest.fn() }));

useSimServer();

const RATING_PATH = '/seller-gw/rating/courier';

beforeEach(async () => {
  await resetPlatformDoubles();
  // The mock is created once for the file and keeps its calls between tests; without clearing, a
  // view event from an earlier test could satisfy a later assertion.
  jest.mocked(logEvent).mockClear();
});

function Detail() {
  return <PackageActions />;
}

/** The rating dialog opened from the panel of the store's shipped TAVI package. */
async function openRating() {
  // The non-null assertion relies on the seeded data holding such a package in store 2001;
  // changing the seed can break each dialog test here at once.
  const stored = orderState.packages.find(
    (candidate) =>
      candidate.storeId === 2001 && candidate.status === 'Shipped' && candidate.deliveryModel === 'TAVI',
  )!;
  await storeSignIn(PICKERS.FIXED);
  // PackageActions takes no props, so the package has to reach it through the store, and it is set
  // before the first render. The stored record is returned to let a test compare the sent order
  // number with the backend's own.
  useOrderStore.getState().setCurrentItem(publicPackage(stored) as unknown as ShipmentPackage);
  renderSignedIn({ Detail });
  fireEvent.press(await screen.findByText(RATE_COURIER_TEXT));
  expect(screen.getByText(RATING_TITLE)).toBeTruthy();
  return stored;
}

const choose = (question: 'attitude' | 'arrival', rate: 'like' | 'dislike') =>
  fireEvent.press(screen.getByTestId(`rating-${question}-${rate}`));
const send = () => fireEvent.press(screen.getByText(RATE_BUTTON));

describe('what may be sent', () => {
  // Zero means no choice yet, and it wins over the comment rule: 0 and 1 with a comment is still
  // 'unchosen'. Once both are chosen, a 1 on either question demands a comment that is more than
  // spaces, while 5 and 5 pass with none.
  it.each([
    [0, 0, '', 'unchosen'],
    [5, 0, '', 'unchosen'],
    [0, 1, 'geç geldi', 'unchosen'],
    [5, 1, '', 'review'],
    [1, 5, '   ', 'review'],
    [1, 1, 'kaba davrandı', null],
    [5, 5, '', null],
  ] as const)('attitude %s, arrival %s, review %j: %s', (attitude, arrival, review, problem) => {
    expect(ratingProblem(attitude, arrival, review)).toBe(problem);
  });
});

describe('the courier rating', () => {
  it('two likes send with an empty review, thank, and close a second later', async () => {
    const stored = await openRating();
    expect(logEvent).toHaveBeenCalledWith('OrderDetailActions', EventCategory.COURIER_RATING_VIEW, 'seen');
    choose('attitude', 'like');
    choose('arrival', 'like');
    // The clock is faked only now, after the dialog is open and before sending, so that the
    // closing timer is started on the fake clock. The three excluded functions stay real to let
    // promises and the simulated response move on while timers stand still.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    try {
      send();
      await waitFor(() => expect(requestsTo(RATING_PATH)).toHaveLength(1));
      expect(requestsTo(RATING_PATH)[0].body).toEqual({
        arrivalDurationRate: 5,
        attitudeRate: 5,
        review: '',
        orderNumber: stored.orderDetail.orderNumber,
      });
      expect(await screen.findByText(RATING_SENT)).toBeTruthy();
      // The dialog must still be open beside the thank-you text; it goes away only when the clock
      // is moved by the closing delay below.
      expect(screen.getByText(RATING_TITLE)).toBeTruthy();
      await act(async () => {
        jest.advanceTimersByTime(RATING_CLOSE_DELAY_MS);
      });
      expect(screen.queryByText(RATING_TITLE)).toBeNull();
    } finally {
      // Restoring the clock in finally keeps a failed assertion from leaving fake timers behind
      // for the following tests.
      jest.useRealTimers();
    }
    // The request list shows what left the app; this shows that the backend accepted and kept it
    // exactly once.
    expect(orderState.courierRatings).toHaveLength(1);
  });

  it('a dislike without a comment asks for details and sends nothing, until the comment is written', async () => {
    await openRating();
    choose('attitude', 'dislike');
    choose('arrival', 'like');
    send();
    // Attitude 1 with arrival 5 and an empty review is the 'review' case of the table, so the
    // message appears and the request list stays empty.
    expect(await screen.findByText(REVIEW_REQUIRED)).toBeTruthy();
    expect(requestsTo(RATING_PATH)).toHaveLength(0);

    // A new choice clears the message; the comment lets the rating go.
    choose('arrival', 'dislike');
    expect(screen.queryByText(REVIEW_REQUIRED)).toBeNull();
    fireEvent.changeText(screen.getByPlaceholderText(REVIEW_PLACEHOLDER), 'Kurye çok geç geldi.');
    send();
    expect(await screen.findByText(RATING_SENT)).toBeTruthy();
    expect(requestsTo(RATING_PATH)[0].body).toMatchObject({
      attitudeRate: 1,
      arrivalDurationRate: 1,
      review: 'Kurye çok geç geldi.',
    });
  });

  it('a question left open sends nothing and shows no message', async () => {
    await openRating();
    choose('attitude', 'like');
    send();
    // Sending has no visible result to wait for in this case. The empty async act lets pending
    // promises and state updates finish, so the two absence checks don't pass merely by running
    // too early.
    await act(async () => undefined);
    expect(screen.queryByText(REVIEW_REQUIRED)).toBeNull();
    expect(requestsTo(RATING_PATH)).toHaveLength(0);
  });

  it('a failure shows the message, is recorded, and keeps the dialog with its choices', async () => {
    await openRating();
    // With once set, this handler answers a single POST and then steps aside, so the second press
    // reaches the simulated backend's normal handler.
    server.use(
      http.post(
        `*${RATING_PATH}`,
        () => HttpResponse.json({ message: 'Değerlendirme kaydedilemedi.' }, { status: 500 }),
        {
          once: true,
        },
      ),
    );
    choose('attitude', 'like');
    choose('arrival', 'like');
    send();
    expect(await screen.findByText('Değerlendirme kaydedilemedi.')).toBeTruthy();
    expect(screen.getByText(RATING_TITLE)).toBeTruthy();
    expect(crashReportingDouble.records.map((record) => record.context)).toContain('courier rating not sent');
    // Nothing is chosen again before this press. It can succeed only if both likes survived the
    // failure, which gives two requests in total.
    send();
    expect(await screen.findByText(RATING_SENT)).toBeTruthy();
    expect(requestsTo(RATING_PATH)).toHaveLength(2);
  });

  it('opens empty each time', async () => {
    await openRating();
    choose('attitude', 'dislike');
    fireEvent.changeText(screen.getByPlaceholderText(REVIEW_PLACEHOLDER), 'geç');
    fireEvent.press(screen.getByTestId('modal-close'));
    // The closed dialog is awaited before pressing the button again, because otherwise the old
    // dialog could still be the one found.
    await waitFor(() => expect(screen.queryByText(RATING_TITLE)).toBeNull());
    // The panel is not rendered anew, so the blank text and the unselected dislike prove that
    // reopening itself drops the earlier input.
    fireEvent.press(screen.getByText(RATE_COURIER_TEXT));
    expect(screen.getByPlaceholderText(REVIEW_PLACEHOLDER).props.value).toBe('');
    expect(screen.getByTestId('rating-attitude-dislike').props.accessibilityState).toMatchObject({
      selected: false,
    });
  });
});
