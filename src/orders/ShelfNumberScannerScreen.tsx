/*
 * Shows a camera set to read QR codes and sends the first code it detects to the invoice route as
 * the shelfNumber parameter. Detection events reach onDetected, which closes a ref-based lock
 * before it navigates, while the close button leaves through goBack and passes no value. When the
 * camera reports that it is not authorized, its render callback draws CameraNotPermission.
 */
import { useNavigation } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useRef } from 'react';
import { Dimensions } from 'react-native';
import { Path } from 'react-native-svg';

import { Box } from '@/components/Box';
import { Camera, type BarcodesDetectedEvent } from '@/components/Camera/Camera';
import { CameraNotPermission } from '@/components/Camera/CameraNotPermission';
import { Pressable } from '@/components/Pressable';
import { SafeAreaBox } from '@/components/SafeAreaBox';
import { Svg } from '@/components/Svg';
import { theme } from '@/theme/theme';

import { SHIPMENT_PACKAGE_ROUTES, type ShipmentPackageStackParamList } from './packageRoutes';

type ScannerNavigation = StackNavigationProp<ShipmentPackageStackParamList, 'ShelfNumberQrScreen'>;

function CloseDrawing() {
  return (
    <Svg width={24} height={24} viewBox="0 0 24 24">
      <Path d="M5 6.4 6.4 5 12 10.6 17.6 5 19 6.4 13.4 12l5.6 5.6-1.4 1.4-5.6-5.6L6.4 19 5 17.6l5.6-5.6L5 6.4Z" fill={theme.colors.white} />
    </Svg>
  );
}

/** Reads the counter's shelf QR code once and hands its raw text back to the invoice step. */
export function ShelfNumberScannerScreen() {
  const navigation = useNavigation<ScannerNavigation>();
  // A ref changes at once and without a render, so a second detection event that arrives while the
  // navigation is still under way already sees true. It is not set back, so one mounted scanner
  // returns at most one code.
  const read = useRef(false);

  function onDetected(event: BarcodesDetectedEvent) {
    const first = event.barcodes[0];
    // An event with an empty barcodes array leaves the lock open and scanning goes on; when
    // several codes arrive together, the first one is taken.
    if (read.current || !first) return;
    read.current = true;
    // Back to the invoice step below (`pop`), whose typed values stay; not a new copy of it.
    navigation.navigate(SHIPMENT_PACKAGE_ROUTES.INVOICE, { shelfNumber: first.dataRaw }, { pop: true });
  }

  return (
    <SafeAreaBox flex={1} testID={SHIPMENT_PACKAGE_ROUTES.SHELF_NUMBER_QR}>
      <Box alignItems="flex-end" p={16}>
        <Pressable onPress={() => navigation.goBack()} testID="shelf-scanner-close" accessibilityLabel="Kapat">
          <CloseDrawing />
        </Pressable>
      </Box>
      <Box flex={1} alignItems="center" justifyContent="center">
        <Camera
          captureAudio={false}
          height={300}
          width={Dimensions.get('window').width - 32}
          videoQuality={Camera.Constants.VideoQuality['4:3']}
          googleVisionBarcodeType={Camera.Constants.BarcodeType.QR_CODE}
          onGoogleVisionBarcodesDetected={onDetected}
          accessibilityLabel="shelf-number-camera"
        >
          {({ status }) =>
            status === Camera.Constants.CameraStatus.NOT_AUTHORIZED ? <CameraNotPermission /> : null
          }
        </Camera>
      </Box>
    </SafeAreaBox>
  );
}
