import { useIsFocused, useNavigation } from '@react-navigation/native';
import { useRef } from 'react';
import { Dimensions } from 'react-native';

import { Box } from '@/components/Box';
import { Camera, type BarcodesDetectedEvent } from '@/components/Camera/Camera';
import { CameraNotPermission } from '@/components/Camera/CameraNotPermission';
import { SINGLE_CATALOG_NAVIGATOR_ROUTE_NAMES as ROUTES } from '@/navigation/routeNames';
import { scannedCode } from '@/products/ProductBarcodeScanner';
import { NAVIGATION_HEADER_HEIGHT } from '@/utils/layout';

import { useSingleCatalog } from './SingleCatalogProvider';
import { SINGLE_CATALOG_ACTION_TYPES } from './singleCatalogState';

const WINDOW = Dimensions.get('window');

/** Reads one barcode with the camera and filters the catalog by it, then returns to the main list. */
export function SingleCatalogBarcodeScanner() {
  const navigation = useNavigation();
  const { dispatch } = useSingleCatalog();
  const focused = useIsFocused();
  const read = useRef(false);

  function onDetected(event: BarcodesDetectedEvent) {
    if (read.current) return;
    const barcode = scannedCode(event);
    if (barcode === null) return;
    read.current = true;
    dispatch({ type: SINGLE_CATALOG_ACTION_TYPES.UPDATE_FILTERS, payload: { barcode } });
    navigation.navigate(ROUTES.ProductList as never);
  }

  return (
    <Box flex={1} alignItems="center" justifyContent="flex-end" testID={ROUTES.ProductBarcodeScanner}>
      {focused ? (
        <Camera
          captureAudio={false}
          width={WINDOW.width}
          height={WINDOW.height - NAVIGATION_HEADER_HEIGHT}
          googleVisionBarcodeType={Camera.Constants.BarcodeType.ALL}
          onGoogleVisionBarcodesDetected={onDetected}
          accessibilityLabel="barcode-screen-camera"
        >
          {({ status }) =>
            status === Camera.Constants.CameraStatus.NOT_AUTHORIZED ? <CameraNotPermission /> : null
          }
        </Camera>
      ) : null}
    </Box>
  );
}
