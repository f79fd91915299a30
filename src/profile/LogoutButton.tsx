/*
 * Opens a confirmation prompt on press and starts the logout from its "Evet" answer, sending a
 * failed logout to crash reporting instead of showing it here.
 */
import { Pressable } from '@/components/Pressable';
import { useAuth } from '@/auth/AuthProvider';
import { crashReporting } from '@/platform/crashReporting';
import { systemAlert } from '@/platform/systemAlert';
import { NAVIGATION_HEADER_HEIGHT } from '@/utils/layout';

import { LogoutIcon } from './profileDrawings';

/** The profile header's sign-out button: asks in the system's dialog, then signs out. */
export function LogoutButton() {
  const { handleLogout } = useAuth();

  const confirm = () => {
    systemAlert.alert('Uyarı', 'Oturmu kapatmak istediğinize emin misiniz?', [
      {
        text: 'Evet',
        // "Hayır" has no handler of its own, so choosing it leaves the session untouched.
        onPress: () => {
          // The dialog does not wait for the promise, so a rejection has to be caught here or it
          // would go unhandled.
          handleLogout().catch((error: unknown) => crashReporting.recordError(error, 'LogoutButton'));
        },
      },
      { text: 'Hayır', style: 'cancel' },
    ]);
  };

  return (
    <Pressable
      onPress={confirm}
      height={NAVIGATION_HEADER_HEIGHT}
      justifyContent="center"
      px={15}
      accessibilityRole="button"
      accessibilityLabel="Oturumu kapat"
      testID="logout-button"
    >
      <LogoutIcon />
    </Pressable>
  );
}
