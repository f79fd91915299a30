/*
 * Checks the announcement rules that need no screen: turning chosen days into query bounds,
 * counting them for the badge, reading records and deciding which links may open. The link tests
 * go through doubles of the platform's address opener and crash reporting, whose records show what
 * was opened or reported.
 */
import { crashReportingDouble } from '@/platform/crashReporting';
import { resetPlatformDoubles } from '@/platform/testing';
import { urlOpenerDouble } from '@/platform/urlOpener';
import { settings } from '@/settings';

import {
  announcementDateBounds,
  announcementTypeText,
  dateFilterCount,
  summaryTabs,
  unreadSubtitle,
} from '../announcements/announcement';
import { announcementLinkKind, openAnnouncementLink } from '../announcements/announcementLinks';

beforeEach(async () => {
  // The doubles keep what they record, so without this a link opened in one test would appear in
  // the next.
  await resetPlatformDoubles();
  // Makes this host the app's own: an https link to it counts as "app", while other https hosts
  // count as "web".
  jest.replaceProperty(settings, 'UNIVERSAL_LINK_HOST', 'magaza.example.com');
});

describe('date filter', () => {
  // Days of the picker's own calendar (the zone the tests run in), at a time of day within them.
  const noonOf = (day: number) => new Date(2026, 11, day, 12, 34, 56, 789).getTime();
  // Month 11 is December. The text is local midnight written in UTC, so in a zone three hours
  // ahead startOf(1) gives 2026-11-30T21:00:00.000Z.
  const startOf = (day: number) => new Date(2026, 11, day, 0, 0, 0, 0).toISOString();
  const endOf = (day: number) => new Date(2026, 11, day, 23, 59, 59, 999).toISOString();

  // A bound may be a number or its digits as text. An empty, missing or unreadable one becomes an
  // empty text and does not affect the other.
  it.each([
    ['both days', noonOf(1), noonOf(3), startOf(1), endOf(3)],
    ['one day for both', noonOf(5), noonOf(5), startOf(5), endOf(5)],
    ['a start alone', noonOf(1), '', startOf(1), ''],
    ['an end alone, as text', '', String(noonOf(3)), '', endOf(3)],
    ['none', undefined, null, '', ''],
    ['unreadable params', 'yarın', Number.NaN, '', ''],
  ])('%s sends whole days', (_name, start, end, startDate, endDate) => {
    expect(announcementDateBounds(start, end)).toEqual({ startDate, endDate });
  });

  it('sends UTC texts with milliseconds', () => {
    // The hour is left open in the pattern because it depends on the zone the tests run in.
    expect(announcementDateBounds(noonOf(1), noonOf(2)).endDate).toMatch(
      /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}\.999Z$/,
    );
  });

  it.each([
    [noonOf(1), noonOf(3), 2],
    [noonOf(1), '', 1],
    ['', noonOf(3), 1],
    ['', '', 0],
    [undefined, undefined, 0],
  ])('start %p and end %p badge %p', (start, end, count) => {
    // The badge counts the bounds that are set, not the days between them: the 1st to the 3rd
    // gives 2.
    expect(dateFilterCount(start, end)).toBe(count);
  });
});

describe('announcement records', () => {
  // A type that is unknown, like CAMPAIGN, or missing falls back to the general text.
  it.each([
    ['OPERATIONAL', 'Operasyon'],
    ['ACADEMY', 'Akademi'],
    ['GENERAL', 'Genel Duyuru'],
    ['CAMPAIGN', 'Genel Duyuru'],
    [undefined, 'Genel Duyuru'],
  ])('type %p reads %p', (type, text) => {
    expect(announcementTypeText(type)).toBe(text);
  });

  it("keeps the summary tabs that have a key, once each, in the answer's order", () => {
    // Three of five entries stay: the one without a key goes, and the first ALL beats the second.
    // ACADEMY has no label and shows its key, and its count "2" becomes a number.
    expect(
      summaryTabs([
        { type: 'ALL', label: 'Tümü', unReadElements: 3 },
        { type: 'GENERAL', label: 'Genel Duyuru', unReadElements: 0 },
        { label: 'Anahtarsız' },
        { type: 'ALL', label: 'Yine Tümü' },
        { type: 'ACADEMY', unReadElements: '2' },
      ]),
    ).toEqual([
      { type: 'ALL', label: 'Tümü', unReadElements: 3 },
      { type: 'GENERAL', label: 'Genel Duyuru', unReadElements: 0 },
      { type: 'ACADEMY', label: 'ACADEMY', unReadElements: 2 },
    ]);
    expect(unreadSubtitle(3)).toBe('3 Yeni');
    // Zero gives no subtitle at all instead of "0 Yeni".
    expect(unreadSubtitle(0)).toBeUndefined();
  });
});

describe('links in an announcement', () => {
  // Outer spaces and an upper-case scheme are accepted. Plain http is refused, and so is a scheme
  // with nothing after it.
  it.each([
    ['https://yardim.example.com/yilbasi?x=1', 'web'],
    ['  HTTPS://yardim.example.com  ', 'web'],
    ['wexo://Order/Packages', 'app'],
    ['https://magaza.example.com/Menu', 'app'],
    ['http://yardim.example.com/yilbasi', null],
    ['javascript:alert(1)', null],
    ['tel:08501234567', null],
    ['file:///etc/hosts', null],
    ['intent://scan/#Intent;scheme=zxing;end', null],
    ['https://', null],
    ['wexo://', null],
    ['', null],
    [undefined, null],
  ])('%p opens as %p', (href, kind) => {
    expect(announcementLinkKind(href)).toBe(kind);
  });

  it('opens an https address in the browser', async () => {
    expect(await openAnnouncementLink('https://yardim.example.com/yilbasi')).toBe(true);
    expect(urlOpenerDouble.opened).toEqual(['https://yardim.example.com/yilbasi']);
  });

  it("opens the app's own link through the app link opener", async () => {
    expect(await openAnnouncementLink('wexo://Order/Packages')).toBe(true);
    expect(urlOpenerDouble.opened).toEqual(['wexo://Order/Packages']);
  });

  it('drops any other link, recording its scheme and host but never its path or query', async () => {
    expect(await openAnnouncementLink('http://kotu.example.com/gizli?token=abc')).toBe(false);
    expect(urlOpenerDouble.opened).toEqual([]);
    // All records are searched as one text, so a path or query leaking into any field is noticed.
    const recorded = JSON.stringify(crashReportingDouble.records);
    expect(recorded).toContain('http://kotu.example.com');
    expect(recorded).not.toContain('gizli');
    expect(recorded).not.toContain('token=abc');
  });
});
