import { useEffect, useRef } from 'react';

import { useAuth } from '@/auth/AuthProvider';
import { Box } from '@/components/Box';
import { Spinner } from '@/components/Spinner';
import { crashReporting } from '@/platform/crashReporting';
import { theme } from '@/theme/theme';

/** Signs out once when shown; the sign-in state then switches the root stack to the sign-in. */
export function LogoutScreen() {
  const { handleLogout } = useAuth();
  const started = useRef(false);

  useEffect(() => {
    if (started.current) return;
    started.current = true;
    handleLogout().catch((error: unknown) => crashReporting.recordError(error, 'LogoutScreen'));
  }, [handleLogout]);

  return (
    <Box flex={1} alignItems="center" justifyContent="center" bg="white" testID="logout-screen">
      <Spinner size="large" color={theme.colors.green[500]} />
    </Box>
  );
}
