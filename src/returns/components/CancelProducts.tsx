/*
 * Runs the check of a cancelled order's returned units, from choosing counts per line to reporting
 * them. Each line writes its missing count into one map keyed by line id, and the save button
 * opens a confirmation built from that map. Confirming sends the body derived from the order and
 * the counts, then writes the result into the order store, whose new values redraw the component.
 * A ref keeps two reports from running at once, while a matching state drives the spinner on the
 * save button.
 */
import { useRef, useState } from 'react';

import { services } from '@/api/services/registry';
import { useAlert } from '@/components/Alert/AlertProvider';
import { Badge } from '@/components/Badge';
import { Box } from '@/components/Box';
import { Button } from '@/components/Button';
import { CheckCircleIcon } from '@/components/icons/CheckCircleIcon';
import { WarningCircleIcon } from '@/components/icons/WarningCircleIcon';
import { ProductItem } from '@/orders/components/ProductItem';
import { useOrderStore } from '@/orders/useOrderStore';
import { theme } from '@/theme/theme';

import {
  distinctReasons,
  linesWithReturned,
  missingTotal,
  orderReasons,
  returnItemsBody,
  unitsOf,
  type CancelledLine,
  type CancelledOrder,
  type MissingCounts,
} from '../cancelledOrder';
import { ProductItemActions } from './ProductItemActions';

const { colors } = theme;

/** The confirmation's title for the missing total chosen. */
export function returnConfirmTitle(missing: number): string {
  // With 2 missing the title starts with "2 Ürününüzü"; with 0 it says that everything was
  // received.
  return missing > 0
    ? `${missing} Ürününüzü Teslim Almadım Olarak İşaretlediniz.`
    : 'Tüm Ürünleri Teslim Aldım Olarak İşaretlediniz.';
}

/**
 * Passes on fill and size but no viewBox, so the icon keeps its own default, unlike the 56-point
 * icons of the confirmation, which set one. Being declared at module level, it stays the same
 * component across renders.
 */
function WarningBadgeIcon({ fill, width, height }: { fill?: string; width?: number; height?: number }) {
  return <WarningCircleIcon fill={fill} width={width} height={height} />;
}

/**
 * The lines of a cancelled order, each with its card, its part of the returned-items check and its
 * badges, and "Kaydet ve Onayla", which reports the units received once the picker confirms. The
 * record is the order store's current item, which a successful report updates in place.
 */
export function CancelProducts({ lines }: { lines: CancelledLine[] }) {
  const record = useOrderStore((store) => store.currentItem) as CancelledOrder | null;
  const changeCurrentItemValue = useOrderStore((store) => store.changeCurrentItemValue);
  const alert = useAlert();
  // Starts empty and gains a key when a line reports a count; a later choice for the same line
  // replaces the earlier one.
  const [missing, setMissing] = useState<MissingCounts>({});
  // A ref changes at once, whereas state waits for the next render, so a second tap arriving
  // before the redraw is still stopped.
  const busy = useRef(false);
  /** The report runs: "Kaydet ve Onayla" shows a spinner in place of its label. */
  const [saving, setSaving] = useState(false);

  // Comparing with true makes a null record or an absent flag count as not returned.
  const courierReturned = record?.isCourierReturnedToStore === true;
  const checkDone = record?.itemReturnedCompleted === true;
  // Reasons are shown per line when the order has more than one; with a single reason the lines
  // get an empty list and no reason badge.
  const manyReasons = orderReasons(record).length > 1;

  // The counts come in as an argument and are captured by the confirm button, so the number in the
  // title and the counts reported are the same, also on a retry. The button is an element handed
  // to the alert, so its spinner changes by calling this again with another `loading` value.
  const showConfirm = (counts: MissingCounts, loading: boolean) => {
    const total = missingTotal(counts);
    alert.show({
      title: returnConfirmTitle(total),
      message: 'Onaylamak istediğinizden emin misiniz?',
      ...(total > 0 ? {} : { variant: 'success' as const }),
      icon:
        total > 0 ? (
          <WarningCircleIcon width={56} height={56} viewBox="0 0 20 20" fill={colors.orange[500]} />
        ) : (
          <CheckCircleIcon width={56} height={56} viewBox="0 0 16 16" fill={colors.green[500]} />
        ),
      confirmButton: (
        <Button
          variant="success"
          text="Onayla"
          loading={loading}
          onPress={() => void handleConfirmModalClose(counts)}
          testID="return-items-confirm"
        />
      ),
    });
  };

  const handleConfirmModalClose = async (counts: MissingCounts) => {
    // Reads the store at the moment of the tap instead of using the rendered record, which the
    // alert's button could hold from an earlier render.
    const order = useOrderStore.getState().currentItem as CancelledOrder | null;
    if (busy.current || !order) return;
    // Set before the first await, so that any later call finds it and returns.
    busy.current = true;
    setSaving(true);
    showConfirm(counts, true);
    const body = returnItemsBody(order, counts);
    try {
      // The store is touched after this resolves; a rejection jumps to the catch with the record
      // unchanged.
      await services.orderService.setReturnItems(body);
      // Uses the same ids that were sent, so the local lines match the report. Lines that are not
      // an array are treated as an empty list.
      changeCurrentItemValue(
        'lines',
        linesWithReturned(Array.isArray(order.lines) ? order.lines : [], body.packageItemIds),
      );
      // Turns `checkDone` true on the next render, which removes the save button and tells each
      // line's actions that the check is over.
      changeCurrentItemValue('itemReturnedCompleted', true);
      alert.hide();
    } catch {
      // The client has shown the error toast; the alert stays for another try.
      showConfirm(counts, false);
    } finally {
      // Runs after success and failure alike; without it, a failed report would block every
      // further try.
      busy.current = false;
      setSaving(false);
    }
  };

  return (
    <Box bg={colors.white} testID="cancel-products">
      {lines.map((line, index) => {
        const reasons = manyReasons ? distinctReasons(unitsOf(line)) : [];
        return (
          <Box
            key={String(line.id)}
            px={15}
            py={15}
            borderTopWidth={index === 0 ? 0 : 1}
            borderColor={colors.bgGrey[700]}
            testID={`cancel-line-${String(line.id)}`}
          >
            <ProductItem line={line} imageZoom lineItemImageKey="imageUrl" />
            <ProductItemActions
              line={line}
              courierReturned={courierReturned}
              checkDone={checkDone}
              changeMissingCount={(count) =>
                setMissing((current) => ({ ...current, [String(line.id)]: count }))
              }
            />
            {line.causedCancel === true || reasons.length > 0 ? (
              <Box flexDirection="row" flexWrap="wrap" mt={10}>
                {line.causedCancel === true ? (
                  <Badge
                    text="Tedarik Edilemeyen Ürün"
                    variant="info"
                    icon={WarningBadgeIcon}
                    mr={6}
                    mb={4}
                  />
                ) : null}
                {reasons.length > 0 ? <Badge text={reasons.join(', ')} variant="danger" mb={4} /> : null}
              </Box>
            ) : null}
          </Box>
        );
      })}
      {record && !checkDone && courierReturned ? (
        <Box px={15} pb={15}>
          <Button
            variant="success"
            text="Kaydet ve Onayla"
            loading={saving}
            onPress={() => {
              // While a report runs, a new dialog would replace the one with the spinner by one
              // whose button looks ready.
              if (!busy.current) showConfirm(missing, false);
            }}
            testID="return-items-save"
          />
        </Box>
      ) : null}
    </Box>
  );
}
