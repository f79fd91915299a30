import { useStockControl } from '@/app/providers/StockControlProvider';
import { useSellerStore } from '@/app/stores/useSellerStore';
import { Box } from '@/components/Box';
import { ArrowIcon } from '@/components/icons/ArrowIcon';
import { WarningCircleIcon } from '@/components/icons/WarningCircleIcon';
import { Pressable } from '@/components/Pressable';
import { Text } from '@/components/Text';
import { theme } from '@/theme/theme';
import { EventAction, EventCategory, EventDomain, logEvent } from '@/utils/analytics';

import { HeaderBackground } from './HeaderBackground';
import { navigate } from './navigationService';
import {
  MAIN_TAB_ROUTES,
  PRODUCT_LIST_NAVIGATOR_ROUTE_NAMES,
  PRODUCT_NAVIGATOR_ROUTE_NAMES,
} from './routeNames';

/**
 * The critical-stock warning on the header gradient, under the stack header: shown while the store
 * has critical-stock products and has not been found to be a speciality store. Pressing it opens the
 * critical-stock tab of the product list.
 */
export function CriticalStockControl() {
  const { criticalStockCount } = useStockControl();
  const isSpeciality = useSellerStore((store) => store.isSpeciality);
  // The store may show the banner until it is found to be a speciality store.
  const canShow = !isSpeciality;

  if (!canShow || !criticalStockCount) return null;

  const open = () => {
    void logEvent(
      EventDomain.PRODUCT_LIST,
      EventCategory.CRITICAL_STOCK,
      EventAction.CLICK,
      criticalStockCount,
    );
    navigate(MAIN_TAB_ROUTES.PRODUCT_STACK, {
      screen: PRODUCT_NAVIGATOR_ROUTE_NAMES.ProductList,
      params: { screen: PRODUCT_LIST_NAVIGATOR_ROUTE_NAMES.CriticalStock },
    });
  };

  return (
    // Sized by its content: `flex: 0` in a browser is a zero basis, and the tabs below would cover it.
    <HeaderBackground style={{ flexGrow: 0, flexShrink: 0, flexBasis: 'auto' }}>
      <Box px={15} pb={10}>
        <Pressable
          testID="critical-stock-control"
          accessibilityRole="button"
          onPress={open}
          flexDirection="row"
          alignItems="center"
          bg={theme.colors.white}
          borderRadius={theme.borderRaises.large}
          px={12}
          py={10}
        >
          <WarningCircleIcon
            width={16}
            height={16}
            fill={theme.colors.red[500]}
            stroke={theme.colors.white}
          />
          <Text fontFamily={theme.fonts.medium} ml={8} flex={1}>
            {`Acil Stok Kontrolü: ${criticalStockCount} Ürün`}
          </Text>
          <ArrowIcon rotate="90deg" />
        </Pressable>
      </Box>
    </HeaderBackground>
  );
}
