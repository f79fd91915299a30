import { View } from 'react-native';

import { PRODUCT_NAVIGATOR_ROUTE_NAMES } from '@/navigation/routeNames';
import { theme } from '@/theme/theme';

export function ProductBarcodeScanner() {
  return <View testID={PRODUCT_NAVIGATOR_ROUTE_NAMES.ProductBarcodeScanner} style={{ flex: 1, backgroundColor: theme.colors.white }} />;
}
