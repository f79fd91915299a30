import { useEffect, useState, type ReactNode } from 'react';

import { Box } from '@/components/Box';
import { Button } from '@/components/Button';
import { Modal } from '@/components/Modal';
import { Text } from '@/components/Text';
import type { StatusHistory } from '@/orders/statusHistory';
import { theme } from '@/theme/theme';
import { date } from '@/utils/date';

import type { HistoryStep } from '../historySteps';
import { useMountedRef } from '../useMountedRef';

const { colors, fonts } = theme;

export interface HistoryModalProps {
  title: string;
  visible: boolean;
  onClose: () => void;
  /** Fetches the history; a new function fetches it again while the dialog is open. */
  load: () => Promise<StatusHistory>;
  /** Lays the fetched entries over the timeline's steps; a new function fetches again, too. */
  toSteps: (entries: StatusHistory['history']) => HistoryStep[];
  /** What the dialog shows before its first fetch has answered. */
  initialSteps?: () => HistoryStep[];
  /** The dot of a step and the line down to the next one. */
  renderMarker: (step: HistoryStep, tone: string, last: boolean) => ReactNode;
}

/**
 * A cancel's or a claim's status timeline, fetched on every opening; a failure keeps the steps last
 * shown. A step that has been reached is green, with who reached it and when.
 */
export function HistoryModal({
  title,
  visible,
  onClose,
  load,
  toSteps,
  initialSteps = () => [],
  renderMarker,
}: HistoryModalProps) {
  const [steps, setSteps] = useState<HistoryStep[]>(initialSteps);
  const mounted = useMountedRef();

  useEffect(() => {
    if (!visible) return;
    load().then(
      (answer) => {
        const entries = Array.isArray(answer?.history) ? answer.history : [];
        if (mounted.current) setSteps(toSteps(entries));
      },
      // The client has shown the error toast; the timeline stays as it was.
      () => undefined,
    );
  }, [visible, load, toSteps, mounted]);

  return (
    <Modal visible={visible} onClose={onClose} title={title} scrollable>
      <Modal.Body>
        {steps.map((step, index) => {
          const reached = step.timestamp !== undefined;
          const tone = reached ? colors.green[500] : colors.lightGrey[500];
          return (
            <Box key={step.status} flexDirection="row" testID="history-item">
              <Box alignItems="center" mr={10}>
                {renderMarker(step, tone, index === steps.length - 1)}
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
