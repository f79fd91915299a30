/*
 * Passes inbox calls to GroceryAnnouncementClient and returns its promise as it is, so callers
 * read the payload from data and handle a rejection themselves.
 */
import { GroceryAnnouncementClient } from '@/api/clients';
import type { RequestOptions } from '@/api/types';

import { layOptions, withoutNulls } from './query';

/** The announcement inbox; every operation resolves with the whole response. */

export interface AnnouncementQuery {
  scope?: string;
  onlyUnread?: boolean;
  page?: number;
  size?: number;
  startDate?: string;
  endDate?: string;
  /**
   * Lets further filters through to the query without a change to this type.
   */
  [key: string]: unknown;
}

export const announcementService = {
  getAnnouncements(query: AnnouncementQuery, options: RequestOptions = {}) {
    // Empty strings and false still reach the query, so startDate '' is sent as an empty
    // parameter.
    return GroceryAnnouncementClient.get(
      '/inbox-api/announcements',
      layOptions({ params: withoutNulls(query) }, options),
    );
  },

  getSummary(options: RequestOptions = {}) {
    return GroceryAnnouncementClient.get('/inbox-api/announcements/summary', { ...options });
  },

  setMarkAsRead(id: number | string, options: RequestOptions = {}) {
    // The empty object fills the body argument; without it the options would be sent as the body.
    return GroceryAnnouncementClient.patch(`/inbox-api/announcements/${id}/mark-as-read`, {}, { ...options });
  },

  setMarkAllAsRead(options: RequestOptions = {}) {
    return GroceryAnnouncementClient.patch('/inbox-api/announcements/mark-all-as-read', {}, { ...options });
  },

  getHasNotification(options: RequestOptions = {}) {
    return GroceryAnnouncementClient.get('/inbox-api/announcements/has-notification', { ...options });
  },
};

export type AnnouncementService = typeof announcementService;
