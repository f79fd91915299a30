import { BarcodeIcon } from '@/components/icons/BarcodeIcon';

import { FloatingButton } from './FloatingButton';

/** On a device with a hardware scanner, the floating button that opens the manual barcode entry. */
export function ManuelBarcodeButton({ onPress }: { onPress: () => void }) {
  return (
    <FloatingButton onPress={onPress} accessibilityLabel="Manuel Barkod Giriniz" testID="mark-items-manual">
      <BarcodeIcon width={24} height={24} />
    </FloatingButton>
  );
}
