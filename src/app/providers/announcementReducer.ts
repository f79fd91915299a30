/** One entry of the announcement tab summary, as the inbox's summary request lists them. */
export interface AnnouncementTab {
  [key: string]: unknown;
}

export const ANNOUNCEMENT_ACTION_TYPES = {
  SET_HAS_NOTIFICATION: 'set_has_notification',
  SET_UNREAD_COUNT: 'set_unread_count',
  SET_TABS: 'set_tabs',
} as const;

export const { SET_HAS_NOTIFICATION, SET_UNREAD_COUNT, SET_TABS } = ANNOUNCEMENT_ACTION_TYPES;

export interface AnnouncementState {
  /**
   * Stored separately from the unread count and not derived from it, so whoever updates one must
   * dispatch the other as well.
   */
  hasNotification: boolean;
  unreadNotificationCount: number;
  tabs: AnnouncementTab[];
}

/**
 * The last member accepts any string as type, so checking `type` does not narrow `payload`; the
 * reducer needs its casts for that reason.
 */
export type AnnouncementAction =
  | { type: typeof SET_HAS_NOTIFICATION; payload: boolean }
  | { type: typeof SET_UNREAD_COUNT; payload: number }
  | { type: typeof SET_TABS; payload: AnnouncementTab[] }
  | { type: string; payload?: unknown };

export function createInitialAnnouncementState(): AnnouncementState {
  return { hasNotification: false, unreadNotificationCount: 0, tabs: [] };
}

/**
 * A single shared object, including its `tabs` array, so it must not be mutated.
 */
export const initialAnnouncementState: AnnouncementState = createInitialAnnouncementState();

export function announcementReducer(state: AnnouncementState, action: AnnouncementAction): AnnouncementState {
  switch (action.type) {
    case SET_HAS_NOTIFICATION:
      return { ...state, hasNotification: action.payload as boolean };
    case SET_UNREAD_COUNT:
      return { ...state, unreadNotificationCount: action.payload as number };
    case SET_TABS:
      return { ...state, tabs: action.payload as AnnouncementTab[] };
    // Unknown actions return the same reference, which lets React skip the update.
    default:
      return state;
  }
}
