/*
 * Records a replacement product for an order line, with or without its scanned barcode, and
 * returns to the previous screen. A detected code and the skip button both end in finish, which
 * lets only the first of them through and passes the line and quantity from the route to
 * submitAlternative. The counts live in the shared order store, so the other screens see them
 * without a result being handed back.
 */
import { useIsFocused, useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { useRef } from 'react';

import { Box } from '@/components/Box';
import { Button } from '@/components/Button';
import { Camera, type BarcodesDetectedEvent } from '@/components/Camera/Camera';
import { CameraNotPermission } from '@/components/Camera/CameraNotPermission';
import { Text } from '@/components/Text';
import { theme } from '@/theme/theme';

import { getItemCount } from '../markCounts';
import { SHIPMENT_PACKAGE_ROUTES, type ShipmentPackageStackParamList } from '../packageRoutes';
import { lineUnits, type OrderLine } from '../shipmentPackage';
import { useOrderStore } from '../useOrderStore';
import { cleanAlternativeCode } from './barcodeMatch';

export const ALTERNATIVE_CAMERA_SIZE = 344;

type AlternativeRoute = RouteProp<ShipmentPackageStackParamList, 'ShipmentPackageAlternativeBarcode'>;

/**
 * Marks `quantity` units of the line as replaced; when some of the line were collected, the rest
 * beside the missing and replaced units counts as collected. The quantity never takes the line
 * above its units. With a code, it becomes the line's scanned alternative barcode.
 */
export function submitAlternative(line: OrderLine, quantity: number, code?: string): void {
  const store = useOrderStore.getState();
  const units = lineUnits(line);
  const unSupplied = getItemCount(store.unSuppliedItems, line.id);
  // A fraction is rounded down, 2.7 to 2, and NaN or an infinite value counts as 0.
  const wanted = Number.isFinite(quantity) ? Math.floor(quantity) : 0;
  // Missing units cannot be replaced as well: with 5 units and 1 missing, a wanted 9 becomes 4.
  // The lower bound keeps the count from going negative.
  const replaced = Math.max(0, Math.min(wanted, units - unSupplied));
  store.setAlternativeItem(line.id, replaced);
  if (getItemCount(store.collectedItems, line.id) > 0) {
    // With 5 units, 1 missing and 2 replaced, 5 - (1 + 2) leaves 2 collected.
    store.setCollectedItem(line.id, units - (unSupplied + replaced));
  }
  if (code !== undefined) store.setAlternativeItemsBarcode(line.id, code);
}

/**
 * Route "ShipmentPackageAlternativeBarcode": reads the barcode of the product given in place of the
 * line's own, takes the first code and goes back; or goes on without one.
 */
export function AlternativeBarcodeScreen() {
  const navigation = useNavigation();
  const { params } = useRoute<AlternativeRoute>();
  const focused = useIsFocused();
  // A ref changes at once, whereas state would let another detection in before the redraw. It is
  // never released, so one mount submits once.
  const lock = useRef(false);
  const line = params?.line;
  const quantity = params?.quantity ?? 0;

  const finish = (code?: string) => {
    if (lock.current) return;
    lock.current = true;
    // Without a line in the params nothing is marked, but the screen still closes.
    if (line) submitAlternative(line, quantity, code);
    if (navigation.canGoBack()) navigation.goBack();
  };

  const onDetected = (event: BarcodesDetectedEvent) => {
    const first = event.barcodes[0];
    // An empty detection leaves the lock open for the next one.
    if (!first || lock.current) return;
    finish(cleanAlternativeCode(first.dataRaw ?? first.data));
  };

  // The camera is mounted only while the screen is focused. The skip button wraps finish so that
  // the press event is not taken for a code.
  return (
    <Box
      flex={1}
      bg={theme.colors.black}
      alignItems="center"
      px={15}
      pt={30}
      testID={SHIPMENT_PACKAGE_ROUTES.ALTERNATIVE_BARCODE}
    >
      <Box width={ALTERNATIVE_CAMERA_SIZE} height={ALTERNATIVE_CAMERA_SIZE} maxWidth="100%">
        {focused ? (
          <Camera
            width={ALTERNATIVE_CAMERA_SIZE}
            height={ALTERNATIVE_CAMERA_SIZE}
            captureAudio={false}
            googleVisionBarcodeType={Camera.Constants.BarcodeType.ALL}
            onGoogleVisionBarcodesDetected={onDetected}
            accessibilityLabel="alternative-barcode-camera"
          >
            {({ status }) =>
              status === Camera.Constants.CameraStatus.NOT_AUTHORIZED ? <CameraNotPermission /> : null
            }
          </Camera>
        ) : null}
      </Box>
      <Text
        mt={30}
        textAlign="center"
        color={theme.colors.white}
        fontSize={theme.fontSizes.large}
        fontFamily={theme.fonts.medium}
      >
        Alternatif verdiğiniz ürünün barkodunu okutunuz
      </Text>
      <Button
        mt={30}
        alignSelf="stretch"
        variant="primary"
        text="Okutmadan Devam Et"
        onPress={() => finish()}
        testID="alternative-barcode-skip"
      />
    </Box>
  );
}
