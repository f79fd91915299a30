import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** Side of the device the picture comes from. */
export const CameraType = { back: 'back', front: 'front' } as const;
export type CameraTypeValue = (typeof CameraType)[keyof typeof CameraType];

export const AutoFocus = { on: 'on', off: 'off' } as const;
export type AutoFocusValue = (typeof AutoFocus)[keyof typeof AutoFocus];

export const FlashMode = { off: 'off', on: 'on', auto: 'auto' } as const;
export type FlashModeValue = (typeof FlashMode)[keyof typeof FlashMode];

export const VideoQuality = {
  '2160p': '2160p',
  '1080p': '1080p',
  '720p': '720p',
  '480p': '480p',
  '4:3': '4:3',
} as const;
export type VideoQualityValue = (typeof VideoQuality)[keyof typeof VideoQuality];

/** Barcode formats a camera can be asked to detect. `ALL` detects every format below. */
export const BarcodeType = {
  ALL: 'ALL',
  QR_CODE: 'QR_CODE',
  EAN_13: 'EAN_13',
  EAN_8: 'EAN_8',
  UPC_A: 'UPC_A',
  UPC_E: 'UPC_E',
  CODE_39: 'CODE_39',
  CODE_93: 'CODE_93',
  CODE_128: 'CODE_128',
  CODABAR: 'CODABAR',
  ITF: 'ITF',
  DATA_MATRIX: 'DATA_MATRIX',
  PDF417: 'PDF417',
  AZTEC: 'AZTEC',
} as const;
export type BarcodeTypeValue = (typeof BarcodeType)[keyof typeof BarcodeType];

/** Where the camera stands with its access right. */
export const CameraStatus = {
  READY: 'READY',
  PENDING_AUTHORIZATION: 'PENDING_AUTHORIZATION',
  NOT_AUTHORIZED: 'NOT_AUTHORIZED',
} as const;
export type CameraStatusValue = (typeof CameraStatus)[keyof typeof CameraStatus];

/** One code found in the picture. `dataRaw` is the code's text as read; `data` the same, decoded. */
export type DetectedBarcode = {
  data: string;
  dataRaw: string;
  type: string;
};

export type BarcodesDetectedEvent = { barcodes: DetectedBarcode[] };

export type TakePictureOptions = {
  /** 0 to 1; 1 is full quality. */
  quality?: number;
  base64?: boolean;
  /** Keep the picture as it comes from the sensor, without rotation or compression steps. */
  skipProcessing?: boolean;
  /** Freeze the preview on the captured frame. */
  pauseAfterCapture?: boolean;
  /** Picture format; only JPEG is offered by every target. */
  imageType?: 'jpg';
  /** Wished size of the picture; the camera gives the nearest it supports. */
  width?: number;
  height?: number;
  /** Upright portrait picture whatever the device's orientation. */
  fixOrientation?: boolean;
  forceUpOrientation?: boolean;
  orientation?: 'portrait';
};

export type TakenPicture = {
  /** A file address on phones; an object address (blob:) in the browser. */
  uri: string;
  width: number;
  height: number;
  base64?: string;
};

/** What callers can do with a mounted camera through its ref. */
export type CameraHandle = {
  takePictureAsync: (options?: TakePictureOptions) => Promise<TakenPicture>;
  pausePreview: () => Promise<void>;
  resumePreview: () => Promise<void>;
};

export type CameraChildren = ReactNode | ((state: { status: CameraStatusValue }) => ReactNode);

/** The settings of the platform camera view. */
export type PlatformCameraProps = {
  type?: CameraTypeValue;
  autoFocus?: AutoFocusValue;
  flashMode?: FlashModeValue;
  /** Whether recording may use the microphone; still pictures never ask for it. */
  captureAudio?: boolean;
  videoQuality?: VideoQualityValue;
  /** Formats to detect; without a handler nothing is detected. */
  googleVisionBarcodeType?: BarcodeTypeValue | BarcodeTypeValue[];
  onGoogleVisionBarcodesDetected?: (event: BarcodesDetectedEvent) => void;
  onCameraReady?: () => void;
  onMountError?: (error: { message: string }) => void;
  /** False keeps the view mounted with the camera released. */
  active?: boolean;
  accessibilityLabel?: string;
  testID?: string;
  style?: StyleProp<ViewStyle>;
  children?: CameraChildren;
};
