import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { getImagePickerHeaderOptions } from './imagePickerHeaderOptions';
import { ImagePickerCamera } from './ImagePickerCamera';
import { ImagePickerTakenPicture } from './ImagePickerTakenPicture';
import type { ImagePickerParamList } from './types';

const Stack = createNativeStackNavigator<ImagePickerParamList>();

/** The image picker: camera, then the preview of the shot. Each opening starts on the camera. */
export function ImagePickerNavigator() {
  return (
    <Stack.Navigator initialRouteName="ImagePickerCamera" screenOptions={getImagePickerHeaderOptions}>
      <Stack.Screen name="ImagePickerCamera" component={ImagePickerCamera} />
      <Stack.Screen name="ImagePickerTakenPicture" component={ImagePickerTakenPicture} />
    </Stack.Navigator>
  );
}
