import { StyleSheet } from 'react-native';

import { Box } from '@/components/Box';
import { Spinner, type SpinnerProps } from '@/components/Spinner';
import { theme } from '@/theme/theme';

/** A large green spinner centred over a faint grey veil that covers its parent. */
export function OverlayLoading(props: SpinnerProps) {
  return (
    <Box style={StyleSheet.absoluteFill} bg="transparent" testID="overlay-loading">
      <Box style={StyleSheet.absoluteFill} bg={theme.colors.mainGrey[500]} opacity={0.3} zIndex={1} />
      <Box style={StyleSheet.absoluteFill} alignItems="center" justifyContent="center" zIndex={2}>
        <Spinner size="large" color={theme.colors.green[500]} {...props} />
      </Box>
    </Box>
  );
}
