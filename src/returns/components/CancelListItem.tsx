import { useNavigation, type NavigationProp } from '@react-navigation/native';

import { Box } from '@/components/Box';
import { InfoIcon } from '@/components/icons/InfoIcon';
import { Text } from '@/components/Text';
import { theme } from '@/theme/theme';
import { date } from '@/utils/date';

import { cancelReasonLine, linesOf, missingUnitCount, unitsOf, type CancelledOrder } from '../cancelledOrder';
import { CANCEL_ROUTES, CANCEL_TABS, type CancelStackParamList } from '../cancelRoutes';
import { ProductStrip } from './ProductStrip';
import { ReturnRowCard } from './ReturnRowCard';

const { colors, fonts, fontSizes } = theme;

/** Thumbnails a row shows in full before the rest is counted on a tile. */
const STRIP_LIMIT = 6;

export interface CancelListItemProps {
  item: CancelledOrder;
  /** The codes the row's tab lists; the detail looks the order up under them. */
  statuses: readonly string[];
  tabName: string;
}

/** The note of a checked return: how many units did not come back, or that all of them did. */
export function returnedNoteText(missing: number): string {
  return missing > 0 ? `${missing} ürün teslim alınmadı` : 'Tüm ürünler teslim alındı';
}

/** The lines a row draws and the count its tile shows (0: no tile). */
export function stripOf<T>(lines: T[]): { shown: T[]; more: number } {
  if (lines.length <= STRIP_LIMIT) return { shown: lines, more: 0 };
  return { shown: lines.slice(0, STRIP_LIMIT - 1), more: lines.length - (STRIP_LIMIT - 1) };
}

/**
 * One cancelled order of a tab: its number (with the result of the returned-items check on the
 * returning tab), the reasons, the products and the customer with the order date. A tap opens
 * the detail.
 */
export function CancelListItem({ item, statuses, tabName }: CancelListItemProps) {
  const navigation = useNavigation<NavigationProp<CancelStackParamList>>();
  const lines = linesOf(item);
  const { shown, more } = stripOf(lines);
  const showNote = tabName === CANCEL_TABS.RETURNING && item.itemReturnedCompleted === true;
  const missing = missingUnitCount(item);
  const noteColor = missing > 0 ? colors.red[500] : colors.green[500];

  return (
    <ReturnRowCard
      orderNumber={item.orderNumber}
      numberColor={colors.red[500]}
      aside={
        showNote ? (
          <Box flexDirection="row" alignItems="center" testID="returning-products-box">
            <InfoIcon fill={noteColor} mr={4} />
            <Text fontFamily={fonts.medium} fontSize={fontSizes.normal} color={noteColor}>
              {returnedNoteText(missing)}
            </Text>
          </Box>
        ) : null
      }
      onPress={() =>
        navigation.navigate(CANCEL_ROUTES.DETAIL, {
          orderNumber: String(item.orderNumber),
          statuses: [...statuses],
          tabName,
        })
      }
      testID="cancel-list-item-button"
    >
      <Text mt={10} numberOfLines={1} ellipsizeMode="tail" testID="cancel-reason-line">
        <Text color={colors.darkGrey[500]}>İptal Nedeni: </Text>
        {cancelReasonLine(item)}
      </Text>
      <ProductStrip
        thumbnails={shown.map((line) => ({
          key: String(line.id),
          imageUrl: line.imageUrl,
          units: unitsOf(line).length,
        }))}
        more={more}
        testIDPrefix="cancel"
      />
      <Box flexDirection="row" justifyContent="space-between" mt={15}>
        <Text fontSize={fontSizes.normal} color={colors.darkGrey[500]}>
          {item.customerFullName ?? ''}
        </Text>
        <Text fontSize={fontSizes.normal} color={colors.darkGrey[500]}>
          {item.orderDate !== undefined ? date(item.orderDate).format('DD MMMM YYYY HH:mm') : ''}
        </Text>
      </Box>
    </ReturnRowCard>
  );
}
