import type { TakenPicture } from '@/platform/camera';

/** The photo handed back to the caller's screen. Library pictures may carry further fields. */
export type SelectedPhoto = {
  uri: string;
  fileName: string;
  type: string;
};

export type ImagePickerParamList = {
  ImagePickerCamera: { screenName?: string; orderNumber?: string | null } | undefined;
  ImagePickerTakenPicture: {
    takenPicture: TakenPicture;
    screenName?: string;
    orderNumber: string | null;
  };
};

/** The params the picker puts on the caller's route. */
export type ImagePickerResultParams = {
  selectedPhoto: SelectedPhoto;
  orderNumber: string | null;
};

/** What a caller passes when it opens the root route "ImagePicker". */
export type ImagePickerRouteParams = {
  screen: 'ImagePickerCamera';
  params: { screenName: string; orderNumber?: string | null };
};
