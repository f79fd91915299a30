/*
 * Lets a picker choose how many units of one order line to cancel and writes that count to the
 * order store. The counts and the limit are read through store selectors, so the dialog redraws
 * when they change, while the footer buttons read the store afresh when pressed. Both buttons
 * close the dialog after writing.
 */
import { Button } from '@/components/Button';

import { getItemCount } from '../markCounts';
import { collectedBeside, unsuppliedLimit } from '../markItems';
import { useOrderStore } from '../useOrderStore';
import { CountModalFrame, useChosenCount, type CountModalProps } from './MarkItemsCountModal';

/** How many units of the line cannot be supplied. */
export function MarkItemsUnSuppliedModal({ visible = false, onClose, line }: CountModalProps) {
  const alternative = useOrderStore((state) => getItemCount(state.alternativeItems, line.id));
  const unsupplied = useOrderStore((state) => getItemCount(state.unSuppliedItems, line.id));
  const max = useOrderStore((state) => unsuppliedLimit(state, line));
  const { options, chosen, setChosen } = useChosenCount(line, max, unsupplied, String(alternative));

  // Without a choice nothing is written and the dialog stays open. The collected count is worked
  // out from the store snapshot taken before the unsupplied count is written, so keep that order.
  const cancelUnits = () => {
    if (chosen === null) return;
    const store = useOrderStore.getState();
    const collected = collectedBeside(store, line, getItemCount(store.alternativeItems, line.id), chosen);
    store.setUnSuppliedItem(line.id, chosen);
    // Null means the collected count needs no change; zero is a real value and is written.
    if (collected !== null) store.setCollectedItem(line.id, collected);
    onClose?.();
  };

  // Writes zero for this line and leaves its collected and alternative counts as they are.
  const takeBack = () => {
    useOrderStore.getState().setUnSuppliedItem(line.id, 0);
    onClose?.();
  };

  return (
    <CountModalFrame
      title="İptal Edeceğiniz Adeti Seçiniz"
      visible={visible}
      onClose={onClose}
      line={line}
      options={options}
      chosen={chosen}
      onChoose={setChosen}
      testID="unsupplied-modal"
      footer={
        <>
          <Button
            variant="danger"
            text="Ürünü İptal Et"
            disabled={options.length === 0 || chosen === null}
            onPress={cancelUnits}
            testID="unsupplied-modal-submit"
          />
          {unsupplied > 0 ? (
            <Button
              variant="tertiary"
              outline
              mt={10}
              text="Seçimi Kaldır"
              onPress={takeBack}
              testID="unsupplied-modal-remove"
            />
          ) : null}
        </>
      }
    />
  );
}
