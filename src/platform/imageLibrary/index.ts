/*
 * Opens the system photo picker through expo-image-picker and turns its answer into the app's own
 * result shape. A cancel, a choice and a picker failure all come back as resolved values, so
 * callers tell them apart by didCancel and errorCode rather than by catching.
 */
import * as ImagePicker from 'expo-image-picker';

import type { ImageLibrary, ImageLibraryOptions, ImageLibraryResult } from './types';

export type { ImageLibrary, ImageLibraryAsset, ImageLibraryOptions, ImageLibraryResult } from './types';

function lastSegment(uri: string): string {
  return uri.slice(uri.lastIndexOf('/') + 1);
}

/**
 * The phone's photo library. The system picker offers no size limit of its own, so `maxWidth` and
 * `maxHeight` are not applied here; `quality` is.
 */
export const imageLibrary: ImageLibrary = {
  async launchImageLibrary(options: ImageLibraryOptions = {}): Promise<ImageLibraryResult> {
    const selectionLimit = options.selectionLimit ?? 1;
    try {
      const result = await ImagePicker.launchImageLibraryAsync({
        mediaTypes: ['images'],
        allowsMultipleSelection: selectionLimit > 1,
        selectionLimit,
        quality: options.quality ?? 1,
      });
      if (result.canceled) return { didCancel: true };
      return {
        didCancel: false,
        assets: result.assets.map((asset) => ({
          uri: asset.uri,
          fileName: asset.fileName || lastSegment(asset.uri),
          type: asset.mimeType || 'image/jpeg',
          width: asset.width,
          height: asset.height,
          fileSize: asset.fileSize,
        })),
      };
    } catch (error) {
      return {
        didCancel: false,
        errorCode: 'others',
        errorMessage: error instanceof Error ? error.message : String(error),
      };
    }
  },
};
