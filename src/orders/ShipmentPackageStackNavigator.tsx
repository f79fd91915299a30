/*
 * Builds the stack navigator that holds the order picking screens, each registered under a name
 * from SHIPMENT_PACKAGE_ROUTES. Two small builders supply the options: headerScreen for screens
 * with the shared header, modalScreen for two readers that cover the stack without one. Both start
 * from getScreenOptions and add their own fields on top.
 */
import { createStackNavigator, type StackNavigationOptions } from '@react-navigation/stack';

import { getHeaderOptions, getScreenOptions } from '@/navigation/headerOptions';
import { theme } from '@/theme/theme';

import { AlternativeBarcodeScreen } from './barcode/AlternativeBarcodeScreen';
import { BarcodeScreen } from './barcode/BarcodeScreen';
import { MarkItems } from './MarkItems';
import { SHIPMENT_PACKAGE_ROUTES, type ShipmentPackageStackParamList } from './packageRoutes';
import { ShipmentPackageCancel } from './ShipmentPackageCancel';
import { ShelfNumberScannerScreen } from './ShelfNumberScannerScreen';
import { ShipmentPackageDetail } from './ShipmentPackageDetail';
import { ShipmentPackageInvoice } from './ShipmentPackageInvoice';
import { ShipmentPackageTabs } from './ShipmentPackageTabs';

/**
 * Created once at module level: a navigator made inside the component would be a new type on each
 * render, and the whole stack would remount and lose its history.
 */
const Stack = createStackNavigator<ShipmentPackageStackParamList>();

/** The white card and the shared stack header with the route's title. */
function headerScreen(title = '', own: StackNavigationOptions = {}): StackNavigationOptions {
  // Later spreads win, so own can replace the title and any shared option, as the alternative
  // barcode screen does with headerRight and gestureEnabled. The default '' leaves the header's
  // title blank; an undefined title would show the route name instead.
  return { ...getScreenOptions(), ...getHeaderOptions(), title, ...own };
}

/** A reader without header, shown as a modal over a mainGrey 200 background. */
function modalScreen(): StackNavigationOptions {
  // The fields after the spread override the shared ones; cardStyle is replaced whole, not merged.
  return {
    ...getScreenOptions(),
    headerShown: false,
    presentation: 'modal',
    cardStyle: { backgroundColor: theme.colors.mainGrey[200] },
  };
}

/** Every screen of order picking, behind the order tab's "ShipmentPackages"; first the status tabs. */
export function ShipmentPackageStackNavigator() {
  return (
    <Stack.Navigator initialRouteName={SHIPMENT_PACKAGE_ROUTES.LIST}>
      <Stack.Screen
        name={SHIPMENT_PACKAGE_ROUTES.LIST}
        component={ShipmentPackageTabs}
        options={headerScreen()}
      />
      <Stack.Screen
        name={SHIPMENT_PACKAGE_ROUTES.DETAIL}
        component={ShipmentPackageDetail}
        options={headerScreen()}
      />
      <Stack.Screen
        name={SHIPMENT_PACKAGE_ROUTES.INVOICE}
        component={ShipmentPackageInvoice}
        options={headerScreen()}
      />
      <Stack.Screen
        name={SHIPMENT_PACKAGE_ROUTES.CANCEL}
        component={ShipmentPackageCancel}
        options={headerScreen()}
      />
      <Stack.Screen
        name={SHIPMENT_PACKAGE_ROUTES.EDIT}
        component={MarkItems}
        options={headerScreen('Ürün Topla')}
      />
      <Stack.Screen
        name={SHIPMENT_PACKAGE_ROUTES.BARCODE}
        component={BarcodeScreen}
        options={modalScreen()}
      />
      <Stack.Screen
        name={SHIPMENT_PACKAGE_ROUTES.ALTERNATIVE_BARCODE}
        component={AlternativeBarcodeScreen}
        options={headerScreen('Barkodu Okutunuz', { headerRight: () => null, gestureEnabled: false })}
      />
      <Stack.Screen
        name={SHIPMENT_PACKAGE_ROUTES.SHELF_NUMBER_QR}
        component={ShelfNumberScannerScreen}
        options={modalScreen()}
      />
    </Stack.Navigator>
  );
}
