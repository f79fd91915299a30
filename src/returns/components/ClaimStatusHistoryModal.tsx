import { useEffect, useRef, useState } from 'react';

import { services } from '@/api/services/registry';
import { Box } from '@/components/Box';
import { Button } from '@/components/Button';
import { Modal } from '@/components/Modal';
import { Text } from '@/components/Text';
import { theme } from '@/theme/theme';
import { date } from '@/utils/date';

import { claimHistorySteps, type Claim, type ClaimHistoryStep } from '../claim';

const { colors, fonts } = theme;

export interface ClaimStatusHistoryModalProps {
  item: Pick<Claim, 'claimId' | 'orderId'>;
  visible: boolean;
  onClose: (visible: false) => void;
}

/** The claim's nine-step timeline, fetched on every opening; a failure keeps the steps last shown. */
export function ClaimStatusHistoryModal({ item, visible, onClose }: ClaimStatusHistoryModalProps) {
  const [steps, setSteps] = useState<ClaimHistoryStep[]>([]);
  const mounted = useRef(true);
  const { claimId, orderId } = item;

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  useEffect(() => {
    if (!visible) return;
    services.orderService.getClaimHistory(claimId, orderId).then(
      (answer) => {
        const entries = Array.isArray(answer?.history) ? answer.history : [];
        if (mounted.current) setSteps(claimHistorySteps(entries));
      },
      // The client has shown the error toast; the timeline stays as it was.
      () => undefined,
    );
  }, [visible, claimId, orderId]);

  return (
    <Modal visible={visible} onClose={() => onClose(false)} title="İade Durum Geçmişi" scrollable>
      <Modal.Body>
        {steps.map((step, index) => {
          const reached = step.timestamp !== undefined;
          const tone = reached ? colors.green[500] : colors.lightGrey[500];
          const last = index === steps.length - 1;
          const connector = reached || step.executorUser ? 50 : last ? 0 : 10;
          return (
            <Box key={step.status} flexDirection="row" testID="history-item">
              <Box alignItems="center" mr={10}>
                <Box width={6} height={6} borderRadius={3} mt={5} bg={tone} testID="history-dot" />
                {connector > 0 ? <Box width={2} height={connector} bg={colors.midGrey[800]} /> : null}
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
        <Button variant="success" text="Tamam" onPress={() => onClose(false)} testID="history-close" />
      </Modal.Footer>
    </Modal>
  );
}
