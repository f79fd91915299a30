/*
 * Lets the picker choose how many units of a line are replaced and writes that count to the order
 * store. The current marks are read through store selectors, the limit and options follow from
 * them, and CountModalFrame draws the result. Submitting either stores the count directly or,
 * where scanning applies, closes the dialog and hands the line and count to the scan screen.
 * Removing the choice clears both the count and the scanned barcode.
 */
import { useRemoteConfig } from '@/app/RemoteConfigProvider';
import { useAuth } from '@/auth/AuthProvider';
import { Box } from '@/components/Box';
import { Button } from '@/components/Button';
import { CameraIcon } from '@/components/icons/CameraIcon';
import { Text } from '@/components/Text';
import { navigate } from '@/navigation/navigationService';
import { theme } from '@/theme/theme';
import { isBarcodeReadRequired } from '@/utils/barcodeReadRequired';

import { getItemCount } from '../markCounts';
import { ALTERNATIVE_BARCODE_STORES_KEY, alternativeLimit, collectedBeside } from '../markItems';
import { SHIPMENT_PACKAGE_ROUTES } from '../packageRoutes';
import { useOrderStore } from '../useOrderStore';
import { CountModalFrame, useChosenCount, type CountModalProps } from './MarkItemsCountModal';

const { colors } = theme;

/**
 * How many units of the line are replaced by an alternative product. In a store that scans the
 * alternative, a line without a recorded alternative barcode goes to the scan screen, which sets
 * the count once it has read one (or the picker goes on without it).
 */
export function MarkItemsAlternativeModal({ visible = false, onClose, line }: CountModalProps) {
  const { storeId } = useAuth().state;
  const remoteConfig = useRemoteConfig();
  const alternative = useOrderStore((state) => getItemCount(state.alternativeItems, line.id));
  const unsupplied = useOrderStore((state) => getItemCount(state.unSuppliedItems, line.id));
  // Keyed by the id as a string, so numeric and text ids reach the same entry.
  const scannedBarcode = useOrderStore((state) => state.alternativeItemsBarcode[String(line.id)]);
  const max = useOrderStore((state) => alternativeLimit(state, line));
  // The missing count serves as the reset key: if it changes, the choice starts again from the
  // stored alternative count, since the room left for alternatives may have changed too.
  const { options, chosen, setChosen } = useChosenCount(line, max, alternative, String(unsupplied));

  const readingOn = isBarcodeReadRequired(
    remoteConfig.getJSON<unknown>(ALTERNATIVE_BARCODE_STORES_KEY, [0]),
    storeId,
  );
  const recorded = Array.isArray(line.alternativeBarcodes) ? line.alternativeBarcodes : [];
  // A barcode scanned into the store wins over the first one recorded on the line; null hides the
  // barcode box.
  const knownBarcode = scannedBarcode ?? recorded[0] ?? null;

  const toScanScreen = () => {
    // The dialog closes before navigating, so it isn't left open over the scan screen. The barcode
    // box can lead here with nothing chosen, in which case the quantity passed is 0.
    onClose?.();
    navigate(SHIPMENT_PACKAGE_ROUTES.ALTERNATIVE_BARCODE, { line, quantity: chosen ?? 0 });
  };

  const replace = () => {
    if (chosen === null) return;
    // Nothing is written to the store on this path; the count travels as a navigation parameter
    // instead.
    if (readingOn && recorded.length === 0) {
      toScanScreen();
      return;
    }
    // Reads the store at press time rather than using the values of the last render.
    const store = useOrderStore.getState();
    // Worked out from the marks as they were before the new alternative count is written, using
    // the current missing count and the chosen one.
    const collected = collectedBeside(store, line, getItemCount(store.unSuppliedItems, line.id), chosen);
    store.setAlternativeItem(line.id, chosen);
    // A null result means the collected count is left as it is.
    if (collected !== null) store.setCollectedItem(line.id, collected);
    onClose?.();
  };

  const takeBack = () => {
    const store = useOrderStore.getState();
    store.setAlternativeItem(line.id, 0);
    // The barcode belongs to the replacement, so it goes with the count; otherwise it would still
    // show as scanned for a line with no alternative.
    store.setAlternativeItemsBarcode(line.id, null);
    onClose?.();
  };

  return (
    <CountModalFrame
      title="Değiştireceğiniz Adedi Seçiniz"
      visible={visible}
      onClose={onClose}
      line={line}
      options={options}
      chosen={chosen}
      onChoose={setChosen}
      testID="alternative-modal"
      extra={
        readingOn && knownBarcode ? (
          <Box
            mt={15}
            p={10}
            bg={colors.bgGrey[300]}
            borderRadius={theme.borderRaises.normal}
            flexDirection="row"
            alignItems="center"
            justifyContent="space-between"
            testID="alternative-modal-barcode"
          >
            <Text flex={1} mr={10}>{`Okutulan Barkod: ${knownBarcode}`}</Text>
            <Button
              variant="secondary"
              size="sm"
              px={12}
              onPress={toScanScreen}
              accessibilityLabel="Barkodu Okut"
              testID="alternative-modal-scan"
            >
              <CameraIcon width={20} height={16} />
            </Button>
          </Box>
        ) : null
      }
      footer={
        <>
          <Button
            variant="primary"
            text="Ürünü Değiştir"
            disabled={options.length === 0 || chosen === null}
            onPress={replace}
            testID="alternative-modal-submit"
          />
          {alternative > 0 ? (
            <Button
              variant="tertiary"
              outline
              mt={10}
              text="Seçimi Kaldır"
              onPress={takeBack}
              testID="alternative-modal-remove"
            />
          ) : null}
        </>
      }
    />
  );
}
