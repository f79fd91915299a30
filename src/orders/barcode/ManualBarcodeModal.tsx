import { useState } from 'react';

import { Box } from '@/components/Box';
import { Button } from '@/components/Button';
import { Input } from '@/components/Input';
import { Modal } from '@/components/Modal';
import { Select } from '@/components/Select';
import { Text } from '@/components/Text';
import { theme } from '@/theme/theme';

import { openUnits } from '../markCounts';
import { countOptions } from '../markItems';
import type { OrderLine } from '../shipmentPackage';
import { currentPackageOf, useOrderStore } from '../useOrderStore';
import { isCodeOfLine } from './barcodeMatch';
import { BarcodeNotice } from './BarcodeNotice';
import { lineName } from './lineTexts';

export const MANUAL_CODE_MISMATCH_TEXT =
  'Ürüne ait barkod bulunamadı, yine de toplamak için butona basabilirsiniz.';

export interface ManualBarcodeModalProps {
  visible: boolean;
  onClose(): void;
  /** The picker collected `count` units of the line with the typed code. */
  onCollect(line: OrderLine, count: number, code: string): void;
}

function FieldTitle({ children }: { children: string }) {
  return (
    <Text mb={8} fontFamily={theme.fonts.medium}>
      {children}
    </Text>
  );
}

/** The lines of the current package with units left to collect, in line order. */
function collectableLines(): OrderLine[] {
  const state = useOrderStore.getState();
  const lines = currentPackageOf(state.currentItem)?.orderDetail.lines;
  return (Array.isArray(lines) ? lines : []).filter((line) => openUnits(state, line) > 0);
}

/**
 * Collects units of a line whose barcode could not be read: the picker chooses the line and the
 * count and types the code. A code that is not the line's own shows a notice first; the next press
 * collects whatever was typed. The lines are those open when the dialog opened; a change of product
 * clears the chosen count, and a count never exceeds the units the line has left.
 */
export function ManualBarcodeModal({ visible, onClose, onCollect }: ManualBarcodeModalProps) {
  if (!visible) return null;
  return <ManualBarcodeForm onClose={onClose} onCollect={onCollect} />;
}

function ManualBarcodeForm({ onClose, onCollect }: Omit<ManualBarcodeModalProps, 'visible'>) {
  const [lines] = useState(collectableLines);
  const [lineId, setLineId] = useState<number | null>(null);
  const [chosenCount, setChosenCount] = useState<number | null>(null);
  const [code, setCode] = useState('');
  const [warned, setWarned] = useState(false);

  const line = lines.find((candidate) => candidate.id === lineId) ?? null;
  const collectable = useOrderStore((state) => (line ? openUnits(state, line) : 0));
  const options = countOptions(collectable);
  const count =
    options.length === 1 ? 1 : chosenCount !== null && chosenCount <= collectable ? chosenCount : null;
  const typed = code.trim();
  const ready = line !== null && count !== null && typed !== '';

  const press = () => {
    if (!line || count === null || typed === '') return;
    if (warned || isCodeOfLine(line, typed)) {
      onCollect(line, count, typed);
      return;
    }
    setWarned(true);
  };

  return (
    <Modal visible scrollable onClose={onClose} title="Ürün Seçiniz ve Barkod Giriniz">
      <Modal.Body>
        {warned ? <BarcodeNotice text={MANUAL_CODE_MISMATCH_TEXT} testID="manual-barcode-notice" /> : null}
        <FieldTitle>Barkod Okutamadığınız Ürünü Seçiniz</FieldTitle>
        <Select
          placeholder="Ürün Seçiniz"
          items={lines.map((candidate) => ({ label: lineName(candidate), value: candidate.id }))}
          value={lineId}
          onValueChange={(value) => {
            setLineId(value);
            setChosenCount(null);
          }}
          testID="manual-barcode-line"
        />
        <Box mt={15}>
          <FieldTitle>Toplanacak Ürün Adedi Seçiniz</FieldTitle>
          <Select
            placeholder="Adet Seçiniz"
            items={options}
            value={count}
            onValueChange={(value) => setChosenCount(value)}
            testID="manual-barcode-count"
          />
        </Box>
        <Box mt={15}>
          <FieldTitle>Barkod Giriniz</FieldTitle>
          <Input
            placeholder="Barkod Giriniz"
            clearButtonMode="while-editing"
            height={50}
            autoCapitalize="none"
            autoCorrect={false}
            value={code}
            onChangeText={(text) => setCode(text)}
            testID="manual-barcode-input"
          />
        </Box>
      </Modal.Body>
      <Modal.Footer>
        <Button
          variant={warned ? 'primary' : 'success'}
          text="Ürün Toplandı"
          disabled={!ready}
          onPress={press}
          testID="manual-barcode-submit"
        />
      </Modal.Footer>
    </Modal>
  );
}
