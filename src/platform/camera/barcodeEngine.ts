/** Phones read barcodes with the system's own engine: nothing to prepare. */
export function prepareBarcodeEngine(): void {}
