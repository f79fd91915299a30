import { useEffect, useState, type ComponentType } from 'react';

import { Box } from '@/components/Box';
import { Text } from '@/components/Text';

import { SplashScreen } from './SplashScreen';

/**
 * The registered root. It draws the splash at once and loads the rest of the app beside it: in the
 * browser the app's code comes as a separate chunk, so the splash does not wait for all of it.
 */
let LoadedApp: ComponentType | null = null;
let loadError: unknown = null;

const loading: Promise<void> = import('./App').then(
  (module) => {
    LoadedApp = module.default;
  },
  (error: unknown) => {
    loadError = error;
    console.error('The app could not be loaded', error);
  },
);

export function Boot() {
  const [, setReady] = useState(LoadedApp !== null);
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
  return LoadedApp ? <LoadedApp /> : <SplashScreen />;
}

/** The app's code could not be fetched (the browser lost its connection while loading). */
function LoadFailed() {
  return (
    <Box flex={1} alignItems="center" justifyContent="center" bg="white" px={24} testID="app-load-failed">
      <Text textAlign="center">Uygulama yüklenemedi. Lütfen bağlantınızı kontrol edip sayfayı yenileyin.</Text>
    </Box>
  );
}
