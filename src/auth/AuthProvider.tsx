import {
  createContext,
  useCallback,
  useContext,
  useMemo,
  useReducer,
  type Dispatch,
  type ReactNode,
} from 'react';
import { Platform } from 'react-native';

import { isSessionRefused, refreshSession } from '@/api/interceptors/tokenSession';
import { authService } from '@/api/services/authService';
import { branchService } from '@/api/services/branchService';
import { useRemoteConfig } from '@/app/RemoteConfigProvider';
import {
  subsToNotificationService,
  subsToTopic,
  unSubsToTopic,
} from '@/app/notifications/notificationService';
import { useOrderStore } from '@/orders/useOrderStore';
import { crashReporting } from '@/platform/crashReporting';
import { EventAction, EventCategory, EventDomain, logEvent } from '@/utils/analytics';
import { storage } from '@/utils/storage';
import { messageOf } from '@/utils/messageOf';
import { sameId } from '@/utils/sameId';
import { withTimeout } from '@/utils/withTimeout';

import { AUTH_STORAGE_KEYS as KEYS } from './authStorageKeys';
import {
  LOGIN,
  LOGOUT,
  RESTORE_TOKEN,
  ROLES,
  SET_BRANCHES,
  SET_LOADING,
  SET_PICKER_INFO,
  SET_STORE_ID,
  authReducer,
  initialState,
  type AuthAction,
} from './authReducer';
import { trackingTransparencyPermission } from './trackingPermission';
import type { AuthState, Branch, PickerInfo } from './types';

export { trackingTransparencyPermission } from './trackingPermission';

/** The remote switch that selects the second code-check and start-up refresh endpoints. */
export const NEW_AUTH_FLOW_KEY = 'zelnor_new_auth_flow';

/**
 * The longest the start-up refresh holds the splash, its retries and the wait for another tab's
 * renewal included; past it the start goes on with the stored sign-in.
 */
export const START_REFRESH_TIMEOUT_MS = 25_000;

/** The longest the restore waits for the branch list it fetches (a sign-in that stopped half-way). */
export const RESTORE_BRANCHES_TIMEOUT_MS = 10_000;

export interface AuthContextValue {
  state: AuthState;
  dispatch: Dispatch<AuthAction>;
  /** Signs in with the SMS code; rejects with the failing request's error. */
  validateOTP(code: string, referenceCode: string): Promise<void>;
  /** Signs out: leaves the store's topic, empties the storage, shows the sign-in. */
  handleLogout(): Promise<void>;
  /** The start-up restore of the stored sign-in; always ends the loading state. */
  bootWithAuth(): Promise<void>;
  /** The token refresh at start; signs out only when the back end refuses the refresh token. */
  checkRefreshToken(): Promise<void>;
  hasUserAuthority(authority: string): boolean;
  hasUserRoleAdminAuthority(): boolean;
}

/** The branches the picker may work for: its fixed store alone (ids compared by value), else all. */
function branchesFor(pickerInfo: PickerInfo | null, branches: Branch[]): Branch[] {
  const fixed = pickerInfo?.storeId;
  if (fixed === null || fixed === undefined) return branches;
  return branches.filter((branch) => sameId(branch.id, fixed));
}

const unboundContext: AuthContextValue = {
  state: initialState,
  dispatch: () => undefined,
  validateOTP: () => Promise.reject(new Error('AuthProvider is not mounted')),
  handleLogout: () => Promise.reject(new Error('AuthProvider is not mounted')),
  bootWithAuth: () => Promise.reject(new Error('AuthProvider is not mounted')),
  checkRefreshToken: () => Promise.reject(new Error('AuthProvider is not mounted')),
  hasUserAuthority: () => false,
  hasUserRoleAdminAuthority: () => false,
};

export const AuthContext = createContext<AuthContextValue>(unboundContext);
AuthContext.displayName = 'AuthContext';

/** Owns the sign-in state of the whole app, mirrored in storage so that a restart resumes it. */
export function AuthProvider({ children }: { children?: ReactNode }) {
  const [state, dispatch] = useReducer(authReducer, initialState);
  const remoteConfig = useRemoteConfig();

  const fetchBranches = useCallback(async (pickerInfo: PickerInfo): Promise<void> => {
    try {
      let branches = await branchService.getBranches();
      const fixed = pickerInfo.storeId;
      if (fixed !== null && fixed !== undefined) {
        branches = branchesFor(pickerInfo, branches);
        await storage.setItem(KEYS.STORE_ID, fixed);
        dispatch({ type: SET_STORE_ID, payload: fixed });
        await subsToTopic(fixed, pickerInfo.userId);
      }
      await storage.setItem(KEYS.BRANCHES, branches);
      dispatch({ type: SET_BRANCHES, payload: branches });
    } finally {
      crashReporting.log('get current branches by store id');
    }
  }, []);

  const validateOTP = useCallback(
    async (code: string, referenceCode: string): Promise<void> => {
      const newFlow = remoteConfig.getBoolean(NEW_AUTH_FLOW_KEY);
      try {
        const options = { hideErrorMessage: true };
        const answer = newFlow
          ? await authService.validateOTPv2(code, referenceCode, options)
          : await authService.validateOTP(code, referenceCode, options);
        const { accessToken, refreshToken, pickerInfo } = answer;
        await storage.setItem(KEYS.ACCESS_TOKEN, accessToken);
        await storage.setItem(KEYS.REFRESH_TOKEN, refreshToken);
        await storage.setItem(KEYS.PICKER_INFO, pickerInfo);
        dispatch({ type: SET_PICKER_INFO, payload: pickerInfo });
        void subsToNotificationService(null, pickerInfo.userId);
        await fetchBranches(pickerInfo);
        const identify = () => {
          crashReporting.setUserId(String(pickerInfo.userId));
          crashReporting.setAttribute('supplierId', String(pickerInfo.sellerId));
        };
        trackingTransparencyPermission().then(identify, () => {
          if (Platform.OS === 'android') identify();
        });
        void logEvent(EventDomain.AUTH, EventCategory.LOGIN_SUCCESS, EventAction.SEEN);
        dispatch({ type: LOGIN, payload: { accessToken, refreshToken } });
      } catch (error) {
        void logEvent(EventDomain.AUTH, EventCategory.LOGIN_ERROR, EventAction.SEEN, messageOf(error));
        throw error;
      }
    },
    [fetchBranches, remoteConfig],
  );

  const handleLogout = useCallback(async (): Promise<void> => {
    try {
      const [storeId, pickerInfo] = await Promise.all([
        storage.getItem<number>(KEYS.STORE_ID),
        storage.getItem<PickerInfo>(KEYS.PICKER_INFO),
      ]);
      const userId = pickerInfo?.userId;
      if (storeId !== null && storeId !== undefined) {
        // Signing out never waits on the push service: a device that could not leave the topic is
        // recorded, and the sign-out goes on.
        try {
          await unSubsToTopic(storeId, userId);
        } catch (error) {
          crashReporting.recordError(error, `logout: store topic not left: ${storeId}`);
        }
      }
      if (userId !== null && userId !== undefined) {
        void logEvent(EventDomain.AUTH, EventCategory.LOGOUT_SUCCESS, EventAction.SEEN);
      }
      useOrderStore.getState().resetOnSignOut(); // memory follows the emptied storage
      await storage.clear();
      dispatch({ type: LOGOUT });
    } catch (error) {
      void logEvent(EventDomain.AUTH, EventCategory.LOGOUT_ERROR, EventAction.SEEN, messageOf(error));
      throw error;
    }
  }, []);

  /** Signs out at start; when even that fails, the sign-in screen shows all the same. */
  const signOutAtStart = useCallback(
    async (reason: unknown): Promise<void> => {
      try {
        await handleLogout();
      } catch (error) {
        crashReporting.recordError(error, 'checkRefreshToken: sign-out failed');
        dispatch({ type: LOGOUT });
      }
      crashReporting.recordError(reason, 'checkRefreshToken');
    },
    [handleLogout],
  );

  const checkRefreshToken = useCallback(async (): Promise<void> => {
    const newFlow = remoteConfig.getBoolean(NEW_AUTH_FLOW_KEY);
    const refreshToken = await storage.getItem<string>(KEYS.REFRESH_TOKEN);
    if (!refreshToken) {
      await signOutAtStart(new Error('Token is not found'));
      return;
    }
    try {
      // Through the page's token session, under the renewal lock that the other tabs of a browser
      // take too: tabs that start together do not spend one refresh token twice. The session stores
      // the new pair; the state is not touched, `bootWithAuth` reads the tokens next.
      const renewal = refreshSession({
        useSecondEndpoint: newFlow,
        deadline: Date.now() + START_REFRESH_TIMEOUT_MS,
      });
      await withTimeout(renewal, START_REFRESH_TIMEOUT_MS, 'Oturum yenilenemedi: sunucu yanıt vermedi.');
    } catch (error) {
      if (isSessionRefused(error)) {
        await signOutAtStart(error);
      } else {
        // No answer in time, or the back end is failing: keep the stored sign-in (and the saved
        // work) and go on; the requests refresh the token once the back end answers again.
        crashReporting.recordError(error, 'checkRefreshToken: refresh not possible, stored sign-in kept');
      }
    }
  }, [remoteConfig, signOutAtStart]);

  /** The stored branch list; when it is empty (a sign-in that failed half-way), fetched once. */
  const restoreBranches = useCallback(async (pickerInfo: PickerInfo, stored: Branch[]): Promise<Branch[]> => {
    if (stored.length > 0) return branchesFor(pickerInfo, stored);
    try {
      const answer = branchService.getBranches({
        hideErrorMessage: true,
        timeout: RESTORE_BRANCHES_TIMEOUT_MS,
      });
      // The request's own time-out does not cover a token renewal before it.
      const fetched = branchesFor(
        pickerInfo,
        await withTimeout(
          answer,
          RESTORE_BRANCHES_TIMEOUT_MS,
          'Mağaza listesi alınamadı: sunucu yanıt vermedi.',
        ),
      );
      await storage.setItem(KEYS.BRANCHES, fetched);
      return fetched;
    } catch (error) {
      crashReporting.recordError(error, 'bootWithAuth: branches not fetched');
      return [];
    }
  }, []);

  const bootWithAuth = useCallback(async (): Promise<void> => {
    try {
      const refreshToken = await storage.getItem<string>(KEYS.REFRESH_TOKEN);
      if (!refreshToken) return;
      const [accessToken, storedBranches, storedStoreId, pickerInfo] = await Promise.all([
        storage.getItem<string>(KEYS.ACCESS_TOKEN),
        storage.getItem<Branch[]>(KEYS.BRANCHES, []),
        storage.getItem<number>(KEYS.STORE_ID),
        storage.getItem<PickerInfo>(KEYS.PICKER_INFO),
      ]);
      if (!pickerInfo) {
        // Tokens without the picker are a sign-in that cannot be used: start again at the phone entry.
        crashReporting.recordError(new Error('Stored sign-in is incomplete'), 'bootWithAuth');
        await storage.clear();
        dispatch({ type: LOGOUT });
        return;
      }
      dispatch({ type: SET_PICKER_INFO, payload: pickerInfo });
      const branches = await restoreBranches(pickerInfo, Array.isArray(storedBranches) ? storedBranches : []);
      dispatch({ type: SET_BRANCHES, payload: branches });
      const fixed = pickerInfo.storeId;
      const storeId = storedStoreId ?? (fixed === undefined ? null : fixed);
      if (storeId !== null && storeId !== undefined) {
        dispatch({ type: SET_STORE_ID, payload: storeId });
        try {
          await unSubsToTopic(storeId, pickerInfo.userId);
          await subsToTopic(storeId, pickerInfo.userId);
        } catch (error) {
          // Already recorded by the topic call; the picker stays signed in.
          crashReporting.log(`bootWithAuth: store topic not renewed: ${storeId} (${messageOf(error)})`);
        }
      } else {
        void subsToNotificationService(null, pickerInfo.userId);
      }
      dispatch({ type: RESTORE_TOKEN, payload: { accessToken: accessToken ?? '', refreshToken } });
    } catch (error) {
      crashReporting.recordError(error, 'bootWithAuth');
    } finally {
      dispatch({ type: SET_LOADING, payload: false });
    }
  }, [restoreBranches]);

  const hasUserAuthority = useCallback(
    (authority: string): boolean =>
      state.authorities.includes(ROLES.ROLE_ADMIN) || state.authorities.includes(authority),
    [state.authorities],
  );

  const hasUserRoleAdminAuthority = useCallback(() => hasUserAuthority(ROLES.ROLE_ADMIN), [hasUserAuthority]);

  const value = useMemo<AuthContextValue>(
    () => ({
      state,
      dispatch,
      validateOTP,
      handleLogout,
      bootWithAuth,
      checkRefreshToken,
      hasUserAuthority,
      hasUserRoleAdminAuthority,
    }),
    [
      state,
      validateOTP,
      handleLogout,
      bootWithAuth,
      checkRefreshToken,
      hasUserAuthority,
      hasUserRoleAdminAuthority,
    ],
  );

  return <AuthContext.Provider value={value}>{children}</AuthContext.Provider>;
}

export function useAuth(): AuthContextValue {
  return useContext(AuthContext);
}
