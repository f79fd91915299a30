/** One successful read of the scanner: the code's text as the device delivered it. */
export interface ScannerReadEvent {
  data: string;
}

/** A registered listener; `remove` takes this one away, never a listener registered after it. */
export interface ScannerSubscription {
  remove(): void;
}

/** The built-in barcode scanner of a handheld device. */
export interface HandheldScanner {
  /** Whether this device has a scanner the app can drive. */
  isCompatible(): boolean;
  /** Turns the reader on; answers whether it started. */
  startReader(): Promise<boolean>;
  stopReader(): Promise<void>;
  /** Registers the one read listener; an earlier one is replaced. */
  onBarcodeReadSuccess(listener: (event: ScannerReadEvent) => void): ScannerSubscription;
  /** Registers the one listener of failed reads; an earlier one is replaced. */
  onBarcodeReadFail(listener: () => void): ScannerSubscription;
}
