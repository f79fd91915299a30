/*
 * Shows one filed demand as a pressable card with its status, filing time, barcode, type and id.
 * The status picks the icon, the colour and the label separately, so a new status has to be added
 * in each of these places.
 */
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { memo } from 'react';

import { Box } from '@/components/Box';
import { Pressable } from '@/components/Pressable';
import { Text } from '@/components/Text';
import { DEMAND_NAVIGATOR_ROUTE_NAMES } from '@/navigation/routeNames';
import { theme } from '@/theme/theme';
import { formatTime } from '@/utils/format';

import { demandStatusLabel, demandTypeLabel, type ProductUpdateDemand } from '../demandTypes';
import { DemandStatusIcon } from './DemandIcons';

/** The colour of a status label: green approved, red rejected, orange waiting and any other. */
export function demandStatusColor(status: string): string {
  // An unknown status turns orange, in line with the clock icon, while its label comes out empty.
  if (status === 'APPROVED') return theme.colors.green[500];
  if (status === 'REJECTED') return theme.colors.red[500];
  return theme.colors.orange[500];
}

/** The filing time as the screens show it; nothing for a record without one. */
export function filingTime(demand: ProductUpdateDemand): string {
  // The three empty forms are named one by one instead of testing for a falsy value, so a numeric
  // time of 0 would still be formatted.
  return demand.createdDate === undefined || demand.createdDate === null || demand.createdDate === ''
    ? ''
    : formatTime(demand.createdDate);
}

/**
 * The value takes the remaining width, so a long one wraps beside its label.
 */
function Row({ label, value }: { label: string; value: string }) {
  return (
    <Box flexDirection="row" mt={6}>
      <Text color={theme.colors.darkGrey[500]} mr={5}>
        {label}
      </Text>
      <Text flex={1} fontFamily={theme.fonts.medium}>
        {value}
      </Text>
    </Box>
  );
}

/** One demand of a list; pressing it opens the detail with the whole record. */
export const DemandListItemCard = memo(function DemandListItemCard({
  demand,
}: {
  demand: ProductUpdateDemand;
}) {
  // The whole demand is spread into the route parameters, so the detail screen has the record
  // without loading it by id. The parameters are a shallow copy: nested objects such as the
  // category are still shared with the list.
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  // Kept apart because an unknown type has an empty label. The row then stays blank instead of
  // showing the word `Güncelleme` alone.
  const typeLabel = demandTypeLabel(demand.type);
  return (
    <Pressable
      bg={theme.colors.white}
      borderRadius={theme.borderRaises.normal}
      p={12}
      onPress={() => navigation.navigate(DEMAND_NAVIGATOR_ROUTE_NAMES.DEMAND_DETAIL, { ...demand })}
      accessibilityRole="button"
      testID={`demand-item-${demand.id}`}
    >
      <Box flexDirection="row" alignItems="center">
        <DemandStatusIcon status={demand.status} />
        <Text flex={1} ml={6} fontFamily={theme.fonts.medium} color={demandStatusColor(demand.status)}>
          {demandStatusLabel(demand.status)}
        </Text>
        <Text color={theme.colors.darkGrey[500]} fontSize={theme.fontSizes.normal}>
          {filingTime(demand)}
        </Text>
      </Box>
      <Row label="Barkod:" value={demand.barcode ?? ''} />
      <Row label="Talep Tipi:" value={typeLabel ? `${typeLabel} Güncelleme` : ''} />
      <Row label="Talep ID:" value={String(demand.id)} />
    </Pressable>
  );
});
