/*
 * Draws the collapsible card of facts about one cancelled order and holds the open state of its
 * status history dialog. Some rows read their value straight from the order, while the cancel date
 * and a lone reason come from the one unit that firstUnit picks. Both dates pass through
 * formatMoment, which blanks an absent one. Pressing the history row sets the open state, the
 * dialog beside the card reads it, and the dialog's close callback clears it.
 */
import { useState } from 'react';

import { Badge } from '@/components/Badge';
import { Box } from '@/components/Box';
import { Collapsable, CollapsableItem } from '@/components/Collapsable';
import { Text } from '@/components/Text';
import { theme } from '@/theme/theme';
import { date } from '@/utils/date';

import { firstUnit, isNewCancelCustomer, orderReasons, type CancelledOrder } from '../cancelledOrder';
import { CANCEL_TABS } from '../cancelRoutes';
import { CancelStatusHistoryModal } from './CancelStatusHistoryModal';
import { OrderNumberRow, StatusHistoryRow } from './OrderInfoRows';

const { colors, fonts } = theme;

/**
 * Gives an empty text for an absent time, so the row keeps its label with nothing beside it. Only
 * undefined and null count as absent: a numeric 0 still goes to date and is formatted.
 */
function formatMoment(moment: number | string | undefined): string {
  // The null test goes beyond the declared type and keeps a null that turns up at run time away
  // from date.
  return moment === undefined || moment === null ? '' : date(moment).format('DD MMMM YYYY - HH:mm');
}

export interface OrderInformationProps {
  order: CancelledOrder;
  /**
   * Decides only whether the "İptal Eden" row is drawn; without a tab name the row is left out.
   */
  tabName?: string;
}

/** The order's rows: number, status history, who cancelled, reasons, type, dates and customer. */
export function OrderInformation({ order, tabName }: OrderInformationProps) {
  const [historyOpen, setHistoryOpen] = useState(false);
  // Can be undefined, hence the optional chaining below: the cancel date and a lone reason then
  // show blank, while the rows read from the order itself are unaffected.
  const first = firstUnit(order);
  // Two or more reasons are stacked in a list that uses each text as its React key, so the texts
  // need to be distinct. With none or one, the row shows the first unit's reason instead.
  const reasons = orderReasons(order);
  return (
    <>
      <Collapsable title="Sipariş Bilgileri" mx={15} mt={10} testID="cancel-order-info">
        <OrderNumberRow orderNumber={order.orderNumber} />
        <StatusHistoryRow onOpen={() => setHistoryOpen(true)} testID="cancel-order-status-history-button" />
        {tabName === CANCEL_TABS.FROM_ME ? (
          <CollapsableItem>
            <CollapsableItem.Left>İptal Eden</CollapsableItem.Left>
            <CollapsableItem.Right>{order.executorUser ?? ''}</CollapsableItem.Right>
          </CollapsableItem>
        ) : null}
        <CollapsableItem alignItems="flex-start">
          <CollapsableItem.Left>İptal Nedeni</CollapsableItem.Left>
          <CollapsableItem.Right>
            {reasons.length > 1 ? (
              <Box width={200} alignItems="flex-end" testID="cancel-reasons">
                {reasons.map((reason) => (
                  <Text key={reason} textAlign="right" fontFamily={fonts.medium} color={colors.mainGrey[500]}>
                    {reason}
                  </Text>
                ))}
              </Box>
            ) : (
              (first?.cancelInfo?.reason ?? '')
            )}
          </CollapsableItem.Right>
        </CollapsableItem>
        <CollapsableItem>
          <CollapsableItem.Left>İptal Tipi</CollapsableItem.Left>
          <CollapsableItem.Right>
            {order.isPartial === true ? 'Kısmi iptal' : 'Tümü iptal'}
          </CollapsableItem.Right>
        </CollapsableItem>
        <CollapsableItem>
          <CollapsableItem.Left>İptal Tarihi</CollapsableItem.Left>
          <CollapsableItem.Right>{formatMoment(first?.cancelDate)}</CollapsableItem.Right>
        </CollapsableItem>
        <CollapsableItem>
          <CollapsableItem.Left>Sipariş Tarihi</CollapsableItem.Left>
          <CollapsableItem.Right>{formatMoment(order.orderDate)}</CollapsableItem.Right>
        </CollapsableItem>
        <CollapsableItem>
          <CollapsableItem.Left>Alıcı</CollapsableItem.Left>
          <CollapsableItem.Right flexDirection="row" alignItems="center">
            {isNewCancelCustomer(order) ? (
              <Badge text="Yeni Müşteri" variant="success" mr={6} fontSize={12} />
            ) : null}
            <Text fontFamily={fonts.medium} color={colors.mainGrey[500]}>
              {order.customerFullName ?? ''}
            </Text>
          </CollapsableItem.Right>
        </CollapsableItem>
      </Collapsable>
      <CancelStatusHistoryModal item={order} visible={historyOpen} onClose={() => setHistoryOpen(false)} />
    </>
  );
}
