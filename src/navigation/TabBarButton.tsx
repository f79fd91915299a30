import type { NavigationHelpers, ParamListBase } from '@react-navigation/native';
import { Children, isValidElement, useRef, useState, type ReactElement, type ReactNode } from 'react';
import type { View } from 'react-native';

import { Box } from '@/components/Box';
import { Pressable } from '@/components/Pressable';
import { Text } from '@/components/Text';
import { theme } from '@/theme/theme';
import { EventAction, EventCategory, EventDomain, logEvent } from '@/utils/analytics';

import { ORDER_TAB_ROUTES } from './routeNames';
import {
  formatCount,
  TabBarMenu,
  type TabBarIcon,
  type TabBarMenuChoice,
  type TabBarMenuEntry,
} from './TabBarMenu';

export { formatCount, type TabBarIcon, type TabBarMenuChoice } from './TabBarMenu';

/**
 * The kebab form of a name, as the tab buttons' automation names use it ("OrderStack" → "order-stack").
 * Runs of characters other than letters, digits and "_" become a blank, the first "_" a hyphen; the
 * text is split at blanks and before each capital that follows a letter or digit.
 */
export function convertToKebabCase(text = ''): string {
  return text
    .replace(/[^\p{L}\p{N}_]+/gu, ' ')
    .replace('_', '-')
    .split(/ |(?<=[\p{L}\p{N}])(?=\p{Lu})/u)
    .filter((piece) => piece.length > 0)
    .map((piece) => piece.toLowerCase())
    .join('-');
}

export interface TabBarMenuItemProps {
  /** The tab whose inner state the choice replaces; without one, the button's own tab. */
  root?: string;
  /** The screen that the root tab shows alone after the choice. */
  name: string;
  label: string;
  icon: TabBarIcon;
  count?: number;
}

/** One row of a tab button's pop-up menu; it draws only inside a `TabBarButton`. */
export function TabBarMenuItem(_props: TabBarMenuItemProps): null {
  return null;
}

/** The usage event of each order entry; the product entries log nothing. */
const ORDER_ENTRY_EVENTS: Record<string, string> = {
  [ORDER_TAB_ROUTES.SHIPMENT_PACKAGES]: EventCategory.NAV_ORDERS_CLICK,
  [ORDER_TAB_ROUTES.CANCELS]: EventCategory.NAV_CANCELED_ORDERS_CLICK,
  [ORDER_TAB_ROUTES.CLAIMS]: EventCategory.NAV_RETURNED_ORDERS_CLICK,
};

export interface TabBarButtonProps {
  /** The tab's route name. */
  route: string;
  icon: TabBarIcon;
  label: string;
  menuTitle?: string;
  /** The overlay switch of the tab screen. */
  setShowOverlay(show: boolean): void;
  count?: number;
  hasNotification?: boolean;
  /** Whether the button's tab is the focused one. */
  focused: boolean;
  /** The tab navigator. */
  navigation: NavigationHelpers<ParamListBase>;
  /** Replaces the tab navigator's state after a menu choice. */
  onMenuChoice(choice: TabBarMenuChoice): void;
  /** `TabBarMenuItem`s; anything else is left out. */
  children?: ReactNode;
}

function menuEntriesOf(children: ReactNode, route: string): TabBarMenuEntry[] {
  return Children.toArray(children)
    .filter(
      (child): child is ReactElement<TabBarMenuItemProps> =>
        isValidElement(child) && child.type === TabBarMenuItem,
    )
    .map(({ props }) => ({
      root: props.root ?? route,
      name: props.name,
      label: props.label,
      icon: props.icon,
      count: props.count ?? 0,
    }));
}

/** The count circle at the icon's top right, or the notification dot in its place. */
function CountMark({ count, hasNotification }: { count: number; hasNotification: boolean }) {
  if (hasNotification) {
    return (
      <Box
        testID="tab-notification-dot"
        position="absolute"
        top={-2}
        right={-4}
        width={10}
        height={10}
        borderRadius={5}
        bg={theme.colors.red[500]}
      />
    );
  }
  if (!count) return null;
  return (
    <Box
      testID="tab-count"
      position="absolute"
      top={-8}
      right={-14}
      minWidth={20}
      height={20}
      px={3}
      borderRadius={10}
      borderWidth={1.5}
      borderColor={theme.colors.white}
      bg={theme.colors.green[500]}
      alignItems="center"
      justifyContent="center"
    >
      <Text color={theme.colors.white} fontSize={theme.fontSizes.small} fontFamily={theme.fonts.medium}>
        {formatCount(count)}
      </Text>
    </Box>
  );
}

/**
 * The button of one main tab: its icon, label and count. Without menu entries a press opens the tab;
 * with them, a press darkens the screen and opens the pop-up menu instead, and a choice there
 * resets the tabs once the menu has closed.
 */
export function TabBarButton({
  route,
  icon: Icon,
  label,
  menuTitle = '',
  setShowOverlay,
  count = 0,
  hasNotification = false,
  focused,
  navigation,
  onMenuChoice,
  children,
}: TabBarButtonProps) {
  const entries = menuEntriesOf(children, route);
  const anchor = useRef<View>(null);
  const [menuOpen, setMenuOpen] = useState(false);
  const choice = useRef<TabBarMenuChoice | null>(null);
  const kebab = convertToKebabCase(route);

  const press = () => {
    if (entries.length === 0) {
      navigation.navigate(route, {});
      return;
    }
    choice.current = null;
    setShowOverlay(true);
    setTimeout(() => setMenuOpen(true), 1);
  };

  const close = () => {
    choice.current = null;
    setMenuOpen(false);
    setShowOverlay(false);
  };

  const choose = (entry: TabBarMenuEntry) => {
    const category = ORDER_ENTRY_EVENTS[entry.name];
    if (category) {
      void logEvent(EventDomain.MAIN_TAB_NAV, category, EventAction.CLICK);
    }
    setMenuOpen(false);
    setShowOverlay(false);
    choice.current = { root: entry.root, name: entry.name };
  };

  const closed = () => {
    const chosen = choice.current;
    choice.current = null;
    if (chosen) onMenuChoice(chosen);
  };

  const color = focused ? theme.colors.green[500] : theme.colors.midGrey[500];
  return (
    <>
      <Pressable
        ref={anchor}
        flex={1}
        alignItems="center"
        justifyContent="center"
        onPress={press}
        accessibilityRole="button"
        aria-selected={focused}
        accessibilityLabel={`menu-item-${kebab}-button`}
        testID={`menu-item-${kebab}-button`}
      >
        <Box>
          <Icon width={20} height={20} fill={color} />
          <CountMark count={count} hasNotification={hasNotification} />
        </Box>
        <Text
          mt={5}
          fontSize={theme.fontSizes.small}
          fontFamily={theme.fonts.medium}
          color={focused ? theme.colors.green[500] : theme.colors.darkGrey[700]}
          testID={`menu-item-${kebab}`}
          accessibilityLabel={`menu-item-${kebab}`}
        >
          {label}
        </Text>
      </Pressable>
      {entries.length > 0 ? (
        <TabBarMenu
          visible={menuOpen}
          title={menuTitle}
          entries={entries}
          anchor={anchor}
          onClose={close}
          onChoose={choose}
          onClosed={closed}
        />
      ) : null}
    </>
  );
}
