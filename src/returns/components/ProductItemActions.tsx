/*
 * Shows how a line's units split into received and missing, and lets the user set the missing
 * count in a dialog. Two values are kept apart: the confirmed count, which drives the labels and
 * the choice of button, and the dialog's selection, which may still change. Confirming reports the
 * selection to the parent and copies it into the confirmed count; closing copies the other way and
 * drops the pick. A finished check takes both from the line's marks and leaves out the buttons
 * that open the dialog.
 */
import { useState } from 'react';

import { Box } from '@/components/Box';
import { Button } from '@/components/Button';
import { CheckCircleIcon } from '@/components/icons/CheckCircleIcon';
import { EditIcon } from '@/components/icons/EditIcon';
import { Modal } from '@/components/Modal';
import { Select, type SelectItem } from '@/components/Select';
import { Text } from '@/components/Text';
import { ProductItem } from '@/orders/components/ProductItem';
import { theme } from '@/theme/theme';

import { notReturnedCount, unitsOf, type CancelledLine } from '../cancelledOrder';

const { colors, fonts } = theme;

/** The choices of the missing-count dialog: 0 ("0 - Eksik Ürün Yok") up to the line's units. */
export function missingOptions(units: number): SelectItem<number>[] {
  // One more entry than there are units, because 0 is a choice too: 2 units give 0, 1 and 2, and 0
  // units give only the "0 - Eksik Ürün Yok" entry.
  return Array.from({ length: units + 1 }, (_, count) => ({
    label: count === 0 ? '0 - Eksik Ürün Yok' : String(count),
    value: count,
    key: count,
  }));
}

export interface ProductItemActionsProps {
  line: CancelledLine;
  /** The courier has brought the units back. */
  courierReturned: boolean;
  /** The check is done: the line shows its counts from the units' marks and offers no control. */
  checkDone: boolean;
  /**
   * Receives the whole new missing count, not the difference from the one before, and is called
   * only when a selection is confirmed.
   */
  changeMissingCount(count: number): void;
}

/**
 * A line's part of the returned-items check: how many of its units count as received and as
 * missing, and the dialog that chooses the missing count. Drawn once the units are back.
 */
export function ProductItemActions({
  line,
  courierReturned,
  checkDone,
  changeMissingCount,
}: ProductItemActionsProps) {
  const units = unitsOf(line).length;
  // A finished check shows what the units' marks say, taken once when the line is first drawn.
  const [shown, setShown] = useState(() => (checkDone ? notReturnedCount(line) : 0));
  // Null means that nothing has been picked, which is different from picking 0. The select shows
  // its placeholder text for the former, and confirming is refused.
  const [selection, setSelection] = useState<number | null>(() =>
    checkDone ? notReturnedCount(line) : null,
  );
  const [options, setOptions] = useState<SelectItem<number>[]>([]);
  const [open, setOpen] = useState(false);
  const [error, setError] = useState(false);

  // Stands below the useState calls because React needs the same hooks to run on every render. A
  // finished check is drawn even if the courier flag is false.
  if (!courierReturned && !checkDone) return null;

  const openMissingModal = () => {
    // Built on each opening, so the choices follow the line's unit count at that moment.
    setOptions(missingOptions(units));
    setOpen(true);
  };

  const submitMissingModal = () => {
    // Tests for null and undefined rather than for a falsy value, since 0 is a valid answer. A
    // refused confirmation leaves the dialog open with the error text and tells the parent
    // nothing.
    if (selection === null || selection === undefined) {
      setSelection(null);
      setError(true);
      return;
    }
    // The parent is told first, and the local count follows without waiting for any answer. With 3
    // units and 2 selected, the line then reads "Alındı (1)" and "Alınmadı (2)".
    changeMissingCount(selection);
    setShown(selection);
    setError(false);
    setOpen(false);
  };

  const handleModalClose = () => {
    setError(false);
    setOpen(false);
    // Undoes an unconfirmed pick: if 1 was confirmed and 3 is then picked, closing brings the
    // selection back to 1, so the next opening starts from the count on the line.
    setSelection(shown);
  };

  // Each label is drawn only above zero, so with 3 of 3 units missing this is 0 and only the red
  // label remains.
  const received = units - shown;

  // Both buttons open the same dialog: the worded one while nothing is missing, the pencil once a
  // count is set. Confirming 0 brings the worded one back.
  return (
    <Box flexDirection="row" alignItems="center" justifyContent="space-between" mt={10}>
      <Box flexDirection="row" alignItems="center" flexShrink={1}>
        {received > 0 ? (
          <Box flexDirection="row" alignItems="center" mr={12} testID="line-received">
            <CheckCircleIcon fill={colors.green[500]} />
            <Text ml={4} fontFamily={fonts.medium} color={colors.green[500]}>{`Alındı (${received})`}</Text>
          </Box>
        ) : null}
        {shown > 0 ? (
          <Box flexDirection="row" alignItems="center" testID="line-missing">
            <CheckCircleIcon fill={colors.red[500]} />
            <Text ml={4} fontFamily={fonts.medium} color={colors.red[500]}>{`Alınmadı (${shown})`}</Text>
          </Box>
        ) : null}
      </Box>
      {checkDone ? null : shown === 0 ? (
        <Button
          variant="danger"
          outline
          size="sm"
          text="Eksik Ürün Var"
          px={10}
          onPress={openMissingModal}
          testID="missing-product-button"
        />
      ) : (
        <Button
          variant="secondary"
          size="sm"
          width={32}
          onPress={openMissingModal}
          accessibilityLabel="Eksik Ürün Adetini Düzenle"
          testID="missing-product-edit"
        >
          <EditIcon width={16} height={16} />
        </Button>
      )}
      <Modal visible={open} onClose={handleModalClose} title="Eksik Ürün Adeti Seçiniz" hasTitleDivider>
        <Modal.Body>
          <ProductItem line={line} imageZoom lineItemImageKey="imageUrl" />
          <Select<number>
            mt={15}
            items={options}
            value={selection}
            placeholder="Adet Seçiniz"
            onValueChange={(value) => setSelection(value)}
            hasError={error}
            testID="missing-count-select"
          />
          {error ? (
            <Text variant="danger" mt={6}>
              Lütfen adet seçiniz
            </Text>
          ) : null}
        </Modal.Body>
        <Modal.Footer>
          <Button
            variant="danger"
            text="Onayla"
            onPress={submitMissingModal}
            testID="missing-count-confirm"
          />
        </Modal.Footer>
      </Modal>
    </Box>
  );
}
