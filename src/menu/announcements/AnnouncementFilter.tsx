/*
 * Lets the user choose a start and an end day and passes them back to the announcement list
 * through navigation parameters. The fields start from the dates in the route, live in local state
 * while being edited, and leave the screen only when "Filtrele" is pressed. Dates travel as
 * millisecond timestamps, and an empty string stands for a date that is not set.
 */
import { useRoute, type RouteProp } from '@react-navigation/native';
import { useState } from 'react';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Box } from '@/components/Box';
import { Button } from '@/components/Button';
import { Input } from '@/components/Input';
import { navigate } from '@/navigation/navigationService';
import { theme } from '@/theme/theme';
import { date } from '@/utils/date';

import { CalendarIcon } from '../icons/AnnouncementTypeIcons';
import { ANNOUNCEMENT_ROUTES, dateOfParam, type DateParam } from './announcement';

export interface AnnouncementFilterParams {
  startDate?: DateParam;
  endDate?: DateParam;
  /** The list tab that opened the filter, and that "Filtrele" returns to. */
  routeName?: string;
  mainTabBarHide?: boolean;
}

type FilterRoute = RouteProp<Record<string, AnnouncementFilterParams | undefined>, string>;

function dayText(value: Date | null): string {
  return value ? date(value).format('DD/MM/YYYY') : '';
}

/**
 * The picker opens on the chosen day, or on today when the field is empty, and takes no day after
 * the present one.
 */
function DateField({
  placeholder,
  value,
  onChange,
  readOnlyLook,
  testID,
}: {
  placeholder: string;
  value: Date | null;
  onChange(value: Date): void;
  /**
   * True passes editable as false; false passes undefined, which leaves the choice to the input's
   * own default instead of forcing it on.
   */
  readOnlyLook: boolean;
  testID: string;
}) {
  return (
    <Input
      isDate
      placeholder={placeholder}
      value={dayText(value)}
      height={48}
      editable={readOnlyLook ? false : undefined}
      dateOptions={{ date: value ?? new Date(), maximumDate: new Date() }}
      onChangeText={(chosen) => onChange(chosen as Date)}
      rightIcon={
        <Box px={12}>
          <CalendarIcon />
        </Box>
      }
      containerStyle={{ marginBottom: 16 }}
      testID={testID}
    />
  );
}

/**
 * The date filter of a list tab: a start and an end day, either may stay empty and neither binds the
 * other. "Filtrele" hands exactly the chosen days back to the tab that opened it; "Temizle" empties
 * both fields only.
 */
export function AnnouncementFilter() {
  const route = useRoute<FilterRoute>();
  const insets = useSafeAreaInsets();
  // The initialiser runs on the first render only, so later parameter changes do not overwrite
  // what the user has picked.
  const [startDate, setStartDate] = useState<Date | null>(() => dateOfParam(route.params?.startDate));
  const [endDate, setEndDate] = useState<Date | null>(() => dateOfParam(route.params?.endDate));

  const apply = () => {
    // Holds only the days that were chosen. It is spread last below, over the empty strings: with
    // just a start day the tab receives that timestamp and an endDate of '', which clears an end
    // day applied earlier.
    const dates: { startDate?: number; endDate?: number } = {};
    if (startDate) dates.startDate = startDate.getTime();
    if (endDate) dates.endDate = endDate.getTime();
    // The same name serves twice, as the nested screen to open and as the scope that tab lists.
    const tab = route.params?.routeName;
    // The tab keeps its scope; a date left empty is no longer applied.
    navigate(ANNOUNCEMENT_ROUTES.LIST, {
      screen: tab,
      params: { mainTabBarHide: true, scope: tab, startDate: '', endDate: '', ...dates },
    });
  };

  return (
    <Box flex={1} bg={theme.colors.white} testID={ANNOUNCEMENT_ROUTES.FILTER}>
      <Box flex={1} p={16}>
        <DateField
          placeholder="Başlangıç Tarihi"
          value={startDate}
          onChange={setStartDate}
          readOnlyLook={false}
          testID="announcement-filter-start"
        />
        <DateField
          placeholder="Bitiş Tarihi"
          value={endDate}
          onChange={setEndDate}
          readOnlyLook
          testID="announcement-filter-end"
        />
      </Box>
      <Box flexDirection="row" px={16} mb={Math.max(insets.bottom, 15)}>
        <Button
          flex={1}
          mr={8}
          variant="secondary"
          outline
          size="lg"
          text="Temizle"
          onPress={() => {
            // Changes local state only. The list keeps its current dates until "Filtrele" is
            // pressed, which then sends both as empty strings.
            setStartDate(null);
            setEndDate(null);
          }}
        />
        <Button flex={1} ml={8} variant="success" size="lg" text="Filtrele" onPress={apply} />
      </Box>
    </Box>
  );
}
