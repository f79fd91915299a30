/*
 * Passes the camera's barcode to the shared catalog state as a filter and returns to the product
 * list, which does the loading.
 */
import { useNavigation } from '@react-navigation/native';

import { Box } from '@/components/Box';
import { SINGLE_CATALOG_NAVIGATOR_ROUTE_NAMES as ROUTES } from '@/navigation/routeNames';
import { OneBarcodeCamera } from '@/products/components/OneBarcodeCamera';

import { useSingleCatalog } from './SingleCatalogProvider';
import { SINGLE_CATALOG_ACTION_TYPES } from './singleCatalogState';

/** Reads one barcode with the camera and filters the catalog by it, then returns to the main list. */
export function SingleCatalogBarcodeScanner() {
  const navigation = useNavigation();
  const { dispatch } = useSingleCatalog();

  return (
    <Box flex={1} alignItems="center" justifyContent="flex-end" testID={ROUTES.ProductBarcodeScanner}>
      <OneBarcodeCamera
        accessibilityLabel="barcode-screen-camera"
        onRead={(barcode) => {
          // The order matters: the list reloads when it gains focus, so the barcode has to be in
          // the filters by then. The payload names only the barcode, not the brand or title.
          dispatch({ type: SINGLE_CATALOG_ACTION_TYPES.UPDATE_FILTERS, payload: { barcode } });
          navigation.navigate(ROUTES.ProductList as never);
        }}
      />
    </Box>
  );
}
