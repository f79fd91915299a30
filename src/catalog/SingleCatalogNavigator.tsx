/*
 * Builds the catalog's screen stack and the two providers around it, so that the list, batch,
 * filter, scanner and detail screens work on one shared catalog state. The main list and both
 * batch routes use the same tab navigator, told apart by route name and the isBadgeProcess flag.
 * The counts for the chosen store are read beside the stack, not in a screen, so that read does
 * not depend on which route is open. Batch routes get their own back arrow, which ends the batch
 * mode before leaving.
 */
import { useNavigation } from '@react-navigation/native';
import { createStackNavigator, type StackNavigationOptions } from '@react-navigation/stack';
import { memo, useEffect } from 'react';
import { StyleSheet } from 'react-native';

import { useAuth } from '@/auth/AuthProvider';
import { Pressable } from '@/components/Pressable';
import { getHeaderOptions, getScreenOptions } from '@/navigation/headerOptions';
import { HeaderBackArrowIcon } from '@/navigation/headerIcons';
import { SINGLE_CATALOG_NAVIGATOR_ROUTE_NAMES as ROUTES } from '@/navigation/routeNames';
import { ProductLookupProvider } from '@/products/lookups/ProductLookupProvider';
import { theme } from '@/theme/theme';
import { NAVIGATION_HEADER_HEIGHT } from '@/utils/layout';

import { SingleCatalogBarcodeScanner } from './SingleCatalogBarcodeScanner';
import { SingleCatalogDetail } from './SingleCatalogDetail';
import { SingleCatalogFilter } from './SingleCatalogFilter';
import { SingleCatalogListNavigator } from './SingleCatalogListNavigator';
import { SingleCatalogProvider, useSingleCatalog } from './SingleCatalogProvider';

const Stack = createStackNavigator();

/**
 * Later entries win: own replaces the shared screen and header options, and even the title if it
 * names one. So options('Filtre', { headerRight: () => null }) keeps the shared look with nothing
 * on the right.
 */
function options(title: string, own: StackNavigationOptions = {}): StackNavigationOptions {
  return { ...getScreenOptions(), ...getHeaderOptions(), title, ...own };
}

/** The batch routes' back arrow: leaves the batch mode, then the route. */
export function BadgeProcessBackButton() {
  const navigation = useNavigation();
  const { setCatalogEditMode } = useSingleCatalog();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Geri"
      testID="badge-process-back-button"
      style={styles.back}
      onPress={() => {
        // The batch list also clears the mode as it unmounts, which covers the other ways out;
        // here it ends before the route starts to leave.
        setCatalogEditMode(null);
        navigation.goBack();
      }}
    >
      <HeaderBackArrowIcon fill={theme.colors.white} />
    </Pressable>
  );
}

/** Reads the catalog's counts for the chosen store, again whenever another store is chosen. */
function CatalogCountsReader() {
  const {
    state: { storeId },
  } = useAuth();
  const { fetchProductCounts } = useSingleCatalog();
  // Only null and undefined mean that no store is chosen; an id of 0 would still be read.
  const hasStore = storeId !== null && storeId !== undefined;
  useEffect(() => {
    // A failure leaves the earlier counts; the client has shown its error.
    if (hasStore) fetchProductCounts().catch(() => undefined);
    // Asked when the stack is built and when the store changes, not after every product change.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [hasStore, storeId]);
  // Renders nothing; it is a component so that it can use the catalog context from below its
  // provider.
  return null;
}

/**
 * Declared at module level, like the two below: a component made inside a render would be a new
 * type each time and remount its tabs and lists.
 */
function BatchPriceList() {
  return <SingleCatalogListNavigator isBadgeProcess routeName={ROUTES.ProductBadgePriceChange} />;
}

function BatchSaleList() {
  return <SingleCatalogListNavigator isBadgeProcess routeName={ROUTES.ProductBadgeSaleStatusChange} />;
}

function MainList() {
  return <SingleCatalogListNavigator routeName={ROUTES.ProductList} />;
}

/** The speciality store's product stack: the catalog's lists, batch routes, detail, filter and scanner. */
export const SingleCatalogNavigator = memo(function SingleCatalogNavigator() {
  // The counts reader has to stay inside SingleCatalogProvider, whose context it uses, and outside
  // Stack.Navigator, which accepts only screens, groups and fragments as children.
  return (
    <SingleCatalogProvider>
      <ProductLookupProvider>
        <CatalogCountsReader />
        <Stack.Navigator initialRouteName={ROUTES.ProductList}>
          <Stack.Screen name={ROUTES.ProductList} component={MainList} options={options('')} />
          <Stack.Screen
            name={ROUTES.ProductBadgePriceChange}
            component={BatchPriceList}
            options={options('Toplu Fiyat Değiştir', {
              headerRight: () => null,
              // Replaces the default arrow, which would go back without first ending the batch
              // mode.
              headerLeft: () => <BadgeProcessBackButton />,
            })}
          />
          <Stack.Screen
            name={ROUTES.ProductBadgeSaleStatusChange}
            component={BatchSaleList}
            options={options('Toplu Aç/Kapat', {
              headerRight: () => null,
              headerLeft: () => <BadgeProcessBackButton />,
            })}
          />
          <Stack.Screen
            name={ROUTES.ProductDetail}
            component={SingleCatalogDetail}
            options={options('Ürün Detay', { headerRight: () => null })}
          />
          <Stack.Screen
            name={ROUTES.ProductFilter}
            component={SingleCatalogFilter}
            options={options('Filtre', { headerRight: () => null })}
          />
          <Stack.Screen
            name={ROUTES.ProductBarcodeScanner}
            component={SingleCatalogBarcodeScanner}
            options={options('Barkod Okutma', { headerRight: () => null })}
          />
        </Stack.Navigator>
      </ProductLookupProvider>
    </SingleCatalogProvider>
  );
});

const styles = StyleSheet.create({
  back: { height: NAVIGATION_HEADER_HEIGHT, paddingHorizontal: 15, justifyContent: 'center' },
});
