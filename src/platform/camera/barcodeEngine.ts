/** Phones read barcodes with the system's own engine: nothing to prepare, always ready. */
export function isBarcodeEngineReady(): boolean {
  return true;
}

export async function prepareBarcodeEngine(): Promise<void> {}
