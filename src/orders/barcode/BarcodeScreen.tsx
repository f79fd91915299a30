import { useIsFocused } from '@react-navigation/native';
import { useEffect, useRef } from 'react';
import { Dimensions } from 'react-native';

import { Box } from '@/components/Box';
import { Button } from '@/components/Button';
import { Camera, type BarcodesDetectedEvent, type CameraHandle } from '@/components/Camera/Camera';
import { CameraNotPermission } from '@/components/Camera/CameraNotPermission';
import { BarcodeIcon } from '@/components/icons/BarcodeIcon';
import { CloseIcon } from '@/components/icons/CloseIcon';
import { Pressable } from '@/components/Pressable';
import { SafeAreaBox } from '@/components/SafeAreaBox';
import { Text } from '@/components/Text';
import { goBack } from '@/navigation/navigationService';
import { theme } from '@/theme/theme';

import { SHIPMENT_PACKAGE_ROUTES } from '../packageRoutes';
import { cleanCameraCode } from './barcodeMatch';
import { withBarcodeReader, type BarcodeReaderProps } from './withBarcodeReader';

export const CAMERA_BOX_HEIGHT = 300;

/**
 * The camera road of the collection: one code at a time is cleaned and counted. The read lock is
 * taken at a detection and released when the code is refused or the count dialog closes; a single
 * collected unit closes the screen. While either dialog is open the preview pauses and detections
 * are ignored. The camera is mounted only while the screen has the focus.
 */
function BarcodeReaderScreen({
  onBarcodeRead,
  barcodeCountModalVisible,
  manualBarcodeModalVisible,
  setManualBarcodeModalVisible,
}: BarcodeReaderProps) {
  const focused = useIsFocused();
  const camera = useRef<CameraHandle>(null);
  const lock = useRef(false);
  const dialogOpen = useRef(false);
  const countDialogWasOpen = useRef(false);
  const dialogs = barcodeCountModalVisible || manualBarcodeModalVisible;

  const paused = useRef(false);
  useEffect(() => {
    dialogOpen.current = dialogs;
    const preview = camera.current;
    // Only a preview paused here is resumed.
    if (!preview || dialogs === paused.current) return;
    paused.current = dialogs;
    (dialogs ? preview.pausePreview() : preview.resumePreview()).catch(() => undefined);
  }, [dialogs]);

  useEffect(() => {
    if (barcodeCountModalVisible) {
      countDialogWasOpen.current = true;
    } else if (countDialogWasOpen.current) {
      countDialogWasOpen.current = false;
      lock.current = false;
    }
  }, [barcodeCountModalVisible]);

  // The detection loop keeps the handler of the render that started it: everything goes by refs.
  const onDetected = (event: BarcodesDetectedEvent) => {
    const first = event.barcodes[0];
    if (!first || lock.current || dialogOpen.current) return;
    lock.current = true;
    onBarcodeRead(cleanCameraCode(first.dataRaw ?? first.data)).catch(() => {
      // The refusal has been shown; the next code may come.
      lock.current = false;
    });
  };

  return (
    <SafeAreaBox flex={1} testID={SHIPMENT_PACKAGE_ROUTES.BARCODE}>
      <Box alignItems="flex-end" p={16}>
        <Pressable
          onPress={goBack}
          testID="barcode-screen-close"
          accessibilityRole="button"
          accessibilityLabel="Kapat"
        >
          <CloseIcon width={20} height={20} fill={theme.colors.white} />
        </Pressable>
      </Box>
      <Box flex={1} alignItems="center" justifyContent="center" px={16}>
        <Box height={CAMERA_BOX_HEIGHT} width={Dimensions.get('window').width - 32}>
          {focused ? (
            <Camera
              ref={camera}
              captureAudio={false}
              height={CAMERA_BOX_HEIGHT}
              width={Dimensions.get('window').width - 32}
              videoQuality={Camera.Constants.VideoQuality['4:3']}
              googleVisionBarcodeType={Camera.Constants.BarcodeType.ALL}
              onGoogleVisionBarcodesDetected={onDetected}
              accessibilityLabel="barcode-camera"
            >
              {({ status }) =>
                status === Camera.Constants.CameraStatus.NOT_AUTHORIZED ? <CameraNotPermission /> : null
              }
            </Camera>
          ) : null}
        </Box>
        <Button
          mt={20}
          alignSelf="stretch"
          variant="secondary"
          flexDirection="row"
          onPress={() => setManualBarcodeModalVisible(true)}
          testID="barcode-screen-manual"
        >
          <BarcodeIcon width={16} height={16} fill={theme.colors.white} />
          <Text ml={8} color={theme.colors.white} fontFamily={theme.fonts.medium}>
            Manuel Barkod Giriniz
          </Text>
        </Button>
      </Box>
    </SafeAreaBox>
  );
}

/** Route "ShipmentPackageBarcode": a collected unit goes back to the collection. */
export const BarcodeScreen = withBarcodeReader(BarcodeReaderScreen, { goBack });
