/*
 * Shows the status timeline of one cancelled order by giving the shared history dialog its loader,
 * its conversion from entries to steps and its marker drawing. The raw history goes from the order
 * service through `cancelHistorySteps`, which lays it over a fixed list of statuses.
 */
import { useCallback } from 'react';

import { services } from '@/api/services/registry';
import { Box } from '@/components/Box';
import { CANCEL_ORDER_HISTORY_STATUSES } from '@/orders/cancelStatus';
import type { StatusHistoryEntry } from '@/orders/statusHistory';
import { theme } from '@/theme/theme';

import { historyStepsOf, type HistoryStep } from '../historySteps';
import { HistoryModal } from './HistoryModal';

const { colors } = theme;

export type CancelHistoryStep = HistoryStep;

/** The seven steps of the timeline, each filled from the first entry of its status. */
export function cancelHistorySteps(entries: readonly StatusHistoryEntry[]): CancelHistoryStep[] {
  return historyStepsOf(CANCEL_ORDER_HISTORY_STATUSES, entries);
}

/**
 * Gives the dialog steps made from no entries, built by the same conversion as the fetched ones.
 */
const noEntries = () => cancelHistorySteps([]);

export interface CancelStatusHistoryModalProps {
  item: { id: number | string };
  visible: boolean;
  onClose: () => void;
}

/** The cancelled order's timeline, fetched on every opening; a failure keeps the steps last shown. */
export function CancelStatusHistoryModal({ item, visible, onClose }: CancelStatusHistoryModalProps) {
  const { id } = item;
  // Depends on the id rather than on `item`, so a new object for the same order leaves the
  // loader's identity unchanged.
  const load = useCallback(() => services.orderService.getCancelHistory(id), [id]);
  return (
    <HistoryModal
      title="Sipariş Durum Geçmişi"
      visible={visible}
      onClose={onClose}
      load={load}
      toSteps={cancelHistorySteps}
      initialSteps={noEntries}
      renderMarker={(_step, tone, last) => (
        <>
          <Box width={12} height={12} borderRadius={6} mt={3} bg={tone} testID="history-dot" />
          {last ? null : <Box width={1} height={50} bg={colors.midGrey[800]} />}
        </>
      )}
    />
  );
}
