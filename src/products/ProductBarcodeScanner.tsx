import { useNavigation } from '@react-navigation/native';

import { UPDATE_FILTERS, useProduct } from '@/app/providers/ProductProvider';
import { Box } from '@/components/Box';
import { PRODUCT_NAVIGATOR_ROUTE_NAMES } from '@/navigation/routeNames';
import { theme } from '@/theme/theme';

import { OneBarcodeCamera } from './components/OneBarcodeCamera';

export { scannedCode } from './components/OneBarcodeCamera';

/**
 * Reads one barcode with the camera and filters the product list by it: only `barcode` changes, every
 * other filter in force stays. Detections after the first read are ignored while the screen stays.
 */
export function ProductBarcodeScanner() {
  const navigation = useNavigation();
  const { dispatch } = useProduct();

  return (
    <Box
      flex={1}
      bg={theme.colors.mainGrey[200]}
      testID={PRODUCT_NAVIGATOR_ROUTE_NAMES.ProductBarcodeScanner}
    >
      <OneBarcodeCamera
        accessibilityLabel="product-barcode-camera"
        onRead={(barcode) => {
          dispatch({ type: UPDATE_FILTERS, payload: { barcode } });
          navigation.navigate(PRODUCT_NAVIGATOR_ROUTE_NAMES.ProductList as never);
        }}
      />
    </Box>
  );
}
