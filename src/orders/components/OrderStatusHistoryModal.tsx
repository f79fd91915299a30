/*
 * Shows a package's progress as a vertical timeline of fixed steps. Opening the dialog logs a view
 * event and requests the history; the answer is turned into steps, kept in state and drawn as
 * rows. Titles, times and users come from that answer and the package's start date, while the
 * colours come from the package's current status, so a status change recolours the rows without a
 * new request. Until the first answer arrives the body has no rows.
 */
import { useEffect, useRef, useState } from 'react';

import { services } from '@/api/services/registry';
import { Box } from '@/components/Box';
import { Button } from '@/components/Button';
import { Modal } from '@/components/Modal';
import { Text } from '@/components/Text';
import { theme } from '@/theme/theme';
import { EventAction, EventCategory, EventDomain, logEvent } from '@/utils/analytics';
import { date } from '@/utils/date';

import { PackageStatus, STATUS_TEXT, type PackageStatusValue } from '../packageStatus';
import type { ShipmentPackage } from '../shipmentPackage';
import type { StatusHistoryEntry } from '../statusHistory';

/** The timeline's steps, in their order. */
export const HISTORY_STEPS: readonly PackageStatusValue[] = [
  PackageStatus.STATUS_CREATED,
  PackageStatus.STATUS_PICKING,
  PackageStatus.STATUS_INVOICED,
  PackageStatus.STATUS_SHIPPED,
  PackageStatus.STATUS_DELIVERED,
];

export interface HistoryStep {
  status: PackageStatusValue;
  title: string;
  executorUser?: string;
  timestamp?: number;
}

/**
 * The steps filled from the history: each takes the first entry of its status; the Created step's
 * time is always the package's start time.
 */
export function historySteps(
  entries: readonly StatusHistoryEntry[],
  originShipmentDate: number,
): HistoryStep[] {
  // Mapping over the fixed list keeps the order and length of the result whatever the history
  // holds: an empty history still gives five steps, with only Created carrying a time.
  return HISTORY_STEPS.map((status) => {
    // The optional chaining skips null entries in the answer.
    const entry = entries.find((candidate) => candidate?.status === status);
    const step: HistoryStep = { status, title: STATUS_TEXT[status] };
    if (status === PackageStatus.STATUS_CREATED) step.timestamp = originShipmentDate;
    else if (typeof entry?.timestamp === 'number') step.timestamp = entry.timestamp;
    // An executor is shown just for Picking and Invoiced; on other steps a user in the history is
    // dropped.
    if (
      entry?.executorUser &&
      (status === PackageStatus.STATUS_PICKING || status === PackageStatus.STATUS_INVOICED)
    ) {
      step.executorUser = entry.executorUser;
    }
    return step;
  });
}

/** How each step is drawn: all green once delivered, else dark up to the current step and light after. */
export function stepTone(packageStatus: string, index: number): 'done' | 'reached' | 'later' {
  // The cast only satisfies indexOf's type; a status outside the timeline gives -1, which makes
  // each step 'later'.
  const current = HISTORY_STEPS.indexOf(packageStatus as PackageStatusValue);
  if (current === HISTORY_STEPS.length - 1) return 'done';
  // For an Invoiced package current is 2, so indexes 0 to 2 are 'reached' and 3 and 4 are 'later'.
  return current >= 0 && index <= current ? 'reached' : 'later';
}

const TONES = {
  done: { dot: theme.colors.green[500], title: theme.colors.green[500] },
  reached: { dot: theme.colors.mainGrey[500], title: theme.colors.mainGrey[500] },
  later: { dot: theme.colors.midGrey[800], title: theme.colors.lightGrey[500] },
} as const;

export type OrderStatusHistoryModalProps = {
  item: Pick<ShipmentPackage, 'id' | 'status' | 'originShipmentDate'> & { orderDetail: { id: number } };
  visible: boolean;
  onClose: (visible: false) => void;
};

/** The package's status timeline, fetched on every opening. */
export function OrderStatusHistoryModal({ item, visible, onClose }: OrderStatusHistoryModalProps) {
  const [steps, setSteps] = useState<HistoryStep[]>([]);
  const mounted = useRef(true);
  const { id, originShipmentDate } = item;
  const orderId = item.orderDetail.id;

  useEffect(() => {
    // Set again on each effect run, because React's Strict Mode in development runs the cleanup
    // once and then the effect again; without this the flag would stay false and answers would be
    // dropped.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  useEffect(() => {
    // Visible is a dependency, so closing runs the effect to this return, and the next opening
    // logs and fetches again.
    if (!visible) return;
    void logEvent(
      EventDomain.ORDER_STATUS_HISTORY_MODAL,
      EventCategory.NEW_ORDER_HISTORY_VIEW,
      EventAction.SEEN,
    );
    services.orderService.getPackageHistory(id, orderId).then(
      (answer) => {
        // An answer without a history array counts as empty, so the steps are still drawn.
        const entries = Array.isArray(answer?.history) ? answer.history : [];
        if (mounted.current) setSteps(historySteps(entries, originShipmentDate));
      },
      // The client has shown the error toast; the dialog keeps what it showed.
      () => undefined,
    );
  }, [visible, id, orderId, originShipmentDate]);

  return (
    <Modal visible={visible} onClose={onClose} title="Sipariş Durum Geçmişi" scrollable>
      <Modal.Body>
        {steps.map((step, index) => {
          // Index matches a position in HISTORY_STEPS because historySteps keeps that order;
          // filtering or sorting the steps would give rows the wrong tone.
          const tone = TONES[stepTone(item.status, index)];
          // The last row has no connecting line and no bottom padding.
          const last = index === steps.length - 1;
          return (
            <Box key={step.status} flexDirection="row" testID={`history-step-${step.status}`}>
              <Box alignItems="center" mr={10}>
                <Box width={12} height={12} borderRadius={6} mt={3} bg={tone.dot} testID="history-dot" />
                {last ? null : <Box width={1} flex={1} minHeight={24} bg={theme.colors.midGrey[800]} />}
              </Box>
              <Box flex={1} pb={last ? 0 : 14}>
                <Text fontFamily={theme.fonts.medium} color={tone.title}>
                  {step.title}
                </Text>
                {step.executorUser ? (
                  <Text color={theme.colors.darkGrey[500]}>{step.executorUser}</Text>
                ) : null}
                {step.timestamp ? (
                  <Text color={theme.colors.darkGrey[500]}>
                    {date(step.timestamp).format('DD.MM.YYYY - HH:mm')}
                  </Text>
                ) : null}
              </Box>
            </Box>
          );
        })}
      </Modal.Body>
      <Modal.Footer>
        <Button variant="success" text="Tamam" onPress={() => onClose(false)} testID="history-close" />
      </Modal.Footer>
    </Modal>
  );
}
