import { useIsFocused } from '@react-navigation/native';
import { useRef } from 'react';
import { Dimensions } from 'react-native';

import { Camera, type BarcodesDetectedEvent } from '@/components/Camera/Camera';
import { CameraNotPermission } from '@/components/Camera/CameraNotPermission';
import { NAVIGATION_HEADER_HEIGHT } from '@/utils/layout';

// Taken once when the app loads.
const WINDOW = Dimensions.get('window');

/**
 * The code a detection reads: the first barcode's raw text without any whitespace. None without
 * barcodes, nor for a blank read, which would only lift the barcode filter.
 */
export function scannedCode(event: BarcodesDetectedEvent | null | undefined): string | null {
  const first = event?.barcodes?.[0];
  if (!first) return null;
  const code = String(first.dataRaw ?? '').replace(/\s/g, '');
  return code === '' ? null : code;
}

/**
 * The camera below a stack header that hands on the first barcode it reads, once: detections after
 * that are ignored while the screen stays. The camera is shut while its screen is out of focus.
 */
export function OneBarcodeCamera({
  accessibilityLabel,
  onRead,
}: {
  accessibilityLabel: string;
  onRead(barcode: string): void;
}) {
  const focused = useIsFocused();
  const read = useRef(false);

  function onDetected(event: BarcodesDetectedEvent) {
    if (read.current) return;
    const barcode = scannedCode(event);
    if (barcode === null) return;
    read.current = true;
    onRead(barcode);
  }

  return focused ? (
    <Camera
      captureAudio={false}
      width={WINDOW.width}
      height={WINDOW.height - NAVIGATION_HEADER_HEIGHT}
      googleVisionBarcodeType={Camera.Constants.BarcodeType.ALL}
      onGoogleVisionBarcodesDetected={onDetected}
      accessibilityLabel={accessibilityLabel}
    >
      {({ status }) =>
        status === Camera.Constants.CameraStatus.NOT_AUTHORIZED ? <CameraNotPermission /> : null
      }
    </Camera>
  ) : null;
}
