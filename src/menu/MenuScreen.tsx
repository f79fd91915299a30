import {
  useFocusEffect,
  useNavigation,
  type NavigationProp,
  type ParamListBase,
} from '@react-navigation/native';
import { useCallback, useState } from 'react';
import { FlatList } from 'react-native';

import { useAnnouncement } from '@/app/providers/AnnouncementProvider';
import { useRemoteConfig } from '@/app/RemoteConfigProvider';
import { Box } from '@/components/Box';
import { Pressable } from '@/components/Pressable';
import { Text } from '@/components/Text';
import { theme } from '@/theme/theme';
import { EventAction, EventCategory, EventDomain, logEvent } from '@/utils/analytics';

import { buildMenuEntries, hasUnreadAnnouncements, type MenuEntry } from './menuEntries';
import { MENU_ROUTES, SURVEY_SWITCH_KEY } from './menuRoutes';

function MenuRow({ entry, onPress }: { entry: MenuEntry; onPress(): void }) {
  const Icon = entry.icon;
  return (
    <Pressable
      onPress={onPress}
      flexDirection="row"
      alignItems="center"
      px={16}
      py={18}
      borderBottomWidth={1}
      borderBottomColor={theme.colors.midGrey[800]}
      accessibilityRole="button"
      testID={`menu-row-${entry.screenName}`}
    >
      <Icon width={20} height={20} fill={theme.colors.midGrey[500]} />
      <Text ml={16} fontSize={theme.fontSizes.large}>
        {entry.title}
      </Text>
      {entry.hasNotification ? (
        <Box
          ml={4}
          width={8}
          height={8}
          borderRadius={4}
          bg={theme.colors.red[500]}
          testID="menu-notification-dot"
        />
      ) : null}
    </Pressable>
  );
}

/**
 * The menu tab's first screen: the picker's further tools, one row each. The announcements row
 * carries the red dot of unread announcements, asked again whenever the menu comes into view; the
 * survey row joins the list once the remote switch reads on, and stays while the screen lives.
 */
export function MenuScreen() {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const { state, fetchHasNotification } = useAnnouncement();
  const surveyOn = Boolean(useRemoteConfig().getBoolean(SURVEY_SWITCH_KEY));
  const [withSurvey, setWithSurvey] = useState(surveyOn);
  if (surveyOn && !withSurvey) setWithSurvey(true);

  useFocusEffect(
    useCallback(() => {
      // Without an error toast; a failure leaves the dot as it was.
      fetchHasNotification().catch(() => undefined);
    }, [fetchHasNotification]),
  );

  const entries = buildMenuEntries({ hasNotification: hasUnreadAnnouncements(state), withSurvey });

  const open = (entry: MenuEntry) => {
    if (entry.screenName === MENU_ROUTES.STORE_LAYOUT) {
      void logEvent(EventDomain.STORE_LAYOUT, EventCategory.STORE_LAYOUT_OPENED, EventAction.PAGEVIEW);
    }
    navigation.navigate(entry.screenName);
  };

  return (
    <Box flex={1} bg={theme.colors.white} testID={MENU_ROUTES.MENU}>
      <FlatList
        data={entries}
        keyExtractor={(entry) => entry.screenName}
        renderItem={({ item }) => <MenuRow entry={item} onPress={() => open(item)} />}
        bounces={false}
        showsVerticalScrollIndicator={false}
        style={{ flex: 1 }}
      />
    </Box>
  );
}
