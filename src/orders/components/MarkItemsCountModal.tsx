import { useState, type ReactNode } from 'react';

import { Box } from '@/components/Box';
import { Modal } from '@/components/Modal';
import { Select } from '@/components/Select';

import { countOptions } from '../markItems';
import type { OrderLine } from '../shipmentPackage';
import { ProductItem } from './ProductItem';

export interface CountModalProps {
  visible?: boolean;
  onClose?: () => void;
  line: OrderLine;
}

/**
 * The count of one mark the picker chooses: the options 1 to `max`, starting at the line's
 * `current` count (none when 0); both start again whenever the line or `resetKey` changes.
 */
export function useChosenCount(line: OrderLine, max: number, current: number, resetKey: string) {
  const [chosen, setChosen] = useState<number | null>(current > 0 ? current : null);
  const [startedFrom, setStartedFrom] = useState({ line, current, resetKey });
  if (startedFrom.line !== line || startedFrom.current !== current || startedFrom.resetKey !== resetKey) {
    setStartedFrom({ line, current, resetKey });
    setChosen(current > 0 ? current : null);
  }
  const options = countOptions(max);
  // A count that no longer fits beside the other marks is no choice.
  const valid = chosen !== null && chosen >= 1 && chosen <= max ? chosen : null;
  return { options, chosen: valid, setChosen };
}

/** The shared frame of the two count dialogs: the line's card, the count list and the dialog's extras. */
export function CountModalFrame({
  title,
  visible,
  onClose,
  line,
  options,
  chosen,
  onChoose,
  testID,
  extra,
  footer,
}: {
  title: string;
  visible: boolean;
  onClose?: () => void;
  line: OrderLine;
  options: { label: string; value: number }[];
  chosen: number | null;
  onChoose: (value: number | null) => void;
  testID: string;
  extra?: ReactNode;
  footer: ReactNode;
}) {
  return (
    <Modal visible={visible} onClose={() => onClose?.()} title={title} hasTitleDivider testID={testID}>
      <Modal.Body>
        <ProductItem line={line} showPrice={false} mb={15} />
        <Select
          items={options}
          value={chosen}
          onValueChange={(value) => onChoose(typeof value === 'number' ? value : null)}
          placeholder="Adet Seçiniz"
          testID={`${testID}-count`}
        />
        {extra}
      </Modal.Body>
      <Modal.Footer>
        <Box>{footer}</Box>
      </Modal.Footer>
    </Modal>
  );
}
