import { View } from 'react-native';

import { PRODUCT_NAVIGATOR_ROUTE_NAMES } from '@/navigation/routeNames';
import { theme } from '@/theme/theme';

export function ProductFilter() {
  return <View testID={PRODUCT_NAVIGATOR_ROUTE_NAMES.ProductFilter} style={{ flex: 1, backgroundColor: theme.colors.white }} />;
}
