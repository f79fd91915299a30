import { date } from '@/utils/date';

/** One announcement of the inbox; the body is HTML. */
export interface Announcement {
  id: number | string;
  type?: string;
  title?: string;
  content?: string;
  releaseDate?: string;
  read?: boolean;
}

/** One tab of the inbox's summary: its key (route name and list scope), title and unread count. */
export interface AnnouncementSummaryTab {
  type: string;
  label: string;
  unReadElements: number;
}

/**
 * The tabs of a summary that can be shown: each with a key as text, once per key (a route name
 * may not repeat); the title falls back to the key.
 */
export function summaryTabs(tabs: readonly Record<string, unknown>[]): AnnouncementSummaryTab[] {
  const seen = new Set<string>();
  const shown: AnnouncementSummaryTab[] = [];
  for (const tab of tabs) {
    const type = typeof tab?.type === 'string' ? tab.type.trim() : '';
    if (!type || seen.has(type)) continue;
    seen.add(type);
    shown.push({
      type,
      label: typeof tab.label === 'string' && tab.label ? tab.label : type,
      unReadElements: Number(tab.unReadElements) || 0,
    });
  }
  return shown;
}

/** A tab's subtitle: "{n} Yeni" for unread ones, none for zero. */
export function unreadSubtitle(count: number): string | undefined {
  return count ? `${count} Yeni` : undefined;
}

export const ANNOUNCEMENT_TYPE = {
  GENERAL: 'GENERAL',
  ACADEMY: 'ACADEMY',
  OPERATIONAL: 'OPERATIONAL',
} as const;

/** The text of an announcement's type; any type the app does not know reads as a general one. */
export function announcementTypeText(type: unknown): string {
  switch (type) {
    case ANNOUNCEMENT_TYPE.OPERATIONAL:
      return 'Operasyon';
    case ANNOUNCEMENT_TYPE.ACADEMY:
      return 'Akademi';
    default:
      return 'Genel Duyuru';
  }
}

/** Announcements asked per page. */
export const ANNOUNCEMENT_PAGE_SIZE = 10;

/** A date filter param: epoch milliseconds (a number or its text), or the empty text for none. */
export type DateParam = number | string | undefined | null;

/** The moment of a date param; null for none or for anything that is not a moment. */
export function dateOfParam(param: DateParam): Date | null {
  if (param === undefined || param === null || param === '') return null;
  const time = Number(param);
  return Number.isFinite(time) ? new Date(time) : null;
}

/**
 * The date filter as the inbox reads it: whole days of the picker's calendar, from the start of the
 * first day to the last millisecond of the last, as UTC ISO texts; a date not chosen is the empty text.
 */
export function announcementDateBounds(
  startDate: DateParam,
  endDate: DateParam,
): { startDate: string; endDate: string } {
  const start = dateOfParam(startDate);
  const end = dateOfParam(endDate);
  return {
    startDate: start ? date(start).startOf('day').toISOString() : '',
    endDate: end ? date(end).endOf('day').toISOString() : '',
  };
}

/** The filter button's badge: how many of the two dates are set; 0 shows none. */
export function dateFilterCount(startDate: DateParam, endDate: DateParam): number {
  return (dateOfParam(startDate) ? 1 : 0) + (dateOfParam(endDate) ? 1 : 0);
}

/** The read-status choices of a list. */
export const READ_STATUS_ITEMS = [
  { label: 'Tümü', value: 0 },
  { label: 'Okunmayanlar', value: 1 },
];

/** Route params of one list tab. */
export interface AnnouncementListParams {
  scope?: string;
  mainTabBarHide?: boolean;
  startDate?: DateParam;
  endDate?: DateParam;
  reload?: boolean;
}

/** Routes of the announcement stack. */
export const ANNOUNCEMENT_ROUTES = {
  LIST: 'AnnouncementList',
  DETAIL: 'AnnouncementDetail',
  FILTER: 'AnnouncementFilter',
} as const;
