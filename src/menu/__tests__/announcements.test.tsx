/*
 * Drives the menu tab's announcements through the real navigator against a simulated backend, from
 * the menu row to tabs, list, detail page, filter and marking as read. Most tests begin with one
 * shared helper that signs in, opens the announcements and waits for rows. They then press what a
 * user would press and check both the screen and the logged requests. Where a request must or must
 * not follow an action, the number of requests is noted just before it. Special answers are laid
 * over the simulated ones inside the test that needs them.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import { FlatList } from 'react-native';

import { server, useSimServer } from '../../../backend-sim/jest';
import { contentState } from '../../../backend-sim/marketplace/content';
import { PICKERS, requestsTo, storeSignIn } from '../../../test/backend';
import { renderSignedIn } from '../../../test/screenHost';
import * as toasts from '@/components/Toast/showToast';
import { resetPlatformDoubles } from '@/platform/testing';

import { NO_ANNOUNCEMENT_TEXT } from '../announcements/AnnouncementNoData';
import { MARKED_ALL_READ_TEXT } from '../announcements/HeaderRightMoreButton';
import { MenuStackNavigator } from '../MenuStackNavigator';

useSimServer();

const INBOX = '/announcements/inbox-api/announcements';
const SUMMARY = `${INBOX}/summary`;

beforeEach(async () => {
  // Takes off the `showToast` spies of earlier tests; otherwise their recorded calls could satisfy
  // or break a later check.
  jest.restoreAllMocks();
  await resetPlatformDoubles();
});

async function openAnnouncements() {
  await storeSignIn(PICKERS.FIXED);
  renderSignedIn({ MenuStack: MenuStackNavigator });
  fireEvent.press(await screen.findByText('Duyurular'));
  await screen.findByTestId('announcement-list-ALL');
  // The list can be there before its rows, so this waits for a first row; tests may then press
  // rows at once.
  await waitFor(() => expect(screen.getAllByTestId(/^announcement-row-/).length).toBeGreaterThan(0));
}

/**
 * Reads the log anew on each call, so a `waitFor` that polls it sees requests sent in the
 * meantime.
 */
const listQueries = () => requestsTo(INBOX).map((request) => request.query.params);
const lastListQuery = () => listQueries().at(-1) ?? {};
const shownRowIds = () => screen.getAllByTestId(/^announcement-row-/).map((row) => row.props.testID);

describe('announcement tabs and list', () => {
  it('titles each tab of the summary with its unread count and lists the first tab, 10 a page', async () => {
    await openAnnouncements();
    // Seeded: the six newest of twelve announcements are unread, two of each type.
    expect(within(screen.getByTestId('announcement-tab-ALL')).getAllByText('6 Yeni').length).toBeGreaterThan(
      0,
    );
    // The six unread ones spread over three types give 2 each. A title may be rendered more than
    // once, hence the check for at least one match.
    for (const type of ['GENERAL', 'OPERATIONAL', 'ACADEMY']) {
      expect(
        within(screen.getByTestId(`announcement-tab-${type}`)).getAllByText('2 Yeni').length,
      ).toBeGreaterThan(0);
    }
    // Query values are compared as text. Pages count from 0, and dates that are not set are sent
    // empty, not left out.
    expect(lastListQuery()).toEqual({
      scope: 'ALL',
      onlyUnread: 'false',
      page: '0',
      size: '10',
      startDate: '',
      endDate: '',
    });
    expect(shownRowIds()).toHaveLength(10);
    expect(requestsTo(SUMMARY).length).toBeGreaterThanOrEqual(2);
  });

  it('asks the next page at the end, and stops after a short one', async () => {
    await openAnnouncements();
    // Looked up on each call because a render brings new props. The minimum of 10 items picks the
    // announcement list out from shorter lists that are mounted.
    const list = () =>
      screen.UNSAFE_getAllByType(FlatList).find((candidate) => candidate.props.data?.length >= 10)!.props;
    // The test renderer has no layout or scrolling, so the list's end is reported by calling its
    // handler.
    await act(async () => list().onEndReached());
    await waitFor(() => expect(lastListQuery().page).toBe('1'));
    // Ten rows of page 0 and two of page 1 make 12. Two is short of the page size, so no further
    // page is expected.
    await waitFor(() => expect(list().data).toHaveLength(12));
    const asked = listQueries().length;
    await act(async () => list().onEndReached());
    expect(listQueries()).toHaveLength(asked);
  });

  it('of two fetches that overlap, the newer one sets the rows even when the older answers last', async () => {
    await openAnnouncements();
    const stale = { id: 1, type: 'GENERAL', title: 'Eski cevap', content: '', read: true };
    const fresh = { id: 2, type: 'GENERAL', title: 'Yeni cevap', content: '', read: true };
    server.use(
      http.get(
        `*${INBOX}`,
        async () => {
          // Holds the older answer back for 300 ms so that it arrives after the newer one.
          await new Promise((resolve) => setTimeout(resolve, 300));
          return HttpResponse.json({ content: [stale] });
        },
        { once: true },
      ),
    );
    const refresh = () =>
      screen
        .UNSAFE_getAllByType(FlatList)
        .find((candidate) => candidate.props.refreshControl)!
        .props.refreshControl.props.onRefresh();
    await act(async () => refresh());
    // The first refresh must be on its way before the next handler is added; otherwise it could
    // take the fresh answer and nothing would overlap.
    await waitFor(() => expect(listQueries().length).toBeGreaterThan(1));
    server.use(http.get(`*${INBOX}`, () => HttpResponse.json({ content: [fresh] }), { once: true }));
    await act(async () => refresh());
    await screen.findByText('Yeni cevap');
    // Waiting 400 ms outlasts the delay of 300 ms, so the old answer has come in when the rows are
    // checked.
    await act(async () => new Promise((resolve) => setTimeout(resolve, 400)));
    expect(screen.getByText('Yeni cevap')).toBeTruthy();
    expect(screen.queryByText('Eski cevap')).toBeNull();
  });

  it('a failed summary does not hold the list back', async () => {
    // Handlers are tried in order: the first serves one request and is then used up, so later
    // summary requests get the 500.
    server.use(
      http.get(`*${SUMMARY}`, () => HttpResponse.json([{ type: 'ALL', label: 'Tümü', unReadElements: 6 }]), {
        once: true,
      }),
      http.get(`*${SUMMARY}`, () => HttpResponse.json({ message: 'Özet alınamadı' }, { status: 500 })),
    );
    await openAnnouncements();
    expect(shownRowIds()).toHaveLength(10);
  });

  it('without a summary ends its spinner with the failure, another try and the way back', async () => {
    // Only one request fails, so pressing "Tekrar Dene" reaches the simulated backend and brings
    // the tabs.
    server.use(
      http.get(`*${SUMMARY}`, () => HttpResponse.json({ message: 'Özet alınamadı' }, { status: 500 }), {
        once: true,
      }),
    );
    // The steps are written out because the shared helper waits for a list that does not appear
    // here.
    await storeSignIn(PICKERS.FIXED);
    renderSignedIn({ MenuStack: MenuStackNavigator });
    fireEvent.press(await screen.findByText('Duyurular'));
    expect(await screen.findByText('Duyurular yüklenemedi.')).toBeTruthy();
    expect(screen.queryByTestId('announcement-tabs-loading')).toBeNull();
    fireEvent.press(screen.getByText('Tekrar Dene'));
    await screen.findByTestId('announcement-list-ALL');
  });

  it('an empty tab says so and leads back to the menu', async () => {
    // Without `once`, this answer holds for each list request of the test.
    server.use(http.get(`*${INBOX}`, () => HttpResponse.json({ content: [], totalPages: 0 })));
    await storeSignIn(PICKERS.FIXED);
    renderSignedIn({ MenuStack: MenuStackNavigator });
    fireEvent.press(await screen.findByText('Duyurular'));
    expect(await screen.findByText(NO_ANNOUNCEMENT_TEXT)).toBeTruthy();
    fireEvent.press(await screen.findByText('Menüye Dön'));
    // The screen may stay mounted while it is leaving, so its removal is waited for before the
    // menu is checked.
    await waitFor(() => expect(screen.queryByTestId('AnnouncementScreen')).toBeNull());
    expect(screen.getByTestId('MenuScreen')).toBeTruthy();
  });
});

describe('announcement detail', () => {
  it('marks an unread one read once, with an empty body; back, the row and the count follow', async () => {
    await openAnnouncements();
    // Entry 0 is among the unread ones; the next test takes entry 7, which is already read.
    const unread = contentState.announcements[0];
    fireEvent.press(screen.getByTestId(`announcement-row-${unread.id}`));
    await screen.findByTestId('AnnouncementDetail');
    expect(screen.getByText(unread.title)).toBeTruthy();
    expect(await screen.findByText('sipariş listesine')).toBeTruthy();
    expect(screen.queryByTestId('announcement-more-button')).toBeNull();
    const marks = () => requestsTo(`${INBOX}/${unread.id}/mark-as-read`);
    await waitFor(() => expect(marks()).toHaveLength(1));
    expect(marks()[0].method).toBe('PATCH');
    // The request names the announcement in its address alone, so the body is an empty object.
    expect(marks()[0].body).toEqual({});

    // Screens below the top one stay mounted with their headers, so the last back button belongs
    // to the page in front.
    fireEvent.press(screen.getAllByTestId('header-back-button').at(-1)!);
    // One of six was read, which leaves 5; the row must follow as well, and both may take a
    // moment.
    await waitFor(() =>
      expect(
        within(screen.getByTestId('announcement-tab-ALL')).getAllByText('5 Yeni').length,
      ).toBeGreaterThan(0),
    );
    await waitFor(() =>
      expect(screen.getByTestId(`announcement-row-${unread.id}`).props.accessibilityState).toEqual(
        expect.objectContaining({ selected: false }),
      ),
    );
  });

  it('sends nothing for one already read', async () => {
    await openAnnouncements();
    const read = contentState.announcements[7];
    fireEvent.press(screen.getByTestId(`announcement-row-${read.id}`));
    await screen.findByTestId('AnnouncementDetail');
    // There is no event to wait for when nothing is sent, so 50 ms give an unwanted request time
    // to reach the log.
    await act(async () => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(requestsTo(`${INBOX}/${read.id}/mark-as-read`)).toHaveLength(0);
  });
});

describe('mark all as read', () => {
  it('the more button opens and closes the menu with the dimming layer', async () => {
    await openAnnouncements();
    fireEvent.press(screen.getByTestId('announcement-more-button'));
    // The dimming layer must be there right after the press, while the menu's text may come later;
    // closing works the same way.
    expect(screen.getByTestId('announcement-overlay')).toBeTruthy();
    await screen.findByText('Tümünü Okundu İşaretle');
    fireEvent.press(screen.getByTestId('announcement-more-button'));
    expect(screen.queryByTestId('announcement-overlay')).toBeNull();
    await waitFor(() => expect(screen.queryByText('Tümünü Okundu İşaretle')).toBeNull());
  });

  it('marks every tab read, says so and fetches the tab in view again', async () => {
    // The spy only records, and the real toast function still runs.
    const toast = jest.spyOn(toasts, 'showToast');
    await openAnnouncements();
    const asked = listQueries().length;
    fireEvent.press(screen.getByTestId('announcement-more-button'));
    fireEvent.press(await screen.findByText('Tümünü Okundu İşaretle'));
    expect(screen.queryByTestId('announcement-overlay')).toBeNull();
    await waitFor(() =>
      expect(toast).toHaveBeenCalledWith(
        expect.objectContaining({ type: 'success', text1: MARKED_ALL_READ_TEXT }),
      ),
    );
    expect(requestsTo(`${INBOX}/mark-all-as-read`)[0].body).toEqual({});
    // Exactly one more list request: the tab in view is fetched again, the others are not.
    await waitFor(() => expect(listQueries().length).toBe(asked + 1));
    await waitFor(() => expect(screen.queryByText('6 Yeni')).toBeNull());
  });

  it('a failure shows the error toast and no success', async () => {
    server.use(
      http.patch(`*${INBOX}/mark-all-as-read`, () =>
        HttpResponse.json({ message: 'İşlem yapılamadı' }, { status: 500 }),
      ),
    );
    const toast = jest.spyOn(toasts, 'showToast');
    await openAnnouncements();
    fireEvent.press(screen.getByTestId('announcement-more-button'));
    fireEvent.press(await screen.findByText('Tümünü Okundu İşaretle'));
    // The error toast is awaited first; checking earlier that no success was shown would pass
    // before the answer had arrived.
    await waitFor(() => expect(toast).toHaveBeenCalledWith(expect.objectContaining({ type: 'error' })));
    expect(toast).not.toHaveBeenCalledWith(expect.objectContaining({ text1: MARKED_ALL_READ_TEXT }));
  });
});

describe('date filter', () => {
  async function openFilter() {
    fireEvent.press(screen.getByTestId('announcement-filter-button'));
    await screen.findByTestId('AnnouncementFilter');
  }

  async function chooseToday(field: string) {
    // The search is limited to the filter page. Its first date row is the start, and any field
    // name other than "start" takes the second.
    fireEvent.press(
      within(screen.getByTestId('AnnouncementFilter')).getAllByTestId('input-date-row')[
        field === 'start' ? 0 : 1
      ],
    );
    // Confirming without moving the picker takes the day it opens on, which the tests expect to be
    // today.
    fireEvent.press(await screen.findByText('Onayla'));
    // Waits until the picker is gone, so that a second choice does not find the old "Onayla".
    await waitFor(() => expect(screen.queryByText('Onayla')).toBeNull());
  }

  it('hands a start day alone back to the tab: the badge reads 1 and the whole day is asked', async () => {
    await openAnnouncements();
    expect(screen.queryByTestId('announcement-filter-badge')).toBeNull();
    await openFilter();
    await chooseToday('start');
    fireEvent.press(screen.getByText('Filtrele'));
    await waitFor(() => expect(screen.queryByTestId('AnnouncementFilter')).toBeNull());
    await waitFor(() => expect(screen.getByTestId('announcement-filter-badge')).toHaveTextContent('1'));
    const today = new Date();
    // Local midnight of today written in UTC, the form in which the tab sends a start day.
    const start = new Date(today.getFullYear(), today.getMonth(), today.getDate()).toISOString();
    await waitFor(() =>
      expect(lastListQuery()).toEqual(
        expect.objectContaining({ scope: 'ALL', startDate: start, endDate: '' }),
      ),
    );
  });

  it('"Okunmayanlar" is held until "Seç" (iOS); the tab\'s own button then clears choice and dates without asking', async () => {
    await openAnnouncements();
    await openFilter();
    await chooseToday('start');
    fireEvent.press(screen.getByText('Filtrele'));
    await waitFor(() => expect(screen.getByTestId('announcement-filter-badge')).toHaveTextContent('1'));
    // The filtered request must be logged before requests are counted below, or it would be taken
    // for one caused by the picker.
    await waitFor(() => expect(lastListQuery().startDate).not.toBe(''));

    fireEvent.press(screen.getByTestId('announcement-read-status'));
    const asked = listQueries().length;
    // Turning the wheel to the unread choice must not send anything yet; the request follows
    // "Seç".
    fireEvent(screen.getByTestId('announcement-read-status-list'), 'valueChange', '1', 1);
    expect(listQueries()).toHaveLength(asked);
    fireEvent.press(screen.getByText('Seç'));
    await waitFor(() => expect(lastListQuery()).toEqual(expect.objectContaining({ onlyUnread: 'true' })));
    await waitFor(() =>
      expect(screen.getByTestId('announcement-read-status')).toHaveTextContent('Okunmayanlar'),
    );
    // Kept to show that clearing the filter leaves the rows as they are, since no new list is
    // asked for.
    const rowsBefore = shownRowIds();

    const before = listQueries().length;
    fireEvent.press(screen.getByTestId('announcement-tab-ALL'));
    await waitFor(() => expect(screen.queryByTestId('announcement-filter-badge')).toBeNull());
    expect(screen.getByTestId('announcement-read-status')).toHaveTextContent('Tümü');
    expect(listQueries()).toHaveLength(before);
    expect(shownRowIds()).toEqual(rowsBefore);
  });

  it('both days badge 2; "Temizle" then "Filtrele" drops both; the close button keeps them', async () => {
    await openAnnouncements();
    await openFilter();
    await chooseToday('start');
    await chooseToday('end');
    fireEvent.press(screen.getByText('Filtrele'));
    await waitFor(() => expect(screen.getByTestId('announcement-filter-badge')).toHaveTextContent('2'));
    const filtered = lastListQuery();
    // The end day runs to its last millisecond. The hour is open because it depends on the zone,
    // and minute 59 holds where the offset is in whole hours.
    expect(String(filtered.endDate)).toMatch(/T\d{2}:59:59\.999Z$/);

    await openFilter();
    fireEvent.press(screen.getByTestId('announcement-filter-close'));
    await waitFor(() => expect(screen.queryByTestId('AnnouncementFilter')).toBeNull());
    // Closing goes back without handing over anything new, so the two chosen days still count.
    expect(screen.getByTestId('announcement-filter-badge')).toHaveTextContent('2');

    await openFilter();
    fireEvent.press(screen.getByText('Temizle'));
    fireEvent.press(screen.getByText('Filtrele'));
    await waitFor(() => expect(screen.queryByTestId('announcement-filter-badge')).toBeNull());
    // The badge alone would not prove it: the next list request must also go out with both dates
    // empty.
    await waitFor(() =>
      expect(lastListQuery()).toEqual(expect.objectContaining({ startDate: '', endDate: '' })),
    );
  });
});
