/*
 * Drives the announcement inbox in a browser and checks the screens against the simulated back
 * end's own answers. A journey first signs in and opens the list through `openAnnouncements`, then
 * asks the simulator with `simAnswer` for what the page should show, so counts, titles and ids
 * come from the seed instead of being written here. `lastQuery` covers the other direction: the
 * parameters the list request carried. Order matters, since opening an announcement or marking all
 * read changes the counts, and `count()` does not wait, so it follows a wait or sits in a polling
 * loop.
 */
import assert from 'node:assert/strict';

import type { Locator, Page } from 'playwright-core';

import { journey } from './fixture';
import { screenshot } from './support/screenshot';
import { signIn } from './support/signIn';
import { lastQuery, simAnswer } from './support/simLog';
import { openMenuRow } from './support/tabMenu';
import { visible } from './support/visible';

const INBOX = '/announcements/inbox-api/announcements';

/**
 * An entry's `type` becomes the end of its tab's test id, and an `unReadElements` of 4 is expected
 * on screen as "4 Yeni".
 */
interface SummaryTab {
  type: string;
  label: string;
  unReadElements: number;
}
interface Announcement {
  id: number;
  title: string;
  read: boolean;
}

function tab(page: Page, type: string): Locator {
  return visible(page).getByTestId(`announcement-tab-${type}`);
}

function rows(page: Page): Locator {
  return visible(page).allByTestId(/^announcement-row-/);
}

/** Signs in and opens "Duyurular" from the menu, on its first tab. */
async function openAnnouncements(j: { page: Page; open(path?: string): Promise<void> }): Promise<void> {
  await signIn(j);
  await openMenuRow(j.page, 'Duyurular', 'announcement-list-ALL');
  // Waiting for a row rules out acting on a list that is still loading; an inbox with no
  // announcements would time out here.
  await rows(j.page).first().waitFor({ state: 'visible' });
}

journey(
  '"Duyurular" shows the summary\'s tabs; an unread one opened is marked read and the count drops',
  async (j) => {
    await openAnnouncements(j);
    const summary = await simAnswer<SummaryTab[]>(`${INBOX}/summary`);
    for (const entry of summary) {
      await tab(j.page, entry.type)
        .getByText(entry.label, { exact: true })
        .first()
        .waitFor({ state: 'visible' });
      if (entry.unReadElements > 0) {
        await tab(j.page, entry.type)
          .getByText(`${entry.unReadElements} Yeni`, { exact: true })
          .first()
          .waitFor({ state: 'visible' });
      }
    }
    const all = summary.find((entry) => entry.type === 'ALL')!;
    // Without an unread entry there would be no row to open below, and the expected count would
    // come out as -1.
    assert.ok(all.unReadElements > 0, 'the seed has unread announcements');
    await screenshot(j.page, 'announcements-list');

    const page0 = await simAnswer<{ content: Announcement[] }>(`${INBOX}?scope=ALL&page=0&size=10`);
    // The search covers just the ten entries of page 0, so the seed has to hold an unread one
    // among them.
    const unread = page0.content.find((entry) => !entry.read)!;
    await visible(j.page).getByTestId(`announcement-row-${unread.id}`).click();
    const detail = visible(j.page).getByTestId('AnnouncementDetail');
    await detail.getByText(unread.title, { exact: true }).waitFor({ state: 'visible' });
    await detail.getByText('yardım sayfamızda', { exact: true }).waitFor({ state: 'visible' });
    assert.equal(await visible(j.page).allByTestId('announcement-more-button').count(), 0);
    await screenshot(j.page, 'announcement-detail');

    await visible(j.page).getByTestId('header-back-button').click();
    // With 3 unread before, the tab has to come to "2 Yeni"; the wait gives the list time to catch
    // up after going back.
    await tab(j.page, 'ALL')
      .getByText(`${all.unReadElements - 1} Yeni`, { exact: true })
      .first()
      .waitFor({ state: 'visible' });
    // The dropped count alone could be the app's own arithmetic, so the simulator is asked again
    // whether it holds the announcement as read.
    const again = await simAnswer<{ content: Announcement[] }>(`${INBOX}?scope=ALL&page=0&size=10`);
    assert.equal(again.content.find((entry) => entry.id === unread.id)?.read, true);
    assert.deepEqual(j.consoleErrors, []);
  },
);

journey(
  "an announcement's links: the app's own opens in the app, an https address in a new tab",
  async (j) => {
    await openAnnouncements(j);
    const page0 = await simAnswer<{ content: Announcement[] }>(`${INBOX}?scope=ALL&page=0&size=10`);
    const withLinks = page0.content[0];
    await visible(j.page).getByTestId(`announcement-row-${withLinks.id}`).click();
    const detail = visible(j.page).getByTestId('AnnouncementDetail');

    // No page leaves this machine: the help site answers from here.
    await j.context.route('https://yardim.example.com/**', (route) =>
      route.fulfill({ status: 200, contentType: 'text/html', body: '<p>Yardım</p>' }),
    );
    // The wait for the new page starts before the click, as a tab opened sooner than the listener
    // is in place would be missed. The route sits on the context, not the page, so it answers for
    // the new tab too.
    const [tabOpened] = await Promise.all([
      j.context.waitForEvent('page'),
      detail.getByText('yardım sayfamızda', { exact: true }).click(),
    ]);
    await tabOpened.waitForLoadState();
    assert.equal(tabOpened.url(), 'https://yardim.example.com/yilbasi-hazirligi');
    await tabOpened.close();

    await detail.getByText('sipariş listesine', { exact: true }).click();
    await visible(j.page).getByTestId('ShipmentPackageList').waitFor({ state: 'visible' });
  },
);

journey(
  '"Tümünü Okundu İşaretle" marks every tab read; then the unread list is empty and leads back',
  async (j) => {
    await openAnnouncements(j);
    await visible(j.page).getByTestId('announcement-more-button').click();
    await j.page.getByTestId('announcement-overlay').waitFor({ state: 'visible' });
    await j.page.getByText('Tümünü Okundu İşaretle', { exact: true }).click();
    await j.page.getByText('Tümü Okundu İşaretlendi', { exact: true }).waitFor({ state: 'visible' });
    await j.page.getByTestId('announcement-overlay').waitFor({ state: 'detached' });
    await screenshot(j.page, 'announcements-all-read');
    // Every tab's count of new ones is gone.
    for (
      let attempt = 0;
      (await visible(j.page)
        .allByText(/ Yeni$/)
        .count()) > 0;
      attempt += 1
    ) {
      // Fifty rounds of 100 ms allow about five seconds for the counts on the tabs to go.
      assert.ok(attempt < 50, 'the tab counts go');
      await j.page.waitForTimeout(100);
    }

    await visible(j.page)
      .getByTestId('announcement-read-status-list')
      .selectOption({ label: 'Okunmayanlar' });
    await visible(j.page).getByText('Duyuru Bulunamadı', { exact: true }).waitFor({ state: 'visible' });
    // Read once the empty message is up, when the filtered request has gone out; query values are
    // strings, hence 'true' in quotes.
    assert.equal((await lastQuery(INBOX)).onlyUnread, 'true');
    await screenshot(j.page, 'announcements-empty');
    await visible(j.page).getByText('Menüye Dön', { exact: true }).click();
    const menu = visible(j.page).getByTestId('MenuScreen');
    await menu.waitFor({ state: 'visible' });
    await menu.getByTestId('menu-notification-dot').waitFor({ state: 'detached' });
    assert.deepEqual(j.consoleErrors, []);
  },
);

/** "YYYY-MM-DD" of a day some days before today, in the page's own zone. */
function dayBefore(days: number): { input: string; date: Date } {
  const date = new Date();
  // `setDate` rolls over month ends: on 1 March of a non-leap year, 2 days back gives day -1,
  // which is 27 February.
  date.setDate(date.getDate() - days);
  const pad = (n: number) => String(n).padStart(2, '0');
  return { input: `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`, date };
}

journey('the date filter asks whole days, shows its badge and lists what the simulator holds', async (j) => {
  await openAnnouncements(j);
  assert.equal(await visible(j.page).allByTestId('announcement-filter-badge').count(), 0);
  await visible(j.page).getByTestId('announcement-filter-button').click();
  const filter = visible(j.page).getByTestId('AnnouncementFilter');
  await filter.waitFor({ state: 'visible' });

  const start = dayBefore(2);
  await filter.getByTestId('input-date-row').first().click();
  await j.page.getByTestId('date-dialog-input').fill(start.input);
  await j.page.getByText('Onayla', { exact: true }).click();
  // The dialog takes "2024-03-05" while the field shows "05/03/2024", so the parts are turned
  // round for the comparison.
  const [year, month, day] = start.input.split('-');
  assert.equal(await filter.getByPlaceholder('Başlangıç Tarihi').inputValue(), `${day}/${month}/${year}`);
  await screenshot(j.page, 'announcement-filter');
  await filter.getByText('Filtrele', { exact: true }).click();

  await visible(j.page).getByTestId('announcement-filter-badge').getByText('1').waitFor({ state: 'visible' });
  const query = await lastQuery(INBOX);
  // The browser runs in Istanbul: the start of that day there, in UTC.
  const startOfDay = new Date(start.date);
  startOfDay.setHours(0, 0, 0, 0);
  assert.equal(query.endDate, '');
  // Compared as instants, so the app may write the moment in either form: 2024-03-05T00:00+03:00
  // equals 2024-03-04T21:00Z.
  assert.equal(
    new Date(String(query.startDate)).getTime(),
    new Date(`${start.input}T00:00:00.000+03:00`).getTime(),
  );
  // The app's own start date is sent to the simulator again; it is encoded because the bare "+" of
  // a zone offset would be read as a space.
  const expected = await simAnswer<{ content: Announcement[] }>(
    `${INBOX}?scope=ALL&page=0&size=10&startDate=${encodeURIComponent(String(query.startDate))}&endDate=`,
  );
  // Fewer than ten also means the result fits on one page, so the rows drawn can be compared with
  // it directly.
  assert.ok(expected.content.length > 0 && expected.content.length < 10, 'the filter narrows the list');
  for (let attempt = 0; (await rows(j.page).count()) !== expected.content.length; attempt += 1) {
    assert.ok(attempt < 50, `${expected.content.length} rows shown`);
    await j.page.waitForTimeout(100);
  }
  await screenshot(j.page, 'announcements-filtered');

  // The tab's own button clears the filter.
  await tab(j.page, 'ALL').click();
  await visible(j.page).getByTestId('announcement-filter-badge').waitFor({ state: 'detached' });
  assert.deepEqual(j.consoleErrors, []);
});

journey(
  "an opened announcement leaves the list's address, and opening that again shows the list",
  async (j) => {
    await openAnnouncements(j);
    await rows(j.page).first().click();
    await visible(j.page).getByTestId('AnnouncementDetail').waitFor({ state: 'visible' });
    // The opened announcement's id is not in the address, so the reload below starts from the
    // plain list address.
    const address = new URL(j.page.url());
    assert.equal(address.pathname, '/Announcements');
    assert.equal(address.search, '');
    await j.page.reload();
    await visible(j.page).getByTestId('AnnouncementScreen').waitFor({ state: 'visible' });
    await rows(j.page).first().waitFor({ state: 'visible' });
    assert.deepEqual(j.consoleErrors, []);
  },
);
