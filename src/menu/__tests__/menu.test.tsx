/*
 * Checks the menu's rows, its unread dot and its page-view logging, first through the pure entry
 * builders and then on the signed-in menu stack against a simulated backend. Remote configuration
 * decides whether the survey row exists, and the has-notification answer decides the dot. The
 * tests steer both, move between screens by pressing rows and back buttons, and read the
 * simulator's request and event logs to see what the app sent.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';

import { server, useSimServer } from '../../../backend-sim/jest';
import { mergeRemoteConfig } from '../../../backend-sim/remoteConfig';
import { simLog } from '../../../backend-sim/state';
import { PICKERS, requestsTo, storeSignIn } from '../../../test/backend';
import { renderSignedIn } from '../../../test/screenHost';
import { resetPlatformDoubles } from '@/platform/testing';

import { buildMenuEntries, hasUnreadAnnouncements } from '../menuEntries';
import { MenuStackNavigator } from '../MenuStackNavigator';

useSimServer();

const HAS_NOTIFICATION_PATH = '/announcements/inbox-api/announcements/has-notification';

beforeEach(async () => {
  await resetPlatformDoubles();
});

/**
 * Handlers added later are matched first, so calling this again within a test replaces the earlier
 * answer from the next request on.
 */
function answerHasNotification(hasNotification: boolean, unreadNotificationCount: number) {
  server.use(
    http.get(`*${HAS_NOTIFICATION_PATH}`, () =>
      HttpResponse.json({ hasNotification, unreadNotificationCount }),
    ),
  );
}

async function renderMenu(remote: Record<string, unknown> = {}) {
  // The configuration is merged before sign-in and rendering, so the menu's rows are built from
  // the values under test.
  mergeRemoteConfig(remote);
  await storeSignIn(PICKERS.FIXED);
  renderSignedIn({ MenuStack: MenuStackNavigator });
  await screen.findByTestId('MenuScreen');
}

/**
 * Takes the first text of each row as its title and reads the raw child, so a title must stay the
 * first text and a plain string.
 */
const rowTitles = () =>
  screen.getAllByTestId(/^menu-row-/).map((row) => within(row).getAllByText(/.+/)[0].props.children);

describe('menu rows', () => {
  // Either sign is enough: the flag alone or a count above zero lights the dot. An empty answer
  // counts as nothing unread.
  it.each([
    [{ hasNotification: false, unreadNotificationCount: 3 }, true],
    [{ hasNotification: true, unreadNotificationCount: 0 }, true],
    [{ hasNotification: false, unreadNotificationCount: 0 }, false],
    [{}, false],
  ])('the announcement state %j lights the dot: %p', (state, lit) => {
    expect(hasUnreadAnnouncements(state)).toBe(lit);
    // The entry is picked by position, and the title check below makes a changed row order fail
    // visibly.
    const announcements = buildMenuEntries({ hasNotification: lit, withSurvey: false })[1];
    expect(announcements.title).toBe('Duyurular');
    expect(announcements.hasNotification).toBe(lit);
  });

  // Only the string "true" adds the fifth row. An absent value, "false" and text that does not
  // parse all leave the four standing rows.
  it.each([
    ['absent', null, ['Eğitimlerim', 'Duyurular', 'Mağaza Düzeni', 'Kontrol Merkezi']],
    ['"false"', 'false', ['Eğitimlerim', 'Duyurular', 'Mağaza Düzeni', 'Kontrol Merkezi']],
    ['not JSON', 'evet', ['Eğitimlerim', 'Duyurular', 'Mağaza Düzeni', 'Kontrol Merkezi']],
    ['"true"', 'true', ['Eğitimlerim', 'Duyurular', 'Mağaza Düzeni', 'Kontrol Merkezi', 'Memnuniyet Anketi']],
  ])('with the survey switch %s the menu lists its rows', async (_name, value, titles) => {
    await renderMenu({ is_survey_screen_active: value });
    expect(rowTitles()).toEqual(titles);
  });

  it('asks for unread announcements on every focus and lights the dot without leaving', async () => {
    answerHasNotification(false, 0);
    await renderMenu();
    await waitFor(() => expect(requestsTo(HAS_NOTIFICATION_PATH)).toHaveLength(1));
    expect(screen.queryByTestId('menu-notification-dot')).toBeNull();

    answerHasNotification(false, 2);
    fireEvent.press(screen.getByText('Kontrol Merkezi'));
    await screen.findByTestId('DiagnosticScreen');
    // Headers of screens lower in the stack can stay mounted, so the last back button belongs to
    // the screen on top.
    fireEvent.press(screen.getAllByTestId('header-back-button').at(-1)!);
    await waitFor(() => expect(requestsTo(HAS_NOTIFICATION_PATH)).toHaveLength(2));
    const row = await screen.findByTestId('menu-row-AnnouncementScreen');
    // Searching inside the announcements row proves the dot sits there and not on another row.
    await waitFor(() => expect(within(row).getByTestId('menu-notification-dot')).toBeTruthy());
  });

  it('a failed unread check leaves the dot as it was', async () => {
    await renderMenu();
    // No answer is set in this test, so the simulator's own one lights the dot. It must be seen
    // lit before the failure is installed.
    await screen.findByTestId('menu-notification-dot');
    server.use(http.get(`*${HAS_NOTIFICATION_PATH}`, () => HttpResponse.json({}, { status: 500 })));
    fireEvent.press(screen.getByText('Eğitimlerim'));
    await screen.findByTestId('EducationScreen');
    fireEvent.press(screen.getAllByTestId('header-back-button').at(-1)!);
    await waitFor(() => expect(requestsTo(HAS_NOTIFICATION_PATH)).toHaveLength(2));
    expect(screen.getByTestId('menu-notification-dot')).toBeTruthy();
  });

  it('"Mağaza Düzeni" logs one page view and opens the store layout; other rows log nothing', async () => {
    await renderMenu();
    // Visits another row first, so that a page view wrongly logged for it would already be in the
    // log when the last checks read it.
    fireEvent.press(screen.getByText('Kontrol Merkezi'));
    await screen.findByTestId('DiagnosticScreen');
    fireEvent.press(screen.getAllByTestId('header-back-button').at(-1)!);
    await screen.findByTestId('MenuScreen');
    fireEvent.press(screen.getByText('Mağaza Düzeni'));
    await screen.findByTestId('StoreLayout');
    await waitFor(() =>
      expect(simLog.events).toContainEqual(
        expect.objectContaining({ tv230: 'StoreLayout', tv231: 'store_layout_opened', tv232: 'pageview' }),
      ),
    );
    // Counting matches in the serialised log also catches a duplicate event, which the containment
    // check above would let through.
    expect(JSON.stringify(simLog.events).match(/store_layout_opened/g)).toHaveLength(1);
    expect(JSON.stringify(simLog.events)).not.toContain('DiagnosticScreen');
  });
});
