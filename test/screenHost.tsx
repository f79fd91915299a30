/**
 * The screen-test host: screens and navigators mounted as the signed-in app mounts them, with the
 * app's providers, a stored sign-in restored as the start-up restores it, and the app's one
 * navigation reference (so the navigation service works). Only tests import this module.
 */
import { NavigationContainer, useRoute } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { render } from '@testing-library/react-native';
import { useEffect, useState, type ComponentType, type ReactNode } from 'react';
import { Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { AnnouncementProvider, useAnnouncement } from '@/app/providers/AnnouncementProvider';
import { ProductProvider } from '@/app/providers/ProductProvider';
import { StockControlProdiver } from '@/app/providers/StockControlProvider';
import { RemoteConfigProvider, useRemoteConfig } from '@/app/RemoteConfigProvider';
import { AuthProvider, useAuth } from '@/auth/AuthProvider';
import { AlertProvider } from '@/components/Alert/AlertProvider';
import { ToastHost } from '@/components/Toast/ToastHost';
import { navigationRef } from '@/navigation/navigationService';
import { ProfileStackNavigator } from '@/profile/ProfileStackNavigator';
import { ProductDailyStockControlProvider } from '@/products/dailyStockControl/ProductDailyStockControlProvider';
import { ThemeProvider } from '@/theme/ThemeProvider';

export { PICKERS, storeSignIn } from './backend';

/** A phone's window: 390 by 844 with the notch and home-bar insets. */
export const METRICS = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 47, left: 0, right: 0, bottom: 34 },
};

interface BootProps {
  children: ReactNode;
  /** Reads the unread announcements before showing, as the main tabs' focus work does. */
  fetchAnnouncements?: boolean;
}

/** Reads remote configuration and restores the sign-in as the root navigator does, then shows children. */
function Boot({ children, fetchAnnouncements = false }: BootProps) {
  const remoteConfig = useRemoteConfig();
  const { state, bootWithAuth } = useAuth();
  const { fetchHasNotification } = useAnnouncement();
  const [announcementsRead, setAnnouncementsRead] = useState(!fetchAnnouncements);
  useEffect(() => {
    void (async () => {
      await remoteConfig.init();
      await bootWithAuth();
      if (!fetchAnnouncements) return;
      await fetchHasNotification().catch(() => undefined);
      setAnnouncementsRead(true);
    })();
  }, [remoteConfig, bootWithAuth, fetchAnnouncements, fetchHasNotification]);
  return state.isLoading || !announcementsRead ? null : children;
}

type AnyParamList = Record<string, object | undefined>;
const RootStack = createStackNavigator<AnyParamList>();

export interface SignedInOptions {
  /** The root route shown first; the first of `routes` unless given. */
  initialRouteName?: string;
  /** Reads the unread announcements before the first screen shows. */
  fetchAnnouncements?: boolean;
  /** Drawn beside the navigator, inside the providers. */
  extra?: ReactNode;
}

/**
 * Mounts `routes` (route name → screen or navigator) as the routes of a root stack without headers,
 * inside every app-wide provider, once the stored sign-in is restored. Toasts show on a host of
 * their own; the app's navigation service moves the screens.
 *
 *   await storeSignIn(PICKERS.CHOOSING, 2002);
 *   renderSignedIn({ ShipmentPackages: ShipmentPackageStackNavigator, MenuStack: MenuStackNavigator });
 */
export function renderSignedIn(
  routes: Record<string, ComponentType<object>>,
  { initialRouteName, fetchAnnouncements, extra }: SignedInOptions = {},
) {
  const names = Object.keys(routes);
  return render(
    <SafeAreaProvider initialMetrics={METRICS}>
      <ThemeProvider>
        <RemoteConfigProvider>
          <AuthProvider>
            <StockControlProdiver>
              <ProductProvider>
                <AnnouncementProvider>
                  <AlertProvider>
                    <ProductDailyStockControlProvider>
                      <NavigationContainer ref={navigationRef}>
                        <Boot fetchAnnouncements={fetchAnnouncements}>
                          <RootStack.Navigator
                            initialRouteName={initialRouteName ?? names[0]}
                            screenOptions={{ headerShown: false, animation: 'none' }}
                          >
                            {names.map((name) => (
                              <RootStack.Screen key={name} name={name} component={routes[name]} />
                            ))}
                          </RootStack.Navigator>
                          {extra}
                        </Boot>
                      </NavigationContainer>
                    </ProductDailyStockControlProvider>
                  </AlertProvider>
                </AnnouncementProvider>
              </ProductProvider>
            </StockControlProdiver>
          </AuthProvider>
        </RemoteConfigProvider>
      </ThemeProvider>
      <ToastHost />
    </SafeAreaProvider>,
  );
}

type ProfileRootParamList = { Profile: undefined; Main: { screen?: string } | undefined };
const ProfileRootStack = createStackNavigator<ProfileRootParamList>();

/** Stands in for the main tabs: names the tab it was opened with. */
function MainStandIn() {
  const route = useRoute();
  const params = route.params as { screen?: string } | undefined;
  return <Text testID="main-tabs">{`Main ${params?.screen ?? ''}`}</Text>;
}

/**
 * The profile stack under a root stack whose "Main" route stands in for the tabs, with the sign-in,
 * remote configuration and alert providers alone.
 */
export function renderProfile(extra?: ReactNode) {
  return render(
    <SafeAreaProvider initialMetrics={METRICS}>
      <RemoteConfigProvider>
        <AuthProvider>
          <AlertProvider>
            <NavigationContainer>
              <Boot>
                <ProfileRootStack.Navigator screenOptions={{ headerShown: false }}>
                  <ProfileRootStack.Screen name="Profile" component={ProfileStackNavigator} />
                  <ProfileRootStack.Screen name="Main" component={MainStandIn} />
                </ProfileRootStack.Navigator>
                {extra}
              </Boot>
            </NavigationContainer>
          </AlertProvider>
        </AuthProvider>
      </RemoteConfigProvider>
    </SafeAreaProvider>,
  );
}
