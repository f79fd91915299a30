/*
 * Draws a large green spinner centred on white, with no props or state; tests find it by its
 * `splash-screen` id.
 */
import { Box } from '@/components/Box';
import { Spinner } from '@/components/Spinner';
import { theme } from '@/theme/theme';

/** Full-screen wait shown while the app starts. */
export function SplashScreen() {
  return (
    <Box flex={1} alignItems="center" justifyContent="center" bg="white" testID="splash-screen">
      <Spinner size="large" color={theme.colors.green[500]} testID="splash-spinner" />
    </Box>
  );
}
