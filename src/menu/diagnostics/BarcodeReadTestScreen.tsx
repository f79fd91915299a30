/*
 * Mounts the camera while the screen has focus and accepts the first barcode it reports. The
 * detection handler closes a ref gate, sets `read`, which turns the result row from failed to
 * passed, and shows the value in a toast.
 */
import { useIsFocused } from '@react-navigation/native';
import { useRef, useState } from 'react';

import { Box } from '@/components/Box';
import { Camera, type BarcodesDetectedEvent } from '@/components/Camera/Camera';
import { CameraNotPermission } from '@/components/Camera/CameraNotPermission';
import { Text } from '@/components/Text';
import { showToast } from '@/components/Toast/showToast';
import { hexToRGB } from '@/utils/format';
import { theme } from '@/theme/theme';

import { MENU_ROUTES } from '../menuRoutes';
import { barcodeReadValue } from './barcodeReadValue';
import { ControlRow } from './ControlRow';

/** The barcode read test: the camera, and the first code it reads during this visit. */
export function BarcodeReadTestScreen() {
  const focused = useIsFocused();
  // A ref changes at once, whereas state would wait for the next render and could let a second
  // detection through. Nothing sets it back, so losing focus does not allow another read; only a
  // new mount does.
  const taken = useRef(false);
  // The row below is never loading, so it shows the failed mark until this turns true.
  const [read, setRead] = useState(false);

  const onDetected = (event: BarcodesDetectedEvent) => {
    const first = event.barcodes?.[0];
    // An event without barcodes leaves the gate open, so it does not use up the visit's one read.
    if (!first || taken.current) return;
    taken.current = true;
    setRead(true);
    // The raw text is preferred, and `data` stands in only when `dataRaw` is null or undefined.
    const value = barcodeReadValue(first.dataRaw ?? first.data);
    showToast({ type: 'success', text1: `Barkod okuma başarılı: ${value}`, position: 'bottom' });
  };

  return (
    <Box flex={1} bg={theme.colors.white} testID={MENU_ROUTES.BARCODE_READ_TEST}>
      {focused ? (
        <Camera
          captureAudio={false}
          googleVisionBarcodeType={Camera.Constants.BarcodeType.ALL}
          onGoogleVisionBarcodesDetected={onDetected}
          accessibilityLabel="barcode-screen-camera"
          testID="barcode-reader"
        >
          {({ status }) =>
            status === Camera.Constants.CameraStatus.NOT_AUTHORIZED ? <CameraNotPermission /> : null
          }
        </Camera>
      ) : null}
      <Box p={16}>
        <Box
          bg={hexToRGB(theme.colors.orange[900], 0.5)}
          borderWidth={1}
          borderColor={theme.colors.orange[500]}
          borderRadius={theme.borderRaises.normal}
          p={12}
          mb={24}
        >
          <Text>Lütfen yukarıdaki kamerayı kullanarak cihazınıza örnek bir barkod okutmayı deneyin.</Text>
        </Box>
        <ControlRow
          show
          loading={false}
          done={read}
          label="Barkod okuma kontrol edildi"
          onDoneLabel="Barkod okuma kontrol edildi"
          testID="barcode-read-control"
        />
      </Box>
    </Box>
  );
}
