import { useState } from 'react';

import { Button } from '@/components/Button';
import { Modal } from '@/components/Modal';
import { Select } from '@/components/Select';
import { Text } from '@/components/Text';
import { theme } from '@/theme/theme';

import { openUnits } from '../markCounts';
import { countOptions } from '../markItems';
import { lineUnits, type OrderLine } from '../shipmentPackage';
import { useOrderStore } from '../useOrderStore';
import { lineName } from './lineTexts';

export interface BarcodeSelectCountModalProps {
  visible: boolean;
  line: OrderLine | null;
  onClose(): void;
  /** The picker chose how many units of the line were collected. */
  onSelect(count: number): void;
}

/** Asks how many units of a scanned line were collected: 1 up to the units still open. */
export function BarcodeSelectCountModal({ visible, line, onClose, onSelect }: BarcodeSelectCountModalProps) {
  if (!visible || !line) return null;
  return <CountForm line={line} onClose={onClose} onSelect={onSelect} />;
}

/** Mounted for each opening, so that no count is chosen at first. */
function CountForm({
  line,
  onClose,
  onSelect,
}: Omit<BarcodeSelectCountModalProps, 'visible' | 'line'> & { line: OrderLine }) {
  const collectable = useOrderStore((state) => openUnits(state, line));
  const [chosen, setChosen] = useState<number | null>(null);

  const options = countOptions(collectable);
  // A count that no longer fits the line (its counts changed meanwhile) counts as none.
  const count = chosen !== null && chosen <= collectable ? chosen : null;

  return (
    <Modal visible onClose={onClose} title="Adet Seçiniz">
      <Modal.Body>
        <Text fontFamily={theme.fonts.medium}>{`${lineUnits(line)} Adet`}</Text>
        <Text mt={5} mb={15}>
          {`${line.brandName ?? ''} ${lineName(line)}`.trim()}
        </Text>
        <Text mb={8} fontFamily={theme.fonts.medium}>
          Toplanacak Ürün Adedi Seçiniz
        </Text>
        <Select
          placeholder="Adet"
          items={options}
          value={count}
          onValueChange={(value) => setChosen(value)}
          testID="barcode-count-select"
        />
      </Modal.Body>
      <Modal.Footer>
        <Button
          variant="success"
          text="Toplandı"
          disabled={count === null}
          onPress={() => {
            if (count !== null) onSelect(count);
          }}
          testID="barcode-count-submit"
        />
      </Modal.Footer>
    </Modal>
  );
}
