export { PlatformCameraView, toLibraryBarcodeTypes } from './PlatformCameraView';
export * from './types';
