import { useIsFocused, useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState, type ComponentType } from 'react';

import { useAlert } from '@/components/Alert/AlertProvider';
import { Button } from '@/components/Button';
import { WarningCircleIcon } from '@/components/icons/WarningCircleIcon';
import { hideToast, showToast } from '@/components/Toast/showToast';
import { handheldScanner, type ScannerSubscription } from '@/platform/handheldScanner';
import { EventAction, EventCategory, EventDomain, logEvent } from '@/utils/analytics';

import { getItemCount, openUnits } from '../markCounts';
import type { OrderLine } from '../shipmentPackage';
import { currentPackageOf, useOrderStore } from '../useOrderStore';
import { BARCODE_ERRORS, outcomeOfRead } from './barcodeMatch';
import { BarcodeSelectCountModal } from './BarcodeSelectCountModal';
import { ManualBarcodeModal } from './ManualBarcodeModal';

export { BARCODE_ERRORS } from './barcodeMatch';

export const SCANNER_NOT_READY_TEXT = 'Barkod okuyucu henüz hazır değil';
export const NOT_FOUND_ALERT_MESSAGE = 'Okuttuğunuz ürün bulunamadı, manuel barkod girmek ister misiniz?';
/** How long the toast of a refused code stays. */
export const REFUSED_TOAST_MS = 2000;

/** What a screen wrapped by `withBarcodeReader` receives beside its own props. */
export type BarcodeReaderProps = {
  /** Counts the code against the current package; rejects with Error('Ürün Bulunamadı' | 'Ürün Zaten Toplanıldı'). */
  onBarcodeRead(code: string): Promise<void>;
  barcodeCountModalVisible: boolean;
  manualBarcodeModalVisible: boolean;
  setManualBarcodeModalVisible(visible: boolean): void;
  /** The device has a handheld scanner the app drives (in the browser: the keyboard-wedge switch is on). */
  isHoneywellScanner: boolean;
};

export interface BarcodeReaderOptions {
  /** Runs after a code, a chosen count or a manual entry collected units. */
  goBack?: () => void;
}

const orderNumberNow = () => currentPackageOf(useOrderStore.getState().currentItem)?.orderDetail.orderNumber;

/**
 * Reads barcodes for a collection screen: a code is matched to a line of the order store's current
 * package and counts one unit, or asks how many when more than one may still be collected; a
 * refused code is told by a toast (on a scanner device, an unknown one by an alert that offers
 * manual entry). While the screen is open and focused on a scanner device, the scanner's reads go
 * the same way, except while one of the two dialogs is open. The reader is started again after
 * every change of the counts or the dialogs; a reader that does not start is told by a warning.
 */
export function withBarcodeReader<P extends object>(
  Screen: ComponentType<P & BarcodeReaderProps>,
  options: BarcodeReaderOptions = {},
): ComponentType<P> {
  const afterCollect = () => options.goBack?.();

  function BarcodeReader(props: P) {
    const { show, hide } = useAlert();
    const focused = useIsFocused();
    const [isHoneywellScanner] = useState(() => {
      try {
        return handheldScanner.isCompatible();
      } catch {
        return false;
      }
    });
    const [countLine, setCountLine] = useState<OrderLine | null>(null);
    const [countModalVisible, setCountModalVisible] = useState(false);
    const [manualVisible, setManualVisible] = useState(false);
    // Set together with the flags, so that a second read before the next render is dropped too.
    const dialogOpen = useRef(false);

    const setManualBarcodeModalVisible = useCallback((visible: boolean) => {
      dialogOpen.current = visible;
      setManualVisible(visible);
    }, []);

    const openCountModal = (line: OrderLine) => {
      dialogOpen.current = true;
      setCountLine(line);
      setCountModalVisible(true);
    };

    const closeCountModal = () => {
      dialogOpen.current = false;
      setCountModalVisible(false);
      setCountLine(null);
    };

    const showNotFoundAlert = () =>
      show({
        icon: <WarningCircleIcon width={48} height={48} />,
        title: BARCODE_ERRORS.PRODUCT_NOT_FOUND,
        message: NOT_FOUND_ALERT_MESSAGE,
        cancelButton: <Button variant="tertiary" text="Hayır" onPress={hide} testID="not-found-no" />,
        confirmButton: (
          <Button
            variant="success"
            text="Evet"
            onPress={() => {
              hide();
              setManualBarcodeModalVisible(true);
            }}
            testID="not-found-yes"
          />
        ),
      });

    const handleBarcodeRead = async (code: string): Promise<void> => {
      const state = useOrderStore.getState();
      const pkg = currentPackageOf(state.currentItem);
      const orderNumber = pkg?.orderDetail.orderNumber;
      const outcome = outcomeOfRead(pkg?.orderDetail.lines, state, code);
      if (outcome.match?.bySubBarcode) {
        void logEvent(
          EventDomain.MARK_ITEMS,
          EventCategory.PRODUCT_COLLECT_WITH_SUBBARCODE,
          EventAction.IMPRESSION,
          code,
          orderNumber,
        );
      }
      if (outcome.kind === 'refused') {
        void logEvent(
          EventDomain.MARK_ITEMS,
          EventCategory.COLLECT_PRODUCT_NOT_FOUND,
          EventAction.IMPRESSION,
          code,
          orderNumber,
          outcome.error,
        );
        if (isHoneywellScanner && outcome.error === BARCODE_ERRORS.PRODUCT_NOT_FOUND) showNotFoundAlert();
        else showToast({ type: 'error', text1: outcome.error, visibilityTime: REFUSED_TOAST_MS });
        throw new Error(outcome.error);
      }
      const { line } = outcome.match;
      if (outcome.kind === 'chooseCount') {
        openCountModal(line);
      } else {
        state.setCollectedItem(line.id, getItemCount(state.collectedItems, line.id) + 1);
        afterCollect();
      }
      void logEvent(
        EventDomain.MARK_ITEMS,
        EventCategory.COLLECT_PRODUCT,
        EventAction.IMPRESSION,
        code,
        orderNumber,
      );
    };

    // The screen keeps one function for its life; each call runs the latest handler.
    const latestHandler = useRef(handleBarcodeRead);
    latestHandler.current = handleBarcodeRead;
    const onBarcodeRead = useCallback((code: string) => latestHandler.current(code), []);

    useEffect(() => {
      if (!isHoneywellScanner || !focused) return undefined;
      // One run of the reader: started now, stopped by the function it gives back.
      const run = () => {
        let active = true;
        let subscription: ScannerSubscription | null = null;
        const notReady = () => {
          if (active) showToast({ type: 'warning', text1: SCANNER_NOT_READY_TEXT });
        };
        handheldScanner.startReader().then((started) => {
          if (!active) return;
          if (!started) {
            notReady();
            return;
          }
          subscription = handheldScanner.onBarcodeReadSuccess(({ data }) => {
            if (dialogOpen.current) return;
            // A refused code has been told on screen already.
            latestHandler.current(data).catch(() => undefined);
          });
        }, notReady);
        return () => {
          active = false;
          // Only this run's listener goes, once the reader has stopped: a newer run's stays.
          const registered = subscription;
          handheldScanner
            .stopReader()
            .catch(() => undefined)
            .then(() => registered?.remove());
        };
      };
      let stop = run();
      // A count change restarts the reader straight from the store: the screen is not drawn again
      // for it, so a scan on a long package redraws only the rows whose counts changed.
      const unsubscribe = useOrderStore.subscribe((state, previous) => {
        if (
          state.collectedItems === previous.collectedItems &&
          state.alternativeItems === previous.alternativeItems &&
          state.unSuppliedItems === previous.unSuppliedItems
        ) {
          return;
        }
        stop();
        stop = run();
      });
      return () => {
        unsubscribe();
        stop();
      };
    }, [isHoneywellScanner, focused, countModalVisible, manualVisible]);

    // Leaving takes a refusal's toast along. It goes as the screen is being removed, before
    // whatever the leaving screen shows next (the success toast after a submit) appears.
    const navigation = useNavigation();
    useEffect(() => navigation.addListener('beforeRemove', () => hideToast()), [navigation]);

    const onCountSelected = (count: number) => {
      const line = countLine;
      if (line) {
        const state = useOrderStore.getState();
        // Never more than the units still open, whatever changed while the dialog was up.
        const added = Math.min(count, openUnits(state, line));
        if (added > 0) state.setCollectedItem(line.id, getItemCount(state.collectedItems, line.id) + added);
        void logEvent(
          EventDomain.BARCODE_READER,
          EventCategory.BARCODE_COUNT_SELECTED,
          EventAction.CLICK,
          count,
        );
      }
      closeCountModal();
      if (line) afterCollect();
    };

    const onManualCollect = (line: OrderLine, count: number, code: string) => {
      const state = useOrderStore.getState();
      const added = Math.min(count, openUnits(state, line));
      if (added > 0) state.setCollectedItem(line.id, getItemCount(state.collectedItems, line.id) + added);
      void logEvent(
        EventDomain.MANUAL_BARCODE_MODAL,
        EventCategory.COLLECT_PRODUCT_WITH_MANUAL_BARCODE,
        EventAction.IMPRESSION,
        code,
        line.id,
        orderNumberNow(),
      );
      setManualBarcodeModalVisible(false);
      afterCollect();
    };

    return (
      <>
        <Screen
          {...props}
          onBarcodeRead={onBarcodeRead}
          barcodeCountModalVisible={countModalVisible}
          manualBarcodeModalVisible={manualVisible}
          setManualBarcodeModalVisible={setManualBarcodeModalVisible}
          isHoneywellScanner={isHoneywellScanner}
        />
        <BarcodeSelectCountModal
          visible={countModalVisible}
          line={countLine}
          onClose={closeCountModal}
          onSelect={onCountSelected}
        />
        <ManualBarcodeModal
          visible={manualVisible}
          onClose={() => setManualBarcodeModalVisible(false)}
          onCollect={onManualCollect}
        />
      </>
    );
  }

  BarcodeReader.displayName = `withBarcodeReader(${Screen.displayName ?? Screen.name ?? 'Screen'})`;
  return BarcodeReader;
}
