import { useEffect, useEffectEvent, useState, type ComponentType, type RefObject } from 'react';
import {
  Animated,
  Dimensions,
  Modal as NativeModal,
  Pressable as NativePressable,
  StyleSheet,
  View,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Box } from '@/components/Box';
import { CloseIcon } from '@/components/icons/CloseIcon';
import { Pressable } from '@/components/Pressable';
import { Text } from '@/components/Text';
import { backHandler } from '@/platform/backHandler';
import { BOTTOM_TAB_BAR_HEIGHT } from '@/theme/platform';
import { theme } from '@/theme/theme';

/** A drawing that takes a fill colour (the tab icons of the kit). */
export type TabBarIcon = ComponentType<{ fill?: string; width?: number; height?: number }>;

/** The text of a count: "9+" above nine, else the number. */
export function formatCount(count: number): string {
  return count > 9 ? '9+' : String(count);
}

/** A menu choice: the tab whose inner state is replaced, and the screen it then shows alone. */
export interface TabBarMenuChoice {
  root: string;
  name: string;
}

export interface TabBarMenuEntry extends TabBarMenuChoice {
  label: string;
  icon: TabBarIcon;
  count: number;
}

/** The menu is as wide as the window was when the app loaded, less 30. */
const MENU_WIDTH = Dimensions.get('window').width - 30;
/** How much higher than its natural place, just above the button, the menu stands. */
const LIFT = 20;
const ANIMATION_MS = 50;

export interface TabBarMenuProps {
  visible: boolean;
  title: string;
  entries: TabBarMenuEntry[];
  /** The button the menu opens above. */
  anchor: RefObject<View | null>;
  /** Closing without a choice: the close button, a tap beside the menu, the back button. */
  onClose(): void;
  onChoose(entry: TabBarMenuEntry): void;
  /** The menu has finished closing. */
  onClosed(): void;
}

function MenuRow({ entry, onPress }: { entry: TabBarMenuEntry; onPress(): void }) {
  const Icon = entry.icon;
  return (
    <Pressable
      testID={`tab-menu-entry-${entry.name}`}
      accessibilityRole="menuitem"
      onPress={onPress}
      height={54}
      px={15}
      flexDirection="row"
      alignItems="center"
      borderBottomWidth={1}
      borderBottomColor={theme.colors.midGrey[800]}
    >
      <Icon width={20} height={20} />
      <Text
        ml={12}
        flex={1}
        fontSize={theme.fontSizes.large}
        fontFamily={theme.fonts.medium}
        numberOfLines={1}
        ellipsizeMode="tail"
      >
        {entry.label}
      </Text>
      {entry.count ? (
        <Box
          testID="tab-menu-count"
          minWidth={24}
          height={24}
          px={4}
          borderRadius={12}
          bg={theme.colors.green[500]}
          alignItems="center"
          justifyContent="center"
        >
          <Text color={theme.colors.white} fontSize={theme.fontSizes.normal} fontFamily={theme.fonts.medium}>
            {formatCount(entry.count)}
          </Text>
        </Box>
      ) : null}
    </Pressable>
  );
}

/**
 * The pop-up menu of a tab button: above the button inside the safe area, on a transparent backdrop
 * (the tab screen's overlay darkens the screen), fading in and out quickly.
 */
export function TabBarMenu({
  visible,
  title,
  entries,
  anchor,
  onClose,
  onChoose,
  onClosed,
}: TabBarMenuProps) {
  const insets = useSafeAreaInsets();
  // Whether the menu is in the tree: from opening until its fade-out has ended.
  const [mounted, setMounted] = useState(visible);
  if (visible && !mounted) setMounted(true);
  const [buttonTop, setButtonTop] = useState<number | null>(null);
  const [opacity] = useState(() => new Animated.Value(0));
  const finishClosing = useEffectEvent(() => {
    setMounted(false);
    onClosed();
  });

  useEffect(() => {
    if (visible) {
      anchor.current?.measureInWindow?.((_x, y, _width, height) => {
        if (height > 0) setButtonTop(y);
      });
      Animated.timing(opacity, { toValue: 1, duration: ANIMATION_MS, useNativeDriver: false }).start();
      return;
    }
    if (!mounted) return;
    let cancelled = false;
    Animated.timing(opacity, { toValue: 0, duration: ANIMATION_MS, useNativeDriver: false }).start(() => {
      if (!cancelled) finishClosing();
    });
    return () => {
      cancelled = true;
    };
    // Only opening and closing start an animation.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [visible, anchor, opacity]);

  if (!mounted) return null;

  const windowHeight = Dimensions.get('window').height;
  const naturalBottom =
    buttonTop === null ? BOTTOM_TAB_BAR_HEIGHT + insets.bottom : Math.max(windowHeight - buttonTop, 0);
  const bottom = naturalBottom + LIFT;
  const maxHeight = Math.max(windowHeight - bottom - insets.top, 0);

  return (
    <NativeModal
      transparent
      visible
      animationType="none"
      onRequestClose={backHandler.closesOverlays ? onClose : undefined}
    >
      <NativePressable
        testID="tab-menu-backdrop"
        accessibilityLabel="Menüyü kapat"
        style={StyleSheet.absoluteFill}
        onPress={onClose}
      />
      <Animated.View
        testID="tab-menu"
        style={[
          styles.menu,
          {
            opacity,
            bottom,
            left: (Dimensions.get('window').width - MENU_WIDTH) / 2,
            width: MENU_WIDTH,
            maxHeight,
          },
        ]}
      >
        <Box
          flexDirection="row"
          alignItems="center"
          justifyContent="space-between"
          bg={theme.colors.bgGrey[500]}
          px={15}
          py={12}
        >
          <Text fontSize={theme.fontSizes.large} fontFamily={theme.fonts.medium} numberOfLines={1} flex={1}>
            {title}
          </Text>
          <Pressable
            testID="tab-menu-close"
            accessibilityRole="button"
            accessibilityLabel="Kapat"
            onPress={onClose}
            hitSlop={10}
            p={4}
          >
            <CloseIcon width={12} height={12} fill={theme.colors.darkGrey[700]} />
          </Pressable>
        </Box>
        {entries.map((entry) => (
          <MenuRow key={`${entry.root}/${entry.name}`} entry={entry} onPress={() => onChoose(entry)} />
        ))}
      </Animated.View>
    </NativeModal>
  );
}

const styles = StyleSheet.create({
  menu: {
    position: 'absolute',
    overflow: 'hidden',
    borderRadius: theme.borderRaises.normal,
    backgroundColor: theme.colors.white,
    shadowColor: theme.colors.black,
    shadowOffset: { width: 0, height: 2 },
    shadowOpacity: 0.15,
    shadowRadius: 8,
    elevation: 6,
  },
});
