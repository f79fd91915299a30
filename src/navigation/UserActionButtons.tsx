/*
 * Maps a constant table of handlers, icons and labels to a row of pressables, so a button is
 * changed in the table and not in the JSX. The handlers take no arguments and reach navigation
 * through the shared service instead of a hook, which is why they can live at module level.
 */
import { StyleSheet } from 'react-native';

import { Box } from '@/components/Box';
import { Pressable } from '@/components/Pressable';
import { settings } from '@/settings';
import { EventAction, EventCategory, EventDomain, logEvent } from '@/utils/analytics';
import { callPhoneNumber } from '@/utils/callPhoneNumber';

import { HeaderAssistantIcon, HeaderPhoneIcon, HeaderProfileIcon } from './headerIcons';
import { navigate, reset } from './navigationService';
import { ROOT_ROUTES } from './routeNames';

/**
 * The event is sent without being awaited, so a slow log call does not hold up the phone call.
 */
function callSupport(): void {
  void logEvent(EventDomain.HEADER, EventCategory.PHONE_CLICK, EventAction.CLICK);
  callPhoneNumber(settings.SUPPORT_PHONE_NUMBER);
}

/** Replaces the whole root state, the main tabs included, with the assistant. */
function openAssistant(): void {
  // With a single route at index 0 nothing lies beneath the assistant to go back to.
  reset({ index: 0, routes: [{ name: ROOT_ROUTES.ASSISTANT }] });
}

function openProfile(): void {
  navigate(ROOT_ROUTES.PROFILE);
}

/**
 * Each testID also serves as the React key, so it has to stay unique within the table.
 */
const BUTTONS = [
  { onPress: callSupport, Icon: HeaderPhoneIcon, label: 'Destek hattını ara', testID: 'header-phone-button' },
  { onPress: openAssistant, Icon: HeaderAssistantIcon, label: 'Asistan', testID: 'chat-bot-button' },
  { onPress: openProfile, Icon: HeaderProfileIcon, label: 'Profil', testID: 'header-profile-button' },
] as const;

/** The three buttons on the right of every stack header: support call, assistant, profile. */
export function UserActionButtons() {
  return (
    <Box flexDirection="row" alignItems="center" pr={10} testID="user-action-buttons">
      {BUTTONS.map(({ onPress, Icon, label, testID }) => (
        <Pressable
          key={testID}
          onPress={onPress}
          accessibilityRole="button"
          accessibilityLabel={label}
          testID={testID}
          hitSlop={6}
          style={styles.button}
        >
          <Icon />
        </Pressable>
      ))}
    </Box>
  );
}

const styles = StyleSheet.create({
  button: { paddingHorizontal: 7, paddingVertical: 6 },
});
