import { Box } from '@/components/Box';
import { Spinner } from '@/components/Spinner';
import { theme } from '@/theme/theme';

/** What a screen inside the signed-in app shows while its code is fetched. */
export function ScreenCodeLoading() {
  return (
    <Box flex={1} alignItems="center" justifyContent="center" bg="white" testID="screen-code-loading">
      <Spinner size="large" color={theme.colors.green[500]} />
    </Box>
  );
}
