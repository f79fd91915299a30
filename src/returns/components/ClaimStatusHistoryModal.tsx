import { useCallback } from 'react';

import { services } from '@/api/services/registry';
import { Box } from '@/components/Box';
import { theme } from '@/theme/theme';

import { claimHistorySteps, type Claim } from '../claim';
import { HistoryModal } from './HistoryModal';

const { colors } = theme;

export interface ClaimStatusHistoryModalProps {
  item: Pick<Claim, 'claimId' | 'orderId'>;
  visible: boolean;
  onClose: (visible: false) => void;
}

/** The claim's nine-step timeline, fetched on every opening; a failure keeps the steps last shown. */
export function ClaimStatusHistoryModal({ item, visible, onClose }: ClaimStatusHistoryModalProps) {
  const { claimId, orderId } = item;
  const load = useCallback(() => services.orderService.getClaimHistory(claimId, orderId), [claimId, orderId]);
  return (
    <HistoryModal
      title="İade Durum Geçmişi"
      visible={visible}
      onClose={() => onClose(false)}
      load={load}
      toSteps={claimHistorySteps}
      renderMarker={(step, tone, last) => {
        // A step reached or named runs a long line down to the next; the others a short one.
        const connector = step.timestamp !== undefined || step.executorUser ? 50 : last ? 0 : 10;
        return (
          <>
            <Box width={6} height={6} borderRadius={3} mt={5} bg={tone} testID="history-dot" />
            {connector > 0 ? <Box width={2} height={connector} bg={colors.midGrey[800]} /> : null}
          </>
        );
      }}
    />
  );
}
