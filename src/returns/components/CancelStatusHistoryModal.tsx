import { useEffect, useRef, useState } from 'react';

import { services } from '@/api/services/registry';
import { Box } from '@/components/Box';
import { Button } from '@/components/Button';
import { Modal } from '@/components/Modal';
import { Text } from '@/components/Text';
import { CANCEL_ORDER_HISTORY_STATUSES } from '@/orders/cancelStatus';
import type { StatusHistoryEntry } from '@/orders/statusHistory';
import { theme } from '@/theme/theme';
import { date } from '@/utils/date';

const { colors, fonts } = theme;

export interface CancelHistoryStep {
  status: string;
  title: string;
  executorUser?: string;
  timestamp?: number | string;
}

/** The seven steps of the timeline, each filled from the first entry of its status. */
export function cancelHistorySteps(entries: readonly StatusHistoryEntry[]): CancelHistoryStep[] {
  return CANCEL_ORDER_HISTORY_STATUSES.map(({ status, title }) => {
    const entry = entries.find((candidate) => candidate?.status === status);
    const step: CancelHistoryStep = { status, title };
    if (entry?.timestamp !== undefined && entry.timestamp !== null) step.timestamp = entry.timestamp;
    if (entry?.executorUser) step.executorUser = entry.executorUser;
    return step;
  });
}

export interface CancelStatusHistoryModalProps {
  item: { id: number | string };
  visible: boolean;
  onClose: () => void;
}

/** The cancelled order's timeline, fetched on every opening; a failure keeps the steps last shown. */
export function CancelStatusHistoryModal({ item, visible, onClose }: CancelStatusHistoryModalProps) {
  const [steps, setSteps] = useState<CancelHistoryStep[]>(() => cancelHistorySteps([]));
  const mounted = useRef(true);
  const { id } = item;

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  useEffect(() => {
    if (!visible) return;
    services.orderService.getCancelHistory(id).then(
      (answer) => {
        const entries = Array.isArray(answer?.history) ? answer.history : [];
        if (mounted.current) setSteps(cancelHistorySteps(entries));
      },
      // The client has shown the error toast; the timeline stays as it was.
      () => undefined,
    );
  }, [visible, id]);

  return (
    <Modal visible={visible} onClose={onClose} title="Sipariş Durum Geçmişi" scrollable>
      <Modal.Body>
        {steps.map((step, index) => {
          const reached = step.timestamp !== undefined;
          const tone = reached ? colors.green[500] : colors.lightGrey[500];
          const last = index === steps.length - 1;
          return (
            <Box key={step.status} flexDirection="row" testID="history-item">
              <Box alignItems="center" mr={10}>
                <Box width={12} height={12} borderRadius={6} mt={3} bg={tone} testID="history-dot" />
                {last ? null : <Box width={1} height={50} bg={colors.midGrey[800]} />}
              </Box>
              <Box flex={1}>
                <Text fontFamily={fonts.medium} color={tone}>
                  {step.title}
                </Text>
                {step.executorUser ? <Text color={colors.darkGrey[500]}>{step.executorUser}</Text> : null}
                {reached ? (
                  <Text color={colors.darkGrey[500]}>
                    {date(step.timestamp).format('DD.MM.YYYY - HH:mm')}
                  </Text>
                ) : null}
              </Box>
            </Box>
          );
        })}
      </Modal.Body>
      <Modal.Footer>
        <Button variant="success" text="Tamam" onPress={onClose} testID="history-close" />
      </Modal.Footer>
    </Modal>
  );
}
