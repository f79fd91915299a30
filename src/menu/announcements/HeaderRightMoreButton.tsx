/*
 * Opens a small menu from a header button and runs its one action. A press raises the parent's
 * dimming layer, asks for the button's place in the window and opens the modal from a short timer;
 * one close function undoes each stage. The action calls the announcement service and, on success,
 * passes a reload param to the list through navigation.
 */
import { useEffect, useRef, useState } from 'react';
import {
  Dimensions,
  Modal as NativeModal,
  Pressable as NativePressable,
  StyleSheet,
  View,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { services } from '@/api/services/registry';
import { Box } from '@/components/Box';
import { Pressable } from '@/components/Pressable';
import { Text } from '@/components/Text';
import { showToast } from '@/components/Toast/showToast';
import { setParams } from '@/navigation/navigationService';
import { backHandler } from '@/platform/backHandler';
import { theme } from '@/theme/theme';
import { NAVIGATION_HEADER_HEIGHT } from '@/utils/layout';

import { MailOpenedIcon, MoreIcon } from '../icons/AnnouncementTypeIcons';

export const MARK_ALL_READ_TEXT = 'Tümünü Okundu İşaretle';
export const MARKED_ALL_READ_TEXT = 'Tümü Okundu İşaretlendi';

/** How much higher than just under the button the menu stands. */
const LIFT = 10;

/**
 * Marks every announcement of every tab as read; on success tells so and has the list tab in view
 * fetch again. A failure shows the HTTP layer's error toast and changes nothing.
 */
export async function handleMarkAllAsRead(): Promise<void> {
  try {
    await services.announcementService.setMarkAllAsRead();
  } catch {
    // Ends a failed call here, so neither the success toast nor the reload follows it.
    return;
  }
  showToast({ type: 'success', text1: MARKED_ALL_READ_TEXT });
  // A focused list that sees true sets it back to false and fetches page 0, so the next true
  // counts as a change again.
  setParams({ reload: true });
}

/**
 * The announcement header's three dots: a pop-up menu under the button with "Tümünü Okundu
 * İşaretle", and the stack's dimming layer shown while the menu is open.
 */
export function HeaderRightMoreButton({ setShowOverlay }: { setShowOverlay(show: boolean): void }) {
  const anchor = useRef<View>(null);
  const insets = useSafeAreaInsets();
  const [open, setOpen] = useState(false);
  const [place, setPlace] = useState<{ top: number; right: number } | null>(null);
  // Set only between a press and the menu's opening; a second press in that gap cancels the
  // opening.
  const openTimer = useRef<ReturnType<typeof setTimeout> | null>(null);

  // Unmounting mid-opening or with the menu open must also stop the timer and lower the layer,
  // which the parent would otherwise keep drawing.
  useEffect(
    () => () => {
      if (openTimer.current) clearTimeout(openTimer.current);
      setShowOverlay(false);
    },
    [setShowOverlay],
  );

  const close = () => {
    if (openTimer.current) clearTimeout(openTimer.current);
    openTimer.current = null;
    setOpen(false);
    setShowOverlay(false);
  };

  const press = () => {
    if (open || openTimer.current) {
      close();
      return;
    }
    setShowOverlay(true);
    anchor.current?.measureInWindow?.((x, y, width, height) => {
      const windowWidth = Dimensions.get('window').width;
      // A height of zero counts as no measurement. With y 50, height 44, x 340, width 48 and a
      // window 400 wide, top is 84 and right is 12.
      if (height > 0) setPlace({ top: y + height - LIFT, right: Math.max(windowWidth - (x + width), 0) });
    });
    // The measurement is not awaited: if it arrives after the menu opens, the menu moves from its
    // fallback place.
    openTimer.current = setTimeout(() => {
      openTimer.current = null;
      setOpen(true);
    }, 1);
  };

  // The top inset is the floor: a measured top of 20 with an inset of 47 gives 47.
  const top = Math.max(place?.top ?? NAVIGATION_HEADER_HEIGHT - LIFT, insets.top);

  return (
    <View ref={anchor} collapsable={false}>
      <Pressable
        onPress={press}
        height={NAVIGATION_HEADER_HEIGHT}
        justifyContent="center"
        px={12}
        accessibilityRole="button"
        accessibilityLabel="Diğer işlemler"
        testID="announcement-more-button"
      >
        <MoreIcon fill={theme.colors.white} />
      </Pressable>
      <NativeModal
        transparent
        visible={open}
        animationType="fade"
        onRequestClose={backHandler.closesOverlays ? close : undefined}
      >
        <NativePressable
          style={StyleSheet.absoluteFill}
          onPress={close}
          accessibilityLabel="Menüyü kapat"
          testID="announcement-more-backdrop"
        />
        <Box
          position="absolute"
          top={top}
          right={Math.max(place?.right ?? 8, insets.right)}
          borderRadius={theme.borderRaises.normal}
          overflow="hidden"
          testID="announcement-more-menu"
        >
          <Pressable
            flexDirection="row"
            alignItems="center"
            px={16}
            py={14}
            bg={theme.colors.bgGrey[500]}
            onPress={() => {
              // Closing first takes the menu and layer away without waiting for the service's
              // answer.
              close();
              void handleMarkAllAsRead();
            }}
            accessibilityRole="menuitem"
            testID="announcement-mark-all-read"
          >
            <MailOpenedIcon />
            <Text variant="info" fontFamily={theme.fonts.medium} ml={10}>
              {MARK_ALL_READ_TEXT}
            </Text>
          </Pressable>
        </Box>
      </NativeModal>
    </View>
  );
}
