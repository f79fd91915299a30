export type ImageLibraryOptions = {
  /** Only photos are offered by the app. */
  mediaType?: 'photo';
  /** How many pictures may be chosen at once; 1 unless given. */
  selectionLimit?: number;
  /** Pictures larger than these are scaled down to fit (where the target can scale). */
  maxWidth?: number;
  maxHeight?: number;
  /** 0 to 1. */
  quality?: number;
};

/** One chosen picture. Callers read `uri`, `fileName` and `type` (its media type). */
export type ImageLibraryAsset = {
  uri: string;
  fileName: string;
  type: string;
  width?: number;
  height?: number;
  fileSize?: number;
};

export type ImageLibraryResult = {
  didCancel: boolean;
  assets?: ImageLibraryAsset[];
  errorCode?: string;
  errorMessage?: string;
};

export type ImageLibrary = {
  launchImageLibrary: (options?: ImageLibraryOptions) => Promise<ImageLibraryResult>;
};
