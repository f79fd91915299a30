import { CameraIcon } from '@/components/icons/CameraIcon';
import { navigate } from '@/navigation/navigationService';

import { SHIPMENT_PACKAGE_ROUTES } from '../packageRoutes';
import { FloatingButton } from './FloatingButton';

/** The camera button of the collection: opens the camera screen that reads the lines' barcodes. */
export function FullScreenBarcodeReader() {
  return (
    <FloatingButton
      onPress={() => navigate(SHIPMENT_PACKAGE_ROUTES.BARCODE)}
      accessibilityLabel="Kamera ile Barkod Okut"
      testID="mark-items-camera"
    >
      <CameraIcon width={24} height={20} />
    </FloatingButton>
  );
}
