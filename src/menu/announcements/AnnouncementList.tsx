import { useIsFocused, useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import type { MaterialTopTabNavigationProp } from '@react-navigation/material-top-tabs';
import { useEffect, useEffectEvent, useLayoutEffect, useRef, useState } from 'react';
import { FlatList, Keyboard, RefreshControl } from 'react-native';

import { services } from '@/api/services/registry';
import { useAnnouncement } from '@/app/providers/AnnouncementProvider';
import { Box } from '@/components/Box';
import { Button } from '@/components/Button';
import { Select } from '@/components/Select';
import { Spinner } from '@/components/Spinner';
import { Text } from '@/components/Text';
import { navigate } from '@/navigation/navigationService';
import { isIOS } from '@/theme/platform';
import { theme } from '@/theme/theme';

import { FilterIcon } from '../icons/AnnouncementTypeIcons';
import {
  ANNOUNCEMENT_PAGE_SIZE,
  ANNOUNCEMENT_ROUTES,
  announcementDateBounds,
  dateFilterCount,
  READ_STATUS_ITEMS,
  type Announcement,
  type AnnouncementListParams,
} from './announcement';
import { AnnouncementListItem } from './AnnouncementListItem';
import { AnnouncementLoadFailed, AnnouncementNoData } from './AnnouncementNoData';

type ListRoute = RouteProp<Record<string, AnnouncementListParams | undefined>, string>;

function FilterButton({ count, onPress }: { count: number; onPress(): void }) {
  return (
    <Box ml={10}>
      <Button
        variant="secondary"
        size="md"
        width={40}
        height={40}
        px={0}
        onPress={onPress}
        accessibilityLabel="Filtre"
        testID="announcement-filter-button"
      >
        <FilterIcon fill={theme.colors.white} />
      </Button>
      {count > 0 ? (
        <Box
          position="absolute"
          top={-8}
          right={-8}
          width={20}
          height={20}
          borderRadius={10}
          bg={theme.colors.orange[500]}
          alignItems="center"
          justifyContent="center"
          pointerEvents="none"
          testID="announcement-filter-badge"
        >
          <Text color={theme.colors.white} fontSize={theme.fontSizes.normal} fontFamily={theme.fonts.medium}>
            {String(count)}
          </Text>
        </Box>
      ) : null}
    </Box>
  );
}

/**
 * One tab of the announcements: a read-status choice and the date filter over a paged list, 10 a
 * page. The first page is fetched anew whenever the tab gains focus (with the dates the filter left
 * in the params), after all were marked read, and on a new read-status choice; the tab summary is
 * refreshed before each page but its failure does not hold the list back. Of fetches that overlap,
 * only the newest sets the rows.
 */
export function AnnouncementList() {
  const route = useRoute<ListRoute>();
  const navigation = useNavigation<MaterialTopTabNavigationProp<Record<string, AnnouncementListParams>>>();
  const focused = useIsFocused();
  const { fetchTabs } = useAnnouncement();
  const params = route.params ?? {};

  const [loading, setLoadingState] = useState(false);
  const [refreshing, setRefreshingState] = useState(false);
  const [hasMore, setHasMoreState] = useState(false);
  const [failed, setFailed] = useState(false);
  const [rows, setRows] = useState<Announcement[]>([]);
  const [readStatus, setReadStatus] = useState(0);
  /** The scope is taken once, when the tab's screen is made. */
  const [scope] = useState(() => params.scope ?? route.name);
  const nextPage = useRef(0);
  /** Raised by every fetch: an answer that is no longer the newest is dropped. */
  const latest = useRef(0);
  const alive = useRef(true);
  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);

  // What the handlers read when they run: the flags as written, the params and choice as drawn.
  const flags = useRef({ loading: false, refreshing: false, hasMore: false });
  const setLoading = (value: boolean) => {
    flags.current.loading = value;
    setLoadingState(value);
  };
  const setRefreshing = (value: boolean) => {
    flags.current.refreshing = value;
    setRefreshingState(value);
  };
  const setHasMore = (value: boolean) => {
    flags.current.hasMore = value;
    setHasMoreState(value);
  };
  const drawn = useRef({ params, readStatus, focused });
  useLayoutEffect(() => {
    drawn.current = { params, readStatus, focused };
  });

  async function fetchItems(page = 0, append = false, status = drawn.current.readStatus) {
    const asked = ++latest.current;
    setLoading(true);
    try {
      const { startDate, endDate } = announcementDateBounds(
        drawn.current.params.startDate,
        drawn.current.params.endDate,
      );
      const query = {
        scope,
        onlyUnread: status === 1,
        page,
        size: ANNOUNCEMENT_PAGE_SIZE,
        startDate,
        endDate,
      };
      // The tabs' counts are read before each page; their failure shows its toast and the page follows.
      await fetchTabs().catch(() => undefined);
      if (!alive.current || asked !== latest.current) return;
      const response = await services.announcementService.getAnnouncements(query);
      if (!alive.current || asked !== latest.current) return;
      const body = (response?.data ?? {}) as { content?: unknown };
      const content = Array.isArray(body.content) ? (body.content as Announcement[]) : [];
      setHasMore(content.length >= ANNOUNCEMENT_PAGE_SIZE);
      setRows((held) => (append ? [...held, ...content] : content));
      nextPage.current = page + 1;
      setFailed(false);
    } catch {
      if (alive.current && asked === latest.current) setFailed(true);
    } finally {
      if (alive.current && asked === latest.current) setLoading(false);
    }
  }

  const onFocus = useEffectEvent(() => void fetchItems(0));
  useEffect(() => {
    // eslint-disable-next-line react-hooks/set-state-in-effect
    if (focused) onFocus();
  }, [focused]);

  // Raised after all were marked read: lowered again, and the first page fetched anew.
  const onReload = useEffectEvent(() => {
    if (!drawn.current.focused) return;
    navigation.setParams({ reload: false });
    void fetchItems(0);
  });
  useEffect(() => {
    if (params.reload === true) onReload();
  }, [params.reload]);

  // The tab's own button clears its filter; the focus that follows (if any) fetches with it cleared.
  useEffect(
    () =>
      navigation.addListener('tabPress', () => {
        navigation.setParams({ startDate: '', endDate: '' });
        setReadStatus(0);
      }),
    [navigation],
  );

  async function handleRefresh() {
    setRefreshing(true);
    try {
      await fetchItems(0);
    } finally {
      if (alive.current) setRefreshing(false);
    }
  }

  function fetchLoadMore() {
    const { loading: isLoading, refreshing: isRefreshing, hasMore: more } = flags.current;
    if (isLoading || isRefreshing || !more) return;
    void fetchItems(nextPage.current, true);
  }

  const chooseReadStatus = (value: number | null) => {
    const next = value === 1 ? 1 : 0;
    if (next === readStatus) return;
    setReadStatus(next);
    // iOS holds the choice until its picker's done button.
    if (!isIOS && focused) void fetchItems(0, false, next);
  };

  const openFilter = () =>
    navigate(ANNOUNCEMENT_ROUTES.FILTER, {
      startDate: params.startDate ?? '',
      endDate: params.endDate ?? '',
      routeName: route.name,
      mainTabBarHide: true,
    });

  const showList = loading || refreshing || rows.length > 0;

  return (
    <Box flex={1} bg={theme.colors.white} testID={`announcement-list-${route.name}`}>
      <Box px={16} pt={12} pb={12}>
        <Text
          fontFamily={theme.fonts.medium}
          fontSize={theme.fontSizes.small}
          color={theme.colors.darkGrey[500]}
        >
          Duyuru Statüsü
        </Text>
        <Box flexDirection="row" alignItems="center" mt={6}>
          <Box flex={1}>
            <Select
              items={READ_STATUS_ITEMS}
              value={readStatus}
              height={40}
              onValueChange={chooseReadStatus}
              onDonePress={() => void fetchItems(0)}
              testID="announcement-read-status"
            />
          </Box>
          <FilterButton count={dateFilterCount(params.startDate, params.endDate)} onPress={openFilter} />
        </Box>
      </Box>
      {showList ? (
        <FlatList
          data={rows}
          keyExtractor={(item, index) => `${String(item?.id)}-${index}`}
          renderItem={({ item }) => <AnnouncementListItem item={item} />}
          ListHeaderComponent={<Box height={1} bg={theme.colors.midGrey[800]} />}
          ListEmptyComponent={
            loading && !refreshing ? (
              <Spinner
                size="large"
                color={theme.colors.green[500]}
                my={24}
                testID="announcement-list-loading"
              />
            ) : null
          }
          ListFooterComponent={
            hasMore ? (
              <Spinner size="large" color={theme.colors.green[500]} my={15} testID="announcement-list-more" />
            ) : (
              <Box height={15} />
            )
          }
          refreshControl={<RefreshControl refreshing={refreshing} onRefresh={() => void handleRefresh()} />}
          onEndReached={fetchLoadMore}
          onEndReachedThreshold={0.3}
          onScrollBeginDrag={Keyboard.dismiss}
          keyboardDismissMode="on-drag"
          style={{ flex: 1 }}
        />
      ) : failed ? (
        <AnnouncementLoadFailed mt={100} onRetry={() => void fetchItems(0)} />
      ) : (
        <AnnouncementNoData mt={100} />
      )}
    </Box>
  );
}
