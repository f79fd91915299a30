import {
  createContext,
  useCallback,
  useContext,
  useMemo,
  useReducer,
  useRef,
  type Dispatch,
  type ReactNode,
} from 'react';

import { services } from '@/api/services/registry';

import {
  SET_HAS_NOTIFICATION,
  SET_TABS,
  SET_UNREAD_COUNT,
  announcementReducer,
  createInitialAnnouncementState,
  type AnnouncementAction,
  type AnnouncementState,
  type AnnouncementTab,
} from './announcementReducer';
import { useAccountReset } from './useAccountReset';

export {
  ANNOUNCEMENT_ACTION_TYPES,
  SET_HAS_NOTIFICATION,
  SET_TABS,
  SET_UNREAD_COUNT,
  announcementReducer,
  initialAnnouncementState,
} from './announcementReducer';
export type { AnnouncementAction, AnnouncementState, AnnouncementTab } from './announcementReducer';

export interface AnnouncementContextValue {
  state: AnnouncementState;
  dispatch: Dispatch<AnnouncementAction>;
  /** Whether there are unread announcements, without an error toast; a failure rejects, nothing changes. */
  fetchHasNotification(): Promise<void>;
  /** The tab summary; an empty answer keeps the tabs; a failure rejects (the HTTP layer shows the toast). */
  fetchTabs(): Promise<void>;
}

const notMounted = () => Promise.reject(new Error('AnnouncementProvider is not mounted'));

export const AnnouncementContext = createContext<AnnouncementContextValue>({
  state: createInitialAnnouncementState(),
  dispatch: () => undefined,
  fetchHasNotification: notMounted,
  fetchTabs: notMounted,
});
AnnouncementContext.displayName = 'AnnouncementContext';

interface HasNotificationBody {
  hasNotification?: boolean;
  unreadNotificationCount?: number;
}

/**
 * Whether the picker has unread announcements and the summary of the announcement tabs, for the
 * whole app. Both belong to the signed-in picker: signing out clears them, so the next picker never
 * sees the previous one's dot or tabs.
 */
export function AnnouncementProvider({ children }: { children?: ReactNode }) {
  const [state, dispatch] = useReducer(announcementReducer, undefined, createInitialAnnouncementState);
  /** Raised by every sign-out; answers asked for before it are dropped when they arrive. */
  const generation = useRef(0);

  useAccountReset((reason) => {
    if (reason !== 'signOut') return;
    generation.current += 1;
    dispatch({ type: SET_HAS_NOTIFICATION, payload: false });
    dispatch({ type: SET_UNREAD_COUNT, payload: 0 });
    dispatch({ type: SET_TABS, payload: [] });
  });

  const fetchHasNotification = useCallback(async () => {
    const asked = generation.current;
    const response = await services.announcementService.getHasNotification({ hideErrorMessage: true });
    if (asked !== generation.current) return;
    const body = (response?.data ?? {}) as HasNotificationBody;
    dispatch({ type: SET_HAS_NOTIFICATION, payload: body.hasNotification === true });
    dispatch({ type: SET_UNREAD_COUNT, payload: Number(body.unreadNotificationCount) || 0 });
  }, []);

  const fetchTabs = useCallback(async () => {
    const asked = generation.current;
    const response = await services.announcementService.getSummary();
    if (asked !== generation.current) return;
    const body = response?.data as unknown;
    if (Array.isArray(body)) dispatch({ type: SET_TABS, payload: [...(body as AnnouncementTab[])] });
  }, []);

  const value = useMemo<AnnouncementContextValue>(
    () => ({ state, dispatch, fetchHasNotification, fetchTabs }),
    [state, fetchHasNotification, fetchTabs],
  );

  return <AnnouncementContext.Provider value={value}>{children}</AnnouncementContext.Provider>;
}

export function useAnnouncement(): AnnouncementContextValue {
  return useContext(AnnouncementContext);
}
