/*
 * Builds the announcement stack and holds the one flag shared by its header and its body. The
 * header button gets the setter, and the flag draws a layer beside the navigator, so it lies over
 * whichever screen is showing. The group's options are the base for each screen: the detail drops
 * the header button and the filter puts a close button in its place.
 */
import { createStackNavigator, type StackNavigationOptions } from '@react-navigation/stack';
import { useState } from 'react';

import { Box } from '@/components/Box';
import { CloseIcon } from '@/components/icons/CloseIcon';
import { Pressable } from '@/components/Pressable';
import { getHeaderOptions, getScreenOptions } from '@/navigation/headerOptions';
import { goBack } from '@/navigation/navigationService';
import { isIOS } from '@/theme/platform';
import { theme } from '@/theme/theme';
import { getPlatformStatusBarHeight, NAVIGATION_HEADER_HEIGHT } from '@/utils/layout';

import { ANNOUNCEMENT_ROUTES } from './announcement';
import { AnnouncementDetail } from './AnnouncementDetail';
import { AnnouncementFilter } from './AnnouncementFilter';
import { AnnouncementTabNavigator } from './AnnouncementTabNavigator';
import { HeaderRightMoreButton } from './HeaderRightMoreButton';

/**
 * Made once at module level; a navigator created during render would be a new component type each
 * time and would remount its screens.
 */
const Stack = createStackNavigator();

function FilterCloseButton() {
  return (
    <Pressable
      onPress={goBack}
      px={16}
      height="100%"
      justifyContent="center"
      accessibilityRole="button"
      accessibilityLabel="Kapat"
      testID="announcement-filter-close"
    >
      <CloseIcon width={16} height={16} fill={theme.colors.white} />
    </Pressable>
  );
}

function filterOptions(): StackNavigationOptions {
  const shared = getHeaderOptions();
  // On iOS the filter's header is shorter by the status bar's height: with a header of 100 and a
  // status bar of 44 it would be 56.
  const height = isIOS ? NAVIGATION_HEADER_HEIGHT - getPlatformStatusBarHeight() : NAVIGATION_HEADER_HEIGHT;
  // Entries after the spread win over the shared ones, and the header style is merged so that only
  // its height differs.
  return {
    ...shared,
    title: 'Filtre',
    presentation: 'modal',
    // Rendering null removes the back button the stack would otherwise draw.
    headerLeft: () => null,
    // Without its own entry this screen would inherit the group's menu button.
    headerRight: () => <FilterCloseButton />,
    headerStyle: { ...(shared.headerStyle as object), height },
    cardStyle: { backgroundColor: theme.colors.white },
  };
}

/**
 * The announcement screens, mounted as the menu's "AnnouncementScreen": the tabbed lists, the
 * detail and the date filter under the header titled "Duyurular", whose three dots mark all as read.
 * While their menu is open a dimming layer covers everything under the header.
 */
export function AnnouncementStackNavigator() {
  // The state setter keeps its identity between renders, and the header button relies on that: its
  // effect cleanup lowers the layer, so a fresh wrapper function on each render would hide the
  // layer as soon as it was shown.
  const [showOverlay, setShowOverlay] = useState(false);
  const group: StackNavigationOptions = {
    ...getScreenOptions(),
    ...getHeaderOptions(),
    title: 'Duyurular',
    headerRight: () => <HeaderRightMoreButton setShowOverlay={setShowOverlay} />,
  };
  // The layer lets touches through; catching a press outside the menu is left to the menu's own
  // backdrop.
  return (
    <Box flex={1} testID="AnnouncementScreen">
      <Stack.Navigator initialRouteName={ANNOUNCEMENT_ROUTES.LIST} screenOptions={group}>
        <Stack.Screen name={ANNOUNCEMENT_ROUTES.LIST} component={AnnouncementTabNavigator} />
        <Stack.Screen
          name={ANNOUNCEMENT_ROUTES.DETAIL}
          component={AnnouncementDetail}
          options={{ headerRight: () => null }}
        />
        <Stack.Screen
          name={ANNOUNCEMENT_ROUTES.FILTER}
          component={AnnouncementFilter}
          options={filterOptions()}
          initialParams={{ mainTabBarHide: true }}
        />
      </Stack.Navigator>
      {showOverlay ? (
        <Box
          position="absolute"
          top={NAVIGATION_HEADER_HEIGHT}
          left={0}
          right={0}
          bottom={0}
          bg={theme.colors.black}
          opacity={0.5}
          pointerEvents="none"
          testID="announcement-overlay"
        />
      ) : null}
    </Box>
  );
}
