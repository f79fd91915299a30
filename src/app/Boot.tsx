import { useEffect, useLayoutEffect, useState, type ComponentType } from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';

import { phoneEntryHandOver } from '@/auth/screens/phoneEntryHandOver';
import { Box } from '@/components/Box';
import { Text } from '@/components/Text';

import { appCodeWait, EarlyPhoneEntry, startsAtPhoneEntry } from './earlyPhoneEntry';
import { SplashScreen } from './SplashScreen';

/**
 * The registered root. It draws the splash at once and loads the rest of the app beside it: in the
 * browser the app's code comes as a separate chunk, so the splash does not wait for all of it. A
 * fresh start in the browser draws the phone entry instead, which the app takes over once loaded.
 */
let LoadedApp: ComponentType | null = null;
let loadError: unknown = null;

const loading: Promise<void> = appCodeWait()
  .then(() => import('./App'))
  .then(
    (module) => {
      LoadedApp = module.default;
    },
    (error: unknown) => {
      loadError = error;
      console.error('The app could not be loaded', error);
    },
  );

/** Whether the early phone entry is still up; it goes when the app takes it over or sends it away. */
function useEarlyPhoneEntry(): boolean {
  const [drawn, setDrawn] = useState(() => startsAtPhoneEntry && phoneEntryHandOver.isDrawn());
  // Subscribed before any child can take it over; the take-over runs inside the app's first commit
  // of the phone entry, so this update is drawn in that same frame.
  useLayoutEffect(() => {
    if (!startsAtPhoneEntry) return undefined;
    return phoneEntryHandOver.subscribe(() => setDrawn(false));
  }, []);
  useLayoutEffect(() => {
    if (startsAtPhoneEntry && !drawn) phoneEntryHandOver.removed();
  }, [drawn]);
  return drawn;
}

export function Boot() {
  const [, setReady] = useState(LoadedApp !== null);
  const early = useEarlyPhoneEntry();
  useEffect(() => {
    let mounted = true;
    void loading.then(() => {
      if (mounted) setReady(true);
    });
    return () => {
      mounted = false;
    };
  }, []);

  if (loadError) return <LoadFailed />;
  if (!startsAtPhoneEntry) return LoadedApp ? <LoadedApp /> : <SplashScreen />;
  // The app starts beneath the early entry, out of sight, and keeps its place in the tree when the
  // entry goes.
  return (
    <View style={styles.fill}>
      <View style={early ? styles.hidden : styles.fill} aria-hidden={early}>
        {LoadedApp ? <LoadedApp /> : early ? null : <SplashScreen />}
      </View>
      {early ? (
        <View style={StyleSheet.absoluteFill} testID="early-phone-entry">
          <EarlyPhoneEntry />
        </View>
      ) : null}
    </View>
  );
}

/** The app's code could not be fetched (the browser lost its connection while loading). */
function LoadFailed() {
  return (
    <Box flex={1} alignItems="center" justifyContent="center" bg="white" px={24} testID="app-load-failed">
      <Text textAlign="center">
        Uygulama yüklenemedi. Lütfen bağlantınızı kontrol edip sayfayı yenileyin.
      </Text>
    </Box>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  // Laid out as it will show, so that nothing moves when the entry goes; `visibility` is the
  // browser's own style property.
  hidden: { flex: 1, visibility: 'hidden' } as ViewStyle,
});
