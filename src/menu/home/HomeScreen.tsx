/*
 * Draws the picker's timing figures for one period at a time and keeps outdated answers off the
 * screen. A change of focus or the retry button starts a fetch, which takes store and focus from a
 * ref refreshed after each render and writes its answer only if no newer fetch has begun. The tabs
 * just choose which half of the stored answer is drawn, so switching between them sends no
 * request. While a store is chosen, the spinner comes before the figures, and the figures before
 * the error message.
 */
import { useIsFocused } from '@react-navigation/native';
import { useEffect, useEffectEvent, useLayoutEffect, useRef, useState } from 'react';

import { services } from '@/api/services/registry';
import { useAuth } from '@/auth/AuthProvider';
import { Box } from '@/components/Box';
import { Button } from '@/components/Button';
import { Pressable } from '@/components/Pressable';
import { ScrollBox } from '@/components/ScrollBox';
import { Spinner } from '@/components/Spinner';
import { StoreNotSelected } from '@/components/StoreNotSelected';
import { Text } from '@/components/Text';
import { StoreHeader } from '@/navigation/StoreHeader';
import { theme } from '@/theme/theme';

import { METRIC_HELP_TITLE, MetricHelpModal } from './MetricHelpModal';
import { PickerPerfBox } from './PickerPerfBox';
import type { PerformancePeriod, PickerPerformance } from './pickerPerformance';

export const HOME_STORE_PROMPT = 'Performans metriklerini görebilmeniz için şube seçimi yapmanız gereklidir.';
export const PERFORMANCE_FAILED_TEXT = 'Performans bilgileri alınamadı.';

/**
 * Drawn from left to right in this order; the first tab also carries the thin divider between the
 * two.
 */
const PERIOD_TABS: { period: PerformancePeriod; title: string }[] = [
  { period: 'daily', title: 'Günlük Performansım' },
  { period: 'weekly', title: 'Haftalık Performansım' },
];

/**
 * Keeps no state: the screen owns the chosen period and hands it back through `period`.
 */
function PeriodTabs({
  period,
  onChoose,
}: {
  period: PerformancePeriod;
  onChoose(period: PerformancePeriod): void;
}) {
  return (
    <Box flexDirection="row">
      {PERIOD_TABS.map((tab, index) => {
        const chosen = tab.period === period;
        return (
          <Pressable
            key={tab.period}
            flex={1}
            height={50}
            alignItems="center"
            justifyContent="center"
            borderBottomWidth={2}
            borderBottomColor={chosen ? theme.colors.orange[500] : theme.colors.bgGrey[500]}
            onPress={() => onChoose(tab.period)}
            accessibilityRole="tab"
            accessibilityState={{ selected: chosen }}
            testID={`performance-tab-${tab.period}`}
          >
            <Text
              fontFamily={theme.fonts.medium}
              color={chosen ? theme.colors.orange[500] : theme.colors.mainGrey[500]}
            >
              {tab.title}
            </Text>
            {index === 0 ? (
              <Box
                position="absolute"
                right={0}
                top={17}
                width={1}
                height={16}
                bg={theme.colors.bgGrey[500]}
              />
            ) : null}
          </Pressable>
        );
      })}
    </Box>
  );
}

/**
 * The home tab: the picker's daily and weekly timing figures in the chosen store, fetched anew each
 * time the tab gains focus (one answer holds both periods), with the help dialog on how they are
 * calculated. Without a store it only asks for one.
 */
export function HomeScreen() {
  const focused = useIsFocused();
  const { storeId } = useAuth().state;
  // Starts true so that the first drawing, made before the effect has run, shows the spinner
  // instead of an empty space.
  const [loading, setLoading] = useState(true);
  // Not cleared when a retry starts, since the spinner covers the message meanwhile; a successful
  // answer clears it.
  const [failed, setFailed] = useState(false);
  const [helpVisible, setHelpVisible] = useState(false);
  const [period, setPeriod] = useState<PerformancePeriod>('daily');
  // Kept when a later fetch fails. As figures are drawn ahead of the error, the message with its
  // retry button appears only if no answer has been stored yet.
  const [performance, setPerformance] = useState<PickerPerformance | null>(null);
  /** Raised by every fetch: only the newest one's answer is shown. */
  const latest = useRef(0);
  // The comparison as text lets a store id of 0 count as a store, which a plain truth test would
  // reject, while an empty string counts as none.
  const hasStore = storeId !== null && storeId !== undefined && String(storeId) !== '';

  // What a fetch reads when it runs: the store and focus of the latest drawing.
  const drawn = useRef({ storeId, focused, hasStore });
  // Has no dependency list, so it runs after every render. Layout effects run before the focus
  // effect below, so that effect's fetch already reads the new values.
  useLayoutEffect(() => {
    drawn.current = { storeId, focused, hasStore };
  });

  async function fetchPerformance() {
    // Raised before the early return below, so losing focus also outdates a running request: if
    // fetch 1 is pending and the tab loses focus, the counter becomes 2 and the answer to 1 is
    // dropped.
    const asked = ++latest.current;
    setLoading(true);
    const { storeId: chosen, focused: inView, hasStore: withStore } = drawn.current;
    // `hasStore` already rules out null and undefined; the repeated tests narrow the type of
    // `chosen` for the call. Returning here leaves `loading` true.
    if (!withStore || !inView || chosen === null || chosen === undefined) return;
    try {
      const response = await services.dashboardService.getPickerPerformance(chosen, {
        hideErrorMessage: true,
      });
      if (asked !== latest.current) return;
      const body = response?.data as unknown;
      // An answer that is not an object is stored as an empty one. That counts as loaded, so the
      // figures area stays blank and no error message appears.
      setPerformance(body && typeof body === 'object' ? (body as PickerPerformance) : {});
      setFailed(false);
    } catch {
      // The failure of an outdated request is dropped too, so it cannot mark a newer one as
      // failed.
      if (asked !== latest.current) return;
      setFailed(true);
    } finally {
      // `finally` also runs after the early returns above, so it needs its own test; without it an
      // outdated request would remove the spinner of the one still running.
      if (asked === latest.current) setLoading(false);
    }
  }

  // Every change of focus: gaining it fetches, losing it leaves the spinner for the next return.
  const onFocusChange = useEffectEvent(() => void fetchPerformance());
  useEffect(() => {
    // eslint-disable-next-line react-hooks/set-state-in-effect
    onFocusChange();
  }, [focused]);

  // Undefined when the answer lacks this period; `PickerPerfBox` then draws nothing.
  const shown = performance?.[period];

  return (
    <Box flex={1} testID="HomeScreen">
      <Box flexShrink={0}>
        <StoreHeader />
      </Box>
      <ScrollBox flex={1} showsVerticalScrollIndicator={false} contentContainerStyle={{ padding: 16 }}>
        <Box bg={theme.colors.white} borderRadius={theme.borderRaises.large} p={16}>
          {!hasStore ? (
            <StoreNotSelected textValue={HOME_STORE_PROMPT} py={24} />
          ) : (
            <>
              <PeriodTabs period={period} onChoose={setPeriod} />
              {loading ? (
                <Spinner color={theme.colors.green[500]} my={24} testID="performance-spinner" />
              ) : performance ? (
                <PickerPerfBox metrics={shown} />
              ) : failed ? (
                <Box alignItems="center" my={24} testID="performance-error">
                  <Text color={theme.colors.red[500]} textAlign="center">
                    {PERFORMANCE_FAILED_TEXT}
                  </Text>
                  <Button
                    variant="success"
                    outline
                    size="md"
                    mt={12}
                    text="Tekrar Dene"
                    onPress={() => void fetchPerformance()}
                  />
                </Box>
              ) : null}
              <Pressable
                mt={24}
                alignSelf="center"
                onPress={() => setHelpVisible(true)}
                accessibilityRole="link"
                testID="metric-help-link"
              >
                <Text fontFamily={theme.fonts.medium} textDecoration="underline" textAlign="center">
                  {METRIC_HELP_TITLE}
                </Text>
              </Pressable>
            </>
          )}
        </Box>
      </ScrollBox>
      <MetricHelpModal visible={helpVisible} onClose={() => setHelpVisible(false)} />
    </Box>
  );
}
