import { createListenerSlot } from './listenerSlot';
import type { HandheldScanner, ScannerReadEvent } from './types';

export interface HandheldScannerDouble extends HandheldScanner {
  /** Whether the double reports a compatible device (false at first). */
  setCompatible(compatible: boolean): void;
  /** What the next starts answer (true at first). */
  setStartResult(started: boolean): void;
  /** Keeps the answer of every stop pending until `releaseStops` (the reader goes off at once). */
  holdStops(): void;
  /** Lets the held stops finish, in the order they were asked. */
  releaseStops(): Promise<void>;
  /** Delivers a read to the registered listener; false when none is registered or the reader is off. */
  scan(data: string): boolean;
  /** Whether a read listener is registered. */
  readonly hasListener: boolean;
  readonly running: boolean;
  readonly starts: number;
  readonly stops: number;
  reset(): void;
}

function createDouble(): HandheldScannerDouble {
  const reads = createListenerSlot<(event: ScannerReadEvent) => void>();
  const fails = createListenerSlot<() => void>();
  let compatible = false;
  let startResult = true;
  let running = false;
  let starts = 0;
  let stops = 0;
  let holding = false;
  let held: (() => void)[] = [];

  return {
    isCompatible: () => compatible,
    async startReader() {
      starts += 1;
      running = startResult;
      return startResult;
    },
    stopReader() {
      // The reader goes off in the order asked; only the answer may come late.
      stops += 1;
      running = false;
      if (!holding) return Promise.resolve();
      return new Promise<void>((resolve) => held.push(resolve));
    },
    onBarcodeReadSuccess: (listener) => reads.register(listener),
    onBarcodeReadFail: (listener) => fails.register(listener),
    setCompatible(value) {
      compatible = value;
    },
    setStartResult(value) {
      startResult = value;
    },
    holdStops() {
      holding = true;
    },
    async releaseStops() {
      holding = false;
      const pending = held;
      held = [];
      pending.forEach((finish) => finish());
      await Promise.resolve();
    },
    scan(data) {
      const listener = reads.current;
      if (!listener || !running) return false;
      listener({ data });
      return true;
    },
    get hasListener() {
      return reads.current !== null;
    },
    get running() {
      return running;
    },
    get starts() {
      return starts;
    },
    get stops() {
      return stops;
    },
    reset() {
      reads.clear();
      fails.clear();
      compatible = false;
      startResult = true;
      running = false;
      starts = 0;
      stops = 0;
      holding = false;
      held = [];
    },
  };
}

export const handheldScannerDouble = createDouble();
