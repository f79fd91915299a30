import { CollapsableItem, type CollapsableItemProps } from '@/components/Collapsable';
import { ArrowIcon } from '@/components/icons/ArrowIcon';
import { Pressable } from '@/components/Pressable';
import { Text } from '@/components/Text';
import { theme } from '@/theme/theme';

const { colors, fonts } = theme;

// Rows of an order's "Sipariş Bilgileri" card. The card hands each row its place (index, last
// row) through its props, which the rows pass on to their item.

/** The order number, selectable, after a "#". */
export function OrderNumberRow({
  orderNumber,
  ...item
}: Omit<CollapsableItemProps, 'children'> & { orderNumber: string | number }) {
  return (
    <CollapsableItem {...item}>
      <CollapsableItem.Left>Sipariş Numarası</CollapsableItem.Left>
      <CollapsableItem.Right>
        <Text selectable fontFamily={fonts.medium} color={colors.mainGrey[500]}>
          {`#${orderNumber}`}
        </Text>
      </CollapsableItem.Right>
    </CollapsableItem>
  );
}

/** "Durum" with the link that opens the status history; `testID` names the link. */
export function StatusHistoryRow({
  onOpen,
  testID,
  ...item
}: Omit<CollapsableItemProps, 'children' | 'testID'> & { onOpen: () => void; testID: string }) {
  return (
    <CollapsableItem {...item}>
      <CollapsableItem.Left>Durum</CollapsableItem.Left>
      <CollapsableItem.Right>
        <Pressable flexDirection="row" alignItems="center" onPress={onOpen} testID={testID}>
          <Text
            fontFamily={fonts.medium}
            color={colors.orange[500]}
            textDecoration="underline"
            mr={4}
            testID={`${testID}-text`}
          >
            Sipariş Durum Geçmişi
          </Text>
          <ArrowIcon rotate="90deg" width={10} height={10} fill={colors.orange[500]} />
        </Pressable>
      </CollapsableItem.Right>
    </CollapsableItem>
  );
}
