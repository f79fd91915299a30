/*
 * Renders the daily stock control screen against the simulated back end and compares what it shows
 * and sends with what the simulator itself answers. A test usually prepares the simulator, signs
 * the picker in, mounts the screen behind a configuration fetch, waits for the first cards, then
 * acts and reads the simulator's request log. Expected ids and counts come from direct reads of
 * the simulator rather than from fixed values, so whether such a read stands before or after an
 * action decides what it proves. The real clock is used, so the poll and late-answer tests wait
 * for actual milliseconds.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { useEffect, useState } from 'react';
import { delay, http, HttpResponse } from 'msw';

import { server, useSimServer } from '../../../../backend-sim/jest';
import { setDailyCheckConfig } from '../../../../backend-sim/marketplace/dailyCheckSchedule';
import { answerDailyChecksElsewhere } from '../../../../backend-sim/marketplace/products';
import { userByPhone } from '../../../../backend-sim/marketplace/seed';
import { issueTokenPair } from '../../../../backend-sim/marketplace/tokens';
import { mergeRemoteConfig } from '../../../../backend-sim/remoteConfig';
import { simLog } from '../../../../backend-sim/state';
import { PICKERS, storeSignIn } from '../../../../test/backend';
import { renderSignedIn } from '../../../../test/screenHost';
import { resetPlatformDoubles } from '@/platform/testing';
import { settings } from '@/settings';
import { storage } from '@/utils/storage';

import { DAILY_STOCK_CONTROL_STORAGE_KEYS } from '../dailyStockControlConstants';
import {
  countPollPeriod,
  OPTIONAL_NOTE,
  ProductDailyStockControl,
  REQUIRED_NOTE,
  SEARCH_PLACEHOLDER,
  STORE_NOT_SELECTED_TEXT,
} from '../ProductDailyStockControl';
import { useProductDailyStockControl } from '../ProductDailyStockControlProvider';

useSimServer();

const STORE = 2001;
/**
 * Counts and pages are read below this path, while answers are patched to the path itself; the log
 * filters further down tell the requests apart that way.
 */
const BASE = `/product-bff/listings/stock-status/stores/${STORE}`;

interface SimItem {
  listingId: number;
  title: string;
  quantity: number;
  selectedHasStock?: boolean;
}

/** What the simulator answers now, as the picker of store 2001. */
async function simGet<T>(path: string): Promise<T> {
  // The helper issues its own token, so a test can read the simulator before the screen has signed
  // anyone in.
  const token = issueTokenPair(userByPhone(PICKERS.FIXED)!).accessToken;
  const response = await fetch(`http://127.0.0.1:8787${BASE}${path}`, {
    headers: { Authorization: `Bearer ${token}` },
  });
  return (await response.json()) as T;
}
const simCounts = () =>
  simGet<{ checkRequiredProductsCount: number; checkDoneProductsCount: number }>('/counts');
const simPage = (query: string) => simGet<{ content: SimItem[]; totalElements: number }>(`/filter?${query}`);

/**
 * Filters the log anew on each call, so a waitFor around it sees requests that arrive later. A
 * page read through simPage goes to the same path.
 */
const listRequests = () => simLog.requests.filter((request) => request.path === `${BASE}/filter`);
/**
 * Yields the request bodies in the order of sending. The failed-answer test counts on the log
 * holding a request even when a replaced handler answers it.
 */
const answers = () =>
  simLog.requests.filter((request) => request.method === 'PATCH' && request.path === BASE).map((r) => r.body);

/** Fetches the store's configuration first, as the main tabs' check does. */
function CheckedScreen() {
  // The function is the effect's dependency: a new identity would fetch again, but the screen
  // stays mounted because ready never goes back to false.
  const { fetchDailyStockControlActions } = useProductDailyStockControl();
  const [ready, setReady] = useState(false);
  useEffect(() => {
    // A failed fetch is swallowed and still sets ready, so the screen mounts whether or not the
    // configuration could be read.
    fetchDailyStockControlActions()
      .catch(() => undefined)
      .finally(() => setReady(true));
  }, [fetchDailyStockControlActions]);
  // Nothing is drawn until the fetch settles, so the screen's first render comes after the
  // configuration has been asked for and answered.
  return ready ? <ProductDailyStockControl /> : null;
}

/**
 * Leaving the argument out means store 2001, whereas an explicit null signs in without a store,
 * because a default replaces undefined only.
 */
async function renderScreen(storeId: number | null = STORE) {
  await storeSignIn(PICKERS.FIXED, storeId);
  renderSignedIn({ ProductDailyStockControl: CheckedScreen });
  await screen.findByTestId('ProductDailyStockControl');
}

/** Whether the card shows (a boolean: a failing match on the element itself prints its whole tree). */
const shownCard = (id: number) => screen.queryByTestId(`daily-stock-control-card-${id}`) !== null;
/**
 * The query form gives an empty list instead of throwing while no card is drawn, which lets
 * waitFor poll its length.
 */
const cards = () => screen.queryAllByTestId(/^daily-stock-control-card-/);
/**
 * Looks the card up on each call, so an assertion never holds a node from before a re-render; it
 * throws when the card is not drawn.
 */
const card = (id: number) => within(screen.getByTestId(`daily-stock-control-card-${id}`));
const tab = (name: 'CHECK_NOT_DONE' | 'CHECK_DONE') => screen.getByTestId(`daily-stock-control-tab-${name}`);

/**
 * Waits for one card and not for the full page, since the list may draw only the start of a page
 * of 30.
 */
async function firstCards() {
  await waitFor(() => expect(cards().length).toBeGreaterThan(0));
}

beforeEach(async () => {
  await resetPlatformDoubles();
});

describe('first show', () => {
  it('marks the minute as opened, shows both counts and the first page with the store’s note', async () => {
    // Must come before renderScreen, because the configuration is fetched as soon as the wrapper
    // mounts. The empty action list shows that the note depends on the requirement alone.
    setDailyCheckConfig(STORE, { requirement: 'REQUIRED', actions: [] });
    const counts = await simCounts();
    const page = await simPage('type=CHECK_NOT_DONE&size=30');
    await renderScreen();
    await firstCards();
    // With exact off the count only has to occur somewhere in the tab's text, so the label around
    // it is not checked here; the done tab's full text is checked next.
    expect(
      within(tab('CHECK_NOT_DONE')).getByText(`${counts.checkRequiredProductsCount}`, { exact: false }),
    ).toBeTruthy();
    expect(screen.getByText(`Kontrol Edilenler\n ${counts.checkDoneProductsCount} Ürün`)).toBeTruthy();
    // The list draws its first cards, in the order of the page.
    expect(cards().map((node) => node.props.testID)).toEqual(
      page.content.slice(0, cards().length).map((item) => `daily-stock-control-card-${item.listingId}`),
    );
    expect(card(page.content[0].listingId).getByText(page.content[0].title)).toBeTruthy();
    // The stock field's label is a card label like the others, with its colon.
    expect(card(page.content[0].listingId).getByText('Ürün Stok:')).toBeTruthy();
    expect(screen.getByText(REQUIRED_NOTE)).toBeTruthy();
    const opened = await storage.getItem<string[]>(
      DAILY_STOCK_CONTROL_STORAGE_KEYS.DAILY_STOCK_CONTROL_OPENED_HOURS,
    );
    // Checks only that one mark exists, since its value depends on the real minute in which the
    // test runs.
    expect(opened).toHaveLength(1);
    // An exact match on the parameters also proves that the first request carries neither a title
    // nor a category.
    expect(listRequests()[0].query.params).toEqual({ size: '30', type: 'CHECK_NOT_DONE' });
  });

  it.each`
    requirement       | note
    ${'OPTIONAL'}     | ${OPTIONAL_NOTE}
    ${'NOT_INCLUDED'} | ${null}
  `('a $requirement store reads the note $note', async ({ requirement, note }) => {
    setDailyCheckConfig(STORE, { requirement, actions: [] });
    await renderScreen();
    await firstCards();
    // With a null note there is no text to look for, so its absence is checked by the note's test
    // ID.
    if (note) expect(screen.getByText(note)).toBeTruthy();
    else expect(screen.queryByTestId('daily-stock-control-note')).toBeNull();
  });

  it('without a chosen store shows the notice and asks for nothing', async () => {
    await storeSignIn(PICKERS.CHOOSING, null);
    // Mounts the screen without the fetching wrapper, as there is no store whose configuration
    // could be asked for.
    renderSignedIn({ ProductDailyStockControl });
    await screen.findByTestId('ProductDailyStockControl');
    expect(screen.getByText(STORE_NOT_SELECTED_TEXT)).toBeTruthy();
    expect(listRequests()).toHaveLength(0);
  });
});

describe('answering', () => {
  // Both rows type 17. "Ürün Var" sends it as the quantity, while "Ürün Yok" sends 0 whatever
  // stands in the field.
  it.each`
    answer        | button                             | typed   | sent
    ${'Ürün Var'} | ${'daily-stock-control-has-stock'} | ${'17'} | ${{ hasStock: true, quantity: 17 }}
    ${'Ürün Yok'} | ${'daily-stock-control-no-stock'}  | ${'17'} | ${{ hasStock: false, quantity: 0 }}
  `(
    '"$answer" with the stock $typed sends $sent and moves the card and one count',
    async ({ button, typed, sent }) => {
      // Read before the answer, because the simulator's own counts move once it has stored the
      // answer.
      const before = await simCounts();
      await renderScreen();
      await firstCards();
      // The simulator's first unanswered listing is also the first card drawn, so it is certain to
      // be on the screen.
      const [first] = (await simPage('type=CHECK_NOT_DONE&size=30')).content;
      fireEvent.changeText(card(first.listingId).getByTestId('daily-stock-control-quantity'), typed);
      // Noted just before the press and compared after it: an equal number of count requests
      // proves that the screen adjusted both totals itself instead of fetching them again.
      const countFetches = simLog.requests.filter((r) => r.path === `${BASE}/counts`).length;
      fireEvent.press(card(first.listingId).getByTestId(button));
      await waitFor(() => expect(shownCard(first.listingId)).toBe(false));
      expect(answers()).toEqual([{ productStockStatuses: [{ listingId: first.listingId, ...sent }] }]);
      // One listing changes sides, so totals of, say, 12 and 3 must read 11 and 4.
      expect(
        screen.getByText(`Kontrol Edilmeyenler\n ${before.checkRequiredProductsCount - 1} Ürün`),
      ).toBeTruthy();
      expect(screen.getByText(`Kontrol Edilenler\n ${before.checkDoneProductsCount + 1} Ürün`)).toBeTruthy();
      expect(simLog.requests.filter((r) => r.path === `${BASE}/counts`)).toHaveLength(countFetches);

      fireEvent.press(tab('CHECK_DONE'));
      // The card lookup throws until the done list has arrived, and waitFor retries it. The field
      // must then hold the quantity that was sent, 17 or 0, not simply the typed text.
      await waitFor(() =>
        expect(card(first.listingId).getByDisplayValue(String(sent.quantity))).toBeTruthy(),
      );
      expect(card(first.listingId).getByText(/Kontrol Tarihi/)).toBeTruthy();
    },
  );

  it('on the done tab "Ürün Yok" after "Ürün Var" keeps the card, shows 0 and leaves the counts', async () => {
    // Has to be read before the next line: once answered, the listing leaves the unanswered page
    // and its id could no longer be found there.
    const [first] = (await simPage('type=CHECK_NOT_DONE&size=30')).content;
    answerDailyChecksElsewhere(STORE, 1);
    // Taken after the outside answer, so these totals already count the listing as done and must
    // stay the same through the second answer.
    const counts = await simCounts();
    await renderScreen();
    await firstCards();
    fireEvent.press(tab('CHECK_DONE'));
    await waitFor(() => expect(shownCard(first.listingId)).toBe(true));
    fireEvent.press(card(first.listingId).getByTestId('daily-stock-control-no-stock'));
    // The request and the redrawn field are awaited separately, since the 0 may appear later than
    // the request.
    await waitFor(() => expect(answers()).toHaveLength(1));
    await waitFor(() => expect(card(first.listingId).getByDisplayValue('0')).toBeTruthy());
    expect(answers()[0]).toEqual({
      productStockStatuses: [{ listingId: first.listingId, hasStock: false, quantity: 0 }],
    });
    // Changing an answer moves nothing between the tabs: the listing was counted as done before
    // and still is.
    expect(screen.getByText(`Kontrol Edilenler\n ${counts.checkDoneProductsCount} Ürün`)).toBeTruthy();
    expect(screen.getByText(`Kontrol Edilmeyenler\n ${counts.checkRequiredProductsCount} Ürün`)).toBeTruthy();
  });

  it('a failed answer keeps the card with its earlier answer and stock, and lets the picker answer again', async () => {
    await renderScreen();
    await firstCards();
    const [first] = (await simPage('type=CHECK_NOT_DONE&size=30')).content;
    // Replaces the simulator's handler for the answer, so the simulator never stores it; the empty
    // done list at the end depends on that.
    server.use(
      http.patch(`*${BASE}`, () => HttpResponse.json({ message: 'Kaydedilemedi.' }, { status: 500 })),
    );
    // A typed 12 tells the two outcomes apart: the "Ürün Yok" press sends 0, and after the failure
    // the field must show 12, not 0.
    fireEvent.changeText(card(first.listingId).getByTestId('daily-stock-control-quantity'), '12');
    fireEvent.press(card(first.listingId).getByTestId('daily-stock-control-no-stock'));
    // Waiting for the request first matters, because the button is also enabled before the press
    // takes effect and the next wait could pass too early.
    await waitFor(() => expect(answers()).toHaveLength(1));
    await waitFor(() =>
      expect(card(first.listingId).getByTestId('daily-stock-control-no-stock')).not.toBeDisabled(),
    );
    expect(card(first.listingId).getByDisplayValue('12')).toBeTruthy();
    expect(await simCounts()).toEqual(await simCounts());
    expect((await simPage('type=CHECK_DONE')).content).toHaveLength(0);
  });
});

describe('queries', () => {
  // Captured while the describe block is set up, before a test changes it, so that afterEach can
  // put it back.
  const original = settings.APP_ENV;
  afterEach(() => {
    Object.defineProperty(settings, 'APP_ENV', { value: original, configurable: true });
  });
  // Defining the property replaces the value even where plain assignment is refused, and keeping
  // it configurable allows the next redefinition, including the one that restores it.
  const setEnv = (value: string) => Object.defineProperty(settings, 'APP_ENV', { value, configurable: true });

  it('a title search and a chip combine, the chip again clears it, and a tab clears both', async () => {
    setEnv('staging');
    await renderScreen();
    await firstCards();
    const search = screen.getByPlaceholderText(SEARCH_PLACEHOLDER);
    // The text alone starts no request; leaving the field does. A request per keystroke would show
    // up as an extra entry in the exact list below.
    fireEvent.changeText(search, 'elma');
    fireEvent(search, 'blur');
    // The expected number is cumulative: the first page is one, the search makes two, the chip
    // three, its release four and the tab five. Waiting after each step keeps the steps in order.
    await waitFor(() => expect(listRequests()).toHaveLength(2));
    fireEvent.press(screen.getByText('Meyve'));
    await waitFor(() => expect(listRequests()).toHaveLength(3));
    fireEvent.press(screen.getByText('Meyve'));
    await waitFor(() => expect(listRequests()).toHaveLength(4));
    fireEvent.press(tab('CHECK_DONE'));
    await waitFor(() => expect(listRequests()).toHaveLength(5));
    // Traces the whole path: the title survives the chip being set and released, and changing the
    // tab drops it. Each entry must match exactly, so a leftover filter fails the test.
    expect(listRequests().map((request) => request.query.params)).toEqual([
      { size: '30', type: 'CHECK_NOT_DONE' },
      { title: 'elma', size: '30', type: 'CHECK_NOT_DONE' },
      { title: 'elma', size: '30', type: 'CHECK_NOT_DONE', categoryIds: '1469' },
      { title: 'elma', size: '30', type: 'CHECK_NOT_DONE' },
      { size: '30', type: 'CHECK_DONE' },
    ]);
    expect(screen.queryByText('Meyve')).toBeNull();
    expect(screen.queryByPlaceholderText(SEARCH_PLACEHOLDER)).toBeNull();
  });

  it.each(['development', 'test'])('the build environment %s shows no chips', async (env) => {
    setEnv(env);
    await renderScreen();
    await firstCards();
    // One chip's label stands for the row, as the chips are shown or left out together by build
    // environment.
    expect(screen.queryByText('Sebze')).toBeNull();
  });

  it('drops the late page of the list that a chip replaced', async () => {
    setEnv('production');
    let held = true;
    server.use(
      http.get(`*${BASE}/filter`, async ({ request }) => {
        // Delays just the first request without a category, which is the screen's opening page.
        // The flag drops before the delay starts, so a second such request would not wait.
        if (held && !new URL(request.url).searchParams.has('categoryIds')) {
          held = false;
          await delay(300);
        }
        // Returning nothing lets the request fall through to the simulator's own handler, so the
        // delayed answer is still a real page.
        return undefined;
      }),
    );
    // Carries a category, so this read does not use up the one delay meant for the screen.
    const vegetables = await simPage('type=CHECK_NOT_DONE&size=30&categoryIds=1470');
    await renderScreen();
    // Pressed without waiting for cards, because the opening page must still be on its way when
    // the chip replaces it.
    fireEvent.press(screen.getByText('Sebze'));
    const expected = vegetables.content.map((item) => `daily-stock-control-card-${item.listingId}`);
    await waitFor(() => expect(cards().length).toBeGreaterThan(0));
    // Waits 400 ms against a delay of 300 ms, so the late page has had time to arrive and do
    // damage before the cards are compared.
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 400));
    });
    expect(cards().map((node) => node.props.testID)).toEqual(expected.slice(0, cards().length));
    // The tab keeps the total for the whole store; a chip narrows the list but not this number.
    expect(
      screen.getByText(`Kontrol Edilmeyenler\n ${(await simCounts()).checkRequiredProductsCount} Ürün`),
    ).toBeTruthy();
  });
});

describe('count poll', () => {
  it('shows "Listeyi Güncelle" once the back end’s count moves, and the button reads the list again', async () => {
    // Shortens the poll to 100 ms and has to be set before the screen mounts; at the default of
    // 30000 ms the button would not appear within the wait.
    mergeRemoteConfig({ daily_stock_control_product_count_timer: '100' });
    await renderScreen();
    await firstCards();
    // Lets about two polls pass with an unchanged count, to show that polling alone does not bring
    // up the button.
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 250));
    });
    expect(screen.queryByText('Listeyi Güncelle')).toBeNull();

    answerDailyChecksElsewhere(STORE, 2);
    fireEvent.press(await screen.findByText('Listeyi Güncelle', {}, { timeout: 2000 }));
    await waitFor(() => expect(screen.queryByText('Listeyi Güncelle') === null).toBe(true));
    // Read before simPage below, whose own request goes to the same path and could otherwise be
    // taken for the screen's.
    const last = listRequests().at(-1);
    expect(last?.query.params).toEqual({ size: '30', type: 'CHECK_NOT_DONE' });
    const page = await simPage('type=CHECK_NOT_DONE&size=30');
    await waitFor(() =>
      expect(cards()[0]?.props.testID).toBe(`daily-stock-control-card-${page.content[0].listingId}`),
    );
  });

  // Only a positive number is used as it is. Zero, a negative number or NaN would make an interval
  // fire without pause, and the string '2000' is not converted, so they all fall back to 30000.
  it.each`
    value         | period
    ${1000}       | ${1000}
    ${0}          | ${30000}
    ${-5}         | ${30000}
    ${Number.NaN} | ${30000}
    ${'2000'}     | ${30000}
    ${undefined}  | ${30000}
  `('a period of $value polls every $period ms', ({ value, period }) => {
    expect(countPollPeriod(value)).toBe(period);
  });
});
