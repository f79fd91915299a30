/** Remote list of store ids that must read barcodes; an empty list means every store. */
export const REQUIRED_BARCODE_READ_BRANCHES_KEY = 'required_barcode_read_branches';

/**
 * Whether barcode reading is mandatory for the store, from the remote list: an empty list makes it
 * mandatory everywhere, a list of ids (numbers or their text) in those stores only, and an absent
 * or unreadable value (anything but a list) nowhere. Each reader passes its own default for the
 * remote value.
 */
export function isBarcodeReadRequired(
  requiredBranches: unknown,
  storeId: number | string | null | undefined,
): boolean {
  if (!Array.isArray(requiredBranches)) return false;
  if (requiredBranches.length === 0) return true;
  if (storeId === null || storeId === undefined) return false;
  return requiredBranches.some((id) => String(id) === String(storeId));
}
