import { isUnderTest } from '../isUnderTest';
import { handheldScannerDouble } from './double';
import { createListenerSlot } from './listenerSlot';
import type { HandheldScanner } from './types';

export type { HandheldScanner, ScannerReadEvent, ScannerSubscription } from './types';
export { handheldScannerDouble } from './double';

/**
 * Phones: no well-kept library drives the scanners built into handheld devices across makers, so
 * this layer is our own and, until a device's native module is added here, reports itself not
 * compatible. The collection screens then offer the camera and manual entry.
 */
function createPhoneScanner(): HandheldScanner {
  const reads = createListenerSlot();
  const fails = createListenerSlot();
  return {
    isCompatible: () => false,
    startReader: async () => false,
    stopReader: async () => undefined,
    onBarcodeReadSuccess: (listener) => reads.register(listener),
    onBarcodeReadFail: (listener) => fails.register(listener),
  };
}

export const handheldScanner: HandheldScanner = isUnderTest ? handheldScannerDouble : createPhoneScanner();
