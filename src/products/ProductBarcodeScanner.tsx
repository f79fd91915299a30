import { useIsFocused, useNavigation } from '@react-navigation/native';
import { useRef } from 'react';
import { Dimensions } from 'react-native';

import { UPDATE_FILTERS, useProduct } from '@/app/providers/ProductProvider';
import { Box } from '@/components/Box';
import { Camera, type BarcodesDetectedEvent } from '@/components/Camera/Camera';
import { CameraNotPermission } from '@/components/Camera/CameraNotPermission';
import { PRODUCT_NAVIGATOR_ROUTE_NAMES } from '@/navigation/routeNames';
import { theme } from '@/theme/theme';
import { NAVIGATION_HEADER_HEIGHT } from '@/utils/layout';

// Taken once when the app loads.
const WINDOW = Dimensions.get('window');

/**
 * The code a detection reads: the first barcode's raw text without any whitespace. None without
 * barcodes, nor for a blank read, which would only lift the barcode filter.
 */
export function scannedCode(event: BarcodesDetectedEvent | null | undefined): string | null {
  const first = event?.barcodes?.[0];
  if (!first) return null;
  const code = String(first.dataRaw ?? '').replace(/\s/g, '');
  return code === '' ? null : code;
}

/**
 * Reads one barcode with the camera and filters the product list by it: only `barcode` changes, every
 * other filter in force stays. Detections after the first read are ignored while the screen stays.
 */
export function ProductBarcodeScanner() {
  const navigation = useNavigation();
  const { dispatch } = useProduct();
  const focused = useIsFocused();
  const read = useRef(false);

  function onDetected(event: BarcodesDetectedEvent) {
    if (read.current) return;
    const barcode = scannedCode(event);
    if (barcode === null) return;
    read.current = true;
    dispatch({ type: UPDATE_FILTERS, payload: { barcode } });
    navigation.navigate(PRODUCT_NAVIGATOR_ROUTE_NAMES.ProductList as never);
  }

  return (
    <Box
      flex={1}
      bg={theme.colors.mainGrey[200]}
      testID={PRODUCT_NAVIGATOR_ROUTE_NAMES.ProductBarcodeScanner}
    >
      {focused ? (
        <Camera
          captureAudio={false}
          width={WINDOW.width}
          height={WINDOW.height - NAVIGATION_HEADER_HEIGHT}
          googleVisionBarcodeType={Camera.Constants.BarcodeType.ALL}
          onGoogleVisionBarcodesDetected={onDetected}
          accessibilityLabel="product-barcode-camera"
        >
          {({ status }) =>
            status === Camera.Constants.CameraStatus.NOT_AUTHORIZED ? <CameraNotPermission /> : null
          }
        </Camera>
      ) : null}
    </Box>
  );
}
