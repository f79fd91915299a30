import { NavigationContainer, type NavigationState } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { useCallback, useEffect, useLayoutEffect, useRef } from 'react';
import { Platform } from 'react-native';

import { useAuth } from '@/auth/AuthProvider';
import { SET_LOADING } from '@/auth/authReducer';
import { AUTH_STORAGE_KEYS } from '@/auth/authStorageKeys';
import { AuthNavigator } from '@/auth/screens/AuthNavigator';
import { phoneEntryHandOver } from '@/auth/screens/phoneEntryHandOver';
import { useAlert } from '@/components/Alert/AlertProvider';
import { Spinner } from '@/components/Spinner';
import { ToastHost } from '@/components/Toast/ToastHost';
import { linkingConfig } from '@/navigation/linking';
import { getActiveRouteName, navigate, navigationRef } from '@/navigation/navigationService';
import { ROOT_ROUTES } from '@/navigation/routeNames';
import { crashReporting } from '@/platform/crashReporting';
import { bootSplash } from '@/platform/splash';
import { urlOpener } from '@/platform/urlOpener';
import { DailyStockControlFAB } from '@/products/dailyStockControl/DailyStockControlFAB';
import { ProductDailyStockControlProvider } from '@/products/dailyStockControl/ProductDailyStockControlProvider';
import { EventAction, EventCategory, EventDomain, logEvent } from '@/utils/analytics';
import { NAVIGATION_HEADER_HEIGHT } from '@/utils/layout';
import { storage } from '@/utils/storage';
import { navigateSubject } from '@/utils/subjects';

import { LogoutScreen } from './LogoutScreen';
import { handleOpenedNotifications } from './notifications/notificationService';
import { useRemoteConfig } from './RemoteConfigProvider';
import {
  AssistantStackNavigator,
  ImagePickerNavigator,
  MainNavigator,
  ProfileStackNavigator,
} from './laterRoutes';
import { SplashScreen } from './SplashScreen';
import { UpdateDrawing } from './versionCheck/UpdateDrawing';
import { useCompareVersion } from './versionCheck/useCompareVersion';

export const FORCE_UPDATE_TITLE = 'Uygulamayı kullanmaya devam edebilmek için lütfen sürümünüzü güncelleyin.';

type RootParamList = Record<string, object | undefined>;

const Stack = createStackNavigator<RootParamList>();

/**
 * The root navigator. Runs the start-up sequence once (remote configuration, version check, token
 * refresh, restore of the sign-in, the notification that opened the app), shows the splash until
 * the sign-in is known, then the navigation container with the signed-in or the sign-in routes.
 */
export function AppNavigator() {
  const { state, checkRefreshToken, bootWithAuth, dispatch } = useAuth();
  const alert = useAlert();
  const { forceUpdate, checkVersionControl } = useCompareVersion();
  const remoteConfig = useRemoteConfig();

  const routeNameRef = useRef<string | undefined>(undefined);
  const authRef = useRef(state);
  useEffect(() => {
    authRef.current = state;
  }, [state]);

  // The start-up sequence takes the functions of the first render: it runs once.
  const startRef = useRef({
    remoteConfig,
    checkVersionControl,
    checkRefreshToken,
    bootWithAuth,
    dispatch,
    alert,
  });

  useEffect(() => {
    const start = startRef.current;
    let stopOpenedHandling: (() => void) | undefined;
    let removed = false;

    const openStorePage = async () => {
      const key = Platform.OS === 'ios' ? 'app_store_url' : 'play_store_url';
      const address = start.remoteConfig.getString(key);
      await storage.removeItem(AUTH_STORAGE_KEYS.REFRESH_TOKEN);
      try {
        await urlOpener.openURL(address);
      } catch (error) {
        crashReporting.recordError(error, 'force update: store page not opened');
      }
    };

    const initApp = async () => {
      await start.remoteConfig.init();
      if (await start.checkVersionControl()) {
        void logEvent(EventDomain.FORCE_UPDATE, EventCategory.UPDATE_VERSION_VIEW, EventAction.SEEN);
        start.alert.show({
          icon: <UpdateDrawing />,
          title: FORCE_UPDATE_TITLE,
          variant: 'success',
          confirmButtonText: 'Sürümü Güncelle',
          onConfirm: () => void openStorePage(),
          cancellable: false,
        });
        // The container never mounts: the boot splash must not cover the alert.
        void bootSplash.hide();
        return;
      }
      try {
        await start.checkRefreshToken();
        await start.bootWithAuth();
      } catch (error) {
        // Neither may keep the picker on the splash for the rest of the run.
        crashReporting.recordError(error, 'initApp');
        start.dispatch({ type: SET_LOADING, payload: false });
      }
      if (!removed) stopOpenedHandling = handleOpenedNotifications();
    };

    void initApp();
    return () => {
      removed = true;
      stopOpenedHandling?.();
    };
  }, []);

  // Every route name published from outside the tree (the forced sign-out) is followed once the
  // sign-in is known and held; one published while the splash shows is not.
  useEffect(() => {
    const subscription = navigateSubject.subscribe((name) => {
      const current = authRef.current;
      if (name && !current.isLoading && current.refreshToken) navigate(name);
    });
    return () => subscription.unsubscribe();
  }, []);

  // A phone entry that the browser drew before the app loaded is taken over by the app's own; a
  // start that ends elsewhere (the forced update, a sign-in stored meanwhile) sends it away.
  const endsOffPhoneEntry = forceUpdate || (!state.isLoading && !!state.refreshToken);
  useLayoutEffect(() => {
    if (endsOffPhoneEntry) phoneEntryHandOver.dismiss();
  }, [endsOffPhoneEntry]);

  const onReady = useCallback(async () => {
    await bootSplash.hide();
    routeNameRef.current = navigationRef.getCurrentRoute()?.name;
  }, []);

  const onStateChange = useCallback((navigationState: NavigationState | undefined) => {
    const name = getActiveRouteName(navigationState);
    if (name && name !== routeNameRef.current) {
      void logEvent(EventDomain.APP, name, EventAction.PAGEVIEW);
    }
    routeNameRef.current = name;
  }, []);

  if (state.isLoading || forceUpdate) return <SplashScreen />;

  const signedIn = !!state.refreshToken;
  return (
    <ProductDailyStockControlProvider>
      <NavigationContainer
        ref={navigationRef}
        linking={linkingConfig}
        fallback={<Spinner size="large" mt={15} />}
        onReady={onReady}
        onStateChange={onStateChange}
      >
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          {signedIn ? (
            <>
              <Stack.Group>
                <Stack.Screen name={ROOT_ROUTES.MAIN} component={MainNavigator} />
                <Stack.Screen name={ROOT_ROUTES.PROFILE} component={ProfileStackNavigator} />
                <Stack.Screen name={ROOT_ROUTES.ASSISTANT} component={AssistantStackNavigator} />
                <Stack.Screen name={ROOT_ROUTES.LOGOUT} component={LogoutScreen} />
              </Stack.Group>
              <Stack.Group screenOptions={{ presentation: 'modal' }}>
                <Stack.Screen name={ROOT_ROUTES.IMAGE_PICKER} component={ImagePickerNavigator} />
              </Stack.Group>
            </>
          ) : (
            <Stack.Screen name={ROOT_ROUTES.AUTH} component={AuthNavigator} />
          )}
        </Stack.Navigator>
        <DailyStockControlFAB />
      </NavigationContainer>
      <ToastHost topOffset={signedIn ? NAVIGATION_HEADER_HEIGHT + 15 : 40} />
    </ProductDailyStockControlProvider>
  );
}
