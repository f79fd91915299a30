import {
  type BarcodeScanningResult,
  type BarcodeType as LibraryBarcodeType,
  CameraView,
  useCameraPermissions,
} from 'expo-camera';
import {
  type Ref,
  useCallback,
  useEffect,
  useImperativeHandle,
  useLayoutEffect,
  useRef,
  useState,
} from 'react';
import { StyleSheet, View } from 'react-native';

import { crashReporting } from '@/platform/crashReporting';

import { isBarcodeEngineReady, prepareBarcodeEngine } from './barcodeEngine';
import { toPictureFileUri } from './pictureUri';
import {
  type BarcodeTypeValue,
  type CameraHandle,
  CameraStatus,
  type CameraStatusValue,
  type PlatformCameraProps,
  type TakePictureOptions,
} from './types';

const LIBRARY_FORMATS: Record<Exclude<BarcodeTypeValue, 'ALL'>, LibraryBarcodeType> = {
  QR_CODE: 'qr',
  EAN_13: 'ean13',
  EAN_8: 'ean8',
  UPC_A: 'upc_a',
  UPC_E: 'upc_e',
  CODE_39: 'code39',
  CODE_93: 'code93',
  CODE_128: 'code128',
  CODABAR: 'codabar',
  ITF: 'itf14',
  DATA_MATRIX: 'datamatrix',
  PDF417: 'pdf417',
  AZTEC: 'aztec',
};

/** The library's format names for the formats a caller asks for (`ALL`, one format or a list). */
export function toLibraryBarcodeTypes(
  types: BarcodeTypeValue | BarcodeTypeValue[] = 'ALL',
): LibraryBarcodeType[] {
  const list = Array.isArray(types) ? types : [types];
  if (list.includes('ALL')) return Object.values(LIBRARY_FORMATS);
  return [...new Set(list.map((type) => LIBRARY_FORMATS[type as Exclude<BarcodeTypeValue, 'ALL'>]))].filter(
    Boolean,
  );
}

/** Camera status from the permission answer; a first request still unanswered counts as pending. */
function useCameraStatus(): CameraStatusValue {
  const [permission, requestPermission] = useCameraPermissions();
  const requested = useRef(false);
  const [asked, setAsked] = useState(false);

  useEffect(() => {
    if (!permission || permission.granted || !permission.canAskAgain || requested.current) return;
    requested.current = true;
    requestPermission()
      .catch(() => undefined)
      .finally(() => setAsked(true));
  }, [permission, requestPermission]);

  if (permission?.granted) return CameraStatus.READY;
  if (!permission) return CameraStatus.PENDING_AUTHORIZATION;
  if (permission.canAskAgain && !asked) return CameraStatus.PENDING_AUTHORIZATION;
  return CameraStatus.NOT_AUTHORIZED;
}

/**
 * The platform camera view: the preview, barcode detection and still pictures, behind the settings
 * our screens use. Children (or a function of the status) are drawn over the preview.
 */
export function PlatformCameraView({
  ref,
  type = 'back',
  autoFocus = 'on',
  flashMode = 'off',
  captureAudio = false,
  videoQuality,
  googleVisionBarcodeType,
  onGoogleVisionBarcodesDetected,
  onCameraReady,
  onMountError,
  active = true,
  accessibilityLabel,
  testID,
  style,
  children,
}: PlatformCameraProps & { ref?: Ref<CameraHandle> }) {
  const status = useCameraStatus();
  const view = useRef<CameraView>(null);

  // The browser's scan loop keeps the handler it started with: always call the latest one.
  const onDetected = useRef(onGoogleVisionBarcodesDetected);
  useLayoutEffect(() => {
    onDetected.current = onGoogleVisionBarcodesDetected;
  });
  const scanning = Boolean(onGoogleVisionBarcodesDetected);
  const handleScanned = useCallback((result: BarcodeScanningResult) => {
    onDetected.current?.({
      barcodes: [{ data: result.data, dataRaw: result.raw ?? result.data, type: result.type }],
    });
  }, []);

  // The camera starts scanning only once the engine is ready, so that it never looks for it elsewhere.
  const [engineReady, setEngineReady] = useState(isBarcodeEngineReady);
  useEffect(() => {
    if (!scanning || engineReady) return;
    let mounted = true;
    prepareBarcodeEngine().then(
      () => {
        if (mounted) setEngineReady(true);
      },
      (error: unknown) => {
        // The preview and pictures still work; only reading codes does not.
        crashReporting.recordError(error, 'barcode engine not loaded');
        if (mounted) setEngineReady(true);
      },
    );
    return () => {
      mounted = false;
    };
  }, [scanning, engineReady]);

  useImperativeHandle(
    ref,
    (): CameraHandle => ({
      async takePictureAsync(options: TakePictureOptions = {}) {
        const camera = view.current;
        if (!camera) throw new Error('Kamera hazır değil');
        const upright = Boolean(options.fixOrientation || options.forceUpOrientation);
        const picture = await camera.takePictureAsync({
          quality: options.quality ?? 1,
          base64: options.base64 ?? false,
          exif: false,
          imageType: 'jpg',
          // Skipping processing also skips the rotation on some phones; an upright picture needs it.
          skipProcessing: Boolean(options.skipProcessing) && !upright,
        });
        if (options.pauseAfterCapture) await camera.pausePreview().catch(() => undefined);
        return {
          uri: await toPictureFileUri(picture.uri),
          width: picture.width,
          height: picture.height,
          ...(options.base64 && picture.base64 ? { base64: picture.base64 } : {}),
        };
      },
      async pausePreview() {
        await view.current?.pausePreview();
      },
      async resumePreview() {
        await view.current?.resumePreview();
      },
    }),
    [],
  );

  const content = typeof children === 'function' ? children({ status }) : children;

  return (
    <View style={style} testID={testID}>
      {status === CameraStatus.READY && (!scanning || engineReady) ? (
        <CameraView
          ref={view}
          style={StyleSheet.absoluteFill}
          accessibilityLabel={accessibilityLabel}
          facing={type}
          autofocus={autoFocus}
          flash={flashMode}
          mute={!captureAudio}
          videoQuality={videoQuality}
          active={active}
          barcodeScannerSettings={
            scanning ? { barcodeTypes: toLibraryBarcodeTypes(googleVisionBarcodeType) } : undefined
          }
          onBarcodeScanned={scanning ? handleScanned : undefined}
          onCameraReady={onCameraReady}
          onMountError={onMountError}
        />
      ) : null}
      {content}
    </View>
  );
}
