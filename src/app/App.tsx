// On phones the gesture root loads gesture handling around the whole app; a browser needs none.
import { GestureRoot } from '@/platform/gestureRoot';
import { StatusBar } from 'expo-status-bar';
import { useEffect } from 'react';
import { Platform, StyleSheet } from 'react-native';
import { initialWindowMetrics, SafeAreaProvider } from 'react-native-safe-area-context';

import { AuthProvider } from '@/auth/AuthProvider';
import { AlertProvider } from '@/components/Alert/AlertProvider';
import { openAppLinkInPage } from '@/navigation/openAppLinkInPage';
import { remoteConfig } from '@/platform/remoteConfig';
import { updates } from '@/platform/updates';
import { ThemeProvider } from '@/theme/ThemeProvider';
import { compose } from '@/utils/compose';

import { AppNavigator } from './AppNavigator';
import { CodePushProvider } from './codePush/CodePushProvider';
import { codePushOptions } from './codePush/codePushOptions';
import { getDevPage } from './devHost/DevHost';
import { preloadSignedInScreens } from './laterRoutes';
import { setAppLinkOpener } from './notifications/appLinks';
import {
  initNotification,
  subscribeToForegroundMessages,
  subscribeToLocalNotificationEvents,
} from './notifications/notificationService';
import { AnnouncementProvider } from './providers/AnnouncementProvider';
import { ProductProvider } from './providers/ProductProvider';
import { StockControlProdiver } from './providers/StockControlProvider';
import { RemoteConfigProvider } from './RemoteConfigProvider';
import { SplashScreen } from './SplashScreen';
import { useAppFonts } from './useAppFonts';

/** The app-wide providers, outermost first. */
export const Providers = compose([
  ThemeProvider,
  RemoteConfigProvider,
  AuthProvider,
  StockControlProdiver,
  ProductProvider,
  AnnouncementProvider,
  CodePushProvider,
  AlertProvider,
]);

const DevPage = getDevPage();

// The start-up sequence reads remote configuration first: the request goes out while the first
// screen is drawn, not after it.
remoteConfig.readAhead();

/** Until the platform has measured the window (never, under test), the screen counts as unmeasured. */
const windowMetrics = initialWindowMetrics ?? {
  frame: { x: 0, y: 0, width: 0, height: 0 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

/** Starts the notification set-up and follows foreground pushes and notification presses while mounted. */
function useNotificationSetUp(enabled: boolean): void {
  useEffect(() => {
    if (!enabled) return;
    void initNotification();
    const stopMessages = subscribeToForegroundMessages();
    const stopEvents = subscribeToLocalNotificationEvents();
    // In the browser the app's own links are followed inside the page rather than in a new tab.
    const restoreOpener = Platform.OS === 'web' ? setAppLinkOpener(openAppLinkInPage) : () => undefined;
    return () => {
      stopMessages();
      stopEvents();
      restoreOpener();
    };
  }, [enabled]);
}

function App() {
  const fontsReady = useAppFonts();
  useNotificationSetUp(!DevPage);
  useEffect(() => {
    if (!DevPage) void preloadSignedInScreens();
  }, []);
  // The splash has no text, so it can stand while the fonts load.
  if (!fontsReady) return <SplashScreen />;
  return (
    <GestureRoot style={styles.root}>
      <SafeAreaProvider initialMetrics={windowMetrics}>
        <StatusBar style="light" />
        <Providers>{DevPage ? <DevPage /> : <AppNavigator />}</Providers>
      </SafeAreaProvider>
    </GestureRoot>
  );
}

export default updates.wrap(codePushOptions)(App);

const styles = StyleSheet.create({ root: { flex: 1 } });
