import { createStackNavigator, type StackNavigationOptions } from '@react-navigation/stack';
import { useEffect } from 'react';

import { ProductProvider, useProduct } from '@/app/providers/ProductProvider';
import { useAuth } from '@/auth/AuthProvider';
import { getHeaderOptions, getScreenOptions } from '@/navigation/headerOptions';
import { PRODUCT_NAVIGATOR_ROUTE_NAMES } from '@/navigation/routeNames';
import { theme } from '@/theme/theme';

import { ProductDailyStockControl } from './dailyStockControl/ProductDailyStockControl';
import { ProductLookupProvider } from './lookups/ProductLookupProvider';
import { ProductBarcodeScanner } from './ProductBarcodeScanner';
import { ProductDetail } from './ProductDetail';
import { ProductFilter } from './ProductFilter';
import { ProductListNavigator } from './ProductListNavigator';

const Stack = createStackNavigator();

function options(title: string, own: StackNavigationOptions = {}): StackNavigationOptions {
  return { ...getScreenOptions(), ...getHeaderOptions(), title, ...own };
}

/** Reads the stack's counts for the chosen store, again whenever another store is chosen. */
function ProductCountsReader() {
  const {
    state: { storeId },
  } = useAuth();
  const { fetchProductCounts } = useProduct();
  const hasStore = storeId !== null && storeId !== undefined;
  useEffect(() => {
    if (!hasStore) return;
    let gone = false;
    // The provider drops the previous store's counts in its own effect, which runs after this one;
    // asked at once, the new store's answer would be dropped with them. A failure leaves the earlier
    // counts (the client has shown its error).
    void Promise.resolve().then(() => {
      if (!gone) fetchProductCounts().catch(() => undefined);
    });
    return () => {
      gone = true;
    };
  }, [hasStore, fetchProductCounts]);
  return null;
}

/** The regular store's product stack, with its own counts and filters. */
export function ProductNavigator() {
  return (
    <ProductProvider>
      <ProductLookupProvider>
        <ProductCountsReader />
        <Stack.Navigator initialRouteName={PRODUCT_NAVIGATOR_ROUTE_NAMES.ProductList}>
          <Stack.Screen
            name={PRODUCT_NAVIGATOR_ROUTE_NAMES.ProductList}
            component={ProductListNavigator}
            options={options('')}
          />
          <Stack.Screen
            name={PRODUCT_NAVIGATOR_ROUTE_NAMES.ProductDetail}
            component={ProductDetail}
            options={options('Ürün Detay', { headerRight: () => null })}
          />
          <Stack.Screen
            name={PRODUCT_NAVIGATOR_ROUTE_NAMES.ProductFilter}
            component={ProductFilter}
            options={options('Filtre', { headerRight: () => null })}
          />
          <Stack.Screen
            name={PRODUCT_NAVIGATOR_ROUTE_NAMES.ProductBarcodeScanner}
            component={ProductBarcodeScanner}
            options={options('Barkod Okutma', {
              headerRight: () => null,
              cardStyle: { backgroundColor: theme.colors.mainGrey[200] },
            })}
          />
          <Stack.Screen
            name={PRODUCT_NAVIGATOR_ROUTE_NAMES.ProductDailyStockControl}
            component={ProductDailyStockControl}
            options={options('Günlük Ürün Kontrolü', { headerLeft: () => null, headerRight: () => null })}
          />
        </Stack.Navigator>
      </ProductLookupProvider>
    </ProductProvider>
  );
}
